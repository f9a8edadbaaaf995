/*
 * Lists the tasks of the finished group named by `taskId` in the route params, looked up among the
 * groups already in the store; it starts no load of its own. A pending load shows the loading
 * screen, a group without tasks the empty one. Pressing a row's summary opens the summary screen
 * for that task.
 */
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { appTheme } from '../../../app/theme';
import { EmptyScreen } from '../../../components/feedback/EmptyScreen';
import { LoadingScreen } from '../../../components/feedback/LoadingScreen';
import { Container } from '../../../components/layout/Container';
import { useAppSelector } from '../../../store/hooks';
import type { TaskRecord } from '../../../store/tasks/types';
import { TaskItemDetail } from '../../home/TaskItemDetail';

export type FinishedTaskDetailsParams = { taskId?: unknown; mainOrder?: string; returnToRoute?: string };

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<{ FinishedTaskDetailsScreen: FinishedTaskDetailsParams | undefined }, 'FinishedTaskDetailsScreen'>;
};

/** The tasks of one finished route, taken once from the store when the screen is first drawn. */
export function FinishedTaskDetailsScreen({ navigation, route }: Props) {
  const pending = useAppSelector((state) => state.taskFinished.pending);
  const groups = useAppSelector((state) => state.taskFinished.data);
  const [tasks] = useState<TaskRecord[] | undefined>(() => {
    // The ids are compared strictly, so the number 12 does not match the text "12". A store value
    // that is not an array counts as no groups.
    const group = (Array.isArray(groups) ? groups : []).find((g) => g?.task_id === route.params?.taskId);
    // An empty list becomes undefined too, so the single `!tasks` test below covers a missing
    // group and a group with no tasks.
    return Array.isArray(group?.tasks) && group.tasks.length > 0 ? group.tasks : undefined;
  });

  // The summary screen needs both values: it loads by delivery date and then finds the task by id.
  const openSummary = (task: TaskRecord) =>
    navigation.navigate('FinishedTaskSummary', {
      screen: 'FinishedTaskSummaryScreen',
      params: { taskId: task.task_id, deliveryDate: task.delivery_date },
    });

  let body;
  if (pending) body = <LoadingScreen />;
  else if (!tasks) body = <EmptyScreen />;
  else {
    // The index in the key keeps two rows with the same `task_id` apart.
    body = (
      <FlatList
        testID="finished-task-details-list"
        data={tasks}
        showsVerticalScrollIndicator={false}
        keyExtractor={(task, index) => `${task.task_id}-${index}`}
        renderItem={({ item }) => <TaskItemDetail task={item} onSummaryPress={openSummary} />}
      />
    );
  }
  return (
    <Container testID="finished-task-details-screen" style={styles.page}>
      {body}
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, paddingTop: 0, backgroundColor: appTheme.colors.background },
});
