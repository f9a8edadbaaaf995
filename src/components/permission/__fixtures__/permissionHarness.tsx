/*
 * Runs the real provider and gate in a small two-screen app while the test files replace
 * expo-location. A probe inside the provider copies the context value into a module variable,
 * which permission() hands to the tests; the flow screen likewise lends out its foreground setter.
 * The usual order is to set the mock answers, call renderApp, then openFlow, and read the result
 * with firstView and modalShown.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { LocationPermissionRequest } from '../LocationPermissionRequest';
import { PermissionProvider, usePermissionContext } from '../PermissionProvider';

/**
 * The casts hold only if the test file itself mocks expo-location with jest.fn.
 */
export const getForeground = Location.getForegroundPermissionsAsync as jest.Mock;
export const requestForeground = Location.requestForegroundPermissionsAsync as jest.Mock;

/** What expo-location answers for each state of the permission. */
export const answers = {
  granted: { granted: true, status: 'granted', canAskAgain: true, expires: 'never', android: { accuracy: 'fine' } },
  limited: { granted: true, status: 'granted', canAskAgain: true, expires: 'never', android: { accuracy: 'coarse' } },
  denied: { granted: false, status: 'denied', canAskAgain: true, expires: 'never' },
  blocked: { granted: false, status: 'denied', canAskAgain: false, expires: 'never' },
} as const;

/**
 * Lets test tables name an answer and have the name checked by the compiler.
 */
export type AnswerName = keyof typeof answers;

/**
 * Module state that is overwritten by each render and not cleared between tests.
 */
let latest: ReturnType<typeof usePermissionContext> | null = null;

/** The provider's current value, as the last render saw it. */
export function permission() {
  if (!latest) throw new Error('provider not rendered');
  return latest;
}

function Probe() {
  const value = usePermissionContext();
  // Without a dependency list the effect runs after each render of the probe, so `latest` follows
  // every context change.
  useEffect(() => {
    latest = value;
  });
  return null;
}

const Stack = createNativeStackNavigator();
/**
 * Does nothing until a flow has mounted, so setAppActive has an effect only after openFlow.
 */
let setForeground: (active: boolean) => void = () => undefined;

/** The app going to the background (false) and back (true). */
export function setAppActive(active: boolean) {
  act(() => setForeground(active));
}

function TaskDetailsScreen() {
  const navigation = useNavigation();
  return (
    <Text testID="task-details" onPress={() => (navigation.navigate as (name: string) => void)('Ships')}>
      task details
    </Text>
  );
}

/**
 * Plain state stands for the app's foreground state and starts as true.
 */
function FlowRoot() {
  const [active, setActive] = useState(true);
  useEffect(() => {
    setForeground = setActive;
  }, []);
  return (
    <LocationPermissionRequest requestWhen={active}>
      <Text testID="flow">flow</Text>
    </LocationPermissionRequest>
  );
}

/** The provider over a task-details stack whose "Ships" route is a gated flow. */
export async function renderApp() {
  // The provider sits outside the navigator, so its status and flags survive the opening and
  // closing of a flow.
  render(
    <PermissionProvider>
      <Probe />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TaskDetailsScreen" component={TaskDetailsScreen} />
          <Stack.Screen name="Ships" component={FlowRoot} />
        </Stack.Navigator>
      </NavigationContainer>
    </PermissionProvider>,
  );
  // Gives the provider's start check time to land before the test goes on.
  await settle();
}

/** Lets pending promises (platform answers, storage) and their renders run. */
export async function settle() {
  await act(async () => {
    // Five microtask turns, without timers; a longer promise chain would need a higher count.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

export async function openFlow() {
  fireEvent.press(screen.getByTestId('task-details'));
  await settle();
}

/** Which of the three things the rider sees on top. */
export function firstView(): 'explanation' | 'flow' | 'task details' {
  // The task details stay mounted beneath an opened flow, so the upper views are looked for first.
  // The modal is not considered here.
  if (screen.queryByTestId('permission-location-screen')) return 'explanation';
  if (screen.queryByTestId('flow')) return 'flow';
  return 'task details';
}

/**
 * Matches the modal's title, so a change to that text must be made here too.
 */
export const modalShown = () => screen.queryByText('เปิดการเข้าถึงตำแหน่ง') !== null;
