/*
 * Builds the two panels that tell the rider what to bring back to the hub: returned boxes and
 * returned bills. Each panel shows its amount and a reason picker, and a "partially" reason opens
 * one more input: a photo for boxes, a counter for bills. Reasons, photo and count belong to the
 * owner and come in as props, with changes reported through callbacks. The box amounts are
 * different: they are read from the carton state whenever the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import type { CapturedPhoto } from '../../components/camera/CustomCamera';
import { Reveal } from '../../components/layout/RevealScrollView';
import { countCartonTypes } from '../../screens/home/carton/CartonType';
import type { RootState } from '../../store/rootReducer';
import { findCartonEntry } from '../../store/tasks/cartonEntry';
import type { CartonEntry, CaseReason, TaskRecord } from '../../store/tasks/types';
import { CollectionReason } from './CollectionReason';
import { CounterInput } from './CounterInput';
import { inFlowPanelStyle } from './DropdownSelect';
import { Camera } from './DropShipKit';
import { Header as BannerHeader } from './LoadShipQtyKit';

const ORANGE = '#FF6600';

/** The blue banner of the count step, above the returned items. */
export const Header = BannerHeader;

export type ReturnBillContentProps = { taskId?: number | string | null; style?: StyleProp<ViewStyle> };

/**
 * What goes back to the hub: the task's return count and its returned boxes by type. The
 * carton entry is looked up when the panel shows on a focused screen and on each focus.
 */
export function ReturnBillContent({ taskId, style }: ReturnBillContentProps) {
  // The store is read on demand instead of through a selector, so a carton change while the panel
  // is in focus does not redraw it; the next focus picks it up.
  const store = useStore<RootState>();
  // Empty until the focus effect has run, so the first render shows the total line without a
  // number.
  const [entry, setEntry] = useState<CartonEntry | undefined>(undefined);

  // The effect runs again whenever its callback changes identity. `useCallback` limits that to a
  // new store or task id; an inline function would repeat the lookup after each render.
  useFocusEffect(
    useCallback(() => {
      setEntry(findCartonEntry(store.getState().carton.carton, taskId));
    }, [store, taskId]),
  );

  // A count of 0 is shown as "0", while a missing or non-numeric count leaves the number blank, so
  // "nothing to return" and "not known" look different.
  const total = typeof entry?.returnBoxesCount === 'number' ? String(entry.returnBoxesCount) : '';
  // Types without boxes are dropped: counts of 2, 0 and 1 give two rows.
  const rows = countCartonTypes(entry?.returnBoxes).filter((record) => record.count > 0);
  return (
    <View style={style} testID="return-bill-content">
      <View style={styles.line}>
        <Text style={styles.heading}>รายการคืนฮับ</Text>
        <Text style={styles.amount} testID="return-bill-content-total">{`${total} ชิ้น`}</Text>
      </View>
      {rows.map((record) => (
        <View key={record.cartonType} style={styles.line} testID={`return-item-${record.cartonType}`}>
          <Text style={styles.item}>{record.thName}</Text>
          <Text style={styles.amount}>{record.count}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Decides in both panels whether the extra input is shown. No reason chosen yet counts as false.
 */
function isPartially(reason: CaseReason | null | undefined): boolean {
  return reason?.caseCalType === 'partially';
}

/**
 * The reason and the photo are controlled by the owner. The handlers are optional, and the panel
 * still draws without them, but a choice then has no effect on what it shows.
 */
export type ReturnBoxProps = {
  selectedShip?: TaskRecord | null;
  retreaveReason?: CaseReason | null;
  setRetreaveReason?: (reason: CaseReason) => void;
  handleCollectionClear?: () => void;
  imageFile?: CapturedPhoto | null;
  handleCameraClick?: () => void;
  handleRemoveImage?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The returned-boxes view: what to take back, why not, and a photo of what was not returned. */
export function ReturnBox({
  selectedShip,
  retreaveReason,
  setRetreaveReason,
  handleCollectionClear,
  imageFile,
  handleCameraClick,
  handleRemoveImage,
  style,
}: ReturnBoxProps) {
  // Picking a reason only calls back. The camera appears once the owner passes a "partially"
  // reason in again, and disappears when that reason is cleared or replaced. A missing photo
  // reaches the camera as an empty `imageUrl`.
  return (
    <View style={style}>
      <Header title={'ต้องนำสิ่งของตามรายการด้านล่าง\nคืนฮับทุกครั้ง ก่อนกดปุ่ม ถัดไป'} testID="header-confirm-screen" />
      <View style={styles.panel}>
        <ReturnBillContent taskId={selectedShip?.task_id} />
        <Text style={styles.prompt}>หากไม่สามารถเก็บของคืน กรุณาเลือกเหตุผล</Text>
        <CollectionReason
          action="box"
          title="ลูกค้าไม่คืนกล่อง"
          retreaveReason={retreaveReason}
          dropDownContainerStyle={inFlowPanelStyle}
          onSelect={(reason) => setRetreaveReason?.(reason)}
          onClear={() => handleCollectionClear?.()}
        />
        {/* A "partially" reason adds the photo the step then needs: it is brought into view. */}
        {isPartially(retreaveReason) ? (
          <Reveal style={styles.camera}>
            <Camera
              cameraLabel="ถ่ายรูปกล่อง แตะที่นี่"
              subCameraTitleLabel="ต้องเห็นกล่องที่ไม่ได้รับกลับทุกกล่อง"
              imageUrl={imageFile?.base64 ?? ''}
              onCameraAreaPress={handleCameraClick}
              onDeleteImage={handleRemoveImage}
            />
          </Reveal>
        ) : null}
      </View>
    </View>
  );
}

/** A task's bill count as a number: 0 when it is absent, not a number, or not above 0. */
export function billCountOf(task: TaskRecord | null | undefined): number {
  // The count may arrive as a number or as text, so '3' gives 3.
  const raw = task?.bill_count;
  // Blank text skips the conversion and is then rejected by the type check below.
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  // Fractions are cut down: '2.9' gives 2, and 0.5 passes the test above 0 but still ends as 0.
  // The result is therefore a whole number, fit to be the counter's upper limit.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * Works like the box panel's props, with a count in place of the photo.
 */
export type ReturnBillProps = {
  selectedShip?: TaskRecord | null;
  retreaveReasonBill?: CaseReason | null;
  setRetreaveReasonBill?: (reason: CaseReason) => void;
  handleCollectionClear?: () => void;
  /**
   * Handed to the counter as it is, so it matters only while a "partially" reason keeps the
   * counter on screen.
   */
  onCountChange?: (count: number) => void;
  /** The count the rider holds, so that a counter built afresh shows it again. */
  initialCount?: number;
  style?: StyleProp<ViewStyle>;
};

/** The returned-bills view: the bills to take back, why not, and how many were collected. */
export function ReturnBill({
  selectedShip,
  retreaveReasonBill,
  setRetreaveReasonBill,
  handleCollectionClear,
  onCountChange,
  initialCount,
  style,
}: ReturnBillProps) {
  // Used twice, as the amount shown and as the counter's maximum, so the rider is offered no limit
  // that differs from the number displayed.
  const bills = billCountOf(selectedShip);
  // The counter is mounted only under a "partially" reason. Switching to another reason discards
  // it with its own state, and switching back builds a new one from `initialCount`, so the owner
  // has to keep the last reported count for it to reappear.
  return (
    <View style={style}>
      <Header title="ต้องนำบิลตามรายการด้านล่างคืนฮับทุกครั้ง ก่อนกดปุ่ม ถัดไป" testID="header-confirm-screen" />
      <View style={styles.panel}>
        <View style={styles.line}>
          <Text style={styles.heading}>รายการเก็บบิล</Text>
          <Text style={styles.amount} testID="return-bill-count">{`${bills} บิล`}</Text>
        </View>
        <Text style={styles.prompt}>หากไม่สามารถเก็บของคืน กรุณาเลือกเหตุผล</Text>
        <CollectionReason
          action="bill"
          title="เก็บบิลไม่ได้"
          retreaveReason={retreaveReasonBill}
          dropDownContainerStyle={inFlowPanelStyle}
          onSelect={(reason) => setRetreaveReasonBill?.(reason)}
          onClear={() => handleCollectionClear?.()}
        />
        {isPartially(retreaveReasonBill) ? (
          <Reveal style={styles.counter}>
            <Text style={styles.counterTitle}>เลือกจำนวนบิลที่เก็บได้</Text>
            <CounterInput maxCount={bills} initialCount={initialCount} onCountChange={onCountChange} />
          </Reveal>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#CED4DA',
    borderRadius: 12,
    padding: 12,
    backgroundColor: '#FFFFFF',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  heading: { color: ORANGE, fontWeight: 'bold', fontSize: 16 },
  item: { color: '#212529', fontSize: 16 },
  amount: { color: '#212529', fontSize: 16 },
  prompt: { color: ORANGE, fontSize: 14, marginTop: 12, marginBottom: 8 },
  camera: { marginTop: 12 },
  counter: { marginTop: 16, alignItems: 'center' },
  counterTitle: { fontSize: 16, marginBottom: 8, color: '#212529' },
});
