/*
 * Pins down three things: which build environments `readBuildEnv` accepts, the settings derived
 * from the environment, and how `fillPath` fills a template. The build cases start from a complete
 * record and change one part of it, so the change alone decides the outcome. The derived settings
 * are read from modules already loaded, so they reflect the environment the test run supplies.
 */
import { BUILD_KEYS, readBuildEnv } from '../../../app.config';
import { apiConfig, fillPath } from '../apiConfig';
import { blankImage, blankImagePath, storeDevTools } from '../config';

describe('build configuration', () => {
  // Built from `BUILD_KEYS`, so a newly added key is covered without editing the tests. An empty
  // value counts as present; only an absent key is missing.
  const complete = Object.fromEntries(BUILD_KEYS.map((key) => [key, ''])) as Record<string, string>;

  it('accepts every key present, empty values included', () => {
    expect(readBuildEnv({ ...complete, APP_ENV: 'staging' })).toMatchObject({ APP_ENV: 'staging', SENTRY_DSN: '' });
  });

  describe('a production build', () => {
    // Passes unchanged, as the first row below proves, so a refusal in the second table comes from
    // that row's change.
    const secure = {
      ...complete,
      APP_ENV: 'production',
      API_ENDPOINT: 'https://api.example',
      IMAGE_UPLOAD_ENDPOINT: 'https://images.example/yarro',
      FIREBASE_DATABASE_URL: 'wss://rtdb.example?ns=yarro',
    };

    // The upper-case HTTPS row requires the scheme to be matched without regard to case. An empty
    // database address is allowed, while an empty API_ENDPOINT is refused in the next table.
    it.each([
      ['every address over TLS', {}],
      ['no realtime database', { FIREBASE_DATABASE_URL: '' }],
      ['the realtime database over https', { FIREBASE_DATABASE_URL: 'HTTPS://rtdb.example' }],
    ])('builds with %s', (_case, change) => {
      expect(() => readBuildEnv({ ...secure, ...change })).not.toThrow();
    });

    // "wss" is fine for the realtime database but not for the image endpoint. The last row breaks
    // two addresses at once and expects both names in a single message.
    it.each([
      ['API_ENDPOINT', { API_ENDPOINT: 'http://api.example' }],
      ['IMAGE_UPLOAD_ENDPOINT', { IMAGE_UPLOAD_ENDPOINT: 'http://images.example' }],
      ['API_ENDPOINT', { API_ENDPOINT: '' }],
      ['FIREBASE_DATABASE_URL', { FIREBASE_DATABASE_URL: 'ws://rtdb.example?ns=yarro' }],
      ['IMAGE_UPLOAD_ENDPOINT', { IMAGE_UPLOAD_ENDPOINT: 'wss://images.example' }],
      ['API_ENDPOINT, FIREBASE_DATABASE_URL', { API_ENDPOINT: 'ftp://api.example', FIREBASE_DATABASE_URL: 'http://rtdb' }],
    ])('refuses naming %s', (named, change) => {
      // "TLS: " and " must" enclose the names, so the message has to list exactly these keys in
      // this order; one extra name fails the case.
      expect(() => readBuildEnv({ ...secure, ...change })).toThrow(new RegExp(`TLS: ${named} must`));
    });

    it('leaves other builds as they are, so the local stand-in keeps working', () => {
      const local = { ...complete, API_ENDPOINT: 'http://127.0.0.1:8787', IMAGE_UPLOAD_ENDPOINT: 'http://127.0.0.1:8787/images' };
      expect(() => readBuildEnv({ ...local, APP_ENV: 'staging' })).not.toThrow();
      expect(() => readBuildEnv({ ...local, APP_ENV: 'development' })).not.toThrow();
    });
  });

  it('fails naming each missing key', () => {
    // The discarded keys are taken out in the opposite order to the one the message must show.
    const { FIREBASE_APP_ID: _a, API_ENDPOINT: _b, ...rest } = complete;
    expect(() => readBuildEnv(rest)).toThrow(/API_ENDPOINT, FIREBASE_APP_ID/);
  });
});

describe('derived settings', () => {
  it.each([
    ['production', '/yarro:boxtype/default.png'],
    ['staging', '/yarro-dev:boxtype/default.png'],
    ['', '/yarro-dev:boxtype/default.png'],
  ])('the default box picture for APP_ENV "%s" is %s', (env, path) => {
    // Only the exact text "production" selects the production folder; the empty environment falls
    // to the "yarro-dev" one.
    expect(blankImagePath(env)).toBe(path);
  });

  it('puts the default box picture on the image store host', () => {
    expect(blankImage.url).toBe('https://images.test/yarro-dev:boxtype/default.png');
  });

  it('offers the store inspector outside production only', () => {
    expect(storeDevTools).toBe(true);
  });
});

describe('fillPath', () => {
  it('fills each placeholder, keeping the rest of the template', () => {
    expect(fillPath(apiConfig.hub.hubs, { lat: 13.7, lng: 100.5 })).toBe('/api/hubs/?lat=13.7&lng=100.5');
    expect(fillPath(apiConfig.ship.common.route, { routeId: 57, deliveryDate: '2024-01-31' })).toBe(
      '/api/ships/57/route/2024-01-31/delivery-date',
    );
  });

  it('encodes a value as one component so it cannot change the request', () => {
    expect(fillPath(apiConfig.ship.common.getImages, { taskId: 9, deliveryDate: '2024-01-31', deliveryStatus: 'in transit' })).toBe(
      '/api/ships/9/taskId/2024-01-31/delivery-date/in%20transit/deliveryStatus/images',
    );
    // "/", "?", "=" and "&" are all escaped, while dots are left alone by `encodeURIComponent`,
    // hence the leading ".." in the expected path.
    expect(fillPath(apiConfig.ship.common.cases, { action: '../auths/login?x=1&y' })).toBe(
      '/api/cases/..%2Fauths%2Flogin%3Fx%3D1%26y',
    );
  });

  it('leaves a placeholder without a value in place', () => {
    expect(fillPath(apiConfig.ship.common.route, { routeId: 1 })).toBe('/api/ships/1/route/[deliveryDate]/delivery-date');
  });
});
