/*
 * Drives the drop stack of every delivery kind through the rendered screens against a local HTTP
 * server. A test queues a step list, selects and starts the drop in the store, opens the stack,
 * then presses and photographs its way along as a rider would. Results are read from three places:
 * the current route, the kind's store slice and the requests the server received. The server,
 * store and navigation are shared module variables: the first two are renewed before each test,
 * and navigation is set by openDrop, so route() has meaning only after that call. Differences
 * between kinds are spelled out in the case tables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { TestServer } from '../../../../test/httpServer';
import type { AppStore } from '../../../store/appStore';
import type { DropShipState } from '../../../store/ships/types';
import {
  continueButton,
  currentRoute,
  FLOW_TEST_TIMEOUT_MS,
  isDisabled,
  lastAlertMessage,
  mockCameraDevice,
  openFlow,
  pressAlert,
  REASONS,
  settle,
  startFlowTest,
  stepItem,
  takePhoto,
  task,
  until,
} from '../../standard/__fixtures__/flowHarness';
import { kindRows, variantKinds, type VariantCase } from '../__fixtures__/variantKinds';

jest.setTimeout(FLOW_TEST_TIMEOUT_MS);
// Jest hoists these mocks above the imports, so a factory cannot use the imported harness and has
// to load it itself through requireActual.
jest.mock('expo-camera', () => jest.requireActual('../../standard/__fixtures__/flowHarness').expoCameraMock());
jest.mock('expo-location', () => jest.requireActual('../../standard/__fixtures__/flowHarness').expoLocationMock());
// The harness pad, with the settings each step gives it kept for the test to read.
jest.mock('../../../platform/signaturePad', () => {
  // Wraps the harness pad instead of replacing it, so a press on it still draws while its props
  // become readable.
  const { SignaturePad: HarnessPad } = jest.requireActual('../../standard/__fixtures__/flowHarness').signaturePadMock();
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    SignaturePad: (props: Record<string, unknown>) => {
      // A hoisted factory may not close over a variable of this module, so the props travel
      // through globalThis. Each render overwrites them, which leaves those of the latest pad.
      (globalThis as { padSettings?: Record<string, unknown> }).padSettings = props;
      return createElement(HarnessPad, props);
    },
  };
});

/**
 * Falls back to an empty object when no pad has rendered yet, so that a matcher reports the
 * missing setting instead of failing on undefined.
 */
const padSettings = () => (globalThis as { padSettings?: Record<string, unknown> }).padSettings ?? {};

let server: TestServer;
let store: AppStore;
let navigation: Awaited<ReturnType<typeof openFlow>>;

beforeEach(async () => {
  // Registers the drop paths of all four kinds, whichever kind the test runs. The parentheses are
  // needed because a statement opening with a brace would be read as a block.
  ({ server, store } = await startFlowTest({ submitPaths: kindRows.map(([, kind]) => kind.dropPath), padDrawing: true }));
});

// Closed after every test, because beforeEach starts a new server for the next one.
afterEach(async () => {
  await server.close();
});

const route = () => currentRoute(navigation);
const sliceOf = (kind: VariantCase) => store.getState()[kind.drop.storeKey] as DropShipState;
/**
 * Builds a server step list from step positions; each position picks the id and is also sent as
 * the step index. items(kind, [0, 3]) gives the store sign and the signature, so the signature's
 * record later sits at actions[1], not actions[3].
 */
const items = (kind: VariantCase, positions: number[]) => positions.map((at) => stepItem(kind.stepIds[at], at));
/**
 * Takes the position of a step among the six templates, not its place in the list the server sent.
 */
const routeOf = (kind: VariantCase, at: number) => kind.stepTemplates[at].navigateScreen as string;

/** Starts the drop as the task details do, against the local server's step list, and opens it. */
async function openDrop(kind: VariantCase, list: object[], fields = {}) {
  // Queued before the thunks run, because startDrop below makes the request this answers.
  server.once('POST', /start-dropship$/, { body: { is_success: true, data: list } });
  await act(async () => {
    // The task must be in the slice before the drop starts. Fields given by the test are spread
    // last and so override the type and status set here.
    await store.dispatch(kind.selectDrop(task({ task_type: kind.taskType, delivery_status: 'in transit', ...fields })));
    await store.dispatch(kind.startDrop({ taskId: 100401, returnBox: true, isBill: true }));
  });
  // Mounts this kind's navigator under the shared DropShip route and keeps the handle that route()
  // and goBack() work with.
  navigation = await openFlow(store, 'DropShip', kind.drop.routes.first, { DropShip: kind.DropShip });
}

async function pressContinue() {
  // The async act lets the state updates that follow the press be applied before the test reads
  // the screen again.
  await act(async () => fireEvent.press(continueButton()));
  await settle(1);
}

async function choose(label: string) {
  // The reason list has to be opened by its placeholder text first, and the settle in between
  // gives the option time to appear before it is pressed.
  fireEvent.press(screen.getByText('เลือกเหตุผล'));
  await settle(1);
  fireEvent.press(screen.getByText(label));
  await settle(1);
}

/** The route names of the innermost stack that holds the drop finish screen. */
function dropStackRoutes(): string[] {
  // Follows the focused route down from the root, one nested navigator at a time, until a state
  // lists the finish screen among its route names.
  let state: NavigationState | PartialState<NavigationState> | undefined = navigation.getRootState();
  while (state) {
    if (state.routeNames?.includes('DropshipNotification')) return [...state.routeNames];
    // A partial state may carry no index, in which case its first route is taken as the focused
    // one.
    const focused: { state?: NavigationState | PartialState<NavigationState> } | undefined = state.routes[state.index ?? 0];
    state = focused?.state;
  }
  // Reached when no focused navigator holds the finish screen; the empty list then fails the
  // comparison in the test.
  return [];
}

describe.each(kindRows)('%s drop stack', (_name, kind) => {
  test('its six step routes are the slice step templates, in order, then the finish screen', async () => {
    await openDrop(kind, items(kind, [0]));
    // Ties array position to stepIndex, on which items() and routeOf() depend throughout these
    // tests.
    expect(kind.stepTemplates.map((template) => template.stepIndex)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(dropStackRoutes()).toEqual([...kind.stepTemplates.map((template) => template.navigateScreen), 'DropshipNotification']);
  });
});

describe.each(kindRows)('%s six-step drop', (name, kind) => {
  test('goods photos, a drawn signature, some boxes with a photo, 3 of 5 bills: the drop body and the finish screen', async () => {
    server.on('GET', '/api/cases/box', { body: { is_success: true, data: REASONS.box } });
    await openDrop(kind, items(kind, [0, 1, 2, 3, 4, 5]), { is_signature: true, bill_count: 5 });
    const titles = ['ถ่ายรูปป้ายร้าน', 'ถ่ายรูปกล่อง', 'ถ่ายรูปสินค้าในกล่อง', 'ลายเซ็นผู้รับ', 'เก็บกล่อง/คืนเอกสาร', 'เก็บกล่อง/บิล'];
    // Uses getAllByText because a title may stand on the screen more than once, where getByText
    // would throw.
    const seeTitle = (at: number) => expect(screen.getAllByText(titles[at]).length).toBeGreaterThan(0);

    seeTitle(0);
    // Each photo step follows the same cycle: take the photo, continue, then wait for the next
    // route. Waiting matters because the upload runs before the route changes.
    await takePhoto();
    await pressContinue();
    await until(() => route()?.name === routeOf(kind, 1), 'the box step');
    seeTitle(1);
    await takePhoto();
    await pressContinue();
    await until(() => route()?.name === routeOf(kind, 2), 'the goods step');
    seeTitle(2);
    await takePhoto();
    // Gives the mock camera a picture for the second goods photo, taken through the add-more
    // button, so this one step has two images to upload.
    mockCameraDevice.picture = { base64: 'Qg==' };
    await takePhoto('add-more-pic');
    await pressContinue();
    await until(() => route()?.name === routeOf(kind, 3), 'the signature step');
    seeTitle(3);
    // Only the product-missing receiver has no reason to give instead of signing.
    expect(screen.queryByText('ถ้าลูกค้าไม่สะดวกเซ็น กรุณาเลือกเหตุผล') === null).toBe(name === 'productMissing');
    // With neither a drawing nor a reason the step cannot be left; the press on the pad below
    // supplies the drawing.
    expect(isDisabled(continueButton())).toBe(true);
    fireEvent.press(screen.getByTestId('signature-pad'));
    await settle(1);
    await pressContinue();
    await until(() => route()?.name === routeOf(kind, 4), 'the returned boxes');
    seeTitle(4);
    await choose(REASONS.box[1].reason);
    // A reason alone is not enough here: "some boxes" also needs a photo before the button opens.
    expect(isDisabled(continueButton())).toBe(true);
    await takePhoto();
    await pressContinue();
    await until(() => route()?.name === routeOf(kind, 5), 'the returned bills');
    seeTitle(5);
    expect(screen.getByTestId('return-bill-count').props.children).toBe('5 บิล');
    await choose(REASONS.bill[1].reason);
    // Two presses have to end at the numberBill of 3 checked below, so the counter starts from 1
    // once the reason is chosen, not from 0.
    fireEvent.press(screen.getByTestId('counter-plus'));
    fireEvent.press(screen.getByTestId('counter-plus'));
    await settle(1);
    await pressContinue();
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');

    // The pattern is greedy and drops everything up to the last "Z-", leaving step id, box area
    // and box id, as in DROP_FIX_STORE_PHOTO-b7-12.jpg. The part before it differs from run to
    // run.
    const keys = server.received('GET', '/api/images/upload-url').map((request) => (request.query.get('key') ?? '').replace(/^.*Z-/, ''));
    // Six uploads, but not one per step: the goods step sends two, told apart by the suffixes 0
    // and 1, and the bills step sends none.
    expect(keys).toEqual([
      `${kind.stepIds[0]}-b7-12.jpg`,
      `${kind.stepIds[1]}-b7-12.jpg`,
      `${kind.stepIds[2]}-b7-12-0.jpg`,
      `${kind.stepIds[2]}-b7-12-1.jpg`,
      `${kind.stepIds[3]}-b7-12.jpg`,
      `${kind.stepIds[4]}-b7-12.jpg`,
    ]);
    const drops = server.received('POST', kind.dropPath);
    expect(drops).toHaveLength(1);
    const body = drops[0].body as { taskId: number; actions: Record<string, unknown>[]; location: object };
    // Object.keys keeps the order of the parsed JSON, so this pins the order of the three fields
    // as well as their names.
    expect(Object.keys(body)).toEqual(['taskId', 'actions', 'location']);
    expect(body.location).toEqual({ lat: 13.7563, lng: 100.5018 });
    // One record per step, all done, in list order, and with stepIndex equal to the position since
    // the full list was sent.
    expect(body.actions.map((record) => [record.id, record.isSuccess, record.stepIndex])).toEqual(
      kind.stepIds.map((id, at) => [id, true, at]),
    );
    // A drawn signature is recorded with the "no reason" values: id -1 and an empty label.
    expect(body.actions[3]).toMatchObject({ reasonId: -1, reasonLabel: '', numberBill: 0 });
    expect(body.actions[4]).toMatchObject({ reasonId: REASONS.box[1].Id, reasonLabel: REASONS.box[1].reason });
    expect(body.actions[5]).toMatchObject({ reasonId: REASONS.bill[1].Id, numberBill: 3, imageUploadUrl: '' });
    // The goods step packs its two image addresses into one string field as a JSON array, so the
    // field has to be parsed before counting.
    expect(JSON.parse(body.actions[2].imageUploadUrl as string)).toHaveLength(2);
    expect(screen.getAllByText('ส่งงานปลายทาง').length).toBeGreaterThan(0);
  });
});

describe('signature step', () => {
  test.each([
    ['secondRound', { descriptionText: 'Sign here', clearText: 'Clear', confirmText: 'Save' }],
    ['productMissing', null],
    ['deliveryFix', null],
    ['firstMile', null],
  ] as const)('%s gives the pad its own settings', async (name, texts) => {
    const kind = variantKinds[name];
    // With steps 0 and 3 alone in the list, Continue on the store sign leads straight to the
    // signature step.
    await openDrop(kind, items(kind, [0, 3]), { is_signature: true });
    await takePhoto();
    await pressContinue();
    await until(() => route()?.name === routeOf(kind, 3), 'the signature step');
    expect(padSettings()).toMatchObject({ penColor: '#000000', backgroundColor: 'rgba(255,255,255,0)', autoClear: false, ...texts });
    // The others leave the pad's own texts alone.
    if (texts === null) expect(padSettings()).not.toHaveProperty('descriptionText');
  });

  // The product-missing kind is left out because its signature step offers no reason to choose.
  test.each(['secondRound', 'deliveryFix', 'firstMile'] as const)(
    '%s: a reason recorded, then back, cleared and drawn: the drawing goes up alone',
    async (name) => {
      const kind = variantKinds[name];
      await openDrop(kind, items(kind, [0, 3, 4]), { is_signature: true });
      await takePhoto();
      await pressContinue();
      await until(() => route()?.name === routeOf(kind, 3), 'the signature step');
      await choose(REASONS.signature[0].reason);
      await pressContinue();
      await until(() => route()?.name === routeOf(kind, 4), 'the returned boxes');
      // The signature is second in this three-step list, hence actions[1]. Leaving with a reason
      // completes the record even though nothing was drawn.
      expect(sliceOf(kind).actions[1]).toMatchObject({ id: kind.stepIds[3], reasonId: REASONS.signature[0].Id, isSuccess: true });

      await act(async () => navigation.goBack());
      await settle();
      // Coming back reopens the record, so it has to be completed again before the drop can count
      // it as done.
      expect(sliceOf(kind).actions[1].isSuccess).toBe(false);
      // The reason held from before still lets the rider go on.
      expect(isDisabled(continueButton())).toBe(false);
      fireEvent.press(screen.getByTestId('dropdown-select-clear'));
      await settle(1);
      // Clearing the reason leaves neither reason nor drawing, which closes the button again.
      expect(isDisabled(continueButton())).toBe(true);
      fireEvent.press(screen.getByTestId('signature-pad'));
      await settle(1);
      await pressContinue();
      await until(() => route()?.name === routeOf(kind, 4), 'the returned boxes again');
      const record = sliceOf(kind).actions[1];
      // The earlier reason must not survive beside the drawing: the id returns to -1 and the label
      // to empty.
      expect(record).toMatchObject({ id: kind.stepIds[3], reasonId: -1, reasonLabel: '', isSuccess: true });
      expect(record.imageUploadUrl).toMatch(new RegExp(`${kind.stepIds[3]}-b7-12\\.jpg$`));
    },
  );
});

describe.each(kindRows)('%s step list check', (_name, kind) => {
  test.each([
    ['a signature step under another id', 3],
    ['a returned-boxes step under another id', 4],
    ['a returned-bills step under another id', 5],
  ])('%s never opens: it leads back with the step-list error', async (_label, at) => {
    // The first step is valid, so it is the second entry that stops the flow. For at = 3 its id is
    // STEP_3, which matches no expected id although its index does.
    await openDrop(kind, [stepItem(kind.stepIds[0], 0), stepItem(`STEP_${at}`, at)]);
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่สามารถคำนวณการทำงานได้');
    await pressAlert('ตกลง');
    expect(route()?.name).toBe('TaskDetailsScreen');
    // No upload address was requested, so the list was turned down before any step did its work.
    expect(server.received('GET', '/api/images/upload-url')).toHaveLength(0);
  });
});

describe('camera permission of the signature and returned-boxes steps', () => {
  // Fetches the very mock module the screens import, so a spy set on it also sees their calls.
  const camera = () => (jest.requireMock('expo-camera') as { Camera: { getCameraPermissionsAsync: () => Promise<unknown> } }).Camera;

  /** Walks from the store sign to the step and counts the permission reads the step made of its own. */
  async function readsAt(kind: VariantCase, at: number) {
    // The spy goes in before the flow opens, and reads made by the store sign are taken off
    // through the count noted below. With 2 reads before and 3 after, the step itself made 1.
    const reads = jest.spyOn(camera(), 'getCameraPermissionsAsync');
    await openDrop(kind, items(kind, [0, at]), { is_signature: true });
    await takePhoto();
    const before = reads.mock.calls.length;
    await pressContinue();
    await until(() => route()?.name === routeOf(kind, at), 'the step');
    // Gives a read started after the route change time to be counted; without it a late read would
    // pass as none.
    await settle();
    const count = reads.mock.calls.length - before;
    reads.mockRestore();
    return count;
  }

  // Kinds differ by step: at the signature just the delivery fix reads the permission, while at
  // the returned boxes the second round and product missing do.
  test.each([
    ['secondRound', 3, false],
    ['productMissing', 3, false],
    ['deliveryFix', 3, true],
    ['firstMile', 3, false],
    ['secondRound', 4, true],
    ['productMissing', 4, true],
    ['deliveryFix', 4, false],
    ['firstMile', 4, false],
  ] as const)('%s step %d reads the permission: %s', async (name, at, reads) => {
    const count = await readsAt(variantKinds[name], at);
    if (reads) expect(count).toBeGreaterThan(0);
    else expect(count).toBe(0);
  });
});

describe('odd task fields', () => {
  test('no box area and box id: "-0" in the title; no box value: 0 boxes; no bill count: no "undefined" and a counter at 0', async () => {
    const kind = variantKinds.secondRound;
    // The fields are passed as present but undefined, which puts undefined over any value the
    // spread into the task already has.
    await openDrop(kind, items(kind, [0, 5]), { box_area: undefined, box_id: undefined, box_value: undefined, bill_count: undefined });
    // An absent area becomes an empty string and an absent id becomes 0, joined by a hyphen.
    expect(screen.getByText('-0')).toBeTruthy();
    expect(screen.getByText(/ทั้งหมด\s*0\s*กล่อง/)).toBeTruthy();
    await takePhoto();
    await pressContinue();
    await until(() => route()?.name === routeOf(kind, 5), 'the returned bills');
    // The same "-0" follows the hyphen after the step id, which accounts for the double hyphen in
    // the key.
    expect(server.received('GET', '/api/images/upload-url')[0].query.get('key')).toMatch(/Z-DROP_SECOND_ROUND_STORE_PHOTO--0\.jpg$/);
    // The kit shows a missing count as 0, never as "undefined".
    expect(screen.getByTestId('return-bill-count').props.children).toMatch(/^0? บิล$/);
    await choose(REASONS.bill[1].reason);
    expect(screen.getByTestId('counter-value').props.children).toBe(0);
    // With a bill count of 0 the upper limit is 0 too, so the plus button must leave the counter
    // where it is.
    fireEvent.press(screen.getByTestId('counter-plus'));
    await settle(1);
    expect(screen.getByTestId('counter-value').props.children).toBe(0);
    await pressContinue();
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    const body = server.received('POST', kind.dropPath)[0].body as { actions: Record<string, unknown>[] };
    // The step can still be finished with 0 bills. Its record is at index 1 because the list held
    // two steps.
    expect(body.actions[1]).toMatchObject({ id: kind.stepIds[5], reasonId: REASONS.bill[1].Id, numberBill: 0 });
  });
});

describe.each(kindRows)('%s short step lists', (_name, kind) => {
  test('a list of the store sign alone asks, uploads and submits there', async () => {
    // The store sign is first and last at once, so Continue asks for confirmation here instead of
    // moving to another step.
    await openDrop(kind, items(kind, [0]));
    await takePhoto();
    await pressContinue();
    expect(lastAlertMessage()).toBe('ยืนยันการจัดส่ง?');
    await pressAlert('ไม่ใช่');
    // Answering no must leave nothing uploaded: on the last step the photo goes up after the
    // confirmation, not before it.
    expect(server.received('PUT', /^\/store\//)).toHaveLength(0);
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    const body = server.received('POST', kind.dropPath)[0].body as { actions: Record<string, unknown>[] };
    expect(body.actions.map((record) => [record.id, record.isSuccess])).toEqual([[kind.stepIds[0], true]]);
    // The finish screen receives the index after the last step, so a drop ending at step 0 gives
    // 1.
    expect(route()?.params).toMatchObject({ stepIndex: 1 });
  });

  test('a failed signature upload on the last step: the alert, the drawing kept, a second press uploads and submits', async () => {
    await openDrop(kind, items(kind, [0, 3]), { is_signature: true });
    await takePhoto();
    await pressContinue();
    await until(() => route()?.name === routeOf(kind, 3), 'the signature step');
    fireEvent.press(screen.getByTestId('signature-pad'));
    await settle(1);
    // Queued once the store sign photo is already up, so the single failure hits the signature
    // upload and the retry succeeds.
    server.once('PUT', /^\/store\//, { status: 500, body: {} });
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => lastAlertMessage() === 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'the upload alert');
    await pressAlert('ตกลง');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // The button stays open without drawing again, which shows that the drawing outlived the
    // failed upload.
    expect(isDisabled(continueButton())).toBe(false);
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    // Three uploads in all: the store sign, the signature that failed and the signature that went
    // through.
    expect(server.received('PUT', /^\/store\//)).toHaveLength(3);
    const body = server.received('POST', kind.dropPath)[0].body as { actions: Record<string, unknown>[] };
    expect(body.actions[1]).toMatchObject({ id: kind.stepIds[3], isSuccess: true, reasonId: -1 });
  });

  test('the signature step re-initialises with the failed role first, then initialise, reset error and pending end', async () => {
    const ops = kind.drop.ops as unknown as Record<'failed' | 'initialize' | 'resetError' | 'pendingEnd', jest.Mock>;
    // spyOn still runs the real operations, so the flow behaves as usual while the calls are
    // recorded.
    const spies = (['failed', 'initialize', 'resetError', 'pendingEnd'] as const).map((role) => jest.spyOn(ops, role));
    try {
      await openDrop(kind, items(kind, [0, 3]), { is_signature: true });
      await takePhoto();
      await pressContinue();
      await until(() => route()?.name === routeOf(kind, 3), 'the signature step');
      // Forgets the calls of the first visit, so what follows concerns going back and arriving
      // again.
      spies.forEach((spy) => spy.mockClear());
      await act(async () => navigation.goBack());
      await settle();
      await pressContinue();
      await until(() => route()?.name === routeOf(kind, 3), 'the signature step again');
      await settle();
      const [failed, initialize, resetError, pendingEnd] = spies;
      // Jest numbers calls across all mocks with one counter, which makes the numbers of different
      // spies comparable. The last call of each is used, and -1 stands for no call.
      const order = (spy: jest.SpyInstance) => spy.mock.invocationCallOrder.at(-1) ?? -1;
      expect(failed!.mock.calls.at(-1)?.[0]).toEqual({ screenAction: expect.objectContaining({ id: kind.stepIds[3] }) });
      expect(order(failed!)).toBeLessThan(order(initialize!));
      expect(order(initialize!)).toBeLessThan(order(resetError!));
      expect(order(resetError!)).toBeLessThan(order(pendingEnd!));
    } finally {
      // The operations object belongs to the flow and outlives the test, so the spies are removed
      // even when an expectation throws.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
