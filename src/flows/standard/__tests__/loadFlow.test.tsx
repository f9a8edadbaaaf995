/*
 * Drives the two steps of the load flow, box photo and box count, through their navigator and
 * store against a local test server. Continue on the photo step asks for an upload address, PUTs
 * the picture there and opens the count step; confirming the count POSTs the load state with the
 * rider's position and leads to the finish screen. The tests queue failing or held replies and
 * then check the alert, what the rider keeps, and that another press goes through. Camera and
 * position come from the harness's fakes, which the tests adjust through shared objects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sentReports } from '../../../../test/reports';
import { deferred, type TestServer } from '../../../../test/httpServer';
import { resetLoadShipToDefault, selectLoadShipTask } from '../../../store/ships/loadShip';
import type { AppStore } from '../../../store/appStore';
import { LOAD_BODY_KEYS } from '../../kits/__fixtures__/loadBody';
import { LoadShipNavigator } from '../LoadShipNavigator';
import {
  alerts,
  continueButton,
  currentRoute,
  isDisabled,
  lastAlertMessage,
  location,
  mockCameraDevice,
  openFlow,
  pressAlert,
  settle,
  startFlowTest,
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

beforeEach(async () => {
  ({ server, store } = await startFlowTest());
  // `location` is one object shared by the file's tests, and two cases below overwrite its fields.
  // Setting both here gives every test a granted permission and a known fix to begin with.
  location.permission = { granted: true, status: 'granted', canAskAgain: true, expires: 'never', android: { accuracy: 'fine' } };
  location.fix = { latitude: 13.7563, longitude: 100.5018 };
});

afterEach(async () => {
  await server.close();
});

/**
 * The task has to be in the slice before the stack is mounted; a screen that finds none raises the
 * "ไม่พบงาน" alert instead. Fields passed as `undefined` or empty stand for gaps in the server's
 * task.
 */
async function openLoad(fields = {}) {
  await act(async () => {
    await store.dispatch(selectLoadShipTask(task(fields)));
  });
  return openFlow(store, 'LoadShip', 'LoadShipBoxPhotoScreen', { LoadShip: LoadShipNavigator });
}

async function uploadPhoto() {
  await takePhoto();
  await act(async () => fireEvent.press(continueButton()));
  // Ends on an alert as well as on the count step, so a failed upload shows up in the caller's own
  // checks instead of as a time-out. An alert raised earlier in the test would end the wait at
  // once.
  await until(() => screen.queryByTestId('load-qty-step') !== null || alerts().length > 0, 'the upload to end');
}

/**
 * `count` must lie within `range`, because the numbers offered are those of the chosen range: 25
 * goes with 21-40.
 */
async function chooseCount(range: string, count: number) {
  fireEvent.press(screen.getByTestId(`qty-range-${range}`));
  await settle(1);
  fireEvent.press(screen.getByTestId(`capacity-num-${count}`));
  await settle(1);
}

/**
 * Returns once the yes is pressed, without waiting for the server's answer, which lets a test hold
 * that answer back or expect a failure.
 */
async function confirmLoad() {
  await act(async () => fireEvent.press(continueButton()));
  await settle(1);
  await pressAlert('ใช่');
}

const loadPosts = () => server.received('POST', '/api/ships/loadship');

describe('box photo step', () => {
  test('shows the box code in capitals and uploads the photo under the box area as the task has it', async () => {
    await openLoad();
    expect(screen.getByTestId('box-header-title').props.children).toBe('B7-12');
    expect(isDisabled(continueButton())).toBe(true);

    await takePhoto();
    expect(isDisabled(continueButton())).toBe(false);
    fireEvent.press(screen.getByTestId('ship-type-camera-button-delete'));
    await settle(1);
    expect(isDisabled(continueButton())).toBe(true);

    await uploadPhoto();
    // The title shows B7-12 but the file name keeps the task's own lower-case b7. In front of it
    // stands a timestamp ending in Z, which gives repeated uploads of one box different names.
    const [signed] = server.received('GET', '/api/images/upload-url');
    expect(signed.query.get('path')).toMatch(/^\/uploads\/\d{4}\/[a-z]{3}$/);
    expect(signed.query.get('key')).toMatch(/^\d{4}-\d\d-\d\dT.+Z-LOAD_BOX_PHOTO-b7-12\.jpg$/);
    const [put] = server.received('PUT', /^\/store\//);
    expect(put.headers['content-type']).toBe('image/jpeg');
    expect(put.headers['content-encoding']).toBe('base64');
    // The PUT goes to the signed storage address, so the API token must not travel with it.
    expect(put.headers['x-api-token']).toBeUndefined();
    // Compares decoded bytes: despite the base64 content-encoding header, the body is the binary
    // picture and not its base64 text.
    expect(put.raw.equals(Buffer.from('SlBFR2J5dGVz', 'base64'))).toBe(true);
    expect(screen.getByTestId('load-qty-step')).toBeTruthy();
  });

  // An empty box id turns into 0, while a missing area turns into nothing and leaves its dash:
  // that gives the title -12 and, after the dash that ends the prefix, the double dash in
  // LOAD_BOX_PHOTO--12.jpg.
  test.each([
    ['an empty box id', 'B7-0', 'LOAD_BOX_PHOTO-b7-0.jpg', { box_id: '' }],
    ['no box area', '-12', 'LOAD_BOX_PHOTO--12.jpg', { box_area: undefined }],
  ])('%s: the title %s, the photo name ending %s', async (_name, title, keyEnd, fields) => {
    await openLoad(fields);
    expect(screen.getByTestId('box-header-title').props.children).toBe(title);
    await uploadPhoto();
    expect(server.received('GET', '/api/images/upload-url')[0].query.get('key')?.endsWith(`Z-${keyEnd}`)).toBe(true);
  });

  test('a picture without data keeps the camera open and says so', async () => {
    await openLoad();
    // An object without `base64` stands for a camera that returned no data. The camera stays open
    // so that the rider can try again.
    mockCameraDevice.picture = {};
    await takePhoto();
    expect(alerts()).toContainEqual(['Error', 'Unknown error occur', ['Okay']]);
    expect(screen.getByTestId('step-camera')).toBeTruthy();
  });

  test('leaving while the camera is open closes the camera and keeps the step', async () => {
    const navigation = await openLoad();
    // A picture without data is what leaves the camera open after `takePhoto`, ready for the back
    // press. That press is spent on closing the camera, so the route stays the same.
    mockCameraDevice.picture = {};
    await takePhoto();
    expect(screen.getByTestId('step-camera')).toBeTruthy();
    await act(async () => navigation.goBack());
    await settle(1);
    expect(screen.queryByTestId('step-camera')).toBeNull();
    expect(currentRoute(navigation)?.name).toBe('LoadShipBoxPhotoScreen');
  });

  // `fail` queues a single bad reply, so it is called again before the second press. The third
  // press finds nothing queued and succeeds.
  test.each([
    ['a PUT answered 500', () => server.once('PUT', /^\/store\//, { status: 500, body: {} })],
    ['an upload address refused', () => server.once('GET', '/api/images/upload-url', { body: { is_success: false, message: 'no bucket' } })],
  ])('%s: the alert, the photo kept, a second failure alerts again, then a press goes through', async (_name, fail) => {
    await openLoad();
    await takePhoto();
    fail();
    await act(async () => fireEvent.press(continueButton()));
    // Waits for an exact number of alerts, since the second one has the same text as the first and
    // couldn't be told apart by its message.
    await until(() => alerts().length === 1, 'the first alert');
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้');
    await pressAlert('ตกลง');
    expect(screen.getByTestId('ship-type-camera-image-url')).toBeTruthy();

    fail();
    await act(async () => fireEvent.press(continueButton()));
    await until(() => alerts().length === 2, 'the second alert');
    await pressAlert('ตกลง');

    await act(async () => fireEvent.press(continueButton()));
    await until(() => screen.queryByTestId('load-qty-step') !== null, 'the count step');
    // No stale upload error greets the rider on the count step.
    expect(alerts()).toHaveLength(2);
  });

  test('an upload failing after the rider came back lets the earlier photo stand: on to the count step, with no stale alert there', async () => {
    const navigation = await openLoad();
    await uploadPhoto();
    await act(async () => navigation.goBack());
    await settle();
    // The first upload has already succeeded, and this failure hits the repeat after going back.
    // The rider is told, but the address from the first upload is still good, so OK leads on to
    // the count step.
    server.once('PUT', /^\/store\//, { status: 500, body: {} });
    await act(async () => fireEvent.press(continueButton()));
    await until(() => alerts().length === 1, 'the upload alert');
    await pressAlert('ตกลง');
    await until(() => currentRoute(navigation)?.name === 'LoadShipQtyScreen', 'the count step');
    await settle();
    expect(alerts()).toHaveLength(1);
  });

  test('a slice without a task leads back to the task details and reports it', async () => {
    const navigation = await openLoad();
    await act(async () => {
      // The slice is emptied under a mounted screen. The screen must notice by itself, without a
      // press from the rider.
      await store.dispatch(resetLoadShipToDefault());
    });
    await settle();
    expect(lastAlertMessage()).toBe('เกิดข้อผิดพลาด: ไม่พบงาน');
    await pressAlert('ตกลง');
    expect(sentReports()).toContain('CLIENT: Error: Redirect to TaskDetailsScreen');
    expect(currentRoute(navigation)?.name).toBe('TaskDetailsScreen');
  });
});

describe('count step', () => {
  test('posts the whole load state in the server order with the position, then shows the finish screen', async () => {
    const navigation = await openLoad();
    await uploadPhoto();
    expect(isDisabled(continueButton())).toBe(true);
    await chooseCount('21-40', 25);
    await act(async () => fireEvent.press(continueButton()));
    await settle(1);
    expect(lastAlertMessage()).toBe('เสร็จสิ้นการรับงาน?');
    await pressAlert('ไม่ใช่');
    // Answering no sends nothing, and the count survives: the confirm that follows goes out
    // without choosing 25 again.
    expect(loadPosts()).toHaveLength(0);

    await confirmLoad();
    await until(() => loadPosts().length === 1 && currentRoute(navigation)?.name === 'LoadshipNotification', 'the finish screen');
    const { body, raw } = loadPosts()[0];
    // Compares names and order together, because an array of keys is matched by position.
    expect(Object.keys(body as object)).toEqual(LOAD_BODY_KEYS);
    expect(body).toMatchObject({
      isLegacy: '0',
      taskId: 100401,
      routeId: 1004,
      pending: false,
      submitted: false,
      error: null,
      detailsViewed: false,
      selectedShip: task(),
      location: { lat: 13.7563, lng: 100.5018 },
    });
    const actions = (body as { actions: { id: string; shipQty: number; isSuccess: boolean; imageUploadUrl: string }[] }).actions;
    // The count belongs to the LOAD_SHIP_QTY record only; the photo record keeps `shipQty` 0.
    expect(actions.map((a) => [a.id, a.isSuccess, a.shipQty])).toEqual([
      ['LOAD_BOX_PHOTO', true, 0],
      ['LOAD_SHIP_QTY', true, 25],
    ]);
    expect(actions[0].imageUploadUrl).toMatch(/LOAD_BOX_PHOTO-b7-12\.jpg$/);
    // Looks at the text as it was sent, to show that the task's own snake_case field names go out
    // unchanged inside the body.
    expect(raw.toString()).toContain('"store_code":"ST-1"');
    expect(currentRoute(navigation)?.params).toMatchObject({ taskType: 0, returnToRoute: 'TaskDetailsScreen' });
  });

  test('a new range clears the count and its mark, so confirm waits for a number of that range', async () => {
    await openLoad();
    await uploadPhoto();
    await chooseCount('1-20', 15);
    expect(isDisabled(continueButton())).toBe(false);
    fireEvent.press(screen.getByTestId('qty-range-21-40'));
    await settle(1);
    expect(isDisabled(continueButton())).toBe(true);
    // Returning to the first range must not revive the 15: the number is offered again but not
    // marked as selected.
    fireEvent.press(screen.getByTestId('qty-range-1-20'));
    await settle(1);
    expect(screen.getByTestId('capacity-num-15').props.accessibilityState).toMatchObject({ selected: false });
  });

  // A message from the server is shown whatever the status code. Without one the alert falls back
  // to a fixed text, and a dropped connection has a text of its own.
  test.each([
    ['refused with 400 and no message', { status: 400, body: { is_success: false } }, 'รับงานไม่สำเร็จ'],
    ['answered 2xx without success', { status: 200, body: { is_success: false, message: 'งานถูกยกเลิก' } }, 'งานถูกยกเลิก'],
    ['answered 500 with a message', { status: 500, body: { is_success: false, message: 'db down' } }, 'db down'],
    ['not answered at all', { drop: true as const }, 'Something went wrong'],
  ])('a submit %s: the alert, range and count kept, and confirm sends again', async (_name, reply, text) => {
    const navigation = await openLoad();
    await uploadPhoto();
    await chooseCount('21-40', 33);
    server.once('POST', '/api/ships/loadship', reply);
    await confirmLoad();
    await until(() => lastAlertMessage() === `เกิดข้อผิดพลาด: ${text}`, 'the submit alert');
    await pressAlert('ตกลง');
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(isDisabled(continueButton())).toBe(false);

    // Confirms without choosing anything again, so the 33 in the second body can only be the count
    // kept from before the failure.
    await confirmLoad();
    await until(() => currentRoute(navigation)?.name === 'LoadshipNotification', 'the finish screen');
    const posts = loadPosts();
    expect(posts).toHaveLength(2);
    expect((posts[1].body as { actions: { shipQty: number }[] }).actions[1].shipQty).toBe(33);
  });

  test.each([
    ['a refused permission', () => {
      location.permission = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };
    }],
    ['no fix', () => {
      location.fix = null;
    }],
  ])('%s sends 0/0 and the load goes on', async (_name, arrange) => {
    // Arranged before the flow opens, so the fake gives the same answer at whatever moment the
    // position is read.
    arrange();
    const navigation = await openLoad();
    await uploadPhoto();
    await chooseCount('1-20', 4);
    await confirmLoad();
    await until(() => currentRoute(navigation)?.name === 'LoadshipNotification', 'the finish screen');
    // The position is not a condition for loading: both a denied permission and a missing fix
    // become 0/0, and the submit still goes out.
    expect((loadPosts()[0].body as { location: unknown }).location).toEqual({ lat: 0, lng: 0 });
  });

  test('a load answered after the rider went back to the photo step still ends on the finish screen', async () => {
    const navigation = await openLoad();
    await uploadPhoto();
    await chooseCount('1-20', 6);
    const hold = deferred();
    server.once('POST', '/api/ships/loadship', { until: hold.promise, body: { is_success: true, data: { taskId: 100401 } } });
    await confirmLoad();
    // The request must have reached the server before the back press, otherwise this would test
    // leaving before the submit. The answer is then released with the photo step on screen, and
    // the flow still has to end.
    await until(() => loadPosts().length === 1, 'the load to go out');
    await act(async () => navigation.goBack());
    await settle();
    expect(currentRoute(navigation)?.name).toBe('LoadShipBoxPhotoScreen');
    hold.resolve();
    await until(() => currentRoute(navigation)?.name === 'LoadshipNotification', 'the finish screen');
    expect(currentRoute(navigation)?.params).toMatchObject({ taskType: 0 });
  });

  test('back to the photo step and forward again uploads the held photo again and opens an empty count step', async () => {
    const navigation = await openLoad();
    await uploadPhoto();
    await chooseCount('1-20', 9);
    await act(async () => navigation.goBack());
    await settle();
    expect(currentRoute(navigation)?.name).toBe('LoadShipBoxPhotoScreen');
    expect(screen.getByTestId('ship-type-camera-image-url')).toBeTruthy();
    await act(async () => fireEvent.press(continueButton()));
    await until(() => currentRoute(navigation)?.name === 'LoadShipQtyScreen', 'the count step');
    // One PUT from the first pass and one from the second: the held photo is sent again without
    // being retaken. The 9 chosen earlier is gone, so the rider has to count again before
    // confirming.
    expect(server.received('PUT', /^\/store\//)).toHaveLength(2);
    expect(isDisabled(continueButton())).toBe(true);
    expect(loadPosts()).toHaveLength(0);
  });
});
