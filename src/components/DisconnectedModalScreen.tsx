import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReachability } from '../platform/network';
import { OFFLINE_SIGN_HEIGHT, OfflineSign } from './OfflineSign';

/** How long a change of reachability must last before the screen shows it. */
export const OFFLINE_SETTLE_MS = 500;

/** Holds the navigation; while offline, shows the red bar above it and a layer that takes every touch. */
export function DisconnectedModalScreen({ children }: { children?: ReactNode }) {
  const record = useReachability();
  const [offline, setOffline] = useState(false);

  // An empty record counts as online; a value still unknown after the settle time as offline.
  const reachable = record === null ? 'nothing known' : record.isInternetReachable;

  useEffect(() => {
    const timer = setTimeout(() => setOffline(!(reachable === 'nothing known' || reachable === true)), OFFLINE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [reachable]);

  return (
    <View style={styles.fill}>
      {offline ? <OfflineSign /> : null}
      {children}
      {offline ? <View testID="offline-layer" style={styles.layer} onStartShouldSetResponder={() => true} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    top: OFFLINE_SIGN_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
