/*
 * Loads the day's routes into the store and shows them, with a date picker for users who may
 * choose a day. Loading runs through one function, used on a date change, on focus and when the
 * user confirms the notice of new tasks. That function marks the list as pending, waits, clears
 * the change counter and then requests the tasks. Location tracking follows the loaded data: it
 * runs while some task is in transit.
 */
import { type NavigationProp, useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../app/navigationTypes';
import { appTheme } from '../../app/theme';
import { useAuth } from '../../auth/AuthProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { getTasks, resetTaskChangedCount, taskChangedCount, taskPending } from '../../store/tasks/taskSlice';
import type { RouteGroup } from '../../store/tasks/types';
import { DeliveryDatePicker } from './DeliveryDatePicker';
import { useLatest } from './useLatest';
import { canPickDate, listDate, type RouteSelection, tasksOf } from './routeFields';
import { RouteListBody } from './RouteListBody';
import { Tasks } from './Tasks';
import { useTaskChanged } from './useTaskChanged';
import { useTrackingEvent } from './useTrackingEvent';

/**
 * The waits add up on iOS: 800 + 200 = 1000 ms before the request goes out, against 200 ms on
 * other platforms.
 */
export const LOAD_DELAY_MS = 200;
export const IOS_EXTRA_DELAY_MS = 800;

/**
 * The array check lets data that is not a list count as "nothing in transit".
 */
const anyInTransit = (routes: RouteGroup[]) =>
  Array.isArray(routes) && routes.some((route) => tasksOf(route).some((task) => task.delivery_status === 'in transit'));

/** The day's routes; every load and drop starts from a card here. */
export function TaskScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { user } = useAuth();
  const { data, pending, error, changedCount, delivery_date: deliveryDate } = useAppSelector((state) => state.task);
  const isFocused = useIsFocused();
  const [noticeOpen, setNoticeOpen] = useState(false);

  const userRef = useLatest(user);
  // Holds the timers that have not fired yet. Clearing them on unmount leaves their promises
  // unresolved, so a load still waiting then never reaches its request.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pendingTimers = timers.current;
    return () => {
      for (const timer of pendingTimers) clearTimeout(timer);
      pendingTimers.clear();
    };
  }, []);

  // The empty dependency list keeps this function stable, and `loadTasks` with it; the load
  // effects depend on that identity and would run again if it changed.
  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );

  // Pending is set before the wait, so the screen reacts at once. User and date are read through
  // the ref and the store after the wait, not captured when the load starts.
  const loadTasks = useCallback(async () => {
    dispatch(taskPending());
    if (Platform.OS === 'ios') await wait(IOS_EXTRA_DELAY_MS);
    await wait(LOAD_DELAY_MS);
    dispatch(resetTaskChangedCount());
    // The date is chosen when the wait ends, so a load started before midnight asks for the new day.
    dispatch(getTasks({ delivery_date: listDate(userRef.current, store.getState().task.delivery_date) }));
  }, [dispatch, store, userRef, wait]);

  useEffect(() => {
    void loadTasks();
  }, [deliveryDate, loadTasks]);

  // Coming back to this screen loads again, even if the date is the same.
  useFocusEffect(
    useCallback(() => {
      void loadTasks();
    }, [loadTasks]),
  );

  // The notice rises from the change itself: a flag cleared at once still shows it.
  useTaskChanged(() => {
    // Ignored when the screen is not in front or a change is already counted. The store is read
    // directly to get the current count, so a second change before the next reset does not raise
    // the notice again.
    if (!navigation.isFocused() || store.getState().task.changedCount !== 0) return;
    dispatch(taskChangedCount());
    setNoticeOpen(true);
  });

  const tracking = useTrackingEvent();
  const { startForegroundListener, stopForegroundListener, startBackgroundTask, stopBackgroundTask } = tracking;
  // Follows each new `data`: one task in transit on any route starts both trackers, and a list
  // without one stops both.
  useEffect(() => {
    if (anyInTransit(data)) {
      startForegroundListener();
      startBackgroundTask();
    } else {
      stopForegroundListener();
      stopBackgroundTask();
    }
  }, [data, startForegroundListener, stopForegroundListener, startBackgroundTask, stopBackgroundTask]);

  const openRoute = (selection: RouteSelection) =>
    navigation.navigate('TaskDetails', {
      screen: 'TaskDetailsScreen',
      params: { ...selection, returnToRoute: 'TaskScreen' },
    });

  return (
    <View testID="task-screen" style={styles.screen}>
      {canPickDate(user) ? <DeliveryDatePicker testID="delivery-date-selector" /> : null}
      <RouteListBody pending={pending} routes={data} error={error}>
        <Tasks tasks={data} onTaskSelect={openRoute} />
      </RouteListBody>
      {changedCount !== 0 ? (
        <Portal>
          <Dialog visible={noticeOpen && isFocused} dismissable={false} dismissableBackButton={false} testID="task-changed-notice">
            <Dialog.Title>มีรายการใหม่</Dialog.Title>
            <Dialog.Actions>
              <Button
                testID="task-changed-confirm"
                textColor={appTheme.colors.primary}
                onPress={() => {
                  // The dialog closes at once, while the load goes on through its delay and resets
                  // the counter later.
                  void loadTasks();
                  setNoticeOpen(false);
                }}
              >
                ยืนยัน
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.background },
});
