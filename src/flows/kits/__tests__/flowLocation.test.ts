/*
 * Checks that takeFlowLocation turns a permission status into lat and lng, and falls back to 0/0
 * when the permission is lacking, the fix fails or the wait runs out. Only the position read is
 * mocked; the rest of expo-location stays real.
 */
import * as Location from 'expo-location';

import { RESULTS } from '../../../platform/locationPermission.types';
import { FLOW_POSITION_WAIT_MS, takeFlowLocation } from '../flowLocation';

jest.mock('expo-location', () => ({ ...jest.requireActual('expo-location'), getCurrentPositionAsync: jest.fn() }));

const getPosition = Location.getCurrentPositionAsync as jest.Mock;

const fix = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, altitude: 3, accuracy: 5, speed: 0, heading: 0, altitudeAccuracy: null },
  timestamp: 0,
});

afterEach(() => {
  jest.useRealTimers();
  getPosition.mockReset();
});

describe('the location of a submit', () => {
  test.each([RESULTS.GRANTED, RESULTS.LIMITED])('with the permission %s, one fix gives lat and lng', async (status) => {
    getPosition.mockResolvedValue(fix(13.7563, 100.5018));
    await expect(takeFlowLocation(status)).resolves.toEqual({ lat: 13.7563, lng: 100.5018 });
    expect(getPosition).toHaveBeenCalledTimes(1);
  });

  test.each([RESULTS.DENIED, RESULTS.BLOCKED, null, undefined])('with the permission %s, 0/0 and no read', async (status) => {
    getPosition.mockResolvedValue(fix(13.7, 100.5));
    await expect(takeFlowLocation(status)).resolves.toEqual({ lat: 0, lng: 0 });
    // The mock has a fix ready, so 0/0 here comes from skipping the read and not from a failed
    // one.
    expect(getPosition).not.toHaveBeenCalled();
  });

  test('a refused or failed fix gives 0/0 and the submit goes on', async () => {
    getPosition.mockRejectedValue(new Error('Location services are disabled'));
    await expect(takeFlowLocation(RESULTS.GRANTED)).resolves.toEqual({ lat: 0, lng: 0 });
  });

  test('a fix that never comes gives 0/0 once the wait is over', async () => {
    jest.useFakeTimers();
    getPosition.mockReturnValue(new Promise(() => undefined));
    let settled: unknown = 'waiting';
    // The promise is not awaited, because it settles only once the fake clock moves; settled
    // records when that happens.
    void takeFlowLocation(RESULTS.GRANTED).then((value) => {
      settled = value;
    });
    await jest.advanceTimersByTimeAsync(FLOW_POSITION_WAIT_MS - 1);
    expect(settled).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ lat: 0, lng: 0 });
  });

  test('a position facility that cannot be called at all rejects, for the flow to report', async () => {
    // This throws at the call itself instead of returning a rejected promise, and the error
    // reaches the caller, whereas a rejected fix ends in 0/0.
    getPosition.mockImplementation(() => {
      throw new Error('native module missing');
    });
    await expect(takeFlowLocation(RESULTS.GRANTED)).rejects.toThrow('native module missing');
  });
});
