import { type ReactNode, useEffect } from 'react';
import { Linking } from 'react-native';

import { sentryCaptureMessage } from '../api/errorReport';
import { useAppState } from '../app/useAppState';
import { appConfig } from '../config/config';
import { APP_TYPE } from '../config/constants';
import { checkStoreVersion } from '../platform/storeVersion';

function isStorePageAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https:\/\/[^/?#\s]+/i.test(address);
}

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  if (error !== null && typeof error === 'object') {
    const text = String((error as { message?: unknown }).message ?? '');
    if (text) return text;
  }
  return 'Error, App version check';
}

/**
 * In production, sends an install older than the store's to its store page each time the app comes
 * to the foreground. The app stays usable; the next activation asks again.
 */
export function ForceUpdateGuard({ children, forceUpdated }: { children?: ReactNode; forceUpdated: boolean }) {
  const appState = useAppState();

  useEffect(() => {
    if (appState !== 'active' || !forceUpdated || appConfig.env !== 'production') return;
    checkStoreVersion()
      .then(async ({ isNeeded, storeUrl }) => {
        // The lookup's answer comes from the network: only a TLS address of a store page is opened.
        if (isNeeded && isStorePageAddress(storeUrl)) await Linking.openURL(storeUrl);
      })
      .catch((error: unknown) => {
        sentryCaptureMessage({ message: failureText(error), appType: APP_TYPE.client });
      });
  }, [appState, forceUpdated]);

  return <>{children}</>;
}
