/*
 * Draws 60 generated days in a chosen list and reports how long the mount took. A caller on window
 * asks for a mode through __benchRun; Lists notes the start time, mounts that list, and a
 * MutationObserver looks for its last row before the promise resolves and the list goes away. One
 * waiter is shared between the request and the observer, so runs must follow one another, each
 * awaited before the next. Apart from that, __benchTicking mounts a late check-in screen or a bare
 * clock beside the lists, for a page that keeps re-rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { appTheme } from '../../src/app/theme';
import { CheckInScreen } from '../../src/screens/check-in/CheckInScreen';
import type { CheckInStackParamList } from '../../src/screens/check-in/navigation';
import { Results } from '../../src/screens/history/CheckedInHistoryScreen';
import { TaskHistoryList } from '../../src/screens/history/TaskHistoryScreen';
import { createAppStore } from '../../src/store/appStore';
import type { CheckInHistoryEntry } from '../../src/store/check-in/checkInHistorySlice';
import type { TaskHistoryDay } from '../../src/store/check-in/taskHistorySlice';
import { HISTORY_BENCH_MARKER } from './historyMarker';

// The history benchmark's page, mounted by the entry only in a build made with EXPO_PUBLIC_BENCH=history.

const ROWS = 60;
const pad = (n: number) => String(n).padStart(2, '0');
const dates = Array.from({ length: ROWS }, (_, i) => {
  // The month is zero-based, so 9 is October, and a day past its end rolls over: i = 31 asks for
  // 32 October and gives 2026-11-01, and the last row, i = 59, is 2026-11-29.
  const d = new Date(2026, 9, 1 + i);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
});
const STATUSES = ['checked-in', 'late checked-in', 'absent', 'day-off'];
/**
 * Statuses cycle by four, and index 2 of each cycle is the absent day, which has empty times. Row
 * 5 is late checked-in, in at 07:25:15 and out at 17:05:00. The minutes run from 20 to 49 and so
 * stay two digits.
 */
const entries: CheckInHistoryEntry[] = dates.map((date, i) => ({
  deliveryDate: date,
  checkInTime: i % 4 === 2 ? '' : `${date} 07:${pad(20 + (i % 30))}:15`,
  checkInStatus: STATUSES[i % 4]!,
  checkOutTime: i % 4 === 2 ? '' : `${date} 17:0${i % 10}:00`,
}));
/**
 * Quantities cycle from 1 to 9; BareRows repeats the same formula, so change both together.
 */
const days: TaskHistoryDay[] = dates.map((date, i) => ({ delivery_date: date, task_qty: 1 + (i % 9), route_id: 5000 + i, tasks: [] }));
const LAST_DATE = dates[ROWS - 1]!;
/**
 * Turns the date's parts round: 2026-11-29 becomes 29-11-2026.
 */
const dm = (date: string) => date.split('-').reverse().join('-');

const store = createAppStore();

type Mode = 'none' | 'results' | 'days' | 'bare';

/** The same texts as the two lists, in plain views, in one FlatList. */
function BareRows() {
  // FlatList draws its rows in batches, so the last one can appear well after the first; that is
  // why a run waits for it. The time is cut from the full stamp: slice(11) of 2026-10-01 07:20:15
  // leaves 07:20:15, and an absent day's empty text falls back to 00:00:00.
  return (
    <FlatList
      style={styles.fill}
      data={dates}
      keyExtractor={(date) => date}
      renderItem={({ item, index }) => (
        <View style={styles.row} testID={`bench-bare-${item}`}>
          <Text>{dm(item)}</Text>
          <Text>{`${1 + (index % 9)} งาน`}</Text>
          <Text>{entries[index]!.checkInTime.slice(11) || '00:00:00'}</Text>
          <Text>{entries[index]!.checkInStatus}</Text>
        </View>
      )}
    />
  );
}

/**
 * The testID that marks each list as complete. These must equal what the lists put on their last
 * row, where results uses the date as stored and days uses it reversed; with a wrong one the run's
 * promise stays pending.
 */
const LAST_ROW: Record<Exclude<Mode, 'none'>, string> = {
  results: `check-in-history-row-${LAST_DATE}`,
  days: `task-card-${dm(LAST_DATE)}`,
  bare: `bench-bare-${LAST_DATE}`,
};

type Waiter = { started: number; resolve: (ms: number) => void; selector: string };

function Lists() {
  const [mode, setMode] = useState<Mode>('none');
  const [run, setRun] = useState(0);
  const waiter = useRef<Waiter | null>(null);

  useLayoutEffect(() => {
    const w = window as unknown as { __benchRun?: (m: Mode) => Promise<number>; __benchMarker?: string };
    w.__benchMarker = HISTORY_BENCH_MARKER;
    // The time from the state change that mounts a list to the first painted frame that holds its last row.
    const observer = new MutationObserver(() => {
      // Runs on every batch of DOM changes under the body, so it leaves at once when no run is
      // waiting or the last row is not there yet.
      const current = waiter.current;
      if (!current || !document.querySelector(`[data-testid="${current.selector}"]`)) return;
      // Cleared before the frame is requested, so further changes in the same list cannot report
      // the run twice.
      waiter.current = null;
      requestAnimationFrame(() => {
        const ms = performance.now() - current.started;
        // The time is already read here, so taking the list down is not counted; the caller hears
        // one frame later, before it can ask for the next run.
        setMode('none');
        requestAnimationFrame(() => current.resolve(ms));
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    w.__benchRun = (next) =>
      new Promise<number>((resolve) => {
        // The waiter is set before the state changes, so the clock covers React's own work too.
        // The mode must be one of the lists, since none has no last row to wait for.
        waiter.current = { started: performance.now(), resolve, selector: LAST_ROW[next as Exclude<Mode, 'none'>] };
        // A new key makes React build the subtree afresh instead of updating an earlier one.
        setRun((n) => n + 1);
        setMode(next);
      });
    return () => observer.disconnect();
  }, []);

  if (mode === 'none') return null;
  return (
    <View key={run} style={styles.fill}>
      {mode === 'results' ? (
        <Results data={entries} numberOfDays={ROWS} />
      ) : mode === 'days' ? (
        <TaskHistoryList tasks={days} />
      ) : (
        <BareRows />
      )}
    </View>
  );
}

/** A bare text that ticks as often as the check-in clocks. */
function BareTicker() {
  // Every 200 ms tick stores a new number and renders again, though the HH:MM:SS text changes once
  // a second.
  const [now, setNow] = useState(() => Date.now());
  useLayoutEffect(() => {
    const id = setInterval(() => setNow(Date.now()), 200);
    return () => clearInterval(id);
  }, []);
  return <Text>{new Date(now).toTimeString().slice(0, 8)}</Text>;
}

const Stack = createNativeStackNavigator<CheckInStackParamList>();
const navigation = createNavigationContainerRef();

/** An hour before the page loaded: the start screen shows both of its clocks. */
const LATE_DEADLINE = (() => {
  const d = new Date(Date.now() - 3_600_000);
  // Built from local time parts after the hour is taken off, so a page loaded at 00:30 gets 23:30
  // of the day before.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
})();

function LateCheckIn() {
  const deadline = LATE_DEADLINE;
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CheckInScreen" component={CheckInScreen} initialParams={{ dateTimeToCheckInBefore: deadline, location: null }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function Bench() {
  const [ticking, setTicking] = useState<'none' | 'clocks' | 'bare'>('none');
  useLayoutEffect(() => {
    const w = window as unknown as { __benchTicking?: (m: 'none' | 'clocks' | 'bare') => void; __benchReady?: boolean };
    w.__benchTicking = setTicking;
    // Child layout effects run before their parent's, so __benchRun from Lists is in place once
    // this flag is seen.
    w.__benchReady = true;
  }, []);
  return (
    <View testID="history-bench" style={styles.fill}>
      <Lists />
      {ticking === 'clocks' ? <LateCheckIn /> : ticking === 'bare' ? <BareTicker /> : null}
    </View>
  );
}

function BenchRoot() {
  return (
    <StoreProvider store={store}>
      <PaperProvider theme={appTheme}>
        <Bench />
      </PaperProvider>
    </StoreProvider>
  );
}

AppRegistry.registerComponent('historyBench', () => BenchRoot);
AppRegistry.runApplication('historyBench', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 12 },
});
