import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideSplashScreen, keepSplashScreen } from '../platform/splashScreen';

/** The shortest time the splash stays up. */
export const SPLASH_MS = 1000;

keepSplashScreen();

// The one split of the bundle: everything but this root arrives in one chunk. Further
// `import()`s inside that chunk would make the export hoist shared modules into the entry.
const App = lazy(() => import('./App').then((loaded) => ({ default: loaded.App })));

/**
 * The registered root: holds the splash for `SPLASH_MS` from its mount while the app loads
 * beside it, and tells the app when the floor has passed.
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
    <Suspense fallback={<View style={styles.blank} />}>
      <App splashDone={splashDone} />
    </Suspense>
  );
}

// The same white as `SafeAreaWrapper`, so nothing flickers when the app takes over.
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
