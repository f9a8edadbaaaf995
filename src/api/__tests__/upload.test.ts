/*
 * Follows a photo from base64 text to its stored object. A name and the current time become a
 * folder and a key, the API is asked for a signed address for them, and the decoded bytes are PUT
 * to that address. `api` plays the API, and the test of several photos adds a second server as the
 * store. Tests that expect exact dates pin the clock, and the folder also depends on the Thai time
 * zone. The one-line error reports are checked at the end.
 */
import { setSessionToken, clearSessionToken } from '../apiClient';
import { sentryCaptureMessage } from '../errorReport';
import {
  getBufferFromBase64,
  photoObjectName,
  signedUploadImageUrl,
  uploadImagePreparation,
  uploadImageToS3,
} from '../upload';
import { startTestServer, type TestServer } from '../../../test/httpServer';
import { sentReports } from '../../../test/reports';

let api: TestServer;

beforeEach(async () => {
  api = await startTestServer();
});

afterEach(async () => {
  // Pinned clocks come from single tests, so the real one is restored for the next test even if an
  // assertion failed.
  jest.useRealTimers();
  clearSessionToken();
  await api.close();
});

// The tests run on Thai time (test/globalSetup.js).
describe('photo object names', () => {
  it('files by the local date and keys by the UTC instant', () => {
    // 06:30 on 1 January 2024 in Bangkok (UTC+7) is still 31 December in UTC.
    const now = new Date('2023-12-31T23:30:00.000Z');
    // Folder and key can disagree on day, month and even year, as here, so the folder cannot be
    // worked out from the key's date.
    expect(photoObjectName('LOAD_BOX_PHOTO-A-12', now)).toEqual({
      folder: '2024/jan',
      key: '2023-12-31T23:30:00.000Z-LOAD_BOX_PHOTO-A-12.jpg',
    });
  });

  it('asks for the signed address with the folder and key, and builds the public address', async () => {
    // Only the clock needs pinning. The listed timers stay real because the HTTP exchange with the
    // test server runs on them and could otherwise hang.
    jest.useFakeTimers({ now: new Date('2024-06-10T03:04:05.678Z'), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    setSessionToken('t-1');
    api.on('GET', '/api/images/upload-url', {
      body: { is_success: true, data: { signedUrl: 'https://store.test/put?sig=1', dateTime: '2024-06-10 10:04:05' } },
    });

    const signed = await signedUploadImageUrl('DROP STORE/photo&1');

    const [request] = api.requests;
    expect(request.method).toBe('GET');
    expect(request.query.get('path')).toBe('/uploads/2024/jun');
    // A blank, "/" or "&" in the name cannot break the query apart.
    expect(request.query.get('key')).toBe('2024-06-10T03:04:05.678Z-DROP STORE/photo&1.jpg');
    // An unescaped `&` would have split the name and added a third parameter, `1.jpg`.
    expect([...request.query.keys()]).toEqual(['path', 'key']);
    expect(request.headers['x-api-token']).toBe('t-1');
    expect(signed).toEqual({
      signedUrl: 'https://store.test/put?sig=1',
      // The public address is a valid URL: the blank and the "/" are encoded, "&" may stand in a path.
      url: 'https://images.test/yarro/2024/jun/2024-06-10T03:04:05.678Z-DROP%20STORE%2Fphoto&1.jpg',
      dateTime: '2024-06-10 10:04:05',
    });
  });

  // The key is not simply passed through `encodeURIComponent`, which would turn `:` into `%3A`.
  // Colons stay readable, while a blank, `%`, `?` and `#` are escaped.
  it.each([
    ['a check-in selfie', 'log-in-7-2026-12-05 07:40:00', '2026-12-05T00:40:00.000Z-log-in-7-2026-12-05%2007:40:00.jpg'],
    ['letters, digits, "-", "_", "." and ":"', 'LOAD_BOX_PHOTO-A.1:2', '2026-12-05T00:40:00.000Z-LOAD_BOX_PHOTO-A.1:2.jpg'],
    ['Thai text, "%", "?" and "#"', 'รูป%?#', `2026-12-05T00:40:00.000Z-${encodeURIComponent('รูป')}%25%3F%23.jpg`],
  ])('writes the key of %s into a valid public address', async (_case, name, publicKey) => {
    jest.useFakeTimers({ now: new Date('2026-12-05T00:40:00.000Z'), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    api.on('GET', '/api/images/upload-url', { body: { is_success: true, data: { signedUrl: 'https://store.test/put', dateTime: 'x' } } });

    const signed = await signedUploadImageUrl(name);

    expect(signed.url).toBe(`https://images.test/yarro/2026/dec/${publicKey}`);
    // Parsing the address must give back the same last segment. A raw `?` or `#` would end the
    // path early, and a raw `/` would split it.
    expect(new URL(signed.url).pathname.split('/').pop()).toBe(publicKey);
    // The request names the key as it is; only the public address is encoded.
    expect(api.requests[0].query.get('key')).toBe(`2026-12-05T00:40:00.000Z-${name}.jpg`);
  });

  // These rejections are plain strings, compared with `toBe`, whereas a failed request rejects
  // with an ApiError object. Callers have to cope with both shapes.
  it.each([
    ['refused with a message', { body: { is_success: false, message: 'ไม่อนุญาต' } }, 'ไม่อนุญาต'],
    ['refused without a message', { body: { is_success: false } }, ''],
    ['successful but without an address', { body: { is_success: true, data: {} } }, ''],
  ])('fails with the bare server text when %s', async (_name, reply, expected) => {
    api.on('GET', '/api/images/upload-url', reply);
    await expect(signedUploadImageUrl('x')).rejects.toBe(expected);
  });

  it('fails with the ApiError when the request fails', async () => {
    api.on('GET', '/api/images/upload-url', { status: 500, body: { is_success: false, message: 'down' } });
    await expect(signedUploadImageUrl('x')).rejects.toEqual({ is_success: false, errorCode: 500, message: 'down' });
  });
});

describe('several photos', () => {
  it('names the photos prefix-id-index and puts each to its own address in file order', async () => {
    const store = await startTestServer({ useAsApi: false });
    try {
      api.on('GET', '/api/images/upload-url', (request) => {
        const key = request.query.get('key') ?? '';
        const index = /-(\d)\.jpg$/.exec(key)?.[1];
        // The first photo's answer is held back 30 ms so that the answers finish out of order.
        // Collecting them as they arrive would put `t0` last.
        return {
          delayMs: index === '0' ? 30 : 0,
          body: { is_success: true, data: { signedUrl: `${store.url}/put/${index}`, dateTime: `t${index}` } },
        };
      });
      store.on('PUT', /^\/put\//, { status: 200 });
      // The three texts decode to the bytes 1 and 2, 3 and 4, 5 and 6, so each file can be
      // recognised in the store.
      const files = [{ base64: 'AQI=' }, { base64: 'AwQ=' }, { base64: 'BQY=' }];

      const signed = await uploadImagePreparation(files, 'P', '12');
      // The timestamp up to `Z-` is stripped, and the order is left open because the requests may
      // arrive in any order.
      expect(api.requests.map((r) => r.query.get('key')?.replace(/^.*Z-/, ''))).toEqual(
        expect.arrayContaining(['P-12-0.jpg', 'P-12-1.jpg', 'P-12-2.jpg']),
      );
      expect(signed.map((s) => s.dateTime)).toEqual(['t0', 't1', 't2']);

      const uploaded = await uploadImageToS3(files, signed);
      expect(uploaded.map((u) => u.dateTime)).toEqual(['t0', 't1', 't2']);
      expect(uploaded[2].url).toMatch(/P-12-2\.jpg$/);
      // Keyed by path, this proves that file 0 went to address 0 and so on, whatever the order of
      // arrival.
      const bodies = Object.fromEntries(store.requests.map((r) => [r.path, [...r.raw]]));
      expect(bodies).toEqual({ '/put/0': [1, 2], '/put/1': [3, 4], '/put/2': [5, 6] });
      expect(store.requests[0].headers).toMatchObject({ 'content-type': 'image/jpeg', 'content-encoding': 'base64' });
    } finally {
      await store.close();
    }
  });

  it('fails with the first failure', async () => {
    api.on('GET', '/api/images/upload-url', { status: 500, body: { is_success: false, message: 'no address' } });
    await expect(uploadImagePreparation([{ base64: 'AA==' }, { base64: 'AA==' }], 'P', '1')).rejects.toMatchObject({
      errorCode: 500,
      message: 'no address',
    });
  });
});

describe('getBufferFromBase64', () => {
  it('ignores line breaks of every kind', () => {
    const bytes = Array.from({ length: 200 }, (_, i) => i);
    const text = btoa(String.fromCharCode(...bytes));
    // 200 bytes make 268 base64 characters. CRLF is put after each full 76, which leaves a last
    // line of 40; a lone LF then goes before the final 10 characters and a lone CR after the first
    // 5.
    const wrapped = text.replace(/(.{76})/g, '$1\r\n').replace(/(.{10})$/, '\n$1').replace(/^(.{5})/, '$1\r');
    expect([...getBufferFromBase64(wrapped)]).toEqual(bytes);
    expect([...getBufferFromBase64(text)]).toEqual(bytes);
  });

  it('refuses text that is not base64, and a photo without data', () => {
    expect(() => getBufferFromBase64('not base64 *')).toThrow();
    // Missing data throws, so an empty photo is not uploaded in its place.
    expect(() => getBufferFromBase64(undefined)).toThrow();
  });
});

describe('sentryCaptureMessage', () => {
  // An Error contributes its `message`, and an absent message gets a fixed text, so the line after
  // the prefix is not blank.
  it.each([
    [{ message: 'ไม่สามารถอัพโหลดรูปได้', appType: 'CLIENT' as const }, 'CLIENT: ไม่สามารถอัพโหลดรูปได้'],
    [{ message: new Error('boom'), appType: 'API' as const }, 'API: boom'],
    [{ appType: 'API' as const }, 'API: no message'],
  ])('sends "%o" as one line', (report, text) => {
    sentryCaptureMessage(report);
    // Comparing the whole list also shows that one call sends exactly one report.
    expect(sentReports()).toEqual([text]);
  });
});
