import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { RouteGroup } from '../../store/tasks/types';
import type { RouteSelection } from './routeFields';
import { TaskCard } from './TaskCard';
import { TaskScreenSummary } from './TaskScreenSummary';

export type TasksProps = {
  tasks?: RouteGroup[];
  style?: StyleProp<ViewStyle>;
  onTaskSelect?: (selection: RouteSelection) => void;
};

/** A screen holds about four route cards: the first batch draws those, the rest follow as the list scrolls. */
export const ROUTE_CARDS_FIRST_BATCH = 5;

export const routeKey = (route: RouteGroup, index: number) => `${String(route.route_id)}-${String(route.task_id)}-${index}`;

/** The day summary above the day's route cards, in the order received. */
export function Tasks({ tasks, style, onTaskSelect }: TasksProps) {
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
          renderItem={({ item }) => <TaskCard task={item} onCardPress={onTaskSelect} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
