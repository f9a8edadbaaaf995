/*
 * Runs one shared suite over a table of load slices, so that behaviour they have in common is
 * stated once and their differences sit in the table rows. From a row come the operation names,
 * the submit path, the step codes and the expected results. Each test works on its own store
 * through setUp, and the upload and submit tests talk to local API and image servers that are
 * started before each test and closed after it. The usual path is: select a task, add step
 * records, mark a step as not done, upload or submit, then compare the state, the requests
 * received and the reports sent.
 */
import { createAppStore } from '../../appStore';
import type { RootState } from '../../rootReducer';
import * as loadShip from '../loadShip';
import * as loadShipDeliveryBill from '../loadShipDeliveryBill';
import * as loadShipDeliveryFix from '../loadShipDeliveryFix';
import * as loadShipDpBill from '../loadShipDpBill';
import * as loadShipFirstMile from '../loadShipFirstMile';
import * as loadShipProductMissingShip from '../loadShipProductMissingShip';
import * as loadShipReturnBox from '../loadShipReturnBox';
import * as loadShipReturnOrder from '../loadShipReturnOrder';
import * as loadShipSecondShip from '../loadShipSecondShip';
import * as loadShipShopper from '../loadShipShopper';
import type { LoadShipState } from '../types';
import {
  operationsOf,
  PHOTO,
  PHOTO_BYTES,
  runRecorded,
  SESSION_TOKEN,
  SIGNED_DATE_TIME,
  signedPhoto,
  startServers,
  submitFailures,
  task,
  waitFor,
  type Servers,
} from '../testing/shipTestKit';
import { deferred, type Reply } from '../../../../test/httpServer';
import { sentReports } from '../../../../test/reports';

/**
 * Texts stored as the slice's error and compared exactly: the photo could not be uploaded, the job
 * could not be accepted, the position could not be determined.
 */
const UPLOAD_FAILED = 'ไม่สามารถอัพโหลดรูปได้';
const SUBMIT_FAILED = 'รับงานไม่สำเร็จ';
const LOCATION_FAILED = 'ระบบไม่สามารถระบุตำแหน่งของคุณได้';
/**
 * Local time with a fixed +07:00 offset and no fraction of a second, such as
 * 2024-06-10T14:03:22+07:00.
 */
const LOCAL_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+07:00$/;

/**
 * Keeps the root state keys whose slice state fits LoadShipState. Other keys map to never and drop
 * out of the union, so a row with a wrong key fails type checking.
 */
type LoadKey = {
  [K in keyof RootState]: RootState[K] extends LoadShipState ? K : never;
}[keyof RootState];

/**
 * One slice and the points where it departs from the shared behaviour. The module is typed as a
 * plain object because its exports are looked up by names built at run time.
 */
type LoadRow = {
  key: LoadKey;
  module: object;
  infix: string;
  path: string;
  /** The photo step, and the step recorded before it. */
  codes: { photo: string; earlier: string };
  /** Check-list kinds: time-stamped records, the failure's own upload text, no details flag. */
  checkList: boolean;
  /** Whether the photo step's error button lets the flow go on with an earlier photo. */
  failedKeepsPhoto: boolean;
  /** The submit body holds only six fields. */
  sixFields: boolean;
  /**
   * The operations that set and clear the details flag, in that order. Without the pair, the
   * expected initial state has no detailsViewed field.
   */
  details?: [string, string];
  /** Operation names outside the pattern. */
  renamed?: { resetSelected?: string };
  /** Store action of the add, where it differs from the operation. */
  addStoreAction?: string;
};

/**
 * Some names repeat between rows, such as resetSelectedLoadShipTask or the store action
 * addLoadShip. They do not clash, because operations are taken from the row's own module and
 * action types start with the slice key.
 */
const loadKinds: LoadRow[] = [
  {
    key: 'loadShip',
    module: loadShip,
    infix: '',
    path: '/api/ships/loadship',
    codes: { photo: 'LOAD_BOX_PHOTO', earlier: 'LOAD_SHIP_QTY' },
    checkList: false,
    failedKeepsPhoto: true,
    sixFields: false,
    details: ['setDetailsViewed', 'detailedViewReset'],
  },
  {
    key: 'loadShipSecondShip',
    module: loadShipSecondShip,
    infix: 'SecondShip',
    path: '/api/ships/load-second-round',
    codes: { photo: 'LOAD_SECOND_ROUND_BOX_PHOTO', earlier: 'LOAD_SECOND_ROUND_SHIP_QTY' },
    checkList: false,
    failedKeepsPhoto: true,
    sixFields: false,
    details: ['setDetailsViewedSecondShip', 'detailedViewResetSecondShip'],
    renamed: { resetSelected: 'resetSelectedLoadShipTask' },
  },
  {
    key: 'loadShipProductMissingShip',
    module: loadShipProductMissingShip,
    infix: 'ProductMissingShip',
    path: '/api/ships/load-product-missing',
    codes: { photo: 'LOAD_PRODUCT_MISSING_BOX_PHOTO', earlier: 'LOAD_PRODUCT_MISSING_SHIP_QTY' },
    checkList: false,
    failedKeepsPhoto: true,
    sixFields: false,
    details: ['setDetailsViewedMissing', 'detailedViewResetMissing'],
    renamed: { resetSelected: 'resetSelectedLoadShipTask' },
  },
  {
    key: 'loadShipFirstMile',
    module: loadShipFirstMile,
    infix: 'FirstMile',
    path: '/api/ships/load-first-mile',
    codes: { photo: 'LOAD_FIRST_MILE_BOX_PHOTO', earlier: 'LOAD_FIRST_MILE_SHIP_QTY' },
    checkList: false,
    failedKeepsPhoto: false,
    sixFields: false,
    details: ['setDetailsViewed4Mile', 'detailedViewReset4Mile'],
    addStoreAction: 'addLoadShip',
  },
  {
    key: 'loadShipDeliveryFix',
    module: loadShipDeliveryFix,
    infix: 'DeliveryFix',
    path: '/api/ships/load-fix',
    codes: { photo: 'LOAD_FIX_BOX_PHOTO', earlier: 'LOAD_FIX_SHIP_QTY' },
    checkList: false,
    failedKeepsPhoto: true,
    sixFields: false,
    details: ['setDetailsViewedLoadFix', 'detailedViewResetLoadFix'],
    addStoreAction: 'addLoadShip',
  },
  {
    key: 'loadShipReturnBox',
    module: loadShipReturnBox,
    infix: 'ReturnBox',
    path: '/api/ships/load-return-box',
    codes: { photo: 'LOAD_RETURN_BOX_PHOTO', earlier: 'LOAD_RETURN_BOX_QTY' },
    checkList: true,
    failedKeepsPhoto: false,
    sixFields: true,
  },
  {
    key: 'loadShipReturnOrder',
    module: loadShipReturnOrder,
    infix: 'ReturnOrder',
    path: '/api/ships/load-return-order',
    codes: { photo: 'LOAD_RETURN_ORDER_PHOTO', earlier: 'LOAD_RETURN_ORDER_CHECK_LIST' },
    checkList: true,
    failedKeepsPhoto: false,
    sixFields: true,
  },
  {
    key: 'loadShipShopper',
    module: loadShipShopper,
    infix: 'Shopper',
    path: '/api/ships/load-shopper',
    codes: { photo: 'LOAD_SHOPPER_PHOTO', earlier: 'LOAD_SHOPPER_CHECK_LIST' },
    checkList: true,
    failedKeepsPhoto: false,
    sixFields: true,
  },
  {
    key: 'loadShipDeliveryBill',
    module: loadShipDeliveryBill,
    infix: 'DeliveryBill',
    path: '/api/ships/load-delivery-bill',
    codes: { photo: 'LOAD_DELIVERY_BILL_PHOTO', earlier: 'LOAD_DELIVERY_BILL_CHECK_LIST' },
    checkList: true,
    failedKeepsPhoto: false,
    sixFields: false,
  },
  {
    key: 'loadShipDpBill',
    module: loadShipDpBill,
    infix: 'DpBill',
    path: '/api/ships/load-dp-bill',
    codes: { photo: 'LOAD_DP_BILL_PHOTO', earlier: 'LOAD_DP_BILL_CHECK_LIST' },
    checkList: true,
    failedKeepsPhoto: false,
    sixFields: false,
  },
];

/** The kind's operation names: the standard names with the kind's infix, and its exceptions. */
function namesOf(row: LoadRow) {
  const i = row.infix;
  // An empty infix gives selectLoadShipTask, and SecondShip gives selectLoadShipSecondShipTask,
  // though that row overrides its resetSelected name. The details pair is left out entirely when
  // the row has none, since an undefined value would end up in the export list that the first test
  // builds from these values.
  return {
    select: `selectLoadShip${i}Task`,
    resetSelected: row.renamed?.resetSelected ?? `resetSelectedLoadShip${i}Task`,
    pending: `loadShip${i}Pending`,
    pendingEnd: `loadShip${i}PendingEnd`,
    add: `addLoadShip${i}`,
    initialize: `loadShip${i}Initialize`,
    failed: `loadShip${i}Failed`,
    success: `loadShip${i}Success`,
    failure: `loadShip${i}Failure`,
    locationFailure: `loadShip${i}LocationFailure`,
    resetError: `resetErrorLoadShip${i}`,
    resetToDefault: `resetLoadShip${i}ToDefault`,
    uploadPhoto: `uploadPhotoLoadShip${i}`,
    submit: `submitLoadShip${i}`,
    ...(row.details ? { setDetailsViewed: row.details[0], detailedViewReset: row.details[1] } : {}),
  };
}

function setUp(row: LoadRow) {
  const store = createAppStore();
  const ops = operationsOf(row.module);
  const n = namesOf(row);
  // Looks the operation up by name and hands back what dispatch returns, so asynchronous
  // operations can be awaited. The name may be undefined because not all rows have the details
  // pair; calling with such a name would throw.
  const call = (name: string | undefined, ...args: unknown[]) => store.dispatch(ops[name as string](...args));
  // Reads the store anew on each call. A value kept from an earlier call does not follow later
  // dispatches, which the tests use to compare before and after.
  const state = () => store.getState()[row.key];
  return { store, n, call, state };
}

/**
 * selectedShip is absent here on purpose: it exists in the state only while a task is selected.
 */
const initialOf = (row: LoadRow) => ({
  isLegacy: '0',
  taskId: 0,
  routeId: 0,
  deliveryDate: '0000-00-00',
  pending: false,
  submitted: false,
  actions: [],
  error: null,
  ...(row.details ? { detailsViewed: false } : {}),
});

let servers: Servers;

// Tests count the requests received and script replies on these servers, so each test starts its
// own pair.
beforeEach(async () => {
  servers = await startServers();
});

afterEach(async () => {
  // Real timers come back before the servers close, because closing is asynchronous and could wait
  // on a faked clock that nobody moves forward.
  jest.useRealTimers();
  await servers.close();
});

describe.each(loadKinds)('$key', (row) => {
  it('offers every operation under the kind’s names, and nothing else', () => {
    // Both lists are sorted, as export order does not matter. The match is exact, so adding or
    // renaming an export fails here until namesOf or the row is updated.
    const expected = [...Object.values(namesOf(row)), 'reducer', `${row.key}StepCodes`].sort();
    expect(Object.keys(row.module).sort()).toEqual(expected);
    for (const name of Object.values(namesOf(row))) expect(typeof operationsOf(row.module)[name]).toBe('function');
  });

  it('selects a task, drops it again and returns to the initial state', () => {
    const { n, call, state } = setUp(row);
    expect(state()).toEqual(initialOf(row));

    call(n.select, task);
    expect(state()).toEqual({ ...initialOf(row), taskId: 815, routeId: 42, deliveryDate: '2024-06-10', selectedShip: task });

    call(n.resetSelected);
    // toEqual treats a key holding undefined like an absent key, so the in operator is needed to
    // prove that the key is gone. Dropping the selection leaves the copied taskId in place.
    expect('selectedShip' in state()).toBe(false);
    expect(state().taskId).toBe(815);

    // Fills the task, the records and the error first, so that the reset has something to clear.
    call(n.select, task);
    call(n.add, { loadShip: { id: row.codes.earlier } });
    call(n.pending);
    call(n.failure, 'x');
    call(n.resetToDefault);
    expect(state()).toEqual(initialOf(row));
    expect('selectedShip' in state()).toBe(false);
  });

  it('adds step records in place, marks them done and keeps given numbers', () => {
    // A frozen clock lets the time stamps be compared exactly: 07:03:22Z becomes 14:03:22+07:00.
    jest.useFakeTimers({ now: new Date('2024-06-10T07:03:22Z') });
    const { n, call, state } = setUp(row);
    const stamp = (time: string) => (row.checkList ? { actionTime: `2024-06-10T${time}+07:00` } : {});

    call(n.add, { loadShip: { id: row.codes.earlier, shipQty: 5 } });
    call(n.add, { loadShip: { id: row.codes.photo, imageUploadUrl: 'https://img/1.jpg', imageUploadDateTime: 'd1' } });
    // Fields that were not given get defaults, an empty text for the photo address and date and 0
    // for the quantity, while the given 5 stays. Kinds without a check list get no actionTime.
    expect(state().actions).toEqual([
      { isSuccess: true, id: row.codes.earlier, imageUploadUrl: '', imageUploadDateTime: '', shipQty: 5, ...stamp('14:03:22') },
      { isSuccess: true, id: row.codes.photo, imageUploadUrl: 'https://img/1.jpg', imageUploadDateTime: 'd1', shipQty: 0, ...stamp('14:03:22') },
    ]);

    // Recording a step again replaces its record where it stands, with a new time stamp.
    jest.setSystemTime(new Date('2024-06-10T07:04:30Z'));
    // Marks the step as not done, so the isSuccess seen afterwards must come from the second add.
    // That add also passes a null address, which has to be stored as an empty text.
    call(n.initialize, { screenAction: row.codes.earlier });
    call(n.add, { loadShip: { id: row.codes.earlier, shipQty: 3, imageUploadUrl: null } });
    expect(state().actions.map((record) => record.id)).toEqual([row.codes.earlier, row.codes.photo]);
    expect(state().actions[0]).toEqual({
      isSuccess: true,
      id: row.codes.earlier,
      imageUploadUrl: '',
      imageUploadDateTime: '',
      shipQty: 3,
      ...stamp('14:04:30'),
    });
    // Replacing the first record must not touch the second, which keeps its stamp from 68 seconds
    // earlier.
    expect(state().actions[1].actionTime).toBe(row.checkList ? '2024-06-10T14:03:22+07:00' : undefined);
  });

  it('marks, clears and keeps records by their exact code, and clears the flags all the same', () => {
    const { n, call, state } = setUp(row);
    call(n.add, { loadShip: { id: row.codes.earlier } });
    const recorded = state().actions;

    // Pending is raised before each call with an unknown code. This shows that the flag falls even
    // when no record matches.
    call(n.pending);
    call(n.initialize, { screenAction: 'NO_SUCH_STEP' });
    expect(state()).toMatchObject({ actions: recorded, pending: false, submitted: false });

    call(n.pending);
    call(n.success, { screenAction: 'NO_SUCH_STEP' });
    expect(state()).toMatchObject({ actions: recorded, pending: false });

    call(n.initialize, { screenAction: row.codes.earlier });
    expect(state().actions[0].isSuccess).toBe(false);
    call(n.success, { screenAction: row.codes.earlier });
    expect(state().actions[0].isSuccess).toBe(true);
  });

  it('lets the photo step’s error button go on only with a photo that went up earlier', () => {
    const { n, call, state } = setUp(row);
    call(n.add, { loadShip: { id: row.codes.earlier } });
    call(n.add, { loadShip: { id: row.codes.photo, imageUploadUrl: 'https://img/1.jpg', imageUploadDateTime: 'd1' } });
    // add leaves the record done, so the mark is taken off first. Otherwise the check below could
    // not tell whether the error button restored it or merely left it alone.
    call(n.initialize, { screenAction: row.codes.photo });
    call(n.pending);

    call(n.failed, { screenAction: row.codes.photo });
    // The earlier address is still in the record at this point, so the result depends on the kind
    // alone: true for loadShip, false for loadShipFirstMile.
    expect(state().actions[1].isSuccess).toBe(row.failedKeepsPhoto);
    expect(state()).toMatchObject({ pending: false, submitted: false });

    // A record without a photo never counts as done through the error button.
    call(n.failed, { screenAction: row.codes.earlier });
    expect(state().actions[0].isSuccess).toBe(false);
  });

  it('stores failures for the step screens', () => {
    const { n, call, state } = setUp(row);
    // Raises pending first, so that the failure is seen to lower it.
    call(n.pending);
    call(n.failure, 'พังแล้ว');
    expect(state()).toMatchObject({ error: 'พังแล้ว', pending: false, submitted: false });
    call(n.resetError);
    expect(state().error).toBeNull();

    // With no text or an empty one the standard location text is stored; a text that is given
    // takes its place.
    call(n.locationFailure);
    expect(state().error).toBe(LOCATION_FAILED);
    call(n.locationFailure, '');
    expect(state().error).toBe(LOCATION_FAILED);
    call(n.locationFailure, 'GPS off');
    expect(state().error).toBe('GPS off');
  });

  it('puts the photo to its signed address without the session header and records it', async () => {
    const { n, call, state } = setUp(row);
    call(n.select, task);
    await call(n.uploadPhoto, { screenAction: row.codes.photo, file: PHOTO, storeId: 'a-12' });

    const { key, url } = signedPhoto(servers.api);
    // The key joins a UTC time with milliseconds, the step code and the store id, for instance
    // 2024-06-10T07:03:22.000Z-LOAD_BOX_PHOTO-a-12.jpg.
    expect(key).toMatch(new RegExp(`^\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z-${row.codes.photo}-a-12\\.jpg$`));
    expect(servers.api.requests[0].headers['x-api-token']).toBe(SESSION_TOKEN);
    const puts = servers.images.received('PUT', `/signed/${key}`);
    expect(puts).toHaveLength(1);
    expect(puts[0].headers).toMatchObject({ 'content-type': 'image/jpeg', 'content-encoding': 'base64' });
    // The session token belongs to the API request checked above and must not travel on to the
    // image store.
    expect(puts[0].headers['x-api-token']).toBeUndefined();
    expect(puts[0].raw.equals(PHOTO_BYTES)).toBe(true);

    // This test runs on the real clock, so actionTime is matched by its shape, whereas the address
    // must be exactly the signed one.
    expect(state().actions).toEqual([
      {
        isSuccess: true,
        id: row.codes.photo,
        imageUploadUrl: url,
        imageUploadDateTime: SIGNED_DATE_TIME,
        shipQty: 0,
        ...(row.checkList ? { actionTime: expect.stringMatching(LOCAL_TIME) } : {}),
      },
    ]);
    expect(state()).toMatchObject({ pending: false, error: null });
    expect(sentReports()).toEqual([]);
  });

  // Columns: case name, server that fails, its reply, the failure's own text, and the text
  // reported. Even a 204 counts as a failed upload. When the API refuses through is_success, its
  // message is dropped for the general upload text.
  const uploadFailures: [string, 'api' | 'images', Reply, string, string][] = [
    ['the image store answers 204', 'images', { status: 204 }, UPLOAD_FAILED, UPLOAD_FAILED],
    ['the image store never answers', 'images', { drop: true }, 'Something went wrong', 'Something went wrong'],
    ['the image store refuses with a message', 'images', { status: 403, body: { message: 'หมดอายุ' } }, 'หมดอายุ', 'หมดอายุ'],
    ['the API refuses the signed address', 'api', { body: { is_success: false, message: 'ไม่อนุญาต' } }, UPLOAD_FAILED, UPLOAD_FAILED],
    ['the signed-address request fails', 'api', { status: 500, body: { is_success: false, message: 'down' } }, 'down', 'down'],
  ];

  it.each(uploadFailures)('keeps the earlier photo and stores a text when %s', async (_case, where, reply, ownText, reported) => {
    const { n, call, state } = setUp(row);
    call(n.add, { loadShip: { id: row.codes.photo, imageUploadUrl: 'https://img/old.jpg', imageUploadDateTime: 'd0' } });
    call(n.initialize, { screenAction: row.codes.photo });
    // At this point the record holds the old photo and is marked as not done. A failed upload must
    // leave both as they are.
    const before = state().actions;
    // Just one server is told to fail; the other keeps its normal replies, so the failure is tied
    // to a single stage of the upload.
    if (where === 'images') servers.images.on('PUT', /^\/signed\//, reply);
    else servers.api.on('GET', '/api/images/upload-url', reply);

    await call(n.uploadPhoto, { screenAction: row.codes.photo, file: PHOTO, storeId: 'a-12' });

    // Only the check-list kinds show the failure's own text.
    const stored = row.checkList ? ownText : UPLOAD_FAILED;
    expect(state()).toMatchObject({ error: stored, pending: false, submitted: false, actions: before });
    // The report carries the failure's own text for all kinds, even where the screen gets the
    // general one. With the 403 case, loadShip stores the upload text but reports "CLIENT:
    // หมดอายุ".
    expect(sentReports()).toEqual([`CLIENT: ${reported}`]);
  });

  it('posts the payload unchanged to the kind’s path and ends the load as submitted', async () => {
    const { n, call, state } = setUp(row);
    // Holds back the server's reply until the gate is resolved, which leaves time to observe the
    // pending state.
    const gate = deferred();
    servers.api.on('POST', row.path, { body: { is_success: true, data: { task_id: 815 } }, until: gate.promise });
    call(n.select, task);
    call(n.add, { loadShip: { id: row.codes.earlier, shipQty: 4 } });
    call(n.add, { loadShip: { id: row.codes.photo, imageUploadUrl: 'https://img/1.jpg', imageUploadDateTime: 'd1' } });
    // Check-list kinds submit from the photo step, the others from the earlier step.
    const submitting = row.checkList ? row.codes.photo : row.codes.earlier;
    call(n.initialize, { screenAction: submitting });

    const { isLegacy, deliveryDate, routeId, taskId, actions } = state();
    const location = { lat: 13.75, lng: 100.5 };
    // Kinds without the six-field limit send their whole state plus the location, including flags
    // and the selected task.
    const payload = row.sixFields
      ? { isLegacy, deliveryDate, routeId, taskId, actions, location }
      : { ...state(), location };

    const submit = call(n.submit, { screenAction: submitting, loadShip: payload });
    // Waits until the request has reached the server, as the call is not awaited yet and pending
    // is to be checked while the reply is still held.
    await waitFor(() => servers.api.received('POST', row.path).length === 1);
    expect(state().pending).toBe(true);
    gate.resolve();
    await submit;

    const [request] = servers.api.received('POST', row.path);
    // The round trip through JSON puts the expected value into the form it has on the wire, where
    // keys holding undefined vanish.
    expect(request.body).toEqual(JSON.parse(JSON.stringify(payload)));
    // toEqual ignores the order of keys in an object, so the key lists are compared as arrays to
    // fix the order as well.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(payload));
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(state()).toMatchObject({ submitted: true, pending: false, error: null });
    expect(state().actions.find((record) => record.id === submitting)?.isSuccess).toBe(true);
  });

  // The kit supplies the failing replies. It is given this family's own text, which its rows can
  // then expect as the stored error.
  it.each(submitFailures(SUBMIT_FAILED))(
    'shows the rider a text when the submit is %s',
    async (_case, reply, stored, reports) => {
      const { n, call, state } = setUp(row);
      servers.api.on('POST', row.path, reply);
      call(n.select, task);
      call(n.add, { loadShip: { id: row.codes.photo, imageUploadUrl: 'https://img/1.jpg' } });
      call(n.initialize, { screenAction: row.codes.photo });
      // Holds the photo step as not done. A failed submit must neither mark it done nor lose the
      // photo, so that the rider can try again.
      const before = state().actions;

      await call(n.submit, { screenAction: row.codes.photo, loadShip: { ...state(), location: { lat: 0, lng: 0 } } });

      expect(state()).toMatchObject({ error: stored, pending: false, submitted: false, actions: before });
      expect(sentReports()).toEqual(reports);
    },
  );

  it('keeps the names that the store actions bear', () => {
    const { store, state } = setUp(row);
    // Dispatches the plain action by its type, past the wrapper. For loadShipFirstMile the type is
    // loadShipFirstMile/addLoadShip, although the operation is called addLoadShipFirstMile. STEP
    // is no kind's code, which shows that the reducer records whatever id it is given.
    store.dispatch({ type: `${row.key}/${row.addStoreAction ?? `addLoadShip${row.infix}`}`, payload: { loadShip: { id: 'STEP' } } });
    expect(state().actions).toEqual([expect.objectContaining({ id: 'STEP', isSuccess: true })]);
    store.dispatch({ type: `${row.key}/submitLoadShip${row.infix}` });
    expect(state().submitted).toBe(true);
  });

  it('takes the step code as {screenAction} and the task and error texts as they are', () => {
    const { store, n, state } = setUp(row);
    // Builds raw actions under the slice key. The names are those of the operations, apart from
    // the add, which may have its own store action.
    const send = (name: string, payload?: unknown) => store.dispatch({ type: `${row.key}/${name}`, payload });
    send(row.addStoreAction ?? n.add, { loadShip: { id: 'STEP', imageUploadUrl: 'https://img.test/a.jpg' } });
    send(n.initialize, { screenAction: 'STEP' });
    expect(state().actions).toEqual([expect.objectContaining({ id: 'STEP', isSuccess: false })]);
    send(n.success, { screenAction: 'STEP' });
    expect(state().actions[0].isSuccess).toBe(true);
    send(n.select, task);
    expect(state()).toMatchObject({ taskId: 815, routeId: 42, selectedShip: task });
    send(n.failure, 'ผิดพลาด');
    expect(state().error).toBe('ผิดพลาด');
  });

  it('wrappers dispatch the records they are given', async () => {
    const ops = operationsOf(row.module);
    const n = namesOf(row);
    // Collects the actions each wrapper dispatches. Comparing the whole list also catches an extra
    // action, and the payloads must arrive as the same wrapped objects, not as bare codes.
    const sent = [
      ...(await runRecorded(ops[n.add]({ loadShip: { id: 'STEP' } }))),
      ...(await runRecorded(ops[n.failed]({ screenAction: 'STEP' }))),
    ];
    expect(sent).toEqual([
      { type: `${row.key}/${row.addStoreAction ?? n.add}`, payload: { loadShip: { id: 'STEP' } } },
      { type: `${row.key}/${n.failed}`, payload: { screenAction: 'STEP' } },
    ]);
  });
});

// Leaves out the kinds without a details pair, whose operation names would be undefined here.
describe.each(loadKinds.filter((row) => row.details))('$key details flag', (row) => {
  it('is set and cleared by the kind’s own operations, under store actions of one name', () => {
    const { store, n, call, state } = setUp(row);
    call(n.setDetailsViewed);
    expect(state().detailsViewed).toBe(true);
    call(n.detailedViewReset);
    expect(state().detailsViewed).toBe(false);
    // The flag was just cleared, so its return to true comes from this action. Its name has no
    // suffix in any of these slices, even where the operation does, as with setDetailsViewed4Mile.
    store.dispatch({ type: `${row.key}/setDetailsViewed` });
    expect(state().detailsViewed).toBe(true);
  });
});
