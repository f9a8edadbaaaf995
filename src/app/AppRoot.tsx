import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideSplashScreen, keepSplashScreen } from '../platform/splashScreen';
import { SplashDoneContext } from './splashGate';

/** The shortest time the splash stays up. */
export const SPLASH_MS = 1000;

keepSplashScreen();

// The one split of the bundle: everything but this root arrives in one chunk. Further
// `import()`s inside that chunk would make the export hoist shared modules into the entry.
const App = lazy(() => import('./App').then((loaded) => ({ default: loaded.App })));
// One element for the root's whole life: when the floor passes, only the parts that read
// `SplashDoneContext` render again, not the providers above them.
const app = <App />;

/**
 * The registered root: holds the splash for `SPLASH_MS` from its mount while the app loads
 * beside it, and tells the app (through `SplashDoneContext`) when the floor has passed.
 */
export function AppRoot() {
  const [splashDone, setSplashDone] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      hideSplashScreen();
      setSplashDone(true);
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <SplashDoneContext.Provider value={splashDone}>
      <Suspense fallback={<View style={styles.blank} />}>{app}</Suspense>
    </SplashDoneContext.Provider>
  );
}

// The same white as `SafeAreaWrapper`, so nothing flickers when the app takes over.
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
