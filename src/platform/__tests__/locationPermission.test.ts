/*
 * Checks how a native permission response becomes `granted`, `limited`, `denied` or `blocked`.
 * Each row gives the same mocked response to the check and to the request, so both must map it
 * alike.
 */
import * as Location from 'expo-location';
import type { LocationPermissionResponse } from 'expo-location';

import { checkLocationPermission, requestLocationPermission } from '../locationPermission';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * The defaults describe a refusal that may be asked again, and a row states only what differs.
 * Rows with `granted: true` therefore keep the status `denied`, so the expected results follow the
 * flag and not the status.
 */
const response = (fields: Partial<LocationPermissionResponse>) =>
  ({ granted: false, status: 'denied', canAskAgain: true, expires: 'never', ...fields }) as LocationPermissionResponse;

describe('native results', () => {
  // With a grant, the accuracy separates `granted` from `limited`. Without one, `canAskAgain`
  // separates `denied` from `blocked`.
  it.each([
    ['fine location on Android', { granted: true, android: { accuracy: 'fine' } }, 'granted'],
    ['full accuracy on iOS', { granted: true, ios: { scope: 'whenInUse', accuracy: 'full' } }, 'granted'],
    ['coarse location only on Android', { granted: true, android: { accuracy: 'coarse' } }, 'limited'],
    ['reduced accuracy on iOS', { granted: true, ios: { scope: 'whenInUse', accuracy: 'reduced' } }, 'limited'],
    ['never asked', { status: 'undetermined' }, 'denied'],
    ['refused, may ask again', { canAskAgain: true }, 'denied'],
    ['refused for good', { canAskAgain: false }, 'blocked'],
  ] as const)('%s is %s', async (_label, fields, result) => {
    const answer = response(fields as Partial<LocationPermissionResponse>);
    (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValue(answer);
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue(answer);
    expect(await checkLocationPermission()).toBe(result);
    expect(await requestLocationPermission()).toBe(result);
  });
});
