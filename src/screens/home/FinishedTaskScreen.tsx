/*
 * Loads the finished routes of the selected day and shows them with loading and error states. A
 * load resets the slice and then fetches; it runs when the screen gains focus and when the stored
 * day changes. Pressing a card opens that route's details.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../app/navigationTypes';
import { appTheme } from '../../app/theme';
import { useAuth } from '../../auth/AuthProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { getFinishTasks, resetTaskFinishToDefault } from '../../store/tasks/taskFinishedSlice';
import { DeliveryDatePicker } from './DeliveryDatePicker';
import { FinishedTaskList } from './FinishedTaskList';
import { useLatest } from './useLatest';
import { canPickDate, listDate } from './routeFields';
import { RouteListBody } from './RouteListBody';

/** The day's finished routes, under the same summary as the active list. */
export function FinishedTaskScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { user } = useAuth();
  const { data, pending, error } = useAppSelector((state) => state.taskFinished);
  const deliveryDate = useAppSelector((state) => state.task.delivery_date);
  const userRef = useLatest(user);

  // User and day are read at call time, so this callback keeps its identity when they change. If
  // it depended on the day, a new date would rerun the focus effect as well. It returns nothing,
  // because `useFocusEffect` would treat a returned value as cleanup.
  const loadTasks = useCallback(() => {
    dispatch(resetTaskFinishToDefault());
    dispatch(getFinishTasks({ delivery_date: listDate(userRef.current, store.getState().task.delivery_date) }));
  }, [dispatch, store, userRef]);

  // `deliveryDate` is listed only to trigger a reload; the value itself is read from the store.
  useEffect(() => {
    loadTasks();
  }, [deliveryDate, loadTasks]);

  useFocusEffect(loadTasks);

  // The details sit in a nested navigator, so the target screen and its parameters are passed
  // inside the outer ones.
  const openRoute = (taskId: number, mainOrder: string) =>
    navigation.navigate('FinishedTaskDetails', {
      screen: 'FinishedTaskDetailsScreen',
      params: { taskId, mainOrder, returnToRoute: 'FinishedTaskScreen' },
    });

  // The date picker appears only for users whom `canPickDate` accepts.
  return (
    <View testID="finished-task-screen" style={styles.screen}>
      {canPickDate(user) ? <DeliveryDatePicker /> : null}
      <RouteListBody pending={pending} routes={data} error={error}>
        <FinishedTaskList tasks={data} onTaskSelect={openRoute} />
      </RouteListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.background },
});
