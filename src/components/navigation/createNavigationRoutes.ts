import type { NavigationStep } from './types';

type Nested = { screen?: string; params?: Record<string, unknown> };

function paramsOf(value: unknown): Record<string, unknown> | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const params = (value as Nested).params;
  return params !== null && typeof params === 'object' ? params : undefined;
}

/**
 * Turns a list of steps into one navigate call that opens nested navigators at once: the first
 * step's route, with every later step nested under `params` (the first step's own params are
 * used only when it stands alone). The `routeId` found three levels down is lifted to the top.
 */
export function createNavigationRoutes(steps?: readonly NavigationStep[] | null): [string, Record<string, unknown>] {
  if (!steps || steps.length === 0) return ['', {}];

  const [first, ...rest] = steps;
  let nested: Nested;
  let routeParams: Record<string, unknown>;

  if (rest.length === 0) {
    nested = first;
    routeParams = { ...first.params };
  } else {
    // Copies, so the caller's steps keep their own params.
    const root: Nested = {};
    let holder: Nested = root;
    for (const step of rest) {
      const stored: Nested = { screen: step.screen, params: step.params };
      holder.params = stored as Record<string, unknown>;
      holder = stored;
    }
    nested = root;
    routeParams = { ...root.params };
  }

  const routeId = paramsOf(paramsOf(paramsOf(nested)))?.routeId;
  if (routeId) routeParams.routeId = routeId;

  return [first.screen, routeParams];
}
