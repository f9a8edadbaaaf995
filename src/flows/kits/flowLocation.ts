import type { PermissionResult } from '../../platform/locationPermission.types';
import { RESULTS } from '../../platform/locationPermission.types';
import { getCurrentPosition } from '../../screens/home/getCurrentPosition';
import type { ShipLocation } from '../../store/ships/types';

/** The longest a flow waits for a fix before it sends 0/0. */
export const FLOW_POSITION_WAIT_MS = 15000;

const NOWHERE: ShipLocation = { lat: 0, lng: 0 };

/** Whether the rider allowed the app to read the position at all. */
export function mayReadPosition(permissionStatus: PermissionResult | null | undefined): boolean {
  return permissionStatus === RESULTS.GRANTED || permissionStatus === RESULTS.LIMITED;
}

/**
 * The `location` of a load or drop submit. Without permission the position is not read and
 * 0/0 goes out. With it, one fix is read; a fix that has not come within the wait also gives
 * 0/0, so a submit never hangs on the device. Rejects only when the position facility throws.
 */
export async function takeFlowLocation(permissionStatus: PermissionResult | null | undefined): Promise<ShipLocation> {
  if (!mayReadPosition(permissionStatus)) return NOWHERE;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), FLOW_POSITION_WAIT_MS);
  });
  try {
    const position = await Promise.race([getCurrentPosition(), late]);
    if (!position) return NOWHERE;
    return { lat: numberOr0(position.latitude), lng: numberOr0(position.longitude) };
  } finally {
    clearTimeout(timer);
  }
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
