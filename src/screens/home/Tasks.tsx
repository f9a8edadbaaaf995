import type { ReactElement } from 'react';
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { RouteGroup } from '../../store/tasks/types';
import type { RouteSelection } from './routeFields';
import { useHomeBottomInset } from './homeBottomInset';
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

export type RouteCardListProps = {
  tasks?: RouteGroup[];
  style?: StyleProp<ViewStyle>;
  renderCard: (route: RouteGroup) => ReactElement;
};

/** The day summary above a list of route cards, in the order received. */
export function RouteCardList({ tasks, style, renderCard }: RouteCardListProps) {
  // While the check-in bar lies over the list's bottom, the last card can be scrolled clear of it.
  const inset = useHomeBottomInset();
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
          contentContainerStyle={inset > 0 ? { paddingBottom: inset } : undefined}
          renderItem={({ item }) => renderCard(item)}
        />
      ) : null}
    </View>
  );
}

/** The day summary above the day's route cards. */
export function Tasks({ tasks, style, onTaskSelect }: TasksProps) {
  return <RouteCardList tasks={tasks} style={style} renderCard={(item) => <TaskCard task={item} onCardPress={onTaskSelect} />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
