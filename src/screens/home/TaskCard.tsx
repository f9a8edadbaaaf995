/*
 * Connects the shared card frame to one route and to the selected delivery date in the store. A
 * press builds the selection from both.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { RouteGroup } from '../../store/tasks/types';
import { RouteCardFrame } from './RouteCardParts';
import { type RouteSelection, routeSelectionOf } from './routeFields';

export type TaskCardProps = {
  task: RouteGroup;
  style?: StyleProp<ViewStyle>;
  onCardPress?: (selection: RouteSelection) => void;
};

/** The card of one active route; a press anywhere hands over the route selection. */
export function TaskCard({ task, style, onCardPress }: TaskCardProps) {
  // The date comes from the store and not from the route, so a press uses the date current at the
  // last render.
  const sliceDate = useAppSelector((state) => state.task.delivery_date);
  return (
    <RouteCardFrame
      task={task}
      testID={`automationId-${String(task.route_id)}`}
      style={style}
      onPress={() => onCardPress?.(routeSelectionOf(task, sliceDate))}
    />
  );
}
