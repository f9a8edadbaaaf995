import { isWholeNumberId } from '../../config/ids';

/**
 * The rider id as it may stand in a node path: a whole number, or decimal digits. Anything else
 * (a slash, a dot, a fraction) would point somewhere else in the database, so it gives null.
 */
export function riderPathId(riderId: unknown): string | null {
  return isWholeNumberId(riderId) ? String(riderId) : null;
}

export const taskNodePath = (id: string) => `/riders/${id}/in/task`;
export const trackLocationNodePath = (id: string) => `/riders/${id}/track-location`;
