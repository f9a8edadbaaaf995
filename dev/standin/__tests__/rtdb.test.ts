/** @jest-environment node */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getDatabase, goOffline, onValue, ref, update } from 'firebase/database';

import { createStandin, type Standin } from '../server';
import { request, TEST_ENV } from '../testClient';

let standin: Standin;
let app: FirebaseApp;

beforeEach(async () => {
  standin = await createStandin({ port: 0, env: TEST_ENV, rtdbPort: 0 });
  // Each test needs an app name of its own, since Firebase refuses to initialise an existing name
  // with a different configuration, and the database address changes with the port.
  app = initializeApp({ databaseURL: standin.rtdb!.url, projectId: 'rider-local', apiKey: 'dev-standin-key' }, `t-${Date.now()}-${Math.random()}`);
});
afterEach(async () => {
  // The client goes first and the server last. goOffline stops the SDK from reconnecting, so it
  // does not keep trying a port that has just closed.
  goOffline(getDatabase(app));
  await deleteApp(app);
  await standin.close();
});

const post = (path: string, body: unknown) => request(standin.url, 'POST', path, { body });
/**
 * This reads the nodes over HTTP from the server's side and not through the SDK, so it shows what
 * really arrived there and not the client's local view.
 */
const nodes = async () => (await request(standin.url, 'GET', '/__standin/rtdb/riders/7')).json.data;

/** The values the app's own SDK hears on a node, in order. */
function listen(path: string) {
  // onValue reports the current value first and then each change, so seen[0] is the state at
  // subscription. The caller ends the subscription with stop.
  const seen: unknown[] = [];
  const stop = onValue(ref(getDatabase(app), path), (snap) => seen.push(snap.val()));
  return { seen, stop };
}

async function until(check: () => boolean | Promise<boolean>) {
  // Two hundred rounds with pauses of 10 ms give about two seconds, plus the time the checks take,
  // before the wait fails with an error.
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not met');
}

describe('the stand-in realtime database', () => {
  it('starts with nothing pending, raises the task flag for the SDK, and reads back what the app wrote', async () => {
    const task = listen('/riders/7/in/task');
    // The first value must be in before the flag is raised. Otherwise the listener might hear only
    // the raised value, and the wait for a second one would run out.
    await until(() => task.seen.length === 1);
    expect(task.seen[0]).toEqual({ is_update: false });

    expect((await post('/__standin/rtdb/task-changed', {})).status).toBe(200);
    await until(() => task.seen.length === 2);
    expect(task.seen[1]).toEqual({ is_update: true });

    // The promise of update resolves once the server has acknowledged the write, so the next line
    // can read the node without polling.
    await update(ref(getDatabase(app), '/riders/7/in/task'), { is_update: false });
    expect((await nodes()).in.task).toEqual({ is_update: false });
    task.stop();
  });

  it('asks for a location report, true unless told, and keeps the text "true" as text', async () => {
    const track = listen('/riders/7/track-location');
    await until(() => track.seen.length === 1);
    expect(track.seen[0]).toEqual({ is_update: false, delivery_date: '', time_slot: 0 });

    // No is_update is sent here, and the node must still end up with the boolean true.
    await post('/__standin/rtdb/track-location', { delivery_date: '2024-03-15', time_slot: 2 });
    await until(() => track.seen.length === 2);
    expect(track.seen[1]).toEqual({ is_update: true, delivery_date: '2024-03-15', time_slot: 2 });

    await post('/__standin/rtdb/track-location', { delivery_date: '2024-03-15', time_slot: 3, is_update: 'true' });
    await until(() => track.seen.length === 3);
    // The text 'true' must not be turned into a boolean on the way, and toEqual tells the two
    // apart.
    expect(track.seen[2]).toEqual({ is_update: 'true', delivery_date: '2024-03-15', time_slot: 3 });
    track.stop();
  });

  it('a reset clears what was raised', async () => {
    await post('/__standin/rtdb/task-changed', {});
    await post('/__standin/rtdb/track-location', { delivery_date: '2024-03-15', time_slot: 1 });
    // Waiting until the flag is up makes the reset meaningful, because the node also starts out as
    // false.
    await until(async () => (await nodes()).in.task.is_update === true);
    await post('/__standin/reset', {});
    await until(async () => (await nodes()).in.task.is_update === false);
    expect(await nodes()).toEqual({
      in: { task: { is_update: false } },
      'track-location': { is_update: false, delivery_date: '', time_slot: 0 },
    });
  });

  // The refused values are a rider id with path characters in it, a date that is a number, and an
  // is_update of 1, which is neither a boolean nor text.
  it.each([
    ['/__standin/rtdb/task-changed', { riderId: '7/../8' }],
    ['/__standin/rtdb/track-location', { delivery_date: 5, time_slot: 1 }],
    ['/__standin/rtdb/track-location', { delivery_date: '', time_slot: 1, is_update: 1 }],
  ])('refuses %s %j', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });
});

it('without a realtime database the control endpoints say so', async () => {
  // The beforeEach above also runs for this test, so two servers are up at once, and port 0 keeps
  // them from clashing. The shared afterEach closes only the other one, hence the finally.
  const bare = await createStandin({ port: 0, env: TEST_ENV });
  try {
    expect((await request(bare.url, 'POST', '/__standin/rtdb/task-changed', { body: {} })).status).toBe(503);
  } finally {
    await bare.close();
  }
});
