/*
 * Takes the box count and posts the load. The rider picks a range and then a number, both held
 * locally, and confirming asks once more before `submit` runs. That records the count in the
 * slice, keeps a snapshot, reads the position and dispatches the submit; the outcome comes back
 * through the slice, which drives the alert and the move to the finish screen. The busy view joins
 * the slice's pending flag with a local one.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomLoadingScreen } from '../../components/feedback/CustomLoadingScreen';
import { NativeAlert } from '../../components/feedback/NativeAlert';
import { Redirect } from '../../components/feedback/Redirect';
import { usePermissionContext } from '../../components/permission/PermissionProvider';
import { ScreenNavigation } from '../../components/navigation/ScreenNavigation';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LoadShipState } from '../../store/ships/types';
import { takeFlowLocation } from './flowLocation';
import type { QtyRange } from './generateRanges';
import type { LoadFlowKind } from './loadFlow';
import { holdsFlowTask, loadShipPayload } from './loadFlowRules';
import { BoxQty, Header, LoadshipStepper, RangeFilter } from './LoadShipQtyKit';
import { TASK_GONE_TEXT, useOnePress, useStepFocus, type StepScreenProps } from './useDropStep';

export const COUNT_BANNER_TEXT = 'ต้องนับจำนวนกล่อง กระเป๋า ตะกร้าแดง หรือสินค้าชิ้นใหญ่ เช่น ไม่กวาด ถังน้ำมัน ฯลฯ';

/**
 * Resolves with the button pressed. The alert is not cancelable, because closing it without a
 * button would leave the promise open and `confirm` waiting for good.
 */
function askLoadDone(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      '',
      'เสร็จสิ้นการรับงาน?',
      [
        { text: 'ใช่', onPress: () => resolve(true) },
        { text: 'ไม่ใช่', style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: false },
    );
  });
}

/** The load's count step: choose the number of boxes, confirm, and post the load with the position. */
export function LoadQtyStep({ kind, navigation, route }: StepScreenProps & { kind: LoadFlowKind }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { permissionStatus } = usePermissionContext();
  const slice = useAppSelector((state) => state[kind.storeKey] as LoadShipState);
  const isFocused = useIsFocused();
  const onePress = useOnePress();
  // Set from the submit's start until its end or failure: the slice's own flag drops in between.
  const [submitting, setSubmitting] = useState(false);
  const [range, setRange] = useState<QtyRange | null>(null);
  const [count, setCount] = useState(0);
  // Handed to `BoxQty`: true after a new range or a cleared choice, false once a count is picked.
  const [clearChecked, setClearChecked] = useState(false);
  const params = route.params ?? {};
  const code = kind.codes.quantity;
  const error = typeof slice.error === 'string' && slice.error !== '' ? slice.error : null;

  const clearChoice = () => {
    setRange(null);
    setCount(0);
    setClearChecked(true);
  };

  const initialise = () => {
    dispatch(kind.ops.initialize({ screenAction: code }));
    dispatch(kind.ops.resetError());
    if (kind.initialiseClearsCount) clearChoice();
  };

  const armed = useStepFocus(() => {
    if (kind.quantityInitialisesOnFocus) initialise();
  });
  const focused = kind.quantityInitialisesOnFocus ? armed : isFocused;
  const hasTask = holdsFlowTask(slice.taskId, slice.selectedShip);
  const taskGone = kind.quantityLeadsBackWithoutTask === true && !hasTask;

  // Both flags drop together, since either one alone keeps the busy view up.
  const endSubmitting = () => {
    setSubmitting(false);
    dispatch(kind.ops.pendingEnd());
  };

  // The order matters: `add` comes first so the snapshot holds the count, and `pending` comes
  // after the snapshot so the flag it raises stays out of a "state" payload. A count of 12 is
  // recorded as `shipQty: 12` under the step's code, and the body still uses that snapshot if the
  // slice changes during the position read, which may wait up to 15 seconds.
  const submit = async () => {
    if (taskGone) return;
    dispatch(kind.ops.add({ loadShip: { id: code, shipQty: count } }));
    // The load goes out as the slice stood when the count record turned done.
    const recorded = store.getState()[kind.storeKey] as LoadShipState;
    setSubmitting(true);
    dispatch(kind.ops.pending());
    try {
      const location = await takeFlowLocation(permissionStatus);
      await dispatch(kind.ops.submit({ screenAction: code, loadShip: loadShipPayload(recorded, kind.payload, location) }));
      // Read afresh, since `slice` and `recorded` both predate the answer. After an error the busy
      // view stays until the alert opens and calls `endSubmitting`; after a finished load nothing
      // here takes it down.
      const after = store.getState()[kind.storeKey] as LoadShipState;
      // An answer that neither ends the load nor leaves an error must not leave the busy view up.
      if (after.submitted !== true && !after.error) endSubmitting();
    } catch {
      // Whatever the try block throws lands here, a throwing submit dispatch included. Range and
      // count stay for another confirm unless the kind clears them.
      dispatch(kind.ops.locationFailure());
      endSubmitting();
      dispatch(kind.ops.initialize({ screenAction: code }));
      if (kind.positionFailureClearsCount) clearChoice();
    }
  };

  const confirm = () =>
    onePress(async () => {
      // The same test disables the button, so a count of 0 is not posted.
      if (range === null || count === 0) return;
      if (await askLoadDone()) await submit();
    });

  // A new range drops the old count: with 15 picked from 1-20, choosing 21-40 sets the count to 0
  // and disables the button until a number is picked, so the old 15 cannot go out under the new
  // range.
  const chooseRange = (next: QtyRange) => {
    setRange(next);
    setCount(0);
    setClearChecked(true);
  };

  const chooseCount = (next: number) => {
    setCount(next);
    setClearChecked(false);
  };

  // `BoxQty` is mounted only while a range is chosen, so `clearChoice` also takes the numbers off
  // the page. The finish screen gets this step's params plus `taskType`.
  return (
    <Redirect message={TASK_GONE_TEXT} isRedirect={taskGone} navigate={params.returnToRoute ?? ''}>
      <View style={styles.page} testID="load-qty-step">
        <NativeAlert
          open={focused && error !== null}
          message={`เกิดข้อผิดพลาด: ${error ?? ''}`}
          onOpen={endSubmitting}
          onContinue={() => void onePress(initialise)}
        />
        <ScreenNavigation
          navigated={focused && slice.submitted === true}
          navigators={[{ screen: params.confirmPage ?? kind.routes.finish, params: { ...params, taskType: kind.taskType } }]}
          navigation={navigation}
        />
        {/* Banner, strip and the numbers' box are taller than a small phone leaves above the sheet. */}
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} testID="load-qty-content">
          <Header testID="header-qty-boxnum" title={COUNT_BANNER_TEXT} />
          <Text style={styles.caption}>ช่วงของจำนวนกล่อง</Text>
          <RangeFilter done={range === null} onSelect={chooseRange} />
          {range !== null ? <BoxQty range={range} onSelect={chooseCount} clearChecked={clearChecked} /> : null}
        </ScrollView>
        <LoadshipStepper
          disableAction={range === null || count === 0}
          mode={count !== 0 ? 'contained' : 'modal'}
          handleContinue={() => void confirm()}
        />
        {slice.pending || submitting ? <CustomLoadingScreen style={styles.busy} /> : null}
      </View>
    </Redirect>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  contentInner: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 12 },
  caption: { fontSize: 16, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
