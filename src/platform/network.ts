/*
 * Keeps the latest NetInfo report in React state, cut down to one field, so a component using the
 * hook redraws as reachability changes.
 */
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import type { Reachability } from './network.types';

const UNKNOWN: Reachability = { isInternetReachable: null };

/** The phone's internet reachability, updated as the system reports changes. */
export function useReachability(): Reachability | null {
  const [record, setRecord] = useState<Reachability | null>(UNKNOWN);
  // The effect returns the listener's own unsubscribe function, so unmounting ends it.
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        setRecord(state ? { isInternetReachable: state.isInternetReachable ?? null } : null);
      }),
    [],
  );
  return record;
}
