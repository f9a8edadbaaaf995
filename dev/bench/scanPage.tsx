/*
 * Measures how fast the real scan screen and a bare list take in the same burst of reads and show
 * the 200th row. A call to __benchRun fills the module's current run, starts a frame-by-frame look
 * for that row, then mounts one side. The Driver inside it stamps the start and delivers the
 * reads; once the row is found, the run is cleared, the side unmounted and the promise resolved.
 * Since current holds a single run, each must be awaited before the next begins.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { appTheme } from '../../src/app/theme';
import type { QrScanEvent } from '../../src/platform/qrScanner.types';
import type { QRCameraProps } from '../../src/screens/returns/scan/QRCamera';
import { ScanBoxScreen } from '../../src/screens/returns/scan/ScanBoxScreen';
import { createAppStore } from '../../src/store/appStore';
import { SCAN_BENCH_MARKER } from './scanMarker';
import { benchReads, VALID_COUNT } from './scanReads';

// The scan benchmark's page, mounted by the entry only in a build made with EXPO_PUBLIC_BENCH=scan.

const READS = benchReads();
/**
 * Row testIDs count from zero, so the 200th row is 199.
 */
const LAST_ROW = VALID_COUNT - 1;

type Mode = 'none' | 'real' | 'bare';
/**
 * started stays undefined until the Driver mounts, so mounting the screen up to that point is not
 * timed.
 */
type Run = { resolve: (ms: number) => void; started?: number };
/**
 * Kept at module level because the Driver sits inside the screen under test and gets nothing but
 * camera props, yet has to stamp the run.
 */
const current: { run: Run | null } = { run: null };

/** Feeds every read, in one go, once mounted; the clock starts at the first read. */
function Driver({ onSuccess }: { onSuccess: (event: QrScanEvent) => void }) {
  // Depends on onSuccess: a handler with a new identity would feed all the reads again and restart
  // the clock, so it has to stay the same between renders.
  useEffect(() => {
    if (current.run) current.run.started = performance.now();
    for (const data of READS) onSuccess({ data });
  }, [onSuccess]);
  return <View style={styles.fill} />;
}

/**
 * Stands in the scanner's place and passes on the success handler alone; no camera is opened.
 */
function DriverCamera(props: QRCameraProps) {
  return <Driver onSuccess={props.onSuccess} />;
}

/** The same texts appended to a list kept apart by a Set, drawn in a plain FlatList that follows its end. */
function BareScan() {
  // Refs, because the reads arrive in one loop with no render between them: state seen by the
  // handler would be stale, while the refs are current at each read. BNCHGP000000 comes three
  // times in a row; the first adds a row and the other two stop at the Set.
  const seen = useRef(new Set<string>());
  const rows = useRef<string[]>([]);
  const list = useRef<FlatList<string>>(null);
  const [shown, setShown] = useState<string[]>([]);
  // The state initialiser returns the handler, so one function lasts for the component's life and
  // the Driver's effect runs once per mount.
  const [onRead] = useState(() => (event: QrScanEvent) => {
    if (seen.current.has(event.data)) return;
    seen.current.add(event.data);
    // A new array each time, so that React and the FlatList see the change.
    rows.current = [...rows.current, event.data];
    setShown(rows.current);
  });
  // FlatList draws rows near the viewport, so following the growing end is what brings later rows
  // into the page.
  const toEnd = () => list.current?.scrollToEnd({ animated: true });
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <Driver onSuccess={onRead} />
      </View>
      <FlatList
        ref={list}
        style={styles.fill}
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        onContentSizeChange={toEnd}
        onLayout={toEnd}
        renderItem={({ item, index }) => (
          <View testID={`bare-row-${index}`} style={styles.row}>
            <Text>{`${index + 1}. ${item}`}</Text>
          </View>
        )}
      />
    </View>
  );
}

/** Resolves the run at the first painted frame that shows the last container's row. */
function watchLastRow(selector: string) {
  // Looks once per frame and asks for the next frame itself; it ends when the row is found or no
  // run is left.
  const look = () => {
    const run = current.run;
    if (!run) return;
    if (run.started !== undefined && document.querySelector(selector)) {
      // The frame after the one in which the row appeared is the first painted one.
      requestAnimationFrame(() => {
        const ms = performance.now() - (run.started ?? 0);
        // Cleared before resolving, so the finished run is not left behind for a later Driver to
        // stamp.
        current.run = null;
        run.resolve(ms);
      });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const Stack = createNativeStackNavigator();

/**
 * Registered as a stack screen so that ScanBoxScreen can be given real navigation and route props.
 */
function BenchScreen({ navigation, route }: { navigation: NativeStackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) {
  const [mode, setMode] = useState<Mode>('none');
  const [key, setKey] = useState(0);

  useLayoutEffect(() => {
    const w = window as unknown as { __benchRun?: (m: Mode) => Promise<number>; __benchReady?: boolean; __benchMarker?: string };
    w.__benchMarker = SCAN_BENCH_MARKER;
    w.__benchRun = (next) =>
      new Promise<number>((resolve) => {
        // The run has to exist before the mode changes, because the Driver stamps it in its mount
        // effect. Its resolve first empties the page, then answers the caller a frame later with a
        // time that was already taken.
        current.run = {
          resolve: (ms) => {
            setMode('none');
            requestAnimationFrame(() => resolve(ms));
          },
        };
        watchLastRow(next === 'real' ? `[data-testid="scanbox-code-${LAST_ROW}"]` : `[data-testid="bare-row-${LAST_ROW}"]`);
        setKey((k) => k + 1);
        setMode(next);
      });
    w.__benchReady = true;
  }, []);

  // An empty view between runs keeps this screen, and with it __benchRun, mounted.
  if (mode === 'none') return <View style={styles.fill} />;
  return (
    <View key={key} style={styles.fill}>
      {mode === 'real' ? <ScanBoxScreen navigation={navigation} route={route} scanner={DriverCamera} /> : <BareScan />}
    </View>
  );
}

/**
 * One store serves all the runs, so whatever a run leaves in it is there for the next.
 */
const store = createAppStore();

function BenchRoot() {
  return (
    <StoreProvider store={store}>
      <PaperProvider theme={appTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="ScanBoxScreen" component={BenchScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DEE2E6' },
});

AppRegistry.registerComponent('scanBench', () => BenchRoot);
AppRegistry.runApplication('scanBench', { rootTag: document.getElementById('root') });
