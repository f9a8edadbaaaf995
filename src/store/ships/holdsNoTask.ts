/**
 * Whether a drop slice's `taskId` names no task: the reset value -1, 0, nothing, or anything
 * that is not a positive number. Flows use it to leave when their selected task is gone.
 */
export function holdsNoTask(taskId: unknown): boolean {
  return typeof taskId !== 'number' || !Number.isFinite(taskId) || taskId <= 0;
}
