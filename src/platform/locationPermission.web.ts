import { type LocationPermissionApi, type PermissionResult, RESULTS } from './locationPermission.types';

// A browser grants location per site. "prompt" may still ask; "denied" only changes in the
// browser's site settings, which a page cannot open.
function resultOfState(state: PermissionState): PermissionResult {
  if (state === 'granted') return RESULTS.GRANTED;
  if (state === 'denied') return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

async function queryState(): Promise<PermissionState | null> {
  if (!navigator.permissions?.query) return null;
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state;
}

export const checkLocationPermission: LocationPermissionApi['checkLocationPermission'] = async () => {
  if (!navigator.geolocation) return RESULTS.BLOCKED;
  const state = await queryState();
  // Without the permissions API the state is unknown until asked, so asking stays possible.
  return state ? resultOfState(state) : RESULTS.DENIED;
};

const PERMISSION_DENIED = 1;

/** Asking for a position is what makes the browser prompt. */
function askForPosition(): Promise<'allowed' | 'refused'> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('allowed'),
      // A time-out or a missing fix still means the permission was given.
      (error) => resolve(error.code === PERMISSION_DENIED ? 'refused' : 'allowed'),
      { maximumAge: Infinity, timeout: 15000 },
    );
  });
}

export const requestLocationPermission: LocationPermissionApi['requestLocationPermission'] = async () => {
  if (!navigator.geolocation) return RESULTS.BLOCKED;
  const answer = await askForPosition();
  const state = await queryState();
  if (state) return resultOfState(state);
  return answer === 'allowed' ? RESULTS.GRANTED : RESULTS.DENIED;
};
