import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { RouteGroup } from '../../store/tasks/types';
import { FinishedTaskCard } from './FinishedTaskCard';
import { TaskScreenSummary } from './TaskScreenSummary';
import { ROUTE_CARDS_FIRST_BATCH, routeKey } from './Tasks';

export type FinishedTaskListProps = {
  tasks?: RouteGroup[];
  style?: StyleProp<ViewStyle>;
  onTaskSelect?: (taskId: number, mainOrder: string) => void;
};

/** The day summary above the finished route cards. */
export function FinishedTaskList({ tasks, style, onTaskSelect }: FinishedTaskListProps) {
  return (
    <View style={[styles.fill, style]}>
      <TaskScreenSummary />
      {tasks ? (
        <FlatList
          style={styles.fill}
          data={tasks}
          keyExtractor={routeKey}
          showsVerticalScrollIndicator={false}
          initialNumToRender={ROUTE_CARDS_FIRST_BATCH}
          renderItem={({ item }) => <FinishedTaskCard task={item} onCardPress={onTaskSelect} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
