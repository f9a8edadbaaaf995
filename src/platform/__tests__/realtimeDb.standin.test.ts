/** @jest-environment node */
import { createStandin, type Standin } from '../../../dev/standin/server';
import { request, TEST_ENV } from '../../../dev/standin/testClient';

// The database module with the real SDK, against the stand-in's realtime database.
let standin: Standin;
/**
 * The module under test gets this very object, so filling in databaseURL later reaches it. Jest
 * lifts the mock call above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockConfig = { databaseURL: '', projectId: 'rider-local', apiKey: 'dev-standin-key' };
jest.mock('../../config/config', () => ({ firebaseConfig: mockConfig }));

beforeAll(async () => {
  standin = await createStandin({ port: 0, env: TEST_ENV, rtdbPort: 0 });
  mockConfig.databaseURL = standin.rtdb!.url;
});
// Clients go first: each app drops its database connection and is deleted before the server it
// talks to closes.
afterAll(async () => {
  const { getApps, deleteApp } = await import('firebase/app');
  const { getDatabase, goOffline } = await import('firebase/database');
  for (const app of getApps()) {
    goOffline(getDatabase(app));
    await deleteApp(app);
  }
  await standin.close();
});

/**
 * Polls every 10 ms, up to 300 times (about 3 seconds). The last check is an assertion, so a
 * timeout fails here and not in a later line.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

it('hears the children of the task node and the track-location value, and merges without touching other fields', async () => {
  const db = await import('../realtimeDb');
  expect(db.isRealtimeDbConfigured()).toBe(true);
  // Stopped before the SDK has loaded: it never starts.
  const early: unknown[] = [];
  db.onNodeValue('/riders/7/track-location', (value) => early.push(value))();
  const children: [unknown, string | null][] = [];
  const values: unknown[] = [];
  const stopChildren = db.onChildAddedOrChanged('/riders/7/in/task', (value, key) => children.push([value, key]));
  const stopValues = db.onNodeValue('/riders/7/track-location', (value) => values.push(value));
  // Both listeners first deliver what the node already holds, so the counts start at one before
  // anything is changed.
  await until(() => children.length === 1 && values.length === 1);
  expect(children[0]).toEqual([false, 'is_update']);

  await request(standin.url, 'POST', '/__standin/rtdb/task-changed', { body: {} });
  await until(() => children.length === 2);
  expect(children[1]).toEqual([true, 'is_update']);

  await request(standin.url, 'POST', '/__standin/rtdb/track-location', { body: { delivery_date: '2024-03-15', time_slot: 2 } });
  await until(() => values.length === 2);
  // Only is_update is sent; the date and slot written just before must survive, which a plain
  // overwrite would not allow.
  await db.mergeNode('/riders/7/track-location', { is_update: false });
  const nodes = (await request(standin.url, 'GET', '/__standin/rtdb/riders/7')).json.data;
  expect(nodes['track-location']).toEqual({ is_update: false, delivery_date: '2024-03-15', time_slot: 2 });

  stopChildren();
  stopValues();
  // Stopping a second time must be harmless.
  stopValues();
  await request(standin.url, 'POST', '/__standin/rtdb/task-changed', { body: {} });
  // Silence cannot be polled for, so the test gives a late event 100 ms to show up.
  await new Promise((r) => setTimeout(r, 100));
  expect(children).toHaveLength(2);
  expect(early).toEqual([]);
});
