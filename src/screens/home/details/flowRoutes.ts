import type { FlowParams, NavigationStep } from '../../../components/navigation/types';

export const LOAD_CONFIRM_PAGE = 'LoadshipNotification';
export const DROP_CONFIRM_PAGE = 'DropshipNotification';

/** The params every load and drop screen receives, made from the hub's own. */
export function buildFlowParams(routeId: unknown, deliveryDate: unknown, returnToRoute: string): FlowParams {
  return {
    routeId: routeId as FlowParams['routeId'],
    deliveryDate: deliveryDate as string,
    confirmPage: LOAD_CONFIRM_PAGE,
    dropShipConfirmPage: DROP_CONFIRM_PAGE,
    returnToRoute,
  };
}

/** One step per route name, each carrying the same flow params. */
export function generateRoutes(names: readonly string[], flowParams: FlowParams): NavigationStep[] {
  return names.map((screen) => ({ screen, params: { ...flowParams } }));
}
