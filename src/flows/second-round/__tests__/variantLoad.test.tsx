/*
 * Runs the load stack of every delivery kind, box photo and then count, against a local HTTP
 * server. Tests put a task in the store, open the stack, upload a photo, choose a count and
 * confirm, then check the posted body, the alerts, the slice and the route. Besides the plain path
 * they cover refused or unanswered submits, a task that vanishes midway and a return to the photo
 * step. The shared server and store are renewed before each test, while navigation is set when a
 * test opens the stack, so route() must not be read earlier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TestServer } from '../../../../test/httpServer';
import type { AppStore } from '../../../store/appStore';
import type { LoadShipState } from '../../../store/ships/types';
import {
  alerts,
  continueButton,
  currentRoute,
  FLOW_TEST_TIMEOUT_MS,
  isDisabled,
  lastAlertMessage,
  openFlow,
  pressAlert,
  settle,
  startFlowTest,
  takePhoto,
  task,
  until,
} from '../../standard/__fixtures__/flowHarness';
import { kindRows, type VariantCase } from '../__fixtures__/variantKinds';

jest.setTimeout(FLOW_TEST_TIMEOUT_MS);
// These factories are hoisted above the imports, which is why they load the harness through
// requireActual instead of using the imported names.
jest.mock('expo-camera', () => jest.requireActual('../../standard/__fixtures__/flowHarness').expoCameraMock());
jest.mock('expo-location', () => jest.requireActual('../../standard/__fixtures__/flowHarness').expoLocationMock());

let server: TestServer;
let store: AppStore;
let navigation: Awaited<ReturnType<typeof openFlow>>;

beforeEach(async () => {
  // Registers the load paths of all four kinds; the row under test then uses its own.
  ({ server, store } = await startFlowTest({ submitPaths: kindRows.map(([, kind]) => kind.loadPath) }));
});

afterEach(async () => {
  await server.close();
});

const route = () => currentRoute(navigation);
const sliceOf = (kind: VariantCase) => store.getState()[kind.load.storeKey] as LoadShipState;

async function openLoad(kind: VariantCase, fields = {}) {
  await act(async () => {
    // The task goes into the slice before the stack opens, since the photo step leads back when it
    // finds none.
    await store.dispatch(kind.selectLoad(task({ task_type: kind.taskType, ...fields })));
  });
  navigation = await openFlow(store, 'LoadShip', kind.load.routes.boxPhoto, { LoadShip: kind.LoadShip });
}

async function pressContinue() {
  await act(async () => fireEvent.press(continueButton()));
  await settle(1);
}

async function uploadPhoto(kind: VariantCase) {
  await takePhoto();
  await pressContinue();
  // Ends on either outcome, the count step or an alert, so a failed upload does not run into the
  // timeout. The caller has to check which one happened.
  await until(() => route()?.name === kind.load.routes.quantity || alerts().length > 0, 'the upload to end');
}

async function chooseCount(range: string, count: number) {
  // Counts are grouped, so the range is opened first and the number within it pressed after; 33 is
  // found under 21-40.
  fireEvent.press(screen.getByTestId(`qty-range-${range}`));
  await settle(1);
  fireEvent.press(screen.getByTestId(`capacity-num-${count}`));
  await settle(1);
}

async function confirmLoad() {
  // Continue on the count step raises a question first, and the post is sent after the yes.
  await pressContinue();
  await pressAlert('ใช่');
}

describe.each(kindRows)('%s load', (_name, kind) => {
  const posts = () => server.received('POST', kind.loadPath);

  test('photo under the step code and the box area as the task has it, count, the post to the kind path, the finish screen', async () => {
    // Edge values on purpose: an id of 0 must be shown as 0 and not treated as missing, and an
    // absent box value must read as 0 boxes.
    await openLoad(kind, { box_area: 'b7', box_id: 0, box_value: undefined });
    // The header's title and the stepper's first label.
    expect(screen.getAllByText('ถ่ายรูปกล่อง')).toHaveLength(2);
    // The header shows the area in capitals, while the upload key checked below keeps the task's
    // own lower-case b7.
    expect(screen.getByTestId('box-header-title').props.children).toBe('B7-0');
    expect(screen.getByText('ทั้งหมด 0 กล่อง')).toBeTruthy();
    await uploadPhoto(kind);
    const key = server.received('GET', '/api/images/upload-url')[0].query.get('key') ?? '';
    expect(key).toMatch(new RegExp(`Z-${kind.load.codes.photo}-b7-0\\.jpg$`));
    expect(screen.getByText(kind.load.titles.quantity)).toBeTruthy();

    // 320 is the upper end of its range, so this also shows that the bound itself can be chosen.
    await chooseCount('301-320', 320);
    await confirmLoad();
    await until(() => route()?.name === 'LoadshipNotification', 'the finish screen');
    expect(posts()).toHaveLength(1);
    const body = posts()[0].body as Record<string, unknown> & { actions: { id: string; shipQty: number; isSuccess: boolean }[] };
    expect(body).toMatchObject({ taskId: 100401, routeId: 1004, detailsViewed: false, location: { lat: 13.7563, lng: 100.5018 } });
    // Both records travel in the one post; the photo record carries a quantity of 0, and the
    // chosen count sits on the second.
    expect(body.actions.map((a) => [a.id, a.isSuccess, a.shipQty])).toEqual([
      [kind.load.codes.photo, true, 0],
      [kind.load.codes.quantity, true, 320],
    ]);
    expect(body.actions[0]).not.toHaveProperty('actionTime');
    expect(route()?.params).toMatchObject({ taskType: kind.taskType, returnToRoute: 'TaskDetailsScreen' });
    expect(screen.getByText('รับงานต้นทาง')).toBeTruthy();
  });

  // Each row gives a kind of failed reply and the text the alert must show. Null stands for
  // replies that are not JSON and so offer no server message to compare with.
  test.each([
    ['refused with 400 and no message', { status: 400, body: { is_success: false } }, 'รับงานไม่สำเร็จ'],
    ['answered 200 without success', { status: 200, body: { is_success: false, message: 'งานถูกยกเลิก' } }, 'งานถูกยกเลิก'],
    ['refused with 401', { status: 401, body: { is_success: false, message: 'Unauthorized' } }, 'Unauthorized'],
    ['answered 502 without JSON', { status: 502, text: 'Bad Gateway' }, null],
    ['answered 200 without JSON', { status: 200, text: 'OK' }, null],
    ['not answered at all', { drop: true as const }, 'Something went wrong'],
  ])('a submit %s: the alert, range and count kept, a second confirm goes through', async (_label, reply, text) => {
    await openLoad(kind);
    await uploadPhoto(kind);
    await chooseCount('21-40', 33);
    // Answers just the next post this way, so the second confirm further down gets the server's
    // normal reply.
    server.once('POST', kind.loadPath, reply);
    await confirmLoad();
    // Without a text of the server's, any message of its own will do, but never none.
    const expected = text === null ? /^เกิดข้อผิดพลาด: \S/ : new RegExp(`^เกิดข้อผิดพลาด: ${text}$`);
    await until(() => expected.test(lastAlertMessage() ?? ''), 'the submit alert');
    await pressAlert('ตกลง');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // A failed submit must leave the count record open, otherwise the step would count as done
    // with nothing accepted by the server.
    expect(sliceOf(kind).actions.find((a) => a.id === kind.load.codes.quantity)?.isSuccess).toBe(false);
    expect(screen.getByTestId('capacity-num-33').props.accessibilityState).toMatchObject({ selected: true });
    expect(isDisabled(continueButton())).toBe(false);

    // Confirms again without choosing anew, so the 33 in the second post proves the selection was
    // kept.
    await confirmLoad();
    await until(() => route()?.name === 'LoadshipNotification', 'the finish screen');
    expect(posts()).toHaveLength(2);
    expect((posts()[1].body as { actions: { shipQty: number }[] }).actions[1].shipQty).toBe(33);
  });

  test('arriving at the count step with a count record left done marks it open and sends nothing', async () => {
    await act(async () => {
      await store.dispatch(kind.selectLoad(task({ task_type: kind.taskType })));
      // Plants a count record before the stack opens, as if an earlier visit had left it behind.
      await store.dispatch(kind.load.ops.add({ loadShip: { id: kind.load.codes.quantity, shipQty: 4 } }));
    });
    // Opens directly on the count step. No photo record exists, so the count record is the first
    // entry of the slice.
    navigation = await openFlow(store, 'LoadShip', kind.load.routes.quantity, { LoadShip: kind.LoadShip });
    expect(sliceOf(kind).actions[0]).toMatchObject({ id: kind.load.codes.quantity, isSuccess: false });
    expect(posts()).toHaveLength(0);
    expect(route()?.name).toBe(kind.load.routes.quantity);
  });

  test('a count step whose slice lost its task says so, sends nothing and leads back', async () => {
    await openLoad(kind);
    await uploadPhoto(kind);
    await chooseCount('1-20', 2);
    await act(async () => {
      // Takes the task away while the count step is showing; the step has to notice the change
      // without any press.
      await store.dispatch(kind.resetLoad());
    });
    await settle();
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่พบงาน');
    await pressAlert('ตกลง');
    expect(route()?.name).toBe('TaskDetailsScreen');
    expect(posts()).toHaveLength(0);
  });
});

describe.each(kindRows)('%s box photo after coming back', (name, kind) => {
  // The earlier photo stands in three kinds; the first mile keeps the rider on the step.
  const movesOn = name !== 'firstMile';

  test(`a failed second upload, then "ตกลง": ${movesOn ? 'on to the count step' : 'stays'}`, async () => {
    await openLoad(kind);
    await uploadPhoto(kind);
    // Back on the photo step the earlier photo is still held, so Continue below uploads again
    // without a new one being taken.
    await act(async () => navigation.goBack());
    await settle();
    expect(route()?.name).toBe(kind.load.routes.boxPhoto);
    // Set after the first upload has succeeded, so that it is the second one that fails.
    server.once('PUT', /^\/store\//, { status: 500, body: {} });
    await pressContinue();
    await until(() => alerts().length === 1, 'the upload alert');
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้');
    await pressAlert('ตกลง');
    await settle();
    expect(route()?.name).toBe(movesOn ? kind.load.routes.quantity : kind.load.routes.boxPhoto);
    // Dismissing the alert clears the slice's error in every kind, whether or not the rider moves
    // on.
    expect(sliceOf(kind).error).toBeNull();
  });
});

describe.each(kindRows)('%s box photo without a task', (name, kind) => {
  // Two kinds repeat the missing-task check on every focus, the other two do not, and the final
  // count of alerts depends on this.
  const eachFocus = name === 'deliveryFix' || name === 'firstMile';

  test(`leads back${eachFocus ? ' each time the step gains focus' : ' once'}`, async () => {
    await openLoad(kind);
    await uploadPhoto(kind);
    await act(async () => {
      // The reset happens on the count step, with the photo step beneath it in the stack.
      await store.dispatch(kind.resetLoad());
    });
    await settle();
    expect(alerts().filter(([, text]) => text === 'เกิดข้อผิดพลาด: ไม่พบงาน')).toHaveLength(1);
    // The alert is left unanswered, since its button would lead out of the stack; going back by
    // hand gives the photo step focus again.
    await act(async () => navigation.goBack());
    await settle();
    expect(route()?.name).toBe(kind.load.routes.boxPhoto);
    // The list accumulates, so 2 means one new alert from regaining focus and 1 means that nothing
    // was added.
    expect(alerts().filter(([, text]) => text === 'เกิดข้อผิดพลาด: ไม่พบงาน')).toHaveLength(eachFocus ? 2 : 1);
  });
});
