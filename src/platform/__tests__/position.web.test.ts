/*
 * Checks the browser position request against a fake geolocation object. A successful callback
 * must resolve to a plain fix, a geolocation error must reject with `PositionUnavailable`, and a
 * browser lacking geolocation must reject with a different error. Each test gets a new mock and
 * navigator.
 */
import { requestPositionFix } from '../position.web';
import { PositionUnavailable } from '../position.types';

// The tests run outside a browser: a small navigator stands in for it.
let getCurrentPosition: jest.Mock;

beforeEach(() => {
  getCurrentPosition = jest.fn();
  Object.defineProperty(globalThis, 'navigator', { configurable: true, writable: true, value: { geolocation: { getCurrentPosition } } });
});
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('web position', () => {
  it('asks once with the time-out only, so no cached fix comes back', async () => {
    getCurrentPosition.mockImplementation((ok: (p: unknown) => void) =>
      ok({ coords: { latitude: 13.81, longitude: 100.56, altitude: null, accuracy: 20, speed: null, heading: null } }),
    );
    await expect(requestPositionFix()).resolves.toEqual({
      latitude: 13.81,
      longitude: 100.56,
      altitude: null,
      accuracy: 20,
      speed: null,
      heading: null,
    });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    // Leaving out `maximumAge` gives its standard default of 0, which rules out a cached position.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 15000 });
  });

  // The standard codes are 1 for permission denied, 2 for position unavailable and 3 for time-out.
  // All three must end in the same error class.
  it.each([1, 2, 3])('a geolocation error %i is a missing fix', async (code) => {
    getCurrentPosition.mockImplementation((_ok: unknown, fail: (e: unknown) => void) => fail({ code, message: '' }));
    await expect(requestPositionFix()).rejects.toBeInstanceOf(PositionUnavailable);
  });

  it('a browser without geolocation is a missing facility', async () => {
    (globalThis as { navigator: unknown }).navigator = {};
    // Turning the rejection into a value allows two checks on it. If the request resolved instead,
    // the fix would fail the `Error` check.
    const failure = await requestPositionFix().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(PositionUnavailable);
  });
});
