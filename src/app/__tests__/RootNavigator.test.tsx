/*
 * Drives the whole app, rendered by `renderApp`, against a local test server and an in-memory
 * secure store, to check which root routes exist, where sign-in, sign-out and a restored session
 * land, and which header options the root stack gives. A test picks its start by what `secure`
 * holds before `renderApp`: a stored token and record open the app signed in, an empty store opens
 * it on the sign-in form. The checks then read the screen, the requests the server received, the
 * stored keys and the navigation state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { keyValueStorage } from '../../platform/keyValueStorage';
import { startTestServer, type TestServer } from '../../../test/httpServer';
import { installMemorySecureStore, renderApp, RIDER } from '../../../test/renderApp';

// The root stack's own options are under test: each nested navigator stands as a bare screen,
// so the focused options are those the root gives the route.
function mockBareNavigator(exportName: string) {
  // Jest lifts the `jest.mock` calls below above the imports, and their factories may refer only
  // to outer names that begin with `mock`. So this helper needs its prefix, and it fetches React
  // and React Native itself instead of relying on imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // The computed key gives the fake module the same named export as the real one, so
  // `mockBareNavigator('ScanBoxNavigator')` yields a `ScanBoxNavigator` that draws one empty view.
  return { [exportName]: () => createElement(View, { testID: `bare-${exportName}` }) };
}
jest.mock('../../screens/home/TaskDetailsNavigator', () => mockBareNavigator('TaskDetailsNavigator'));
jest.mock('../../screens/home/TaskSummaryNavigator', () => mockBareNavigator('TaskSummaryNavigator'));
jest.mock('../../screens/home/BoxOrderNavigator', () => mockBareNavigator('BoxOrderNavigator'));
jest.mock('../../screens/returns/FinishedTaskDetailsNavigator', () => mockBareNavigator('FinishedTaskDetailsNavigator'));
jest.mock('../../screens/returns/FinishedTaskSummaryNavigator', () => mockBareNavigator('FinishedTaskSummaryNavigator'));
jest.mock('../../screens/returns/ScanBoxNavigator', () => mockBareNavigator('ScanBoxNavigator'));
jest.mock('../../screens/returns/BillReturnNavigator', () => mockBareNavigator('BillReturnNavigator'));
jest.mock('../../screens/returns/BoxAndBillReturnTopTabNavigator', () => mockBareNavigator('BoxAndBillReturnTopTabNavigator'));
jest.mock('../../screens/check-in/CheckInNavigator', () => mockBareNavigator('CheckInNavigator'));


let server: TestServer;
let secure: Map<string, string>;
let alert: jest.SpyInstance;

beforeEach(async () => {
  server = await startTestServer();
  // Tests fill this map to start signed in and read it to see what the app stored.
  secure = installMemorySecureStore();
  // The spy swallows the native dialog and records its arguments, which is how the failed sign-ins
  // are checked.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  await server.close();
});

/**
 * Needs the sign-in screen to be showing, since each `getBy` query throws when it finds nothing.
 * It returns right after the press, before the server has answered, so callers must await the
 * screen or alert they expect.
 */
function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('ชื่อผู้ใช้'), username);
  fireEvent.changeText(screen.getByLabelText('รหัสผ่าน'), password);
  fireEvent.press(screen.getByTestId('login-button'));
}

describe('signing in and out', () => {
  it('a sign-in stores the session and passes "Consent" on to the tabs; sign-out from the profile lands on "SignIn"', async () => {
    server.on('POST', '/api/auths/login', { body: { is_success: true, data: { ...RIDER, is_accept_location_consent: true } } });
    // Written beforehand so that the end of the test can show that signing out leaves this key
    // alone.
    await keyValueStorage.setItem('time_stamp', '1700000000000');
    renderApp();
    await screen.findByTestId('login-screen');

    signIn('rider7', 'secret');

    // An accepted rider passes "Consent" straight on to the tabs.
    await screen.findByTestId('bottom-tab');
    // Comparing the whole list of bodies also proves that one press sent one request.
    expect(server.received('POST', '/api/auths/login').map((r) => r.body)).toEqual([
      { username: 'rider7', password: 'secret', is_rider: true },
    ]);
    expect(secure.get('uid')).toBe('token-7');
    // The token is stored twice, under `uid` and inside the record, so both places are checked.
    expect(JSON.parse(secure.get('user') ?? '{}')).toMatchObject({ rider_id: 7, token: 'token-7' });

    fireEvent.press(await screen.findByTestId('task-tab-navigator-profile-icon'));
    await screen.findByTestId('profile-screen');
    fireEvent.press(screen.getByTestId('logoutButton'));

    await screen.findByTestId('login-screen');
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    expect(screen.queryByTestId('bottom-tab')).toBeNull();
    // Zero entries means that the token and the rider record are both gone, so the next start has
    // no session to restore.
    expect(secure.size).toBe(0);
    expect(await keyValueStorage.getItem('time_stamp')).toBe('1700000000000');
    // The sign-in screen opens afresh.
    expect(screen.getByLabelText('ชื่อผู้ใช้').props.value).toBe('');
  });

  it('a rider who has not accepted meets the terms after signing in', async () => {
    // `RIDER` comes without the accepted flag that the test above adds, so "Consent" stays on
    // screen.
    server.on('POST', '/api/auths/login', { body: { is_success: true, data: RIDER } });
    renderApp();
    await screen.findByTestId('login-screen');

    signIn('rider7', 'secret');

    await screen.findByTestId('consent-screen');
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it('failed sign-ins alert each time, also twice in a row with the same text, and keep the fields', async () => {
    server.on('POST', '/api/auths/login', { status: 401, body: { is_success: false, message: 'Invalid username or password' } });
    renderApp();
    await screen.findByTestId('login-screen');

    signIn('rider7', 'wrong');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The provider reports the failure before it ends the pending state, so the alert can come
    // while the button is still disabled. A press at that moment would do nothing, and the second
    // alert would never arrive.
    await waitFor(() => expect(screen.getByTestId('login-button').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));

    const expected = ['', 'Invalid username or password', [{ text: 'OK', style: 'cancel' }]];
    // The provider sets its error back to null after each failure, so an identical second text
    // still counts as a change and alerts again.
    expect(alert.mock.calls).toEqual([expected, expected]);
    expect(server.received('POST', '/api/auths/login')).toHaveLength(2);
    expect(screen.getByLabelText('ชื่อผู้ใช้').props.value).toBe('rider7');
    expect(screen.getByLabelText('รหัสผ่าน').props.value).toBe('wrong');
    expect(secure.size).toBe(0);
  });
});

describe('a restored session', () => {
  it('starts on "Consent", never "SignIn", without a request', async () => {
    // The session is read once, when the provider mounts, so the store must be filled before
    // `renderApp`.
    secure.set('uid', RIDER.token);
    secure.set('user', JSON.stringify(RIDER));
    renderApp();

    await screen.findByTestId('consent-screen');
    expect(screen.queryByTestId('login-screen')).toBeNull();
    // The stored record alone decides the first screen, so the app can open here without the
    // network.
    expect(server.requests).toHaveLength(0);
  });

  it('of a rider who has accepted goes on to the tabs, with no way back to "Consent"', async () => {
    secure.set('uid', RIDER.token);
    secure.set('user', JSON.stringify({ ...RIDER, is_accept_location_consent: true }));
    const { navigation } = renderApp();

    await screen.findByTestId('bottom-tab');
    // "Consent" resets the root history to a single route instead of pushing the tabs, which
    // leaves nothing to go back to.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTab']);
    expect(navigation.canGoBack()).toBe(false);
  });
});

describe('routes of the other set', () => {
  it('are not there: signed out, a signed-in route is not found and nothing happens', async () => {
    // React Navigation logs an error in development when no navigator handles an action; that is
    // expected here and would only clutter the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation } = renderApp();
    await screen.findByTestId('login-screen');

    act(() => navigation.navigate('ProfileScreen'));

    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['SignIn']);
    expect(screen.queryByTestId('profile-screen')).toBeNull();
  });

  it('signed in, the stack holds the fifteen routes in order and "SignIn" is not among them', async () => {
    secure.set('uid', RIDER.token);
    secure.set('user', JSON.stringify(RIDER));
    const { navigation } = renderApp();
    await screen.findByTestId('consent-screen');

    // `routeNames` lists the screens the stack defines, not those visited, so adding, dropping or
    // reordering one fails this check.
    expect(navigation.getRootState()?.routeNames).toEqual([
      'Consent',
      'BottomTab',
      'TaskDetails',
      'FinishedTaskDetails',
      'TaskSummary',
      'FinishedTaskSummary',
      'BoxOrderStack',
      'ScanBox',
      'ProfileScreen',
      'TaskHistoryScreen',
      'CheckedInHistoryScreen',
      'TaskDetailsHistoryScreen',
      'BoxAndBillReturnTopTab',
      'BillReturn',
      'CheckIn',
    ]);
  });
});

describe('headers', () => {
  // Runs after the outer `beforeEach`, which has just made a new `secure`. With an accepted rider
  // each test starts from the tabs, so `navigate` is called on a settled stack.
  beforeEach(() => {
    secure.set('uid', RIDER.token);
    secure.set('user', JSON.stringify({ ...RIDER, is_accept_location_consent: true }));
  });

  it.each([
    ['TaskHistoryScreen', 'ประวัติการทำงาน'],
    ['CheckedInHistoryScreen', 'ประวัติการทำงาน'],
    ['TaskDetailsHistoryScreen', 'ข้อมูลประวัติการทำงาน'],
    ['BoxAndBillReturnTopTab', 'รายการคืนของ/บิล'],
  ] as const)('%s shows the title %s with a left button', async (route, title) => {
    const { navigation } = renderApp();
    await screen.findByTestId('bottom-tab');

    act(() => navigation.navigate(route));

    // The options are those of the focused screen. Their type is widened so that `headerLeft` can
    // be read whichever route the table row names.
    const options = navigation.getCurrentOptions() as Record<string, unknown>;
    expect(options).toMatchObject({ headerShown: true, title });
    // Only the presence of a left button is checked, not what it draws.
    expect(typeof options.headerLeft).toBe('function');
  });

  it.each(['TaskDetails', 'FinishedTaskDetails', 'TaskSummary', 'FinishedTaskSummary', 'BoxOrderStack', 'ScanBox', 'BillReturn', 'CheckIn'] as const)(
    '%s has its header hidden',
    async (route) => {
      const { navigation } = renderApp();
      await screen.findByTestId('bottom-tab');

      act(() => navigation.navigate(route));

      // The root stack's own route: a navigator mounted there focuses a screen of its own.
      const root = navigation.getRootState();
      // `index` points at the focused entry of the root's own history, so this proves that the
      // route was really opened before its options are compared.
      expect(root?.routes[root.index].name).toBe(route);
      expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: false });
    },
  );

  it('the profile has its own orange header with an empty title', async () => {
    const { navigation } = renderApp();
    await screen.findByTestId('bottom-tab');

    fireEvent.press(await screen.findByTestId('task-tab-navigator-profile-icon'));
    await screen.findByTestId('profile-screen');

    // `toMatchObject` compares just the listed options; others, such as a left button, may be
    // present without failing.
    expect(navigation.getCurrentOptions()).toMatchObject({
      headerShown: true,
      title: '',
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: '#FF6600' },
      headerShadowVisible: false,
      headerTintColor: '#ffffff',
      animation: 'slide_from_right',
    });
  });
});
