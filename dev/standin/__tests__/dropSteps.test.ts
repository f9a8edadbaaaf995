/** @jest-environment node */
import type { TaskRecord } from '../records';
import { createStandin, type Standin } from '../server';
import { request, signIn, TEST_ENV } from '../testClient';

/**
 * Both are replaced before each test. The token belongs to the server it was issued by, so the two
 * must change together.
 */
let standin: Standin;
let token: string;
const TODAY = '2024-03-15';
const here = { lat: 13.7, lng: 100.5 };

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side. The sign-in has
  // to follow, since it needs the resulting address.
  standin = await createStandin({ port: 0, env: TEST_ENV, now: () => new Date('2024-03-15T09:00:00+07:00') });
  token = await signIn(standin.url);
});
afterEach(async () => {
  await standin.close();
});

/**
 * Returns the record held in the server's state, not a copy, so a test can read the new
 * delivery_status from it after a submit.
 */
function standardInTransit(): TaskRecord {
  const found = [...standin.state.tasks.values()]
    .map((entry) => entry.task)
    .find((t) => t.delivery_date === TODAY && t.task_type === 0 && t.delivery_status === 'in transit');
  // If the seed loses its standard task, the error says so here instead of a later line failing on
  // undefined.
  if (!found) throw new Error('no standard task in transit');
  return found;
}

/**
 * No token is sent: planning is a control route, unlike the API calls made through post().
 */
const plan = (body: unknown) => request(standin.url, 'POST', '/__standin/drop-steps', { body });
const post = (path: string, body?: unknown) => request(standin.url, 'POST', path, { token, body });
const startDrop = (id: number) => post(`/api/ships/${id}/task/is-bill/1/return-box/1/start-dropship`);
/**
 * Builds a finished action in which just the step and the photo address vary. A reasonId of -1
 * with an empty label says that no reason was given.
 */
const done = (id: string, stepIndex: number, imageUploadUrl: string) => ({
  id,
  stepIndex,
  isSuccess: true,
  imageUploadUrl,
  imageUploadDateTime: '',
  reasonId: -1,
  reasonLabel: '',
  numberBill: 0,
  returnBoxSummary: null,
});

describe('planned drop steps', () => {
  it('answers the next drop start of the task with the planned list, then the usual one again', async () => {
    const t = standardInTransit();
    const steps = [
      { id: 'DROP_STORE_PHOTO', stepIndex: 0 },
      { id: 'DROP_BOX_PHOTO', stepIndex: 1 },
    ];
    // The reply confirms the plan with the number of steps, here 2, and does not repeat the list.
    expect((await plan({ taskId: t.task_id, steps })).json).toEqual({ is_success: true, data: { taskId: t.task_id, steps: 2 } });
    expect((await startDrop(t.task_id)).json).toEqual({ is_success: true, data: steps });
    // The first start has used up the plan, so a second start of the same task falls back to the
    // list of its kind, which has a product photo the plan lacked.
    const usual = (await startDrop(t.task_id)).json.data.map((s: { id: string }) => s.id);
    expect(usual).toContain('DROP_PRODUCT_PHOTO');
  });

  it('checks the submit against the planned list, by the kind of step each stepIndex names', async () => {
    const t = standardInTransit();
    await plan({ taskId: t.task_id, steps: [{ id: 'DROP_STORE_PHOTO', stepIndex: 0 }, { id: 'DROP_BOX_PHOTO', stepIndex: 1 }] });
    // The order matters: the plan has to be in place before the start, and the submit is checked
    // against the list which that start handed out.
    await startDrop(t.task_id);
    // Only the second photo address is empty. Both steps are photo steps by their id, so the check
    // goes by the planned kinds and not by the usual list of a standard task.
    const noPhoto = await post('/api/ships/dropship', {
      taskId: t.task_id,
      actions: [done('DROP_STORE_PHOTO', 0, 'http://img.test/s.jpg'), done('DROP_BOX_PHOTO', 1, '')],
      location: here,
    });
    expect(noPhoto.json.message).toMatch(/DROP_BOX_PHOTO has no photo/);
    // No new start is needed after the refusal: the drop stays open and the same list with the
    // missing photo filled in is accepted.
    const accepted = await post('/api/ships/dropship', {
      taskId: t.task_id,
      actions: [done('DROP_STORE_PHOTO', 0, 'http://img.test/s.jpg'), done('DROP_BOX_PHOTO', 1, 'http://img.test/b.jpg')],
      location: here,
    });
    expect(accepted.json).toEqual({ is_success: true, data: { taskId: t.task_id } });
    expect(t.delivery_status).toBe('delivered');
  });

  // An empty list is still a plan. If it were taken for "nothing planned", the usual steps would
  // come back.
  it('answers an empty plan with an empty list', async () => {
    const t = standardInTransit();
    await plan({ taskId: t.task_id, steps: [] });
    expect((await startDrop(t.task_id)).json).toEqual({ is_success: true, data: [] });
  });

  it.each([
    ['no task id', { steps: [] }],
    ['an unknown task', { taskId: 999999999, steps: [] }],
    ['steps that are no list', { taskId: 0, steps: 'x' }],
  ])('refuses %s', async (_name, body) => {
    expect((await plan(body)).status).toBe(400);
  });

  it('is forgotten by a reset', async () => {
    const t = standardInTransit();
    // The planned list is empty, so a plan that outlived the reset would give a length of 0 at the
    // end.
    await plan({ taskId: t.task_id, steps: [] });
    await request(standin.url, 'POST', '/__standin/reset', { body: {} });
    // The reset ends the session, so a new token is needed. post() and startDrop() would still
    // send the old one, which is why the request below is written out.
    const fresh = await signIn(standin.url);
    const reply = await request(standin.url, 'POST', `/api/ships/${t.task_id}/task/is-bill/1/return-box/1/start-dropship`, { token: fresh });
    expect(reply.json.data.length).toBeGreaterThan(0);
  });
});
