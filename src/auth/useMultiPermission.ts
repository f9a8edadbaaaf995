import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { requestAndroidPermissions } from '../platform/androidPermissions';
import type { AndroidPermission } from '../platform/androidPermissions.types';

const ASKED: AndroidPermission[] = ['CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS'];

/**
 * Asks Android for the camera, microphone and notifications whenever `setAskedPermission(true)`
 * is called while camera and microphone are not both granted. The notification answer
 * is not looked at. Other systems are asked nothing.
 */
export function useMultiPermission() {
  const [isAllGranted, setIsAllGranted] = useState(false);
  const [askedPermission, setAskedPermission] = useState(false);
  const [askedAndNotGranted, setAskedAndNotGranted] = useState(false);

  useEffect(() => {
    // Elsewhere the flag is never acted on, so it has no need to be cleared.
    if (!askedPermission || isAllGranted || Platform.OS !== 'android') return;
    requestAndroidPermissions(ASKED).then(
      (results) => {
        const granted = results.CAMERA === 'granted' && results.RECORD_AUDIO === 'granted';
        setIsAllGranted(granted);
        setAskedAndNotGranted(!granted);
        setAskedPermission(false);
      },
      () => setAskedPermission(false),
    );
  }, [askedPermission, isAllGranted]);

  return { isAllGranted, setIsAllGranted, askedAndNotGranted, setAskedPermission };
}
