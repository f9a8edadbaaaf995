/*
 * Starts the whole app with the home lists told that the build is a production one, and checks
 * which day their requests carry. The store begins on an earlier day, so today and the slice's day
 * can be told apart: a regular rider's lists ask for today, a test account's for the slice's day.
 * The checks read the request bodies and paths recorded by a local test server. Server answers,
 * stored rider and marker must be in place before the app renders.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { startTestServer, type TestServer } from '../../../../test/httpServer';
import { installMemorySecureStore, renderApp, RIDER } from '../../../../test/renderApp';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { createAppStore } from '../../../store/appStore';

// Only the lists' view of the build: the HTTP client of a real production build refuses the test server.
jest.mock('../buildFlavour', () => ({ isProductionBuild: true }));
// The module is fetched inside the factory because jest lifts `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('../../../platform/realtimeDb', () => jest.requireActual('../__fixtures__/fakeRealtimeDb').fakeRealtimeDb);
jest.mock('../../../platform/backgroundService', () => ({
  isFineLocationGranted: async () => false,
  isBackgroundServiceRunning: async () => false,
  startBackgroundService: async () => undefined,
  stopBackgroundService: async () => undefined,
}));

let server: TestServer;
const STARTED_ON = '2024-03-10';

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  server = await startTestServer();
  server.on('POST', '/api/ships/get-ships', { body: { is_success: true, data: [] } });
  server.on('POST', '/api/ships/get-finish-ships', { body: { is_success: true, data: [] } });
  server.on('GET', '/api/riders/announcements', { body: { is_success: true, data: { announcements: [] } } });
  // A marker from this moment is younger than 72 hours, so no announcement dialog opens over the
  // tabs.
  await keyValueStorage.setItem('ANNOUNCEMENT_TIMESTAMP', String(Date.now()));
});
afterEach(async () => {
  await server.close();
});

/** The app as started on an earlier day: the slice keeps that day, as after midnight. */
function startApp(rider: Record<string, unknown>) {
  const secure = installMemorySecureStore();
  secure.set('uid', RIDER.token);
  // The case's fields come last and win over those of `RIDER`.
  secure.set('user', JSON.stringify({ ...RIDER, is_accept_location_consent: true, ...rider }));
  // A throwaway store supplies the rest of the `task` slice, so its day is the one thing that
  // differs from a fresh start.
  const initial = createAppStore().getState();
  return renderApp({ store: createAppStore({ task: { ...initial.task, delivery_date: STARTED_ON } }) });
}

/**
 * One entry per request with repeats kept, so a check can count requests as well as compare days.
 */
const dates = (path: string) => server.received('POST', path).map((r) => (r.body as { delivery_date: string }).delivery_date);

describe('a production build', () => {
  it('asks for today for a regular rider, also after midnight, and offers no date button', async () => {
    const today = dayjs().format('YYYY-MM-DD');
    startApp({ isTestAccount: false });
    // Two entries, because the home lists make two first loads; neither may carry the slice's
    // 2024-03-10.
    await waitFor(() => expect(dates('/api/ships/get-ships')).toEqual([today, today]), { timeout: 4000 });
    expect(screen.queryByTestId('delivery-date-selector')).toBeNull();
    fireEvent.press(screen.getAllByTestId('finish-task-tabl-label')[0]!);
    await waitFor(() => expect(dates('/api/ships/get-finish-ships').length).toBeGreaterThan(0));
    // The set leaves the number of requests open and demands that none asks for another day.
    expect(new Set(dates('/api/ships/get-finish-ships'))).toEqual(new Set([today]));
    expect(screen.queryByTestId('delivery-date-selector')).toBeNull();
  });

  it('asks for the slice\'s day for a test account, which gets the date button', async () => {
    startApp({ isTestAccount: true });
    await waitFor(() => expect(dates('/api/ships/get-ships')).toEqual([STARTED_ON, STARTED_ON]), { timeout: 4000 });
    expect(screen.getByTestId('delivery-date-selector')).toHaveTextContent(`Selected Date: ${STARTED_ON}`);
  });

  it('the day summary asks for the cartons of the day the lists ask for', async () => {
    const today = dayjs().format('YYYY-MM-DD');
    // Replaces the empty answer from `beforeEach`: the summary needs a route with a task before
    // there are cartons to ask for.
    server.on('POST', '/api/ships/get-ships', {
      body: { is_success: true, data: [{ route_id: 1, task_id: 10, taskCount: 1, tasks: [{ task_id: 1001, route_id: 1, task_type: 0, delivery_status: 'waiting', delivery_date: today }] }] },
    });
    server.on('GET', /\/api\/cartons\/.*/, { body: { is_success: true, data: [] } });
    startApp({ isTestAccount: false });
    await screen.findByTestId('automationId-1', {}, { timeout: 4000 });
    await waitFor(() => expect(server.received('GET', /\/api\/cartons\//).map((r) => r.path)).toContain(`/api/cartons/${today}/delivery-date/get-cartons-information`));
    // Has to follow the wait above, because `every` is true for an empty list and would prove
    // nothing before a carton request had arrived.
    expect(server.received('GET', /\/api\/cartons\//).every((r) => r.path.includes(today))).toBe(true);
  });
});
