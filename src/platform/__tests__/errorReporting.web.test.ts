/* eslint-disable @typescript-eslint/no-require-imports -- each test takes a fresh copy of the module and its SDK */
import type * as Reporting from '../errorReporting.web';

type Sdk = { init: jest.Mock; setTag: jest.Mock; setUser: jest.Mock; captureMessage: jest.Mock };

/**
 * Counts runs of the mock factory below. The factory runs when the SDK is first loaded after a
 * registry reset, so zero means that nothing has fetched it.
 */
let sdkLoads = 0;
jest.mock('@sentry/react', () => {
  sdkLoads += 1;
  return { init: jest.fn(), setTag: jest.fn(), setUser: jest.fn(), captureMessage: jest.fn() };
});

const CONFIG = { dsn: 'https://key@reports.test/1', environment: 'production' };

/**
 * Clearing the registry gives the module new state, with no queue or started SDK left from another
 * test. `sdk` is a function because requiring the mock here would run its factory and raise
 * `sdkLoads` before the module under test had asked for it.
 */
function fresh(): { reporting: typeof Reporting; sdk: () => Sdk } {
  jest.resetModules();
  return { reporting: require('../errorReporting.web'), sdk: () => require('@sentry/react') };
}

/** Lets the SDK's `import()` settle. */
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every call the SDK received, in order. */
function callsOf(sdk: Sdk): unknown[][] {
  // Jest numbers invocations across all mocks, so calls to four separate functions can be merged.
  // They are first grouped by name, then sorted by that number; a `setUser` call numbered 3 thus
  // lands before a `captureMessage` numbered 4.
  const calls = (['init', 'setTag', 'setUser', 'captureMessage'] as const).flatMap((name) =>
    sdk[name].mock.calls.map((args, i) => ({ order: sdk[name].mock.invocationCallOrder[i], call: [name, ...args] })),
  );
  return calls.sort((a, b) => a.order - b.order).map((entry) => entry.call);
}

beforeEach(() => {
  // Needed because the counter lives outside the module registry and is not cleared by a reset.
  sdkLoads = 0;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('error reporting in the browser', () => {
  it('holds what is asked before the SDK has loaded and hands it over, in order, once the SDK starts', async () => {
    const { reporting, sdk } = fresh();
    reporting.init(CONFIG);
    reporting.setTag('environment', 'production');
    reporting.setUser({ email: 'rider7@example.test', id: '7', username: 'rider7' });
    reporting.captureMessage('CLIENT: ไม่สามารถอัพโหลดรูปได้');
    // Read before `sdk()` is first called in this test, since that call would load the mock
    // itself. Zero shows that the four calls above were held.
    expect(sdkLoads).toBe(0);

    await loaded();

    // No reset has happened since `fresh()`, so this returns the same mock instance that the
    // module imported.
    expect(callsOf(sdk())).toEqual([
      ['init', expect.objectContaining({ dsn: CONFIG.dsn, environment: 'production' })],
      ['setTag', 'environment', 'production'],
      ['setUser', { email: 'rider7@example.test', id: '7', username: 'rider7' }],
      ['captureMessage', 'CLIENT: ไม่สามารถอัพโหลดรูปได้'],
    ]);

    // Once it runs, a report goes straight through, and only once.
    reporting.captureMessage('API: Something went wrong');
    reporting.setUser(null);
    // Skips the four calls handed over at the start, leaving the two made afterwards.
    expect(callsOf(sdk()).slice(4)).toEqual([
      ['captureMessage', 'API: Something went wrong'],
      ['setUser', null],
    ]);
    // One message came from the queue and one went directly; a third would mean that a held report
    // was sent again.
    expect(sdk().captureMessage).toHaveBeenCalledTimes(2);
  });

  it('with no DSN never fetches the SDK, and reports go nowhere without failing', async () => {
    const { reporting } = fresh();
    reporting.init({ dsn: '', environment: 'development' });
    reporting.setTag('environment', 'development');
    reporting.captureMessage('CLIENT: lost');
    await loaded();
    // `sdk()` is not used in this test, because requiring the mock would itself make the count 1.
    expect(sdkLoads).toBe(0);
  });

  it('starts the SDK once, however often it is asked', async () => {
    const { reporting, sdk } = fresh();
    reporting.init(CONFIG);
    // This call arrives while the SDK is still loading and the one after `loaded()` arrives once
    // it runs, so both moments are covered.
    reporting.init(CONFIG);
    await loaded();
    reporting.init(CONFIG);
    expect(sdk().init).toHaveBeenCalledTimes(1);
  });

  it('an SDK that cannot be loaded drops what waited, warns, and later reports do not throw', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `doMock` affects only later requires. The registry is therefore cleared and the module
    // required after it, so that its import meets the throwing factory.
    jest.resetModules();
    jest.doMock('@sentry/react', () => {
      throw new Error('chunk failed');
    });
    const reporting: typeof Reporting = require('../errorReporting.web');
    reporting.init(CONFIG);
    reporting.captureMessage('CLIENT: waits');
    await loaded();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be started'), expect.any(Error));
    // By now the load has failed, so this report takes the path after the failure, while the
    // earlier one was made during the wait.
    expect(() => reporting.captureMessage('CLIENT: later')).not.toThrow();
    jest.dontMock('@sentry/react');
  });
});
