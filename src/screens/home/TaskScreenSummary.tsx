/*
 * Requests the carton information for the listed day once per mount and shows two totals derived
 * from it: the number of jobs and the number of boxes to return. The totals are computed from the
 * store on each render, so they follow the carton slice, and a spinner replaces both numbers while
 * it loads.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../app/theme';
import { useAuth } from '../../auth/AuthProvider';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getCartonInformation } from '../../store/tasks/cartonSlice';
import type { CartonEntry } from '../../store/tasks/types';
import { countOf, listDate } from './routeFields';

/**
 * Pure, so it can be tested without the component. Three entries with return counts 2, 0 and 3
 * give `totalTask` 3 and `totalReturnBox` 5; null, undefined or anything that is not an array
 * gives 0 for both.
 */
export function summaryOf(cartons: readonly CartonEntry[] | null | undefined): { totalTask: number; totalReturnBox: number } {
  const list = Array.isArray(cartons) ? cartons : [];
  return {
    totalTask: list.length,
    totalReturnBox: list.reduce((sum, entry) => sum + countOf(entry?.returnBoxesCount), 0),
  };
}

/** The day summary above both route lists, counted from the cartons of the lists' day. */
export function TaskScreenSummary() {
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  const sliceDate = useAppSelector((state) => state.task.delivery_date);
  const { carton, loading } = useAppSelector((state) => state.carton);

  // `listDate` combines the user with the date held in the task slice. A later change of that date
  // does not fetch again here; that relies on the remount.
  useEffect(() => {
    // The same day the lists ask for, so that after midnight the counts are not another day's.
    dispatch(getCartonInformation(listDate(user, sliceDate)));
    // Once per mount: the lists remount the summary after each load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Computed even while loading, which is harmless because the spinner takes the place of the
  // numbers.
  const { totalTask, totalReturnBox } = summaryOf(carton);
  const spinner = <ActivityIndicator size="small" color={appTheme.colors.primary} />;
  return (
    <View testID="task-screen-summary" style={styles.summary}>
      <View style={styles.row}>
        <Text testID="task-screen-summary-total-task-label" style={styles.bold}>
          วิ่งงานทั้งหมด
        </Text>
        {loading ? (
          spinner
        ) : (
          <Text testID="task-screen-summary-total-task" style={styles.bold}>{`${totalTask} งาน`}</Text>
        )}
      </View>
      <View style={styles.row}>
        <Text testID="task-screen-summary-total-returned-box-label">เก็บของคืนฮับทั้งหมด</Text>
        {loading ? (
          spinner
        ) : (
          <View style={styles.inline}>
            <FontAwesome5 name="box" size={12} color="#666666" />
            <Text testID="task-screen-summary-total-returned-box">{` ${totalReturnBox} ชิ้น`}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { backgroundColor: appTheme.colors.background, paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
});
