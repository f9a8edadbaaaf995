/** @jest-environment node */
import type { TaskRecord } from '../records';
import { createStandin, type Standin } from '../server';
import { request, signIn, TEST_ENV } from '../testClient';

let standin: Standin;
let token: string;
/**
 * The time sits in an object that the tests can change, so one of them can move the server's clock
 * while it runs.
 */
const clock = { now: new Date('2024-03-15T09:00:00+07:00') };
const TODAY = '2024-03-15';
const here = { lat: 13.7, lng: 100.5 };

beforeEach(async () => {
  // The upload tests move the clock forward, so it is set back before each new server starts.
  clock.now = new Date('2024-03-15T09:00:00+07:00');
  // The function reads clock.now at each call; passing the date itself would freeze the server at
  // its starting time.
  standin = await createStandin({ port: 0, env: TEST_ENV, now: () => clock.now });
  token = await signIn(standin.url);
});

afterEach(async () => {
  await standin.close();
});

/** The first seeded task of today of a kind and status. */
function task(kind: number, status: string, extra: Partial<TaskRecord> = {}): TaskRecord {
  // The entries lead to the server's own records, so tests see later changes through the result.
  // The extra fields are compared with ===, and all of them have to match.
  const found = [...standin.state.tasks.values()]
    .map((e) => e.task)
    .find(
      (t) =>
        t.delivery_date === TODAY &&
        t.task_type === kind &&
        t.delivery_status === status &&
        Object.entries(extra).every(([k, v]) => t[k] === v),
    );
  if (!found) throw new Error(`no seeded task of kind ${kind} ${status}`);
  return found;
}

const post = (path: string, body?: unknown) => request(standin.url, 'POST', path, { token, body });
/**
 * The two flags are strings and not booleans so that a test can also send a value the route must
 * refuse, such as "true".
 */
const startDrop = (id: number, isBill: string, returnBox: string) =>
  post(`/api/ships/${id}/task/is-bill/${isBill}/return-box/${returnBox}/start-dropship`);

describe('photo upload', () => {
  // The check-in photo's name carries a blank and colons; the browser sends the blank as %20.
  const key = '2024-03-14T23:30:00.000Z-log-in-7-2024-03-15 06:30:00.jpg';
  // The key must be encoded, since it carries a blank and colons. The parameter lets a caller ask
  // for another name.
  const uploadUrl = (k = key) => `/api/images/upload-url?path=/uploads/2024/mar&key=${encodeURIComponent(k)}`;
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
  // The body goes out as raw bytes even though the header says base64. The server keeps the header
  // beside the bytes and does not decode them, and no token is sent.
  const put = (url: string, headers: Record<string, string> = { 'content-type': 'image/jpeg', 'content-encoding': 'base64' }) =>
    request(standin.url, 'PUT', url, { body: jpeg, headers });

  it('hands out an address on this server that takes the bytes without a session token', async () => {
    const signed = await request(standin.url, 'GET', uploadUrl(), { token });
    // The dateTime is the clock's local time in +07:00 without its offset: 09:00:00, not 02:00:00
    // as in UTC.
    expect(signed.json).toEqual({ is_success: true, data: { signedUrl: expect.any(String), dateTime: '2024-03-15 09:00:00' } });
    const { signedUrl } = signed.json.data;
    expect(signedUrl.startsWith(`${standin.url}/upload/`)).toBe(true);

    const stored = await put(signedUrl);
    expect(stored.status).toBe(200);
    expect(stored.json.is_success).toBe(true);
    // The object is stored under the path without /uploads/ and with the key decoded, so the blank
    // and the colons are back in the name.
    expect(standin.state.uploads.get(`2024/mar/${key}`)).toMatchObject({ contentType: 'image/jpeg', contentEncoding: 'base64', bytes: jpeg });

    // Reading uses the same key under /images/ and needs no token, and the type sent with the PUT
    // comes back as the content type.
    const read = await request(standin.url, 'GET', `/images/2024/mar/${encodeURIComponent(key)}`);
    expect(read.headers['content-type']).toBe('image/jpeg');
    expect(read.bytes.equals(jpeg)).toBe(true);

    const logged = standin.state.requests.find((r) => r.method === 'PUT');
    // The log keeps the size of the upload, here 8, in place of the bytes themselves.
    expect(logged).toMatchObject({ auth: 'none', body: { byteLength: jpeg.length }, status: 200 });
  });

  // Each row spoils one thing and leaves the rest valid. The signature's first character becomes 1
  // if it was 0 and otherwise 0, so it is sure to differ. The new object key keeps the old
  // signature, which shows that the signature covers the key.
  it.each([
    ['a changed signature', (u: string) => u.replace(/signature=(.)/, (_m, c) => `signature=${c === '0' ? '1' : '0'}`), 'image/jpeg', 0, 403],
    ['another object key', (u: string) => u.replace('.jpg', 'x.jpg'), 'image/jpeg', 0, 403],
    ['an expired address', (u: string) => u, 'image/jpeg', 16, 403],
    ['another content type', (u: string) => u, 'image/png', 0, 415],
  ])('refuses a PUT with %s and stores nothing', async (_case, change, type, minutesLater, status) => {
    const { signedUrl } = (await request(standin.url, 'GET', uploadUrl(), { token })).json.data;
    // The clock moves after the address was signed and before the PUT. For the expired row that is
    // 16 * 60,000 = 960,000 ms; the other rows add 0.
    clock.now = new Date(clock.now.getTime() + minutesLater * 60_000);
    const reply = await put(change(signedUrl), { 'content-type': type });
    expect(reply.status).toBe(status);
    expect(reply.json.is_success).toBe(false);
    // The refusal has to come before anything is written, so no entry may be left behind by a
    // rejected upload.
    expect(standin.state.uploads.size).toBe(0);
  });

  // These are refused when the address is asked for, so no signed address exists for them. The
  // month has to be in the short form "mar", and the key may neither leave its folder nor end in
  // anything but .jpg.
  it.each([
    ['a month by name', '/api/images/upload-url?path=/uploads/2024/March&key=a.jpg'],
    ['a key that climbs', '/api/images/upload-url?path=/uploads/2024/mar&key=../a.jpg'],
    ['a key that is no .jpg', '/api/images/upload-url?path=/uploads/2024/mar&key=a.png'],
  ])('answers an upload address request with %s with 400', async (_case, path) => {
    expect((await request(standin.url, 'GET', path, { token })).status).toBe(400);
  });
});

describe('drop start', () => {
  // The columns are the kind, the fields that pick the task, the bill flag, the return-box flag
  // and the expected steps. For the kinds with a store photo the stepIndex is a fixed slot, not a
  // place in the list: signature 3, boxes 4, bills 5. A delivery fix with boxes but no signature
  // therefore jumps from 2 to 4, and a first mile without boxes from 3 to 5.
  it.each([
    ['standard, signed, with boxes and bills', 0, { is_signature: true }, '1', '1', [
      ['DROP_STORE_PHOTO', 0], ['DROP_BOX_PHOTO', 1], ['DROP_PRODUCT_PHOTO', 2],
      ['DROP_SIGNATURE', 3], ['DROP_RETRIEVE_BOX', 4], ['DROP_RETRIEVE_BILL', 5],
    ]],
    ['delivery fix without signature, boxes only', 1, { is_signature: false }, '0', '1', [
      ['DROP_STORE_PHOTO', 0], ['DROP_BOX_PHOTO', 1], ['DROP_PRODUCT_PHOTO', 2], ['DROP_FIX_RETRIEVE_BOX', 4],
    ]],
    ['first mile, bills only', 2, {}, '1', '0', [
      ['DROP_STORE_PHOTO', 0], ['DROP_BOX_PHOTO', 1], ['DROP_PRODUCT_PHOTO', 2],
      ['DROP_FIRST_MILE_SIGNATURE', 3], ['DROP_FIRST_MILE_RETRIEVE_BILL', 5],
    ]],
    ['second round', 6, {}, '0', '0', [
      ['DROP_STORE_PHOTO', 0], ['DROP_BOX_PHOTO', 1], ['DROP_PRODUCT_PHOTO', 2], ['DROP_SECOND_ROUND_SIGNATURE', 3],
    ]],
    ['shopper', 4, {}, '0', '0', [['DROP_PRODUCT_PHOTO', 0]]],
    ['delivery bill with signature', 9, { is_signature: true }, '1', '0', [
      ['DROP_DOCUMENT_PHOTO', 0], ['DROP_DELIVERY_BILL_SIGNATURE', 1],
    ]],
    ['DP bill without signature', 8, { is_signature: false }, '1', '0', [['DROP_DOCUMENT_PHOTO', 0]]],
  ] as const)('answers the steps of a %s drop', async (_case, kind, extra, isBill, returnBox, steps) => {
    // The task is looked up here and not in the table, because the table is built before
    // beforeEach has started a server.
    const reply = await startDrop(task(kind, 'in transit', extra).task_id, isBill, returnBox);
    expect(reply.status).toBe(200);
    // The comparison covers the order of the steps as well as their ids and indexes.
    expect(reply.json).toEqual({ is_success: true, data: steps.map(([id, stepIndex]) => ({ id, stepIndex })) });
  });

  // Each row holds a function, so the request is sent only when the test runs and the server
  // exists. The waiting task and the odd flag give 400, while an id that is not there gives 404.
  it.each([
    ['a task still waiting', () => startDrop(task(6, 'waiting').task_id, '0', '0'), 400],
    ['a flag other than 1 or 0', () => startDrop(task(0, 'in transit').task_id, 'true', '0'), 400],
    ['an unknown task', () => startDrop(99999, '0', '0'), 404],
  ])('refuses %s', async (_case, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ is_success: false, message: expect.any(String) });
  });
});

describe('load submit', () => {
  // Builds a complete, valid load for a task; the refusal cases below each spoil one part of it.
  // The box count of 3 sits in the SHIP_QTY step, and qtyDone set to false leaves that step
  // unfinished.
  function secondRoundLoad(t: TaskRecord, qtyDone = true) {
    return {
      isLegacy: '0',
      taskId: t.task_id,
      routeId: t.route_id,
      deliveryDate: t.delivery_date,
      pending: true,
      submitted: false,
      error: null,
      detailsViewed: false,
      selectedShip: t,
      actions: [
        { id: 'LOAD_SECOND_ROUND_BOX_PHOTO', isSuccess: true, imageUploadUrl: 'http://img.test/2024/mar/a.jpg', imageUploadDateTime: '2024-03-15 08:59:00', shipQty: 0 },
        { id: 'LOAD_SECOND_ROUND_SHIP_QTY', isSuccess: qtyDone, imageUploadUrl: '', imageUploadDateTime: '', shipQty: 3 },
      ],
      location: here,
    };
  }

  it('puts the task in transit with the counted boxes and its photo, once', async () => {
    const t = task(6, 'waiting');
    const reply = await post('/api/ships/load-second-round', secondRoundLoad(t));
    expect(reply.json).toEqual({ is_success: true, data: { taskId: t.task_id } });

    // The result is read back through the API, which shows that the route list reflects the load
    // and not just the record in memory.
    const route = await request(standin.url, 'GET', `/api/ships/${t.route_id}/route/${TODAY}/delivery-date`, { token });
    expect(route.json.data[0].tasks.find((x: TaskRecord) => x.task_id === t.task_id)).toMatchObject({
      delivery_status: 'in transit',
      loading_box_num: 3,
    });
    const images = await request(standin.url, 'GET', `/api/ships/${t.task_id}/taskId/${TODAY}/delivery-date/in%20transit/deliveryStatus/images`, { token });
    // The load sent no stepIndex and no display text; the server adds both to the photo. The
    // quantity step has no photo and so gives no entry.
    expect(images.json.data).toEqual([{ display: 'กล่อง', imageUploadUrl: 'http://img.test/2024/mar/a.jpg', stepIndex: 0 }]);

    // The same body is refused the second time because the task is now in transit, so a repeated
    // submit cannot load it twice.
    expect((await post('/api/ships/load-second-round', secondRoundLoad(t))).status).toBe(400);
  });

  // All four cases answer 400, so the last column matches the message to make sure the intended
  // check refused the load and not another one.
  it.each([
    ['the path of another kind', '/api/ships/loadship', (t: TaskRecord) => secondRoundLoad(t), /kind/],
    ['a step not done', '/api/ships/load-second-round', (t: TaskRecord) => secondRoundLoad(t, false), /LOAD_SECOND_ROUND_SHIP_QTY/],
    ['no location', '/api/ships/load-second-round', (t: TaskRecord) => ({ ...secondRoundLoad(t), location: undefined }), /location/],
    ['a selected task that is another', '/api/ships/load-second-round', (t: TaskRecord) => ({ ...secondRoundLoad(t), selectedShip: { task_id: 1 } }), /selectedShip/],
  ])('refuses a load with %s and leaves the task waiting', async (_case, path, build, fault) => {
    const t = task(6, 'waiting');
    const reply = await post(path, build(t));
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(fault);
    // The record is the server's own, so a load applied in part before the refusal would show up
    // here.
    expect(t.delivery_status).toBe('waiting');
  });

  // This kind is stricter than the second-round load above, whose body may carry "pending" and
  // whose steps need no actionTime.
  it('takes a return-box load of exactly its six fields, each step stamped with its time', async () => {
    const t = task(3, 'waiting');
    const stamp = '2024-03-15T08:58:00+07:00';
    // A location of 0/0 is valid, so the server must check that the numbers are present and not
    // that they are non-zero.
    const body = {
      isLegacy: '0',
      deliveryDate: t.delivery_date,
      routeId: t.route_id,
      taskId: t.task_id,
      actions: [
        { id: 'LOAD_RETURN_BOX_CHECK_LIST', isSuccess: true, imageUploadUrl: '', imageUploadDateTime: '', shipQty: 0, actionTime: stamp },
        { id: 'LOAD_RETURN_BOX_QTY', isSuccess: true, imageUploadUrl: '', imageUploadDateTime: '', shipQty: 4, actionTime: stamp },
        { id: 'LOAD_RETURN_BOX_PHOTO', isSuccess: true, imageUploadUrl: 'http://img.test/b.jpg', imageUploadDateTime: 'x', shipQty: 0, actionTime: stamp },
      ],
      location: { lat: 0, lng: 0 },
    };
    expect((await post('/api/ships/load-return-box', { ...body, pending: false })).json.message).toMatch(/Unexpected field: pending/);
    // The destructuring drops actionTime from each action and keeps the rest, so the missing stamp
    // is the one thing wrong with this body.
    const noStamp = { ...body, actions: body.actions.map(({ actionTime: _, ...rest }) => rest) };
    expect((await post('/api/ships/load-return-box', noStamp)).json.message).toMatch(/actionTime/);
    // The valid body comes last, since it puts the task in transit and a later load would be
    // refused for its status. It also proves that the two refusals above left the task waiting.
    expect((await post('/api/ships/load-return-box', body)).json).toEqual({ is_success: true, data: { taskId: t.task_id } });
    // The 4 comes from the shipQty of the LOAD_RETURN_BOX_QTY step; the other steps carry 0.
    expect(t).toMatchObject({ delivery_status: 'in transit', loading_box_num: 4 });
  });
});

describe('drop submit', () => {
  it('delivers a standard task and records the reasons and the bills collected', async () => {
    const t = task(0, 'in transit', { is_signature: true });
    // The start has to come first: it opens the drop and supplies the stepIndex values that the
    // actions must repeat. Both flags are 1, so the steps for boxes and bills are included.
    const steps: { id: string; stepIndex: number }[] = (await startDrop(t.task_id, '1', '1')).json.data;
    const summary = { delivery_date: TODAY, restaurant_id: t.restaurant_id, Box_Area: t.box_area, box_id: t.box_id, basket_num: 1, cool_bag_num: 1, gel_pack_num: 1, egg_pack_num: 0 };
    // Takes id and stepIndex from the started list, then fills in a step without a reason. The
    // given fields are spread last so that they win over these defaults.
    const record = (id: string, fields: object) => ({
      ...steps.find((s) => s.id === id),
      isSuccess: true, imageUploadUrl: '', imageUploadDateTime: '', reasonId: -1, reasonLabel: '', numberBill: 0,
      returnBoxSummary: summary,
      ...fields,
    });
    // Three shapes meet here: a photo step with one address, the product step with several
    // addresses as a JSON list inside the string, and a signature step that gives a reason instead
    // of a picture.
    const actions = [
      record('DROP_STORE_PHOTO', { imageUploadUrl: 'http://img.test/s.jpg' }),
      record('DROP_BOX_PHOTO', { imageUploadUrl: 'http://img.test/b.jpg' }),
      record('DROP_PRODUCT_PHOTO', { imageUploadUrl: JSON.stringify(['http://img.test/p0.jpg', 'http://img.test/p1.jpg']) }),
      record('DROP_SIGNATURE', { reasonId: 1, reasonLabel: 'ลูกค้าไม่อยู่หน้าร้าน' }),
      record('DROP_RETRIEVE_BOX', {}),
      record('DROP_RETRIEVE_BILL', { reasonId: 22, reasonLabel: 'ได้รับบิลไม่ครบ', numberBill: 1 }),
    ];
    // JSON leaves out a key whose value is undefined, so the field is missing from the body. That
    // is not the same as null, which the shopper drop below sends and gets accepted.
    const withoutSummary = actions.map((a) => (a.id === 'DROP_BOX_PHOTO' ? { ...a, returnBoxSummary: undefined } : a));
    expect((await post('/api/ships/dropship', { taskId: t.task_id, actions: withoutSummary, location: here })).json.message).toMatch(
      /DROP_BOX_PHOTO lacks "returnBoxSummary"/,
    );

    // The refused submit has not closed the drop, so the complete list goes through without
    // another start.
    const reply = await post('/api/ships/dropship', { taskId: t.task_id, actions, location: here });
    expect(reply.json).toEqual({ is_success: true, data: { taskId: t.task_id } });
    // The values come from the actions: numberBill 1 becomes collectedBillCount, and the label of
    // the signature step becomes the signature reason. The box step had an empty label, so its
    // reason stays empty.
    expect(t).toMatchObject({
      delivery_status: 'delivered',
      collectedBillCount: 1,
      isReturnBillRequired: true,
      uncollectedSignatureReason: 'ลูกค้าไม่อยู่หน้าร้าน',
      uncollectedBoxReason: '',
    });
    // The finished tasks come grouped, so the groups are flattened before the id is looked up.
    const finished = (await post('/api/ships/get-finish-ships', { delivery_date: TODAY })).json.data;
    expect(finished.flatMap((g: { tasks: TaskRecord[] }) => g.tasks).map((x: TaskRecord) => x.task_id)).toContain(t.task_id);
  });

  it('refuses a drop that was not started', async () => {
    // Being in transit is not enough for a submit; the server also wants to have handed out the
    // steps.
    const t = task(4, 'in transit');
    const actions = [{ id: 'DROP_PRODUCT_PHOTO', stepIndex: 0, isSuccess: true, imageUploadUrl: 'u', imageUploadDateTime: '', returnBoxSummary: null }];
    expect((await post('/api/ships/drop-shopper', { taskId: t.task_id, actions, location: here })).json.message).toMatch(/not been started/);
    await startDrop(t.task_id, '0', '0');
    // The body is the same as the one refused above, so the start in between is what makes the
    // difference.
    expect((await post('/api/ships/drop-shopper', { taskId: t.task_id, actions, location: here })).status).toBe(200);
    expect(t.delivery_status).toBe('delivered');
  });
});
