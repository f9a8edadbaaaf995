import type { LoadShipState } from '../../store/ships/types';

/** Whether the slice holds a done record of that step code. */
export function recordDone(slice: Pick<LoadShipState, 'actions'>, code: string | undefined): boolean {
  return code !== undefined && Array.isArray(slice.actions) && slice.actions.some((record) => record?.id === code && record.isSuccess === true);
}

export function errorOf(slice: Pick<LoadShipState, 'error'>): string | null {
  return typeof slice.error === 'string' && slice.error !== '' ? slice.error : null;
}

/** A load slice holds a task while its `taskId` is above 0. */
export function holdsLoadTask(slice: Pick<LoadShipState, 'taskId'>): boolean {
  return typeof slice.taskId === 'number' && slice.taskId > 0;
}
