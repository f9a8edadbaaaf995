/*
 * Holds the splash screen for a fixed time after mounting, then hides it and fills the blank white
 * view with one text screen.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The same floor as the rider app: the splash stays for 1000 ms, then one screen.
const SPLASH_MS = 1000;

// Called at module load, because by the time an effect runs the splash may already have hidden
// itself.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function App() {
  const [splashDone, setSplashDone] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
      // Does not wait for the hide, so the screen appears even if hiding fails.
      setSplashDone(true);
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.fill}>
      {splashDone ? (
        <View testID="bare-screen" style={styles.screen}>
          <Text>Bare Expo app</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
