/*
 * Keeps the location permission state in React and offers two ways to renew it: a direct check,
 * and a request that starts when `askedPermission` becomes true. Both store the platform's answer
 * in `foregroundResult`, and both turn an error thrown by the platform into a report plus DENIED.
 * `isReject` follows the same answer, except after an initial check.
 */
import { useCallback, useEffect, useState } from 'react';

import { sentryCaptureMessage } from '../../api/errorReport';
import { failureMessage } from '../../api/types';
import { APP_TYPE } from '../../config/constants';
import { checkLocationPermission as checkPlatform, requestLocationPermission as requestPlatform } from '../../platform/locationPermission';
import { type PermissionResult, RESULTS } from '../../platform/locationPermission.types';

const refused = (result: PermissionResult) => result === RESULTS.DENIED || result === RESULTS.BLOCKED;

function reportFailure(error: unknown, fallback: string) {
  sentryCaptureMessage({ message: failureMessage(error) ?? fallback, appType: APP_TYPE.client });
}

export type CheckOptions = {
  /** The start-up check only learns the state: nobody has refused anything yet. */
  initial?: boolean;
};

/** The check-and-request logic behind `PermissionProvider`. */
export function useLocationPermissionImprove() {
  const [askedPermission, setAskedPermission] = useState(false);
  const [isReject, setIsReject] = useState(false);
  const [foregroundResult, setForegroundResult] = useState<PermissionResult | null>(null);

  const checkLocationPermission = useCallback(async ({ initial = false }: CheckOptions = {}) => {
    let result: PermissionResult;
    try {
      result = await checkPlatform();
    } catch (error) {
      reportFailure(error, 'Location permission check failed');
      // Counted as not granted.
      result = RESULTS.DENIED;
    }
    // An initial check leaves `isReject` as it was, even on DENIED; any other check sets it, or
    // clears it once permission is no longer refused.
    if (!initial) setIsReject(refused(result));
    setForegroundResult(result);
  }, []);

  useEffect(() => {
    // Setting the flag while it is already true causes no rerun, so it starts no second request.
    // Clearing it reruns the effect, which stops here.
    if (!askedPermission) return;
    let result: PermissionResult;
    const request = async () => {
      try {
        result = await requestPlatform();
      } catch (error) {
        reportFailure(error, 'Location permission request failed');
        result = RESULTS.DENIED;
      }
      setForegroundResult(result);
      setIsReject(refused(result));
      // Cleared on failure too, so that a later request can start.
      setAskedPermission(false);
    };
    void request();
  }, [askedPermission]);

  return { setAskedPermission, checkLocationPermission, foregroundResult, askedPermission, setIsReject, isReject };
}
