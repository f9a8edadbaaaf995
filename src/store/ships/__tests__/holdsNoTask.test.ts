/*
 * Pins down which values count as a selected task: a positive numeric id does, while zero,
 * negatives, NaN, null, undefined, texts and objects do not. The last test runs the same check on
 * the task id of a real store as a task is selected and reset.
 */
import { createAppStore } from '../../appStore';
import { holdsNoTask } from '../holdsNoTask';
import { resetDropShipToDefault, selectDropShipTask } from '../dropShip';
import type { TaskRecord } from '../../tasks/types';

describe('holdsNoTask', () => {
  it.each([
    ['the reset value -1', -1],
    ['0', 0],
    ['nothing', undefined],
    ['null', null],
    ['a numeric text', '12'],
    ['NaN', Number.NaN],
    ['a negative id', -7],
    ['a record', { task_id: 3 }],
  ])('%s holds no task', (_label, value) => {
    expect(holdsNoTask(value)).toBe(true);
  });

  it('a selected task id holds a task', () => {
    expect(holdsNoTask(100801)).toBe(false);
  });

  it('follows a drop slice from reset to selection and back', () => {
    const store = createAppStore();
    // A fresh slice must already read as holding no task, before any reset has run.
    expect(holdsNoTask(store.getState().dropShip.taskId)).toBe(true);
    const task = { task_id: 100801, route_id: 1008, task_type: 0, delivery_status: 'in transit', delivery_date: '2026-12-26' } as TaskRecord;
    store.dispatch(selectDropShipTask(task));
    expect(holdsNoTask(store.getState().dropShip.taskId)).toBe(false);
    store.dispatch(resetDropShipToDefault());
    expect(holdsNoTask(store.getState().dropShip.taskId)).toBe(true);
  });
});
