/*
 * Tests the two return steps of the drop, boxes and bills, by opening the stack directly at one of
 * them instead of playing the photo steps first. The start reply supplies the step list, the
 * `stepIndex` route parameter says which entry is open, and the rider's choices are then checked
 * in the record the drop POST carries at that same index. What a step asks for depends on the
 * reason: none or an "all" reason needs nothing more, while "partially" needs a photo for boxes
 * and a count for bills.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TestServer } from '../../../../test/httpServer';
import type { AppStore } from '../../../store/appStore';
import { getDropShip, selectDropShipTask } from '../../../store/ships/dropShip';
import { DropShipNavigator } from '../DropShipNavigator';
import {
  alerts,
  continueButton,
  currentRoute,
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
  FLOW_TEST_TIMEOUT_MS,
} from '../__fixtures__/flowHarness';

jest.mock('expo-camera', () => jest.requireActual('../__fixtures__/flowHarness').expoCameraMock());
jest.mock('expo-location', () => jest.requireActual('../__fixtures__/flowHarness').expoLocationMock());

jest.setTimeout(FLOW_TEST_TIMEOUT_MS);

let server: TestServer;
let store: AppStore;
let navigation: Awaited<ReturnType<typeof openFlow>>;

const PHOTOS = [stepItem('DROP_STORE_PHOTO', 0), stepItem('DROP_BOX_PHOTO', 1), stepItem('DROP_PRODUCT_PHOTO', 2)];
const SIGNATURE = stepItem('DROP_SIGNATURE', 3);
/**
 * Built with 4, yet in `[...PHOTOS, RETURN_BOX]` it stands at index 3. The position in the list is
 * what `stepIndex` and the sent records go by.
 */
const RETURN_BOX = stepItem('DROP_RETRIEVE_BOX', 4);
const RETURN_BILL = stepItem('DROP_RETRIEVE_BILL', 5);

beforeEach(async () => {
  ({ server, store } = await startFlowTest({ picture: 'Qk9YRVM=' }));
});

afterEach(async () => {
  await server.close();
});

/** A started drop opened at one of its later steps, as the step before it would open it. */
async function openAt(items: object[], screenName: string, stepIndex: number, fields = {}) {
  server.once('POST', /start-dropship$/, { body: { is_success: true, data: items } });
  await act(async () => {
    await store.dispatch(selectDropShipTask(task({ delivery_status: 'in transit', ...fields })));
    await store.dispatch(getDropShip({ taskId: 100401, returnBox: true, isBill: true, returnBoxSummary: null }));
  });
  // The steps before `stepIndex` are not played, so their uploads don't show up in the request log
  // and the first address request belongs to the step under test.
  navigation = await openFlow(store, 'DropShip', screenName, { DropShip: DropShipNavigator }, { stepIndex });
  await settle();
}

const route = () => currentRoute(navigation);
const drops = () => server.received('POST', '/api/ships/dropship');
/**
 * Reads the latest submit, so after a retry it returns the resent record, not the refused one.
 */
const sentRecord = (index: number) => (drops()[drops().length - 1].body as { actions: Record<string, unknown>[] }).actions[index];

/**
 * Works only while the placeholder is showing, that is with no reason chosen or after a clear.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByText('เลือกเหตุผล'));
  await settle(1);
  fireEvent.press(screen.getByText(label));
  await settle(1);
}

async function pressContinue() {
  await act(async () => fireEvent.press(continueButton()));
  await settle(1);
}

/**
 * The order counts: in both lists the first reason is the "all" kind (ids 11 and 21) and the
 * second is "partially" (ids 12 and 22).
 */
const [allBoxes, someBoxes] = REASONS.box;
const [noBills, someBills] = REASONS.bill;

describe('returned boxes', () => {
  const items = [...PHOTOS, RETURN_BOX];

  test('without a reason: all collected, recorded at once and sent without a question', async () => {
    await openAt(items, 'DropShipConfirmItemScreen', 3);
    expect(server.received('GET', '/api/cases/box').length).toBeGreaterThan(0);
    expect(isDisabled(continueButton())).toBe(false);
    await pressContinue();
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    // Unlike the photo and signature steps, a return step that comes last submits straight from
    // continue, without the confirmation question.
    expect(alerts()).toHaveLength(0);
    expect(sentRecord(3)).toMatchObject({ id: 'DROP_RETRIEVE_BOX', isSuccess: true, reasonId: -1, reasonLabel: '', imageUploadUrl: '' });
  });

  test('"partially": a photo is needed and goes up under the step record with the reason', async () => {
    await openAt(items, 'DropShipConfirmItemScreen', 3);
    await choose(someBoxes.reason);
    expect(isDisabled(continueButton())).toBe(true);
    await takePhoto();
    expect(isDisabled(continueButton())).toBe(false);
    await pressContinue();
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect(server.received('GET', '/api/images/upload-url')[0].query.get('key')).toMatch(/Z-DROP_RETRIEVE_BOX-b7-12\.jpg$/);
    expect(sentRecord(3)).toMatchObject({ id: 'DROP_RETRIEVE_BOX', reasonId: 12, reasonLabel: someBoxes.reason });
    expect(sentRecord(3).imageUploadUrl).toMatch(/DROP_RETRIEVE_BOX-b7-12\.jpg$/);
  });

  test('clearing the reason drops the photo too', async () => {
    await openAt(items, 'DropShipConfirmItemScreen', 3);
    await choose(someBoxes.reason);
    await takePhoto();
    fireEvent.press(screen.getByTestId('dropdown-select-clear'));
    await settle(1);
    // Choosing the same reason again brings back the demand for a photo but not the old photo, so
    // continue is closed until a new one is taken.
    await choose(someBoxes.reason);
    expect(screen.queryByTestId('ship-type-camera-image-url')).toBeNull();
    expect(isDisabled(continueButton())).toBe(true);
  });

  test('a photo taken for "partially" is neither shown nor sent with an "all" reason', async () => {
    await openAt(items, 'DropShipConfirmItemScreen', 3);
    await choose(someBoxes.reason);
    await takePhoto();
    // A closed dropdown shows the chosen reason, so that text is what opens it now. The reason is
    // switched directly, without the clear button, and the photo has to be left out all the same.
    fireEvent.press(screen.getByText(someBoxes.reason));
    await settle(1);
    fireEvent.press(screen.getByText(allBoxes.reason));
    await settle(1);
    expect(screen.queryByTestId('ship-type-camera-image-url')).toBeNull();
    await pressContinue();
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect(server.received('PUT', /^\/store\//)).toHaveLength(0);
    expect(sentRecord(3)).toMatchObject({ reasonId: 11, reasonLabel: allBoxes.reason, imageUploadUrl: '' });
  });

  test('not the last step: moves on to the returned bills with the next position', async () => {
    await openAt([...items, RETURN_BILL], 'DropShipConfirmItemScreen', 3);
    await pressContinue();
    await until(() => route()?.name === 'DropShipReturnBillScreen', 'the returned-bills step');
    // The next position is 3 + 1 = 4, although RETURN_BILL was built with 5.
    expect(route()?.params).toMatchObject({ stepIndex: 4 });
    expect(drops()).toHaveLength(0);
  });
});

describe('returned bills', () => {
  const items = [...PHOTOS, SIGNATURE, RETURN_BOX, RETURN_BILL];
  // With the signature included the bills step is sixth, at index 5. `bill_count` gives both the
  // total on screen and the counter's upper limit.
  const openBills = () => openAt(items, 'DropShipReturnBillScreen', 5, { bill_count: 5, is_signature: true, is_bill: true });

  test('"partially" with five bills: the counter runs 1 to 4 and its value is sent', async () => {
    await openBills();
    expect(screen.getByTestId('return-bill-count').props.children).toBe('5 บิล');
    await choose(someBills.reason);
    expect(screen.getByTestId('counter-value').props.children).toBe(1);
    // The counter starts at 1 and stops one short of the five bills, so five presses give 2, 3, 4,
    // 4, 4. One press on minus then leaves 3, which is the number sent.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('counter-plus'));
    await settle(1);
    expect(screen.getByTestId('counter-value').props.children).toBe(4);
    fireEvent.press(screen.getByTestId('counter-minus'));
    await settle(1);
    await pressContinue();
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect(sentRecord(5)).toMatchObject({ id: 'DROP_RETRIEVE_BILL', reasonId: 22, reasonLabel: someBills.reason, numberBill: 3 });
  });

  // `numberBill` carries a count only with "partially". In both of these cases it is 0, and the
  // reason id tells them apart: -1 for none, 21 for "all".
  test.each([
    ['no reason', null, { reasonId: -1, reasonLabel: '', numberBill: 0 }],
    ['an "all" reason', noBills.reason, { reasonId: 21, reasonLabel: noBills.reason, numberBill: 0 }],
  ])('%s records 0 bills counted', async (_name, label, expected) => {
    await openBills();
    if (label) await choose(label);
    await pressContinue();
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect(sentRecord(5)).toMatchObject({ id: 'DROP_RETRIEVE_BILL', ...expected });
  });

  test('a failed submit keeps the reason and the count; the next continue sends them again', async () => {
    await openBills();
    await choose(someBills.reason);
    fireEvent.press(screen.getByTestId('counter-plus'));
    await settle(1);
    server.once('POST', '/api/ships/dropship', { status: 500, body: { is_success: false, message: 'ลองใหม่' } });
    await pressContinue();
    await until(() => lastAlertMessage() === 'เกิดข้อผิดพลาด: ลองใหม่', 'the submit alert');
    await pressAlert('ตกลง');
    expect(screen.getByText(someBills.reason)).toBeTruthy();
    // One press from the starting 1 gives 2. The refused submit must not reset it, because the
    // resend takes its number from here.
    expect(screen.getByTestId('counter-value').props.children).toBe(2);
    await pressContinue();
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect(drops()).toHaveLength(2);
    expect(sentRecord(5)).toMatchObject({ numberBill: 2, reasonId: 22 });
  });

  test('clearing the reason sets the count back to 0', async () => {
    await openBills();
    await choose(someBills.reason);
    fireEvent.press(screen.getByTestId('counter-plus'));
    await settle(1);
    fireEvent.press(screen.getByTestId('dropdown-select-clear'));
    await settle(1);
    // The counter stood at 2 before the clear. Without the reset that 2 would go out with reason
    // -1, a count that belongs to no reason.
    await pressContinue();
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect(sentRecord(5)).toMatchObject({ reasonId: -1, numberBill: 0 });
  });
});
