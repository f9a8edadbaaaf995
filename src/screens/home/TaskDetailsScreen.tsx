/*
 * Loads the tasks of one route, lists them and starts the load, drop, summary or box-detail path
 * for the task pressed. Each focus clears the earlier flow state and requests the route again. A
 * load or drop press selects the task in its kind's slice and stores the navigation steps in local
 * state; ScreenNavigation then follows them once the combined flag allows it. For a drop, that
 * flag also waits for the slice to hold steps without a pending request or an error. The tracking
 * listeners follow the statuses in the loaded list.
 */
import { type ParamListBase, type RouteProp, useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { FlatList, RefreshControl, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import { EmptyScreen } from '../../components/feedback/EmptyScreen';
import { LoadingDialog } from '../../components/feedback/LoadingDialog';
import { LoadingScreen } from '../../components/feedback/LoadingScreen';
import { NativeAlert } from '../../components/feedback/NativeAlert';
import { Container } from '../../components/layout/Container';
import { ScreenNavigation } from '../../components/navigation/ScreenNavigation';
import type { NavigationStep } from '../../components/navigation/types';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getReturnBoxSummary } from '../../store/tasks/returnBoxSummary';
import { getRoute, orderDetailsReset, resetErrorTaskDetail, resetTaskDetailToDefault } from '../../store/tasks/taskDetailSlice';
import type { CartonEntry, OrderProduct, TaskRecord } from '../../store/tasks/types';
import { countOf } from './details/fields';
import { buildFlowParams, generateRoutes } from './details/flowRoutes';
import { dropStoreKeys, kindRow, resetOrder, sliceRow, sliceTable } from './details/kindTable';
import { TaskItemDetail } from './TaskItemDetail';
import { useTrackingEvent } from './useTrackingEvent';

export type TaskDetailsParams = { routeId?: number | string; deliveryDate?: string; [field: string]: unknown };

export type TaskDetailsScreenProps = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<{ TaskDetailsScreen: TaskDetailsParams | undefined }, 'TaskDetailsScreen'>;
  style?: StyleProp<ViewStyle>;
};

const ROUTE_MISSING_TEXT = 'เส้นทางถูกเปลี่ยนแล้ว';
const EMPTY_ERRORS: string[] = [];

/** Back to the task lists, closing the task-details stack. */
function returnToLists(navigation: TaskDetailsScreenProps['navigation']) {
  navigation.popTo('BottomTab', { screen: 'TaskTab', params: { screen: 'TaskTopTab' } });
}

/**
 * Zero is a valid value, while NaN, infinities, blank strings, null and undefined are not.
 */
function hasValue(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

type DropSliceView = { pending: boolean; error: string; hasSteps: boolean };

/** Busy flag, error text and whether steps are held, per drop slice, flat so that a shallow compare holds. */
function selectDropSlices(state: RootState): (boolean | string)[] {
  // Three entries per key, in the order that dropSliceViews reads back. The array is new on each
  // call, so only an entry-by-entry comparison can tell that nothing changed.
  return dropStoreKeys.flatMap((key) => [state[key].pending, state[key].error ?? '', state[key].data.length > 0]);
}

// What an unfocused screen reads of the drop slices: under an open flow it shows none of them, and
// following their every change would redraw the whole task list behind each step.
const DROP_SLICES_AT_REST: (boolean | string)[] = dropStoreKeys.flatMap(() => [false, '', false]);
const selectDropSlicesAtRest = () => DROP_SLICES_AT_REST;

/**
 * Undoes the flattening by position: the key at index 2 reads entries 6, 7 and 8. A change to the
 * number or order of fields must be made in the selector, the resting array and here together.
 */
function dropSliceViews(flat: readonly (boolean | string)[]): Map<string, DropSliceView> {
  return new Map(
    dropStoreKeys.map((key, index) => [
      key,
      { pending: flat[index * 3] === true, error: String(flat[index * 3 + 1]), hasSteps: flat[index * 3 + 2] === true },
    ]),
  );
}

/**
 * The tasks of one route and the start of their flows: a load opens at once, a drop once the
 * server has given its steps.
 */
export function TaskDetailsScreen({ navigation, route, style }: TaskDetailsScreenProps) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { routeId, deliveryDate } = route.params ?? {};
  // Both parts are required. A route id of 0 with a date passes, but a blank date does not, and
  // then no request is sent and the route-missing alert opens instead.
  const hasRoute = hasValue(routeId) && hasValue(deliveryDate);
  const returnToRoute = route.name;

  const { data: tasks, pending, error } = useAppSelector((state) => state.taskDetail);
  // Without focus the selector returns one constant array, so changes in the drop slices cause no
  // redraw here. With focus, shallowEqual compares the entries and ignores the fresh array.
  const dropSlices = useAppSelector(isFocused ? selectDropSlices : selectDropSlicesAtRest, shallowEqual);

  const [navigators, setNavigators] = useState<NavigationStep[]>([]);
  const [loadFlag, setLoadFlag] = useState(false);
  // Remembers the task type of the last drop press; -1 stands until the first one. It decides
  // whose steps and error text are looked up.
  const [dropKind, setDropKind] = useState<unknown>(-1);

  // Memoised because the press handlers depend on it; they keep their identity until the route or
  // the date changes.
  const flowParams = useMemo(() => buildFlowParams(routeId, deliveryDate, returnToRoute), [routeId, deliveryDate, returnToRoute]);

  const views = useMemo(() => dropSliceViews(dropSlices), [dropSlices]);
  const pressed = sliceRow(dropKind);
  // Looks at every drop slice, not just the pressed kind, so one pending request anywhere shows
  // the dialog and holds navigation back.
  const dropPending = [...views.values()].some((view) => view.pending);
  const dropErrors = isFocused ? [...views.values()].map((view) => view.error).filter((text) => text !== '') : EMPTY_ERRORS;
  // Only the pressed kind's own steps open its flow: another slice's steps would open an empty one.
  const dropDataPresent = isFocused && pressed !== undefined && views.get(pressed.dropKey)!.hasSteps;

  const getErrorMessage = (kind: unknown) => {
    const row = sliceRow(kind);
    return row ? views.get(row.dropKey)!.error : '';
  };

  const resetError = useCallback(
    (kind: unknown) => {
      const row = sliceRow(kind);
      if (row) dispatch(row.dropErrorReset());
    },
    [dispatch],
  );

  // Old steps are dropped first, so a press made before leaving cannot open its flow on return.
  // The load and drop state of each kind is then reset before the route is requested.
  const resetAndLoad = useCallback(() => {
    setNavigators([]);
    for (const kind of resetOrder) {
      dispatch(sliceTable[kind].loadReset());
      dispatch(sliceTable[kind].dropReset());
    }
    dispatch(resetTaskDetailToDefault());
    // The casts rely on the check beside them: hasRoute is true only when both values are a usable
    // number or string.
    if (hasRoute) void dispatch(getRoute({ routeId: routeId as number | string, deliveryDate: deliveryDate as string }));
  }, [dispatch, hasRoute, routeId, deliveryDate]);

  // On every focus: the first showing and each return from a flow.
  useFocusEffect(resetAndLoad);

  // A pull sets the refresh flag, and clearing it runs the sequence again: two route requests.
  const handleRefresh = useCallback(() => {
    resetAndLoad();
    resetAndLoad();
  }, [resetAndLoad]);

  const tracking = useTrackingEvent();
  const { startForegroundListener, startBackgroundTask, stopForegroundListener, stopBackgroundTask } = tracking;

  // One task in transit is enough to run both trackers. An empty list has none, so it takes the
  // stopping branch.
  useEffect(() => {
    if (tasks.some((task) => task.delivery_status === 'in transit')) {
      startForegroundListener();
      startBackgroundTask();
    } else {
      stopForegroundListener();
      stopBackgroundTask();
    }
  }, [tasks, startForegroundListener, startBackgroundTask, stopForegroundListener, stopBackgroundTask]);

  // Runs on mount and whenever the task list is replaced, so order details do not outlive the list
  // they were opened from.
  useEffect(() => {
    dispatch(orderDetailsReset());
  }, [tasks, dispatch]);

  const handleLoadShip = useCallback(
    (task: TaskRecord) => {
      const row = kindRow(task.task_type);
      if (row) {
        // The task is stored in the slice before its steps are set, so the selection is in place
        // by the time the flow's first screen opens.
        dispatch(row.loadSelect(task));
        setNavigators(generateRoutes([row.flowRoot, 'LoadShip', row.firstLoadScreen], flowParams));
      }
      // A load waits for no server steps; this flag alone stands in for them in the navigated
      // check.
      setLoadFlag(true);
    },
    [dispatch, flowParams],
  );

  const handleDropShip = useCallback(
    (task: TaskRecord, carton?: CartonEntry) => {
      // Cleared first, because a flag left over from a load would let the drop flow open before
      // its steps have arrived.
      setLoadFlag(false);
      const row = kindRow(task.task_type);
      if (row) {
        dispatch(row.dropSelect(task));
        // Not awaited: progress, steps and failure come back through the slice and are read by the
        // selector above. The summary goes under a field name that depends on the kind, and the
        // return-box flag is true for any count above zero.
        void dispatch(
          row.dropStart({
            taskId: task.task_id,
            returnBox: countOf(carton?.returnBoxesCount) > 0,
            isBill: task.is_bill,
            [row.summaryKey]: getReturnBoxSummary(carton, task),
          }),
        );
        // Set while the request is still running; the steps wait in state until the slice reports
        // data.
        setNavigators(generateRoutes([row.flowRoot, 'DropShip', row.firstDropScreen], flowParams));
      }
      // Stored last, and this is what points dropDataPresent at the slice of the kind just
      // pressed.
      setDropKind(task.task_type);
    },
    [dispatch, flowParams],
  );

  const handleSummary = useCallback(
    (task: TaskRecord) => {
      // A delivered task opens a screen that is not registered in this stack, so the request
      // passes up to a parent navigator. It needs only the task id and the date.
      if (task.delivery_status === 'delivered') {
        navigation.navigate('FinishedTaskSummary', {
          screen: 'FinishedTaskSummaryScreen',
          params: { taskId: task.task_id, deliveryDate: task.delivery_date },
        });
        return;
      }
      // Tasks not yet delivered use the summary inside this stack and also carry the flow params.
      // The fields listed after the spread win over any of the same name.
      navigation.navigate('TaskSummary', {
        screen: 'TaskSummaryScreen',
        params: {
          ...flowParams,
          taskId: task.task_id,
          boxArea: task.box_area,
          boxId: task.box_id,
          boxNum: task.loading_box_num,
          taskType: task.task_type,
          delivery_date: task.delivery_date,
          deliveryStatus: task.delivery_status,
        },
      });
    },
    [navigation, flowParams],
  );

  const handleBoxDetail = useCallback(
    (orderProductList: OrderProduct[], task: TaskRecord) => {
      // The whole task is spread over the flow params, so its fields win where names match, and
      // the product list wins over both.
      navigation.navigate('BoxOrderStack', {
        screen: 'BoxTypeDetailScreen',
        params: { ...flowParams, ...task, orderProductList },
      });
    },
    [navigation, flowParams],
  );

  // Opens once nothing is pending, no drop error is held and steps exist, and then either a load
  // was pressed or the pressed kind has its data. Clearing the steps before navigating turns this
  // false again, which keeps a later render from opening the same flow twice.
  const navigated = !dropPending && dropErrors.length === 0 && navigators.length > 0 && (loadFlag || dropDataPresent);
  const clearNavigators = useCallback(() => setNavigators([]), []);
  const clearLoadFlag = useCallback(() => setLoadFlag(false), []);

  // Cancelled tasks are left out of the cards only; the tracking check above still scans the full
  // list.
  const cards = tasks.filter((task) => task.delivery_status !== 'cancelled');
  let body;
  // While the route loads, the busy view replaces the entire body, ScreenNavigation included, so
  // no flow can start from a list that is being replaced.
  if (pending) body = <LoadingScreen />;
  else if (tasks.length === 0) body = <EmptyScreen />;
  else {
    body = (
      <Container style={[styles.page, style]} testID="task-details-screen">
        <LoadingDialog message="กำลังคำนวณขั้นตอนการทำงาน..." visible={isFocused && dropPending} />
        <NativeAlert open={isFocused && Boolean(error)} message={error ?? ''} />
        <NativeAlert
          open={dropErrors.length > 0}
          message={`เกิดข้อผิดพลาด: ${getErrorMessage(dropKind)}`}
          onContinue={() => resetError(dropKind)}
        />
        <ScreenNavigation
          navigated={navigated}
          navigators={navigators}
          navigation={navigation}
          onBeforeNavigate={clearNavigators}
          onAfterNavigate={clearLoadFlag}
        />
        <FlatList
          data={cards}
          keyExtractor={(task) => String(task.task_id)}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={pending} onRefresh={handleRefresh} />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <TaskItemDetail
              task={item}
              onLoadShipPress={handleLoadShip}
              onDropShipPress={handleDropShip}
              onSummaryPress={handleSummary}
              onBoxDetailPress={handleBoxDetail}
            />
          )}
        />
      </Container>
    );
  }

  return (
    <>
      {/* Outside the three views, so a change of view neither closes nor reopens them. */}
      <NativeAlert
        open={Boolean(error)}
        message={error ?? ''}
        onContinue={() => {
          // The alert is open for as long as the error is held, so clearing the error is what
          // closes it; the return to the lists follows.
          dispatch(resetErrorTaskDetail());
          returnToLists(navigation);
        }}
      />
      <NativeAlert open={!hasRoute && isFocused} message={ROUTE_MISSING_TEXT} onContinue={() => returnToLists(navigation)} />
      {body}
    </>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, paddingTop: 0, backgroundColor: appTheme.colors.background },
  list: { paddingBottom: 24 },
});
