import { isRecord } from './answers';
import type { CartonEntry } from './types';

/** A task id as a number: carton entries carry it as text, tasks as a number. */
export function taskIdNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The carton entry of a task; when several match, the last one counts. */
export function findCartonEntry(cartons: readonly CartonEntry[] | null | undefined, taskId: unknown): CartonEntry | undefined {
  if (!Array.isArray(cartons)) return undefined;
  const wanted = taskIdNumber(taskId);
  if (Number.isNaN(wanted)) return undefined;
  for (let index = cartons.length - 1; index >= 0; index -= 1) {
    const entry: unknown = cartons[index];
    if (isRecord(entry) && taskIdNumber(entry.taskId) === wanted) return entry as CartonEntry;
  }
  return undefined;
}
