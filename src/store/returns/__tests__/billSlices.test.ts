/*
 * Runs the two bill submits against test servers and a full app store, and compares the requests,
 * the resolved value, the slice's states and the reports sent. Each test registers its replies
 * first, then subscribes through the watcher and only then dispatches, because the watcher sees
 * nothing that happened before it subscribed. A success or an error stays in the slice for a
 * single action and is gone once the dispatch resolves, so it has to be checked in the recorded
 * list and not in the final state.
 */
import type { Reply } from '../../../../test/httpServer';
import { sentReports } from '../../../../test/reports';
import { createAppStore } from '../../appStore';
import { PHOTO, PHOTO_BYTES, SESSION_TOKEN, signedPhoto, startServers, type Servers } from '../../ships/testing/shipTestKit';
import { submitReportLostBill } from '../reportLostBillSlice';
import { submitReturnBill } from '../returnBillSlice';

let servers: Servers;

beforeEach(async () => {
  // Servers are started anew for each test, so replies registered and requests counted in one test
  // do not reach the next.
  servers = await startServers();
});

afterEach(async () => {
  await servers.close();
});

type Flags = { isPending: boolean; isSuccess: boolean; error: string | null };
const IDLE: Flags = { isPending: false, isSuccess: false, error: null };

/** The store and every state the slice passed through, as its watchers were told of them. */
function watched(key: 'returnBill' | 'reportLostBill') {
  const store = createAppStore();
  const states: Flags[] = [];
  // Subscribers are told only after a dispatch, so the idle state before the submit is not in the
  // list; the idle state at its end is.
  store.subscribe(() => {
    const now = store.getState()[key];
    // Compares by reference: an action of another slice leaves this object as it was and adds no
    // entry.
    if (states[states.length - 1] !== now) states.push(now);
  });
  return { store, states };
}

/**
 * The extra fields are spread last, so they can add to the body or replace its defaults.
 */
const ok = (extra: object = {}): Reply => ({ body: { is_success: true, data: { taskId: 5 }, ...extra } });
/**
 * Tests for undefined and not for emptiness, so that refused('') really sends an empty message,
 * which one of the rows below needs.
 */
const refused = (message?: string): Reply => ({ body: { is_success: false, ...(message !== undefined ? { message } : {}) } });
const failed = (status: number, message?: string): Reply => ({ status, body: { is_success: false, ...(message ? { message } : {}) } });

describe('submitReturnBill', () => {
  const request = { taskId: 100401, screenAction: 'BillReturnPhotoScreen', storeId: '100401', file: PHOTO };

  it('uploads, posts the one image and passes through success to idle', async () => {
    servers.api.on('POST', '/api/tasks/return/bills', ok());
    const { store, states } = watched('returnBill');
    const result = await store.dispatch(submitReturnBill(request));

    const signed = signedPhoto(servers.api);
    // The upload name is built from the screen action and the store id, here
    // "BillReturnPhotoScreen-100401", behind a time that ends in Z.
    expect(signed.key).toMatch(/Z-BillReturnPhotoScreen-100401\.jpg$/);
    const [put] = servers.images.received('PUT', /^\/signed\//);
    expect(put.raw.equals(PHOTO_BYTES)).toBe(true);
    expect(put.headers).toMatchObject({ 'content-type': 'image/jpeg', 'content-encoding': 'base64' });
    // The session token belongs to the API only; the upload to the image server must go out
    // without it, while the POST below carries it.
    expect(put.headers['x-api-token']).toBeUndefined();
    const [post] = servers.api.received('POST', '/api/tasks/return/bills');
    expect(post.headers['x-api-token']).toBe(SESSION_TOKEN);
    expect(post.body).toEqual({ taskId: 100401, images: [{ url: signed.url }] });
    expect(result).toEqual({ isSuccess: true });
    // Pending, then success, then idle: the last entry comes from the thunk's finally block, which
    // runs before the promise resolves.
    expect(states).toEqual([{ ...IDLE, isPending: true }, { ...IDLE, isSuccess: true }, IDLE]);
    expect(sentReports()).toEqual([]);
  });

  // The table is built while the tests are being collected, when no server exists yet, so each row
  // holds a function that reads the servers later. The error is what the rider sees and the report
  // is what is logged; they differ when the upload fails, where the rider gets one fixed text and
  // the report keeps the cause.
  const failures: { name: string; arrange: () => void; error: string; report: string; posted: boolean }[] = [
    { name: 'refused with a message', arrange: () => servers.api.on('POST', '/api/tasks/return/bills', refused('บิลไม่ครบ')), error: 'บิลไม่ครบ', report: 'API: บิลไม่ครบ', posted: true },
    { name: 'refused with an empty message', arrange: () => servers.api.on('POST', '/api/tasks/return/bills', refused('')), error: 'ส่งงานไม่สำเร็จ', report: 'API: return bill: refused', posted: true },
    { name: 'a POST answered 404', arrange: () => servers.api.on('POST', '/api/tasks/return/bills', failed(404, 'ไม่พบงาน')), error: 'ไม่พบงาน', report: 'API: ไม่พบงาน', posted: true },
    { name: 'a POST without an answer', arrange: () => servers.api.on('POST', '/api/tasks/return/bills', { drop: true }), error: 'Something went wrong', report: 'API: Something went wrong', posted: true },
    { name: 'a PUT answered 204', arrange: () => servers.images.on('PUT', /^\/signed\//, { status: 204 }), error: 'ไม่สามารถอัพโหลดรูปได้', report: 'CLIENT: ไม่สามารถอัพโหลดรูปได้', posted: false },
    { name: 'a refused upload address', arrange: () => servers.api.on('GET', '/api/images/upload-url', refused('ปฏิเสธ')), error: 'ไม่สามารถอัพโหลดรูปได้', report: 'CLIENT: ปฏิเสธ', posted: false },
    { name: 'a failed PUT', arrange: () => servers.images.on('PUT', /^\/signed\//, { drop: true }), error: 'ไม่สามารถอัพโหลดรูปได้', report: 'CLIENT: Something went wrong', posted: false },
  ];

  it.each(failures)('$name: the error for one action, then idle', async ({ arrange, error, report, posted }) => {
    // The accepting reply comes first, so a row that arranges its own POST reply replaces it, and
    // a row that breaks the upload would succeed if the thunk wrongly went on to post.
    servers.api.on('POST', '/api/tasks/return/bills', ok());
    arrange();
    const { store, states } = watched('returnBill');
    const result = await store.dispatch(submitReturnBill(request));
    expect(result).toEqual({ error });
    expect(states).toEqual([{ ...IDLE, isPending: true }, { ...IDLE, error }, IDLE]);
    // A failed upload must stop the submit before the return is recorded; a failed POST is sent
    // once and not tried again.
    expect(servers.api.received('POST', '/api/tasks/return/bills')).toHaveLength(posted ? 1 : 0);
    expect(sentReports()).toEqual([report]);
  });
});

describe('submitReportLostBill', () => {
  // Outer spaces, a line break and an emoji show that the text is neither trimmed nor rewritten on
  // its way to the server.
  const description = '  บิลหาย\nสองใบ 🙏 ';

  it('posts the description as typed and passes through success to idle', async () => {
    servers.api.on('POST', '/api/cases/report/lost/bill', ok());
    const { store, states } = watched('reportLostBill');
    const result = await store.dispatch(submitReportLostBill({ taskId: 5, description }));
    const [post] = servers.api.received('POST', '/api/cases/report/lost/bill');
    expect(post.url).toBe('/api/cases/report/lost/bill');
    expect(post.body).toEqual({ taskId: 5, description });
    expect(result).toEqual({ isSuccess: true });
    expect(states).toEqual([{ ...IDLE, isPending: true }, { ...IDLE, isSuccess: true }, IDLE]);
  });

  // A refusal in a normal answer is shown but not reported, and neither are 401 and 404. The slice
  // reports only error codes 400 and 500, so the report expected for a missing answer depends on
  // the API client giving a dropped connection one of those codes.
  const failures = [
    { name: 'refused with a message', reply: refused('ส่งซ้ำ'), error: 'ส่งซ้ำ', reports: [] as string[] },
    { name: 'refused without a message', reply: refused(), error: 'รับงานไม่สำเร็จ', reports: [] },
    { name: '400', reply: failed(400, 'ข้อมูลผิด'), error: 'ข้อมูลผิด', reports: ['API: ข้อมูลผิด'] },
    { name: '500 without a message', reply: failed(500), error: 'รับงานไม่สำเร็จ', reports: ['API: report lost bill failed'] },
    { name: '404', reply: failed(404, 'ไม่พบงาน'), error: 'ไม่พบงาน', reports: [] },
    { name: '401 without a message', reply: failed(401), error: 'รับงานไม่สำเร็จ', reports: [] },
    { name: 'no answer', reply: { drop: true } as Reply, error: 'Something went wrong', reports: ['API: Something went wrong'] },
  ];

  it.each(failures)('$name ends with the error for one action', async ({ reply, error, reports }) => {
    servers.api.on('POST', '/api/cases/report/lost/bill', reply);
    const { store, states } = watched('reportLostBill');
    const result = await store.dispatch(submitReportLostBill({ taskId: 5, description: 'x' }));
    expect(result).toEqual({ error });
    expect(states).toEqual([{ ...IDLE, isPending: true }, { ...IDLE, error }, IDLE]);
    expect(sentReports()).toEqual(reports);
  });
});
