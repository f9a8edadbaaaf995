/** @jest-environment node */
import { request, signedInStandin, TEST_ENV } from '../testClient';

const live = signedInStandin(() => new Date('2024-03-15T07:30:00+07:00'));

/**
 * The port is known only once the server listens, while the case tables below are built earlier.
 * They therefore carry the word PORT, which each test swaps for this value.
 */
const port = () => new URL(live.standin.url).port;
/** Whether the session of the test is still open, i.e. no reset went through. */
const stillSignedIn = async () => (await request(live.standin.url, 'GET', '/api/riders/7', { token: live.token })).status === 200;

describe('the control routes', () => {
  // Each row sets just the headers that give the caller away: Origin, Sec-Fetch-Site or Host. The
  // last row has the right port, which shows that a matching port does not make up for a foreign
  // host name.
  it.each([
    ['a page of another origin', { origin: 'http://evil.test' }],
    ['a page of the same host on another port', { origin: 'http://127.0.0.1:1' }],
    ['a cross-site fetch without an origin', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site fetch from another port', { 'sec-fetch-site': 'same-site' }],
    ['a foreign host name pointed at the stand-in', { host: 'rebound.evil.test' }],
    ['a foreign host name with the right port', { host: 'rebound.evil.test:PORT' }],
  ])('refuse %s, unread and without CORS headers', async (_case, given) => {
    // Values without PORT pass through unchanged, so "rebound.evil.test" stays as it is and
    // "rebound.evil.test:PORT" gets the real port.
    const headers = Object.fromEntries(Object.entries(given).map(([k, v]) => [k, v.replace('PORT', port())]));

    // One route that changes state, one that reads and one that plans faults are asked with the
    // same headers, so a guard put on only some of them would show.
    const reset = await request(live.standin.url, 'POST', '/__standin/reset', { headers, body: {} });
    const log = await request(live.standin.url, 'GET', '/__standin/requests', { headers });
    const fault = await request(live.standin.url, 'POST', '/__standin/faults', { headers, body: { method: 'POST', path: '/api/*', status: 500 } });

    for (const reply of [reset, log, fault]) {
      expect(reply.status).toBe(403);
      expect(reply.headers).not.toHaveProperty('access-control-allow-origin');
      // toEqual allows no further keys, so a refusal that carried log entries beside its message
      // would fail.
      expect(reply.json).toEqual({ is_success: false, message: expect.any(String) });
    }
    // A 403 alone does not prove that nothing happened. Had the reset run before the refusal, the
    // token would no longer be accepted.
    expect(await stillSignedIn()).toBe(true);
    // The setup signs in, so the log does hold a login entry that would appear in this text if the
    // log were sent.
    expect(log.text).not.toContain('/api/auths/login');
  });

  it('refuse a cross-site plain-text post that would reset the day', async () => {
    // A browser sends text/plain and form posts to another origin without a preflight. This
    // request has no Origin header either, so the content type alone has to lead to the refusal.
    const reply = await request(live.standin.url, 'POST', '/__standin/reset', {
      body: '{}',
      headers: { 'content-type': 'text/plain' },
    });
    expect(reply.status).toBe(415);
    expect(await stillSignedIn()).toBe(true);

    // The body is a valid fault rule as JSON text, so 415 rather than 400 shows that the type was
    // judged and not the content.
    const form = await request(live.standin.url, 'POST', '/__standin/faults', {
      body: JSON.stringify({ method: 'POST', path: '/api/*', status: 500 }),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(form.status).toBe(415);
    expect(live.standin.state.requests.length).toBeGreaterThan(0);
  });

  it.each([
    ['the tools, with no origin', {}],
    ['the stand-in’s own page', { origin: 'http://127.0.0.1:PORT', 'sec-fetch-site': 'same-origin' }],
    ['its own page under "localhost"', { host: 'localhost:PORT', origin: 'http://localhost:PORT' }],
  ])('answer %s, still without CORS headers', async (_case, given) => {
    const headers = Object.fromEntries(Object.entries(given).map(([k, v]) => [k, v.replace('PORT', port())]));
    const log = await request(live.standin.url, 'GET', '/__standin/requests', { headers });
    expect(log.status).toBe(200);
    // Even an accepted caller gets no CORS header; a page of the same origin does not need one to
    // read the reply.
    expect(log.headers).not.toHaveProperty('access-control-allow-origin');
    expect(log.json.data[0]).toMatchObject({ path: '/api/auths/login' });

    // The log is read before this line because the reset also ends the session. Afterwards the old
    // token is refused, and a test that went on would have to sign in again.
    const reset = await request(live.standin.url, 'POST', '/__standin/reset', { headers, body: {} });
    expect(reset.status).toBe(200);
    expect(await stillSignedIn()).toBe(false);
  });

  it('give no preflight to another origin, while the API keeps answering one', async () => {
    // These are the headers a browser sends before a cross-origin JSON POST. If the preflight
    // fails, the browser never sends the POST itself.
    const ask = (path: string) =>
      request(live.standin.url, 'OPTIONS', path, {
        headers: { origin: 'http://evil.test', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
    const control = await ask('/__standin/reset');
    expect(control.status).toBe(403);
    expect(control.headers).not.toHaveProperty('access-control-allow-origin');
    // The API is meant to be called from pages of other origins, so the same question gets 204 and
    // a wildcard here. A guard applied to all paths would break that.
    const api = await ask('/api/ships/get-ships');
    expect(api.status).toBe(204);
    expect(api.headers['access-control-allow-origin']).toBe('*');
  });

  it('leave the seeded pictures open to any page', async () => {
    // The picture path also starts with /__standin/, so the origin check must make an exception
    // for it. Otherwise an app page on port 8081 would get 403 here.
    const picture = await request(live.standin.url, 'GET', '/__standin/pictures/box.svg', { headers: { origin: 'http://localhost:8081' } });
    expect(picture.status).toBe(200);
    expect(picture.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('API bodies', () => {
  it('are read as JSON only when they are sent as JSON', async () => {
    // Both requests send this same string with valid credentials, so only the content type can
    // explain why one is refused and the other signs in.
    const body = JSON.stringify({ username: TEST_ENV.STANDIN_RIDER_USERNAME, password: TEST_ENV.STANDIN_RIDER_PASSWORD, is_rider: true });
    const plain = await request(live.standin.url, 'POST', '/api/auths/login', { body, headers: { 'content-type': 'text/plain' } });
    expect(plain.status).toBe(415);
    expect(plain.json).toEqual({ is_success: false, message: expect.stringMatching(/application\/json/) });

    // The charset parameter must not spoil the match: the media type has to be compared without
    // what follows the semicolon.
    const json = await request(live.standin.url, 'POST', '/api/auths/login', { body, headers: { 'content-type': 'application/json; charset=utf-8' } });
    expect(json.json.is_success).toBe(true);
  });
});

describe('the request log', () => {
  it('keeps the signature and expiry of an upload address out, as it does secrets in bodies', async () => {
    // The key contains colons, so it is encoded when it goes into the query below.
    const key = '2024-03-15T00:30:00.000Z-DROP_PHOTO-a-12.jpg';
    const signed = await request(live.standin.url, 'GET', `/api/images/upload-url?path=/uploads/2024/mar&key=${encodeURIComponent(key)}`, { token: live.token });
    const { signedUrl } = signed.json.data as { signedUrl: string };
    const signature = new URL(signedUrl).searchParams.get('signature') ?? '';
    // This check comes before the search of the log, which would prove nothing if the address had
    // no signature to look for.
    expect(signature).not.toBe('');
    // No token is passed: the signature in the address is what admits the upload.
    const stored = await request(live.standin.url, 'PUT', signedUrl, {
      body: Buffer.from([0xff, 0xd8]),
      headers: { 'content-type': 'image/jpeg', 'content-encoding': 'base64' },
    });
    expect(stored.status).toBe(200);

    const log = await request(live.standin.url, 'GET', '/__standin/requests');
    const put = (log.json.data as { method: string; query: Record<string, string> }[]).find((entry) => entry.method === 'PUT');
    // The parameter names stay in the log and only their values are replaced, so a reader can
    // still see that the address was a signed one.
    expect(put?.query).toEqual({ expires: '[redacted]', signature: '[redacted]' });
    // The whole log text is searched, not just the PUT entry, so the signature must not turn up in
    // the entry of the request that handed it out either.
    expect(log.text).not.toContain(signature);
    // The upload address request names the photo, which is no secret.
    expect(log.text).toContain('DROP_PHOTO-a-12.jpg');
  });
});

describe('a planned redirect', () => {
  it('answers with its status and Location, and refuses a target that is no web address', async () => {
    const plan = (body: unknown) => request(live.standin.url, 'POST', '/__standin/faults', { body });
    // The rule gives no "times", so it covers a single request: the first GET below gets 302 and
    // the second one 200.
    expect((await plan({ method: 'GET', path: '/api/riders/7', status: 302, location: 'http://127.0.0.1:1/api/riders/7' })).status).toBe(200);
    const moved = await request(live.standin.url, 'GET', '/api/riders/7', { token: live.token });
    expect(moved.status).toBe(302);
    expect(moved.headers.location).toBe('http://127.0.0.1:1/api/riders/7');
    expect((await request(live.standin.url, 'GET', '/api/riders/7', { token: live.token })).status).toBe(200);

    // The three values stand for another scheme, a path without a host and a value that is no
    // string. Each is refused when the rule is planned, before a request could meet it.
    for (const location of ['javascript:alert(1)', '/relative', 7]) {
      expect((await plan({ method: 'GET', path: '/api/x', status: 302, location })).status).toBe(400);
    }
  });
});
