/*
 * Shows the tasks handed over in the route params, or the empty screen when there are none.
 * Pressing a task's summary goes to a nested navigator, carrying that task's id and delivery date.
 * Nothing is fetched or stored here.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigationTypes';
import { EmptyScreen } from '../../components/feedback/EmptyScreen';
import { Container } from '../../components/layout/Container';
import type { TaskRecord } from '../../store/tasks/types';
import { TaskItemDetail } from '../home/TaskItemDetail';

type Props = RootStackScreenProps<'TaskDetailsHistoryScreen'>;

/** The tasks of one history day; each opens its finished-task summary. */
export function FinishTaskDetails({ navigation, route }: Props) {
  // Missing params, or a `task` that is not an array, count as no tasks. The cast checks nothing
  // about the elements, and the list key below falls back to the index when a task has no id.
  const tasks = (Array.isArray(route.params?.task) ? route.params.task : []) as TaskRecord[];

  const onSummary = (task: TaskRecord) => {
    navigation.navigate('FinishedTaskSummary', {
      screen: 'FinishedTaskSummaryScreen',
      params: { taskId: task.task_id, deliveryDate: task.delivery_date },
    });
  };

  return (
    <Container testID="finish-task-details">
      {tasks.length === 0 ? (
        <EmptyScreen />
      ) : (
        <FlatList
          data={tasks}
          style={styles.list}
          showsVerticalScrollIndicator={false}
          keyExtractor={(task, index) => (task.id !== undefined && task.id !== null ? String(task.id) : String(index))}
          renderItem={({ item }) => <TaskItemDetail task={item} onSummaryPress={onSummary} />}
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
