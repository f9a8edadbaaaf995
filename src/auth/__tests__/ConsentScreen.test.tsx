/*
 * Drives the rendered app through the terms step that comes before the tabs, against a local test
 * server and an in-memory secure store. A test seeds the store or fills in the login form, presses
 * buttons, then checks the requests the server saw, the navigation routes and what the store
 * holds. Server and store are made afresh before each test, so a request count of zero covers the
 * app's start as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deferred, startTestServer, type TestServer } from '../../../test/httpServer';
import { installMemorySecureStore, renderApp } from '../../../test/renderApp';

const RIDER = { token: 'token-7', rider_id: 7, username: 'rider7', is_accept_location_consent: false };
const CONSENT = '/api/riders/7/consent';

let server: TestServer;
let secure: Map<string, string>;

/**
 * The visible bottom edge is offset plus viewport height: 9400 + 600 = 10000, exactly the content
 * height, so this event reports the end of the text.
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

const agreeDisabled = () => screen.getByTestId('consent-agree-button').props.accessibilityState.disabled;

/**
 * The session must be in the store before renderApp, because the app picks it up at the start.
 * With is_accept_location_consent false, that start leads to the consent screen.
 */
async function startSignedIn() {
  secure.set('uid', RIDER.token);
  secure.set('user', JSON.stringify(RIDER));
  const app = renderApp();
  await screen.findByTestId('consent-screen');
  return app;
}

beforeEach(async () => {
  server = await startTestServer();
  secure = installMemorySecureStore();
});

afterEach(async () => {
  await server.close();
});

describe('ConsentScreen', () => {
  it('"ยินยอม" works only after the end of the text; it records the acceptance and replaces the stack by the tabs', async () => {
    server.on('POST', CONSENT, { body: { is_success: true } });
    // The rider record's answer is held until refreshed.resolve(), so the test can look at the app
    // after the tabs appear and before the record arrives.
    const refreshed = deferred();
    server.on('GET', '/api/riders/7', {
      until: refreshed.promise,
      body: { is_success: true, data: { ...RIDER, is_accept_location_consent: true } },
    });
    const { navigation } = await startSignedIn();

    expect(agreeDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('consent-agree-button'));
    // A request sent by mistake would need a moment to reach the server, so the count is checked
    // only after 40 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(server.requests).toHaveLength(0);

    scrollToEnd();
    expect(agreeDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('consent-agree-button'));

    await screen.findByTestId('bottom-tab');
    const [request] = server.received('POST', CONSENT);
    expect(request.body).toEqual({ isAccepted: true });
    expect(request.headers['x-api-token']).toBe('token-7');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTab']);
    // The tabs came before the fresh record; it lands later.
    expect(secure.has('user')).toBe(false);
    refreshed.resolve();
    // Until the record is written back, the fallback '{}' yields undefined instead of a parse
    // error, and waitFor tries again.
    await waitFor(() => expect(JSON.parse(secure.get('user') ?? '{}').is_accept_location_consent).toBe(true));
  });

  it('the close button goes on to the tabs and records nothing', async () => {
    const { navigation } = await startSignedIn();

    fireEvent.press(screen.getByTestId('terms-close-button'));

    await screen.findByTestId('bottom-tab');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTab']);
    expect(server.requests).toHaveLength(0);
    expect(secure.get('user')).toBe(JSON.stringify(RIDER));
  });

  it('goes on to the tabs also when the server does not record the acceptance', async () => {
    server.on('POST', CONSENT, { status: 500, body: { is_success: false, message: 'down' } });
    await startSignedIn();

    scrollToEnd();
    fireEvent.press(screen.getByTestId('consent-agree-button'));

    await screen.findByTestId('bottom-tab');
    // After a refused acceptance no fresh record is fetched, and the stored one keeps its old
    // consent value.
    expect(server.received('GET', '/api/riders/7')).toHaveLength(0);
    expect(secure.get('user')).toBe(JSON.stringify(RIDER));
  });

  it('a sign-in that brought no rider record never reaches the terms: the rider stays on the sign-in', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The answer reports success but carries no data, so there is no rider to sign in, and the app
    // shows the same alert as for wrong credentials.
    server.on('POST', '/api/auths/login', { body: { is_success: true } });
    renderApp();
    await screen.findByTestId('login-screen');
    fireEvent.changeText(screen.getByLabelText('ชื่อผู้ใช้'), 'rider7');
    fireEvent.changeText(screen.getByLabelText('รหัสผ่าน'), 'secret');
    fireEvent.press(screen.getByTestId('login-button'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'ชื่อผู้ใช้หรือรหัสผ่านผิดพลาด', [{ text: 'OK', style: 'cancel' }], undefined));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('consent-screen')).toBeNull();
    expect(secure.size).toBe(0);
    expect(server.requests.map((request) => request.path)).toEqual(['/api/auths/login']);
  });
});
