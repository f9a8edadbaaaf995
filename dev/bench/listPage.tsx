/*
 * Times how long the real Tasks list and a bare FlatList take to show their first batch of the
 * same 500 routes. The page puts __benchRun on window; a call stores a waiter, mounts the chosen
 * list under a new key, and the wrapper's first layout ends the measurement. The list is then
 * unmounted and the promise resolves with the milliseconds. Only one waiter is kept, so a caller
 * must await each run before it starts another.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { appTheme } from '../../src/app/theme';
import { AuthProvider } from '../../src/auth/AuthProvider';
import { ROUTE_CARDS_FIRST_BATCH, Tasks } from '../../src/screens/home/Tasks';
import { createAppStore } from '../../src/store/appStore';
import type { CartonEntry, RouteGroup } from '../../src/store/tasks/types';
import { benchCartons, benchRoutes } from './listData';
import { LIST_BENCH_MARKER } from './listMarker';

// The list benchmark's page, mounted by the entry only in a build made with EXPO_PUBLIC_BENCH=list.

const routes = benchRoutes() as unknown as RouteGroup[];
/**
 * A first store is made just to read its default state, so the real one below can replace the
 * cartons, tasks and date while the other fields of those two slices keep their defaults.
 */
const initial = createAppStore().getState();
const store = createAppStore({
  carton: { ...initial.carton, carton: benchCartons() as CartonEntry[] },
  task: { ...initial.task, data: routes, delivery_date: '2024-03-15' },
});

type Mode = 'none' | 'real' | 'bare';

/** The same texts as the route cards, in plain views, with the same list settings. */
function BareList() {
  return (
    <View style={styles.fill}>
      <View>
        <Text>วิ่งงานทั้งหมด</Text>
        <Text>500 งาน</Text>
        <Text>เก็บของคืนฮับทั้งหมด</Text>
        <Text> 500 ชิ้น</Text>
      </View>
      <FlatList
        style={styles.fill}
        data={routes}
        keyExtractor={(route, index) => `${String(route.route_id)}-${String(route.task_id)}-${index}`}
        showsVerticalScrollIndicator={false}
        initialNumToRender={ROUTE_CARDS_FIRST_BATCH}
        renderItem={({ item }) => {
          // Safe to assert because benchRoutes gives each route exactly one task. Route 7, for
          // instance, draws 4 boxes (7 % 4 + 1) at B2 - 17, from 7 % 3 + 1 and 10 + 7.
          const task = item.tasks![0]!;
          return (
            <View style={styles.card}>
              <View style={styles.row}>
                <Text>08:00 - 10:00</Text>
                <Text> 1 งาน </Text>
              </View>
              <View>
                <Text>{String(task.res_store_name)}</Text>
                <Text>{` จัดส่ง ${String(task.box_value)} กล่อง`}</Text>
                <Text>{`${String(task.box_area)} - ${String(task.box_id)}`}</Text>
                <Text>{String(task.deliveryStatus)}</Text>
                <Text>{String(task.task_type_th)}</Text>
              </View>
              <View style={styles.row}>
                <Text>{`Hub ${String(task.dropping_hub)}`}</Text>
                <Text> คืน 1 ชิ้น</Text>
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * A run in progress: when it was asked for, and how to hand its time back.
 */
type Waiter = { started: number; resolve: (ms: number) => void };

function Bench() {
  const [mode, setMode] = useState<Mode>('none');
  const [run, setRun] = useState(0);
  const waiter = useRef<Waiter | null>(null);

  useLayoutEffect(() => {
    const w = window as unknown as { __benchRun?: (m: Mode) => Promise<number>; __benchReady?: boolean; __benchMarker?: string };
    w.__benchMarker = LIST_BENCH_MARKER;
    w.__benchRun = (next) =>
      new Promise<number>((resolve) => {
        // Must come before the state changes: onLayout ignores a layout that finds no waiter, and
        // the start time has to include React's rendering.
        waiter.current = { started: performance.now(), resolve };
        // The changed key forces a full mount, which is what is being measured, rather than an
        // update.
        setRun((n) => n + 1);
        setMode(next);
      });
    // Set last, so whoever waits for this flag finds __benchRun and the marker already there.
    w.__benchReady = true;
  }, []);

  // The first layout of the list's frame comes after its first batch is drawn; the frame after it is the first painted one.
  const onLayout = () => {
    const current = waiter.current;
    if (!current) return;
    // The wrapper may be laid out again while the list fills; with the waiter gone, those later
    // layouts are ignored and the run is reported once.
    waiter.current = null;
    requestAnimationFrame(() => {
      const ms = performance.now() - current.started;
      // Unmounting starts after the time is read, and the promise resolves a frame later, which
      // keeps the teardown out of this run's figure and gives it a frame before the next one.
      setMode('none');
      requestAnimationFrame(() => current.resolve(ms));
    });
  };

  return (
    <View testID="list-bench" style={styles.fill}>
      {mode === 'none' ? null : (
        <View key={run} style={styles.fill} onLayout={onLayout}>
          {mode === 'real' ? <Tasks tasks={routes} /> : <BareList />}
        </View>
      )}
    </View>
  );
}

function BenchRoot() {
  return (
    <StoreProvider store={store}>
      <PaperProvider theme={appTheme}>
        <AuthProvider>
          <Bench />
        </AuthProvider>
      </PaperProvider>
    </StoreProvider>
  );
}

// The name must match the one given to runApplication, which looks the component up by it and
// mounts it in the element with id root.
AppRegistry.registerComponent('listBench', () => BenchRoot);
AppRegistry.runApplication('listBench', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginHorizontal: 12, marginVertical: 6, paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
