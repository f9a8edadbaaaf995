/** @jest-environment node */
import { StandinConfigError } from '../config';
import { createStandin, type Standin } from '../server';
import { request, signIn, TEST_ENV } from '../testClient';

let standin: Standin;
/**
 * The server is handed a function that reads this object, so a test can move time by assigning
 * `now`, without a restart or a real wait.
 */
const clock = { now: new Date('2024-03-15T09:00:00+07:00') };

beforeEach(async () => {
  // Set back before each test, because the last password test moves it forward.
  clock.now = new Date('2024-03-15T09:00:00+07:00');
  // Port 0 lets the system pick a free port, so requests go to `standin.url` rather than to a
  // fixed address. A new server per test also means fresh riders, sessions and request log.
  standin = await createStandin({ port: 0, env: TEST_ENV, now: () => clock.now });
});

afterEach(async () => {
  await standin.close();
});

describe('settings', () => {
  // The first two rows give one credential and leave out the other; the port row is complete apart
  // from the port, so the message can only be about that setting.
  it.each([
    ['no password', { STANDIN_RIDER_CITIZEN_ID: '1103700012345' }, /STANDIN_RIDER_PASSWORD/],
    ['no citizen id', { STANDIN_RIDER_PASSWORD: 'test-pass-1' }, /STANDIN_RIDER_CITIZEN_ID/],
    ['a bad port', { ...TEST_ENV, STANDIN_PORT: 'eighty' }, /STANDIN_PORT/],
  ])('refuses to start with %s and names the setting', async (_case, env, setting) => {
    // `port` is left out here, so the value in `env` is the one that counts. The promise is kept
    // in a variable so that both assertions look at a single start.
    const started = createStandin({ env });
    await expect(started).rejects.toBeInstanceOf(StandinConfigError);
    await expect(started).rejects.toThrow(setting);
  });
});

describe('sign-in', () => {
  it('answers the rider record with a token that opens the API', async () => {
    const reply = await request(standin.url, 'POST', '/api/auths/login', {
      body: { username: 'rider01', password: 'test-pass-1', is_rider: true },
    });
    expect(reply.status).toBe(200);
    // toMatchObject lets the record carry further fields; those listed are the ones that must be
    // there. The token is 48 lowercase hex digits.
    expect(reply.json).toMatchObject({
      is_success: true,
      data: {
        rider_id: 7,
        username: 'rider01',
        email: expect.any(String),
        riderScore: expect.any(Number),
        isTestAccount: expect.any(Boolean),
        is_accept_location_consent: false,
        boxArea: 'B',
        tel_no: expect.any(String),
        token: expect.stringMatching(/^[0-9a-f]{48}$/),
      },
    });
    // The token is used at once on a protected route, which shows that it opens a session and does
    // not merely look right. The rider record repeats the same token.
    const rider = await request(standin.url, 'GET', '/api/riders/7', { token: reply.json.data.token });
    expect(rider.status).toBe(200);
    expect(rider.json.data).toMatchObject({ rider_id: 7, token: reply.json.data.token });
  });

  // Each row changes one thing in a sign-in that would work: the third has the right name and
  // password and is refused for `is_rider` alone.
  it.each([
    ['a wrong password', { username: 'rider01', password: 'nope-nope', is_rider: true }],
    ['an unknown user', { username: 'rider99', password: 'test-pass-1', is_rider: true }],
    ['a non-rider sign-in', { username: 'rider01', password: 'test-pass-1', is_rider: false }],
  ])('refuses %s with status 200, is_success false and no token', async (_case, body) => {
    const reply = await request(standin.url, 'POST', '/api/auths/login', { body });
    // A refused sign-in is still status 200, so a client has to read `is_success`. The exact
    // toEqual below would fail if a token or any other field came along.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ is_success: false, message: expect.any(String) });
  });

  it('keeps passwords and tokens out of the request log', async () => {
    const token = await signIn(standin.url);
    await request(standin.url, 'POST', '/api/ships/get-ships', { token, body: { delivery_date: '2024-03-15' } });
    const log = await request(standin.url, 'GET', '/__standin/requests');
    // The log lists requests in the order they came in, and the server is new, so the sign-in is
    // first and the ships call second.
    const [login, ships] = log.json.data;
    expect(login).toMatchObject({ method: 'POST', path: '/api/auths/login', auth: 'none', status: 200 });
    expect(login.body).toEqual({ username: 'rider01', password: '[redacted]', is_rider: true });
    expect(ships).toMatchObject({ auth: 'valid', headers: { 'x-api-token': '[redacted]' }, body: { delivery_date: '2024-03-15' } });
    // Searching the raw text also covers fields that the assertions above do not look at.
    expect(log.text).not.toContain('test-pass-1');
    expect(log.text).not.toContain(token);
  });
});

describe('the second rider', () => {
  // signIn takes the password before the user name.
  const signInSecond = () => signIn(standin.url, TEST_ENV.STANDIN_SECOND_RIDER_PASSWORD, TEST_ENV.STANDIN_SECOND_RIDER_USERNAME);

  it('signs in as rider 8 of the same hub, and reads and answers the terms for itself only', async () => {
    const token = await signInSecond();
    const own = await request(standin.url, 'GET', '/api/riders/8', { token });
    expect(own.json.data).toMatchObject({ rider_id: 8, username: 'rider02', boxArea: 'B', is_accept_location_consent: false, token });
    // The token is live, so this is not a 401: a rider other than the token's own is answered as
    // not found.
    expect((await request(standin.url, 'GET', '/api/riders/7', { token })).status).toBe(404);
    expect((await request(standin.url, 'POST', '/api/riders/7/consent', { token, body: { isAccepted: true } })).status).toBe(404);

    await request(standin.url, 'POST', '/api/riders/8/consent', { token, body: { isAccepted: true } });
    // Read straight from the server's state, to show that the answer landed on rider 8 and left
    // rider 7 as it was.
    expect(standin.state.secondRider?.is_accept_location_consent).toBe(true);
    expect(standin.state.rider.is_accept_location_consent).toBe(false);
  });

  // The first row's password is valid for rider01, so its refusal shows that a password counts
  // only together with its own user name.
  it.each([
    ["the first rider's password", TEST_ENV.STANDIN_RIDER_PASSWORD],
    ['a wrong password', 'nope-nope'],
  ])("refuses the second rider's name with %s", async (_case, password) => {
    const reply = await request(standin.url, 'POST', '/api/auths/login', { body: { username: 'rider02', password, is_rider: true } });
    expect(reply.json).toEqual({ is_success: false, message: expect.any(String) });
  });

  it('is not seeded without its password', async () => {
    const { STANDIN_SECOND_RIDER_PASSWORD: _unset, ...env } = TEST_ENV;
    // A second server beside the one from beforeEach, which was started with the full settings.
    const alone = await createStandin({ port: 0, env, now: () => clock.now });
    try {
      expect(alone.state.secondRider).toBeNull();
      const reply = await request(alone.url, 'POST', '/api/auths/login', { body: { username: 'rider02', password: '', is_rider: true } });
      expect(reply.json.is_success).toBe(false);
    } finally {
      // afterEach closes only the shared server, so this one is closed here even when an assertion
      // fails.
      await alone.close();
    }
  });

  it.each([
    ['a short password', { ...TEST_ENV, STANDIN_SECOND_RIDER_PASSWORD: 'abc' }, /STANDIN_SECOND_RIDER_PASSWORD/],
    ["the first rider's name", { ...TEST_ENV, STANDIN_SECOND_RIDER_USERNAME: 'rider01' }, /STANDIN_SECOND_RIDER_USERNAME/],
  ])('refuses to start with %s for it', async (_case, env, setting) => {
    await expect(createStandin({ env })).rejects.toThrow(setting);
  });
});

describe('the session rule', () => {
  it.each([
    ['GET', '/api/riders/7'],
    ['POST', '/api/ships/get-ships'],
    ['GET', '/api/cases/signature'],
    ['GET', '/api/images/upload-url?path=/uploads/2024/mar&key=a.jpg'],
    ['POST', '/api/ships/100101/task/is-bill/1/return-box/1/start-dropship'],
  ])('answers %s %s without a live token with 401', async (method, path) => {
    const token = await signIn(standin.url);
    // No token, a made-up one, and a live one with a character added. The last must fail as well,
    // so a token that merely begins with a valid one is not enough.
    for (const sent of [undefined, 'not-a-token', `${token}x`]) {
      const reply = await request(standin.url, method, path, { token: sent, body: method === 'POST' ? {} : undefined });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual({ is_success: false, message: 'Unauthorized' });
    }
  });

  it('lets sign-in, identity check and password reset through without a token', async () => {
    const paths = ['/api/auths/login', '/api/auths/validate', '/api/auths/reset-password'];
    for (const path of paths) {
      // The body is incomplete for all three calls, so they may well be refused. The test asks
      // only that the reason is not a missing session.
      const reply = await request(standin.url, 'POST', path, { body: { username: 'rider01' } });
      expect(reply.status).not.toBe(401);
    }
  });
});

describe('request bodies', () => {
  // A body of the wrong shape gets 400, unlike wrong credentials, which get 200 with `is_success`
  // false. The pattern holds the quoted field name, so the message must say which field is at
  // fault.
  it.each([
    ['malformed JSON', '{"username": "rider01",', /JSON/],
    ['no body', '', /JSON/],
    ['a list', '[]', /object/],
    ['a number as user name', JSON.stringify({ username: 7, password: 'x', is_rider: true }), /"username"/],
    ['no is_rider', JSON.stringify({ username: 'rider01', password: 'test-pass-1' }), /"is_rider"/],
  ])('answers %s with 400 naming the fault', async (_case, body, fault) => {
    // The malformed rows are ready-made strings, so the content type is given by hand to have them
    // read as JSON.
    const reply = await request(standin.url, 'POST', '/api/auths/login', {
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ is_success: false, message: expect.stringMatching(fault) });
  });
});

describe('consent', () => {
  it('records acceptance on the rider record', async () => {
    const token = await signIn(standin.url);
    const accepted = await request(standin.url, 'POST', '/api/riders/7/consent', { token, body: { isAccepted: true } });
    expect(accepted.json).toEqual({ is_success: true, data: { rider_id: 7, is_accept_location_consent: true } });
    // Read again through the API, so the test covers the stored record and not just the reply to
    // the consent call.
    const rider = await request(standin.url, 'GET', '/api/riders/7', { token });
    expect(rider.json.data.is_accept_location_consent).toBe(true);
  });

  // Rider 8 does exist under TEST_ENV, so the 404 comes from asking for someone else's record.
  // 'yes' would count as true in a loose check; only a real boolean is accepted.
  it.each([
    ['another rider', '/api/riders/8/consent', { isAccepted: true }, 404],
    ['a text flag', '/api/riders/7/consent', { isAccepted: 'yes' }, 400],
  ])('refuses %s and keeps the flag', async (_case, path, body, status) => {
    const token = await signIn(standin.url);
    expect((await request(standin.url, 'POST', path, { token, body })).status).toBe(status);
    expect(standin.state.rider.is_accept_location_consent).toBe(false);
  });
});

describe('password reset', () => {
  // Neither helper sends a token, since a rider who has forgotten the password has no session.
  const validate = (body: object) => request(standin.url, 'POST', '/api/auths/validate', { body });
  const reset = (password: string) =>
    request(standin.url, 'POST', '/api/auths/reset-password', { body: { username: 'rider01', password } });

  // The two kinds of failure differ in status and in field: an id that is not well formed gives
  // 200 with `error`, while a user or id that does not match gives 404 with `loginErrorCode`. The
  // last two ids differ only in their final digit, 3 against 1, which is enough to move from one
  // kind to the other.
  it.each([
    ['an unknown user', { username: 'ghost', citizenId: '1103700012345' }, 404, { loginErrorCode: 40401 }],
    ['a citizen id of 12 digits', { username: 'rider01', citizenId: '110370001234' }, 200, { error: 40001 }],
    ['a citizen id with a wrong check digit', { username: 'rider01', citizenId: '1234567890123' }, 200, { error: 40001 }],
    ['a valid citizen id that is not the rider’s', { username: 'rider01', citizenId: '1234567890121' }, 404, { loginErrorCode: 40402 }],
  ])('answers %s with its code', async (_case, body, status, code) => {
    const reply = await validate(body);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ is_success: false, message: expect.any(String), ...code });
  });

  it('sets a new password after the identity check and ends the old sessions', async () => {
    // Taken before the reset, so that the last assertion can show this session was live and then
    // ended.
    const oldToken = await signIn(standin.url);
    const check = await validate({ username: 'rider01', citizenId: '1103700012345' });
    expect(check.json).toEqual({ is_success: true, data: { username: 'rider01' } });
    expect((await reset('fresh-pass')).json).toEqual({ is_success: true, data: { username: 'rider01' } });

    // The old password must stop working, not just the new one start.
    await expect(signIn(standin.url)).rejects.toThrow('sign-in failed');
    await expect(signIn(standin.url, 'fresh-pass')).resolves.toEqual(expect.any(String));
    expect((await request(standin.url, 'GET', '/api/riders/7', { token: oldToken })).status).toBe(401);
  });

  it('refuses a new password without a recent identity check, or a second one after it', async () => {
    expect((await reset('fresh-pass')).status).toBe(403);
    await validate({ username: 'rider01', citizenId: '1103700012345' });
    // A password refused as too short does not use up the identity check: the next call succeeds
    // without another one. That success does use it up, so the call after it gets 403.
    expect((await reset('abc')).status).toBe(400);
    expect((await reset('fresh-pass')).status).toBe(200);
    expect((await reset('other-pass')).status).toBe(403);

    await validate({ username: 'rider01', citizenId: '1103700012345' });
    // Moves the server's clock 11 minutes on, by which time the check has lapsed. Nothing here
    // pins down the exact limit, only that it is shorter than that.
    clock.now = new Date(clock.now.getTime() + 11 * 60_000);
    expect((await reset('late-pass')).status).toBe(403);
  });
});
