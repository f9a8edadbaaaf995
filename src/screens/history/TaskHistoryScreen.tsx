/*
 * Lets the user choose a date range and lists the finished work of that range by day. The dialog
 * writes the range to the task history slice; agreeing reads it back, clears the slice and
 * dispatches the request, whose progress and result return through the selector. Selecting a day
 * opens its tasks on another screen. A ref remembers that step, so that leaving for a day does not
 * clear the list the user will come back to.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackScreenProps } from '../../app/navigationTypes';
import { LoadingScreen } from '../../components/feedback/LoadingScreen';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { DEVICE } from '../../config/constants';
import { getHistoryTasks, resetTaskHistoryToDefault } from '../../store/check-in/taskHistorySlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { TaskRecord } from '../../store/tasks/types';
import { ModalDateRangePicker } from './ModalDateRangePicker';
import { HistoryEmptyScreen, TaskHistoryList } from './TaskHistoryParts';

export { HistoryEmptyScreen, TaskHistoryCard, TaskHistoryList } from './TaskHistoryParts';

type Props = RootStackScreenProps<'TaskHistoryScreen'>;

export function TaskHistoryScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Gives `onAgree` the state at the moment of the press, without subscribing the screen to the
  // dates.
  const store = useStore<RootState>();
  const { data, pending, taskQty } = useAppSelector((state) => state.taskHistory);
  const [open, setOpen] = useState(false);
  // Both labels change on agreeing, not while days are being pressed, so a cancelled choice
  // doesn't show here.
  const [startLabel, setStartLabel] = useState('เริ่มต้น');
  const [endLabel, setEndLabel] = useState('สิ้นสุด');
  // Nothing sets this back to false. Once a day has been opened, this mounted screen skips both
  // resets below; a later visit mounts with a new ref and clears the slice on focus.
  const dayOpened = useRef(false);

  // A fresh visit starts empty; coming back from a day keeps the list.
  useFocusEffect(
    useCallback(() => {
      // The ref is read when the effect runs, so it needs no place in the dependencies. The
      // cleanup runs on blur and on unmount, and reads it again at that time.
      if (!dayOpened.current) dispatch(resetTaskHistoryToDefault());
      return () => {
        if (!dayOpened.current) dispatch(resetTaskHistoryToDefault());
      };
    }, [dispatch]),
  );

  const onAgree = () => {
    setOpen(false);
    // Taken into locals before the reset, so the request and labels don't depend on what the reset
    // leaves in the slice.
    const { startDate, endDate } = store.getState().taskHistory;
    // Without both dates the dialog just closes, and the current list and labels stay.
    if (!startDate || !endDate) return;
    dispatch(resetTaskHistoryToDefault());
    setStartLabel(dayjs(startDate).format('DD/MM/YYYY'));
    setEndLabel(dayjs(endDate).format('DD/MM/YYYY'));
    // The range's end travels as `delivery_date` and its beginning as `start_date`: 9 to 11
    // December sends 2026-12-11 and 2026-12-09. The promise is not awaited, as the screen follows
    // `pending` and `data` instead.
    void dispatch(getHistoryTasks({ delivery_date: endDate, start_date: startDate, group_by: 'delivery_date' }));
  };

  const onDay = (tasks: TaskRecord[]) => {
    // Must be set before navigating, because the blur that follows runs the cleanup above, which
    // would otherwise clear the list.
    dayOpened.current = true;
    navigation.navigate('TaskDetailsHistoryScreen', { task: tasks, returnToRoute: route.name });
  };

  let content;
  // Tested first, so the empty picture doesn't appear while a request is still running.
  if (pending) content = <LoadingScreen />;
  else if (data.length === 0) content = <HistoryEmptyScreen style={styles.empty} />;
  else content = <TaskHistoryList tasks={data} onHistorySelect={onDay} style={styles.list} />;

  return (
    <View style={styles.page} testID="task-history-container">
      <Text style={styles.heading} testID="task-history-header-label">
        เลือกดูงานตามวันที่
      </Text>
      <TouchableOpacity style={styles.rangeRow} testID="task-history-modal-button" onPress={() => setOpen(true)}>
        <View style={styles.box} testID="task-history-datepicker-from">
          <Text style={styles.boxText}>{startLabel}</Text>
          <MaterialCommunityIcons name="calendar" size={20} color="#6C757D" />
        </View>
        <Text style={styles.to}>ถึง</Text>
        <View style={styles.box} testID="task-history-datepicker-to">
          <Text style={styles.boxText}>{endLabel}</Text>
          <MaterialCommunityIcons name="calendar" size={20} color="#6C757D" />
        </View>
      </TouchableOpacity>
      {taskQty > 0 ? (
        <View style={styles.total}>
          <Text style={styles.totalText} testID="task-history-task-quantity">{`ทั้งหมด ${taskQty} งาน`}</Text>
        </View>
      ) : null}
      <ModalDateRangePicker isOpen={open} setClose={() => setOpen(false)} handleAgree={onAgree} />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * Exported and also spread into this screen's own styles, so a change here reaches every user of
 * the shared page, heading and range row.
 */
export const historyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  heading: { fontWeight: 'bold', fontSize: 18, margin: 12, color: '#212529' },
  rangeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 12, gap: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#CED4DA',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  boxText: { fontSize: 16, color: '#212529' },
  to: { fontSize: 16, color: '#212529' },
});

/**
 * The spread comes first: a key added below with a shared name would replace the shared style for
 * this screen only.
 */
const styles = StyleSheet.create({
  ...historyStyles,
  total: { backgroundColor: '#E9ECEF', paddingVertical: 8, paddingHorizontal: 12 },
  totalText: { fontWeight: 'bold', color: '#212529' },
  content: { flex: 1 },
  empty: { height: DEVICE.window.height * 0.75 },
  list: { flex: 1 },
});
