import { useEffect } from 'react';

import { useAppState } from '../app/useAppState';
import { getTrackingStatus, requestTrackingPermission } from '../platform/tracking';

/** Asks for tracking consent once the system says nobody has decided yet. Shows nothing. */
export function AppTrackingTransparencyPermission() {
  const appState = useAppState();

  useEffect(() => {
    if (appState !== 'active') return;
    void getTrackingStatus().then((status) => {
      if (status === 'not-determined') void requestTrackingPermission();
    });
  }, [appState]);

  return null;
}
