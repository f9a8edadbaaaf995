/*
 * Loads the database module with both SDK packages mocked and no address configured, then calls
 * its functions one after another. Reads and listeners must be quiet no-ops, while a write must
 * reject, so a caller cannot take a lost write for a saved one.
 */
import { initializeApp } from 'firebase/app';

// The test build carries no database address.
import { isRealtimeDbConfigured, mergeNode, onChildAddedOrChanged, onNodeValue, realtimeDbApp } from '../realtimeDb';

jest.mock('firebase/app', () => ({ getApps: jest.fn(() => []), initializeApp: jest.fn(() => ({ name: 'app' })) }));
jest.mock('firebase/database', () => ({ getDatabase: jest.fn(), ref: jest.fn(), onValue: jest.fn(), onChildAdded: jest.fn(), onChildChanged: jest.fn(), update: jest.fn() }));

describe('without a database address', () => {
  it('stays inert: no app, listeners that do nothing, writes that fail, and one line saying so', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(isRealtimeDbConfigured()).toBe(false);
    await expect(realtimeDbApp()).resolves.toBeNull();
    const handler = jest.fn();
    const stop = onChildAddedOrChanged('/riders/7/in/task', handler);
    onNodeValue('/riders/7/track-location', handler)();
    stop();
    await expect(mergeNode('/riders/7/in/task', { is_update: false })).rejects.toThrow();
    expect(handler).not.toHaveBeenCalled();
    expect(initializeApp).not.toHaveBeenCalled();
    // Several calls above find no address, yet the notice is logged once for all of them.
    expect(info).toHaveBeenCalledTimes(1);
  });
});
