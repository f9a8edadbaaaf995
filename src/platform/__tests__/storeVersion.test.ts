/*
 * Covers the version comparison on its own, then the whole App Store check over HTTP against a
 * local server started afresh for each test. The server plays the store's lookup answer, so the
 * query sent and the reading of the reply are both exercised.
 */
import { startTestServer, type TestServer } from '../../../test/httpServer';
import { checkAppStore, isOlderVersion } from '../appStoreLookup';

describe('version comparison', () => {
  // 1.9.2 against 1.10.0 catches a comparison by text, where "9" would sort after "10". 1.2
  // against 1.2.0 shows that a missing part equals 0.
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.9.2', '1.10.0', true],
    ['1.2', '1.2.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.4.0', '1.4.0', false],
  ])('%s is older than %s: %p', (installed, store, older) => {
    expect(isOlderVersion(installed, store)).toBe(older);
  });

  it('refuses a version it cannot read', () => {
    expect(() => isOlderVersion('1.0.0', 'beta')).toThrow('Unreadable version "beta"');
  });
});

describe('App Store lookup', () => {
  let store: TestServer;

  beforeEach(async () => {
    store = await startTestServer();
  });

  afterEach(async () => {
    await store.close();
  });

  it('looks the app up by bundle id and compares the versions', async () => {
    store.on('GET', '/lookup', { body: { resultCount: 1, results: [{ version: '1.3.0', trackViewUrl: 'https://apps.apple.com/th/app/id1' }] } });
    // 1.2.9 is older than 1.3.0 because the second part decides (2 < 3); the 9 is never compared.
    const answer = await checkAppStore({ lookupAddress: `${store.url}/lookup`, bundleId: 'com.plumvane.yarro', installedVersion: '1.2.9' });
    expect(answer).toEqual({ isNeeded: true, storeUrl: 'https://apps.apple.com/th/app/id1' });
    expect(store.requests[0].url).toBe('/lookup?bundleId=com.plumvane.yarro&country=th');
  });

  it('fails when the store does not list the app', async () => {
    // An unlisted app still gets a successful HTTP answer, just with no results, so the check has
    // to raise the error itself.
    store.on('GET', '/lookup', { body: { resultCount: 0, results: [] } });
    await expect(
      checkAppStore({ lookupAddress: `${store.url}/lookup`, bundleId: 'com.plumvane.yarro', installedVersion: '1.0.0' }),
    ).rejects.toThrow('The App Store does not list com.plumvane.yarro');
  });
});
