/*
 * Checks how an answer from expo-location becomes the six numbers of a position. The location call
 * is a mock, and each test sets its outcome: a fix, a fix with nulls, a rejection, a promise that
 * stays open, or a throw. All but the throw end in a resolved position, with zeros where nothing
 * is known.
 */
import { getCurrentPositionAsync } from 'expo-location';

import { getCurrentPosition } from '../getCurrentPosition';

jest.mock('expo-location', () => ({ Accuracy: { High: 4 }, getCurrentPositionAsync: jest.fn() }));

const fixOf = jest.mocked(getCurrentPositionAsync);
const ZERO = { latitude: 0, longitude: 0, altitude: 0, accuracy: 0, speed: 0, heading: 0 };

// Restores the clock even if the timeout test fails halfway.
afterEach(() => jest.useRealTimers());

describe('getCurrentPosition', () => {
  it('copies the fix, keys in the report order', async () => {
    fixOf.mockResolvedValue({
      timestamp: 1,
      coords: { heading: 90, speed: 2.5, accuracy: 5, altitude: 12, longitude: 100.56, latitude: 13.81 },
    } as never);
    const position = await getCurrentPosition();
    expect(position).toEqual({ latitude: 13.81, longitude: 100.56, altitude: 12, accuracy: 5, speed: 2.5, heading: 90 });
    // `toEqual` ignores key order, so it is checked apart. The mocked fix starts with `heading`;
    // copying it as it comes would fail here.
    expect(Object.keys(position)).toEqual(['latitude', 'longitude', 'altitude', 'accuracy', 'speed', 'heading']);
  });

  it('turns unknown fields of a fix into 0', async () => {
    fixOf.mockResolvedValue({
      timestamp: 1,
      coords: { latitude: 13.8, longitude: 100.5, altitude: null, accuracy: null, speed: null, heading: null },
    } as never);
    expect(await getCurrentPosition()).toEqual({ ...ZERO, latitude: 13.8, longitude: 100.5 });
  });

  it('gives six zeros when the fix is refused', async () => {
    fixOf.mockRejectedValue(new Error('Location permission not granted'));
    expect(await getCurrentPosition()).toEqual(ZERO);
  });

  it('gives six zeros after 15000 ms without a fix, not before', async () => {
    jest.useFakeTimers();
    // Never settles, which leaves the timeout as the one way to a result.
    fixOf.mockReturnValue(new Promise(() => undefined));
    let result: unknown;
    // Not awaited, since the clock has to be moved while the call is still open.
    void getCurrentPosition().then((p) => (result = p));
    await jest.advanceTimersByTimeAsync(14999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual(ZERO);
  });

  it('rejects when the facility cannot be called at all', async () => {
    // Throws during the call instead of returning a rejected promise; a rejection would end as
    // zeros.
    fixOf.mockImplementation(() => {
      throw new Error('native module missing');
    });
    await expect(getCurrentPosition()).rejects.toThrow('native module missing');
  });
});
