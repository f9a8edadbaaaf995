/*
 * Checks the plain rule functions of the load and drop flows by calling them directly, with no
 * screen, store or server. One hand-built load state goes through loadShipPayload to pin member
 * order, the optional details flag and the short subset form, and tests that need a variant copy
 * it instead of changing it. Tables of small inputs then pin the store id, the task check and the
 * step list check. Casts let a case leave out fields or hold odd ones.
 */
import type { DropFlowKind } from '../dropFlow';
import { dropStepsUsable } from '../dropFlowRules';
import { flowStoreId, holdsFlowTask, loadShipPayload } from '../loadFlowRules';
import type { LoadShipState } from '../../../store/ships/types';
import type { TaskRecord } from '../../../store/tasks/types';
import { LOAD_BODY_KEYS } from '../__fixtures__/loadBody';

/**
 * The cast lets the record carry a member such as extra. The payload test compares with toBe, so
 * this very object must come through, not a trimmed copy.
 */
const task = { task_id: 100401, route_id: 1004, delivery_date: '2026-12-26', box_area: 'b', box_id: 7, extra: { kept: true } } as unknown as TaskRecord;

const loaded: LoadShipState = {
  // Deliberately out of the server's order, as a slice may hold them.
  selectedShip: task,
  actions: [
    { id: 'LOAD_BOX_PHOTO', isSuccess: true, imageUploadUrl: 'https://img/x.jpg', imageUploadDateTime: '2026-12-26T01:00:00.000Z', shipQty: 0 },
    { id: 'LOAD_SHIP_QTY', isSuccess: true, imageUploadUrl: '', imageUploadDateTime: '', shipQty: 12 },
  ],
  detailsViewed: false,
  error: null,
  submitted: false,
  pending: false,
  deliveryDate: '2026-12-26',
  routeId: 1004,
  taskId: 100401,
  isLegacy: '0',
};

describe('the load payload', () => {
  test('the whole state goes out in the server order, then the location', () => {
    const body = loadShipPayload(loaded, 'state', { lat: 13.75, lng: 100.5 });
    expect(Object.keys(body)).toEqual(LOAD_BODY_KEYS);
    expect(body.selectedShip).toBe(task);
    expect(body.location).toEqual({ lat: 13.75, lng: 100.5 });
    // Serialised as it would be sent: the order holds in the text too.
    expect(JSON.stringify(body).indexOf('"isLegacy"')).toBeLessThan(JSON.stringify(body).indexOf('"taskId"'));
  });

  test('a slice without the details flag sends no such member', () => {
    // Rest destructuring removes the key itself. Setting it to undefined would not do, because
    // Object.keys still lists a key whose value is undefined.
    const { detailsViewed: _dropped, ...withoutDetails } = loaded;
    expect(Object.keys(loadShipPayload(withoutDetails, 'state', { lat: 0, lng: 0 }))).not.toContain('detailsViewed');
  });

  test('the subset holds the six members only, isLegacy as text', () => {
    // The number 0 is forced in against the declared type to show that the subset turns it into
    // '0'.
    const body = loadShipPayload({ ...loaded, isLegacy: 0 as unknown as string }, 'subset', { lat: 0, lng: 0 });
    expect(Object.keys(body)).toEqual(['isLegacy', 'deliveryDate', 'routeId', 'taskId', 'actions', 'location']);
    expect(body.isLegacy).toBe('0');
  });
});

describe('the store id of an upload', () => {
  // An empty, zero or null box id ends as 0, while a missing area leaves nothing before the dash,
  // so { box_id: 5 } gives '-5' and no record at all gives '-0'.
  test.each([
    [{ box_area: 'a', box_id: 12 }, 'a-12'],
    [{ box_area: 'a', box_id: '' }, 'a-0'],
    [{ box_area: 'a', box_id: 0 }, 'a-0'],
    [{ box_area: 'a', box_id: null }, 'a-0'],
    [{ box_id: 5 }, '-5'],
    [undefined, '-0'],
  ])('%j gives %s', (fields, expected) => {
    expect(flowStoreId(fields as TaskRecord | undefined)).toBe(expected);
  });
});

// Holding a task needs a selected record whose task_id agrees with taskId; -1 and 0 fail here even
// though a record is selected.
test.each([
  [100401, { task_id: 100401 }, true],
  [-1, { task_id: 100401 }, false],
  [0, { task_id: 100401 }, false],
  [100401, undefined, false],
  [100401, {}, false],
])('taskId %p with task %j holds a task: %p', (taskId, selected, expected) => {
  expect(holdsFlowTask(taskId, selected)).toBe(expected);
});

describe('a usable drop step list', () => {
  // first and storeSign share one screen name, so a list opening with 'First' meets the start
  // rule.
  const kind = {
    routes: { first: 'First', storeSign: 'First', box: 'Box', signature: 'Sign', finish: 'Done' },
    steps: { storeSign: { confirmWhenLast: true }, box: { confirmWhenLast: true }, signature: { confirmWhenLast: true } },
  } as unknown as DropFlowKind;
  const step = (navigateScreen: string | undefined, index: number) => ({ navigateScreen, index, name: 'x', stepIndex: index });
  // The id is unknown so that the table can mix numbers, text and ''. 12 and '12' count as
  // duplicates, while 2 beside 'A' and 'C' is fine.
  const record = (id: unknown) => ({ id, isSuccess: false, imageUploadUrl: '', imageUploadDateTime: '' });

  test.each([
    ['a full list', [step('First', 0), step('Box', 1), step('Sign', 2)], [record('A'), record(2), record('C')], true],
    ['an empty list', [], [], false],
    ['a list that does not start at the first screen', [step('Box', 0), step('Sign', 1)], [record('A'), record('B')], false],
    ['a step of no screen of this stack', [step('First', 0), step('Elsewhere', 1)], [record('A'), record('B')], false],
    ['a step without a template', [step('First', 0), step(undefined, 1)], [record('A'), record('B')], false],
    ['a record without an id', [step('First', 0), step('Box', 1)], [record('A'), record('')], false],
    ['ids equal as text', [step('First', 0), step('Box', 1)], [record(12), record('12')], false],
    ['fewer records than steps', [step('First', 0), step('Box', 1)], [record('A')], false],
  ])('%s: %p', (_name, screenSteps, actions, usable) => {
    expect(dropStepsUsable({ screenSteps, actions } as never, kind)).toBe(usable);
  });
});
