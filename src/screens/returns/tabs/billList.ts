import type { RouteGroup, TaskRecord } from '../../../store/tasks/types';
import { countOf } from '../box/getHubHistoryInfo';

/** What makes two bill tasks one card: kind, box area, box id and time slot. */
export function makeTaskKey(task: TaskRecord): string {
  return [task.task_type, task.box_area, task.box_id, task.task_po_time_slot].map((part) => String(part)).join('-');
}

/** The first task of each key stays in its place; later ones with the same key go. */
export function filterOutDuplicateTasks(tasks: readonly TaskRecord[]): TaskRecord[] {
  const seen = new Set<string>();
  return tasks.filter((task) => {
    const key = makeTaskKey(task);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export type BillList = { tasks: TaskRecord[]; billTotal: number; returnedTotal: number };

/** The delivered bill tasks of the finished routes, one per key, with their totals. */
export function billListOf(groups: readonly RouteGroup[] | null | undefined): BillList {
  const all = (Array.isArray(groups) ? groups : []).flatMap((group) => (Array.isArray(group?.tasks) ? group.tasks : []));
  const tasks = filterOutDuplicateTasks(all.filter((task) => task?.is_bill === true));
  return {
    tasks,
    billTotal: tasks.reduce((sum, task) => sum + countOf(task.bill_count), 0),
    returnedTotal: tasks.reduce((sum, task) => sum + countOf(task.collectedBillCount), 0),
  };
}
