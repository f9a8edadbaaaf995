import { RESULTS } from '../../../platform/locationPermission.types';
import type { AppDispatch } from '../../../store/appStore';
import { getHubs, hubPending, hubPendingEnd, NO_CLOSE_HUB_TEXT, scanBoxLocationFailure } from '../../../store/returns/scanBoxSlice';
import type { Position } from '../../../store/tasks/types';

export type ScanButtonDeps = {
  dispatch: AppDispatch;
  permissionStatus: string | null;
  getCurrentPosition: () => Promise<Position>;
  /** Opens the scan of the hub found. */
  openScan: () => void;
};

/** Whether the location may be read: granted, or limited to an approximate one. */
export function mayReadLocation(permissionStatus: string | null): boolean {
  return permissionStatus === RESULTS.GRANTED || permissionStatus === RESULTS.LIMITED;
}

/**
 * Searches the hub nearest to the rider and, once the search has ended, opens the scan for a
 * hub with a code. A search that finds no hub with a code says so instead of closing silently.
 */
export async function handleScanButtonPress({ dispatch, permissionStatus, getCurrentPosition, openScan }: ScanButtonDeps): Promise<void> {
  dispatch(hubPending());
  let hubs;
  try {
    const position = mayReadLocation(permissionStatus) ? await getCurrentPosition() : { latitude: 0, longitude: 0 };
    hubs = await dispatch(getHubs({ lat: position.latitude, lng: position.longitude }));
  } catch {
    dispatch(hubPendingEnd());
    dispatch(scanBoxLocationFailure());
    return;
  }
  // A failed search has stored its own error.
  if (hubs === undefined) return;
  const code = hubs[0]?.box_area;
  if (typeof code === 'string' && code !== '') {
    openScan();
    return;
  }
  dispatch(hubPendingEnd());
  dispatch(scanBoxLocationFailure(NO_CLOSE_HUB_TEXT));
}
