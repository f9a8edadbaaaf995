import { getForegroundPermissionsAsync, type LocationPermissionResponse, requestForegroundPermissionsAsync } from 'expo-location';

import { type LocationPermissionApi, type PermissionResult, RESULTS } from './locationPermission.types';

// Android asks for fine and coarse location together and iOS for "when in use"; expo-location
// answers for the pair in one response, so one result stands for both.
function resultOf(response: LocationPermissionResponse): PermissionResult {
  if (response.granted) {
    const approximate = response.ios?.accuracy === 'reduced' || response.android?.accuracy === 'coarse';
    return approximate ? RESULTS.LIMITED : RESULTS.GRANTED;
  }
  return response.canAskAgain === false ? RESULTS.BLOCKED : RESULTS.DENIED;
}

export const checkLocationPermission: LocationPermissionApi['checkLocationPermission'] = async () =>
  resultOf(await getForegroundPermissionsAsync());

export const requestLocationPermission: LocationPermissionApi['requestLocationPermission'] = async () =>
  resultOf(await requestForegroundPermissionsAsync());
