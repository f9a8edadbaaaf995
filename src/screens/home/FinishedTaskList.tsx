/*
 * Gives the shared route card list a renderer that draws finished routes, and passes card presses
 * on to the caller.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { RouteGroup } from '../../store/tasks/types';
import { FinishedTaskCard } from './FinishedTaskCard';
import { RouteCardList } from './Tasks';

/**
 * `onTaskSelect` receives the route's `task_id` first and its number second; `style` applies to
 * the list, not to the cards.
 */
export type FinishedTaskListProps = {
  tasks?: RouteGroup[];
  style?: StyleProp<ViewStyle>;
  onTaskSelect?: (taskId: number, mainOrder: string) => void;
};

/** The day summary above the finished route cards. */
export function FinishedTaskList({ tasks, style, onTaskSelect }: FinishedTaskListProps) {
  return (
    <RouteCardList tasks={tasks} style={style} renderCard={(item) => <FinishedTaskCard task={item} onCardPress={onTaskSelect} />} />
  );
}
