/*
 * Mounts the hub-return navigators in a root stack with a real store, so that tests can drive
 * whole flows and then ask where the user ended up. `renderReturns` creates the store and the
 * navigation ref and returns both with the render result; `rootRoutes` and `focusedPath` read the
 * navigation state back through that ref. `watchAlerts` works apart from them: it replaces
 * `Alert.alert`, so it has to be called before the alert under test opens, and `restore` puts the
 * native function back.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Alert, Text, View } from 'react-native';

import { createAppStore, type AppStore } from '../../../store/appStore';
import type { RootState } from '../../../store/rootReducer';
import { TestProviders } from '../../__testing__/providers';
import { BillReturnNavigator } from '../BillReturnNavigator';
import { BoxAndBillReturnTopTabNavigator } from '../BoxAndBillReturnTopTabNavigator';
import { FinishedTaskDetailsNavigator } from '../FinishedTaskDetailsNavigator';
import { FinishedTaskSummaryNavigator } from '../FinishedTaskSummaryNavigator';
import { ScanBoxNavigator } from '../ScanBoxNavigator';
import { TaskTabNavigator } from '../TaskTabNavigator';

// The root stack and the bottom tabs as the app names their routes, around the hub-return
// navigators; the home screens stand in as plain pages.

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TaskStack = createNativeStackNavigator();
const TaskTabStack = createNativeStackNavigator();

function Page({ name }: { name: string }) {
  return (
    <View testID={`page-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

/**
 * The page components are module constants because React Navigation remounts a screen whose
 * component changes identity between renders.
 */
const TaskScreen = () => <Page name="TaskScreen" />;
const FinishedTaskScreen = () => <Page name="FinishedTaskScreen" />;
const ProfileScreen = () => <Page name="ProfileScreen" />;

const TopTabs = createNativeStackNavigator();
const FinishedStack = createNativeStackNavigator();

function Task() {
  return (
    <TaskStack.Navigator>
      <TaskStack.Screen name="TaskScreen" component={TaskScreen} />
    </TaskStack.Navigator>
  );
}

function FinishedTask() {
  return (
    <FinishedStack.Navigator>
      <FinishedStack.Screen name="FinishedTaskScreen" component={FinishedTaskScreen} />
    </FinishedStack.Navigator>
  );
}

// The task tab's own top tabs stand in as a stack of the same route names.
function TaskTopTab() {
  return (
    <TopTabs.Navigator screenOptions={{ headerShown: false }}>
      <TopTabs.Screen name="Task" component={Task} />
      <TopTabs.Screen name="FinishedTask" component={FinishedTask} />
    </TopTabs.Navigator>
  );
}

/**
 * Together with `TaskTopTab` and `Task` this gives the nesting TaskTab, TaskTopTab, Task,
 * TaskScreen. The route names matter more than the looks, since navigation by name and
 * `focusedPath` both depend on them.
 */
function TaskTab() {
  const Stack = TaskTabStack;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TaskTopTab" component={TaskTopTab} />
    </Stack.Navigator>
  );
}

function BottomTab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TaskTab" component={TaskTab} />
      <Tabs.Screen name="BoxTab" component={TaskTabNavigator} />
    </Tabs.Navigator>
  );
}

export type ReturnsHarness = ReturnType<typeof renderReturns>;

/** Renders the root stack, opened at `initialState` (the bottom tabs when none is given). */
export function renderReturns({
  preloaded,
  initialState,
}: {
  preloaded?: Partial<RootState>;
  initialState?: PartialState<NavigationState>;
} = {}) {
  // Each call builds its own store, so nothing in the state carries over from one test to the
  // next.
  const store: AppStore = createAppStore(preloaded);
  const navigation = createNavigationContainerRef();
  const view = render(
    <TestProviders store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTab" component={BottomTab} />
          <Root.Screen name="ScanBox" component={ScanBoxNavigator} />
          <Root.Screen name="FinishedTaskDetails" component={FinishedTaskDetailsNavigator} />
          <Root.Screen name="FinishedTaskSummary" component={FinishedTaskSummaryNavigator} />
          <Root.Screen name="BoxAndBillReturnTopTab" component={BoxAndBillReturnTopTabNavigator} options={{ headerShown: true }} />
          <Root.Screen name="BillReturn" component={BillReturnNavigator} />
          <Root.Screen name="ProfileScreen" component={ProfileScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { ...view, store, navigation };
}

/** The root stack's route names, bottom first. */
export function rootRoutes(harness: ReturnsHarness): string[] {
  // The root state is undefined until the container is ready, and the list is then empty.
  return (harness.navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The names of the focused route at every level, outermost first. */
export function focusedPath(harness: ReturnsHarness): string[] {
  const names: string[] = [];
  // Walks down the nested states: with the scan flow open it takes ScanBox from the root, then
  // ScanBoxScreen from that route's own state, giving ['ScanBox', 'ScanBoxScreen'].
  let state: NavigationState | PartialState<NavigationState> | undefined = harness.navigation.getRootState();
  while (state) {
    // A partial state may lack an index; its first route then counts as the focused one.
    const route: (typeof state.routes)[number] = state.routes[state.index ?? 0];
    names.push(route.name);
    // A route has a nested state only when a navigator is mounted or preset inside it, so the loop
    // ends at the innermost screen.
    state = route.state as typeof state;
  }
  return names;
}

type AlertButtons = { text?: string; style?: string; onPress?: () => void }[];
export type ShownAlert = { title: string; message: string; buttons: AlertButtons; options?: { cancelable?: boolean } };

/** Records the native alerts the screens open, and presses their buttons as a rider would. */
export function watchAlerts() {
  const shown: ShownAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    // Missing messages and buttons become '' and [], so tests can compare and search them without
    // null checks.
    shown.push({ title, message: message ?? '', buttons: (buttons ?? []) as AlertButtons, options: options as ShownAlert['options'] });
  });
  return {
    shown,
    messages: () => shown.map((alert) => alert.message),
    last: () => shown[shown.length - 1],
    // The default is evaluated at each call, so without a second argument the press goes to the
    // newest alert. A missing label throws with the alert's content instead of passing silently.
    async press(text: string, alert: ShownAlert | undefined = shown[shown.length - 1]) {
      const button = alert?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}" in ${JSON.stringify(alert)}`);
      // Awaiting inside `act` lets an asynchronous handler finish and its state updates render
      // before the test goes on.
      await act(async () => button.onPress?.());
    },
    restore: () => spy.mockRestore(),
  };
}
