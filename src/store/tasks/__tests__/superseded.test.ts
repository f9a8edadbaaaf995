/*
 * Checks that an answer which arrives too late, after a newer load or a reset, leaves the slice
 * alone. The test server can hold a reply until a promise resolves, so each test fixes the order
 * in which answers arrive. The usual path is to start a load, wait until the server has its
 * request, supersede it, then release the held reply and look at the state. Ordered items are the
 * exception: their answers must survive `orderDetailsReset`.
 */
import { createAppStore, type AppThunk } from '../../appStore';
import type { RootState } from '../../rootReducer';
import { getAnnouncement } from '../announcementSlice';
import { getCartonInformation } from '../cartonSlice';
import { getReasonInformation } from '../casesSlice';
import { getOrderDetails, getRoute, orderDetailsReset, resetTaskDetailToDefault } from '../taskDetailSlice';
import { getFinishTasks, resetTaskFinishToDefault } from '../taskFinishedSlice';
import { getImages, resetTaskImageToDefault } from '../taskImageSlice';
import { getTasks } from '../taskSlice';
import { deferred, startTestServer, type Reply, type TestServer } from '../../../../test/httpServer';
import { sentReports } from '../../../../test/reports';

let api: TestServer;

beforeEach(async () => {
  api = await startTestServer();
});

afterEach(async () => {
  await api.close();
});

/**
 * Polls until the server has seen `count` requests since the test began. The count is cumulative,
 * so waiting for a second load means passing 2. Nothing here gives up: if a request never comes,
 * the test runs into Jest's timeout.
 */
async function requestsArrived(count: number) {
  while (api.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 2));
}

const task = (id: number) => ({ task_id: id, route_id: id, task_type: 0, delivery_status: 'waiting', delivery_date: '2024-06-10' });
/**
 * Route and task share one number, so the content of a slice tells which answer filled it.
 */
const group = (id: number) => ({ route_id: id, task_id: id, taskCount: 1, tasks: [task(id)] });
/**
 * `is_success` has to be exactly true, since `refusalOf` takes any other value for a refusal.
 */
const ok = (data: unknown): Reply => ({ body: { is_success: true, data } });

type Load = {
  name: string;
  method: 'GET' | 'POST';
  path: RegExp;
  /** The n-th load (1 or 2) and the data its answer brings. */
  run: (n: number) => AppThunk;
  data: (n: number) => unknown;
  /** What the slice holds after the n-th answer, when it is not the data itself. */
  holds?: (n: number) => unknown;
  /** What the screen shows of the slice. */
  shown: (state: RootState) => unknown;
  /**
   * The flag is called `pending` in some slices and `loading` in others, so each entry reads its
   * own.
   */
  busy: (state: RootState) => boolean;
};

/**
 * Each entry describes one race, in which load 1 is the slow one and load 2 the one that must win.
 * The path patterns match both loads, even where the id or date in the path differs.
 */
const LOADS: Load[] = [
  {
    name: 'the task list',
    method: 'POST',
    path: /^\/api\/ships\/get-ships$/,
    // The number becomes the last digit of the date: 2024-06-11 for the first load, 2024-06-12 for
    // the second.
    run: (n) => getTasks({ delivery_date: `2024-06-1${n}` }),
    data: (n) => [group(n)],
    shown: (state) => state.task.data,
    busy: (state) => state.task.pending,
  },
  {
    name: 'a route',
    method: 'GET',
    path: /^\/api\/ships\/\d+\/route\//,
    run: (n) => getRoute({ routeId: n, deliveryDate: '2024-06-10' }),
    data: (n) => [group(n)],
    // The slice keeps the route's tasks without the group around them, so an answer of
    // `[group(2)]` is held as `[task(2)]`.
    holds: (n) => [task(n)],
    shown: (state) => state.taskDetail.data,
    busy: (state) => state.taskDetail.pending,
  },
  {
    name: 'the finished tasks',
    method: 'POST',
    path: /^\/api\/ships\/get-finish-ships$/,
    run: (n) => getFinishTasks({ delivery_date: `2024-06-1${n}` }),
    data: (n) => [group(n)],
    shown: (state) => state.taskFinished.data,
    busy: (state) => state.taskFinished.pending,
  },
  {
    name: 'the task photos',
    method: 'GET',
    path: /\/images$/,
    run: (n) => getImages({ taskId: n, delivery_date: '2024-06-10', deliveryStatus: 'delivered' }),
    data: (n) => [{ display: `รูป ${n}`, imageUploadUrl: `https://images.test/${n}.jpg`, stepIndex: 1 }],
    shown: (state) => state.taskImage.data,
    busy: (state) => state.taskImage.pending,
  },
  {
    name: 'the cartons',
    method: 'GET',
    path: /^\/api\/cartons\//,
    run: (n) => getCartonInformation(`2024-06-1${n}`),
    data: (n) => [{ taskId: String(n), returnBoxesCount: 0, returnBoxes: [] }],
    shown: (state) => state.carton.carton,
    busy: (state) => state.carton.loading,
  },
  {
    name: 'the reasons',
    method: 'GET',
    path: /^\/api\/cases\//,
    run: (n) => getReasonInformation(n === 1 ? 'box' : 'bill'),
    data: (n) => [{ Id: n, reason: `เหตุผล ${n}`, caseCalType: 'all' }],
    shown: (state) => state.cases.reason,
    busy: (state) => state.cases.loading,
  },
  {
    name: 'the announcements',
    method: 'GET',
    path: /^\/api\/riders\/announcements$/,
    // Both loads send the same request, so nothing but their order tells them apart.
    run: () => getAnnouncement(),
    data: (n) => ({ announcements: [{ imageUrl: `https://images.test/${n}.png`, isActive: true }] }),
    // The answer wraps the list in an object, while the slice holds the bare list.
    holds: (n) => [{ imageUrl: `https://images.test/${n}.png`, isActive: true }],
    shown: (state) => state.announcements.announcements,
    busy: (state) => state.announcements.loading,
  },
];

describe('a later load of the same slice', () => {
  it.each(LOADS)('drops the slow earlier answer for $name', async (load) => {
    const held = deferred();
    let count = 0;
    // One handler serves both loads and tells them apart by arrival: the first request gets the
    // held reply, the next an immediate one.
    api.on(load.method, load.path, () => {
      count += 1;
      return count === 1 ? { until: held.promise, ...ok(load.data(1)) } : ok(load.data(2));
    });
    const store = createAppStore();

    const first = store.dispatch(load.run(1));
    // Without this wait the second request could arrive first and get the held reply. The test
    // would then hang, because it awaits that load before it resolves `held`.
    await requestsArrived(1);
    await store.dispatch(load.run(2));
    expect(load.shown(store.getState())).toEqual((load.holds ?? load.data)(2));

    held.resolve();
    // Waiting for the first load to end gives a wrong late dispatch time to happen before the
    // state is checked again.
    await first;
    expect(load.shown(store.getState())).toEqual((load.holds ?? load.data)(2));
    expect(load.busy(store.getState())).toBe(false);
  });

  it('keeps the list busy until the latest load ends, even when an older answer comes first', async () => {
    const olderAnswer = deferred();
    const held = deferred();
    // The reply depends on the date in the body: the 12th succeeds once `held` resolves, the 11th
    // fails with status 500 once `olderAnswer` does.
    api.on('POST', '/api/ships/get-ships', (request) =>
      (request.body as { delivery_date: string }).delivery_date === '2024-06-12'
        ? { until: held.promise, ...ok([group(2)]) }
        : { until: olderAnswer.promise, status: 500, body: { is_success: false, message: 'ช้า' } },
    );
    const store = createAppStore();

    const older = store.dispatch(getTasks({ delivery_date: '2024-06-11' }));
    await requestsArrived(1);
    // Not awaited yet, since this load cannot end before `held` is resolved further down.
    const latest = store.dispatch(getTasks({ delivery_date: '2024-06-12' }));
    await requestsArrived(2);
    olderAnswer.resolve();
    await older;

    // The older failure neither empties the list, nor stores its text, nor lowers the flag;
    // it is still reported, since the server did fail.
    expect(store.getState().task).toMatchObject({ pending: true, error: null });
    expect(sentReports()).toEqual(['API: ช้า']);

    held.resolve();
    await latest;
    expect(store.getState().task).toMatchObject({ pending: false, error: null, data: [group(2)] });
  });
});

describe('a reset of the slice', () => {
  // Each row gives a name, the load, the reset, the slice's key and the late reply. The failed
  // route shows that a late error text is dropped just as late data is.
  it.each([
    ['a route', () => getRoute({ routeId: 1, deliveryDate: '2024-06-10' }), resetTaskDetailToDefault, 'taskDetail', ok([group(1)])],
    [
      'a failed route',
      () => getRoute({ routeId: 1, deliveryDate: '2024-06-10' }),
      resetTaskDetailToDefault,
      'taskDetail',
      { status: 500, body: { is_success: false, message: 'ล่ม' } },
    ],
    ['ordered items', () => getOrderDetails({ taskId: 1 }), resetTaskDetailToDefault, 'taskDetail', ok([{ qty: 1 }])],
    ['finished tasks', () => getFinishTasks({ delivery_date: '2024-06-10' }), resetTaskFinishToDefault, 'taskFinished', ok([group(1)])],
    [
      'task photos',
      () => getImages({ taskId: 1, delivery_date: '2024-06-10', deliveryStatus: 'delivered' }),
      resetTaskImageToDefault,
      'taskImage',
      ok([{ display: '', imageUploadUrl: 'https://images.test/1.jpg', stepIndex: 1 }]),
    ],
  ] as const)('drops an answer for %s that arrives after it', async (_name, run, reset, key, reply) => {
    const held = deferred();
    api.on('*', /.*/, { until: held.promise, ...reply });
    const store = createAppStore();
    // Comparing with the untouched slice covers the busy flag and the error along with the data.
    const initial = store.getState()[key];

    const load = store.dispatch(run());
    // The reset has to fall while the request is under way, so it waits until the server has the
    // request.
    await requestsArrived(1);
    store.dispatch(reset());
    held.resolve();
    await load;

    expect(store.getState()[key]).toEqual(initial);
  });

  it('never lets a slow route fill the route opened after it', async () => {
    const routeA = deferred();
    api.on('GET', '/api/ships/1/route/2024-06-10/delivery-date', { until: routeA.promise, ...ok([group(1)]) });
    api.on('GET', '/api/ships/2/route/2024-06-10/delivery-date', ok([group(2)]));
    const store = createAppStore();

    // The rider opens route 1, goes back before it loads and opens route 2.
    store.dispatch(resetTaskDetailToDefault());
    const loadA = store.dispatch(getRoute({ routeId: 1, deliveryDate: '2024-06-10' }));
    await requestsArrived(1);
    store.dispatch(resetTaskDetailToDefault());
    // Route 2 finishes while route 1 is still held, which makes route 1's answer the last to
    // arrive.
    await store.dispatch(getRoute({ routeId: 2, deliveryDate: '2024-06-10' }));
    routeA.resolve();
    await loadA;

    expect(store.getState().taskDetail.data).toEqual([task(2)]);
  });
});

describe('ordered items', () => {
  it('are kept when the list is emptied in the same update that the cards ask for them', async () => {
    const held = deferred();
    // The reply echoes the task id as `qty`, so each stored entry shows which request it answers.
    api.on('POST', '/api/ships/order-details', (request) => ({
      until: held.promise,
      body: { is_success: true, data: [{ qty: (request.body as { taskId: number }).taskId }] },
    }));
    const store = createAppStore();

    const cards = [store.dispatch(getOrderDetails({ taskId: 1 })), store.dispatch(getOrderDetails({ taskId: '2' }))];
    // Both loads have already begun when the list is emptied. Unlike `resetTaskDetailToDefault`,
    // this reset must not make their answers count as outdated.
    store.dispatch(orderDetailsReset());
    await requestsArrived(2);
    held.resolve();
    await Promise.all(cards);

    const entries = store.getState().taskDetail.orderDetails;
    expect(entries).toHaveLength(2);
    // The two answers may be stored in either order, so only the content is compared; the length
    // check above rules out extra entries.
    expect(entries).toEqual(
      expect.arrayContaining([
        { details: [{ qty: 1 }], taskId: 1 },
        { details: [{ qty: '2' }], taskId: '2' },
      ]),
    );
    expect(store.getState().taskDetail.orderLoading).toBe(false);
  });
});
