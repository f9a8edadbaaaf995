import { isRecord } from './answers';
import type { CartonEntry, ReturnBoxSummary, TaskRecord } from './types';

function countOf(boxes: unknown[], cartonType: string): number {
  return boxes.filter((box) => isRecord(box) && box.cartonType === cartonType).length;
}

function fieldOf<T>(task: TaskRecord | null | undefined, field: string): T | null {
  const value = task ? task[field] : undefined;
  return value === undefined || value === null ? null : (value as T);
}

/**
 * The returned boxes of a task by kind, as the drop start wants them; null when the
 * task has no carton entry or nothing to return.
 */
export function getReturnBoxSummary(
  entry: CartonEntry | null | undefined,
  task: TaskRecord | null | undefined,
): ReturnBoxSummary | null {
  if (!isRecord(entry)) return null;
  const boxes = entry.returnBoxes;
  if (!Array.isArray(boxes) || boxes.length === 0) return null;
  return {
    delivery_date: fieldOf<string>(task, 'delivery_date'),
    restaurant_id: fieldOf<number | string>(task, 'restaurant_id'),
    Box_Area: fieldOf<string>(task, 'box_area'),
    box_id: fieldOf<number | string>(task, 'box_id'),
    basket_num: countOf(boxes, 'BS'),
    cool_bag_num: countOf(boxes, 'CB'),
    gel_pack_num: countOf(boxes, 'GP'),
    egg_pack_num: countOf(boxes, 'EP'),
  };
}
