/*
 * Runs the store's server actions against a local HTTP server and checks three things: the request
 * that arrives, the slice state left behind and the failure texts reported. A table describes each
 * action with its request, its busy flag and its possible answers, and one shared pair of tests
 * walks that table. A second table feeds partly unreadable route lists to the three loads that
 * read them. Further tests cover path encoding and the serialised position. A test registers its
 * reply, builds a store, dispatches the action and only then reads the state, the recorded
 * requests and the reports.
 */
import { createAppStore } from '../../appStore';
import type { AppThunk } from '../../appStore';
import type { RootState } from '../../rootReducer';
import { getAnnouncement } from '../announcementSlice';
import { getCartonInformation } from '../cartonSlice';
import { getReasonInformation } from '../casesSlice';
import { getOrderDetails, getRoute } from '../taskDetailSlice';
import { getFinishTasks } from '../taskFinishedSlice';
import { getImages } from '../taskImageSlice';
import { getTasks, sendTrackLocation } from '../taskSlice';
import { startTestServer, type Reply, type TestServer } from '../../../../test/httpServer';
import { sentReports } from '../../../../test/reports';

/**
 * Replaced before each test, so the table rows must not capture it while they are being built;
 * only code running inside a test may use it.
 */
let api: TestServer;

// Each test gets its own server, so the replies registered and the requests counted belong to that
// test alone. The expectation of exactly one request depends on this.
beforeEach(async () => {
  api = await startTestServer();
});

// Awaited, so that closing has finished before the next test starts its own server.
afterEach(async () => {
  await api.close();
});

type SliceKey = keyof RootState;

/**
 * The initial state of all slices, taken once from a store without preloaded state. The table rows
 * share it, so it must only be read; sliceWith spreads a slice into a new object instead of
 * writing to it.
 */
const fresh = createAppStore().getState();

/** A slice's initial state with some fields set, as a screen would have left it. */
function sliceWith<K extends SliceKey>(key: K, fields: Partial<RootState[K]>): Partial<RootState> {
  // A preloaded slice replaces the reducer's initial state as a whole and is not merged with it,
  // so the untouched fields have to be filled in here. For example, sliceWith('task', { error:
  // 'เก่า' }) gives a task slice with every initial field and only the error changed. The other
  // slices are left out and start from their own initial state.
  return { [key]: { ...(fresh[key] as object), ...fields } } as Partial<RootState>;
}

/**
 * Sets no status, so the reply goes out with the server's default, which the cases name 2xx.
 * Called as ok({ data: [] }) it answers { is_success: true, data: [] }.
 */
const ok = (body: Record<string, unknown>): Reply => ({ body: { is_success: true, ...body } });
/**
 * A refusal inside a 2xx answer: only is_success tells it from a success. Without an argument the
 * message key is absent altogether, which makes the action use its own fallback text.
 */
const refused = (message?: string): Reply => ({ body: { is_success: false, ...(message ? { message } : {}) } });
/**
 * Carries an error status as well as is_success false. As with a refusal, leaving out the message
 * drops the key, so the same status can be tried with the server's text and with the fallback.
 */
const failed = (status: number, message?: string): Reply => ({
  status,
  body: { is_success: false, ...(message ? { message } : {}) },
});
/**
 * The request ends without any response. The cases then expect the text 'Something went wrong'
 * with a capital S, which is not the fallback of any action here, so the two paths can be told
 * apart.
 */
const noAnswer: Reply = { drop: true };
/**
 * The status is a success but the body cannot be parsed, so the action has no is_success and no
 * message to go by.
 */
const notJson: Reply = { text: '<html>gateway</html>', headers: { 'Content-Type': 'text/html' } };

// A task carries fields the app never names; they must survive untouched.
const TASK = { task_id: 7, route_id: 12, task_type: 0, delivery_status: 'in transit', delivery_date: '2024-06-10', x_hub_note: { keep: [1, 2] } };
/**
 * Differs from TASK in id and status, so that a preloaded slice holding it shows whether an answer
 * replaced the old data or kept it.
 */
const EARLIER_TASK = { ...TASK, task_id: 1, delivery_status: 'waiting' };
const GROUP = { route_id: 12, task_id: 70, taskCount: 1, tasks_type: [{ task_type: 0 }], tasks: [TASK] };
/**
 * Has no tasks_type, unlike GROUP, and must still be kept as a route when it arrives in an answer.
 */
const EARLIER_GROUP = { route_id: 1, task_id: 10, taskCount: 1, tasks: [EARLIER_TASK] };
const PRODUCT = { qty: 2, itemName: 'ไข่ไก่', packSize: '30', imageUrlList: [], cartonType: 'EP' };
/**
 * An order entry already stored for task 3. The order cases load task 7, so this entry has to
 * survive next to the new one.
 */
const EARLIER_ENTRY = { details: [PRODUCT], taskId: 3 };
const IMAGE = { display: 'รูปร้าน', imageUploadUrl: 'https://images.test/a.jpg', stepIndex: 1 };
const CARTON = { taskId: '7', returnBoxesCount: 1, returnBoxes: [{ cartonType: 'BS' }], cartonItemsCount: 0, cartonItems: [] };
const REASON = { Id: 4, reason: 'ร้านปิด', caseCalType: 'all' };
const ITEM = { imageUrl: 'https://images.test/news.png', isActive: true };
const INACTIVE_ITEM = { imageUrl: 'https://images.test/old.png', isActive: false };
const POSITION = { latitude: 13.75, longitude: 100.5, altitude: 2, accuracy: 5, speed: 0, heading: 90 };

/**
 * One answer and everything it may cause. Since changes lists only the differing fields, an empty
 * object states that the slice stays exactly as it was, and an empty reports list states that
 * nothing was reported.
 */
type Outcome = {
  name: string;
  reply: Reply;
  /**
   * Used instead of the action's own preload, not merged with it, so a row that sets it has to
   * name every field it needs.
   */
  preload?: Partial<RootState>;
  /** The fields that differ from the state before the action; every other field must stay. */
  changes: Record<string, unknown>;
  /**
   * The complete texts in order, including the 'API: ' prefix. The text reported can differ from
   * the one stored: after a 500 without a message the task list stores its Thai fallback but
   * reports an English one.
   */
  reports: string[];
};

/**
 * Everything the two shared tests need to exercise one action. Adding an action means adding a
 * row, with no new test code.
 */
type ActionCase = {
  action: string;
  /**
   * Names the slice that is compared before and after. Changes to other slices are not looked at.
   */
  key: SliceKey;
  /**
   * A function, so that each test builds a new thunk and nothing runs while the table is being set
   * up.
   */
  run: () => AppThunk;
  method: 'GET' | 'POST';
  /** The path as the server decodes it. */
  path: string;
  /** The path exactly as it arrives, still encoded. */
  url: string;
  /**
   * Left out for requests without a body, and the test then expects zero bytes. When present, its
   * key order matters, because it is compared as JSON text.
   */
  body?: unknown;
  /**
   * The flag's name varies by slice: pending, loading or orderLoading. An action that does not
   * raise the flag itself has during set to false; in both cases the flag must be down once the
   * action has ended.
   */
  busy: { field: string; during: boolean };
  /**
   * The slice as an earlier load left it. Starting from old data is what makes a kept list
   * distinguishable from an emptied one.
   */
  preload: Partial<RootState>;
  outcomes: Outcome[];
};

const ACTIONS: ActionCase[] = [
  {
    action: 'getTasks',
    key: 'task',
    // A 2xx refusal keeps the routes already shown, while an error status, a lost connection or an
    // unusable body empties them. All of these store a text, but a refusal and a 404 are not
    // reported. An empty list is a success: it replaces the old routes and clears the error.
    run: () => getTasks({ delivery_date: '2024-06-10' }),
    method: 'POST',
    path: '/api/ships/get-ships',
    url: '/api/ships/get-ships',
    body: { delivery_date: '2024-06-10' },
    busy: { field: 'pending', during: true },
    preload: sliceWith('task', { data: [EARLIER_GROUP] as never, error: 'เก่า' }),
    outcomes: [
      { name: 'success', reply: ok({ data: [GROUP] }), changes: { data: [GROUP], error: null }, reports: [] },
      { name: 'success with no routes', reply: ok({ data: [] }), changes: { data: [], error: null }, reports: [] },
      // A refusal keeps the routes shown, but its text tells an emptied list from a day without work.
      { name: '2xx without success', reply: refused('ปฏิเสธ'), changes: { error: 'ปฏิเสธ' }, reports: [] },
      { name: '2xx without success or message', reply: refused(), changes: { error: 'ไม่พบงานที่ต้องทำ' }, reports: [] },
      { name: '404', reply: failed(404, 'ไม่พบรายการ'), changes: { data: [], error: 'ไม่พบรายการ' }, reports: [] },
      { name: '404 without a message', reply: failed(404), changes: { data: [], error: 'ไม่พบงานที่ต้องทำ' }, reports: [] },
      { name: '400', reply: failed(400, 'คำขอผิด'), changes: { data: [], error: 'คำขอผิด' }, reports: ['API: คำขอผิด'] },
      { name: '500', reply: failed(500, 'ระบบขัดข้อง'), changes: { data: [], error: 'ระบบขัดข้อง' }, reports: ['API: ระบบขัดข้อง'] },
      {
        name: '500 without a message',
        reply: failed(500),
        changes: { data: [], error: 'ไม่พบงานที่ต้องทำ' },
        reports: ['API: something went wrong in get tasks'],
      },
      {
        name: 'no answer',
        reply: noAnswer,
        changes: { data: [], error: 'Something went wrong' },
        reports: ['API: Something went wrong'],
      },
      {
        name: 'a 2xx body that is not JSON',
        reply: notJson,
        changes: { data: [], error: 'ไม่พบงานที่ต้องทำ' },
        reports: ['API: something went wrong in get tasks'],
      },
      ...[
        ['without data', ok({ message: 'สำเร็จ' })],
        ['whose data is null', ok({ data: null })],
        ['whose data is a record', ok({ data: { routes: [GROUP] } })],
      ].map(([shape, reply]) => ({
        name: `success ${shape as string}`,
        reply: reply as Reply,
        changes: { data: [], error: 'ไม่พบงานที่ต้องทำ' },
        reports: ['API: get tasks: the answer holds no route list'],
      })),
    ],
  },
  {
    action: 'sendTrackLocation',
    key: 'task',
    // This action shares the task slice with the route list but leaves pending alone, so sending a
    // position does not show the list as loading. Its only mark is errorSendingLocation: a success
    // lowers it, a failed request raises it, and a 2xx refusal leaves it as it was, here true. The
    // position travels as JSON text inside the JSON body, not as a nested object.
    run: () => sendTrackLocation('2024-06-10', 2, POSITION),
    method: 'POST',
    path: '/api/riders/trackLocation',
    url: '/api/riders/trackLocation',
    body: {
      deliveryDate: '2024-06-10',
      timeSlot: 2,
      locationData: '{"latitude":13.75,"longitude":100.5,"altitude":2,"accuracy":5,"speed":0,"heading":90}',
    },
    busy: { field: 'pending', during: false },
    preload: sliceWith('task', { errorSendingLocation: false }),
    outcomes: [
      {
        name: 'success',
        reply: ok({ data: {} }),
        preload: sliceWith('task', { errorSendingLocation: true }),
        changes: { errorSendingLocation: false },
        reports: [],
      },
      {
        name: '2xx without success',
        reply: refused('ปฏิเสธ'),
        preload: sliceWith('task', { errorSendingLocation: true }),
        changes: {},
        reports: [],
      },
      { name: '404', reply: failed(404, 'ไม่พบรายการ'), changes: { errorSendingLocation: true }, reports: [] },
      { name: '400', reply: failed(400, 'คำขอผิด'), changes: { errorSendingLocation: true }, reports: ['API: คำขอผิด'] },
      { name: '500', reply: failed(500, 'ระบบขัดข้อง'), changes: { errorSendingLocation: true }, reports: ['API: ระบบขัดข้อง'] },
      {
        name: '500 without a message',
        reply: failed(500),
        changes: { errorSendingLocation: true },
        reports: ['API: unable to send location.'],
      },
      { name: 'no answer', reply: noAnswer, changes: { errorSendingLocation: true }, reports: ['API: Something went wrong'] },
    ],
  },
  {
    action: 'getRoute',
    key: 'taskDetail',
    // Only the tasks of the first route are stored, not the route itself. Unlike the lists, a
    // failure here keeps the tasks already shown and changes just the error, and an empty answer
    // changes nothing. A success does not clear an earlier error. A 2xx refusal is reported, a 404
    // is not.
    run: () => getRoute({ routeId: 12, deliveryDate: '2024-06-10' }),
    method: 'GET',
    path: '/api/ships/12/route/2024-06-10/delivery-date',
    url: '/api/ships/12/route/2024-06-10/delivery-date',
    busy: { field: 'pending', during: true },
    preload: sliceWith('taskDetail', { data: [EARLIER_TASK] as never }),
    outcomes: [
      {
        name: 'success, taking the first route only',
        reply: ok({ data: [GROUP, EARLIER_GROUP] }),
        changes: { data: [TASK] },
        reports: [],
      },
      {
        name: 'success after a failure, which keeps the failure text',
        reply: ok({ data: [GROUP] }),
        preload: sliceWith('taskDetail', { data: [EARLIER_TASK] as never, error: 'เก่า' }),
        changes: { data: [TASK] },
        reports: [],
      },
      { name: 'success whose first route lacks tasks', reply: ok({ data: [{ route_id: 12 }] }), changes: { data: [] }, reports: [] },
      { name: 'success whose first route has null tasks', reply: ok({ data: [{ route_id: 12, tasks: null }] }), changes: { data: [] }, reports: [] },
      { name: 'success with no routes', reply: ok({ data: [] }), changes: {}, reports: [] },
      { name: '2xx without success', reply: refused('ปฏิเสธ'), changes: { error: 'ปฏิเสธ' }, reports: ['API: ปฏิเสธ'] },
      {
        name: '2xx without success or message',
        reply: refused(),
        changes: { error: 'เส้นทางถูกเปลี่ยนแล้ว' },
        reports: ['API: something went wrong in get route'],
      },
      { name: '404', reply: failed(404, 'ไม่พบรายการ'), changes: { error: 'ไม่พบรายการ' }, reports: [] },
      { name: '404 without a message', reply: failed(404), changes: { error: 'เส้นทางถูกเปลี่ยนแล้ว' }, reports: [] },
      { name: '400', reply: failed(400, 'คำขอผิด'), changes: { error: 'คำขอผิด' }, reports: ['API: คำขอผิด'] },
      { name: '500', reply: failed(500, 'ระบบขัดข้อง'), changes: { error: 'ระบบขัดข้อง' }, reports: ['API: ระบบขัดข้อง'] },
      {
        name: '500 without a message',
        reply: failed(500),
        changes: { error: 'เส้นทางถูกเปลี่ยนแล้ว' },
        reports: ['API: something went wrong in get route'],
      },
      { name: 'no answer', reply: noAnswer, changes: { error: 'Something went wrong' }, reports: ['API: Something went wrong'] },
      ...[
        ['whose data is null', ok({ data: null }), 'the answer holds no route list'],
        ['whose data is a record', ok({ data: { tasks: [TASK] } }), 'the answer holds no route list'],
      ].map(([shape, reply, report]) => ({
        name: `success ${shape as string}`,
        reply: reply as Reply,
        changes: { error: 'เส้นทางถูกเปลี่ยนแล้ว' },
        reports: [`API: get route: ${report as string}`],
      })),
    ],
  },
  {
    action: 'getOrderDetails',
    key: 'taskDetail',
    // Entries are appended, one per load and tagged with the task id. A failed load appends one
    // too, with empty details: after a 404 the list holds the entry for task 3 and { details: [],
    // taskId: 7 }. Only a 2xx refusal adds nothing. No outcome touches the slice's error, so a
    // failure shows up just as an entry without items.
    run: () => getOrderDetails({ taskId: 7 }),
    method: 'POST',
    path: '/api/ships/order-details',
    url: '/api/ships/order-details',
    body: { taskId: 7 },
    busy: { field: 'orderLoading', during: true },
    preload: sliceWith('taskDetail', { orderDetails: [EARLIER_ENTRY] as never }),
    outcomes: [
      {
        name: 'success',
        reply: ok({ data: [PRODUCT] }),
        changes: { orderDetails: [EARLIER_ENTRY, { details: [PRODUCT], taskId: 7 }] },
        reports: [],
      },
      { name: '2xx without success', reply: refused('ปฏิเสธ'), changes: {}, reports: [] },
      {
        name: '404',
        reply: failed(404, 'ไม่พบรายการ'),
        changes: { orderDetails: [EARLIER_ENTRY, { details: [], taskId: 7 }] },
        reports: [],
      },
      {
        name: '400',
        reply: failed(400, 'คำขอผิด'),
        changes: { orderDetails: [EARLIER_ENTRY, { details: [], taskId: 7 }] },
        reports: ['API: คำขอผิด'],
      },
      {
        name: '500 without a message',
        reply: failed(500),
        changes: { orderDetails: [EARLIER_ENTRY, { details: [], taskId: 7 }] },
        reports: ['API: something went wrong in get order details'],
      },
      {
        name: 'no answer',
        reply: noAnswer,
        changes: { orderDetails: [EARLIER_ENTRY, { details: [], taskId: 7 }] },
        reports: ['API: Something went wrong'],
      },
      {
        name: 'success whose items are not a list',
        reply: ok({ data: { qty: 2 } }),
        changes: { orderDetails: [EARLIER_ENTRY, { details: [], taskId: 7 }] },
        reports: ['API: get order details: the answer holds no item list'],
      },
      {
        name: 'success whose items are lists',
        reply: ok({ data: [[PRODUCT]] }),
        changes: { orderDetails: [EARLIER_ENTRY, { details: [], taskId: 7 }] },
        reports: ['API: get order details: the answer holds no item list'],
      },
    ],
  },
  {
    action: 'getFinishTasks',
    key: 'taskFinished',
    // Follows the same rules as the active list, with its own fallback text: a refusal keeps the
    // routes, other failures empty them, and a success sets the error back to null. The cases
    // without a preloaded error leave that field out of changes because it is null already.
    run: () => getFinishTasks({ delivery_date: '2024-06-10' }),
    method: 'POST',
    path: '/api/ships/get-finish-ships',
    url: '/api/ships/get-finish-ships',
    body: { delivery_date: '2024-06-10' },
    busy: { field: 'pending', during: true },
    preload: sliceWith('taskFinished', { data: [EARLIER_GROUP] as never }),
    outcomes: [
      { name: 'success', reply: ok({ data: [GROUP] }), changes: { data: [GROUP] }, reports: [] },
      { name: 'success with no routes', reply: ok({ data: [] }), changes: { data: [] }, reports: [] },
      {
        name: 'success after a failure, which clears its text',
        reply: ok({ data: [GROUP] }),
        preload: sliceWith('taskFinished', { data: [], error: 'เก่า' }),
        changes: { data: [GROUP], error: null },
        reports: [],
      },
      { name: '2xx without success', reply: refused('ปฏิเสธ'), changes: { error: 'ปฏิเสธ' }, reports: [] },
      { name: '2xx without success or message', reply: refused(), changes: { error: 'ไม่สามารถโหลดข้อมูลได้' }, reports: [] },
      { name: '404', reply: failed(404, 'ไม่พบรายการ'), changes: { data: [], error: 'ไม่พบรายการ' }, reports: [] },
      { name: '400', reply: failed(400, 'คำขอผิด'), changes: { data: [], error: 'คำขอผิด' }, reports: ['API: คำขอผิด'] },
      { name: '500', reply: failed(500, 'ระบบขัดข้อง'), changes: { data: [], error: 'ระบบขัดข้อง' }, reports: ['API: ระบบขัดข้อง'] },
      {
        name: '500 without a message',
        reply: failed(500),
        changes: { data: [], error: 'ไม่สามารถโหลดข้อมูลได้' },
        reports: ['API: something went wrong in get finish task'],
      },
      { name: 'no answer', reply: noAnswer, changes: { data: [], error: 'Something went wrong' }, reports: ['API: Something went wrong'] },
      {
        name: 'success whose data is a record',
        reply: ok({ data: { routes: [GROUP] } }),
        changes: { data: [], error: 'ไม่สามารถโหลดข้อมูลได้' },
        reports: ['API: get finish task: the answer holds no route list'],
      },
    ],
  },
  {
    action: 'getImages',
    key: 'taskImage',
    // The caller raises pending, not this action, so the flag reads false during the request; the
    // action still lowers it at the end, as the case preloaded with true shows. An empty photo
    // list counts as a failure here, with the server's message as its text if there is one. Every
    // failure, a 2xx refusal included, empties the photos. The space in the status is a plain one
    // in path and %20 in url.
    run: () => getImages({ taskId: 7, delivery_date: '2024-06-10', deliveryStatus: 'in transit' }),
    method: 'GET',
    path: '/api/ships/7/taskId/2024-06-10/delivery-date/in transit/deliveryStatus/images',
    url: '/api/ships/7/taskId/2024-06-10/delivery-date/in%20transit/deliveryStatus/images',
    busy: { field: 'pending', during: false },
    preload: sliceWith('taskImage', { data: [IMAGE] }),
    outcomes: [
      { name: 'success', reply: ok({ data: [IMAGE, IMAGE] }), changes: { data: [IMAGE, IMAGE] }, reports: [] },
      {
        name: 'success that lowers the pending flag its caller raised',
        reply: ok({ data: [IMAGE] }),
        preload: sliceWith('taskImage', { data: [IMAGE], pending: true }),
        changes: { pending: false },
        reports: [],
      },
      {
        name: 'success with no photos',
        reply: ok({ data: [], message: 'ไม่มีรูป' }),
        changes: { data: [], error: 'ไม่มีรูป' },
        reports: ['API: ไม่มีรูป'],
      },
      {
        name: 'success with no photos and no message',
        reply: ok({ data: [] }),
        changes: { data: [], error: 'ไม่สามารถโหลดข้อมูลได้' },
        reports: ['API: get images: the answer holds no photos'],
      },
      {
        name: 'success whose photos are not records',
        reply: ok({ data: ['https://images.test/a.jpg'] }),
        changes: { data: [], error: 'ไม่สามารถโหลดข้อมูลได้' },
        reports: ['API: get images: the answer holds no photos'],
      },
      {
        name: 'success whose photos are lists',
        reply: ok({ data: [[IMAGE]] }),
        changes: { data: [], error: 'ไม่สามารถโหลดข้อมูลได้' },
        reports: ['API: get images: the answer holds no photos'],
      },
      { name: '2xx without success', reply: refused('ปฏิเสธ'), changes: { data: [], error: 'ปฏิเสธ' }, reports: ['API: ปฏิเสธ'] },
      { name: '404', reply: failed(404, 'ไม่พบรายการ'), changes: { data: [], error: 'ไม่พบรายการ' }, reports: [] },
      { name: '400', reply: failed(400, 'คำขอผิด'), changes: { data: [], error: 'คำขอผิด' }, reports: ['API: คำขอผิด'] },
      {
        name: '500 without a message',
        reply: failed(500),
        changes: { data: [], error: 'ไม่สามารถโหลดข้อมูลได้' },
        reports: ['API: something went wrong in get images'],
      },
      { name: 'no answer', reply: noAnswer, changes: { data: [], error: 'Something went wrong' }, reports: ['API: Something went wrong'] },
    ],
  },
  {
    action: 'getCartonInformation',
    key: 'carton',
    // Anything but a non-empty list of records empties the entries, and each such failure is
    // reported, a 404 and a 2xx refusal included. An empty list is a failure too: with the message
    // 'ไม่มีงาน' that text is both stored and reported. A success clears the error to an empty
    // string, not to null as the route lists do.
    run: () => getCartonInformation('2024-06-10'),
    method: 'GET',
    path: '/api/cartons/2024-06-10/delivery-date/get-cartons-information',
    url: '/api/cartons/2024-06-10/delivery-date/get-cartons-information',
    busy: { field: 'loading', during: true },
    preload: sliceWith('carton', { carton: [{ ...CARTON, taskId: '1' }], error: 'เก่า' }),
    outcomes: [
      { name: 'success', reply: ok({ data: [CARTON] }), changes: { carton: [CARTON], error: '' }, reports: [] },
      {
        name: 'success with no entries',
        reply: ok({ data: [], message: 'ไม่มีงาน' }),
        changes: { carton: [], error: 'ไม่มีงาน' },
        reports: ['API: ไม่มีงาน'],
      },
      {
        name: 'success whose data is text',
        reply: ok({ data: 'none' }),
        changes: { carton: [], error: 'something went wrong' },
        reports: ['API: something went wrong'],
      },
      {
        name: 'success whose entries are lists',
        reply: ok({ data: [[CARTON]] }),
        changes: { carton: [], error: 'something went wrong' },
        reports: ['API: something went wrong'],
      },
      { name: '2xx without success', reply: refused('ปฏิเสธ'), changes: { carton: [], error: 'ปฏิเสธ' }, reports: ['API: ปฏิเสธ'] },
      {
        name: '2xx without success or message',
        reply: refused(),
        changes: { carton: [], error: 'something went wrong' },
        reports: ['API: something went wrong'],
      },
      { name: '404', reply: failed(404, 'ไม่พบรายการ'), changes: { carton: [], error: 'ไม่พบรายการ' }, reports: ['API: ไม่พบรายการ'] },
      { name: '400', reply: failed(400, 'คำขอผิด'), changes: { carton: [], error: 'คำขอผิด' }, reports: ['API: คำขอผิด'] },
      {
        name: '500 without a message',
        reply: failed(500),
        changes: { carton: [], error: 'something went wrong' },
        reports: ['API: something went wrong'],
      },
      { name: 'no answer', reply: noAnswer, changes: { carton: [], error: 'Something went wrong' }, reports: ['API: Something went wrong'] },
    ],
  },
  {
    action: 'getReasonInformation',
    key: 'cases',
    // Every failure empties the reasons and stores a text, but only an error status or a lost
    // connection is reported. A 2xx answer that is refused, empty or holds no records goes
    // unreported. Here a 404 is reported, unlike in the route lists.
    run: () => getReasonInformation('signature'),
    method: 'GET',
    path: '/api/cases/signature',
    url: '/api/cases/signature',
    busy: { field: 'loading', during: true },
    preload: sliceWith('cases', { reason: [{ ...REASON, Id: 1 }], error: 'เก่า' }),
    outcomes: [
      { name: 'success', reply: ok({ data: [REASON] }), changes: { reason: [REASON], error: '' }, reports: [] },
      {
        name: 'success with no reasons',
        reply: ok({ data: [] }),
        changes: { reason: [], error: 'something went wrong' },
        reports: [],
      },
      {
        name: 'success whose reasons are not records',
        reply: ok({ data: [null] }),
        changes: { reason: [], error: 'something went wrong' },
        reports: [],
      },
      {
        name: 'success whose reasons are lists',
        reply: ok({ data: [[REASON]] }),
        changes: { reason: [], error: 'something went wrong' },
        reports: [],
      },
      { name: '2xx without success', reply: refused('ปฏิเสธ'), changes: { reason: [], error: 'ปฏิเสธ' }, reports: [] },
      { name: '404', reply: failed(404, 'ไม่พบรายการ'), changes: { reason: [], error: 'ไม่พบรายการ' }, reports: ['API: ไม่พบรายการ'] },
      { name: '400', reply: failed(400, 'คำขอผิด'), changes: { reason: [], error: 'คำขอผิด' }, reports: ['API: คำขอผิด'] },
      {
        name: '500 without a message',
        reply: failed(500),
        changes: { reason: [], error: 'something went wrong' },
        reports: ['API: something went wrong'],
      },
      { name: 'no answer', reply: noAnswer, changes: { reason: [], error: 'Something went wrong' }, reports: ['API: Something went wrong'] },
    ],
  },
  {
    action: 'getAnnouncement',
    key: 'announcements',
    // The list sits one level down, in data.announcements, so a bare list in data is a failure.
    // Inactive items are stored as they come; the action does not filter them. An empty list is a
    // failure that uses the server's message, and every failure both empties the list and is
    // reported.
    run: () => getAnnouncement(),
    method: 'GET',
    path: '/api/riders/announcements',
    url: '/api/riders/announcements',
    busy: { field: 'loading', during: true },
    preload: sliceWith('announcements', { announcements: [INACTIVE_ITEM], error: 'เก่า' }),
    outcomes: [
      {
        name: 'success, inactive items included',
        reply: ok({ data: { announcements: [ITEM, INACTIVE_ITEM] } }),
        changes: { announcements: [ITEM, INACTIVE_ITEM], error: '' },
        reports: [],
      },
      {
        name: 'success with no announcements',
        reply: ok({ data: { announcements: [] }, message: 'ไม่มีประกาศ' }),
        changes: { announcements: [], error: 'ไม่มีประกาศ' },
        reports: ['API: ไม่มีประกาศ'],
      },
      {
        name: 'success without data',
        reply: ok({}),
        changes: { announcements: [], error: 'something went wrong' },
        reports: ['API: something went wrong'],
      },
      {
        name: 'success whose data is the bare list',
        reply: ok({ data: [ITEM] }),
        changes: { announcements: [], error: 'something went wrong' },
        reports: ['API: something went wrong'],
      },
      {
        name: 'success whose announcements are lists',
        reply: ok({ data: { announcements: [[ITEM]] } }),
        changes: { announcements: [], error: 'something went wrong' },
        reports: ['API: something went wrong'],
      },
      {
        name: '2xx without success',
        reply: refused('ปฏิเสธ'),
        changes: { announcements: [], error: 'ปฏิเสธ' },
        reports: ['API: ปฏิเสธ'],
      },
      {
        name: '404',
        reply: failed(404, 'ไม่พบรายการ'),
        changes: { announcements: [], error: 'ไม่พบรายการ' },
        reports: ['API: ไม่พบรายการ'],
      },
      { name: '400', reply: failed(400, 'คำขอผิด'), changes: { announcements: [], error: 'คำขอผิด' }, reports: ['API: คำขอผิด'] },
      {
        name: '500 without a message',
        reply: failed(500),
        changes: { announcements: [], error: 'something went wrong' },
        reports: ['API: something went wrong'],
      },
      {
        name: 'no answer',
        reply: noAnswer,
        changes: { announcements: [], error: 'Something went wrong' },
        reports: ['API: Something went wrong'],
      },
    ],
  },
];

// The path registers the reply and the url checks what arrived. Both are needed, since a decoded
// path alone could not show how a value was encoded.
describe.each(ACTIONS)('$action', ({ key, run, method, path, url, body, busy, preload, outcomes }) => {
  it('sends its request and shows its busy flag only while it is out', async () => {
    const store = createAppStore(preload);
    // Left undefined on purpose of the check below: if the handler never ran, the value would
    // match neither true nor false.
    let busyDuring: unknown;
    // The handler runs while the action is still waiting for its answer, so the state it reads is
    // the one during the request. Reading the flag after the dispatch would be too late. A refusal
    // is enough to let the action end.
    api.on(method, path, () => {
      busyDuring = (store.getState()[key] as Record<string, unknown>)[busy.field];
      return refused();
    });

    await store.dispatch(run());

    // Exactly one request, so a refused answer must not lead to a second attempt.
    expect(api.requests).toHaveLength(1);
    const [request] = api.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // The rows without a body are the GET requests, which must not send even an empty JSON object.
    if (body === undefined) {
      expect(request.raw).toHaveLength(0);
    } else {
      // The raw text, so that the order of the fields is checked as well.
      expect(request.raw.toString('utf8')).toBe(JSON.stringify(body));
      // Matches only the start, so that a charset after the media type is allowed.
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    }
    expect(busyDuring).toBe(busy.during);
    // The refusal has been handled by now, so this shows that the flag is lowered on an
    // unsuccessful answer too, and that an action which never raised it leaves it down.
    expect((store.getState()[key] as Record<string, unknown>)[busy.field]).toBe(false);
  });

  // Each row becomes a test of its own with a new store, so no outcome depends on the one before
  // it.
  it.each(outcomes)('after $name', async (outcome) => {
    api.on(method, path, outcome.reply);
    // The nullish operator falls back to the action's preload only when the row has none. For
    // example, the success case of sendTrackLocation starts with errorSendingLocation true, while
    // its 404 case starts with false.
    const store = createAppStore(outcome.preload ?? preload);
    // Taken before the dispatch, because the expected state is built from it. Reducers return new
    // objects, so this reference keeps the old values.
    const before = store.getState()[key];

    // The thunk must fulfil with no value even when the connection is dropped. Callers learn of a
    // failure from the slice, not from a rejected promise.
    await expect(store.dispatch(run())).resolves.toBeUndefined();

    // Spreading changes over the old state makes every field that is not listed part of the check.
    // The busy flag is covered as well: it must be back at its earlier value unless the row lists
    // it.
    expect(store.getState()[key]).toEqual({ ...before, ...outcome.changes });
    // Compared as a whole list, so a missing report, a second one or a different order fails the
    // test.
    expect(sentReports()).toEqual(outcome.reports);
  });
});

// One unreadable item must not cost the rider the readable ones. The same answers go through the
// active list, the finished list and the opened route, which agree on what a readable route is but
// differ in what they do when nothing is left.
describe('a list answer is read item by item', () => {
  // Reports about the opened route name the path with placeholders instead of the actual route id
  // and date.
  const ROUTE_TEMPLATE = '/api/ships/[routeId]/route/[deliveryDate]/delivery-date';
  // An id made of digits is accepted as text and stays text: the expected lists hold '8', not the
  // number 8.
  const DIGITS_TASK = { ...TASK, task_id: '8' };
  // A copy of GROUP without its tasks key. It is both an answer of its own and the expected result
  // when a list receives tasks that are not a list.
  const { tasks: _tasks, ...GROUP_WITHOUT_TASKS } = GROUP;

  /** What a load makes of an answer: what it keeps and whether it reports parts left out, a failure, or nothing at all. */
  type Reading = { kept: unknown[]; leftOut: boolean } | 'fails' | 'unchanged';
  // Builds the expectation for a load that succeeds. Passing true as leftOut adds the demand for a
  // report about the parts dropped; by default no report may be sent.
  const kept = (list: unknown[], leftOut = false): Reading => ({ kept: list, leftOut });

  // Per answer: what the two lists keep, and what the opened route keeps of its first readable route.
  const ANSWERS: [string, { data: unknown[]; lists: Reading; route: Reading }][] = [
    ['a good route', { data: [GROUP], lists: kept([GROUP]), route: kept([TASK]) }],
    ['an empty list', { data: [], lists: kept([]), route: 'unchanged' }],
    ['routes that are not records around a good one', { data: [null, GROUP, 'x', 3], lists: kept([GROUP], true), route: kept([TASK], true) }],
    // Of a route answer nothing after the first readable route is read, so nothing is left out.
    ['a good route before a null', { data: [GROUP, null], lists: kept([GROUP], true), route: kept([TASK]) }],
    [
      'a task whose task_id is "abc", a null and a text beside a task with digits',
      {
        data: [{ ...GROUP, tasks: [{ ...TASK, task_id: 'abc' }, null, 'x', DIGITS_TASK, { ...TASK, task_id: 1.5 }] }],
        lists: kept([{ ...GROUP, tasks: [DIGITS_TASK] }], true),
        route: kept([DIGITS_TASK], true),
      },
    ],
    // On a list, tasks that are no list count as absent and the route keeps its card; an opened route
    // that sends them has nothing to show, as with tasks of which nothing can be read.
    ['tasks given as text', { data: [{ ...GROUP, tasks: 'none' }], lists: kept([GROUP_WITHOUT_TASKS], true), route: 'fails' }],
    ['tasks "x" beside a good route', { data: [{ ...GROUP, tasks: 'x' }, EARLIER_GROUP], lists: kept([GROUP_WITHOUT_TASKS, EARLIER_GROUP], true), route: 'fails' }],
    ['tasks given as a record', { data: [{ ...GROUP, tasks: { 0: TASK } }], lists: kept([GROUP_WITHOUT_TASKS], true), route: 'fails' }],
    ['tasks holding a number', { data: [{ ...GROUP, tasks: [7] }], lists: kept([{ ...GROUP, tasks: [] }], true), route: 'fails' }],
    ['tasks holding a list', { data: [{ ...GROUP, tasks: [[TASK]] }], lists: kept([{ ...GROUP, tasks: [] }], true), route: 'fails' }],
    // Sent empty, or not at all, the tasks are a route without work.
    ['an empty task list', { data: [{ ...GROUP, tasks: [] }], lists: kept([{ ...GROUP, tasks: [] }]), route: kept([]) }],
    ['no tasks at all', { data: [GROUP_WITHOUT_TASKS], lists: kept([GROUP_WITHOUT_TASKS]), route: kept([]) }],
    ['tasks_type [0]', { data: [{ ...GROUP, tasks_type: [0] }], lists: kept([{ ...GROUP, tasks_type: [] }], true), route: kept([TASK], true) }],
    ['tasks_type holding a list', { data: [{ ...GROUP, tasks_type: [[0]] }], lists: kept([{ ...GROUP, tasks_type: [] }], true), route: kept([TASK], true) }],
    // A route is read by its number: without one it has no card, and an opened route takes the next.
    ['a route without a route id', { data: [{}], lists: 'fails', route: 'fails' }],
    [
      'route ids that are not whole numbers before a good route',
      {
        data: [{ ...GROUP, route_id: 'abc' }, { ...GROUP, route_id: null }, { ...GROUP, route_id: 1.5 }, { ...GROUP, route_id: -1 }, GROUP],
        lists: kept([GROUP], true),
        route: kept([TASK], true),
      },
    ],
    ['a route id given as digits', { data: [{ ...GROUP, route_id: '12' }], lists: kept([{ ...GROUP, route_id: '12' }]), route: kept([TASK]) }],
    // A list where a route belongs is no route, whatever it holds.
    ['routes that are lists', { data: [[1], [2]], lists: 'fails', route: 'fails' }],
    ['a route that is a list holding a number', { data: [[5]], lists: 'fails', route: 'fails' }],
    ['only a null', { data: [null], lists: 'fails', route: 'fails' }],
    ['a first route that is a number', { data: [5], lists: 'fails', route: 'fails' }],
    ['a number and a text', { data: [5, 'x'], lists: 'fails', route: 'fails' }],
  ];

  // A loose view of a slice, so that one test body can compare three slices of different types.
  type Slice = Record<string, unknown>;
  // Each load brings its request, its starting slice and three functions: one picks its column
  // from an answer, the other two build the expected state after a success and after a failure.
  // The const assertion keeps key and method as literal types, which the state lookup and the
  // server call need.
  const LOADS = [
    {
      load: 'the active list',
      run: () => getTasks({ delivery_date: '2024-06-10' }),
      method: 'POST',
      path: '/api/ships/get-ships',
      reportPath: '/api/ships/get-ships',
      key: 'task',
      preload: sliceWith('task', { data: [EARLIER_GROUP] as never, error: 'เก่า' }),
      // Both lists share the lists column; only the opened route has a column of its own.
      reading: (answer: { lists: Reading }) => answer.lists,
      // A partly readable answer is still a success, so the preloaded error is cleared even when
      // items were left out.
      read: (before: Slice, list: unknown[]) => ({ ...before, data: list, error: null }),
      // When nothing can be read the old routes go, and the fallback text takes the place of the
      // preloaded one.
      failed: (before: Slice) => ({ ...before, data: [], error: 'ไม่พบงานที่ต้องทำ' }),
      noListReport: 'API: get tasks: the answer holds no route list',
    },
    {
      load: 'the finished list',
      run: () => getFinishTasks({ delivery_date: '2024-06-10' }),
      method: 'POST',
      path: '/api/ships/get-finish-ships',
      reportPath: '/api/ships/get-finish-ships',
      key: 'taskFinished',
      preload: sliceWith('taskFinished', { data: [EARLIER_GROUP] as never, error: 'เก่า' }),
      reading: (answer: { lists: Reading }) => answer.lists,
      read: (before: Slice, list: unknown[]) => ({ ...before, data: list, error: null }),
      // Same rule as the active list, but with this slice's own fallback text.
      failed: (before: Slice) => ({ ...before, data: [], error: 'ไม่สามารถโหลดข้อมูลได้' }),
      noListReport: 'API: get finish task: the answer holds no route list',
    },
    {
      // A successful route load leaves an earlier error to the screen that shows it.
      load: 'the opened route',
      run: () => getRoute({ routeId: 12, deliveryDate: '2024-06-10' }),
      method: 'GET',
      path: '/api/ships/12/route/2024-06-10/delivery-date',
      reportPath: ROUTE_TEMPLATE,
      key: 'taskDetail',
      preload: sliceWith('taskDetail', { data: [EARLIER_TASK] as never, error: 'เก่า' }),
      reading: (answer: { route: Reading }) => answer.route,
      // The error is not reset here, so the preloaded text has to be found unchanged beside the
      // new tasks.
      read: (before: Slice, list: unknown[]) => ({ ...before, data: list }),
      // The data field is missing from this result because the tasks already opened stay; only the
      // error is replaced.
      failed: (before: Slice) => ({ ...before, error: 'เส้นทางถูกเปลี่ยนแล้ว' }),
      noListReport: 'API: get route: the answer holds no route list',
    },
  ] as const;

  // Every answer runs once per load, so a new row in the answer table needs an expectation for the
  // lists and one for the opened route.
  describe.each(LOADS)('$load', ({ run, method, path, reportPath, key, preload, reading, read, failed, noListReport }) => {
    it.each(ANSWERS)('%s', async (_name, answer) => {
      api.on(method, path, ok({ data: answer.data }));
      const store = createAppStore(preload);
      // Holds both old data and an old error, so keeping, replacing and clearing all give
      // different results.
      const before = store.getState()[key] as Slice;

      await store.dispatch(run());

      const outcome = reading(answer);
      // Items arrived but none was readable. The report for this names the path, and differs from
      // the one for data that is no list at all, which the next test covers.
      if (outcome === 'fails') {
        expect(store.getState()[key]).toEqual(failed(before));
        expect(sentReports()).toEqual([`API: nothing readable in ${reportPath}`]);
      } else if (outcome === 'unchanged') {
        // Only the opened route expects this, for an empty list: the earlier tasks and the earlier
        // error both stay, and nothing is reported.
        expect(store.getState()[key]).toEqual(before);
        expect(sentReports()).toEqual([]);
      } else {
        // The kept items are compared in the order they were sent and with all their fields,
        // x_hub_note included.
        expect(store.getState()[key]).toEqual(read(before, outcome.kept));
        // One report per load, however many parts were dropped: the answer with the id 'abc', a
        // null, a text and the id 1.5 loses four tasks and still expects a single line.
        expect(sentReports()).toEqual(outcome.leftOut ? [`API: unreadable items left out of ${reportPath}`] : []);
      }
    });

    it('fails when data is not a list at all', async () => {
      // A record with the key 0 looks like a list when indexed, so reading data[0] without
      // checking for an array would wrongly find a route.
      api.on(method, path, ok({ data: { 0: GROUP } }));
      const store = createAppStore(preload);
      const before = store.getState()[key] as Slice;
      await store.dispatch(run());
      expect(store.getState()[key]).toEqual(failed(before));
      // This wording belongs to the individual action, while the reports about unreadable items
      // name the path.
      expect(sentReports()).toEqual([noListReport]);
    });
  });

  it('reads nothing after the first route of a route answer', async () => {
    // The second route has tasks that are no list and the third item is a number. On a list both
    // would be reported as left out; here the first route is readable, so neither is looked at.
    api.on('GET', '/api/ships/12/route/2024-06-10/delivery-date', ok({ data: [GROUP, { tasks: 'x' }, 5] }));
    const store = createAppStore();
    await store.dispatch(getRoute({ routeId: 12, deliveryDate: '2024-06-10' }));
    expect(store.getState().taskDetail.data).toEqual([TASK]);
    expect(sentReports()).toEqual([]);
  });
});

// Values are encoded before they enter the path, so a slash, a question mark or a hash cannot add
// segments, start a query or cut the path short. The route id '12/../9' must arrive as
// '12%2F..%2F9', one segment. The dots stay as they are, because encoding leaves them alone and
// they have no meaning without a bare slash.
describe('path values', () => {
  it.each([
    [
      'a route id and date',
      () => getRoute({ routeId: '12/../9', deliveryDate: '2024-06-10?x=1' }),
      '/api/ships/12%2F..%2F9/route/2024-06-10%3Fx%3D1/delivery-date',
    ],
    [
      'a task id and status',
      () => getImages({ taskId: '7#', delivery_date: '2024-06-10', deliveryStatus: 'in transit/../x' }),
      '/api/ships/7%23/taskId/2024-06-10/delivery-date/in%20transit%2F..%2Fx/deliveryStatus/images',
    ],
    ['a carton date', () => getCartonInformation('10/06/2024'), '/api/cartons/10%2F06%2F2024/delivery-date/get-cartons-information'],
    ['a reason action', () => getReasonInformation('box/../../riders' as never), '/api/cases/box%2F..%2F..%2Friders'],
  ])('keep %s inside their own path segments', async (_name, run, url) => {
    // No reply is registered, since only the request matters here. The dispatch must still fulfil,
    // or the check below would not be reached.
    await createAppStore().dispatch(run());
    // Comparing the whole list of urls also proves that just one request was sent.
    expect(api.requests.map((request) => request.url)).toEqual([url]);
  });
});

it('serialises the position with its keys in the fixed order, whatever order it comes in', async () => {
  api.on('POST', '/api/riders/trackLocation', ok({}));
  // The keys come in reverse of the order expected below. The altitude of 0 is a real reading that
  // must appear in the text and not be dropped as falsy.
  const shuffled = { heading: 1.5, speed: 3, accuracy: 12, altitude: 0, longitude: 100.51, latitude: 13.74 };

  await createAppStore().dispatch(sendTrackLocation('2024-06-11', 0, shuffled));

  // Key order does not matter to toEqual for the outer object, but locationData is a string, so
  // its inner order is compared character by character. Serialising the position as received would
  // put heading first and fail. The timeSlot of 0 must be sent as well.
  expect(api.requests[0].body).toEqual({
    deliveryDate: '2024-06-11',
    timeSlot: 0,
    locationData: '{"latitude":13.74,"longitude":100.51,"altitude":0,"accuracy":12,"speed":3,"heading":1.5}',
  });
});
