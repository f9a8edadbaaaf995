import type { DropShipLike, DropShipStepValue, StepRecordLike } from './types';

// Step codes arrive as text or numbers; 0 is a real code, an empty text is none.
function idText(id: unknown): string | null {
  if (typeof id === 'number') return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * Whether the step's record counts as done: the first record bearing the same id (compared as
 * text, so 12 and "12" match) decides.
 */
export function isDropShipScreenActionsSuccess(actions: readonly StepRecordLike[], screenAction?: StepRecordLike | null): boolean {
  const wanted = idText(screenAction?.id);
  if (wanted === null) return false;
  const match = actions.find((action) => idText(action?.id) === wanted);
  return match?.isSuccess === true;
}

/** Reads drop step `stepIndex` from a drop slice without changing it. */
export function dropShipValue<A extends StepRecordLike, S>({
  dropShip,
  stepIndex,
}: {
  dropShip: DropShipLike<A, S>;
  stepIndex?: number;
}): DropShipStepValue<A, S> {
  const { actions, screenSteps } = dropShip;
  const screenAction = stepIndex === undefined ? undefined : actions[stepIndex];
  const currentStep = stepIndex === undefined ? undefined : screenSteps[stepIndex];
  return {
    screenAction,
    currentStep,
    isFinished: actions.length - 1 === stepIndex,
    isSuccess: isDropShipScreenActionsSuccess(actions, screenAction),
  };
}
