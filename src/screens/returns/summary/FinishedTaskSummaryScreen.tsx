/*
 * Shows one finished task with its cartons, bills and photos. Each focus clears the images and
 * loads the cartons and finished tasks of the delivery date; once the task is found in the store,
 * a separate effect loads its images. Until there is a task the page shows the loading screen, and
 * the empty one when the task load has ended without it. The cards then show either the reason
 * something was not collected or the matching list or button.
 */
import { type ParamListBase, type RouteProp, useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../../app/theme';
import { EmptyScreen } from '../../../components/feedback/EmptyScreen';
import { LoadingScreen } from '../../../components/feedback/LoadingScreen';
import { Container } from '../../../components/layout/Container';
import { DEVICE } from '../../../config/constants';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getCartonInformation } from '../../../store/tasks/cartonSlice';
import { getFinishTasks } from '../../../store/tasks/taskFinishedSlice';
import { getImages, resetTaskImageToDefault } from '../../../store/tasks/taskImageSlice';
import type { CartonEntry, RouteGroup, TaskRecord } from '../../../store/tasks/types';
import { countOf } from '../box/getHubHistoryInfo';
import { BillIcon, QrScanIcon } from './icons';
import { PhotoCards } from './PhotoCards';
import { Card, CardTitleRow, CartonItemList, Header, PrimaryButton, UncollectedReason } from './SummaryParts';

export type FinishedTaskSummaryParams = { taskId?: number | string; deliveryDate?: string };

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<{ FinishedTaskSummaryScreen: FinishedTaskSummaryParams | undefined }, 'FinishedTaskSummaryScreen'>;
};

/**
 * The number 12 and the text "12" are the same id. The null and undefined test is needed because
 * both sides are turned into text: otherwise a task without an id would match a route without one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The first finished task with the id, the groups and their tasks in order; ids compare as text. */
export function findFinishedTask(groups: readonly RouteGroup[] | null | undefined, taskId: unknown): TaskRecord | undefined {
  // Groups or task lists that are not arrays count as empty, so one malformed group does not stop
  // the search in the rest.
  for (const group of Array.isArray(groups) ? groups : []) {
    const found = (Array.isArray(group?.tasks) ? group.tasks : []).find((task: TaskRecord) => sameId(task?.task_id, taskId));
    if (found) return found;
  }
  return undefined;
}

/** The carton entry whose text id, read as a whole number, is the task's id. */
export function cartonEntryOf(entries: readonly CartonEntry[], taskId: unknown): CartonEntry | undefined {
  const wanted = Number(taskId);
  return entries.find((entry) => {
    // `parseFloat` reads leading digits and `trunc` drops the fraction, so "12.7" and "12-A" both
    // give 12. An entry with no readable number counts as 0 and is found only for an id that
    // converts to 0. A task id that is not a number becomes NaN, which equals nothing, so no entry
    // is returned.
    const id = Math.trunc(Number.parseFloat(String(entry?.taskId)));
    return (Number.isNaN(id) ? 0 : id) === wanted;
  });
}

/**
 * Empty text counts as absent. The type guard lets the reasons and the image address be passed on
 * as strings without a cast.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A delivered task after the fact: what goes back to the hub, and what was picked up and handed over. */
export function FinishedTaskSummaryScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { taskId, deliveryDate } = route.params ?? {};
  const groups = useAppSelector((state) => state.taskFinished.data);
  const cartons = useAppSelector((state) => state.carton.carton);
  const imagesPending = useAppSelector((state) => state.taskImage.pending);
  const images = useAppSelector((state) => state.taskImage.data);
  const [loadEnded, setLoadEnded] = useState(false);

  // The search returns the store's own object, not a copy. `found` therefore changes only when
  // another object is found, and the image effect below relies on that identity.
  const found = useMemo(() => findFinishedTask(groups, taskId), [groups, taskId]);
  // A task once found stays on show, also when a later list lacks it.
  const [held, setHeld] = useState<TaskRecord | undefined>(undefined);
  // Setting the component's own state while rendering makes React render it again at once. The
  // `found !== held` test ends this after one extra pass; without it the render would loop.
  if (found && found !== held) setHeld(found);
  const task = found ?? held;

  useEffect(() => {
    // Images are requested for a task found in the store, not for one that is merely held. If a
    // reload puts a new object in its place, they are requested again.
    if (!found) return;
    void dispatch(getImages({ taskId: String(found.task_id), delivery_date: found.delivery_date, deliveryStatus: found.delivery_status }));
  }, [found, dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. Blur or a new date sets it to false, so a late answer to the
      // earlier load cannot mark the current one as ended.
      let active = true;
      setLoadEnded(false);
      dispatch(resetTaskImageToDefault());
      // This load is not waited for: `loadEnded` follows the task load alone. Until the cartons
      // are in, the item lists below fall back to empty arrays.
      void dispatch(getCartonInformation(deliveryDate as string));
      void dispatch(getFinishTasks({ delivery_date: deliveryDate as string })).then(() => {
        if (active) setLoadEnded(true);
      });
      return () => {
        active = false;
      };
    }, [dispatch, deliveryDate]),
  );

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render.
  if (!task) {
    return (
      <View testID="finished-task-summary-screen" style={styles.page}>
        {loadEnded ? <EmptyScreen label="ไม่พบงาน" /> : <LoadingScreen />}
      </View>
    );
  }

  const carton = cartonEntryOf(cartons, task.task_id);
  const boxReason = task.uncollectedBoxReason;
  const billReason = task.uncollectedBillReason;
  const signatureReason = task.uncollectedSignatureReason;
  // Anything but `true` counts as not required. A required bill gives the active button even when
  // a reason is present; one not required gives the reason if there is one, otherwise the disabled
  // button with the "already returned" text.
  const billRequired = task.isReturnBillRequired === true;
  const kind = task.task_type;
  const slot = task.po_time_slot_date;

  // The header is drawn only for task types 0 to 3. A box reason replaces both the item list and
  // the return button, and a loading image replaces the hub's carton list. While images are
  // pending the photo cards get an empty list, so records from before the request are not shown.
  return (
    <View testID="finished-task-summary-screen" style={styles.page}>
      {kind === 0 || kind === 1 || kind === 2 || kind === 3 ? (
        <Header boxArea={task.box_area} boxId={task.box_id} startTime={slot?.start} endTime={slot?.end} />
      ) : null}
      <ScrollView>
        <Container testID="finished-task-summary-screen-container">
          <Text testID="main-title" style={styles.section}>
            รายการของที่ต้องคืนฮับ
          </Text>
          <Card testID="box-return-card">
            <CardTitleRow primaryText="รายการคืนฮับ" secondaryText={`0/${countOf(carton?.returnBoxesCount)} ชิ้น`} />
            {hasText(boxReason) ? (
              <UncollectedReason testID="uncollected-box-reason" title="ลูกค้าไม่คืนกล่อง" content={boxReason} />
            ) : (
              <>
                <CartonItemList cartonItems={carton?.returnBoxes ?? []} />
                <PrimaryButton
                  testID="box-return-button"
                  icon={<QrScanIcon />}
                  onPress={() => navigation.popTo('BottomTab', { screen: 'BoxTab', params: { screen: 'BoxTabScreen' } })}
                >
                  คืนของ
                </PrimaryButton>
              </>
            )}
          </Card>
          <Card testID="bill-return-card">
            <CardTitleRow
              primaryText="รายการเก็บบิล"
              secondaryText={`${countOf(task.collectedBillCount)}/${countOf(task.bill_count)} บิล`}
            />
            {!billRequired && hasText(billReason) ? (
              <UncollectedReason testID="uncollected-bill-reason" title="เก็บบิลไม่ได้" content={billReason} />
            ) : (
              <PrimaryButton
                testID="bill-return-button"
                disabled={!billRequired}
                icon={<BillIcon fill={billRequired ? '#fff' : '#ADB5BD'} />}
                onPress={() =>
                  navigation.navigate('BoxAndBillReturnTopTab', { screen: 'BillReturnTab', params: { screen: 'BillReturnScreen' } })
                }
              >
                {billRequired ? 'คืนบิล' : 'คืนบิลแล้ว'}
              </PrimaryButton>
            )}
          </Card>
          <Text testID="detail-title" style={styles.section}>
            รายละเอียดการรับงาน/ส่งงาน
          </Text>
          <Card testID="hub-detail-card">
            <CardTitleRow primaryText="รับงานที่ฮับ" secondaryText={`${countOf(carton?.cartonItemsCount)} ชิ้น`} />
            {hasText(task.loading_image) ? (
              <Image testID="hub-loading-image" source={{ uri: task.loading_image }} style={styles.loadingImage} resizeMode="contain" />
            ) : (
              <CartonItemList cartonItems={carton?.cartonItems ?? []} />
            )}
          </Card>
          <PhotoCards records={imagesPending ? [] : images} />
          {hasText(signatureReason) ? (
            <Card testID="signature-card">
              <CardTitleRow primaryText="ลายเซ็นผู้รับสินค้า" />
              <UncollectedReason testID="uncollected-signature-reason" title="ลูกค้าไม่เซ็น" content={signatureReason} />
            </Card>
          ) : null}
        </Container>
      </ScrollView>
    </View>
  );
}

/**
 * A remote image has no size of its own in React Native, so the loading image needs an explicit
 * height: 360 on a window 800 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  section: { fontSize: 18, fontWeight: 'bold', color: appTheme.colors.primary, marginBottom: 12 },
  loadingImage: { width: '100%', height: DEVICE.window.height * 0.45 },
});
