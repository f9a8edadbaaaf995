/*
 * Draws the closing screen of a box load and sends the rider on to the route named in
 * `returnToRoute`. The task type picks one load slice, and the task is read from that slice once,
 * on mount. Confirming leaves at once when the task has no remark; otherwise it opens a modal
 * whose button stays disabled for a delay. Both ways end in the same leave step, which dispatches
 * the slice's details-viewed mark and then sets the state that `ScreenNavigation` receives. A ref
 * next to that state keeps a second tap from running the step again.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { YarroButton } from '../../components/buttons/YarroButton';
import FontAwesome from '../../components/icons/FontAwesome';
import { ScreenNavigation } from '../../components/navigation/ScreenNavigation';
import type { FlowParams, NavigationStep } from '../../components/navigation/types';
import type { AppThunk } from '../../store/appStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { setDetailsViewed } from '../../store/ships/loadShip';
import { setDetailsViewedLoadFix } from '../../store/ships/loadShipDeliveryFix';
import { setDetailsViewed4Mile } from '../../store/ships/loadShipFirstMile';
import { setDetailsViewedMissing } from '../../store/ships/loadShipProductMissingShip';
import { setDetailsViewedSecondShip } from '../../store/ships/loadShipSecondShip';
import { flagText } from '../../store/ships/shipHelpers';
import { findCartonEntry } from '../../store/tasks/cartonEntry';
import type { TaskRecord } from '../../store/tasks/types';
import { FinishLayout, returningNavigator, useBlockHardwareBack, type ReturningNavigation } from './finishScreen';

const picture = require('../../../assets/images/loadshipDone.png');

/** How long the remark stays unconfirmable, so the rider reads it. */
export const REMARK_CONFIRM_DELAY_MS = 3000;

/**
 * The task is read through `storeKey` and the mark is dispatched through `detailsViewed`, so both
 * must belong to the same slice; a mixed pair would show one task and mark another.
 */
type FinishKind = {
  storeKey: 'loadShip' | 'loadShipDeliveryFix' | 'loadShipFirstMile' | 'loadShipSecondShip' | 'loadShipProductMissingShip';
  detailsViewed: () => AppThunk<void>;
};

/** The kinds that photograph and count boxes, by `taskType`: their load slice and its details-viewed mark. */
export const loadFinishKinds = {
  0: { storeKey: 'loadShip', detailsViewed: () => setDetailsViewed() },
  1: { storeKey: 'loadShipDeliveryFix', detailsViewed: () => setDetailsViewedLoadFix() },
  2: { storeKey: 'loadShipFirstMile', detailsViewed: () => setDetailsViewed4Mile() },
  6: { storeKey: 'loadShipSecondShip', detailsViewed: () => setDetailsViewedSecondShip() },
  7: { storeKey: 'loadShipProductMissingShip', detailsViewed: () => setDetailsViewedMissing() },
} satisfies Record<number, FinishKind>;

/**
 * Accepts the type as a number or as numeric text, so 2 and '2' both give the `loadShipFirstMile`
 * entry. Blank text is left unconverted because Number('') is 0 and would wrongly select
 * `loadShip`. A number without an entry, such as 3, gives undefined, as do null and other values.
 */
function finishKindOf(taskType: unknown): FinishKind | undefined {
  const key = typeof taskType === 'string' && taskType.trim() !== '' ? Number(taskType) : taskType;
  return typeof key === 'number' ? (loadFinishKinds as Record<number, FinishKind>)[key] : undefined;
}

/**
 * Turns a number or numeric text into a finite number for display: '12' gives 12, while 'abc',
 * blank text, null and Infinity give 0. Negative numbers and fractions pass through unchanged.
 */
function numberOr0(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}


export type LoadshipNotificationProps = {
  route: { params?: Partial<FlowParams> & Record<string, unknown> };
  navigation: ReturningNavigation;
  style?: StyleProp<ViewStyle>;
};

/**
 * The end of a box load: tells the rider the store's goods are loaded, shows the task's
 * remark first when it has one, marks the details viewed in the kind's slice and leads back.
 */
export function LoadshipNotification({ route, navigation, style }: LoadshipNotificationProps) {
  useBlockHardwareBack();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The copy is an empty object when the route has no params, so the reads below need no guard.
  // The same object travels on with the return step.
  const params = { ...route.params };
  // Without a matching kind there is no task and so no remark: confirming then leaves directly and
  // dispatches no mark.
  const kind = finishKindOf(params.taskType);
  // Taken once: the task details reset every slice as soon as they regain focus.
  const [task] = useState<TaskRecord | undefined>(() => (kind ? store.getState()[kind.storeKey]?.selectedShip : undefined));
  // Unlike the task, the carton list is a live subscription, so the return count follows the store
  // while the screen is open.
  const cartons = useAppSelector((state) => state.carton.carton);
  const returnCount = numberOr0(findCartonEntry(cartons, task?.task_id)?.returnBoxesCount);

  // The modal ignores close requests such as the Android back button, so its own button is what
  // closes it.
  const [modalShown, setModalShown] = useState(false);
  const [confirmDisabled, setConfirmDisabled] = useState(true);
  const [leaving, setLeaving] = useState(false);
  // Set synchronously, whereas `leaving` changes with the next render. Two quick taps handled
  // before that render would both see `leaving` as false, but the second one finds this ref
  // already true.
  const leavingRef = useRef(false);
  // Holds the countdown's handle and also records that it has started. It is not reset after
  // firing, so opening the modal again would not start a second wait.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a countdown still running at unmount, so it cannot set state on a screen that is gone.
  // The empty dependency list keeps this cleanup from running on ordinary re-renders.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A missing or non-text remark counts as none. Text made of spaces is not trimmed, so it still
  // opens the modal.
  const remark = typeof task?.task_remark === 'string' ? task.task_remark : '';

  // The one exit, reached directly or through the modal. The ref is checked and set before
  // anything else, so the mark is dispatched at most once per mount.
  const leave = () => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    // Dispatched ahead of the state change, so the mark goes out before the render that starts the
    // navigation.
    if (kind) dispatch(kind.detailsViewed());
    setLeaving(true);
  };

  // Runs on the layout's confirm. With a remark it only opens the modal and starts the countdown;
  // the leaving itself then waits for `proceed`.
  const checkProceed = () => {
    if (leavingRef.current) return;
    if (remark === '') {
      leave();
      return;
    }
    setModalShown(true);
    // The delay counts from the first opening of the modal, not from the mount, so time spent on
    // the screen underneath does not shorten it.
    if (!timer.current) timer.current = setTimeout(() => setConfirmDisabled(false), REMARK_CONFIRM_DELAY_MS);
  };

  // Reached from the modal's button once the delay has enabled it. Hiding the modal along with the
  // leave keeps it from staying up over the navigation.
  const proceed = () => {
    setModalShown(false);
    leave();
  };

  const navigators: NavigationStep[] = [{ screen: String(params.returnToRoute ?? ''), params }];
  return (
    <FinishLayout
      testID="loadship-notification"
      picture={picture}
      title="รับสินค้าร้านนี้ครบแล้ว"
      text="ตรวจเช็คความเรียบร้อยก่อนออกจากฮับ สตาร์ทรถแล้วไปกันเลย !"
      onConfirm={checkProceed}
      style={style}
    >
      <Modal transparent animationType="fade" visible={modalShown} onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID="task-remark-modal">
            <FontAwesome name="exclamation-circle" size={48} color="#F8C21F" />
            <ScrollView style={styles.remarkArea} contentContainerStyle={styles.remarkContent}>
              <Text selectable style={styles.remark} testID="task-remark">
                {remark}
              </Text>
            </ScrollView>
            <View style={styles.notes}>
              <View style={styles.note}>
                <FontAwesome name="cube" size={16} color="#212529" />
                <Text style={styles.noteText}>{` จัดส่ง ${numberOr0(task?.box_value)} กล่อง`}</Text>
              </View>
              <View style={styles.note}>
                <FontAwesome name="cube" size={16} color="#212529" />
                <Text style={styles.noteText}>{` คืน ${returnCount} ชิ้น`}</Text>
              </View>
              {flagText(task?.is_bill) === '1' ? (
                <View style={styles.note}>
                  <FontAwesome name="file-text-o" size={16} color="#212529" />
                  <Text style={styles.noteText}> เก็บบิลด้วย</Text>
                </View>
              ) : null}
            </View>
            <YarroButton mode="contained" testID="continue-button" disabled={confirmDisabled} onPress={proceed} style={styles.confirm}>
              เข้าใจแล้ว
            </YarroButton>
          </View>
        </View>
      </Modal>
      <ScreenNavigation navigated={leaving} navigators={navigators} navigation={returningNavigator(navigation)} />
    </FinishLayout>
  );
}

/**
 * The remark area stops growing at 180 and scrolls from there, so a long remark does not push the
 * confirm button off the card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, alignItems: 'center' },
  remarkArea: { maxHeight: 180, alignSelf: 'stretch', marginTop: 12 },
  remarkContent: { alignItems: 'center' },
  remark: { color: '#DE1B1B', fontSize: 16, textAlign: 'center' },
  notes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  note: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, marginVertical: 4 },
  noteText: { fontSize: 14, color: '#212529' },
  confirm: { alignSelf: 'stretch', minHeight: 48, marginTop: 16 },
});
