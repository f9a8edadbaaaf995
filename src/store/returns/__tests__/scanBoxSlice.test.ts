/*
 * Checks the basket return slice at two levels: thunks are dispatched to a store with the real
 * root reducer and test servers behind it, while the plain changes go straight through the
 * reducer. Most thunk tests preload the slice with old data, an old error or a finished submit, so
 * that a value left alone can be told from one that was cleared. The store also records action
 * types, because the screens depend on the order of some changes and not only on where they end.
 * Replies are registered before the dispatch that asks for them.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import type { Reply } from '../../../../test/httpServer';
import { sentReports } from '../../../../test/reports';
import { rootReducer, type RootState } from '../../rootReducer';
import { PHOTO, PHOTO_BYTES, SESSION_TOKEN, SIGNED_DATE_TIME, signedPhoto, startServers, type Servers } from '../../ships/testing/shipTestKit';
import {
  addScanBox,
  getHubHistories,
  getHubs,
  reducer,
  resetScanBoxToDefault,
  SCAN_BOX_STEPS,
  scanBoxFailed,
  scanBoxInitialze,
  scanBoxLocationFailure,
  submitScanBox,
  uploadPhotoScanBox,
  type ScanBoxPayload,
  type ScanBoxState,
} from '../scanBoxSlice';

let servers: Servers;

beforeEach(async () => {
  servers = await startServers();
});

afterEach(async () => {
  // The test with the fake clock may fail before it restores the timers itself, so they are
  // restored here, before the servers are closed.
  jest.useRealTimers();
  await servers.close();
});

/**
 * An undefined state makes the reducer answer with its initial state, which the slice module does
 * not export.
 */
const initial: ScanBoxState = reducer(undefined, { type: '@@init' });

/** A store that also records every action type, to check the order the screens rely on. */
function storeWith(scanBox: Partial<ScanBoxState> = {}) {
  const seen: string[] = [];
  // Notes the type before passing the action on, so the list follows the order of dispatch.
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { scanBox: { ...initial, ...scanBox } } as Partial<RootState>,
    // Appended behind the default middleware, the recorder sits after the thunk middleware and
    // receives plain actions, not the thunk functions.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  // The slice is read through a function because a value taken here would stay at the state before
  // the dispatch.
  return { store, seen, slice: () => store.getState().scanBox };
}

const ok = (data: unknown, extra: object = {}): Reply => ({ body: { is_success: true, data, ...extra } });
/**
 * An empty message is left out here just like a missing one.
 */
const refused = (message?: string): Reply => ({ body: { is_success: false, ...(message ? { message } : {}) } });
const failed = (status: number, message?: string): Reply => ({ status, body: { is_success: false, ...(message ? { message } : {}) } });

const HUBS = [{ box_area: 'B', hubName: 'Bangna' }, { box_area: 'L' }];
/**
 * Preloaded hubs that must survive every search which brings no new ones.
 */
const EARLIER_HUBS = [{ box_area: 'M' }];
const QR_RECORD = { id: 'SCAN_BOX_QR_CODE', isSuccess: true, qrCodes: ['1234BS000001'], imageUploadUrl: '', imageUploadDateTime: '' };

describe('getHubs', () => {
  // The hubs are what the slice holds afterwards, whereas resolves is what the caller of the thunk
  // receives; for an empty list the two differ.
  type Row = { name: string; reply: Reply; hubs: unknown; steps: boolean; error: string | null; reports: string[]; resolves: unknown };
  // An empty list counts as a successful search: the steps are created and [] is returned, but the
  // getHubs change is not dispatched, so the earlier hubs and even the old error stay. Without a
  // message from the server the rider sees the hub text, while the report says whether the answer
  // was unusable or the request failed.
  const rows: Row[] = [
    { name: 'hubs found', reply: ok(HUBS), hubs: HUBS, steps: true, error: null, reports: [], resolves: HUBS },
    { name: 'an empty list', reply: ok([]), hubs: EARLIER_HUBS, steps: true, error: 'เก่า', reports: [], resolves: [] },
    { name: 'refused with a message', reply: refused('นอกพื้นที่'), hubs: EARLIER_HUBS, steps: false, error: 'นอกพื้นที่', reports: ['API: นอกพื้นที่'], resolves: undefined },
    { name: 'refused without a message', reply: refused(), hubs: EARLIER_HUBS, steps: false, error: 'ไม่พบ HUB', reports: ['API: get hubs: the answer holds no hub list'], resolves: undefined },
    { name: 'success without data', reply: { body: { is_success: true, data: null } }, hubs: EARLIER_HUBS, steps: false, error: 'ไม่พบ HUB', reports: ['API: get hubs: the answer holds no hub list'], resolves: undefined },
    { name: 'hubs that are no list', reply: ok({ box_area: 'B' }), hubs: EARLIER_HUBS, steps: false, error: 'ไม่พบ HUB', reports: ['API: get hubs: the answer holds no hub list'], resolves: undefined },
    { name: '500 with a message', reply: failed(500, 'ระบบขัดข้อง'), hubs: EARLIER_HUBS, steps: false, error: 'ระบบขัดข้อง', reports: ['API: ระบบขัดข้อง'], resolves: undefined },
    { name: '404 without a message', reply: failed(404), hubs: EARLIER_HUBS, steps: false, error: 'ไม่พบ HUB', reports: ['API: get hubs failed'], resolves: undefined },
    { name: 'no answer', reply: { drop: true }, hubs: EARLIER_HUBS, steps: false, error: 'Something went wrong', reports: ['API: Something went wrong'], resolves: undefined },
  ];

  it.each(rows)('$name', async (row) => {
    servers.api.on('GET', '/api/hubs/', row.reply);
    // The old hubs and the old error make it visible which rows overwrite them.
    const { store, seen, slice } = storeWith({ hub: { pending: false, data: EARLIER_HUBS }, error: 'เก่า' });
    const result = await store.dispatch(getHubs({ lat: 13.75, lng: 100.5 }));

    const [request] = servers.api.received('GET', '/api/hubs/');
    expect(request.url).toBe('/api/hubs/?lat=13.75&lng=100.5');
    expect(request.headers['x-api-token']).toBe(SESSION_TOKEN);
    expect(result).toEqual(row.resolves);
    // The search flag must be down in every row, since the thunk lowers it in its finally block.
    expect(slice().hub).toEqual({ pending: false, data: row.hubs });
    expect(slice().steps).toEqual(row.steps ? SCAN_BOX_STEPS : []);
    expect(slice().error).toBe(row.error);
    expect(sentReports()).toEqual(row.reports);
    // Order matters for the successful search: the steps have to be in the store before the hubs,
    // because the scan screen that opens on the hubs reads them.
    if (row.name === 'hubs found') {
      expect(seen.filter((type) => type.startsWith('scanBox/'))).toEqual([
        'scanBox/hubPending',
        'scanBox/createSteps',
        'scanBox/getHubs',
        'scanBox/hubPendingEnd',
      ]);
      // The initial state is shared by all the tests and spread only one level deep into each
      // store, so a change written into it would leak into later tests.
      expect(initial.error).toBeNull();
    }
  });

  it('a hub list clears an earlier error; zero and negative coordinates are plain decimals', async () => {
    servers.api.on('GET', '/api/hubs/', ok(HUBS));
    const { store, slice } = storeWith({ error: 'เก่า' });
    // Zero must be sent as "0" and not be taken for a missing value; -0.5 keeps its sign and its
    // leading zero.
    await store.dispatch(getHubs({ lat: 0, lng: -0.5 }));
    expect(servers.api.received('GET', '/api/hubs/')[0].url).toBe('/api/hubs/?lat=0&lng=-0.5');
    expect(slice().error).toBeNull();
  });

  it('waits 200 ms with the search flag up before it asks', async () => {
    // Only the clock is faked. The three named functions stay real because Node's network code
    // needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    servers.api.on('GET', '/api/hubs/', ok(HUBS));
    const { store, slice } = storeWith();
    const search = store.dispatch(getHubs({ lat: 1, lng: 2 }));
    // The thunk runs up to its first await within the dispatch call, so the flag is already up
    // here.
    expect(slice().hub.pending).toBe(true);
    // One millisecond short of the wait nothing may have been sent; the next step of 1 ms
    // completes the 200.
    await jest.advanceTimersByTimeAsync(199);
    expect(servers.api.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // Nothing moves the fake clock from here on, so a timer set during the rest of the request
    // would never fire on it.
    jest.useRealTimers();
    await search;
    expect(servers.api.received('GET', '/api/hubs/')).toHaveLength(1);
    expect(slice().hub.pending).toBe(false);
  });
});

describe('getHubHistories', () => {
  const RECORD = { hub_code: 'B', hub_receive_date: '2024-06-10 16:20:00', bsQty: 2, baskets: [{ basket_id: 'BS-000118', carton_type: 'BS' }] };
  // Two values are markers and not expected data: "kept" stands for the preloaded history, and the
  // text with the arrow means the old error must become null. A refusal therefore empties the
  // history and clears the error, while a failed request keeps the history and stores an error.
  const rows = [
    { name: 'a history', reply: ok([RECORD]), data: [RECORD], error: 'เก่า→null', reports: [] as string[] },
    { name: 'records that are no objects are skipped', reply: ok([RECORD, null, 'x', 3]), data: [RECORD], error: 'เก่า→null', reports: [] },
    { name: 'a history that is no list', reply: ok({ hub_code: 'B' }), data: [], error: 'เก่า→null', reports: [] },
    { name: 'refused', reply: refused('ปิดปรับปรุง'), data: [], error: 'เก่า→null', reports: ['API: ปิดปรับปรุง'] },
    { name: '500', reply: failed(500, 'ระบบขัดข้อง'), data: 'kept', error: 'ระบบขัดข้อง', reports: ['API: ระบบขัดข้อง'] },
    { name: '502 without a message', reply: failed(502), data: 'kept', error: 'ไม่สามารถโหลดช้อมูลประวัติได้', reports: ['API: get hub histories failed'] },
  ];

  it.each(rows)('$name', async (row) => {
    servers.api.on('GET', '/api/cartons/trace', row.reply);
    const earlier = [{ hub_code: 'X', baskets: [] }];
    const { store, slice } = storeWith({ hubHistory: { pending: false, data: earlier }, error: 'เก่า' });
    await store.dispatch(getHubHistories());
    expect(servers.api.received('GET', '/api/cartons/trace')[0].url).toBe('/api/cartons/trace');
    // Turns the "kept" marker back into the preloaded list; the pending flag must be down either
    // way.
    expect(slice().hubHistory).toEqual({ pending: false, data: row.data === 'kept' ? earlier : row.data });
    expect(slice().error).toBe(row.error === 'เก่า→null' ? null : row.error);
    expect(sentReports()).toEqual(row.reports);
  });

  it('an answer that arrives after a reset is dropped', async () => {
    let release!: () => void;
    // The server holds the answer back until release is called. The promise runs its executor at
    // once, so release is set before the request is made.
    servers.api.on('GET', '/api/cartons/trace', { body: { is_success: true, data: [RECORD] }, until: new Promise<void>((r) => (release = r)) });
    const { store, slice } = storeWith();
    const load = store.dispatch(getHubHistories());
    // A short real wait lets the request get under way, so that the reset falls between question
    // and answer.
    await new Promise((r) => setTimeout(r, 30));
    expect(slice().hubHistory.pending).toBe(true);
    // Calling the action creator already marks the running load as superseded, before the store
    // handles the action.
    store.dispatch(resetScanBoxToDefault());
    release();
    await load;
    // The whole slice is compared: the late answer may neither fill the history nor touch an error
    // or a flag.
    expect(slice()).toEqual(initial);
  });
});

describe('uploadPhotoScanBox', () => {
  it('puts the decoded bytes without the session token and records the photo step', async () => {
    // The scan record is there first, to show that the photo is added behind it and does not
    // replace it.
    const { store, slice } = storeWith({ actions: [QR_RECORD] });
    const pendingSeen: boolean[] = [];
    // Collects the flag at every notification; the first one follows the pending action, so it
    // must be true.
    store.subscribe(() => pendingSeen.push(store.getState().scanBox.pending));
    await store.dispatch(uploadPhotoScanBox({ screenAction: 'SCAN_BOX_PHOTO', file: PHOTO, hub: 'B' }));

    const signed = signedPhoto(servers.api);
    // The name starts with an ISO date and time, followed by the step code and the hub code.
    expect(signed.key).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z-SCAN_BOX_PHOTO-B\.jpg$/);
    const [put] = servers.images.received('PUT', /^\/signed\//);
    expect(put.raw.equals(PHOTO_BYTES)).toBe(true);
    expect(put.headers['content-type']).toBe('image/jpeg');
    expect(put.headers['content-encoding']).toBe('base64');
    expect(put.headers['x-api-token']).toBeUndefined();
    expect(slice().actions).toEqual([
      QR_RECORD,
      { id: 'SCAN_BOX_PHOTO', isSuccess: true, qrCodes: [], imageUploadUrl: signed.url, imageUploadDateTime: SIGNED_DATE_TIME },
    ]);
    expect(pendingSeen[0]).toBe(true);
    expect(slice().pending).toBe(false);
    expect(sentReports()).toEqual([]);
  });

  // Every row ends with the same text for the rider; only the report tells the causes apart. A PUT
  // answered 201 is a failure too, although its status is in the success range. The row without
  // data needs no server reply of its own, only a photo object that is empty.
  const failures: { name: string; arrange: () => void; file?: object; report: string }[] = [
    { name: 'a PUT answered 201', arrange: () => servers.images.on('PUT', /^\/signed\//, { status: 201 }), report: 'CLIENT: ไม่สามารถอัพโหลดรูปได้' },
    { name: 'a PUT answered 500', arrange: () => servers.images.on('PUT', /^\/signed\//, { status: 500, body: { message: 'store down' } }), report: 'CLIENT: store down' },
    { name: 'a refused upload address', arrange: () => servers.api.on('GET', '/api/images/upload-url', refused('โควต้าเต็ม')), report: 'CLIENT: โควต้าเต็ม' },
    { name: 'an upload address that fails', arrange: () => servers.api.on('GET', '/api/images/upload-url', { drop: true }), report: 'CLIENT: Something went wrong' },
    { name: 'a photo without data', arrange: () => undefined, file: {}, report: 'CLIENT: The photo holds no data' },
  ];

  it.each(failures)('$name stores the upload failure and keeps the records', async ({ arrange, file, report }) => {
    arrange();
    // Starts from a finished submit, because a failed upload must also take back the submitted
    // flag and the stored answer.
    const { store, slice } = storeWith({ actions: [QR_RECORD], submitted: true, submitedData: { x: 1 } });
    await store.dispatch(uploadPhotoScanBox({ screenAction: 'SCAN_BOX_PHOTO', file: file ?? PHOTO, hub: 'B' }));
    expect(slice()).toMatchObject({ actions: [QR_RECORD], error: 'ไม่สามารถอัพโหลดรูปได้', pending: false, submitted: false, submitedData: null });
    expect(sentReports()).toEqual([report]);
  });
});

describe('submitScanBox', () => {
  const PHOTO_RECORD = { id: 'SCAN_BOX_PHOTO', isSuccess: true, qrCodes: [], imageUploadUrl: 'https://images.test/p.jpg', imageUploadDateTime: 'x' };
  // The body is the entire slice with the hub code and the position added, not a selection of its
  // fields.
  const payload = (state: ScanBoxState): ScanBoxPayload => ({ ...state, hubCode: 'B', location: { lat: 13.75, lng: 100.5 } });

  it('posts the payload unchanged and marks the submit', async () => {
    servers.api.on('POST', '/api/cartons/baskets/track', ok({ id: 9 }));
    // The photo step starts as not successful, so the change made by the submit can be seen.
    const { store, slice, seen } = storeWith({ actions: [QR_RECORD, { ...PHOTO_RECORD, isSuccess: false }], hub: { pending: false, data: HUBS } });
    // Taken before the dispatch, so the body carries pending as false although the flag is up
    // while the request runs.
    const body = payload(slice());
    await store.dispatch(submitScanBox({ scanBox: body, screenAction: 'SCAN_BOX_PHOTO' }));
    const [request] = servers.api.received('POST', '/api/cartons/baskets/track');
    // The round trip through JSON gives the expected value the form it has after being sent, where
    // undefined fields disappear.
    expect(request.body).toEqual(JSON.parse(JSON.stringify(body)));
    expect(slice()).toMatchObject({ submitted: true, pending: false, submitedData: { id: 9 }, error: null });
    expect(slice().actions[1].isSuccess).toBe(true);
    // The step is marked before the submit is recorded, so whoever reacts to the submitted flag
    // finds the step already successful.
    expect(seen.filter((t) => t.startsWith('scanBox/'))).toEqual([
      'scanBox/scanBoxPending',
      'scanBox/scanBoxSuccess',
      'scanBox/submitScanBox',
      'scanBox/scanBoxPendingEnd',
    ]);
  });

  // A success flag is not enough: the data must have content, so {}, [] and the number 1 all count
  // as refused. If the server sends a message it is both shown and reported; otherwise each side
  // has its own fallback text.
  const failures = [
    { name: 'success with an empty record', reply: ok({}, { message: 'ข้อมูลไม่ครบ' }), error: 'ข้อมูลไม่ครบ', report: 'API: ข้อมูลไม่ครบ' },
    { name: 'success with an empty list', reply: ok([]), error: 'ไม่สามารถบันทึกข้อมูลได้', report: 'API: submit scan box: refused' },
    { name: 'success with a number', reply: ok(1), error: 'ไม่สามารถบันทึกข้อมูลได้', report: 'API: submit scan box: refused' },
    { name: 'refused', reply: refused('รหัสไม่ถูกต้อง'), error: 'รหัสไม่ถูกต้อง', report: 'API: รหัสไม่ถูกต้อง' },
    { name: '404', reply: failed(404, 'ไม่พบ'), error: 'ไม่พบ', report: 'API: ไม่พบ' },
    { name: '401 without a message', reply: failed(401), error: 'ไม่สามารถบันทึกข้อมูลได้', report: 'API: submit scan box failed' },
    { name: 'no answer', reply: { drop: true } as Reply, error: 'Something went wrong', report: 'API: Something went wrong' },
  ];

  it.each(failures)('$name is stored, whatever the status', async ({ reply, error, report }) => {
    servers.api.on('POST', '/api/cartons/baskets/track', reply);
    const { store, slice } = storeWith({ actions: [QR_RECORD, PHOTO_RECORD] });
    await store.dispatch(submitScanBox({ scanBox: payload(slice()), screenAction: 'SCAN_BOX_PHOTO' }));
    // A failed submit leaves both step records successful, so the scan and the photo are still
    // there for another attempt.
    expect(slice()).toMatchObject({ error, submitted: false, pending: false, submitedData: null, actions: [QR_RECORD, PHOTO_RECORD] });
    expect(sentReports()).toEqual([report]);
  });
});

describe('changes the screens dispatch', () => {
  it('addScanBox upserts by id, replacing every value with the defaults', () => {
    let state = reducer(initial, addScanBox({ id: 'SCAN_BOX_QR_CODE', qrCodes: ['a', 'b'] }));
    state = reducer(state, addScanBox({ id: 'SCAN_BOX_PHOTO', imageUploadUrl: 'u', imageUploadDateTime: 't' }));
    // Adding the same id again replaces the record at its old place: the codes a and b are not
    // merged but give way to an empty list, and the scan record stays ahead of the photo.
    state = reducer(state, addScanBox({ id: 'SCAN_BOX_QR_CODE', qrCodes: null, imageUploadUrl: '' }));
    expect(state.actions).toEqual([
      { id: 'SCAN_BOX_QR_CODE', isSuccess: true, qrCodes: [], imageUploadUrl: '', imageUploadDateTime: '' },
      { id: 'SCAN_BOX_PHOTO', isSuccess: true, qrCodes: [], imageUploadUrl: 'u', imageUploadDateTime: 't' },
    ]);
  });

  it('scanBoxInitialze and scanBoxFailed clear the step and the submit, not the error', () => {
    const busy: ScanBoxState = { ...initial, actions: [QR_RECORD], submitted: true, pending: true, submitedData: { a: 1 }, error: 'e' };
    // Both changes must behave alike, so they share one set of expectations; the error "e"
    // survives through the spread of the busy state.
    for (const change of [scanBoxInitialze, scanBoxFailed]) {
      expect(reducer(busy, change({ screenAction: 'SCAN_BOX_QR_CODE' }))).toEqual({
        ...busy,
        actions: [{ ...QR_RECORD, isSuccess: false }],
        submitted: false,
        pending: false,
        submitedData: null,
      });
      // For a step without a record nothing is marked and no record is created.
      expect(reducer(busy, change({ screenAction: 'SCAN_BOX_PHOTO' })).actions).toEqual([QR_RECORD]);
    }
  });

  it('scanBoxLocationFailure without a text stores the location message; the reset empties the history too', () => {
    // Called without an argument the payload is undefined, and the reducer puts in the fixed
    // location text.
    expect(reducer(initial, scanBoxLocationFailure()).error).toBe('ระบบไม่สามารถระบุตำแหน่งของคุณได้');
    expect(reducer(initial, scanBoxLocationFailure('x')).error).toBe('x');
    const filled = { ...initial, hubHistory: { pending: false, data: [{ hub_code: 'B' }] } };
    expect(reducer(filled, resetScanBoxToDefault())).toEqual(initial);
  });
});
