import { requestPositionFix } from '../../platform/position';
import { type PositionFix, PositionUnavailable } from '../../platform/position.types';
import type { Position } from '../../store/tasks/types';

const ZERO: Position = { latitude: 0, longitude: 0, altitude: 0, accuracy: 0, speed: 0, heading: 0 };

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function positionOf(fix: PositionFix): Position {
  return {
    latitude: numberOr0(fix.latitude),
    longitude: numberOr0(fix.longitude),
    altitude: numberOr0(fix.altitude),
    accuracy: numberOr0(fix.accuracy),
    speed: numberOr0(fix.speed),
    heading: numberOr0(fix.heading),
  };
}

/**
 * The device's position now. A refused, failed or timed-out fix gives six zeros; only a facility
 * that cannot be called at all makes it reject.
 */
export async function getCurrentPosition(): Promise<Position> {
  try {
    return positionOf(await requestPositionFix());
  } catch (error) {
    if (error instanceof PositionUnavailable) return { ...ZERO };
    throw error;
  }
}
