/*
 * Checks the browser's permission results against a fake navigator. `state` is what a permission
 * query reports, and `answer` decides how a position request ends. The fake request updates
 * `state` before calling back, as a real prompt would, so a query made afterwards sees the
 * outcome.
 */
import { checkLocationPermission as checkWeb, requestLocationPermission as requestWeb } from '../locationPermission.web';

describe('web results', () => {
  // The tests run outside a browser: a small navigator stands in for it.
  let state: PermissionState;
  let answer: 'allow' | 'refuse' | 'timeout';

  beforeEach(() => {
    // Configurable, so that the cleanup can delete it.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, writable: true, value: {} });
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: { query: jest.fn(async () => ({ state })) },
    });
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: jest.fn((ok: () => void, fail: (error: { code: number }) => void) => {
          if (answer === 'allow') {
            state = 'granted';
            ok();
          } else if (answer === 'refuse') {
            state = 'denied';
            fail({ code: 1 });
          } else {
            // The rider allowed access but no fix came in time. The request fails although
            // permission is granted, so the error alone must not be read as a refusal.
            state = 'granted';
            fail({ code: 3 });
          }
        }),
      },
    });
  });

  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  // An unanswered prompt checks as `denied`, which still leaves room to ask; a browser refusal
  // checks as `blocked`.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('the browser state %s checks as %s', async (browserState, result) => {
    state = browserState;
    expect(await checkWeb()).toBe(result);
  });

  it.each([
    ['allow', 'granted'],
    ['refuse', 'blocked'],
    ['timeout', 'granted'],
  ] as const)('a prompt answered %s gives %s', async (rider, result) => {
    state = 'prompt';
    answer = rider;
    expect(await requestWeb()).toBe(result);
    expect(navigator.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('without the permissions API the state is unknown until asked', async () => {
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
    expect(await checkWeb()).toBe('denied');
    // The same refusal gives `blocked` when the state can be queried. Without the permissions API
    // it stays `denied`.
    answer = 'refuse';
    expect(await requestWeb()).toBe('denied');
  });
});
