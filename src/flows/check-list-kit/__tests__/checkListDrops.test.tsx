/*
 * Runs the drop flows of the check-list kinds from the first screen to the finish screen against a
 * local HTTP server, checking screens, alerts and the requests sent. Each row of `KINDS` describes
 * one kind, and the parametrised suites run the same cases over the rows, split into goods and
 * bills. Tests open a flow through `openDrop`, except one that repeats its steps by hand; it sets
 * the shared `navigation` that `route` reads. From there a test takes photos, answers questions
 * and waits for the route to change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { TestServer } from '../../../../test/httpServer';
import type { AppStore } from '../../../store/appStore';
import * as deliveryBillSlice from '../../../store/ships/dropShipDeliveryBill';
import * as dpBillSlice from '../../../store/ships/dropShipDpBill';
import * as returnBoxSlice from '../../../store/ships/dropShipReturnBox';
import * as returnOrderSlice from '../../../store/ships/dropShipReturnOrder';
import * as shopperSlice from '../../../store/ships/dropShipShopper';
import type { StepTemplate } from '../../../store/ships/types';
import type { TaskRecord } from '../../../store/tasks/types';
import { DropShipNavigator as DeliveryBillDrop } from '../../delivery-bill/DropShipNavigator';
import { DropShipNavigator as DpBillDrop } from '../../dp-bill/DropShipNavigator';
import { DropShipNavigator as ReturnBoxDrop } from '../../return-box/DropShipNavigator';
import { DropShipNavigator as ReturnOrderDrop } from '../../return-order/DropShipNavigator';
import { DropShipNavigator as ShopperDrop } from '../../shopper/DropShipNavigator';
import {
  alerts,
  continueButton,
  currentRoute,
  FLOW_TEST_TIMEOUT_MS,
  isDisabled,
  lastAlertMessage,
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
import { checkListKinds, type CheckListKindName } from '../checkListKinds';

// Replaces Jest's default of five seconds, since one test walks through several screens with
// requests between them.
jest.setTimeout(FLOW_TEST_TIMEOUT_MS);
// Jest hoists these calls above the imports, and a factory may not reach for imported names, so
// each one loads the harness itself.
jest.mock('expo-camera', () => jest.requireActual('../../standard/__fixtures__/flowHarness').expoCameraMock());
jest.mock('expo-location', () => jest.requireActual('../../standard/__fixtures__/flowHarness').expoLocationMock());
jest.mock('../../../platform/signaturePad', () => jest.requireActual('../../standard/__fixtures__/flowHarness').signaturePadMock());

/**
 * The index signature lets `op` pick an export by a name built at run time; `stepTemplates` keeps
 * its type because the stack test compares it with the routes.
 */
type SliceModule = {
  stepTemplates: readonly StepTemplate[];
  [name: string]: unknown;
};

type Row = {
  name: CheckListKindName;
  /**
   * Fills the `%` in the names given to `op` and forms the signature route: `DpBill` gives
   * `DropShipDpBillSignatureScreen`.
   */
  infix: string;
  taskType: number;
  slice: SliceModule;
  stack: ComponentType;
  path: string;
  /**
   * Sent as `isBill` when the steps are fetched, and splits the rows into `GOODS` and `BILLS`.
   */
  bill: boolean;
  photoCode: string;
  /**
   * Set on exactly the rows with `bill: true`; `itemsOf` adds the second step when it is there.
   */
  signatureCode?: string;
};

const KINDS: Row[] = [
  { name: 'returnBox', infix: 'ReturnBox', taskType: 3, slice: returnBoxSlice, stack: ReturnBoxDrop, path: '/api/ships/drop-return-box', bill: false, photoCode: 'DROP_RETURN_BOX_PHOTO' },
  { name: 'returnOrder', infix: 'ReturnOrder', taskType: 5, slice: returnOrderSlice, stack: ReturnOrderDrop, path: '/api/ships/drop-return-order', bill: false, photoCode: 'DROP_RETURN_ORDER_PHOTO' },
  { name: 'shopper', infix: 'Shopper', taskType: 4, slice: shopperSlice, stack: ShopperDrop, path: '/api/ships/drop-shopper', bill: false, photoCode: 'DROP_SHOPPER_PHOTO' },
  {
    name: 'deliveryBill',
    infix: 'DeliveryBill',
    taskType: 9,
    slice: deliveryBillSlice,
    stack: DeliveryBillDrop,
    path: '/api/ships/drop-delivery-bill',
    bill: true,
    photoCode: 'DROP_DELIVERY_BILL_PHOTO',
    signatureCode: 'DROP_DELIVERY_BILL_SIGNATURE',
  },
  {
    name: 'dpBill',
    infix: 'DpBill',
    taskType: 8,
    slice: dpBillSlice,
    stack: DpBillDrop,
    path: '/api/ships/drop-dp-bill',
    bill: true,
    photoCode: 'DROP_DP_BILL_PHOTO',
    signatureCode: 'DROP_DP_BILL_SIGNATURE',
  },
];
const GOODS = KINDS.filter((row) => !row.bill);
const BILLS = KINDS.filter((row) => row.bill);

let server: TestServer;
let store: AppStore;
let navigation: Awaited<ReturnType<typeof openFlow>>;

beforeEach(async () => {
  // Each test has its own server, closed in `afterEach`, so the request counts cover that test
  // alone.
  ({ server, store } = await startFlowTest({ submitPaths: KINDS.map((row) => row.path), padDrawing: true }));
});

afterEach(async () => {
  await server.close();
});

/**
 * Reads the shared variable at call time, so it has a meaning only once a flow has been opened.
 */
const route = () => currentRoute(navigation);
/**
 * Counts the file uploads alone: asking for an upload URL is a GET, and the drop itself is a POST.
 */
const puts = () => server.received('PUT', /^\/store\//);

/**
 * `selectDropShip%Task` with the infix `ReturnBox` reads the export `selectDropShipReturnBoxTask`.
 * The lookup is untyped, so an export renamed in a slice fails only when the test runs.
 */
function op<T>(row: Row, name: string): T {
  return row.slice[name.replace('%', row.infix)] as T;
}

/** Starts the drop as the task details do, against the local server's step list, and opens it. */
async function openDrop(row: Row, items: object[], fields: Partial<TaskRecord> = {}) {
  // Has to be queued before the steps are fetched below, because that request is the one it
  // answers.
  server.once('POST', /start-dropship$/, { body: { is_success: true, data: items } });
  const select = op<(t: TaskRecord) => never>(row, 'selectDropShip%Task');
  const get = op<(args: object) => never>(row, 'getDropShip%');
  await act(async () => {
    // `fields` is spread last, so a test can replace any value, even with undefined:
    // `dropping_hub: undefined` takes the hub away.
    await store.dispatch(select(task({ task_type: row.taskType, delivery_status: 'in transit', dropping_hub: 'บางนา', ...fields })));
    // The id is fixed and not read from the selected task, so the steps still load when a test
    // removes `task_id`.
    await store.dispatch(get({ taskId: 100401, returnBox: false, isBill: row.bill, returnBoxSummary: null }));
  });
  // Opens the kind's first route whatever the step list holds, which is how the tests with
  // unusable lists reach the alert.
  navigation = await openFlow(store, 'DropShip', checkListKinds[row.name].drop.routes.first, { DropShip: row.stack });
}

const itemsOf = (row: Row) => (row.signatureCode ? [stepItem(row.photoCode, 0), stepItem(row.signatureCode, 1)] : [stepItem(row.photoCode, 0)]);

async function pressContinue() {
  await act(async () => fireEvent.press(continueButton()));
  await settle(1);
}

describe('drop stacks', () => {
  test.each(KINDS)('$name: the stack holds exactly the step routes of its slice templates, then the finish screen', async (row) => {
    await openDrop(row, itemsOf(row));
    // The flow is the second root route, and the stack's own state with its `routeNames` lies one
    // level deeper. The optional chaining turns a missing level into undefined, which then fails
    // the comparison.
    const flowRoot = navigation.getRootState()?.routes[1]?.state;
    const parent = flowRoot?.routes[0]?.state as { routeNames?: string[] } | undefined;
    // Arrays are compared place by place, so a template without a screen, an extra screen or
    // another order fails here.
    expect(parent?.routeNames).toEqual([...row.slice.stepTemplates.map((t) => t.navigateScreen), 'DropshipNotification']);
    expect(checkListKinds[row.name].drop.routes.first).toBe(row.slice.stepTemplates[0]?.navigateScreen);
  });
});

describe.each(GOODS)('$name one-step drop', (row) => {
  test('the hub header, the goods texts, a question, then the upload and the drop', async () => {
    await openDrop(row, itemsOf(row));
    expect(screen.getByText('Hub บางนา')).toBeTruthy();
    expect(screen.getByText('ทั้งหมด 3 กล่อง')).toBeTruthy();
    expect(screen.getByText('ถ่ายรูปป้ายร้าน แตะที่นี่')).toBeTruthy();
    expect(screen.getByText('ต้องเห็นสินค้า/ตะกร้าชัดเจน แล้วค่อยกดปุ่มถัดไป')).toBeTruthy();
    expect(screen.getAllByTestId('stepper-text').map((node) => node.props.children)).toEqual(['ถ่ายรูปสินค้า/ตะกร้า']);
    // Nothing has been photographed yet, so the step cannot be left.
    expect(isDisabled(continueButton())).toBe(true);

    await takePhoto();
    await pressContinue();
    expect(lastAlertMessage()).toBe('ยืนยันการจัดส่ง?');
    await pressAlert('ไม่ใช่');
    // Declining sends nothing, not even the request for an upload URL. The photo is kept, so the
    // next press asks again without a new one.
    expect(server.received('GET', '/api/images/upload-url')).toHaveLength(0);
    expect(server.received('POST', row.path)).toHaveLength(0);

    await pressContinue();
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    // The only step has index 0, so the finish screen gets 1; the route to return to travels
    // along.
    expect(route()?.params).toMatchObject({ stepIndex: 1, returnToRoute: 'TaskDetailsScreen' });
    const key = server.received('GET', '/api/images/upload-url')[0].query.get('key') ?? '';
    // The key ends in the step code and the box name in lower case, for example
    // `-DROP_SHOPPER_PHOTO-b7-12.jpg`.
    expect(key).toMatch(new RegExp(`-${row.photoCode}-b7-12\\.jpg$`));
    const posts = server.received('POST', row.path);
    expect(posts).toHaveLength(1);
    const body = posts[0].body as { taskId: number; actions: Record<string, unknown>[]; location: object };
    // Pins the exact set of fields and their order; `toMatchObject` below would let extra fields
    // pass.
    expect(Object.keys(body)).toEqual(['taskId', 'actions', 'location']);
    expect(body).toMatchObject({ taskId: 100401, location: { lat: 13.7563, lng: 100.5018 } });
    expect(body.actions).toEqual([expect.objectContaining({ id: row.photoCode, isSuccess: true, imageUploadUrl: expect.stringMatching(/\.jpg$/) })]);
  });

  test('a PUT answered 500: the alert ends the busy view, the photo stays, a second press asks and goes through', async () => {
    // Only one upload fails, so the retry at the end of the test gets the normal answer.
    server.once('PUT', /^\/store\//, { status: 500, body: {} });
    await openDrop(row, itemsOf(row), { dropping_hub: undefined });
    // Without a hub name the header is the bare word. The match is on the whole text, so `Hub
    // undefined` would fail.
    expect(screen.getByText('Hub')).toBeTruthy();
    await takePhoto();
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => lastAlertMessage() === 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'the upload alert');
    await pressAlert('ตกลง');
    // The retry depends on both checks: the busy view has to be gone for the button to be pressed,
    // and the photo has to be kept because the test takes no second one.
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('ship-type-camera-image-url')).toBeTruthy();
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect(server.received('POST', row.path)).toHaveLength(1);
  });
});

describe.each(BILLS)('$name drop', (row) => {
  test('the photo without a question, then a drawn signature: PNG bytes under a ".jpg" key as image/jpeg, then the drop', async () => {
    await openDrop(row, itemsOf(row), { box_value: 0 });
    expect(screen.getByText('B7-12')).toBeTruthy();
    // Zero is shown as a count and not treated as absent; the goods test, which leaves `box_value`
    // alone, reads 3.
    expect(screen.getByText('ทั้งหมด 0 กล่อง')).toBeTruthy();
    expect(screen.getByText('ถ่ายรูปบิล แตะที่นี่')).toBeTruthy();
    expect(screen.getByText('ต้องถ่ายบิลให้ชัดเจน และครบทุกใบ')).toBeTruthy();
    expect(screen.getAllByTestId('stepper-text').map((node) => node.props.children)).toEqual(['ถ่ายรูปบิล', 'ลายเซ็น']);
    await takePhoto();
    await pressContinue();
    await until(() => route()?.name === `DropShip${row.infix}SignatureScreen`, 'the signature step');
    // The question belongs to the last step. Here the photo is the first of two, so it moves on
    // without asking.
    expect(alerts().map(([, message]) => message)).not.toContain('ยืนยันการจัดส่ง?');
    expect(route()?.params).toMatchObject({ stepIndex: 1 });
    await settle();
    expect(screen.getAllByTestId('stepper-text').map((node) => node.props.children)).toEqual(['ถ่ายรูปบิล', 'ลายเซ็น']);
    expect(screen.getAllByTestId(/^stepper-step-\d+$/).map((node) => node.props.accessibilityValue.text)).toEqual(['finished', 'current']);
    expect(isDisabled(continueButton())).toBe(true);

    fireEvent.press(screen.getByTestId('signature-pad'));
    await settle(1);
    await pressContinue();
    expect(lastAlertMessage()).toBe('ยืนยันการจัดส่ง?');
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    // The signature is uploaded after the photo, so the last PUT is its own; the same holds for
    // the `pop()` on the upload URL requests.
    const signature = puts()[puts().length - 1];
    expect(signature.raw.toString()).toBe('PNG-signature');
    expect(signature.headers['content-type']).toBe('image/jpeg');
    const key = server.received('GET', '/api/images/upload-url').pop()?.query.get('key') ?? '';
    expect(key).toMatch(new RegExp(`-${row.signatureCode}-b7-12\\.jpg$`));
    const body = server.received('POST', row.path)[0].body as { actions: Record<string, unknown>[] };
    // The actions keep the order of the steps, photo before signature.
    expect(body.actions.map((record) => record.id)).toEqual([row.photoCode, row.signatureCode]);
    expect(body.actions[1]).toMatchObject({ isSuccess: true, reasonLabel: '', imageUploadUrl: expect.stringMatching(/\.jpg$/) });
  });

  test('signed by a reason: the reason record under the fixed code, nothing uploaded for it', async () => {
    await openDrop(row, itemsOf(row));
    await takePhoto();
    await pressContinue();
    await until(() => route()?.name === `DropShip${row.infix}SignatureScreen`, 'the signature step');
    await settle();
    fireEvent.press(screen.getByText('เลือกเหตุผล'));
    await settle(1);
    fireEvent.press(screen.getByText(REASONS.signature[0].reason));
    await settle(1);
    // A drawing beside the reason is not sent.
    fireEvent.press(screen.getByTestId('signature-pad'));
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    // The single PUT is the photo's. The signature is recorded by its reason, with an empty upload
    // URL.
    expect(puts()).toHaveLength(1);
    const body = server.received('POST', row.path)[0].body as { actions: Record<string, unknown>[] };
    expect(body.actions[1]).toMatchObject({ id: row.signatureCode, reasonId: 1, reasonLabel: REASONS.signature[0].reason, imageUploadUrl: '' });
  });

  test('a step list with only the photo: it asks and submits, as the goods kinds do', async () => {
    // Whether the flow asks depends on a step's place in the list and not on the kind: here the
    // photo is first and last at once, so it asks and submits.
    await openDrop(row, [stepItem(row.photoCode, 0)]);
    await takePhoto();
    await pressContinue();
    expect(lastAlertMessage()).toBe('ยืนยันการจัดส่ง?');
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect(server.received('POST', row.path)).toHaveLength(1);
  });

  test('a signature step under another id does not open: "ไม่สามารถคำนวณการทำงานได้" and back', async () => {
    // The second id differs from the kind's `signatureCode`. The list is refused as soon as the
    // flow opens, before a photo could be taken for a drop that cannot be finished.
    await openDrop(row, [stepItem(row.photoCode, 0), stepItem('DROP_SIGNATURE', 1)]);
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่สามารถคำนวณการทำงานได้');
    await pressAlert('ตกลง');
    expect(route()?.name).toBe('TaskDetailsScreen');
  });

  test('a failed signature upload: the alert, the strokes and reason kept, a second press uploads and submits', async () => {
    await openDrop(row, itemsOf(row));
    await takePhoto();
    await pressContinue();
    await until(() => route()?.name === `DropShip${row.infix}SignatureScreen`, 'the signature step');
    await settle();
    // Queued only now, after the photo step, so that the single 500 meets the signature's upload
    // and not the photo's.
    server.once('PUT', /^\/store\//, { status: 500, body: {} });
    fireEvent.press(screen.getByTestId('signature-pad'));
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => lastAlertMessage() === 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'the upload alert');
    await pressAlert('ตกลง');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // An enabled button shows that the strokes survived the failure: the test goes on without
    // drawing again.
    expect(isDisabled(continueButton())).toBe(false);
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect(server.received('POST', row.path)).toHaveLength(1);
  });
});

describe('step lists that cannot be walked', () => {
  // Each list is refused on opening, so the alert is expected without a press. An empty list
  // counts as an error, not as a drop with nothing left to do.
  test.each([
    ['empty', []],
    ['a step the stack has no screen for', [stepItem('DROP_BOX_PHOTO', 0), stepItem('DROP_SIGNATURE', 1)]],
    ['two records of one id', [stepItem('DROP_DOCUMENT_PHOTO', 0), stepItem('DROP_DOCUMENT_PHOTO', 1)]],
  ])('%s: "ไม่สามารถคำนวณการทำงานได้" and back to the task details', async (_, items) => {
    const row = GOODS[0];
    await openDrop(row, items);
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่สามารถคำนวณการทำงานได้');
    await pressAlert('ตกลง');
    expect(route()?.name).toBe('TaskDetailsScreen');
  });
});

describe('lost task', () => {
  test.each(BILLS)('$name signature step opened without a task id: "ไม่พบงาน" and back, nothing sent', async (row) => {
    // `openDrop` would start at the first route, so its steps are repeated here to enter at the
    // signature screen. The `stepIndex` of 1 is what the photo step passes on in the normal flow.
    server.once('POST', /start-dropship$/, { body: { is_success: true, data: itemsOf(row) } });
    const select = op<(t: TaskRecord) => never>(row, 'selectDropShip%Task');
    const get = op<(args: object) => never>(row, 'getDropShip%');
    await act(async () => {
      // The double cast gets undefined past the type of `task_id`; the rest of the record stays as
      // the harness builds it.
      await store.dispatch(select(task({ task_type: row.taskType, delivery_status: 'in transit', task_id: undefined as unknown as number })));
      await store.dispatch(get({ taskId: 100401, returnBox: false, isBill: true, returnBoxSummary: null }));
    });
    navigation = await openFlow(store, 'DropShip', `DropShip${row.infix}SignatureScreen`, { DropShip: row.stack }, { stepIndex: 1 });
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่พบงาน');
    await pressAlert('ตกลง');
    expect(route()?.name).toBe('TaskDetailsScreen');
    expect(server.received('POST', row.path)).toHaveLength(0);
  });

  test('a drop slice whose task has no id: "ไม่พบงาน" and back, nothing sent', async () => {
    const row = BILLS[0];
    // The steps are fetched under the fixed id and load normally, so the alert comes from the
    // missing `task_id` alone.
    await openDrop(row, itemsOf(row), { task_id: undefined as unknown as number });
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่พบงาน');
    await pressAlert('ตกลง');
    expect(route()?.name).toBe('TaskDetailsScreen');
    expect(server.received('POST', row.path)).toHaveLength(0);
  });
});

