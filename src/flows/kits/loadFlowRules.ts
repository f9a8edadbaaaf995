import type { LoadShipPayload, LoadShipState, ShipLocation } from '../../store/ships/types';
import type { TaskRecord } from '../../store/tasks/types';
import type { LoadFlowKind } from './loadFlow';

/** The load state's members in the order the server has them, before `location`. */
const STATE_ORDER = [
  'isLegacy',
  'taskId',
  'routeId',
  'deliveryDate',
  'pending',
  'submitted',
  'actions',
  'error',
  'detailsViewed',
  'selectedShip',
] as const;

/** The body of a load submit, from the slice state as it stood when the count record turned done. */
export function loadShipPayload(state: LoadShipState, shape: LoadFlowKind['payload'], location: ShipLocation): LoadShipPayload {
  if (shape === 'subset') {
    return {
      isLegacy: String(state.isLegacy),
      deliveryDate: state.deliveryDate,
      routeId: state.routeId,
      taskId: state.taskId,
      actions: state.actions,
      location,
    };
  }
  const body: Record<string, unknown> = {};
  for (const key of STATE_ORDER) if (key in state) body[key] = state[key];
  // Members the slice may gain later still travel, after the known ones.
  for (const [key, value] of Object.entries(state)) if (!(key in body)) body[key] = value;
  body.location = location;
  return body as LoadShipPayload;
}

/** The store id of an upload: the box area as the task has it, a hyphen, the box id or 0. */
export function flowStoreId(task: Pick<TaskRecord, 'box_area' | 'box_id'> | undefined | null): string {
  const area = typeof task?.box_area === 'string' ? task.box_area : '';
  const id = task?.box_id;
  const boxId = id === undefined || id === null || id === '' || id === 0 || id === '0' ? '0' : String(id);
  return `${area}-${boxId}`;
}

/** Whether a load or drop slice holds a task the flow can work on. */
export function holdsFlowTask(taskId: unknown, task: { task_id?: unknown } | undefined | null): boolean {
  return typeof taskId === 'number' && taskId > 0 && task?.task_id !== undefined && task.task_id !== null && task.task_id !== '';
}
