/*
 * Pins down what the storage wrapper answers for saved, absent and unparsable values, and when the
 * device storage rejects. Values are mostly written and read through the wrapper; AsyncStorage is
 * used directly to plant damaged text or to make a call fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../storage';

describe('storage', () => {
  it('gives back what was saved, as JSON or as text, and null for keys never written', async () => {
    expect(await storage.load('never')).toBeNull();
    expect(await storage.loadString('never')).toBeNull();

    const value = { riderId: 7, hubs: ['A', 'B'], late: false };
    expect(await storage.save('record', value)).toBe(true);
    expect(await storage.load('record')).toEqual(value);

    expect(await storage.saveString('IS_OPEN_REQUEST_DIALOG', 'true')).toBe(true);
    expect(await storage.loadString('IS_OPEN_REQUEST_DIALOG')).toBe('true');
    // readString tells a missing key (read true, text null) from a failed read (read false), while
    // loadString answers null to both.
    expect(await storage.readString('IS_OPEN_REQUEST_DIALOG')).toEqual({ read: true, text: 'true' });
    expect(await storage.readString('never')).toEqual({ read: true, text: null });

    expect(await storage.remove('record')).toBe(true);
    expect(await storage.load('record')).toBeNull();
    await storage.clear();
    expect(await storage.loadString('IS_OPEN_REQUEST_DIALOG')).toBeNull();
  });

  it('reads text that does not parse, the empty text included, as null', async () => {
    // Written past the wrapper, because save would store valid JSON.
    await AsyncStorage.setItem('bad', '');
    expect(await storage.load('bad')).toBeNull();
    await AsyncStorage.setItem('bad', '{oops');
    expect(await storage.load('bad')).toBeNull();
  });

  it('never fails its caller when the device storage does', async () => {
    const failure = () => Promise.reject(new Error('disk full'));
    // One failure is queued for each of the three reads below. With fewer, a later read would
    // reach the working store and find a missing key, which load and loadString also answer with
    // null.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(failure).mockImplementationOnce(failure).mockImplementationOnce(failure);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(failure).mockImplementationOnce(failure);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(failure);
    jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(failure);

    expect(await storage.load('k')).toBeNull();
    expect(await storage.loadString('k')).toBeNull();
    // For a caller that must not take a failed read for a missing key.
    expect(await storage.readString('k')).toEqual({ read: false });
    expect(await storage.save('k', 1)).toBe(false);
    expect(await storage.saveString('k', 'v')).toBe(false);
    expect(await storage.remove('k')).toBe(false);
    // clear gives no success flag, so resolving to undefined is the only sign that the failure was
    // held back.
    await expect(storage.clear()).resolves.toBeUndefined();
  });
});
