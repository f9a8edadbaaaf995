/* eslint-disable @typescript-eslint/no-require-imports -- the reporting module is loaded fresh, with the real browser SDK */
import * as NativeSdk from '@sentry/react-native';

import { scrubBreadcrumb, stripQuery } from '../scrubUrl';

describe('scrubBreadcrumb', () => {
  // Each address is cut at its query or fragment, relative ones included, while other values such
  // as `status_code` or the number 5 pass through. Within a sentence, the cut ends where the
  // address ends: the text after `?sig=1` and the closing quote after `?ns=a` survive.
  it.each([
    [
      'a request to a signed upload address',
      { category: 'xhr', type: 'http', data: { method: 'PUT', url: 'https://images.test/2024/jan/k.jpg?X-Signature=abc&X-Expires=9#x', status_code: 200 } },
      { category: 'xhr', type: 'http', data: { method: 'PUT', url: 'https://images.test/2024/jan/k.jpg', status_code: 200 } },
    ],
    [
      'a relative API path with a position',
      { category: 'fetch', data: { method: 'GET', url: '/api/hubs/?lat=13.75&lng=100.5' } },
      { category: 'fetch', data: { method: 'GET', url: '/api/hubs/' } },
    ],
    [
      'a navigation between two addresses',
      { category: 'navigation', data: { from: '/a?token=1', to: 'http://127.0.0.1:8804/b#frag' } },
      { category: 'navigation', data: { from: '/a', to: 'http://127.0.0.1:8804/b' } },
    ],
    [
      'a console line quoting addresses',
      { category: 'console', message: 'PUT https://images.test/k.jpg?sig=1 failed; see "wss://rtdb.test/x?ns=a"', data: { arguments: ['https://a.test/p?q=1', 5] } },
      { category: 'console', message: 'PUT https://images.test/k.jpg failed; see "wss://rtdb.test/x"', data: { arguments: ['https://a.test/p', 5] } },
    ],
    [
      'a breadcrumb without addresses',
      { category: 'ui.click', message: 'button[ยืนยัน]' },
      { category: 'ui.click', message: 'button[ยืนยัน]' },
    ],
  ])('%s', (_case, breadcrumb, expected) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });

  // The address sits in the nested `data` object, so a shallow copy whose `data` was then edited
  // would fail here.
  it('leaves the breadcrumb it was given untouched', () => {
    const breadcrumb = { data: { url: 'https://a.test/p?q=1' } };
    scrubBreadcrumb(breadcrumb);
    expect(breadcrumb.data.url).toBe('https://a.test/p?q=1');
  });

  // Whichever of `?` and `#` comes first decides: `p#f?x` is cut at the `#`, which takes the later
  // `?` with it.
  it.each([
    ['https://a.test/p?q=1', 'https://a.test/p'],
    ['https://a.test/p#f?x', 'https://a.test/p'],
    ['https://a.test/p', 'https://a.test/p'],
  ])('stripQuery(%s) is %s', (address, expected) => {
    expect(stripQuery(address)).toBe(expected);
  });
});

describe('the error-reporting clients', () => {
  it('the phone SDK is started with the scrubbing hook', () => {
    const { init } = require('../../platform/errorReporting') as typeof import('../../platform/errorReporting');
    init({ dsn: 'https://key@reports.test/1', environment: 'test' });
    // Functions are compared by identity, so the SDK must have been given this very hook and not a
    // wrapper around it.
    expect(NativeSdk.init).toHaveBeenCalledWith(expect.objectContaining({ beforeBreadcrumb: scrubBreadcrumb }));
  });

  it('in the browser, a breadcrumb with a signature reaches the transport without its query', async () => {
    const sent: string[] = [];
    const realFetch = globalThis.fetch;
    // Stands in for the network and keeps each body as text, whether it was sent as a string or as
    // bytes. The headers answer null, so the SDK finds no rate limit that would hold back the
    // second report.
    globalThis.fetch = jest.fn(async (_address: unknown, init?: { body?: unknown }) => {
      sent.push(typeof init?.body === 'string' ? init.body : new TextDecoder().decode(init?.body as Uint8Array));
      return { status: 200, headers: { get: () => null } } as unknown as Response;
    }) as typeof fetch;
    try {
      const sdk = require('@sentry/react') as typeof import('@sentry/react');
      const reporting = require('../../platform/errorReporting.web') as typeof import('../../platform/errorReporting.web');
      reporting.init({ dsn: 'https://key@reports.test/1', environment: 'test' });
      reporting.captureMessage('CLIENT: first');
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Added straight through the SDK, so only the hook installed by `reporting.init` can clean
      // it. The signature and the latitude are the marks searched for below.
      sdk.addBreadcrumb({
        category: 'xhr',
        type: 'http',
        data: { method: 'PUT', url: 'https://images.test/2024/jan/k.jpg?X-Amz-Signature=deadbeef&lat=13.75' },
      });
      reporting.captureMessage('CLIENT: ไม่สามารถอัพโหลดรูปได้');
      // Waits up to two seconds for queued reports, since the assertions read what the transport
      // has already sent.
      await sdk.flush(2000);

      // A body holds several JSON items, one per line. Items without a `message`, such as the
      // headers, are dropped, which leaves the reports.
      const events = sent.flatMap((body) =>
        body
          .split('\n')
          .filter((line) => line.startsWith('{'))
          .map((line) => JSON.parse(line) as { message?: string; breadcrumbs?: { data?: { url?: string } }[] })
          .filter((item) => item.message !== undefined),
      );
      const report = events.find((event) => event.message === 'CLIENT: ไม่สามารถอัพโหลดรูปได้');
      expect(report?.breadcrumbs?.map((crumb) => crumb.data?.url)).toContain('https://images.test/2024/jan/k.jpg');
      // Searches the whole raw text, so a copy of the query outside the breadcrumbs would be
      // noticed too.
      expect(sent.join('\n')).not.toContain('deadbeef');
      expect(sent.join('\n')).not.toContain('13.75');
    } finally {
      // The global is shared by the whole file, so it is restored even after a failure.
      globalThis.fetch = realFetch;
    }
  }, 30000);
});
