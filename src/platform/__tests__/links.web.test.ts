/*
 * Checks that web links go through `window.open` with the address untouched. A stub window records
 * the arguments of each call, and the list is emptied before each test.
 */
import { canOpenUrl, openUrl } from '../links.web';

describe('links on the web', () => {
  const opened: unknown[][] = [];
  // Taken before the stub is installed, so an existing `window` can be put back with its own
  // attributes.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

  beforeEach(() => {
    opened.length = 0;
    Object.defineProperty(globalThis, 'window', {
      value: { open: (...args: unknown[]) => opened.push(args) },
      configurable: true,
    });
  });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  it('opens a dial address in a new window, so the app page stays', async () => {
    expect(await canOpenUrl('tel:0812345678')).toBe(true);
    await openUrl('tel:0812345678');
    expect(opened).toEqual([['tel:0812345678', '_blank', 'noopener']]);
  });

  it('opens a map address unchanged', async () => {
    // The query holds an encoded " & ". Encoding it again would turn `%20` into `%2520`, which the
    // exact comparison would catch.
    const url = 'https://www.google.com/maps/search/?api=1&query=a%20%26%20b';
    await openUrl(url);
    expect(opened).toEqual([[url, '_blank', 'noopener']]);
  });
});
