import type { ReactElement } from 'react';
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { EmptyScreen } from '../../components/feedback/EmptyScreen';
import { LoadingScreen } from '../../components/feedback/LoadingScreen';
import { SystemError } from '../../components/feedback/SystemError';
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

export type RouteCardListProps = {
  tasks?: RouteGroup[];
  style?: StyleProp<ViewStyle>;
  renderCard: (route: RouteGroup) => ReactElement;
};

/** The day summary above a list of route cards, in the order received. */
export function RouteCardList({ tasks, style, renderCard }: RouteCardListProps) {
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
          renderItem={({ item }) => renderCard(item)}
        />
      ) : null}
    </View>
  );
}

export type RouteListBodyProps = {
  pending: boolean;
  routes: RouteGroup[] | null | undefined;
  /** The text of the last load's failure, if it failed. */
  error: string | null;
  children: ReactElement;
};

/**
 * What a route list shows: the busy view, its routes, or with none, the system error after a
 * failed load (a server that is down must not read as a day without work) and else the empty view.
 */
export function RouteListBody({ pending, routes, error, children }: RouteListBodyProps) {
  if (pending) return <LoadingScreen />;
  if (Array.isArray(routes) && routes.length > 0) return children;
  if (error) return <SystemError title="ระบบขัดข้อง" subTitle="กรุณาลองใหม่อีกครั้งค่ะ" style={styles.systemError} />;
  return <EmptyScreen />;
}

/** The day summary above the day's route cards. */
export function Tasks({ tasks, style, onTaskSelect }: TasksProps) {
  return <RouteCardList tasks={tasks} style={style} renderCard={(item) => <TaskCard task={item} onCardPress={onTaskSelect} />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Below the date button, the view takes the rest of the screen rather than its whole height.
  systemError: { flex: 1, height: undefined, minHeight: undefined },
});
