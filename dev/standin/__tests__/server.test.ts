/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { createStandin, type Standin } from '../server';
import { request, signIn, TEST_ENV, type Reply } from '../testClient';

let standin: Standin;
let token: string;
const TODAY = '2024-03-15';
const now = () => new Date('2024-03-15T07:30:00+07:00');

// This closes the server that the beforeEach of the running describe block created, so each block
// must assign standin and not keep a server in a variable of its own.
afterEach(async () => {
  await standin.close();
});

describe('the API on the seeded day', () => {
  beforeEach(async () => {
    standin = await createStandin({ port: 0, env: TEST_ENV, now });
    token = await signIn(standin.url);
  });

  // Both helpers read standin and token when they are called. The table below is built before
  // either is set, so its requests are wrapped in functions too.
  const get = (p: string) => request(standin.url, 'GET', p, { token });
  const post = (p: string, body: unknown) => request(standin.url, 'POST', p, { token, body });

  it.each<[string, () => Promise<Reply>, (data: any) => void]>([
    ['today’s routes, with every kind', () => post('/api/ships/get-ships', { delivery_date: TODAY }), (data) => {
      // Routes are found by id: every area of the app seeds routes of its own beside the first three.
      expect(data.map((g: any) => g.route_id)).toEqual(expect.arrayContaining([1001, 1002, 1003]));
      expect(data[0]).toMatchObject({ route_id: expect.any(Number), task_id: expect.any(Number), taskCount: expect.any(Number) });
      const tasks = data.flatMap((g: any) => g.tasks);
      // Comparing sets demands exactly these ten types: a missing one fails and so does an extra
      // one. The next line does the same for the four statuses.
      expect(new Set(tasks.map((t: any) => t.task_type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
      expect(new Set(tasks.map((t: any) => t.delivery_status))).toEqual(new Set(['in transit', 'waiting', 'delivered', 'cancelled']));
    }],
    ['no open routes on a past day', () => post('/api/ships/get-ships', { delivery_date: '2024-03-10' }), (data) => expect(data).toEqual([])],
    ['finished routes of a past day', () => post('/api/ships/get-finish-ships', { delivery_date: '2024-03-10' }), (data) => {
      // every is also true for an empty list, but the next line reads the first task and would
      // fail if there were none.
      expect(data.flatMap((g: any) => g.tasks).every((t: any) => t.delivery_status === 'delivered')).toBe(true);
      expect(data[0].tasks[0]).toHaveProperty('collectedBillCount');
    }],
    ['the cartons of the day, ids as text', () => get(`/api/cartons/${TODAY}/delivery-date/get-cartons-information`), (data) => {
      expect(data[0]).toMatchObject({ taskId: expect.stringMatching(/^\d+$/), returnBoxesCount: expect.any(Number), cartonItemsCount: expect.any(Number) });
      // The routes of the first three numbers; later seeds hold odd entries on purpose (unknown codes, missing lists).
      const base = data.filter((c: any) => Number(c.taskId) < 100400);
      // Boxes to return and carton items are pooled, so a code outside the known list fails from
      // either side.
      const codes = base.flatMap((c: any) => [...c.returnBoxes, ...c.cartonItems].map((b: any) => b.cartonType));
      expect(codes.every((code: string) => ['BS', 'AM', 'CP', 'CF', 'CB', 'GP', 'EP'].includes(code))).toBe(true);
    }],
    ...(['signature', 'box', 'bill'] as const).map((action): [string, () => Promise<Reply>, (data: any) => void] => [
      `the ${action} reasons`,
      () => get(`/api/cases/${action}`),
      (data) => expect(data[0]).toEqual({ Id: expect.any(Number), reason: expect.any(String), caseCalType: expect.stringMatching(/^(all|partially)$/) }),
    ]),
    ['the announcements', () => get('/api/riders/announcements'), (data) =>
      expect(data.announcements).toContainEqual({ imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//), isActive: false })],
    ['the order of a task', () => post('/api/ships/order-details', { taskId: 100101 }), (data) =>
      expect(data[0]).toEqual({ qty: expect.any(Number), itemName: expect.any(String), packSize: expect.any(String), imageUrlList: [expect.any(String)], cartonType: expect.any(String) })],
    ['the nearest hub first', () => get('/api/hubs/?lat=13.81&lng=100.56'), (data) => expect(data[0]).toMatchObject({ box_area: 'L', hubArea: 'L' })],
    ['all hubs', () => get('/api/hubs/all'), (data) => expect(data[0]).toEqual(expect.objectContaining({ hubArea: 'B', lat: expect.any(Number), lng: expect.any(Number) }))],
    ['the task history by day', () => post('/api/ships/get-task-histories', { delivery_date: '2024-03-14', start_date: '2024-03-12', group_by: 'delivery_date' }), (data) => {
      // Both ends of the range count, start_date and delivery_date alike, and the days come in
      // ascending order.
      expect(data.map((d: any) => d.delivery_date)).toEqual(['2024-03-12', '2024-03-13', '2024-03-14']);
      expect(data[0].task_qty).toBe(data[0].tasks.length);
    }],
    ['the check-in history', () => post('/api/checkin/history', { from: '2024-03-10', to: TODAY, username: 'rider01' }), (data) => {
      // A day off still gets a row, with empty times. Today gets none although the range ends on
      // it, because this rider has not checked in yet; the check-in test below gets a row for the
      // same day.
      expect(data[0]).toEqual({ deliveryDate: '2024-03-10', checkInTime: '', checkInStatus: 'day-off', checkOutTime: '' });
      expect(data.map((d: any) => d.deliveryDate)).not.toContain(TODAY);
    }],
  ])('answers %s', async (_case, send, check) => {
    // The request is sent only here, once the server and the session exist. Status and envelope
    // are checked before the data, so a refused request fails there and not inside a case's own
    // check.
    const reply = await send();
    expect(reply.status).toBe(200);
    expect(reply.json.is_success).toBe(true);
    check(reply.json.data);
  });

  /** Uploads a selfie as the app does and gives its public address. */
  async function uploadedSelfie(key: string): Promise<string> {
    const signed = await get(`/api/images/upload-url?path=/uploads/2024/mar&key=${encodeURIComponent(key)}`);
    const put = await request(standin.url, 'PUT', signed.json.data.signedUrl, {
      body: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      headers: { 'content-type': 'image/jpeg', 'content-encoding': 'base64' },
    });
    expect(put.status).toBe(200);
    // The address must match the upload's exactly. The blank in the key stays encoded while the
    // colons are put back: "2024-03-15 07:40:00.jpg" ends up as "2024-03-15%2007:40:00.jpg".
    return `${standin.url}/images/2024/mar/${encodeURIComponent(key).replace(/%3A/g, ':')}`;
  }

  it('checks the rider in once a day and tells late from on time', async () => {
    const checkInImage = await uploadedSelfie('2024-03-15T00:40:00.000Z-log-in-7-2024-03-15 07:40:00.jpg');
    const body = { username: 'rider01', checkInImage, checkInTime: `${TODAY} 07:40:00`, location: {}, deliveryDate: TODAY };
    expect((await post('/api/checkin/check-in', body)).json).toEqual({
      is_success: true,
      data: { deliveryDate: TODAY, checkInTime: `${TODAY} 07:40:00`, isLate: false },
    });
    // The same delivery date is refused a second time with 409, which is why the late case below
    // moves on to the next day.
    expect((await post('/api/checkin/check-in', body)).status).toBe(409);
    // The server's clock is the same for both check-ins, so the difference comes from the time
    // sent: 07:40 is on time and 07:50 is late.
    const late = { ...body, checkInTime: '2024-03-16 07:50:00', deliveryDate: '2024-03-16' };
    expect((await post('/api/checkin/check-in', late)).json.data.isLate).toBe(true);
    const history = await post('/api/checkin/history', { from: TODAY, to: TODAY, username: 'rider01' });
    // The check-in for the 16th was stored as well but lies outside the range, so a single row
    // comes back.
    expect(history.json.data).toEqual([{ deliveryDate: TODAY, checkInTime: `${TODAY} 07:40:00`, checkInStatus: 'checked-in', checkOutTime: '' }]);
  });

  it("keeps each rider's check-ins apart", async () => {
    // Signing in a second rider must leave the first session valid, since the first rider's
    // check-in below still uses the token from beforeEach.
    const second = await signIn(standin.url, TEST_ENV.STANDIN_SECOND_RIDER_PASSWORD, TEST_ENV.STANDIN_SECOND_RIDER_USERNAME);
    const checkInImage = await uploadedSelfie('2024-03-15T00:40:00.000Z-log-in-7-2024-03-15 07:40:00.jpg');
    const body = { username: 'rider01', checkInImage, checkInTime: `${TODAY} 07:40:00`, location: {}, deliveryDate: TODAY };
    expect((await post('/api/checkin/check-in', body)).status).toBe(200);

    const asSecond = (p: string, sent: unknown) => request(standin.url, 'POST', p, { token: second, body: sent });
    // The token belongs to rider02 but the body names rider01. The 403 shows that the name in the
    // body has to agree with the session.
    expect((await asSecond('/api/checkin/check-in', body)).status).toBe(403);
    expect((await asSecond('/api/checkin/history', { from: TODAY, to: TODAY, username: 'rider02' })).json.data).toEqual([]);
    // The once-a-day rule counts per rider: rider02 can check in for a day rider01 has already
    // used, and only the repeat below gets 409.
    const own = await asSecond('/api/checkin/check-in', { ...body, username: 'rider02', checkInTime: `${TODAY} 07:42:00` });
    expect(own.json).toMatchObject({ is_success: true, data: { checkInTime: `${TODAY} 07:42:00` } });
    expect((await asSecond('/api/checkin/check-in', { ...body, username: 'rider02' })).status).toBe(409);
  });

  // Each row turns a key into an address. The first ignores the key, while the other two make a
  // real upload and then alter one detail of its address, so near misses are covered too.
  it.each([
    ['an address of no upload', async () => 'http://img.test/c.jpg'],
    ['the address of an upload with a raw blank', async (k: string) => (await uploadedSelfie(k)).replace('%20', ' ')],
    ['the address of another upload folder', async (k: string) => (await uploadedSelfie(k)).replace('/2024/mar/', '/2024/feb/')],
  ])('refuses a check-in whose photo is %s', async (_case, address) => {
    const checkInImage = await address('2024-03-15T00:40:00.000Z-log-in-7-2024-03-15 07:40:00.jpg');
    const reply = await post('/api/checkin/check-in', { username: 'rider01', checkInImage, checkInTime: `${TODAY} 07:40:00`, location: {}, deliveryDate: TODAY });
    expect(reply.status).toBe(400);
    // A refusal must come before anything is stored, otherwise a later valid check-in for that day
    // would meet a 409.
    expect(standin.state.checkIns).toEqual([]);
  });

  it('gives the check-in history a past day with a status of its own', async () => {
    const history = await post('/api/checkin/history', { from: '2024-03-11', to: '2024-03-11', username: 'rider01' });
    expect(history.json.data).toEqual([{ deliveryDate: '2024-03-11', checkInTime: '2024-03-11 08:02:00', checkInStatus: 'half-day', checkOutTime: '2024-03-11 12:00:00' }]);
  });

  it.each([
    ['an unknown path', 'GET', '/api/ships/nothing-here', 404],
    ['a known path with another method', 'GET', '/api/ships/get-ships', 405],
    ['a route of another date', 'GET', '/api/ships/1001/route/2024-03-16/delivery-date', 404],
    ['a history range of 90 days', 'POST', '/api/ships/get-task-histories', 400],
  ])('answers %s with an error envelope', async (_case, method, p, status) => {
    // From 2023-12-16 to 2024-03-15 is 90 days: 15 left in December, 31 in January, 29 in the
    // leap-year February and 15 in March. The GET rows send no body.
    const body = method === 'POST' ? { delivery_date: TODAY, start_date: '2023-12-16', group_by: 'delivery_date' } : undefined;
    const reply = await request(standin.url, method, p, { token, body });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ is_success: false, message: expect.any(String) });
  });

  it('answers preflights and marks every answer for other origins', async () => {
    // The preflight goes out without a token, as a browser sends it, and must be answered all the
    // same.
    const preflight = await request(standin.url, 'OPTIONS', '/api/ships/get-ships', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    // The header is split into names so that their order and spacing do not matter. The names are
    // compared in lower case.
    const allowed = String(preflight.headers['access-control-allow-headers']).split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['langid', 'os', 'deviceid', 'uniqueid', 'version', 'x-api-token', 'content-type', 'content-encoding']));
    expect(preflight.headers['access-control-allow-methods']).toMatch(/PUT/);
    // The three answers are a normal one, one to a request without a token, and one for an unknown
    // path. Errors need the header as well, or a browser would keep their content from the app.
    for (const reply of [await get('/api/cases/box'), await request(standin.url, 'GET', '/api/cases/box'), await get('/api/none')]) {
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    }
  });

  it('returns to the seeded day on reset, ending sessions and the request log', async () => {
    await post('/api/riders/7/consent', { isAccepted: true });
    await request(standin.url, 'POST', '/api/ships/100101/task/is-bill/1/return-box/1/start-dropship', { token });
    // Two requests were made above, and the third entry comes from the sign-in in beforeEach.
    // Reading the log does not add to it.
    expect((await request(standin.url, 'GET', '/__standin/requests')).json.data).toHaveLength(3);

    const reset = await request(standin.url, 'POST', '/__standin/reset');
    expect(reset.json).toEqual({ is_success: true, data: { today: TODAY } });
    expect(standin.state.rider.is_accept_location_consent).toBe(false);
    expect(standin.state.dropStarts.size).toBe(0);
    // The token from before the reset no longer counts. This refused request is also the only
    // entry the new log should hold, since neither the reset nor the reading of the log is
    // recorded.
    expect((await get('/api/riders/7')).status).toBe(401);
    const log = (await request(standin.url, 'GET', '/__standin/requests')).json.data;
    expect(log).toEqual([expect.objectContaining({ path: '/api/riders/7', status: 401, auth: 'invalid' })]);
  });
});

describe('serving the web app', () => {
  let dir: string;

  // No one signs in within this block, so the page and its files have to be served without a
  // token.
  beforeEach(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    // This file lies one level above the served folder, exactly where the encoded ".." in the last
    // case points. Its text would show up in the reply if the path were followed.
    writeFileSync(path.join(tmpdir(), 'standin-outside.txt'), 'secret');
    standin = await createStandin({ port: 0, env: TEST_ENV, now, staticDir: dir });
  });

  // Hooks of an inner block run before those of the file, so the folder goes while the server is
  // still up and is closed afterwards.
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['the page at /', '/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['a file by its path', '/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['the page for one of the app’s own routes', '/TaskDetails/42', 'text/html; charset=utf-8', '<html>app</html>'],
    ['the page, not the file, for a path that climbs out', `/%2e%2e/${'standin-outside.txt'}`, 'text/html; charset=utf-8', '<html>app</html>'],
  ])('serves %s', async (_case, p, type, text) => {
    // A path that matches no file still gets status 200 with the index page, so that the app's own
    // router can deal with addresses such as /TaskDetails/42.
    const reply = await request(standin.url, 'GET', p);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.text).toBe(text);
  });

  it('keeps unknown API paths as JSON errors', async () => {
    // Paths under /api are exempt from that fallback. With the page and a 200, a caller would take
    // a mistyped endpoint for a success and then fail to parse the HTML as JSON.
    const reply = await request(standin.url, 'GET', '/api/unknown');
    expect(reply.status).toBe(404);
    expect(reply.json.is_success).toBe(false);
  });
});
