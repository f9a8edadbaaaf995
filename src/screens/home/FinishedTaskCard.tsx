import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { RouteGroup } from '../../store/tasks/types';
import { RouteCardFrame, styles } from './RouteCardParts';
import { mainOrderOf } from './routeFields';

export type FinishedTaskCardProps = {
  task: RouteGroup;
  style?: StyleProp<ViewStyle>;
  onCardPress?: (taskId: number, mainOrder: string) => void;
};

/** The card of one finished route; a press hands over the route's `task_id` and its number. */
export function FinishedTaskCard({ task, style, onCardPress }: FinishedTaskCardProps) {
  return (
    <RouteCardFrame
      task={task}
      testID={`task-card-${String(task.route_id)}`}
      style={style}
      onPress={() => onCardPress?.(task.task_id, mainOrderOf(task))}
      between={<View style={styles.divider} />}
    />
  );
}
