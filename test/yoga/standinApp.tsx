import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { createStandin, type Standin } from '../../dev/standin/server';
import { request, TEST_ENV } from '../../dev/standin/testClient';
import { clearSessionToken, setApiBaseUrl } from '../../src/api/apiClient';
import { uploadConfig } from '../../src/config/config';
import { keyValueStorage } from '../../src/platform/keyValueStorage';
import { ANNOUNCEMENT_TIMESTAMP } from '../../src/screens/home/Announcement';
import { App } from '../../src/app/App';
import { installMemorySecureStore } from '../renderApp';

// The whole app, with every provider the phone mounts, against the stand-in's seeded day, as the
// browser walks it: the seeded rider signed in with the terms accepted, the announcement carousel
// already seen, the task list loaded; or, signed out, at the sign-in screen of a fresh phone. A walk's suite mocks `useAppFonts` (the fonts are the
// measure's business) and the store-version check (a request to the store).

export type StandinApp = { standin: Standin; token: string; riderId: number; today: string; close(): Promise<void> };

export type OpenOptions = {
  before?: (standin: Standin) => Promise<void>;
  waitForCards?: boolean;
  /** Back at the hub after the day's deliveries, the rider has checked in: the check-in panel is gone. */
  checkedIn?: boolean;
  /** False: nobody signed in on the phone yet, nor the terms accepted. */
  signedIn?: boolean;
};

export async function openApp({ before, waitForCards = true, checkedIn = false, signedIn = true }: OpenOptions = {}): Promise<StandinApp> {
  const standin = await createStandin({ port: 0, env: TEST_ENV });
  await before?.(standin);
  setApiBaseUrl(standin.url);
  // The photos' addresses on the stand-in's image store, as the browser build has them.
  Object.assign(uploadConfig, { url: `${standin.url}/images` });
  if (!signedIn) return openSignedOut(standin);
  const login = await request(standin.url, 'POST', '/api/auths/login', {
    body: { username: TEST_ENV.STANDIN_RIDER_USERNAME, password: TEST_ENV.STANDIN_RIDER_PASSWORD, is_rider: true },
  });
  const rider = login.json.data as { token: string; rider_id: number };
  await request(standin.url, 'POST', `/api/riders/${rider.rider_id}/consent`, { body: { isAccepted: true }, token: rider.token });
  const secure = installMemorySecureStore();
  secure.set('uid', rider.token);
  secure.set('user', JSON.stringify({ ...rider, is_accept_location_consent: true }));
  await keyValueStorage.setItem(ANNOUNCEMENT_TIMESTAMP, String(Date.now()));
  if (checkedIn) {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const stamp = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`;
    await keyValueStorage.setItem('last-check-in-date-time', stamp);
  }
  goOnline();
  const view = render(<App />);
  await screen.findByTestId('task-screen', {}, { timeout: 20_000 });
  // The list loads at first show and again once its date is set; each load draws the cards anew.
  await waitFor(() => expect(standin.state.requests.filter((r) => r.method === 'POST' && r.path === '/api/ships/get-ships').length).toBeGreaterThanOrEqual(2), {
    timeout: 20_000,
  });
  if (waitForCards) await listSettled();
  return opened(standin, view, rider.token, rider.rider_id);
}

/** Online: the preset's NetInfo never tells, which the app takes for offline. */
function goOnline() {
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    listener({ type: 'wifi', isConnected: true, isInternetReachable: true, details: null } as never);
    return () => undefined;
  });
}

async function openSignedOut(standin: Standin): Promise<StandinApp> {
  installMemorySecureStore();
  await keyValueStorage.setItem(ANNOUNCEMENT_TIMESTAMP, String(Date.now()));
  goOnline();
  const view = render(<App />);
  await screen.findByTestId('login-screen', {}, { timeout: 20_000 });
  return opened(standin, view, '', 0);
}

function opened(standin: Standin, view: { unmount(): void }, token: string, riderId: number): StandinApp {
  return {
    standin,
    token,
    riderId,
    today: standin.state.today,
    async close() {
      view.unmount();
      clearSessionToken();
      await standin.close();
    },
  };
}

/** The list's cards drawn and nothing loading. */
export async function listSettled() {
  await waitFor(() => expect(screen.queryAllByTestId(/^automationId-/).length).toBeGreaterThan(0), { timeout: 20_000 });
  await waitFor(() => expect(screen.queryAllByTestId('loading-screen')).toHaveLength(0), { timeout: 20_000 });
}

/** Lets the requests in flight be answered and their renders land. */
export async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
