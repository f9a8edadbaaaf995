import type { DropShipState } from '../../store/ships/types';
import type { DropFlowKind, DropStepRole } from './dropFlow';

/** The text a broken or empty step list leads back with. */
export const BROKEN_STEPS_TEXT = 'ไม่สามารถคำนวณการทำงานได้';

function idText(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * Whether the slice's step list can be walked by this kind's stack: not empty, as long as its
 * records, every step a screen of the stack (the first one the stack's first screen), every
 * record with an id of its own.
 */
export function dropStepsUsable(slice: Pick<DropShipState, 'screenSteps' | 'actions'>, kind: DropFlowKind): boolean {
  const { screenSteps, actions } = slice;
  if (!Array.isArray(screenSteps) || !Array.isArray(actions)) return false;
  if (screenSteps.length === 0 || screenSteps.length !== actions.length) return false;
  const stackRoutes = new Set(
    (Object.keys(kind.steps) as DropStepRole[]).map((role) => kind.routes[role]).filter((name) => name !== undefined),
  );
  if (screenSteps[0]?.navigateScreen !== kind.routes.first) return false;
  if (!screenSteps.every((step) => typeof step?.navigateScreen === 'string' && stackRoutes.has(step.navigateScreen))) {
    return false;
  }
  const ids = actions.map((record) => idText(record?.id));
  if (ids.some((id) => id === null)) return false;
  const codes = kind.fixedCodes ?? {};
  const fixed = (Object.keys(codes) as (keyof typeof codes)[]).map((role) => [kind.routes[role], codes[role]] as const);
  for (const [index, step] of screenSteps.entries()) {
    const code = fixed.find(([name]) => name === step.navigateScreen)?.[1];
    if (code !== undefined && ids[index] !== code) return false;
  }
  return new Set(ids).size === ids.length;
}
