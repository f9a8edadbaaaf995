// The drop slices' plain actions carry named records. Every record here is written out by hand,
// so a factory that dispatched or read a bare value would fail the row of each kind.
import { createAppStore } from '../../appStore';
import type { RootState } from '../../rootReducer';
import * as dropShip from '../dropShip';
import * as dropShipDeliveryBill from '../dropShipDeliveryBill';
import * as dropShipDeliveryFix from '../dropShipDeliveryFix';
import * as dropShipDpBill from '../dropShipDpBill';
import * as dropShipFirstMile from '../dropShipFirstMile';
import * as dropShipProductMissingShip from '../dropShipProductMissingShip';
import * as dropShipReturnBox from '../dropShipReturnBox';
import * as dropShipReturnOrder from '../dropShipReturnOrder';
import * as dropShipSecondShip from '../dropShipSecondShip';
import * as dropShipShopper from '../dropShipShopper';
import type { DropShipState } from '../types';
import { operationsOf, runRecorded, startServers, task, type Servers } from '../testing/shipTestKit';

/**
 * The fallback of locationFailure, expected both when its error is an empty text and when the
 * payload has no error at all.
 */
const LOCATION_FAILED = 'ระบบไม่สามารถระบุตำแหน่งของคุณได้';
/**
 * Expected when the server answers a start with an empty list and gives no message of its own.
 */
const START_FAILED = 'ไม่สามารถคำนวณการทำงานได้';

/**
 * Maps each root key to itself or to never, and the closing index turns that into a union from
 * which the never entries vanish. The test is structural, so a key gets in by the shape of its
 * state and not by its name.
 */
type DropKey = {
  [K in keyof RootState]: RootState[K] extends DropShipState ? K : never;
}[keyof RootState];

/**
 * `failure` is filled in where the action's name departs from the pattern in namesOf, and
 * `summaryKey` where the summary sits on the items under another key than returnBoxSummary.
 */
type Row = { key: DropKey; module: object; infix: string; failure?: string; summaryKey?: string };

/**
 * Every describe.each below runs once for each of these rows, so a new drop kind gets the whole
 * set of tests by adding its row here.
 */
const kinds: Row[] = [
  { key: 'dropShip', module: dropShip, infix: '' },
  { key: 'dropShipSecondShip', module: dropShipSecondShip, infix: 'SecondShip', failure: 'dropShipSecondShip' },
  {
    key: 'dropShipProductMissingShip',
    module: dropShipProductMissingShip,
    infix: 'ProductMissingShip',
    failure: 'dropShipProductMissingShip',
  },
  { key: 'dropShipDeliveryFix', module: dropShipDeliveryFix, infix: 'DeliveryFix', summaryKey: 'returnBoxSummaryFix' },
  { key: 'dropShipFirstMile', module: dropShipFirstMile, infix: 'FirstMile', summaryKey: 'returnBoxSummaryFirstMile' },
  { key: 'dropShipReturnBox', module: dropShipReturnBox, infix: 'ReturnBox' },
  { key: 'dropShipReturnOrder', module: dropShipReturnOrder, infix: 'ReturnOrder' },
  { key: 'dropShipShopper', module: dropShipShopper, infix: 'Shopper' },
  { key: 'dropShipDeliveryBill', module: dropShipDeliveryBill, infix: 'DeliveryBill' },
  { key: 'dropShipDpBill', module: dropShipDpBill, infix: 'DpBill' },
];

/** The names of a kind's plain actions; the wrappers bear the same names. */
function namesOf({ key, infix, failure }: Row) {
  // The create actions carry the slice key with a capital: dropShipDpBill gives
  // createDropShipDpBillActions.
  const word = key.charAt(0).toUpperCase() + key.slice(1);
  // The infix goes into the middle of each name. For FirstMile, `failure` becomes
  // dropShipFirstMileFailure, while the SecondShip row overrides it and yields dropShipSecondShip.
  // The property names on the left are the tests' own vocabulary, shared by all kinds.
  return {
    add: `addDropShip${infix}`,
    get: `getDropShip${infix}`,
    select: `selectDropShip${infix}Task`,
    failure: failure ?? `dropShip${infix}Failure`,
    locationFailure: `dropShip${infix}LocationFailure`,
    pending: `dropShip${infix}Pending`,
    pendingEnd: `dropShip${infix}PendingEnd`,
    resetToDefault: `resetDropShip${infix}ToDefault`,
    success: `dropShip${infix}Success`,
    failed: `dropShip${infix}Failed`,
    initialize: `dropShip${infix}Initialize`,
    submit: `submitDropShip${infix}`,
    resetError: `resetErrorDropShip${infix}`,
    createScreenSteps: `create${word}ScreenSteps`,
    createActions: `create${word}Actions`,
  };
}

/**
 * The id may be a text or a number because the tests below depend on the difference between 12 and
 * "12".
 */
const record = (id: string | number, isSuccess = false) => ({
  isSuccess,
  id,
  imageUploadUrl: '',
  imageUploadDateTime: '',
  stepIndex: 0,
});
const steps = [
  { name: 'ป้าย', navigateScreen: 'StepOne', stepIndex: 0, index: 0 },
  { name: 'กล่อง', navigateScreen: 'StepTwo', stepIndex: 1, index: 1 },
];
/**
 * Step items as a start answer holds them, without isSuccess. The ids mix a text and a number on
 * purpose of matching: the same pair is used for the records below.
 */
const items = [
  { id: 'PHOTO', stepIndex: 0 },
  { id: 12, stepIndex: 1 },
];

/**
 * Builds a new store for each call, so no state carries over from one test to the next. `send`
 * dispatches hand-made action objects and goes past the wrappers, which have their own block
 * further down.
 */
function setUp(row: Row) {
  const store = createAppStore();
  const names = namesOf(row);
  // An omitted payload leaves the key out of the action altogether, whereas an empty object is
  // still sent as a payload. The initialize row with {} relies on that difference.
  const send = (name: keyof typeof names, payload?: unknown) =>
    store.dispatch(payload === undefined ? { type: `${row.key}/${names[name]}` } : { type: `${row.key}/${names[name]}`, payload });
  // Reads the store afresh at every call; a state object kept from before a dispatch would still
  // show the old values.
  const state = () => store.getState()[row.key];
  /** Two records, the first done, and two steps: a slice mid-drop. */
  const withSteps = () => {
    // Leaves the success flags at [true, false], the starting point from which the expected lists
    // below are counted.
    send('createActions', { screenActions: [record('PHOTO', true), record(12)] });
    send('createScreenSteps', { screenSteps: steps });
  };
  return { store, names, send, state, withSteps };
}

describe.each(kinds)('$key plain actions', (row) => {
  it('take the task, the step lists and the start answer from their records', () => {
    const { send, state } = setUp(row);
    send('select', { task });
    expect(state().selectedShip).toEqual(task);
    expect(state().taskId).toBe(815);

    send('createActions', { screenActions: [record('PHOTO'), record(12)] });
    send('createScreenSteps', { screenSteps: steps });
    expect(state().actions).toEqual([record('PHOTO'), record(12)]);
    expect(state().screenSteps).toEqual(steps);

    // An error and a raised pending flag are put in place first, so that `get` has something to
    // clear. The failure has to come before pending, because a failure lowers that flag again.
    send('failure', { error: 'เก่า' });
    send('pending');
    send('get', { dropShip: items });
    expect(state()).toMatchObject({ data: items, pending: false, error: null });
    // The start's answer leaves the step lists to the create actions.
    expect(state().actions).toEqual([record('PHOTO'), record(12)]);
  });

  it('record a step through {screenAction}, matching the add by text and the others exactly', () => {
    const { send, state, withSteps } = setUp(row);
    withSteps();

    // The stored id is the number 12 and the added one is the text "12". They meet because add
    // compares them as text, and the record then takes over the added id. stepIndex stays 0, since
    // the add does not give one. The exact matches further down count on the id now being a text.
    send('add', { screenAction: { id: '12', imageUploadUrl: 'https://img.test/12.jpg', imageUploadDateTime: 't1' } });
    expect(state().actions[1]).toMatchObject({
      id: '12',
      isSuccess: true,
      imageUploadUrl: 'https://img.test/12.jpg',
      imageUploadDateTime: 't1',
      stepIndex: 0,
    });

    // From here on ids are compared exactly. Clearing PHOTO turns [true, true] into [false, true],
    // and the second record is left alone.
    send('failed', { screenAction: { id: 'PHOTO' } });
    expect(state().actions.map((step) => step.isSuccess)).toEqual([false, true]);
    send('success', { screenAction: { id: 'PHOTO' } });
    expect(state().actions.map((step) => step.isSuccess)).toEqual([true, true]);
    send('initialize', { screenAction: record('12') });
    expect(state().actions.map((step) => step.isSuccess)).toEqual([true, false]);
    // The number 12 is not the text "12".
    send('success', { screenAction: { id: 12 } });
    expect(state().actions.map((step) => step.isSuccess)).toEqual([true, false]);
  });

  // The list starts as [true, false]. Naming PHOTO clears its record and gives [false, false]; a
  // null or missing screenAction matches no record, so the list stays, yet both flags must still
  // be lowered.
  it.each([
    ['failed', { screenAction: { id: 'PHOTO' } }, [false, false]],
    ['initialize', { screenAction: { id: 'PHOTO' } }, [false, false]],
    ['failed', { screenAction: null }, [true, false]],
    ['initialize', {}, [true, false]],
  ] as const)('%s with %j clears the flags and sets the records %j', (name, payload, done) => {
    const { send, state, withSteps } = setUp(row);
    withSteps();
    // Submit goes first because it lowers pending; in the opposite order the check that both flags
    // are up would fail.
    send('submit');
    send('pending');
    expect(state()).toMatchObject({ submitted: true, pending: true });
    send(name, payload);
    expect(state()).toMatchObject({ submitted: false, pending: false });
    expect(state().actions.map((step) => step.isSuccess)).toEqual(done);
  });

  // A given text is stored as it is. For the location failure an empty text counts as none, so
  // both '' and a missing error end in the fallback.
  it.each([
    ['failure', { error: 'ส่งงานไม่สำเร็จ' }, 'ส่งงานไม่สำเร็จ'],
    ['locationFailure', { error: 'ไม่มีพิกัด' }, 'ไม่มีพิกัด'],
    ['locationFailure', { error: '' }, LOCATION_FAILED],
    ['locationFailure', {}, LOCATION_FAILED],
  ] as const)('%s with %j stores %s and clears the flags', (name, payload, stored) => {
    const { send, state } = setUp(row);
    send('submit');
    send('pending');
    send(name, payload);
    expect(state()).toMatchObject({ error: stored, submitted: false, pending: false });
    send('resetError');
    expect(state().error).toBeNull();
  });

  it('end, reset and submit with no payload', () => {
    const { send, state, withSteps } = setUp(row);
    send('select', { task });
    withSteps();
    // pendingEnd and submit are each tried on a raised flag, which is why pending is sent again
    // between them: both must lower it, and submit must raise `submitted` as well.
    send('pending');
    send('pendingEnd');
    expect(state().pending).toBe(false);
    send('pending');
    send('submit');
    expect(state()).toMatchObject({ submitted: true, pending: false });
    send('resetToDefault');
    // Compared with the slice of a brand-new store, so the expectation follows the slice's initial
    // state without a copy of it here.
    expect(state()).toEqual(createAppStore().getState()[row.key]);
    // toEqual treats an undefined property like a missing one, so this second check is what proves
    // that the key itself is gone after the reset.
    expect(state()).not.toHaveProperty('selectedShip');
  });
});

// Checks the exported functions against the plain actions. The record wrappers pass their argument
// on as the payload, while select and the failure wrappers take a bare value and put it under
// `task` or `error`.
describe.each(kinds)('$key wrappers', (row) => {
  const names = namesOf(row);
  const ops = operationsOf(row.module);
  const step = record('PHOTO');

  it.each([
    ['select', [task], { task }],
    ['add', [{ screenAction: { id: 'PHOTO', imageUploadUrl: 'u' } }], { screenAction: { id: 'PHOTO', imageUploadUrl: 'u' } }],
    ['success', [{ screenAction: step }], { screenAction: step }],
    ['failed', [{ screenAction: step }], { screenAction: step }],
    ['initialize', [{ screenAction: step }], { screenAction: step }],
    ['failure', ['ส่งงานไม่สำเร็จ'], { error: 'ส่งงานไม่สำเร็จ' }],
    ['locationFailure', ['ไม่มีพิกัด'], { error: 'ไม่มีพิกัด' }],
    ['locationFailure', [], { error: undefined }],
    ['pending', [], undefined],
    ['pendingEnd', [], undefined],
    ['resetToDefault', [], undefined],
    ['resetError', [], undefined],
  ] as const)('%s called with %j dispatches one action carrying %j', async (name, args, payload) => {
    const sent = await runRecorded(ops[names[name]](...args));
    expect(sent).toHaveLength(1);
    // toStrictEqual tells an undefined property from a missing one. The wrappers without arguments
    // must therefore send a payload key holding undefined, and locationFailure without a text must
    // send { error: undefined } and not an empty record.
    expect(sent[0]).toStrictEqual({ type: `${row.key}/${names[name]}`, payload });
  });
});

describe.each(kinds)('$key drop start', (row) => {
  let servers: Servers;
  // Replies are registered per test, so each test gets servers of its own and closes them
  // afterwards.
  beforeEach(async () => {
    servers = await startServers();
  });
  afterEach(() => servers.close());

  /** Runs the start with a dispatch that records every action on its way to the store. */
  async function runStart() {
    const store = createAppStore();
    const start = operationsOf(row.module)[namesOf(row).get];
    // No summary is passed here, and the item expected below accordingly holds null under the
    // kind's summary key.
    const sent = await runRecorded(start({ taskId: 815, isBill: false, returnBox: false }), store);
    return { sent, state: store.getState()[row.key] };
  }

  it('dispatches the step lists and the answer as {screenActions}, {screenSteps} and {dropShip}', async () => {
    const names = namesOf(row);
    servers.api.once('POST', /\/start-dropship$/, { body: { is_success: true, data: [{ id: 'PHOTO', stepIndex: 0 }] } });
    const { sent, state } = await runStart();

    const summaryKey = row.summaryKey ?? 'returnBoxSummary';
    const item = { id: 'PHOTO', stepIndex: 0, [summaryKey]: null };
    // The order is part of the contract: pending is raised first, the records and steps are
    // created before the answer is stored, and pendingEnd comes last. Splitting the type at the
    // slash drops the slice key, which differs by kind.
    expect(sent.map((action) => action.type.split('/')[1])).toEqual([
      names.pending,
      names.createActions,
      names.createScreenSteps,
      names.get,
      names.pendingEnd,
    ]);
    // The records gain defaults such as isSuccess, so they are matched in part. The answer in the
    // fourth action is matched in full, because it must hold the server's items plus the summary
    // and nothing else.
    expect(sent[1].payload).toEqual({ screenActions: [expect.objectContaining({ ...item, isSuccess: false })] });
    expect(sent[2].payload).toEqual({ screenSteps: [expect.objectContaining({ index: 0, stepIndex: 0 })] });
    expect(sent[3].payload).toEqual({ dropShip: [item] });
    expect(state.data).toEqual([item]);
    expect(state.actions).toEqual([expect.objectContaining({ id: 'PHOTO', isSuccess: false })]);
  });

  it('dispatches a refused start as {error}', async () => {
    // Success with an empty list still counts as a refused start. The failure follows directly on
    // pending, and no records are created.
    servers.api.once('POST', /\/start-dropship$/, { body: { is_success: true, data: [] } });
    const { sent, state } = await runStart();

    expect(sent[1]).toEqual({ type: `${row.key}/${namesOf(row).failure}`, payload: { error: START_FAILED } });
    expect(state).toMatchObject({ error: START_FAILED, pending: false, actions: [] });
  });
});
