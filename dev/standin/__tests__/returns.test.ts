/** @jest-environment node */
import { createStandin, type Standin } from '../server';
import { request, signIn, TEST_ENV } from '../testClient';

let standin: Standin;
let token: string;
/**
 * 09:00 in +07:00 is 02:00 UTC, the same moment that stands at the front of the upload keys below.
 */
const NOW = new Date('2024-03-15T09:00:00+07:00');
/**
 * The two buffers differ in their leading signature bytes, ff d8 ff for JPEG and 89 50 4e 47 for
 * PNG. The closing 1, 2, 3 is the same filler in both.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

// Each test gets its own server and session. The exact counts of hub returns below depend on this,
// because a return filed by one test would otherwise shift the count in the next.
beforeEach(async () => {
  standin = await createStandin({ port: 0, env: TEST_ENV, now: () => NOW });
  token = await signIn(standin.url);
});

afterEach(async () => {
  await standin.close();
});

const post = (path: string, body?: unknown) => request(standin.url, 'POST', path, { token, body });

/** Puts bytes through a signed address, as the app does, and gives the photo's public address. */
async function upload(name: string, bytes: Buffer): Promise<string> {
  // The key contains colons, so it is encoded for the query below. The public address carries them
  // as they are, under /images where the upload was requested under /uploads.
  const key = `2024-03-15T02:00:00.000Z-${name}.jpg`;
  const signed = await request(standin.url, 'GET', `/api/images/upload-url?path=${encodeURIComponent('/uploads/2024/mar')}&key=${encodeURIComponent(key)}`, { token });
  // The header says image/jpeg whatever the bytes are, and the PUT must answer 200 even for the
  // PNG buffer. The refusal of a photo that is no JPEG therefore has to come from the later call
  // that names its address.
  const put = await request(signed.json.data.signedUrl, 'PUT', '', { body: bytes, headers: { 'content-type': 'image/jpeg', 'content-encoding': 'base64' } });
  expect(put.status).toBe(200);
  return `${standin.url}/images/2024/mar/${key}`;
}

/**
 * The codes travel in the first action and the photo address in the second, so a test can spoil
 * one of them, or the hub code, and leave the rest valid.
 */
function trackBody(codes: unknown[], photoUrl: string, hubCode = 'B') {
  return {
    hubCode,
    location: { lat: 13.7, lng: 100.5 },
    actions: [
      { id: 'SCAN_BOX_QR_CODE', isSuccess: true, qrCodes: codes, imageUploadUrl: '', imageUploadDateTime: '' },
      { id: 'SCAN_BOX_PHOTO', isSuccess: true, qrCodes: [], imageUploadUrl: photoUrl, imageUploadDateTime: 'x' },
    ],
  };
}

describe('basket track', () => {
  it('files the return first, each basket by its type and label', async () => {
    const photo = await upload('SCAN_BOX_PHOTO-B', JPEG);
    // A label drops the first four characters, takes the next two as the type and keeps the last
    // six: 99ZZEP00A2B3 becomes type EP with the id EP-00A2B3.
    const reply = await post('/api/cartons/baskets/track', trackBody(['1234BS000001', '99ZZEP00A2B3', '1234GP0A1B2C'], photo));
    expect(reply.status).toBe(200);
    const history = await request(standin.url, 'GET', '/api/cartons/trace', { token });
    // The receive time must fall on a full hour. Types without a basket still report a quantity,
    // here cbQty 0.
    expect(history.json.data[0]).toMatchObject({
      hub_code: 'B',
      hub_receive_date: expect.stringMatching(/^2024-03-15 \d\d:00:00$/),
      bsQty: 1,
      epQty: 1,
      gpQty: 1,
      cbQty: 0,
      baskets: [
        { basket_id: 'BS-000001', carton_type: 'BS' },
        { basket_id: 'EP-00A2B3', carton_type: 'EP' },
        { basket_id: 'GP-0A1B2C', carton_type: 'GP' },
      ],
    });
    // Three returns are seeded, as the refusal cases below also rely on, and the one just filed
    // makes four.
    expect(history.json.data).toHaveLength(4);
  });

  // Bodies are functions because the table is built before beforeEach has started a server.
  // Calling them inside the test lets upload use the current address and token.
  it.each<[string, () => Promise<object>]>([
    ['an invalid code', async () => trackBody(['1234bs000001'], await upload('a', JPEG))],
    ['a code of seven characters', async () => trackBody(['1234BS0'], await upload('a', JPEG))],
    ['an empty hub code', async () => trackBody(['1234BS000001'], await upload('a', JPEG), '')],
    ['a photo address of another store', async () => trackBody(['1234BS000001'], 'https://elsewhere.test/images/2024/mar/x.jpg')],
    ['a photo that is no JPEG', async () => trackBody(['1234BS000001'], await upload('a', PNG))],
  ])('answers 400 to %s and files nothing', async (_name, body) => {
    const reply = await post('/api/cartons/baskets/track', await body());
    expect(reply.status).toBe(400);
    expect(standin.state.hubReturns).toHaveLength(3);
  });
});

describe('bill return', () => {
  it('takes a photo uploaded here and marks the bills returned; refuses one from elsewhere', async () => {
    const entry = standin.state.tasks.get(102001);
    // This checks the starting point: the bill must still be owed, or the false at the end would
    // prove nothing.
    expect(entry?.task).toMatchObject({ delivery_status: 'delivered', is_bill: true, isReturnBillRequired: true });
    // The path has the shape of a real upload and only the host is foreign, so the 400 has to come
    // from the origin of the address.
    const foreign = await post('/api/tasks/return/bills', { taskId: 102001, images: [{ url: 'https://elsewhere.test/images/2024/mar/a.jpg' }] });
    expect(foreign.status).toBe(400);
    const photo = await upload('BillReturnPhotoScreen-102001', JPEG);
    const reply = await post('/api/tasks/return/bills', { taskId: 102001, images: [{ url: photo }] });
    expect(reply.status).toBe(200);
    // The task is looked up again, so the check holds whether the server changed the object or put
    // a new one in the map.
    expect(standin.state.tasks.get(102001)?.task.isReturnBillRequired).toBe(false);
  });
});

describe('seeded returns', () => {
  it('has the finished routes of the summary and the bill list today', async () => {
    const reply = await post('/api/ships/get-finish-ships', { delivery_date: '2024-03-15' });
    const groups = reply.json.data as { route_id: number; tasks: Record<string, unknown>[] }[];
    const route = groups.find((g) => g.route_id === 1020);
    expect(route?.tasks.map((t) => t.task_id)).toEqual([102001, 102002, 102003, 102004, 102005, 102006]);
    // The bill counts are text, not numbers. One of three bills is collected here, and yet no bill
    // return is required.
    expect(route?.tasks[2]).toMatchObject({ bill_count: '3', collectedBillCount: '1', isReturnBillRequired: false });
    expect(route?.tasks[5]).not.toHaveProperty('po_time_slot_date');
    expect(groups.find((g) => g.route_id === 1021)?.tasks.map((t) => t.task_type)).toEqual([8, 9, 4, 5, 6, 7]);
  });
});
