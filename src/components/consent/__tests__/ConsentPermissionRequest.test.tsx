/*
 * Runs the terms gate inside a native stack with the auth provider, a test HTTP server and an
 * in-memory secure store. Each test stores a rider record, mounts the app at the task details,
 * navigates to Ships, and judges the gate by the screens shown and the requests the server
 * received. The server, the store and the mount counter are renewed before each test, and
 * renderFlowHost writes to that store, so it can only run after that setup.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../../app/theme';
import { AuthProvider } from '../../../auth/AuthProvider';
import { deferred, startTestServer, type TestServer } from '../../../../test/httpServer';
import { installMemorySecureStore } from '../../../../test/renderApp';
import { ConsentPermissionRequest } from '../ConsentPermissionRequest';

/**
 * The base record has not accepted, so the gate shows the terms; a test that needs an accepted
 * rider spreads this and overrides the flag.
 */
const RIDER = { token: 'token-7', rider_id: 7, username: 'rider7', is_accept_location_consent: false };
const CONSENT = '/api/riders/7/consent';

type Routes = { TaskDetailsScreen: undefined; Ships: undefined };
const Stack = createNativeStackNavigator<Routes>();

let server: TestServer;
let secure: Map<string, string>;
let flowMounts: number;

function FlowFirstScreen() {
  // The empty dependency list makes this count mounts and not renders, which lets a test tell a
  // flow opened afresh from one merely drawn again.
  useEffect(() => {
    flowMounts += 1;
  }, []);
  return <Text testID="flow-first-screen">LoadShip</Text>;
}

function TaskDetailsScreen() {
  return <Text testID="task-details">tasks</Text>;
}

function ShipsRoot() {
  return (
    <ConsentPermissionRequest>
      <FlowFirstScreen />
    </ConsentPermissionRequest>
  );
}

/**
 * Stores the token and the record before rendering, so they are in place when the providers mount.
 * Waiting for the task details means the returned ref is attached to a mounted navigator and can
 * navigate at once.
 */
async function renderFlowHost(record: object) {
  secure.set('uid', RIDER.token);
  secure.set('user', JSON.stringify(record));
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <PaperProvider theme={appTheme}>
      <AuthProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TaskDetailsScreen" component={TaskDetailsScreen} />
            <Stack.Screen name="Ships" component={ShipsRoot} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </PaperProvider>,
  );
  await screen.findByTestId('task-details');
  return navigation;
}

/**
 * Reports a scroll that ends exactly at the bottom: offset 9400 plus the visible 600 equals the
 * content height of 10000. This is what enables the agree button.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('terms-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 9400 },
      contentSize: { width: 400, height: 10000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

beforeEach(async () => {
  server = await startTestServer();
  secure = installMemorySecureStore();
  flowMounts = 0;
});

afterEach(async () => {
  await server.close();
});

describe('ConsentPermissionRequest', () => {
  it('a rider who has accepted goes straight into the flow', async () => {
    const navigation = await renderFlowHost({ ...RIDER, is_accept_location_consent: true });

    act(() => navigation.navigate('Ships'));

    await screen.findByTestId('flow-first-screen');
    expect(screen.queryByTestId('consent-permission-request')).toBeNull();
  });

  it('closing the terms goes back to the task details and records nothing', async () => {
    const navigation = await renderFlowHost(RIDER);

    act(() => navigation.navigate('Ships'));
    await screen.findByTestId('consent-permission-request');
    expect(screen.queryByTestId('flow-first-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('terms-close-button'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TaskDetailsScreen'));
    // Counts every request, so closing may not trigger a record refresh either.
    expect(server.requests).toHaveLength(0);
  });

  it('accepting opens the flow afresh; before the fresh record lands, the next flow asks again', async () => {
    server.on('POST', CONSENT, { body: { is_success: true } });
    // Holds back the answer to the record request, so the test can look at the gate after the
    // acceptance is sent but before the stored record changes.
    const refreshed = deferred();
    server.on('GET', '/api/riders/7', {
      until: refreshed.promise,
      body: { is_success: true, data: { ...RIDER, is_accept_location_consent: true } },
    });
    const navigation = await renderFlowHost(RIDER);

    act(() => navigation.navigate('Ships'));
    await screen.findByTestId('consent-permission-request');
    const mountsBefore = flowMounts;
    expect(screen.getByTestId('consent-agree-button').props.accessibilityState.disabled).toBe(true);
    scrollToEnd();
    fireEvent.press(screen.getByTestId('consent-agree-button'));

    await screen.findByTestId('flow-first-screen');
    // The gate does not mount its children while the terms show, so accepting adds exactly one
    // mount.
    expect(flowMounts).toBe(mountsBefore + 1);
    expect(server.received('POST', CONSENT).map((request) => request.body)).toEqual([{ isAccepted: true }]);

    // Going back removes the Ships screen, and navigating again mounts a new gate that reads the
    // record anew. The refresh is still held, so that record says not accepted.
    act(() => navigation.goBack());
    act(() => navigation.navigate('Ships'));
    await screen.findByTestId('consent-permission-request');

    // Once the refreshed record has arrived, the next flow opens without the terms.
    refreshed.resolve();
    // Resolving only releases the response; the stored record changes some turns later. Navigating
    // before that could mount a gate that still reads the old record.
    await waitFor(() => expect(JSON.parse(secure.get('user') ?? '{}').is_accept_location_consent).toBe(true));
    act(() => navigation.goBack());
    act(() => navigation.navigate('Ships'));
    await screen.findByTestId('flow-first-screen');
    expect(screen.queryByTestId('consent-permission-request')).toBeNull();
  });

  it('a second press before the first has completed records the acceptance again', async () => {
    const answer = deferred();
    // Both posts wait on the same promise, so neither has finished at the second press and the
    // terms are still on screen with the button enabled.
    server.on('POST', CONSENT, { until: answer.promise, body: { is_success: true } });
    // The record refresh fails here, and the flow is still expected to open once the posts are
    // answered.
    server.on('GET', '/api/riders/7', { status: 500, body: { is_success: false } });
    const navigation = await renderFlowHost(RIDER);

    act(() => navigation.navigate('Ships'));
    await screen.findByTestId('consent-permission-request');
    scrollToEnd();
    fireEvent.press(screen.getByTestId('consent-agree-button'));
    fireEvent.press(screen.getByTestId('consent-agree-button'));
    await waitFor(() => expect(server.received('POST', CONSENT)).toHaveLength(2));
    answer.resolve();

    await screen.findByTestId('flow-first-screen');
  });
});
