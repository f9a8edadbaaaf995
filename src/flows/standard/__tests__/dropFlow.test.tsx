/*
 * Drives the drop flow's navigator and store against a local test server, with camera, position
 * and signature pad replaced by the harness's fakes. A test queues the step list the server
 * returns, opens the stack at the store sign, then acts as the rider: take a photo, press
 * continue, answer the alert. The outcome is judged by the route, the alerts and the requests the
 * server logged. A reply queued with `once` has to be in place before the press that triggers it,
 * because it answers one request and later ones get the server's usual answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sentReports } from '../../../../test/reports';
import { deferred, type TestServer } from '../../../../test/httpServer';
import type { AppStore } from '../../../store/appStore';
import { getDropShip, resetDropShipToDefault, selectDropShipTask } from '../../../store/ships/dropShip';
import { DropShipNavigator } from '../DropShipNavigator';
import { SIGNATURE_READ_TIMEOUT_MS } from '../../../platform/signaturePad.types';
import {
  alertButton,
  alerts,
  continueButton,
  currentRoute,
  isDisabled,
  lastAlertMessage,
  mockCameraDevice,
  mockPad,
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

// Jest lifts these calls above the imports, so a factory can't use the imported harness names and
// fetches the harness itself. Fakes and tests share that module's state: setting
// `mockCameraDevice.picture` or `mockPad.dataUrl` in a test changes what the screens get.
jest.mock('expo-camera', () => jest.requireActual('../__fixtures__/flowHarness').expoCameraMock());
jest.mock('expo-location', () => jest.requireActual('../__fixtures__/flowHarness').expoLocationMock());
jest.mock('../../../platform/signaturePad', () => jest.requireActual('../__fixtures__/flowHarness').signaturePadMock());

jest.setTimeout(FLOW_TEST_TIMEOUT_MS);

let server: TestServer;
let store: AppStore;
let navigation: Awaited<ReturnType<typeof openFlow>>;

const STORE = stepItem('DROP_STORE_PHOTO', 0);
const BOX = stepItem('DROP_BOX_PHOTO', 1);
const PRODUCTS = stepItem('DROP_PRODUCT_PHOTO', 2);
const SIGNATURE = stepItem('DROP_SIGNATURE', 3);

beforeEach(async () => {
  // A new server and store for each test make the request counts below absolute: two PUTs means
  // two in this test. The parentheses make the braces a destructuring assignment instead of a
  // block.
  ({ server, store } = await startFlowTest({ padDrawing: true }));
});

afterEach(async () => {
  await server.close();
});

/** Starts the drop as the task details do, against the local server's step list, and opens it. */
async function openDrop(items: object[], fields = {}) {
  // Queued before the dispatch that asks for it. The screens are mounted last, when the slice has
  // been given the task and its steps.
  server.once('POST', /start-dropship$/, { body: { is_success: true, data: items } });
  await act(async () => {
    await store.dispatch(selectDropShipTask(task({ delivery_status: 'in transit', ...fields })));
    await store.dispatch(getDropShip({ taskId: 100401, returnBox: false, isBill: false, returnBoxSummary: null }));
  });
  navigation = await openFlow(store, 'DropShip', 'DropShipStoreTakePhotoScreen', { DropShip: DropShipNavigator });
}

const route = () => currentRoute(navigation);
/**
 * The log grows over the whole test and keeps refused and unanswered submits too, so a retry shows
 * as a second entry.
 */
const drops = () => server.received('POST', '/api/ships/dropship');
const puts = () => server.received('PUT', /^\/store\//);

/**
 * Settles for one round only, enough for the confirmation question to show. An upload or a change
 * of route needs its own `until` afterwards.
 */
async function pressContinue() {
  await act(async () => fireEvent.press(continueButton()));
  await settle(1);
}

/** Takes the step's photo and moves on; resolves once the next route shows. */
async function photoStep(next: string) {
  await takePhoto();
  await pressContinue();
  await until(() => route()?.name === next, next);
}

describe('photo steps', () => {
  test('store sign, box and four goods photos: one upload per photo, the drop body, the finish screen', async () => {
    await openDrop([STORE, BOX, PRODUCTS]);
    expect(screen.getByText('B7-12')).toBeTruthy();
    await photoStep('DropShipBoxTakePhotoScreen');
    expect(route()?.params).toMatchObject({ stepIndex: 1, returnToRoute: 'TaskDetailsScreen' });
    await photoStep('DropShipBoxAndProductTakePhotoScreen');
    expect(route()?.params).toMatchObject({ stepIndex: 2 });

    expect(isDisabled(continueButton())).toBe(true);
    // The goods step takes up to four photos: the first as on the other steps, three more through
    // `add-more-pic`, which disappears at four.
    await takePhoto();
    for (const photo of ['QQ==', 'Qg==', 'Qw==']) {
      mockCameraDevice.picture = { base64: photo };
      await takePhoto('add-more-pic');
    }
    expect(screen.queryByTestId('add-more-pic')).toBeNull();
    // Index 1 is the first added photo, QQ==. Deleting it makes room for one more, and RA== goes
    // to the end instead of into the gap, which leaves the first photo, Qg==, Qw==, RA==.
    fireEvent.press(screen.getAllByTestId('ship-type-camera-button-delete')[1]);
    await settle(1);
    mockCameraDevice.picture = { base64: 'RA==' };
    await takePhoto('add-more-pic');

    await pressContinue();
    expect(lastAlertMessage()).toBe('ยืนยันการจัดส่ง?');
    await pressAlert('ไม่ใช่');
    // The two PUTs are the store sign and the box. Goods photos go up only after the yes, so
    // declining sends nothing and keeps all four on screen.
    expect(puts()).toHaveLength(2);
    expect(screen.getAllByTestId('ship-type-camera-image-url')).toHaveLength(4);

    await pressContinue();
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    // The first two keys belong to the store sign and the box. The replace cuts the leading
    // timestamp up to `Z-`, and the numbers 0 to 3 follow the kept order, so a deleted photo
    // leaves no hole.
    const keys = server.received('GET', '/api/images/upload-url').map((r) => r.query.get('key') ?? '');
    expect(keys.slice(2).map((k) => k.replace(/^.*Z-/, ''))).toEqual([0, 1, 2, 3].map((i) => `DROP_PRODUCT_PHOTO-b7-12-${i}.jpg`));
    // The goods photos in the order the rider kept them.
    expect(puts().slice(2).map((p) => p.raw.toString('base64'))).toEqual(['SlBFR2J5dGVz', 'Qg==', 'Qw==', 'RA==']);

    expect(drops()).toHaveLength(1);
    const body = drops()[0].body as { taskId: number; actions: Record<string, unknown>[]; location: object };
    expect(Object.keys(body)).toEqual(['taskId', 'actions', 'location']);
    expect(body.taskId).toBe(100401);
    expect(body.location).toEqual({ lat: 13.7563, lng: 100.5018 });
    expect(body.actions.map((a) => [a.id, a.isSuccess, a.stepIndex, a.reasonId, a.numberBill])).toEqual([
      ['DROP_STORE_PHOTO', true, 0, -1, 0],
      ['DROP_BOX_PHOTO', true, 1, -1, 0],
      ['DROP_PRODUCT_PHOTO', true, 2, -1, 0],
    ]);
    expect(body.actions[0]).toHaveProperty('returnBoxSummary', null);
    // Several photos travel as one JSON string holding an array of addresses, while the signature
    // record further down has a plain address in the same field.
    expect(JSON.parse(body.actions[2].imageUploadUrl as string)).toHaveLength(4);
    // The finish screen's index is one past the last step: steps 0 to 2 give 3.
    expect(route()?.params).toMatchObject({ stepIndex: 3, routeId: 1004, deliveryDate: '2026-12-26' });
  });

  test('a list that ends on the box step asks, uploads and submits there', async () => {
    await openDrop([STORE, BOX]);
    await photoStep('DropShipBoxTakePhotoScreen');
    await takePhoto();
    await pressContinue();
    expect(lastAlertMessage()).toBe('ยืนยันการจัดส่ง?');
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect((drops()[0].body as { actions: { isSuccess: boolean }[] }).actions.every((a) => a.isSuccess)).toBe(true);
  });

  test('back from the box step: the store sign shows its photo, counts as not done and uploads again', async () => {
    await openDrop([STORE, BOX, PRODUCTS]);
    await photoStep('DropShipBoxTakePhotoScreen');
    await act(async () => navigation.goBack());
    await settle();
    expect(route()?.name).toBe('DropShipStoreTakePhotoScreen');
    expect(screen.getByTestId('ship-type-camera-image-url')).toBeTruthy();
    // Coming back marks the step as not done in the store but leaves its photo, so continue works
    // without a new picture and sends a second PUT for it.
    expect(store.getState().dropShip.actions[0].isSuccess).toBe(false);
    await pressContinue();
    await until(() => route()?.name === 'DropShipBoxTakePhotoScreen', 'the box step');
    expect(puts()).toHaveLength(2);
    // The box step opens anew, without a photo.
    expect(screen.queryByTestId('ship-type-camera-image-url')).toBeNull();
  });

  test('leaving while the goods camera is open closes it and keeps the step with its photos', async () => {
    await openDrop([STORE, BOX, PRODUCTS]);
    await photoStep('DropShipBoxTakePhotoScreen');
    await photoStep('DropShipBoxAndProductTakePhotoScreen');
    await takePhoto();
    fireEvent.press(screen.getByTestId('add-more-pic'));
    await settle(1);
    expect(screen.getByTestId('step-camera')).toBeTruthy();
    await act(async () => navigation.goBack());
    await settle(1);
    expect(route()?.name).toBe('DropShipBoxAndProductTakePhotoScreen');
    expect(screen.queryByTestId('step-camera')).toBeNull();
    expect(screen.getAllByTestId('ship-type-camera-image-url')).toHaveLength(1);
  });

  test('two quick presses send one upload', async () => {
    await openDrop([STORE, BOX]);
    await takePhoto();
    // No await stands between the presses, so the second arrives while the first upload is still
    // unanswered. It must neither send another PUT nor skip a step.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await until(() => route()?.name === 'DropShipBoxTakePhotoScreen', 'the box step');
    expect(puts()).toHaveLength(1);
  });

  // Each row pairs a reply with the text its alert must carry: the server's message where there is
  // one, even with a 401 or a 200 without success, otherwise a fixed text. An empty `data` array
  // counts as a failure although `is_success` is true.
  test.each([
    ['answered 500 with a message', { status: 500, body: { is_success: false, message: 'ระบบปิดปรับปรุง' } }, 'ระบบปิดปรับปรุง'],
    ['answered 200 without success', { status: 200, body: { is_success: false, message: 'งานนี้ส่งแล้ว' } }, 'งานนี้ส่งแล้ว'],
    ['answered 200 with empty data', { status: 200, body: { is_success: true, data: [] } }, 'ส่งงานไม่สำเร็จ'],
    ['answered 401', { status: 401, body: { is_success: false, message: 'Unauthorized' } }, 'Unauthorized'],
    ['not answered at all', { drop: true as const }, 'Something went wrong'],
  ])('a drop submit %s: the alert, the photos kept, and a second press uploads and submits again', async (_name, reply, text) => {
    await openDrop([STORE, BOX, PRODUCTS]);
    await photoStep('DropShipBoxTakePhotoScreen');
    await photoStep('DropShipBoxAndProductTakePhotoScreen');
    await takePhoto();
    server.once('POST', '/api/ships/dropship', reply);
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => lastAlertMessage() === `เกิดข้อผิดพลาด: ${text}`, 'the submit alert');
    await pressAlert('ตกลง');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('ship-type-camera-image-url')).toBeTruthy();

    await pressContinue();
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    // The retry repeats the upload of the last step only: store, box, goods and goods again make
    // the four PUTs counted below.
    expect(drops()).toHaveLength(2);
    // The photos went up again under new names.
    expect(puts()).toHaveLength(4);
  });

  test('an answer that comes after the rider went back still ends the flow', async () => {
    await openDrop([STORE, BOX]);
    await photoStep('DropShipBoxTakePhotoScreen');
    // The held promise keeps the submit unanswered while the rider leaves the box step. Whatever
    // handles the answer therefore has to work after that screen has been left.
    const hold = deferred();
    server.once('POST', '/api/ships/dropship', { until: hold.promise, body: { is_success: true, data: { taskId: 100401 } } });
    await takePhoto();
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => drops().length === 1, 'the submit to go out');
    await act(async () => navigation.goBack());
    await settle();
    expect(route()?.name).toBe('DropShipStoreTakePhotoScreen');
    hold.resolve();
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
  });

  test('a slice without a task leads back with "ไม่พบงาน"', async () => {
    await openDrop([STORE, BOX]);
    await act(async () => {
      await store.dispatch(resetDropShipToDefault());
    });
    await settle();
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่พบงาน');
    await pressAlert('ตกลง');
    expect(sentReports()).toContain('CLIENT: Error: Redirect to TaskDetailsScreen');
    expect(route()?.name).toBe('TaskDetailsScreen');
  });

  // The list is judged as a whole before a step can run, so a valid store sign in front doesn't
  // save the first and third rows. No request for an upload address may go out.
  test.each([
    ['a step of no screen of the stack', [STORE, stepItem('DROP_OTHER', 9)]],
    ['a list that does not start at the store sign', [BOX, PRODUCTS]],
    ['two steps with one id', [STORE, stepItem('DROP_STORE_PHOTO', 1)]],
  ])('%s never opens: it leads back with the step-list error', async (_name, items) => {
    await openDrop(items);
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่สามารถคำนวณการทำงานได้');
    await pressAlert('ตกลง');
    expect(route()?.name).toBe('TaskDetailsScreen');
    expect(server.received('GET', '/api/images/upload-url')).toHaveLength(0);
  });

  test('a refused upload address shows its alert and keeps the photo', async () => {
    await openDrop([STORE, BOX]);
    await takePhoto();
    // This answer claims success but carries no address, which has to count as a failed upload. It
    // is used up by the first press, so the second one gets through with the same photo.
    server.once('GET', '/api/images/upload-url', { body: { is_success: true, data: {} } });
    await pressContinue();
    await until(() => alerts().length > 0, 'the alert');
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้');
    await pressAlert('ตกลง');
    await pressContinue();
    await until(() => route()?.name === 'DropShipBoxTakePhotoScreen', 'the box step');
  });
});

describe('signature step', () => {
  // Walks through the store, box and goods steps, so `items` must begin with those three and have
  // the signature fourth. The goods step asks no question here because another step follows it.
  async function toSignature(items: object[], fields = {}) {
    await openDrop(items, { is_signature: true, ...fields });
    await photoStep('DropShipBoxTakePhotoScreen');
    await photoStep('DropShipBoxAndProductTakePhotoScreen');
    await takePhoto();
    await pressContinue();
    await until(() => route()?.name === 'DropShipSignatureScreen', 'the signature step');
    await settle();
  }

  // Finds the dropdown by its placeholder text, so it works only while no reason is chosen.
  const chooseReason = async (label: string) => {
    fireEvent.press(screen.getByText('เลือกเหตุผล'));
    await settle(1);
    fireEvent.press(screen.getByText(label));
    await settle(1);
  };

  test('continue waits for a stroke or a reason; a drawing goes up as the step record and the drop is sent', async () => {
    await toSignature([STORE, BOX, PRODUCTS, SIGNATURE]);
    expect(isDisabled(continueButton())).toBe(true);
    fireEvent.press(screen.getByTestId('signature-pad'));
    await settle(1);
    expect(isDisabled(continueButton())).toBe(false);
    // Clearing the pad keeps continue enabled.
    fireEvent.press(screen.getByTestId('clear-signature'));
    expect(mockPad.cleared).toBe(1);
    fireEvent.press(screen.getByTestId('signature-pad'));

    await pressContinue();
    expect(lastAlertMessage()).toBe('ยืนยันการจัดส่ง?');
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    // The signature goes up after the three photos, which makes it the last PUT. It is sent as
    // image/jpeg under a .jpg name, just like a photo.
    const signature = puts()[puts().length - 1];
    expect(signature.raw.toString()).toBe('PNG-signature');
    expect(signature.headers['content-type']).toBe('image/jpeg');
    const key = server.received('GET', '/api/images/upload-url').pop()?.query.get('key') ?? '';
    expect(key).toMatch(/Z-DROP_SIGNATURE-b7-12\.jpg$/);
    const record = (drops()[0].body as { actions: Record<string, unknown>[] }).actions[3];
    expect(record).toMatchObject({ id: 'DROP_SIGNATURE', isSuccess: true, reasonId: -1, reasonLabel: '' });
    expect(record.imageUploadUrl).toMatch(/DROP_SIGNATURE-b7-12\.jpg$/);
  });

  test('a reason wins over a drawing: recorded under "DROP_SIGNATURE", nothing uploaded', async () => {
    await toSignature([STORE, BOX, PRODUCTS, SIGNATURE]);
    const before = puts().length;
    fireEvent.press(screen.getByTestId('signature-pad'));
    await chooseReason(REASONS.signature[0].reason);
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect(puts()).toHaveLength(before);
    expect((drops()[0].body as { actions: Record<string, unknown>[] }).actions[3]).toMatchObject({
      id: 'DROP_SIGNATURE',
      isSuccess: true,
      imageUploadUrl: '',
      reasonId: 1,
      reasonLabel: 'ลูกค้าไม่อยู่หน้าร้าน',
    });
  });

  test('a pad that gives no picture is reported and alerted; the drawing stays and the next continue sends', async () => {
    await toSignature([STORE, BOX, PRODUCTS, SIGNATURE]);
    fireEvent.press(screen.getByTestId('signature-pad'));
    mockPad.dataUrl = null;
    await pressContinue();
    const yes = alertButton('ใช่');
    jest.useFakeTimers();
    try {
      await act(async () => {
        yes();
        // Gives pending promise callbacks a chance to run, so that the timeout on reading the pad
        // is set before the clock is moved. A timer set after the jump would not fire, and the
        // alert would not come.
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
      });
      await act(async () => {
        jest.advanceTimersByTime(SIGNATURE_READ_TIMEOUT_MS);
      });
    } finally {
      // `settle` needs real time again, and the `finally` keeps a failure in here from leaving
      // later tests on the fake clock.
      jest.useRealTimers();
    }
    await settle();
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้');
    expect(sentReports()).toContain('CLIENT: ไม่สามารถอัพโหลดรูปได้');
    await pressAlert('ตกลง');
    mockPad.dataUrl = 'data:image/png;base64,UE5HLXNpZ25hdHVyZQ==';
    expect(isDisabled(continueButton())).toBe(false);
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
  });

  test('a failed signature upload keeps the drawing; the next continue uploads it again', async () => {
    await toSignature([STORE, BOX, PRODUCTS, SIGNATURE]);
    fireEvent.press(screen.getByTestId('signature-pad'));
    server.once('PUT', /^\/store\//, { status: 500, body: {} });
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => lastAlertMessage() === 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'the upload alert');
    await pressAlert('ตกลง');
    expect(isDisabled(continueButton())).toBe(false);
    // Counted after the failed upload, so the retry's PUT is the one at index `before`. It must
    // carry the drawing although the rider didn't draw again.
    const before = puts().length;
    await pressContinue();
    await pressAlert('ใช่');
    await until(() => route()?.name === 'DropshipNotification', 'the finish screen');
    expect(puts()).toHaveLength(before + 1);
    expect(puts()[before].raw.toString()).toBe('PNG-signature');
  });

  test('not the last step: no question, and the drawing and reason stay when the rider comes back', async () => {
    await toSignature([STORE, BOX, PRODUCTS, SIGNATURE, stepItem('DROP_RETRIEVE_BOX', 4)]);
    await chooseReason(REASONS.signature[0].reason);
    await pressContinue();
    await until(() => route()?.name === 'DropShipConfirmItemScreen', 'the returned-boxes step');
    expect(alerts().filter(([, message]) => message === 'ยืนยันการจัดส่ง?')).toHaveLength(0);
    await act(async () => navigation.goBack());
    await settle();
    expect(route()?.name).toBe('DropShipSignatureScreen');
    // As with a photo step, coming back makes the signature count as not done, yet the chosen
    // reason is still filled in and continue is open at once.
    expect(store.getState().dropShip.actions[3].isSuccess).toBe(false);
    expect(screen.getByText(REASONS.signature[0].reason)).toBeTruthy();
    expect(isDisabled(continueButton())).toBe(false);
  });
});
