/*
 * Exercises three store slices through real thunks and HTTP: the hub list, the task history and
 * the check-in history. A test scripts replies on a local test server, builds its own store,
 * dispatches a thunk, then compares the resulting state and, where it matters, the requests the
 * server received. The race tests hold a reply back with a deferred promise, so a reset or a
 * second load can overtake it. Replies have to be registered before the dispatch that needs them.
 */
import { createAppStore } from '../../appStore';
import { getCheckInHistory, resetTaskHistoryToDefault as resetCheckInHistory } from '../checkInHistorySlice';
import { loadAllHubsOnce } from '../hubSlice';
import { getHistoryTasks, resetTaskHistoryToDefault, taskHistoryDate } from '../taskHistorySlice';
import { deferred, startTestServer, type Reply, type TestServer } from '../../../../test/httpServer';
import { sentReports } from '../../../../test/reports';

/**
 * Replaced before each test, so scripted replies and request counts start fresh; the exact counts
 * below depend on that.
 */
let api: TestServer;

beforeEach(async () => {
  api = await startTestServer();
});

afterEach(async () => {
  await api.close();
});

const HUBS = [{ hubArea: 'B', lat: 13.668, lng: 100.6043, name: 'Bang Na' }];

describe('loadAllHubsOnce', () => {
  it('fetches the list once per run', async () => {
    api.on('GET', '/api/hubs/all', { body: { is_success: true, data: HUBS } });
    const app = createAppStore();
    const seen: string[] = [];
    // Store listeners run for dispatched actions even when the state stays the same, so this list
    // also reveals actions that change nothing.
    app.subscribe(() => {
      seen.push(app.getState().hub.hubs.status);
    });

    await app.dispatch(loadAllHubsOnce());
    await app.dispatch(loadAllHubsOnce());

    expect(api.received('GET', '/api/hubs/all')).toHaveLength(1);
    // Two entries for two dispatches: the second call finds the list loaded and neither sends a
    // request nor triggers another store update.
    expect(seen).toEqual(['loading', 'loaded']);
    expect(app.getState().hub.hubs).toEqual({ status: 'loaded', data: HUBS, errorMesssage: null });
  });

  // Only a refusal in a normal reply shows the server's own message. The 500 case also carries
  // one, "down", but ends with the generic text, as do a dropped connection and data that is an
  // object instead of an array.
  it.each<[string, Reply, string]>([
    ['refused with its message', { body: { is_success: false, message: 'ไม่มีสิทธิ์' } }, 'ไม่มีสิทธิ์'],
    ['a list that is no list', { body: { is_success: true, data: { hubs: HUBS } } }, 'ไม่สามารถดึงข้อมูลได้'],
    ['a failed request', { status: 500, body: { is_success: false, message: 'down' } }, 'ไม่สามารถดึงข้อมูลได้'],
    ['no answer', { drop: true }, 'ไม่สามารถดึงข้อมูลได้'],
  ])('fails on %s, reports nothing, and is fetched again only when asked to retry', async (_name, reply, text) => {
    api.on('GET', '/api/hubs/all', reply);
    const app = createAppStore();
    await app.dispatch(loadAllHubsOnce());
    expect(app.getState().hub.hubs).toEqual({ status: 'failed', data: null, errorMesssage: text });
    expect(sentReports()).toEqual([]);

    // A failed load counts as done for a plain call, so the request count stays at 1. Only
    // retryFailed gets past that state and brings it to 2.
    await app.dispatch(loadAllHubsOnce());
    expect(api.received('GET', '/api/hubs/all')).toHaveLength(1);

    api.on('GET', '/api/hubs/all', { body: { is_success: true, data: HUBS } });
    await app.dispatch(loadAllHubsOnce({ retryFailed: true }));
    expect(app.getState().hub.hubs.status).toBe('loaded');
    expect(api.received('GET', '/api/hubs/all')).toHaveLength(2);
  });
});

const REQUEST = { delivery_date: '2026-12-05', start_date: '2026-12-01', group_by: 'delivery_date' };
/**
 * The second count is a string on purpose: the slice must turn it into a number before adding,
 * giving 3 + 2 = 5 rather than joined text.
 */
const DAYS = [
  { delivery_date: '2026-12-01', task_qty: 3, route_id: 801, tasks: [{ task_id: 1 }] },
  { delivery_date: '2026-12-02', task_qty: '2', tasks: [] },
];

describe('getHistoryTasks', () => {
  it('posts the body as given and stores the days with their total', async () => {
    // The stray string is no record and must be dropped without failing the whole load, leaving
    // two days.
    api.on('POST', '/api/ships/get-task-histories', { body: { is_success: true, data: [...DAYS, 'junk'] } });
    const app = createAppStore();
    const pendings: boolean[] = [];
    app.subscribe(() => {
      pendings.push(app.getState().taskHistory.pending);
    });

    await app.dispatch(getHistoryTasks(REQUEST));

    const [request] = api.received('POST', '/api/ships/get-task-histories');
    expect(request.body).toEqual(REQUEST);
    expect(pendings[0]).toBe(true);
    const state = app.getState().taskHistory;
    expect(state.data.map((d) => [d.delivery_date, d.task_qty])).toEqual([
      ['2026-12-01', 3],
      ['2026-12-02', 2],
    ]);
    expect(state.taskQty).toBe(5);
    expect(state.pending).toBe(false);
  });

  // The starting state holds one day, so the data count tells two outcomes apart. Real failures
  // set an error and empty the list (0), while a 404 or is_success false sets no error and keeps
  // the old day (1).
  it.each<[string, Reply, { error: string | null; data: number }]>([
    ['a rejected request', { status: 500, body: { is_success: false, message: 'x' } }, { error: 'ไม่สามารถดึงข้อมูลได้', data: 0 }],
    ['no answer', { drop: true }, { error: 'ไม่สามารถดึงข้อมูลได้', data: 0 }],
    ['data that is no list', { body: { is_success: true, data: { days: [] } } }, { error: 'ไม่สามารถดึงข้อมูลได้', data: 0 }],
    ['a 404', { status: 404, body: { is_success: false } }, { error: null, data: 1 }],
    ['is_success false', { body: { is_success: false, data: [] } }, { error: null, data: 1 }],
  ])('on %s', async (_name, reply, expected) => {
    api.on('POST', '/api/ships/get-task-histories', reply);
    // A throwaway store supplies the slice's complete default state, so only the two fields under
    // test are overridden.
    const app = createAppStore({ taskHistory: { ...createAppStore().getState().taskHistory, data: [DAYS[0]] as never, taskQty: 3 } });
    await app.dispatch(getHistoryTasks(REQUEST));
    const state = app.getState().taskHistory;
    expect(state.error).toBe(expected.error);
    expect(state.data).toHaveLength(expected.data);
    // The total stays at its starting 3 in every case, even where the list itself was emptied.
    expect(state.taskQty).toBe(3);
    expect(state.pending).toBe(false);
    expect(sentReports()).toEqual([]);
  });

  it('a day without a count leaves no total', async () => {
    api.on('POST', '/api/ships/get-task-histories', { body: { is_success: true, data: [DAYS[0], { delivery_date: '2026-12-03', task_qty: 'many' }] } });
    const app = createAppStore();
    await app.dispatch(getHistoryTasks(REQUEST));
    // The unreadable count becomes undefined but its day is kept, and 3 plus undefined is NaN, so
    // the total shows as unknown instead of a misleading 3.
    expect(app.getState().taskHistory.taskQty).toBeNaN();
    expect(app.getState().taskHistory.data[1].task_qty).toBeUndefined();
  });

  it('drops an answer that arrives after a reset or a newer load', async () => {
    const slow = deferred();
    // The one-time reply goes to the first request and the standing one to the next, so the older
    // load is the one held back.
    api.once('POST', '/api/ships/get-task-histories', { until: slow.promise, body: { is_success: true, data: [DAYS[0]] } });
    api.on('POST', '/api/ships/get-task-histories', { body: { is_success: true, data: [DAYS[1]] } });
    const app = createAppStore();
    const first = app.dispatch(getHistoryTasks(REQUEST));
    // Yields to the event loop until the server has the first request; otherwise the second load
    // could take the held reply.
    while (api.requests.length === 0) await new Promise((r) => setImmediate(r));
    await app.dispatch(getHistoryTasks({ ...REQUEST, start_date: '2026-12-02' }));
    // The older answer is released only after the newer load has finished, so storing it would
    // replace 2026-12-02 with 2026-12-01.
    slow.resolve();
    await first;
    expect(app.getState().taskHistory.data.map((d) => d.delivery_date)).toEqual(['2026-12-02']);

    const late = deferred();
    api.once('POST', '/api/ships/get-task-histories', { until: late.promise, body: { is_success: true, data: [DAYS[0]] } });
    const third = app.dispatch(getHistoryTasks(REQUEST));
    // Two requests were already received in this test, so the third load is in flight once the
    // count reaches 3.
    while (api.requests.length < 3) await new Promise((r) => setImmediate(r));
    app.dispatch(resetTaskHistoryToDefault());
    late.resolve();
    await third;
    expect(app.getState().taskHistory).toMatchObject({ data: [], pending: false, taskQty: 0 });
  });

  it('keeps the range the picker reports until a reset', () => {
    const app = createAppStore();
    app.dispatch(taskHistoryDate({ startDate: '2026-12-01', endDate: '2026-12-05' }));
    expect(app.getState().taskHistory).toMatchObject({ startDate: '2026-12-01', endDate: '2026-12-05' });
    app.dispatch(resetTaskHistoryToDefault());
    expect(app.getState().taskHistory).toMatchObject({ startDate: '', endDate: '' });
  });
});

const QUERY = { from: '2026-10-22', to: '2026-12-05', username: 'rider7' };

describe('getCheckInHistory', () => {
  it('posts the query and stores the entries, skipping ones that are no records', async () => {
    const entry = { deliveryDate: '2026-12-04', checkInTime: '2026-12-04 07:31:45', checkInStatus: 'checked-in', checkOutTime: '' };
    api.on('POST', '/api/checkin/history', { body: { is_success: true, data: [entry, 4, null] } });
    const app = createAppStore();
    await app.dispatch(getCheckInHistory(QUERY));
    expect(api.received('POST', '/api/checkin/history')[0].body).toEqual(QUERY);
    expect(app.getState().checkInHistory).toMatchObject({ data: [entry], pending: false });
    // On success the flag is left unset rather than false, so compare it with undefined here.
    expect(app.getState().checkInHistory.isEmpty).toBeUndefined();
  });

  // Unlike the task history, a 404 is an error here and the server's message is shown; the fixed
  // text appears when no answer came. An unsuccessful or malformed reply marks the history as
  // empty without an error.
  it.each<[string, Reply, { isEmpty?: boolean; error?: string }]>([
    ['is_success false', { body: { is_success: false } }, { isEmpty: true }],
    ['data that is no list', { body: { is_success: true, data: 'none' } }, { isEmpty: true }],
    ['a rejected request, whatever its status', { status: 404, body: { is_success: false, message: 'Not here' } }, { error: 'Not here' }],
    ['no answer', { drop: true }, { error: 'Something went wrong' }],
  ])('on %s', async (_name, reply, expected) => {
    api.on('POST', '/api/checkin/history', reply);
    const app = createAppStore();
    await app.dispatch(getCheckInHistory(QUERY));
    const state = app.getState().checkInHistory;
    expect(state.isEmpty).toBe(expected.isEmpty);
    expect(state.error).toBe(expected.error);
    expect(state.data).toEqual([]);
    expect(state.pending).toBe(false);
    expect(sentReports()).toEqual([]);
  });

  it('sends nothing without a user name', async () => {
    const app = createAppStore();
    await app.dispatch(getCheckInHistory({ ...QUERY, username: '' }));
    // The check happens before any request, and pending must not be left true on this early exit.
    expect(api.requests).toEqual([]);
    expect(app.getState().checkInHistory).toMatchObject({ error: 'no username found.', pending: false });
  });

  it('drops an answer that arrives after a reset', async () => {
    const slow = deferred();
    // This reply would normally set isEmpty to true, so a late answer that slipped through would
    // break the exact comparison at the end.
    api.on('POST', '/api/checkin/history', { until: slow.promise, body: { is_success: false } });
    const app = createAppStore();
    const pending = app.dispatch(getCheckInHistory(QUERY));
    while (api.requests.length === 0) await new Promise((r) => setImmediate(r));
    app.dispatch(resetCheckInHistory());
    slow.resolve();
    await pending;
    expect(app.getState().checkInHistory).toEqual({ data: [], pending: false, from: '', to: '' });
  });
});
