import * as check from './check';
import { HttpError } from './http';
import type { DropStepDef, KindDef } from './kinds';
import type { StandinState } from './state';

// A planned answer for the next drop start of one task, so browser tests can walk step lists the
// seeded tasks would never get (one that ends on the box step, an empty one, a broken one).

export interface PlannedDropSteps {
  /** What the drop start answers, item by item, as planned. */
  items: check.Obj[];
  /** The steps the submit is then checked against. */
  steps: DropStepDef[];
}

function bad(message: string): never {
  throw new HttpError(400, message);
}

/** Reads `{taskId, steps}` and files it for that task's next drop start. */
export function planDropSteps(state: StandinState, raw: unknown): { taskId: number; steps: number } {
  const body = check.body(raw);
  const taskId = check.int(body, 'taskId', 1);
  if (!state.tasks.has(taskId)) bad(`No task ${taskId}`);
  const list = body.steps;
  if (!Array.isArray(list)) bad('"steps" must be a list');
  const items = list.map((item, i) => {
    if (!check.isObj(item)) bad(`steps[${i}] must be an object`);
    return item;
  });
  state.plannedDropSteps.set(taskId, items);
  return { taskId, steps: items.length };
}

/**
 * The planned answer for a drop start of this task, taken once. Each item is checked at the
 * submit like the kind's step of the same `stepIndex` (a photo when the kind has none).
 */
export function takePlannedDropSteps(state: StandinState, taskId: number, kind: KindDef): PlannedDropSteps | undefined {
  const items = state.plannedDropSteps.get(taskId);
  if (!items) return undefined;
  state.plannedDropSteps.delete(taskId);
  const steps = items.map((item): DropStepDef => {
    const template = kind.dropSteps.find((step) => step.stepIndex === item.stepIndex);
    return {
      id: String(item.id ?? ''),
      stepIndex: typeof item.stepIndex === 'number' ? item.stepIndex : -1,
      type: template?.type ?? 'photo',
      title: template?.title ?? '',
    };
  });
  return { items, steps };
}
