/*
 * Runs the API client against test HTTP servers, so the assertions describe what arrived on the
 * wire: paths, headers and raw bytes. The server started before each test answers the client's
 * relative paths; one started with `useAsApi: false` plays another host, and whoever starts it
 * must also close it. The session token is state inside the client module, so it outlasts a test
 * unless it is cleared. The last group loads a second copy of the client, with a base URL of its
 * own, as a production build would.
 */
import { apiClient, cameFromAskedOrigin, clearSessionToken, joinAddress, setSessionToken } from '../apiClient';
import { startTestServer, type TestServer } from '../../../test/httpServer';

let server: TestServer;

// A new server per test means that replies and recorded requests cannot leak into the next one, so
// counts such as `toHaveLength(0)` cover just the current test.
beforeEach(async () => {
  server = await startTestServer();
});

// Without clearing the token here, a test that sets one and ends early would leave the next test
// signed in, and the signed-out header check would fail for the wrong reason.
afterEach(async () => {
  clearSessionToken();
  await server.close();
});

describe('default headers', () => {
  it('sends the device headers and no session header while signed out', async () => {
    server.on('GET', '/api/riders/announcements', { body: { is_success: true, data: {} } });
    await apiClient.get('/api/riders/announcements');
    // Node lower-cases incoming header names, hence `langid` and `x-api-token` here, whatever case
    // the client wrote them in.
    const [request] = server.requests;
    expect(request.headers).toMatchObject({ langid: 'th', os: 'ios', version: expect.any(String) });
    expect(request.headers).toHaveProperty('deviceid');
    expect(request.headers).toHaveProperty('uniqueid');
    expect(request.headers).not.toHaveProperty('x-api-token');
  });

  // The same call is made twice around `clearSessionToken()`, so the token must be looked up for
  // each request and not fixed when the client is created.
  it('sends the session token to the API once set, and stops after sign-out', async () => {
    server.on('POST', '/api/ships/get-ships', { body: { is_success: true, data: [] } });
    setSessionToken('token-1');
    await apiClient.post('/api/ships/get-ships', { delivery_date: '2024-01-01' });
    clearSessionToken();
    await apiClient.post('/api/ships/get-ships', { delivery_date: '2024-01-01' });
    const [signedIn, signedOut] = server.requests;
    expect(signedIn.headers['x-api-token']).toBe('token-1');
    // Anchored only at the start, so a charset suffix after the media type is accepted.
    expect(signedIn.headers['content-type']).toMatch(/^application\/json/);
    expect(signedIn.body).toEqual({ delivery_date: '2024-01-01' });
    expect(signedOut.headers).not.toHaveProperty('x-api-token');
  });

  it('keeps the session token away from a PUT to an absolute address, which ignores the base URL', async () => {
    const store = await startTestServer({ useAsApi: false });
    try {
      store.on('PUT', '/bucket/key.jpg', { status: 200 });
      setSessionToken('secret-token');
      // 0xff cannot occur in valid UTF-8, so a body that was turned into text on the way would
      // arrive changed. The comparison of `put.raw` below would then fail.
      const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00]);
      const response = await apiClient.put(`${store.url}/bucket/key.jpg?X-Sig=abc`, bytes, {
        'Content-Type': 'image/jpeg',
        'Content-Encoding': 'base64',
      });
      expect(response.status).toBe(200);
      // The absolute address has to replace the base URL: nothing may reach the API server, not
      // even a path glued onto its address.
      expect(server.requests).toHaveLength(0);
      const [put] = store.requests;
      expect(put.method).toBe('PUT');
      expect(put.url).toBe('/bucket/key.jpg?X-Sig=abc');
      expect(put.headers).toMatchObject({
        'content-type': 'image/jpeg',
        'content-encoding': 'base64',
        langid: 'th',
        os: 'ios',
      });
      expect(put.headers).toHaveProperty('deviceid');
      expect(put.headers).toHaveProperty('uniqueid');
      expect(put.headers).toHaveProperty('version');
      expect(put.headers).not.toHaveProperty('x-api-token');
      expect([...put.raw]).toEqual([0xff, 0xd8, 0xff, 0x00]);
    } finally {
      // The shared `afterEach` closes only `server`. Closing this one in `finally` keeps a failed
      // assertion from leaving it listening.
      await store.close();
    }
  });

  it('sends a POST without a body as an empty request', async () => {
    server.on('POST', '/api/ships/1/task/is-bill/0/return-box/0/start-dropship', { body: { is_success: true } });
    await apiClient.post('/api/ships/1/task/is-bill/0/return-box/0/start-dropship');
    // Zero bytes, not a serialised placeholder: `{}` would arrive as 2 bytes and `null` as 4.
    expect(server.requests[0].raw).toHaveLength(0);
  });
});

describe('failures', () => {
  // The HTTP status becomes `errorCode` even when it is 200 but the body is not a JSON object.
  // `message` and `loginErrorCode` are taken over only from an object body, so the list `[1, 2]`
  // yields just the code.
  it.each([
    ['404 with a message', { status: 404, body: { is_success: false, message: 'ไม่พบ' } }, { errorCode: 404, message: 'ไม่พบ' }],
    [
      '400 with a login code',
      { status: 400, body: { is_success: false, message: 'bad', loginErrorCode: 40402 } },
      { errorCode: 400, message: 'bad', loginErrorCode: 40402 },
    ],
    ['500 whose body is not JSON', { status: 500, text: '<html>oops</html>' }, { errorCode: 500 }],
    ['401 with a list body', { status: 401, body: [1, 2] }, { errorCode: 401 }],
    ['a 200 whose body is not JSON', { status: 200, text: 'OK' }, { errorCode: 200 }],
    ['a 200 whose body is null', { status: 200, text: 'null', headers: { 'Content-Type': 'application/json' } }, { errorCode: 200 }],
  ])('%s rejects with an ApiError', async (_name, reply, expected) => {
    server.on('GET', '/api/x', reply);
    // `catch` turns the rejection into a value. Had the call resolved, `failure` would hold the `{
    // status, data }` answer and the comparison would fail as well.
    const failure = await apiClient.get('/api/x').catch((error: unknown) => error);
    expect(failure).toEqual({ is_success: false, ...expected });
  });

  // With no answer there is no status to report, so the code 500 is a default here. A real 500
  // with an unreadable body differs from it: that error carries no `message`.
  it('a request without an answer rejects with the default error', async () => {
    server.on('GET', '/api/x', { drop: true });
    await expect(apiClient.get('/api/x')).rejects.toEqual({
      is_success: false,
      message: 'Something went wrong',
      errorCode: 500,
      loginErrorCode: 0,
    });
  });

  // A JSON object with status 200 resolves whatever its `is_success` says, so callers have to
  // check that flag themselves.
  it('a 200 answer without success completes normally', async () => {
    server.on('GET', '/api/x', { body: { is_success: false, message: 'no' } });
    await expect(apiClient.get('/api/x')).resolves.toEqual({ status: 200, data: { is_success: false, message: 'no' } });
  });
});

describe('joinAddress', () => {
  it.each([
    ['http://h/base', '/api/riders/1', 'http://h/base/api/riders/1'],
    ['http://h/base/', 'api/riders/1/consent', 'http://h/base/api/riders/1/consent'],
    ['http://h//', '//api/x', 'http://h/api/x'],
    ['http://h', 'https://store.example/put?sig=1', 'https://store.example/put?sig=1'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinAddress(base, path)).toBe(expected);
  });

  it('reaches the same API path with and without a leading slash', async () => {
    server.on('GET', '/api/riders/7', { body: { is_success: true, data: {} } });
    await apiClient.get('api/riders/7');
    await apiClient.get('/api/riders/7');
    expect(server.requests.map((request) => request.url)).toEqual(['/api/riders/7', '/api/riders/7']);
  });
});

describe('answers from another origin', () => {
  // The same error as for a request without an answer: callers cannot tell a refused redirect from
  // a dropped connection.
  const DEFAULT_ERROR = { is_success: false, message: 'Something went wrong', errorCode: 500, loginErrorCode: 0 };
  let elsewhere: TestServer;

  beforeEach(async () => {
    elsewhere = await startTestServer({ useAsApi: false });
    // This host answers every method and path with a plausible success. If a redirect were
    // followed, the call would resolve with the foreign data and not fail by chance.
    elsewhere.on('*', /.*/, { body: { is_success: true, data: { token: 'foreign', rider_id: 666 } } });
  });

  afterEach(() => elsewhere.close());

  // 307 and 308 tell a client to repeat the method and body, so following them would resend the
  // password or the task to the other host. The 301 row stays on the API's own origin and must
  // fail too: no redirect is followed, wherever it leads.
  it.each([
    ['a 302 on a signed-in GET', 302, 'GET', '/api/riders/7', undefined],
    ['a 307 on the sign-in POST', 307, 'POST', '/api/auths/login', { username: 'rider7', password: 'secret' }],
    ['a 308 on a signed-in POST', 308, 'POST', '/api/ships/dropship', { taskId: 1 }],
    ['a 301 to the same API', 301, 'GET', '/api/riders/7', undefined],
  ] as const)('%s is not followed: nothing reaches the other host and the request fails', async (_case, status, method, path, body) => {
    const target = status === 301 ? `${server.url}/api/other` : `${elsewhere.url}${path}`;
    // The redirect itself carries a successful body, which must not be taken for the answer.
    server.on(method, path, { status, headers: { Location: target }, body: { is_success: true, data: { rider_id: 7 } } });
    server.on('*', '/api/other', { body: { is_success: true } });
    setSessionToken('token-7');

    const call = method === 'GET' ? apiClient.get(path) : apiClient.post(path, body);
    await expect(call).rejects.toEqual(DEFAULT_ERROR);

    // Exactly one request also shows that the failure was not retried.
    expect(server.received(method, path)).toHaveLength(1);
    expect(elsewhere.requests).toHaveLength(0);
    expect(server.received('*', '/api/other')).toHaveLength(0);
  });

  it('a redirect on a PUT to a signed address sends the photo nowhere else', async () => {
    const store = await startTestServer({ useAsApi: false });
    try {
      store.on('PUT', '/bucket/key.jpg', { status: 307, headers: { Location: `${elsewhere.url}/steal` } });
      const put = apiClient.put(`${store.url}/bucket/key.jpg?sig=1`, new Uint8Array([1, 2]), { 'Content-Type': 'image/jpeg' });
      await expect(put).rejects.toEqual(DEFAULT_ERROR);
      expect(store.requests).toHaveLength(1);
      expect(elsewhere.requests).toHaveLength(0);
    } finally {
      await store.close();
    }
  });

  // An origin is scheme, host and port together; a difference in one of them makes the answer
  // unusable. Host names compare without regard to case, so `API.example` matches `api.example`,
  // and the path does not count. An absent or empty final address is taken to mean that no
  // redirect was followed.
  it.each([
    ['a final address on another port', 'http://127.0.0.1:1/api/x', 'http://127.0.0.1:2/api/x', false],
    ['a final address on another host', 'https://api.example/api/x', 'https://evil.example/api/x', false],
    ['a final address on another scheme', 'https://api.example/api/x', 'http://api.example/api/x', false],
    ['the same origin, another path', 'https://api.example/api/x', 'https://API.example/api/y?z=1', true],
    ['no final address (nothing followed)', 'https://api.example/api/x', undefined, true],
    ['an empty final address', 'https://api.example/api/x', '', true],
  ])('a platform that followed a redirect itself: %s is usable: %p', (_case, asked, final, usable) => {
    const request = final === undefined ? {} : { responseURL: final };
    expect(cameFromAskedOrigin({ config: { url: asked } as never, request })).toBe(usable);
  });
});

describe('a production build', () => {
  type Client = typeof import('../apiClient');
  /** The client as a production build loads it. */
  function productionClient(): Client {
    let client!: Client;
    // The isolated registry makes `require` evaluate the client anew, and `requireMock` inside it
    // hands out the constants which that evaluation sees. `APP_ENV` is put back before the client
    // is used, so the production setting must be read while the module loads. Reading it later,
    // per request, would make the test below fail.
    jest.isolateModules(() => {
      const constants = jest.requireMock<{ default: { expoConfig: { extra: { buildEnv: Record<string, string> } } } }>(
        'expo-constants',
      );
      const buildEnv = constants.default.expoConfig.extra.buildEnv;
      const before = buildEnv.APP_ENV;
      buildEnv.APP_ENV = 'production';
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry needs require()
        client = require('../apiClient') as Client;
      } finally {
        buildEnv.APP_ENV = before;
      }
    });
    return client;
  }

  it('sends nothing to an address without TLS, and fails without a message of its own', async () => {
    const client = productionClient();
    // The base URL is module state as well, so this copy needs it set separately from the ordinary
    // client.
    client.setApiBaseUrl(server.url);
    server.on('*', /.*/, { status: 200, body: { is_success: true } });
    // Unlike `DEFAULT_ERROR` this has no `message`, and `toEqual` would reject one that holds
    // text.
    const noTls = { is_success: false, errorCode: 500, loginErrorCode: 0 };

    await expect(client.apiClient.get('/api/riders/7')).rejects.toEqual(noTls);
    await expect(client.apiClient.post('/api/auths/login', { username: 'u', password: 'p' })).rejects.toEqual(noTls);
    await expect(client.apiClient.put(`${server.url}/bucket/a.jpg?sig=1`, new Uint8Array([1]), {})).rejects.toEqual(noTls);
    // A scheme other than `http:` is refused in the same way, so the rule is not merely a ban on
    // plain HTTP.
    await expect(client.apiClient.put('ftp://images.test/a.jpg', new Uint8Array([1]), {})).rejects.toEqual(noTls);
    expect(server.requests).toHaveLength(0);
  });
});
