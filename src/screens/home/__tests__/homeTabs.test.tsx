/*
 * Runs the whole app against a local HTTP server and a fake realtime database, and checks the home
 * tabs: both lists, the task-changed notice, location tracking, and the views for failed and empty
 * loads. A test sets a server answer or a database node, lets the app react, then reads the
 * screen, the store or the requests received. Going to the finished tab and back is how the tests
 * make the active list load again. `beforeEach` provides a signed-in rider with one active and one
 * finished route; a further `server.on` for the same path replaces an answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { apiClient } from '../../../api/apiClient';
import { startTestServer, type TestServer } from '../../../../test/httpServer';
import { installMemorySecureStore, renderApp, RIDER } from '../../../../test/renderApp';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { createAppStore } from '../../../store/appStore';
import { fakeDb } from '../__fixtures__/fakeRealtimeDb';
import { setDeliveryDate } from '../../../store/tasks/taskSlice';
import { pickedDateText } from '../DeliveryDatePicker';

// Fine location is refused and the service is never running, which leaves the foreground listener
// as the part under test.
jest.mock('../../../platform/backgroundService', () => ({
  isFineLocationGranted: async () => false,
  isBackgroundServiceRunning: async () => false,
  startBackgroundService: async () => undefined,
  stopBackgroundService: async () => undefined,
}));
jest.mock('../../../platform/realtimeDb', () => jest.requireActual('../__fixtures__/fakeRealtimeDb').fakeRealtimeDb);
// Six different numbers, so a swapped or lost field shows in the `locationData` text of the
// tracking test.
jest.mock('../../../platform/position', () => ({
  requestPositionFix: async () => ({ latitude: 1, longitude: 2, altitude: 3, accuracy: 4, speed: 5, heading: 6 }),
}));

let server: TestServer;
let secure: Map<string, string>;

const DAY = '2024-03-15';
/**
 * The 7 has to agree with the signed-in rider's id, since the app builds both paths from it.
 */
const TASK_NODE = '/riders/7/in/task';
const TRACK_NODE = '/riders/7/track-location';

/**
 * `fields` comes last, so a case overrides the defaults. The state stands under two keys,
 * `delivery_status` and `deliveryStatus`, and changing one leaves the other at 'waiting': task
 * 9002 is 'early' under the second key alone.
 */
const task = (id: number, fields: Record<string, unknown> = {}) => ({
  task_id: id,
  route_id: 4,
  task_type: 0,
  delivery_status: 'waiting',
  deliveryStatus: 'waiting',
  delivery_date: DAY,
  res_store_name: `ร้าน ${id}`,
  dropping_hub: 'Bangna',
  box_value: 2,
  ...fields,
});

/**
 * The task ids 9001 and 9002 return as `taskId` texts in the cartons answer; keep them in step, or
 * the box count on the card has nothing to match.
 */
const ROUTE = {
  route_id: 4,
  task_id: 900,
  taskCount: 2,
  task_po_time_slot_date: { start: '2024-03-15T08:00:00+07:00', end: '2024-03-15T10:00:00+07:00' },
  tasks: [task(9001), task(9002, { deliveryStatus: 'early' })],
};
/**
 * The task's `delivery_status` of 'in transit' is what makes the list listen for tracking
 * requests.
 */
const IN_TRANSIT_ROUTE = { ...ROUTE, route_id: 5, task_id: 950, tasks: [task(9501, { route_id: 5, delivery_status: 'in transit' })] };
const FINISHED_ROUTE = { ...ROUTE, route_id: 2, task_id: 700, tasks: [task(7001, { route_id: 2, delivery_status: 'delivered' })] };

beforeEach(async () => {
  // The preset plays iOS; the Android wait keeps these tests short. Both waits are tested below.
  jest.replaceProperty(Platform, 'OS', 'android');
  fakeDb.reset();
  // Both flags start down, because a flag that is already up at the first reading is cleared
  // without a notice. The reset comes first so that these two nodes outlast it.
  fakeDb.serverSet(TASK_NODE, { is_update: false });
  fakeDb.serverSet(TRACK_NODE, { is_update: false, delivery_date: '', time_slot: 0 });
  server = await startTestServer();
  server.on('POST', '/api/ships/get-ships', { body: { is_success: true, data: [ROUTE] } });
  server.on('POST', '/api/ships/get-finish-ships', { body: { is_success: true, data: [FINISHED_ROUTE] } });
  // One count is a number, the other a text. They have to be added as 2 + 3 = 5; plain `+` on the
  // raw values would join them to "23".
  server.on('GET', /\/api\/cartons\/.*/, { body: { is_success: true, data: [{ taskId: '9001', returnBoxesCount: 2 }, { taskId: '9002', returnBoxesCount: '3' }] } });
  server.on('GET', '/api/riders/announcements', { body: { is_success: true, data: { announcements: [] } } });
  server.on('POST', '/api/riders/trackLocation', { body: { is_success: true, data: {} } });
  secure = installMemorySecureStore();
  secure.set('uid', RIDER.token);
  secure.set('user', JSON.stringify({ ...RIDER, is_accept_location_consent: true }));
  // A fresh marker keeps the announcement dialog closed, so it can't cover the tabs.
  await keyValueStorage.setItem('ANNOUNCEMENT_TIMESTAMP', String(Date.now()));
});

afterEach(async () => {
  // The wait test leaves a fake clock behind. It is taken off first, because closing the server is
  // real network work.
  jest.useRealTimers();
  await server.close();
});

const store = () => createAppStore();
const bodiesOf = (path: string) => server.received('POST', path).map((r) => r.body);

/** Shows the tabs without letting fake time pass: promises settle, timers wait. */
async function showTabs(app = store()) {
  const rendered = renderApp({ store: app });
  // Each round gives promises one turn, and the limit of 200 makes a missing screen fail at the
  // check below instead of looping on. A `findBy` query would move a fake clock forward while
  // polling and use up the delay under test.
  for (let i = 0; i < 200 && !screen.queryByTestId('task-screen'); i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  expect(screen.getByTestId('task-screen')).toBeTruthy();
  return rendered;
}

/**
 * Returns once the card of route 4 is up, so one load has come through. The other first load may
 * still be on its way; a test that counts requests must first wait for both.
 */
async function showList() {
  const rendered = renderApp();
  await screen.findByTestId('automationId-4', {}, { timeout: 5000 });
  return rendered;
}

describe('the route tab', () => {
  it('shows the labels, the rating and the route cards with their counts', async () => {
    await showList();
    expect(screen.getByTestId('buttom-tab-task-label')).toHaveTextContent('เส้นทาง');
    expect(screen.getByTestId('buttom-tab-return-label')).toHaveTextContent('คืนกล่อง');
    expect(screen.getAllByTestId('active-task-tabl-label')[0]).toHaveTextContent('งานที่ต้องทำ');
    expect(screen.getAllByTestId('finish-task-tabl-label')[0]).toHaveTextContent('งานที่เสร็จแล้ว');
    expect(within(screen.getByTestId('task-tab-navigator-rating-icon')).getByText('4.5 คะแนน')).toBeTruthy();
    const card = screen.getByTestId('automationId-4');
    expect(within(card).getByTestId('task-card-delivery-time')).toHaveTextContent('08:00 - 10:00');
    expect(within(card).getByTestId('task-card-task-count')).toHaveTextContent('2 งาน');
    // The box count comes from a separate cartons request and may trail the card, hence the wait.
    await waitFor(() => expect(within(card).getByTestId('task-card-returned-box-count')).toHaveTextContent('คืน 5 ชิ้น'));
    const summary = screen.getAllByTestId('task-screen-summary')[0]!;
    expect(within(summary).getByTestId('task-screen-summary-total-task')).toHaveTextContent('2 งาน');
    expect(within(summary).getByTestId('task-screen-summary-total-returned-box')).toHaveTextContent('5 ชิ้น');
  });

  it.each([
    ['android', 200],
    ['ios', 1000],
  ] as const)('on %s both first loads wait %i ms, then ask for the slice\'s date', async (os, delay) => {
    // Must precede rendering, as the delay depends on the platform; it overrides the Android
    // setting from `beforeEach`.
    jest.replaceProperty(Platform, 'OS', os);
    // Also before rendering: a delay already started on the real clock would be out of reach of
    // `advanceTimersByTimeAsync`.
    jest.useFakeTimers();
    // Counts a request at the moment it is made. The server's record fills later, after real
    // network traffic, and could not show that nothing went out too early.
    const post = jest.spyOn(apiClient, 'post');
    const app = store();
    await showTabs(app);
    const shipCalls = () => post.mock.calls.filter(([path]) => path === '/api/ships/get-ships').length;
    expect(screen.getAllByTestId('loading-screen').length).toBeGreaterThan(0);
    // Stops one millisecond short. On Android nothing has been sent at 199 ms, and at 200 ms both
    // loads go out together.
    await act(() => jest.advanceTimersByTimeAsync(delay - 1));
    expect(shipCalls()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(shipCalls()).toBe(2);
    await waitFor(() => expect(bodiesOf('/api/ships/get-ships')).toHaveLength(2));
    expect(bodiesOf('/api/ships/get-ships')).toEqual([{ delivery_date: app.getState().task.delivery_date }, { delivery_date: app.getState().task.delivery_date }]);
  });

  it('a card press opens the route\'s task details with the route selection', async () => {
    const { navigation } = await showList();
    fireEvent.press(screen.getByTestId('automationId-4'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TaskDetailsScreen'));
    // `mainOrder` is a text one above the route id: 4 gives '5'. `deliveryDate` is the day of the
    // route's tasks, not the one selected in the store.
    expect(navigation.getCurrentRoute()?.params).toEqual({ deliveryDate: DAY, taskId: 900, routeId: 4, mainOrder: '5', returnToRoute: 'TaskScreen' });
  });

  it('a picked date is stored as the local day; a new date reloads both lists with it', async () => {
    // In Bangkok, local midnight of the 25th is the 24th in ISO text.
    expect(pickedDateText(new Date(2024, 2, 25))).toBe('2024-03-25');
    const { store: app } = await showList();
    expect(screen.getByTestId('delivery-date-selector')).toHaveTextContent(`Selected Date: ${app.getState().task.delivery_date}`);
    // The count before the dispatch is the base, so `slice(ships)` leaves what the new date
    // caused: one request, not two as at the start.
    const ships = bodiesOf('/api/ships/get-ships').length;
    act(() => {
      app.dispatch(setDeliveryDate({ deliveryDate: '2024-03-01' }));
    });
    await waitFor(() => expect(bodiesOf('/api/ships/get-ships').slice(ships)).toEqual([{ delivery_date: '2024-03-01' }]));
    expect(screen.getByTestId('delivery-date-selector')).toHaveTextContent('Selected Date: 2024-03-01');

    // The same change again with the finished tab in front, where the finished path has to be
    // asked.
    fireEvent.press(screen.getAllByTestId('finish-task-tabl-label')[0]!);
    await screen.findByTestId('task-card-2', {}, { timeout: 5000 });
    const finished = bodiesOf('/api/ships/get-finish-ships').length;
    act(() => {
      app.dispatch(setDeliveryDate({ deliveryDate: '2024-03-02' }));
    });
    await waitFor(() => expect(bodiesOf('/api/ships/get-finish-ships').slice(finished)).toEqual([{ delivery_date: '2024-03-02' }]));
  });
});

describe('the task-changed notice', () => {
  it('shows once for a rise, reloads on "ยืนยัน", and is not raised while the finished tab is in front', async () => {
    await showList();
    // Both first loads must be in before the flag goes up; the third request counted below is then
    // the reload from the confirm button.
    await waitFor(() => expect(bodiesOf('/api/ships/get-ships')).toHaveLength(2));
    await act(async () => fakeDb.serverSet(TASK_NODE, { is_update: true }));
    expect(await screen.findByText('มีรายการใหม่')).toBeTruthy();
    // A second rise before the reload shows nothing new.
    await act(async () => fakeDb.serverSet(TASK_NODE, { is_update: true }));
    expect(screen.getAllByText('มีรายการใหม่')).toHaveLength(1);

    fireEvent.press(screen.getByText('ยืนยัน'));
    await waitFor(() => expect(screen.queryByText('มีรายการใหม่')).toBeNull());
    await waitFor(() => expect(bodiesOf('/api/ships/get-ships')).toHaveLength(3));
    await screen.findByTestId('automationId-4', {}, { timeout: 5000 });

    fireEvent.press(screen.getAllByTestId('finish-task-tabl-label')[0]!);
    await screen.findByTestId('task-card-2', {}, { timeout: 5000 });
    await act(async () => fakeDb.serverSet(TASK_NODE, { is_update: true }));
    // A notice that stays away gives no signal to wait for, so the app gets ten promise turns in
    // which it could have appeared.
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(screen.queryByText('มีรายการใหม่')).toBeNull();
    fireEvent.press(screen.getAllByTestId('active-task-tabl-label')[0]!);
    // Two first loads, one confirmed reload and one for coming back make at least four.
    await waitFor(() => expect(bodiesOf('/api/ships/get-ships').length).toBeGreaterThanOrEqual(4));
    await screen.findByTestId('automationId-4', {}, { timeout: 5000 });
    // The rise that came behind the finished tab is not made up for later: returning has already
    // reloaded the list.
    expect(screen.queryByText('มีรายการใหม่')).toBeNull();
  });
});

describe('location tracking of the list', () => {
  it('listens while a task is in transit, reports a request, and stops when none is', async () => {
    // One task in transit is enough, although those of the other route are still waiting.
    server.on('POST', '/api/ships/get-ships', { body: { is_success: true, data: [ROUTE, IN_TRANSIT_ROUTE] } });
    await showList();
    // The request may be written only once the listener is there, and there must be exactly one,
    // or a request could be reported twice.
    await waitFor(() => expect(fakeDb.listenerCount(TRACK_NODE)).toBe(1));
    await act(async () => fakeDb.serverReplace(TRACK_NODE, { is_update: true, delivery_date: DAY, time_slot: 4 }));
    // The report follows the request after 1000 ms, which is the default limit of `waitFor`, so a
    // longer one is given.
    await waitFor(() => expect(bodiesOf('/api/riders/trackLocation')).toHaveLength(1), { timeout: 4000 });
    // The position travels as JSON text rather than as an object, so the order of its keys counts
    // in this comparison.
    expect(bodiesOf('/api/riders/trackLocation')[0]).toEqual({
      deliveryDate: DAY,
      timeSlot: 4,
      locationData: '{"latitude":1,"longitude":2,"altitude":3,"accuracy":4,"speed":5,"heading":6}',
    });

    // With the route in transit gone from the answer, the reload forced by the tab change must
    // also take the listener away.
    server.on('POST', '/api/ships/get-ships', { body: { is_success: true, data: [ROUTE] } });
    fireEvent.press(screen.getAllByTestId('finish-task-tabl-label')[0]!);
    fireEvent.press(screen.getAllByTestId('active-task-tabl-label')[0]!);
    await waitFor(() => expect(fakeDb.listenerCount(TRACK_NODE)).toBe(0), { timeout: 4000 });
  });
});

describe('the finished tab', () => {
  it('empties its list before each request and opens a finished route with its number', async () => {
    const { navigation, store: app } = await showList();
    fireEvent.press(screen.getAllByTestId('finish-task-tabl-label')[0]!);
    await screen.findByTestId('task-card-2', {}, { timeout: 5000 });
    expect(bodiesOf('/api/ships/get-finish-ships')).toHaveLength(2);
    // The reset before the request empties the slice at once.
    fireEvent.press(screen.getAllByTestId('active-task-tabl-label')[0]!);
    fireEvent.press(screen.getAllByTestId('finish-task-tabl-label')[0]!);
    // Read straight after the press with no await between, so no new answer can have arrived: the
    // empty list is the reset itself, not the result of a load.
    expect(app.getState().taskFinished.data).toEqual([]);
    await screen.findByTestId('task-card-2', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('task-card-2'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FinishedTaskDetailsScreen'));
    // The same rule for the number as in the active list: route id 2 gives '3'. No delivery date
    // is passed here.
    expect(navigation.getCurrentRoute()?.params).toEqual({ taskId: 700, mainOrder: '3', returnToRoute: 'FinishedTaskScreen' });
  });
});

describe('a failed load is never a day without work', () => {
  const systemError = () => screen.queryAllByTestId('system-error');
  const empty = () => screen.queryAllByTestId('empty-screen');

  // The caller sets the failing answer first. The empty view is looked for inside the active
  // screen, because the finished screen uses the same test id for its own.
  async function showFailedList() {
    renderApp();
    await waitFor(() => expect(systemError()).toHaveLength(1), { timeout: 5000 });
    expect(screen.getByText('ระบบขัดข้อง')).toBeTruthy();
    expect(screen.getByText('กรุณาลองใหม่อีกครั้งค่ะ')).toBeTruthy();
    expect(within(screen.getByTestId('task-screen')).queryByTestId('empty-screen')).toBeNull();
  }

  // The HTTP status alone does not decide. A 2xx without `is_success` fails, and so does `[null,
  // 5]`: entries came, but none could be read, which is not the same as an empty day. Entries
  // without a `route_id` are treated alike.
  it.each([
    ['500', { status: 500, body: { is_success: false, message: 'ระบบขัดข้อง' } }],
    ['401', { status: 401, body: { is_success: false } }],
    ['an HTML page', { text: '<html>gateway</html>', headers: { 'Content-Type': 'text/html' } }],
    ['a dropped connection', { drop: true as const }],
    ['a 2xx without success', { body: { is_success: false, message: 'ปิดปรับปรุง' } }],
    ['a list of nothing readable', { body: { is_success: true, data: [null, 5] } }],
    ['routes without a route id, or lists in their place', { body: { is_success: true, data: [{}, [1], { taskCount: 1, tasks: [] }] } }],
  ])('the active list answered %s shows the system error; the next good load shows the card', async (_name, reply) => {
    server.on('POST', '/api/ships/get-ships', reply);
    await showFailedList();

    server.on('POST', '/api/ships/get-ships', { body: { is_success: true, data: [ROUTE] } });
    fireEvent.press(screen.getAllByTestId('finish-task-tabl-label')[0]!);
    fireEvent.press(screen.getAllByTestId('active-task-tabl-label')[0]!);
    await screen.findByTestId('automationId-4', {}, { timeout: 5000 });
    expect(within(screen.getByTestId('task-screen')).queryByTestId('system-error')).toBeNull();
  });

  // Success with `[]` is an answer, a 500 is none. The earlier error must not stick once a good
  // answer has come, even though the list stays empty.
  it('a real day without routes shows the empty view, also after a failure', async () => {
    server.on('POST', '/api/ships/get-ships', { status: 500, body: { is_success: false } });
    await showFailedList();
    server.on('POST', '/api/ships/get-ships', { body: { is_success: true, data: [] } });
    fireEvent.press(screen.getAllByTestId('finish-task-tabl-label')[0]!);
    fireEvent.press(screen.getAllByTestId('active-task-tabl-label')[0]!);
    await waitFor(() => expect(within(screen.getByTestId('task-screen')).queryByTestId('empty-screen')).not.toBeNull(), { timeout: 5000 });
    expect(within(screen.getByTestId('task-screen')).queryByTestId('system-error')).toBeNull();
  });

  // With routes already loaded, a refusal sets `error` in the store and leaves the list alone. The
  // system error is for a failure with nothing to show.
  it('a refused reload keeps the routes shown', async () => {
    const { store: app } = await showList();
    await waitFor(() => expect(bodiesOf('/api/ships/get-ships')).toHaveLength(2));
    server.on('POST', '/api/ships/get-ships', { body: { is_success: false, message: 'ปิดปรับปรุง' } });
    fireEvent.press(screen.getAllByTestId('finish-task-tabl-label')[0]!);
    fireEvent.press(screen.getAllByTestId('active-task-tabl-label')[0]!);
    // Waits until the store holds the refusal; the card alone would pass the check before the
    // reload had ended.
    await waitFor(() => expect(app.getState().task).toMatchObject({ pending: false, error: 'ปิดปรับปรุง' }), { timeout: 5000 });
    expect(screen.getByTestId('automationId-4')).toBeTruthy();
    expect(systemError()).toHaveLength(0);
  });

  it.each([
    ['500', { status: 500, body: { is_success: false } }],
    ['a 2xx without success', { body: { is_success: false } }],
    ['a list of nothing readable', { body: { is_success: true, data: [5, 'x'] } }],
  ])('the finished list answered %s shows the system error; a day without finished routes the empty view', async (_name, reply) => {
    server.on('POST', '/api/ships/get-finish-ships', reply);
    await showList();
    fireEvent.press(screen.getAllByTestId('finish-task-tabl-label')[0]!);
    // A function, so the screen is looked up anew on each use and no element from an earlier
    // render is kept.
    const finished = () => screen.getByTestId('finished-task-screen');
    await waitFor(() => expect(within(finished()).queryByTestId('system-error')).not.toBeNull(), { timeout: 5000 });
    expect(within(finished()).queryByTestId('empty-screen')).toBeNull();

    server.on('POST', '/api/ships/get-finish-ships', { body: { is_success: true, data: [] } });
    fireEvent.press(screen.getAllByTestId('active-task-tabl-label')[0]!);
    fireEvent.press(screen.getAllByTestId('finish-task-tabl-label')[0]!);
    // The reload replaces the error view by the empty one, both looked for inside the finished
    // screen since the two lists share these ids.
    await waitFor(() => expect(within(finished()).queryByTestId('empty-screen')).not.toBeNull(), { timeout: 5000 });
    expect(within(finished()).queryByTestId('system-error')).toBeNull();
    expect(empty().length).toBeGreaterThan(0);
  });
});
