/*
 * Lists the bill tasks of the finished routes as cards under a header with the overall returned
 * and total counts. The screen takes the route groups from the store, and billListOf reduces them
 * to one task per key and sums the counts. Each card only reports its task id when pressed; the
 * screen turns that id into navigation to the photo step of the bill return.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../../app/theme';
import { Container } from '../../../components/layout/Container';
import { useAppSelector } from '../../../store/hooks';
import type { TaskRecord } from '../../../store/tasks/types';
import { countOf } from '../box/getHubHistoryInfo';
import { BillIcon } from '../summary/icons';
import { Card, CardTitleRow, clockTime, PrimaryButton } from '../summary/SummaryParts';
import { billListOf } from './billList';

/**
 * Both numbers are sums over the tasks listed below it, so duplicates dropped by billListOf are
 * not counted.
 */
export function BillReturnListHeader({ returned, total }: { returned: number; total: number }) {
  return (
    <View testID="header" style={styles.header}>
      <Text testID="header-text" style={styles.headerText}>{`${returned}/${total} บิล`}</Text>
    </View>
  );
}

export type BillReturnTaskCardProps = { task: TaskRecord; onPress: (taskId: TaskRecord['task_id']) => void; testID?: string };

export function BillReturnTaskCard({ task, onPress, testID }: BillReturnTaskCardProps) {
  // Only a literal true enables the button; a missing flag or a truthy value such as 1 leaves it
  // disabled with a grey icon.
  const enabled = task.isReturnBillRequired === true;
  const slot = task.po_time_slot_date;
  // A slot from 08:00 to 10:00 for area "A" and box 12 reads "08:00 - 10:00 | A-12". A missing
  // slot, area or id leaves its place empty while the separators stay. The area is not upper-cased
  // here, unlike in Header.
  const title = `${clockTime(slot?.start)} - ${clockTime(slot?.end)} | ${task.box_area ?? ''}-${task.box_id ?? ''}`;
  return (
    <Card testID={testID}>
      <CardTitleRow primaryText={title} primaryTextColor="#212529" secondaryText={`${countOf(task.collectedBillCount)}/${countOf(task.bill_count)} บิล`} />
      <View testID="task-card-task-type" style={styles.typeRow}>
        <Text style={styles.badge}>{task.task_type_th ?? ''}</Text>
      </View>
      <PrimaryButton
        testID="bill-return-button"
        style={styles.button}
        disabled={!enabled}
        icon={<BillIcon fill={enabled ? '#fff' : '#ADB5BD'} />}
        onPress={() => onPress(task.task_id)}
      >
        คืนบิล
      </PrimaryButton>
    </Card>
  );
}

/** The delivered tasks with bills, and what of their bills has gone back. */
export function BillReturnScreen({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }) {
  const groups = useAppSelector((state) => state.taskFinished.data);
  // billListOf builds new arrays on each call, so the result is kept until the store holds another
  // groups value.
  const list = useMemo(() => billListOf(groups), [groups]);

  const open = (taskId: TaskRecord['task_id']) => {
    // Looks in the list already reduced to one task per key, and the first match wins. That key
    // does not include task_id, which is why the cards add their index to the React key. Without a
    // match deliveryDate is passed as undefined.
    const task = list.tasks.find((t) => t.task_id === taskId);
    navigation.navigate('BillReturn', { screen: 'BillReturnPhotoScreen', params: { taskId, deliveryDate: task?.delivery_date } });
  };

  return (
    <View testID="bill-return-screen" style={styles.page}>
      <BillReturnListHeader returned={list.returnedTotal} total={list.billTotal} />
      <Container scrollView testID="bill-return-screen-container">
        {list.tasks.map((task, index) => (
          <BillReturnTaskCard key={`${task.task_id}-${index}`} testID={`task-card-${index}`} task={task} onPress={open} />
        ))}
      </Container>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: appTheme.colors.background, paddingHorizontal: 16, paddingVertical: 10 },
  headerText: { color: '#6C757D', fontSize: 16 },
  typeRow: { flexDirection: 'row' },
  badge: { color: '#ADB5BD', borderWidth: 1, borderColor: '#ADB5BD', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, fontSize: 12 },
  button: { marginTop: 15 },
});
