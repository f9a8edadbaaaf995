/*
 * Drives the five check-list loads through their navigators and the app store against a test HTTP
 * server, from the ticked remark to the submitted body. The rows of `KINDS` hold the values
 * expected of each kind, and `describe.each` runs the same two tests on each row; the later blocks
 * pick single rows. `beforeEach` fills the shared `server` and `store`, `openLoad` puts a task in
 * the store and sets `navigation`, then `throughCheckList` and `takeModalPhoto` walk the steps in
 * that order. Results are read from the screen, the step records in the store and the requests the
 * server received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { sentReports } from '../../../../test/reports';
import type { TestServer } from '../../../../test/httpServer';
import type { AppStore } from '../../../store/appStore';
import { selectLoadShipDeliveryBillTask } from '../../../store/ships/loadShipDeliveryBill';
import { selectLoadShipDpBillTask } from '../../../store/ships/loadShipDpBill';
import { selectLoadShipReturnBoxTask } from '../../../store/ships/loadShipReturnBox';
import { selectLoadShipReturnOrderTask } from '../../../store/ships/loadShipReturnOrder';
import { selectLoadShipShopperTask } from '../../../store/ships/loadShipShopper';
import type { TaskRecord } from '../../../store/tasks/types';
import { LoadShipNavigator as DeliveryBillLoad } from '../../delivery-bill/LoadShipNavigator';
import { LoadShipNavigator as DpBillLoad } from '../../dp-bill/LoadShipNavigator';
import { LoadShipNavigator as ReturnBoxLoad } from '../../return-box/LoadShipNavigator';
import { LoadShipNavigator as ReturnOrderLoad } from '../../return-order/LoadShipNavigator';
import { LoadShipNavigator as ShopperLoad } from '../../shopper/LoadShipNavigator';
import {
  alerts,
  continueButton,
  currentRoute,
  FLOW_TEST_TIMEOUT_MS,
  isDisabled,
  lastAlertMessage,
  mockCameraDevice,
  openFlow,
  pressAlert,
  settle,
  startFlowTest,
  task,
  until,
} from '../../standard/__fixtures__/flowHarness';
import type { CheckListLoadKind } from '../checkListFlow';
import { checkListKinds, type CheckListKindName } from '../checkListKinds';

// Set at file level, so it covers the async hooks as well as the tests.
jest.setTimeout(FLOW_TEST_TIMEOUT_MS);
// Jest hoists `jest.mock` above the imports, so the factory has to load the harness itself instead
// of using the imported names.
jest.mock('expo-camera', () => jest.requireActual('../../standard/__fixtures__/flowHarness').expoCameraMock());
jest.mock('expo-location', () => jest.requireActual('../../standard/__fixtures__/flowHarness').expoLocationMock());

/**
 * The expected values are written out here and not read from `checkListKinds`, so a code, path or
 * label changed in a kind fails its tests.
 */
type Row = {
  name: CheckListKindName;
  taskType: number;
  /**
   * Typed by the return-box selector, so `KINDS` compiles only while the other selectors return
   * something assignable to that result.
   */
  select: (task: TaskRecord) => ReturnType<typeof selectLoadShipReturnBoxTask>;
  stack: ComponentType;
  path: string;
  /**
   * Ids in the order the steps are done, the photo's last; the submitted records must match this
   * list exactly.
   */
  codes: string[];
  footerTitle: string;
  labels: string[];
  /**
   * Concerns the check-list step alone: the photo step shows the title "B7-12" for both values.
   */
  header: 'count' | 'none';
  bodyKeys: string[];
};

/**
 * The order counts, because the test compares this array with `Object.keys(body)`.
 */
const SUBSET = ['isLegacy', 'deliveryDate', 'routeId', 'taskId', 'actions', 'location'];
/**
 * Also a marker: the test compares `row.bodyKeys === WHOLE` by identity, so a row holding a copy
 * of this array would skip the whole-slice checks without failing.
 */
const WHOLE = ['isLegacy', 'taskId', 'routeId', 'deliveryDate', 'pending', 'submitted', 'actions', 'error', 'selectedShip', 'location'];

/**
 * Later tests pick rows by position (0 return box, 1 return order, 2 shopper, 4 dp bill), so
 * append new rows at the end or adjust those indexes.
 */
const KINDS: Row[] = [
  {
    name: 'returnBox',
    taskType: 3,
    select: selectLoadShipReturnBoxTask,
    stack: ReturnBoxLoad,
    path: '/api/ships/load-return-box',
    codes: ['LOAD_RETURN_BOX_CHECK_LIST', 'LOAD_RETURN_BOX_QTY', 'LOAD_RETURN_BOX_PHOTO'],
    footerTitle: 'ขั้นตอนการรับกล่องกลับ',
    labels: ['รายการ', 'ระบุจำนวนกล่อง', 'ถ่ายรูปกล่อง'],
    header: 'count',
    bodyKeys: SUBSET,
  },
  {
    name: 'returnOrder',
    taskType: 5,
    select: selectLoadShipReturnOrderTask,
    stack: ReturnOrderLoad,
    path: '/api/ships/load-return-order',
    codes: ['LOAD_RETURN_ORDER_CHECK_LIST', 'LOAD_RETURN_ORDER_PHOTO'],
    footerTitle: 'ขั้นตอนการรับสินค้าคืน',
    labels: ['รายการ', 'ถ่ายรูปสินค้า'],
    header: 'count',
    bodyKeys: SUBSET,
  },
  {
    name: 'shopper',
    taskType: 4,
    select: selectLoadShipShopperTask,
    stack: ShopperLoad,
    path: '/api/ships/load-shopper',
    codes: ['LOAD_SHOPPER_CHECK_LIST', 'LOAD_SHOPPER_PHOTO'],
    footerTitle: 'ขั้นตอนการซื้อสินค้า',
    labels: ['รายการ', 'ถ่ายรูปสินค้า'],
    header: 'none',
    bodyKeys: SUBSET,
  },
  {
    name: 'deliveryBill',
    taskType: 9,
    select: selectLoadShipDeliveryBillTask,
    stack: DeliveryBillLoad,
    path: '/api/ships/load-delivery-bill',
    codes: ['LOAD_DELIVERY_BILL_CHECK_LIST', 'LOAD_DELIVERY_BILL_PHOTO'],
    footerTitle: 'ขั้นตอนการส่งเอกสาร',
    labels: ['รายการ', 'ถ่ายรูปเอกสาร'],
    header: 'count',
    bodyKeys: WHOLE,
  },
  {
    name: 'dpBill',
    taskType: 8,
    select: selectLoadShipDpBillTask,
    stack: DpBillLoad,
    path: '/api/ships/load-dp-bill',
    codes: ['LOAD_DP_BILL_CHECK_LIST', 'LOAD_DP_BILL_PHOTO'],
    footerTitle: 'ขั้นตอนการส่งเอกสาร',
    labels: ['รายการ', 'ถ่ายรูปเอกสาร'],
    header: 'count',
    bodyKeys: WHOLE,
  },
];

let server: TestServer;
let store: AppStore;
/**
 * Set by `openLoad`, or by the test itself when it opens the flow without a task.
 */
let navigation: Awaited<ReturnType<typeof openFlow>>;

beforeEach(async () => {
  // Registers the submit paths of all rows, so one setup serves whichever kind a test opens.
  ({ server, store } = await startFlowTest({ submitPaths: KINDS.map((row) => row.path) }));
});

afterEach(async () => {
  await server.close();
});

/**
 * A function, so that each poll inside `until` reads the route as it is at that moment.
 */
const route = () => currentRoute(navigation);
/**
 * Demands a numeric offset and whole seconds: `2026-12-26T09:00:00+07:00` matches,
 * `2026-12-26T02:00:00Z` does not.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

/**
 * The task is dispatched before the flow opens, because a check list that finds no task in its
 * slice raises the "ไม่พบงาน" alert. `fields` is spread last and so overrides the defaults, as
 * with an empty `task_remark`.
 */
async function openLoad(row: Row, fields: Partial<TaskRecord> = {}) {
  await act(async () => {
    store.dispatch(row.select(task({ task_type: row.taskType, task_remark: 'เก็บตะกร้า 2 ใบ', ...fields })));
  });
  const kind = checkListKinds[row.name].load;
  navigation = await openFlow(store, 'LoadShip', kind.routes.checkList, { LoadShip: row.stack });
  return kind;
}

/**
 * `getByTestId` throws unless exactly one element matches, so a press also checks that its target
 * is on screen.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(1);
}

/** Ticks the remark and goes on; on the return box, counts `qty` boxes too. */
async function throughCheckList(row: Row, qty = 7) {
  // The tick is a toggle, so this helper expects a list that is still unticked; on a ticked one it
  // would clear the tick and leave the continue button disabled.
  await press('confirm-box-header');
  await press('button-continue');
  const kind: CheckListLoadKind = checkListKinds[row.name].load;
  // The count step opens on the range 1-10, so `qty` works from 1 to 10 without pressing a range
  // chip; the default 7 lies inside it.
  if (kind.routes.quantity) {
    await until(() => route()?.name === kind.routes.quantity, 'the count step');
    await press(`box-qty-${qty}`);
    await press('button-continue');
  }
  await until(() => route()?.name === kind.routes.photo, 'the photo step');
}

/**
 * The capture's content comes from `mockCameraDevice.picture`, which a test can replace before
 * calling this.
 */
async function takeModalPhoto() {
  await press('check-list-camera-button');
  await act(async () => fireEvent.press(screen.getByTestId('camera-modal-took-picture')));
  await settle(2);
}

describe.each(KINDS)('$name load', (row) => {
  test('check list, photo and submit: the texts, the records in order, the body and the way back', async () => {
    const kind = await openLoad(row);
    expect(screen.getByText('เก็บตะกร้า 2 ใบ')).toBeTruthy();
    expect(screen.getByText(row.footerTitle)).toBeTruthy();
    expect(screen.getAllByTestId('stepper-text').map((node) => node.props.children)).toEqual(row.labels);
    if (row.header === 'count') {
      // Both texts come from the task: the empty-remark test below overrides `box_id` and
      // `box_value` and gets "B7-0" and no count.
      expect(screen.getByText('B7-12')).toBeTruthy();
      expect(screen.getByText('3 กล่อง')).toBeTruthy();
    } else {
      expect(screen.queryByText('B7-12')).toBeNull();
    }
    // Comparing two booleans checks both directions at once: the marker is there for the delivery
    // bill and absent for the other four.
    expect(screen.queryByTestId('loadship-header-type-delivery-bill') !== null).toBe(row.name === 'deliveryBill');
    expect(isDisabled(continueButton())).toBe(true);

    await throughCheckList(row);
    // Read from the photo route, so the step before it must have handed these params on.
    expect(route()?.params).toMatchObject({ routeId: 1004, returnToRoute: 'TaskDetailsScreen' });
    expect(screen.getByText('B7-12')).toBeTruthy();
    expect(isDisabled(continueButton())).toBe(true);
    expect(screen.getByText('อัพโหลด')).toBeTruthy();

    await takeModalPhoto();
    expect(screen.getByTestId('check-list-camera-image')).toBeTruthy();
    await press('button-continue');
    expect(lastAlertMessage()).toBe('เสร็จสิ้นการรับงาน?');
    await pressAlert('ไม่ใช่');
    // Answering no must stop everything: `requests` is not filtered by path, so even asking for an
    // upload URL would fail here.
    expect(server.requests).toHaveLength(0);

    await press('button-continue');
    await pressAlert('ใช่');
    await until(() => route()?.name === 'TaskDetailsScreen', 'the task details');

    const keys = server.received('GET', '/api/images/upload-url').map((r) => r.query.get('key') ?? '');
    expect(keys).toHaveLength(1);
    // The key ends in the photo step's code and the title in lower case, such as
    // `-LOAD_RETURN_ORDER_PHOTO-b7-12.jpg` for the return order.
    expect(keys[0]).toMatch(new RegExp(`-${kind.codes.photo}-b7-12\\.jpg$`));
    const posts = server.received('POST', row.path);
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown> & { actions: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(row.bodyKeys);
    expect(body).toMatchObject({ isLegacy: '0', taskId: 100401, routeId: 1004, location: { lat: 13.7563, lng: 100.5018 } });
    // Checks order and number together: one record per step, with none missing or doubled.
    expect(body.actions.map((record) => record.id)).toEqual(row.codes);
    for (const record of body.actions) expect(record.actionTime).toMatch(ISO_WITH_OFFSET);
    expect(body.actions.every((record) => record.isSuccess === true)).toBe(true);
    // The last record is the photo's. It carries no count, and its URL must end at `.jpg` with no
    // query string behind it.
    expect(body.actions[body.actions.length - 1]).toMatchObject({ shipQty: 0, imageUploadUrl: expect.stringMatching(/\.jpg$/) });
    // Index 1 is the count step, which only the return box has; 7 is the default of
    // `throughCheckList`.
    if (row.name === 'returnBox') expect(body.actions[1]).toMatchObject({ shipQty: 7 });
    if (row.bodyKeys === WHOLE) {
      // These kinds send the slice as it was when the photo was recorded, before the submit began,
      // hence `pending` and `submitted` are still false.
      expect(body).toMatchObject({ pending: false, submitted: false, error: null, selectedShip: { task_id: 100401, task_remark: 'เก็บตะกร้า 2 ใบ' } });
    }
    // The confirm questions are in `alerts()` too, so only messages with the error prefix are
    // counted.
    expect(alerts().filter(([, message]) => message.startsWith('เกิดข้อผิดพลาด'))).toEqual([]);
  });

  test('a submit refused with 400 and no message: the alert, the photo kept, a second press uploads and submits again', async () => {
    // `once` spends the refusal on the first POST; the second press gets the server's normal
    // answer.
    server.once('POST', row.path, { status: 400, body: { is_success: false } });
    await openLoad(row);
    await throughCheckList(row);
    await takeModalPhoto();
    await press('button-continue');
    await pressAlert('ใช่');
    // The body holds no message, so the text after the prefix is the app's own fallback.
    await until(() => lastAlertMessage() === 'เกิดข้อผิดพลาด: รับงานไม่สำเร็จ', 'the error alert');
    await settle();
    // The saving text has to be gone while the error alert is still open, before "ตกลง" is
    // pressed.
    expect(screen.queryByText('กำลังบันทึกข้อมูล...')).toBeNull();
    await pressAlert('ตกลง');
    expect(screen.getByTestId('check-list-camera-image')).toBeTruthy();
    expect(isDisabled(continueButton())).toBe(false);

    await press('button-continue');
    await pressAlert('ใช่');
    await until(() => route()?.name === 'TaskDetailsScreen', 'the task details');
    // One PUT per press: the retry uploads the photo again although the first upload had
    // succeeded.
    expect(server.received('PUT', /^\/store\//)).toHaveLength(2);
    const posts = server.received('POST', row.path);
    expect(posts).toHaveLength(2);
    // The tick and the count of the earlier steps still travel.
    expect((posts[1].body as { actions: { id: string }[] }).actions.map((r) => r.id)).toEqual(row.codes);
  });
});

describe('check list and count', () => {
  const [returnBox] = KINDS;
  const returnOrder = KINDS[1];

  test('an empty remark shows "ไม่มีหมายเหตุ" and still needs the tick; a box count of 0 shows no count; no box id gives "-0"', async () => {
    await openLoad(returnOrder, { task_remark: '', box_value: 0, box_id: undefined });
    expect(screen.getByText('ไม่มีหมายเหตุ')).toBeTruthy();
    expect(screen.getByText('B7-0')).toBeTruthy();
    expect(screen.queryByTestId('loadship-header-count')).toBeNull();
    expect(isDisabled(continueButton())).toBe(true);
    await press('confirm-box-header');
    expect(isDisabled(continueButton())).toBe(false);
    // A second press takes the tick back, and the button must follow it.
    await press('confirm-box-header');
    expect(isDisabled(continueButton())).toBe(true);
  });

  test('back from the next step: still ticked, a new press records a new time and moves on again', async () => {
    // The clock is faked, but the timers and queues named here stay real, because `until`,
    // promises and the HTTP exchange need them to move on.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2026-12-26T02:00:00Z'));
    try {
      await openLoad(returnOrder);
      await throughCheckList(returnOrder);
      const first = store.getState().loadShipReturnOrder.actions[0].actionTime;
      await act(async () => navigation.goBack());
      await settle();
      expect(route()?.name).toBe('LoadShipReturnOrderCheckListScreen');
      // Coming back marks the record as not done, yet the tick stays and the button is enabled, so
      // the screen cannot be judged by `isSuccess` alone.
      expect(store.getState().loadShipReturnOrder.actions[0].isSuccess).toBe(false);
      expect(isDisabled(continueButton())).toBe(false);
      // Record times carry whole seconds, so without moving the clock the new time could equal the
      // first one.
      jest.setSystemTime(new Date('2026-12-26T02:00:05Z'));
      await press('button-continue');
      await until(() => route()?.name === 'LoadShipReturnOrderPhotoScreen', 'the photo step again');
      const records = store.getState().loadShipReturnOrder.actions;
      // The new press replaces the old record of the same step instead of adding a second.
      expect(records).toHaveLength(1);
      expect(records[0].actionTime).not.toBe(first);
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  test('the count: 1-10 chosen at first, another range clears the number, the last range ends at 200', async () => {
    await openLoad(returnBox);
    await press('confirm-box-header');
    await press('button-continue');
    await until(() => route()?.name === 'LoadShipReturnBoxCountingConfirmScreen', 'the count step');
    expect(screen.getByText('B7-12')).toBeTruthy();
    // The header shows no count here.
    expect(screen.queryByText('3 กล่อง')).toBeNull();
    expect(screen.getByTestId('range-chip-1-10').props.accessibilityState).toMatchObject({ selected: true });
    // Twenty ranges of ten numbers each, from 1-10 to 191-200, which puts the highest count at
    // 200.
    expect(screen.getAllByTestId(/^range-chip-/)).toHaveLength(20);
    expect(screen.getByTestId('box-qty-10')).toBeTruthy();
    expect(isDisabled(continueButton())).toBe(true);
    await press('box-qty-7');
    expect(isDisabled(continueButton())).toBe(false);
    await press('range-chip-11-20');
    expect(isDisabled(continueButton())).toBe(true);
    expect(screen.queryByTestId('box-qty-7')).toBeNull();
    await press('box-qty-15');
    // Pressing the range that is already chosen clears the number too: 15 stays on screen but is
    // no longer selected.
    await press('range-chip-11-20');
    expect(isDisabled(continueButton())).toBe(true);
    expect(screen.getByTestId('box-qty-15').props.accessibilityState).toMatchObject({ selected: false });
    await press('range-chip-191-200');
    expect(screen.getByTestId('box-qty-200')).toBeTruthy();
    expect(screen.queryByTestId('box-qty-201')).toBeNull();
    await press('box-qty-200');
    await press('button-continue');
    // A second press straight after the first must not add another count record; the one-element
    // array expected below would fail on two.
    await press('button-continue');
    await until(() => route()?.name === 'LoadShipReturnBoxBoxPhotoScreen', 'the photo step');
    const qty = store.getState().loadShipReturnBox.actions.filter((r) => r.id === 'LOAD_RETURN_BOX_QTY');
    expect(qty).toEqual([expect.objectContaining({ shipQty: 200, isSuccess: true })]);

    // Back from the photo: range and number kept, "ยืนยัน" enabled at once.
    await act(async () => navigation.goBack());
    await settle();
    expect(isDisabled(continueButton())).toBe(false);
    expect(screen.getByTestId('box-qty-200').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('a slice without a task: "ไม่พบงาน", and its button leads back to the task details', async () => {
    // Opens the flow without dispatching a task first, so the slice is still without one;
    // `openLoad` would fill it.
    navigation = await openFlow(store, 'LoadShip', 'LoadShipReturnBoxCheckListScreen', { LoadShip: ReturnBoxLoad });
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่พบงาน');
    await pressAlert('ตกลง');
    expect(route()?.name).toBe('TaskDetailsScreen');
    expect(sentReports().some((report) => report.includes('Error: Redirect to TaskDetailsScreen'))).toBe(true);
  });
});

describe('photo step failures', () => {
  const dpBill = KINDS[4];

  test('a PUT answered 500: "ไม่สามารถอัพโหลดรูปได้", nothing submitted, the photo kept for a second press', async () => {
    server.once('PUT', /^\/store\//, { status: 500, body: {} });
    await openLoad(dpBill);
    await throughCheckList(dpBill);
    await takeModalPhoto();
    await press('button-continue');
    await pressAlert('ใช่');
    await until(() => (lastAlertMessage() ?? '').startsWith('เกิดข้อผิดพลาด: '), 'the error alert');
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้');
    // The upload comes before the submit, so a failed PUT must end the attempt without any POST.
    expect(server.received('POST', dpBill.path)).toHaveLength(0);
    await pressAlert('ตกลง');
    await press('button-continue');
    await pressAlert('ใช่');
    await until(() => route()?.name === 'TaskDetailsScreen', 'the task details');
    expect(server.received('POST', dpBill.path)).toHaveLength(1);
  });

  test('the back arrow while the camera is open closes the camera and keeps the step and its photo', async () => {
    await openLoad(dpBill);
    await throughCheckList(dpBill);
    await takeModalPhoto();
    await press('check-list-camera-delete');
    await takeModalPhoto();
    await press('check-list-camera-delete');
    await press('check-list-camera-button');
    expect(screen.getByTestId('camera-modal')).toBeTruthy();
    // While the camera is open, going back is used up by closing it, so the route checked next is
    // still the photo step.
    await act(async () => navigation.goBack());
    await settle();
    expect(route()?.name).toBe('LoadShipDpBillPhotoScreen');
    expect(screen.queryByTestId('camera-modal')).toBeNull();
    expect(screen.getByTestId('check-list-camera-button')).toBeTruthy();
  });

  test('without location permission the position is not read and 0/0 goes out', async () => {
    // Gets at the harness's `location` object, whose permission is changed here before the flow
    // opens.
    const harness = jest.requireActual('../../standard/__fixtures__/flowHarness') as typeof import('../../standard/__fixtures__/flowHarness');
    const saved = harness.location.permission;
    harness.location.permission = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };
    try {
      await openLoad(KINDS[2]);
      // The location gate may show its explanation first.
      const ack = screen.queryByText('รับทราบ');
      if (ack) await act(async () => fireEvent.press(ack));
      await settle();
      await throughCheckList(KINDS[2]);
      await takeModalPhoto();
      await press('button-continue');
      await pressAlert('ใช่');
      await until(() => route()?.name === 'TaskDetailsScreen', 'the task details');
      expect((server.received('POST', KINDS[2].path)[0].body as { location: object }).location).toEqual({ lat: 0, lng: 0 });
    } finally {
      // The object belongs to the harness module and outlives this test, so the saved permission
      // is put back even after a failure.
      harness.location.permission = saved;
    }
  });

  test('a capture without data: "เกิดข้อผิดพลาดขณะถ่ายภาพ", the camera closes, no empty photo is held', async () => {
    await openLoad(dpBill);
    await throughCheckList(dpBill);
    // A picture object without `base64` stands for a capture that yields no data.
    mockCameraDevice.picture = {};
    await takeModalPhoto();
    expect(alerts().some(([, message]) => message === 'เกิดข้อผิดพลาดขณะถ่ายภาพ')).toBe(true);
    expect(screen.queryByTestId('camera-modal')).toBeNull();
    expect(screen.queryByTestId('check-list-camera-image')).toBeNull();
    expect(isDisabled(continueButton())).toBe(true);
    // With data available again, the same open step must accept a photo, so the failed capture
    // left it usable.
    mockCameraDevice.picture = { base64: 'SlBFRw==' };
    await takeModalPhoto();
    expect(screen.getByTestId('check-list-camera-image')).toBeTruthy();
  });
});
