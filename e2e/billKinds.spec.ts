import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { header, nativeAlert, shownById, standinRequests, waitForRequests, type LoggedRequest } from './helpers';
import {
  answerAlert,
  cameraPlaying,
  continueButton,
  fakeCameraLaunch,
  fault,
  hub,
  openRouteCard,
  openTaskList,
  resetDay,
  shutCarouselOnce,
  sign,
  startTask,
  type Body,
} from './flowKit';

// The return-box, return-order, shopper, delivery-bill and DP-bill loads and drops as a rider does
// them, from the task list, with the fake camera and a fixed position: loads on today's route 1016
// (101601..101605), drops on 1017 (101701..101706), the failure cases on 1018 (101801..101803).

const POSITION = { latitude: 13.7563, longitude: 100.5018, accuracy: 10 };
/**
 * The app asks here for a place to upload to, with the image's name in the `key` query; the bytes
 * follow in a separate PUT under `/upload/`.
 */
const UPLOAD_URL = '/api/images/upload-url';

// The submitted bodies are compared with this same position, so the browser's location and
// `POSITION` must stay one value.
test.use({ geolocation: POSITION, permissions: ['geolocation', 'camera'], launchOptions: fakeCameraLaunch() });

// The tests count log entries from zero, such as exactly one upload key for a load, so the server
// is reset before the page does anything.
test.beforeEach(async ({ request, page }) => {
  await resetDay(request);
  await shutCarouselOnce(page);
});

/** Signs in with the terms accepted and opens a route's task cards. */
async function openRoute(page: Page, request: APIRequestContext, routeId: number) {
  await openTaskList(page, request);
  await openRouteCard(page, routeId);
}

/** The load photo, taken in the check-list camera. */
async function takeLoadPhoto(page: Page) {
  await shownById(page, 'check-list-camera-button').click();
  // The shutter is pressed once the camera is playing, so there is a frame to take.
  await cameraPlaying(page);
  await shownById(page, 'camera-modal-took-picture').click();
  await expect(shownById(page, 'check-list-camera-image')).toBeVisible({ timeout: 15_000 });
}

/** A drop photo, taken in the step's full-screen camera. */
async function takeDropPhoto(page: Page) {
  await shownById(page, 'ship-type-camera-button').click();
  await cameraPlaying(page);
  await shownById(page, 'camera-took-picture').click();
  await expect(shownById(page, 'ship-type-camera-image-url')).toBeVisible({ timeout: 15_000 });
}

/**
 * Gives the logged POSTs to a path once `count` of them are there. A test that submits twice to
 * one path passes 2 and reads the second at index 1.
 */
const posted = (request: APIRequestContext, path: string, count = 1) => waitForRequests(request, 'POST', path, count);

/**
 * The keys asked for and the image PUTs, both in log order, so index 0 is the first photo and
 * index 1 the signature that follows it. Nothing is awaited beyond the log itself, and a refused
 * PUT would be listed too, since the status is not looked at.
 */
async function uploads(request: APIRequestContext): Promise<{ keys: string[]; puts: LoggedRequest[] }> {
  const log = await standinRequests(request);
  return {
    keys: log.filter((r) => r.method === 'GET' && r.path === UPLOAD_URL).map((r) => String(r.query.key ?? '')),
    puts: log.filter((r) => r.method === 'PUT' && r.path.startsWith('/upload/')),
  };
}

/**
 * The body keys of the return and shopper loads in the order they are sent; the comparison is
 * between arrays, so a changed order fails as a missing key does.
 */
const SIX = ['isLegacy', 'deliveryDate', 'routeId', 'taskId', 'actions', 'location'];
/**
 * The bill loads send this longer set of keys, again in a fixed order.
 */
const WHOLE = ['isLegacy', 'taskId', 'routeId', 'deliveryDate', 'pending', 'submitted', 'actions', 'error', 'selectedShip', 'location'];
/**
 * Action times carry the literal offset +07:00 and whole seconds; a UTC time ending in "Z" or one
 * with milliseconds does not match.
 */
const OFFSET_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+07:00$/;

/**
 * One row per kind of load. `store` is the text that ends the image key, with its letter case
 * kept, as in "b1-43". `qty` and `remark` stand just in the rows whose screens have them, and the
 * test branches on their presence, so adding one to a row also adds its checks.
 */
const LOADS = [
  { taskId: 101601, word: 'RETURN_BOX', path: '/api/ships/load-return-box', keys: SIX, store: 'B1-0', qty: 7, footer: 'ขั้นตอนการรับกล่องกลับ' },
  { taskId: 101602, word: 'RETURN_ORDER', path: '/api/ships/load-return-order', keys: SIX, store: 'B2-41', remark: 'ไม่มีหมายเหตุ', footer: 'ขั้นตอนการรับสินค้าคืน' },
  { taskId: 101603, word: 'SHOPPER', path: '/api/ships/load-shopper', keys: SIX, store: 'B3-42', remark: 'ซื้อไข่ 2 แผง', footer: 'ขั้นตอนการซื้อสินค้า' },
  { taskId: 101604, word: 'DELIVERY_BILL', path: '/api/ships/load-delivery-bill', keys: WHOLE, store: 'b1-43', footer: 'ขั้นตอนการส่งเอกสาร' },
  { taskId: 101605, word: 'DP_BILL', path: '/api/ships/load-dp-bill', keys: WHOLE, store: 'B2-44', footer: 'ขั้นตอนการส่งเอกสาร' },
] as const;

for (const load of LOADS) {
  test(`load of ${load.word}: tick, ${'qty' in load ? 'count, ' : ''}photo, upload, back to the task details with the body in order`, async ({ page, request }) => {
    await openRoute(page, request, 1016);
    await startTask(page, load.taskId, 'รับงาน');
    const step = shownById(page, 'check-list-step');
    await expect(step).toBeVisible({ timeout: 15_000 });
    await expect(step.getByText(load.footer)).toBeVisible();
    // The remark row of the check list shows the task's own remark, or the fixed "no remark" text
    // when the row expects that.
    if ('remark' in load) await expect(step.getByTestId('confirm-box-text')).toHaveText(load.remark);
    // A delivery bill has a header of its own and no count in it.
    if (load.word === 'DELIVERY_BILL') {
      await expect(step.getByTestId('loadship-header-type-delivery-bill')).toBeVisible();
      await expect(step.getByTestId('loadship-header-count')).toHaveCount(0);
    }
    // The shopper check list must not show the store code, although the same code still ends the
    // upload key checked below.
    if (load.word === 'SHOPPER') await expect(step.getByText('B3-42')).toHaveCount(0);
    // The step cannot be left until the box is ticked, which the next press does.
    await expect(continueButton(page)).toBeDisabled();
    await shownById(page, 'confirm-box-header').click();
    await continueButton(page).click();

    // The count step comes between the check list and the photo, and just for the return box; the
    // number pressed, 7, has to come back as `shipQty` in the body.
    if ('qty' in load) {
      await expect(shownById(page, 'check-list-quantity-step')).toBeVisible({ timeout: 15_000 });
      await expect(shownById(page, 'check-list-quantity-step').getByText('B1-0')).toBeVisible();
      await shownById(page, `box-qty-${load.qty}`).click();
      await continueButton(page).click();
    }
    await expect(shownById(page, 'check-list-photo-step')).toBeVisible({ timeout: 15_000 });
    await expect(continueButton(page)).toBeDisabled();
    await takeLoadPhoto(page);
    await continueButton(page).click();
    await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
    // The return to the task details marks the end of the submit, so the log can be read from here
    // on.
    await expect(hub(page)).toBeVisible({ timeout: 15_000 });

    const [submit] = await posted(request, load.path);
    expect(submit!.status).toBe(200);
    const body = submit!.body as Body;
    // `Object.keys` keeps the order in which the JSON was written, so this checks the order of the
    // keys and not just their presence.
    expect(Object.keys(body)).toEqual(load.keys);
    // `isLegacy` travels as the string "0" while the ids are numbers, and the browser's latitude
    // and longitude are renamed `lat` and `lng`.
    expect(body).toMatchObject({ isLegacy: '0', taskId: load.taskId, routeId: 1016, location: { lat: POSITION.latitude, lng: POSITION.longitude } });
    // Builds the expected action ids in step order. RETURN_BOX gives LOAD_RETURN_BOX_CHECK_LIST,
    // LOAD_RETURN_BOX_QTY and LOAD_RETURN_BOX_PHOTO; a row without `qty` gives just the first and
    // the last.
    const codes = ['CHECK_LIST', ...('qty' in load ? ['QTY'] : []), 'PHOTO'].map((step) => `LOAD_${load.word}_${step}`);
    expect(body.actions.map((a) => a.id)).toEqual(codes);
    for (const record of body.actions) expect(String(record.actionTime)).toMatch(OFFSET_TIME);
    // Index 1 is the count record, since the check list comes before it.
    if ('qty' in load) expect(body.actions[1]).toMatchObject({ shipQty: load.qty });
    const { keys, puts } = await uploads(request);
    expect(keys).toHaveLength(1);
    // The end of the key is fixed, such as "Z-LOAD_RETURN_BOX_PHOTO-B1-0.jpg"; what comes before
    // the "Z" is left open.
    expect(keys[0]).toMatch(new RegExp(`Z-LOAD_${load.word}_PHOTO-${load.store}\\.jpg$`));
    expect(header(puts[0]!, 'content-type')).toBe('image/jpeg');
  });
}

/**
 * The order and shopper drops share the action id DROP_PRODUCT_PHOTO, so the path and the store
 * code are what tell their requests apart.
 */
const GOODS_DROPS = [
  { taskId: 101701, path: '/api/ships/drop-return-box', id: 'DROP_BOX_PHOTO', store: 'B1-51' },
  { taskId: 101702, path: '/api/ships/drop-return-order', id: 'DROP_PRODUCT_PHOTO', store: 'B2-52' },
  { taskId: 101703, path: '/api/ships/drop-shopper', id: 'DROP_PRODUCT_PHOTO', store: 'B3-53' },
] as const;

for (const drop of GOODS_DROPS) {
  test(`one-step drop ${drop.path}: "ไม่ใช่" sends nothing, "ใช่" uploads and posts`, async ({ page, request }) => {
    await openRoute(page, request, 1017);
    await startTask(page, drop.taskId, 'ส่งงานปลายทาง');
    await expect(shownById(page, 'drop-step-box')).toBeVisible({ timeout: 15_000 });
    await expect(shownById(page, 'drop-step-box').getByText(/^Hub /)).toBeVisible();
    await expect(shownById(page, 'drop-step-box').getByText('ถ่ายรูปป้ายร้าน แตะที่นี่')).toBeVisible();
    await takeDropPhoto(page);
    await continueButton(page).click();
    await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ไม่ใช่');
    // An upload begins by asking for a key, so no keys means that the refused question did not
    // even start one.
    expect((await uploads(request)).keys).toHaveLength(0);
    // The photo is still held after the "no", so the second try goes straight to the question
    // without the camera.
    await continueButton(page).click();
    await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
    await expect(shownById(page, 'dropship-notification')).toBeVisible({ timeout: 15_000 });
    const [submit] = await posted(request, drop.path);
    const body = submit!.body as Body;
    // A drop body has three keys, without the route, date and `isLegacy` that the loads send.
    expect(Object.keys(body)).toEqual(['taskId', 'actions', 'location']);
    expect(body.actions.map((a) => a.id)).toEqual([drop.id]);
    expect((await uploads(request)).keys[0]).toMatch(new RegExp(`Z-${drop.id}-${drop.store}\\.jpg$`));
    await shownById(page, 'continue-button').click();
    await expect(hub(page)).toBeVisible({ timeout: 15_000 });
  });
}

test('delivery-bill drop: the photo without a question, then a drawn signature sent as PNG bytes under a ".jpg" key', async ({ page, request }) => {
  await openRoute(page, request, 1017);
  await startTask(page, 101704, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-box')).toBeVisible({ timeout: 15_000 });
  await expect(shownById(page, 'drop-step-box').getByText('B1-54')).toBeVisible();
  await takeDropPhoto(page);
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });
  // With a signature still to come, the photo step moves on without asking; the question waits
  // until after the signature.
  await expect(nativeAlert(page).message).toHaveCount(0);
  await expect(continueButton(page)).toBeDisabled();
  await sign(page);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(shownById(page, 'dropship-notification')).toBeVisible({ timeout: 15_000 });
  const { keys, puts } = await uploads(request);
  // Index 0 is the drop photo, so the signature is the second key.
  expect(keys[1]).toMatch(/Z-DROP_DELIVERY_BILL_SIGNATURE-B1-54\.jpg$/);
  expect(header(puts[1]!, 'content-type')).toBe('image/jpeg');
  const [submit] = await posted(request, '/api/ships/drop-delivery-bill');
  const body = submit!.body as Body;
  expect(body.actions.map((a) => a.id)).toEqual(['DROP_DOCUMENT_PHOTO', 'DROP_DELIVERY_BILL_SIGNATURE']);
  // Follows the address in the submitted signature record, which proves that the record points at
  // the stored image and not merely that some upload took place.
  const stored = await request.get(String(body.actions[1]!.imageUploadUrl));
  expect(stored.ok()).toBe(true);
  // These four bytes open every PNG file. The name and content type say JPEG, so the bytes are
  // what show the real format.
  expect([...(await stored.body()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});

test('DP-bill drops: one signed by a reason, one with the photo only, which asks and submits', async ({ page, request }) => {
  await openRoute(page, request, 1017);
  await startTask(page, 101705, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-box')).toBeVisible({ timeout: 15_000 });
  await takeDropPhoto(page);
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });
  await shownById(page, 'dropdown-select').click();
  const reason = shownById(page, 'dropdown-select-panel').locator('[data-testid="press-key-0"]');
  // The label is read from the screen before the option is pressed, so the body can be compared
  // with what the rider saw, whatever the wording.
  const label = (await reason.innerText()).trim();
  await reason.click();
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(shownById(page, 'dropship-notification')).toBeVisible({ timeout: 15_000 });
  // One PUT, the photo's: a reason takes the place of the drawing, and its label travels in the
  // signature record.
  expect((await uploads(request)).puts).toHaveLength(1);
  const [signed] = await posted(request, '/api/ships/drop-dp-bill');
  expect((signed!.body as Body).actions[1]).toMatchObject({ id: 'DROP_DP_BILL_SIGNATURE', reasonLabel: label, imageUploadUrl: '' });
  await shownById(page, 'continue-button').click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });

  // This task has no signature step, so the question follows the photo at once.
  await startTask(page, 101706, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-box')).toBeVisible({ timeout: 15_000 });
  await takeDropPhoto(page);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(shownById(page, 'dropship-notification')).toBeVisible({ timeout: 15_000 });
  // The first drop's post is already in the log under the same path, so two are awaited and index
  // 1 is this one.
  const drops = await posted(request, '/api/ships/drop-dp-bill', 2);
  expect((drops[1]!.body as Body).actions.map((a) => a.id)).toEqual(['DROP_DOCUMENT_PHOTO']);
});

// Each fault below answers one request and is then used up, so the repeat of the same press gets
// through without any change to the server.
test('failures keep the work: a load refused with 400, a drop photo PUT answered 500, a failed signature upload', async ({ page, request }) => {
  await openRoute(page, request, 1018);

  await fault(request, { method: 'POST', path: '/api/ships/load-return-order', status: 400, body: { is_success: false }, times: 1 });
  await startTask(page, 101801, 'รับงาน');
  await shownById(page, 'confirm-box-header').click();
  await continueButton(page).click();
  await expect(shownById(page, 'check-list-photo-step')).toBeVisible({ timeout: 15_000 });
  await takeLoadPhoto(page);
  await continueButton(page).click();
  await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
  await answerAlert(page, 'เกิดข้อผิดพลาด: รับงานไม่สำเร็จ', 'ตกลง');
  // The photo outlives the refusal, so the retry needs neither a new tick nor a new picture.
  await expect(shownById(page, 'check-list-camera-image')).toBeVisible();
  await continueButton(page).click();
  await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
  const loads = await posted(request, '/api/ships/load-return-order', 2);
  // The log holds the refused post and the accepted one; the second must again carry both actions,
  // not just the last step.
  expect((loads[1]!.body as Body).actions.map((a) => a.id)).toEqual(['LOAD_RETURN_ORDER_CHECK_LIST', 'LOAD_RETURN_ORDER_PHOTO']);

  await fault(request, { method: 'PUT', path: '/upload/*', status: 500, body: { is_success: false }, times: 1 });
  await startTask(page, 101802, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-box')).toBeVisible({ timeout: 15_000 });
  await takeDropPhoto(page);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await answerAlert(page, 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'ตกลง');
  // A failed upload also leaves the taken photo in place for the next press.
  await expect(shownById(page, 'ship-type-camera-image-url')).toBeVisible();
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(shownById(page, 'dropship-notification')).toBeVisible({ timeout: 15_000 });
  await posted(request, '/api/ships/drop-return-box');
  await shownById(page, 'continue-button').click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });

  await startTask(page, 101803, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-box')).toBeVisible({ timeout: 15_000 });
  await takeDropPhoto(page);
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });
  // Set after the photo step is past, because the rule serves one PUT to any upload path and a
  // photo upload could otherwise use it up.
  await fault(request, { method: 'PUT', path: '/upload/*', status: 500, body: { is_success: false }, times: 1 });
  await sign(page);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await answerAlert(page, 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'ตกลง');
  // The button stays enabled, which shows that the drawn signature is kept; the retry does not
  // sign again.
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(shownById(page, 'dropship-notification')).toBeVisible({ timeout: 15_000 });
  const [drop] = await posted(request, '/api/ships/drop-delivery-bill');
  // After the retry, one post carries the photo and the signature together.
  expect((drop!.body as Body).actions.map((a) => a.id)).toEqual(['DROP_DOCUMENT_PHOTO', 'DROP_DELIVERY_BILL_SIGNATURE']);
});
