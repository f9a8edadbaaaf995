/*
 * Walks the load and drop flows in a browser and then checks the request bodies, upload keys and
 * stored files they produced. A test usually opens the route, starts a task with its load or drop
 * button, passes the steps with photos, reasons or counts, answers the closing question and reads
 * the accepted body. The day is reset before each test, which the exact request counts and the
 * reuse of the same tasks rely on. Faults and changed step lists are set up through the request
 * fixture, while the rider's actions go through the page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  agreeButton,
  backFrom,
  header,
  nativeAlert,
  requestsTo,
  shownById,
  waitForRequests,
  wheelTerms,
  type LoggedRequest,
} from './helpers';
import {
  acceptedBodies,
  answerAlert,
  chooseReason,
  continueButton,
  fakeCameraLaunch,
  fault,
  finishScreen,
  hub,
  openRouteCard,
  openTaskList,
  photoStep,
  planSteps,
  preview,
  putsSoFar,
  resetDay,
  shutCarouselOnce,
  sign,
  signInOnScreen,
  startTask,
  takePhoto,
  throughDropPhotos,
  type Body,
} from './flowKit';

// The standard kind's load and drop as a rider does them, from the task list, on today's route 1004
// (tasks 100401 to 100406), with the fake camera and a fixed position.

const ROUTE = 1004;
/**
 * The browser reports this position, and the load and drop bodies must repeat it as `lat` and
 * `lng`; the accuracy is not part of what they send.
 */
const POSITION = { latitude: 13.7563, longitude: 100.5018, accuracy: 10 };
const UPLOAD_URL = '/api/images/upload-url';
const LOAD = '/api/ships/loadship';
const DROP = '/api/ships/dropship';

// Set at file level, so it holds for every test here; with both permissions granted beforehand, no
// browser prompt interrupts a flow.
test.use({ geolocation: POSITION, permissions: ['geolocation', 'camera'], launchOptions: fakeCameraLaunch() });

test.beforeEach(async ({ request, page }) => {
  await resetDay(request);
  await shutCarouselOnce(page);
});

/** Signs in with the terms accepted and opens route 1004's task cards. */
async function openRoute(page: Page, request: APIRequestContext) {
  await openTaskList(page, request);
  await openRouteCard(page, ROUTE);
}

/** On the load's quantity step: the 1-20 range, then `boxes`; "ใช่" to finish, and the finish screen. */
async function finishLoad(page: Page, boxes: number) {
  // The range is fixed, so `boxes` must lie within 1 to 20. The test that loads 27 picks its own
  // range instead of calling this.
  await shownById(page, 'qty-range-1-20').click();
  await shownById(page, `capacity-num-${boxes}`).click();
  await continueButton(page).click();
  await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
  await expect(shownById(page, 'loadship-notification')).toBeVisible({ timeout: 15_000 });
}

/**
 * A request without a key gives an empty string, so callers can match or search each entry without
 * a null check.
 */
const keysOf = (requests: LoggedRequest[]) => requests.map((r) => String(r.query.key ?? ''));

test('load: the box photo goes up under the task\'s box code, the load goes out in order, the remark waits 3 s; then a task without a remark', async ({ page, request }) => {
  await openRoute(page, request);
  await startTask(page, 100401, 'รับงาน');
  await expect(shownById(page, 'load-box-photo-step')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await takePhoto(page);
  await continueButton(page).click();

  // Kept for later as well: the key in this request can be checked only once the load body has
  // given the task's box area and id.
  const [signed] = await waitForRequests(request, 'GET', UPLOAD_URL);
  // The folder is a four-digit year and a lower-case, three-letter month, such as
  // `/uploads/2031/feb`.
  expect(signed!.query.path).toMatch(/^\/uploads\/\d{4}\/(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)$/);
  const puts = await putsSoFar(request, 1);
  // The photo travels as base64 text labelled as a JPEG, and the upload must go out without the
  // `x-api-token` header.
  expect(header(puts[0]!, 'content-type')).toBe('image/jpeg');
  expect(header(puts[0]!, 'content-encoding')).toBe('base64');
  expect(header(puts[0]!, 'x-api-token')).toBeUndefined();

  await expect(shownById(page, 'load-qty-step')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await finishLoad(page, 3);
  const [load] = await acceptedBodies(request, LOAD);
  // Array comparison respects order, so this fixes the order of the body's fields as well as their
  // names. A field added, dropped or moved fails here.
  expect(Object.keys(load!)).toEqual([
    'isLegacy', 'taskId', 'routeId', 'deliveryDate', 'pending', 'submitted', 'actions', 'error', 'detailsViewed', 'selectedShip', 'location',
  ]);
  const task = load!.selectedShip as { task_id: number; box_area: string; box_id: number };
  expect(load).toMatchObject({ isLegacy: '0', taskId: 100401, routeId: ROUTE, pending: false, submitted: false, error: null });
  expect(load!.location).toEqual({ lat: POSITION.latitude, lng: POSITION.longitude });
  // Each step leaves one action. The photo step reports a quantity of 0, and the quantity step the
  // 3 chosen in `finishLoad`.
  expect(load!.actions.map((a) => [a.id, a.isSuccess, a.shipQty])).toEqual([
    ['LOAD_BOX_PHOTO', true, 0],
    ['LOAD_SHIP_QTY', true, 3],
  ]);
  // The key ends with the step id, the box area and the box id, taken from the task inside the
  // load body, so the photo and the load are shown to belong to the same box.
  expect(String(signed!.query.key)).toMatch(new RegExp(`Z-LOAD_BOX_PHOTO-${task.box_area}-${task.box_id}\\.jpg$`));
  // The stored photo is the camera's JPEG.
  const stored = await request.get(String(load!.actions[0]!.imageUploadUrl));
  expect(stored.ok()).toBe(true);
  // A JPEG starts with FF D8 FF. Had the base64 text been stored undecoded, the file would start
  // with the characters "/9j" instead.
  expect([...(await stored.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  // Installed before the press that opens the remark, so the timer behind its button is created on
  // the clock the test can advance.
  await page.clock.install();
  await shownById(page, 'continue-button').click();
  const modal = shownById(page, 'task-remark-modal');
  await expect(modal).toBeVisible();
  const understood = modal.getByTestId('continue-button');
  await expect(understood).toBeDisabled();
  // The two advances stand on either side of the 3 s wait: 2,900 ms leaves the button disabled,
  // and 2,900 + 200 = 3,100 ms enables it.
  await page.clock.runFor(2_900);
  await expect(understood).toBeDisabled();
  await page.clock.runFor(200);
  await expect(understood).toBeEnabled();
  await understood.click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });

  // Task 2: a lower-case box area and no box id.
  await startTask(page, 100402, 'รับงาน');
  // The title shows the area in upper case and 0 for the absent box id. The upload key below keeps
  // the lower-case `b7`, so the two are checked separately.
  await expect(shownById(page, 'box-header-title')).toHaveText('B7-0');
  await takePhoto(page);
  await continueButton(page).click();
  await expect(shownById(page, 'load-qty-step')).toBeVisible({ timeout: 15_000 });
  // The log still holds the first task's request, so the last key is the one that belongs to this
  // photo.
  expect(keysOf(await requestsTo(request, 'GET', UPLOAD_URL)).pop()).toMatch(/Z-LOAD_BOX_PHOTO-b7-0\.jpg$/);
  await finishLoad(page, 1);
  await shownById(page, 'continue-button').click();
  // With no remark on the task, the finish screen's button leads straight back to the hub, with no
  // modal and no wait.
  await expect(page.getByTestId('task-remark-modal')).toHaveCount(0);
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
});

/** How many pixels of a stored PNG are dark and opaque, counted in the browser. */
async function darkPixels(page: Page, request: APIRequestContext, url: string): Promise<number> {
  const stored = await request.get(url);
  expect(stored.ok()).toBe(true);
  const bytes = await stored.body();
  // The PNG signature is read from the bytes because the signature's address ends in `.jpg` and so
  // does not tell the format.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  // The image is handed over as base64 because arguments to the page must be serializable. As a
  // data URL it also leaves the canvas readable, whereas an image from another origin would make
  // `getImageData` throw.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Without this wait the image could still have zero width and height when the canvas is sized.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Each pixel takes four bytes: red, green, blue and alpha. The alpha test is needed because a
    // transparent pixel is often 0,0,0,0, which would otherwise count as black; 20,20,20,255
    // counts, 0,0,0,0 does not.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 128 && data[i]! < 80 && data[i + 1]! < 80 && data[i + 2]! < 80) dark += 1;
    return dark;
  }, bytes.toString('base64'));
}

test('the six-step drop: photos added and deleted, a drawn signature, some boxes and bills with reasons; the drop body', async ({ page, request }) => {
  await openRoute(page, request);
  await startTask(page, 100406, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await takePhoto(page);
  // Deleting the only photo must disable the button again, so the step cannot be passed on a photo
  // that is gone.
  await shownById(page, 'ship-type-camera-button-delete').click();
  await expect(continueButton(page)).toBeDisabled();
  // The name given to `photoStep` is the step it should arrive at, not the one where the photo is
  // taken.
  await photoStep(page, 'drop-step-box');
  await photoStep(page, 'drop-step-products');

  await expect(continueButton(page)).toBeDisabled();
  await takePhoto(page);
  await takePhoto(page, 'add-more-pic');
  await takePhoto(page, 'add-more-pic');
  // `nth` counts from zero, so this deletes the middle one of three photos and leaves two.
  await shownById(page, 'ship-type-camera-button-delete').nth(1).click();
  await expect(preview(page)).toHaveCount(2);
  // Not the last step: no question.
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });

  await expect(continueButton(page)).toBeDisabled();
  await sign(page);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-return-box')).toBeVisible({ timeout: 15_000 });

  // A reason alone does not complete the box step: the button stays disabled until a photo is
  // taken as well. The bill step below goes through with a reason and a count.
  await chooseReason(page, 'ร้านคืนกล่องไม่ครบ');
  await expect(continueButton(page)).toBeDisabled();
  await photoStep(page, 'drop-step-return-bill');

  await expect(shownById(page, 'return-bill-count')).toHaveText('5 บิล');
  await chooseReason(page, 'ได้รับบิลไม่ครบ');
  await expect(shownById(page, 'counter-value')).toHaveText('1');
  // The counter starts at 1, so three presses bring it to 4, its highest value when 5 bills are
  // expected.
  for (let i = 0; i < 3; i += 1) await shownById(page, 'counter-plus').click();
  await expect(shownById(page, 'counter-value')).toHaveText('4');
  // One bill must stay missing: at 4 of 5 the plus is disabled.
  await expect(shownById(page, 'counter-plus')).toBeDisabled();
  await shownById(page, 'counter-minus').click();
  await expect(shownById(page, 'counter-value')).toHaveText('3');
  await continueButton(page).click();
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });

  const [drop] = await acceptedBodies(request, DROP);
  // As with the load, both the names and the order of the fields are fixed.
  expect(Object.keys(drop!)).toEqual(['taskId', 'actions', 'location']);
  expect(drop!.taskId).toBe(100406);
  expect(drop!.location).toEqual({ lat: POSITION.latitude, lng: POSITION.longitude });
  // The actions must come in step order, with indexes running from 0 to 5 and each marked as done.
  expect(drop!.actions.map((a) => [a.id, a.stepIndex, a.isSuccess])).toEqual([
    ['DROP_STORE_PHOTO', 0, true],
    ['DROP_BOX_PHOTO', 1, true],
    ['DROP_PRODUCT_PHOTO', 2, true],
    ['DROP_SIGNATURE', 3, true],
    ['DROP_RETRIEVE_BOX', 4, true],
    ['DROP_RETRIEVE_BILL', 5, true],
  ]);
  // The product step can hold several photos, so its address field is JSON text of an array. Three
  // were taken and one deleted, which leaves 2.
  expect(JSON.parse(String(drop!.actions[2]!.imageUploadUrl))).toHaveLength(2);
  expect(drop!.actions[4]).toMatchObject({ reasonId: 12, reasonLabel: 'ร้านคืนกล่องไม่ครบ' });
  expect(String(drop!.actions[4]!.imageUploadUrl)).toMatch(/DROP_RETRIEVE_BOX-.+\.jpg$/);
  // The count sent is the one left on the counter: up to 4, then down to 3.
  expect(drop!.actions[5]).toMatchObject({ reasonId: 22, reasonLabel: 'ได้รับบิลไม่ครบ', numberBill: 3, imageUploadUrl: '' });
  const signatureUrl = String(drop!.actions[3]!.imageUploadUrl);
  expect(signatureUrl).toMatch(/DROP_SIGNATURE-.+\.jpg$/);
  // A blank image would also upload and decode, so dark pixels are counted to show that the drawn
  // strokes reached the stored file.
  expect(await darkPixels(page, request, signatureUrl)).toBeGreaterThan(20);
  // Only the presence of the field is checked, on each of the six actions; its value may be
  // anything, null included.
  for (const record of drop!.actions) expect(record).toHaveProperty('returnBoxSummary');

  await shownById(page, 'continue-button').click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
});

test('products last: "ไม่ใช่" sends nothing, "ใช่" sends the drop', async ({ page, request }) => {
  await openRoute(page, request);
  await startTask(page, 100403, 'ส่งงานปลายทาง');
  // Products are this task's last step, so continuing from them brings up the question answered
  // next.
  await throughDropPhotos(page);
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ไม่ใช่');
  await expect(preview(page)).toHaveCount(1);
  // The two uploads are the store and box photos. The product photo is not uploaded while the
  // question stands, and answering "ไม่ใช่" leaves both it and the drop unsent.
  expect(await putsSoFar(request, 2)).toHaveLength(2);
  expect(await requestsTo(request, 'POST', DROP)).toHaveLength(0);

  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await acceptedBodies(request, DROP);
  expect(drop!.actions.map((a) => a.id)).toEqual(['DROP_STORE_PHOTO', 'DROP_BOX_PHOTO', 'DROP_PRODUCT_PHOTO']);
});

test('signed by a reason: nothing goes up for "DROP_SIGNATURE"', async ({ page, request }) => {
  await openRoute(page, request);
  await startTask(page, 100404, 'ส่งงานปลายทาง');
  await throughDropPhotos(page);
  await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });
  // The reason takes the place of a drawing. As the signature is this task's last step, continuing
  // then asks the closing question.
  await chooseReason(page, 'ลูกค้าไม่สะดวกเซ็นรับ');
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  // Upload keys contain the step id, so a key with `DROP_SIGNATURE` in it would mean that an image
  // had been requested for the step.
  expect(keysOf(await requestsTo(request, 'GET', UPLOAD_URL)).filter((key) => key.includes('DROP_SIGNATURE'))).toEqual([]);
  const [drop] = await acceptedBodies(request, DROP);
  expect(drop!.actions[3]).toMatchObject({ id: 'DROP_SIGNATURE', isSuccess: true, imageUploadUrl: '', reasonId: 2, reasonLabel: 'ลูกค้าไม่สะดวกเซ็นรับ' });
});

test('failures keep what the rider entered: a PUT 500, a refused upload address, drop submits refused, then one accepted', async ({ page, request }) => {
  await openRoute(page, request);
  await startTask(page, 100403, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await takePhoto(page);

  // Limited to one use, so the next press meets a working upload. The same holds for the other
  // faults in this test.
  await fault(request, { method: 'PUT', path: '/upload/*', status: 500, body: { is_success: false }, times: 1 });
  await continueButton(page).click();
  await answerAlert(page, 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'ตกลง');
  await expect(preview(page)).toHaveCount(1);

  // A refusal can also come with status 200 and `is_success` false. The rider sees the same fixed
  // text as for the failed PUT, not the reply's own "bucket full".
  await fault(request, { method: 'GET', path: UPLOAD_URL, status: 200, body: { is_success: false, message: 'bucket full' }, times: 1 });
  await continueButton(page).click();
  await answerAlert(page, 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'ตกลง');
  await expect(preview(page)).toHaveCount(1);
  // Both faults are used up, so the same photo now goes through without being taken again.
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-box')).toBeVisible({ timeout: 15_000 });
  await photoStep(page, 'drop-step-products');
  await takePhoto(page);
  await takePhoto(page, 'add-more-pic');

  // For submits, unlike uploads, the alert carries the server's own message. The pairs cover an
  // error status and a refusal sent with status 200, and after each the two product photos must
  // still be there and the button usable.
  for (const [reply, text] of [
    [{ status: 500, body: { is_success: false, message: 'ระบบขัดข้อง' } }, 'ระบบขัดข้อง'],
    [{ status: 200, body: { is_success: false, message: 'ส่งซ้ำ' } }, 'ส่งซ้ำ'],
  ] as const) {
    await fault(request, { method: 'POST', path: DROP, ...reply, times: 1 });
    await continueButton(page).click();
    await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
    await answerAlert(page, `เกิดข้อผิดพลาด: ${text}`, 'ตกลง');
    await expect(preview(page)).toHaveCount(2);
    await expect(continueButton(page)).toBeEnabled();
  }
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const drops = await requestsTo(request, 'POST', DROP);
  // Status alone does not tell success here: the first 200 is the refused submit and the second
  // the accepted one.
  expect(drops.map((r) => r.status)).toEqual([500, 200, 200]);
});

test('a load submit refused with 400 and no message: the alert, the count kept, and "ยืนยัน" sends again', async ({ page, request }) => {
  await openRoute(page, request);
  await startTask(page, 100401, 'รับงาน');
  await photoStep(page, 'load-qty-step');
  await shownById(page, 'qty-range-21-40').click();
  await shownById(page, 'capacity-num-27').click();
  // The reply has no message, so the alert has to fall back on the app's own text, which is
  // checked below.
  await fault(request, { method: 'POST', path: LOAD, status: 400, body: { is_success: false }, times: 1 });
  await continueButton(page).click();
  await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
  await answerAlert(page, 'เกิดข้อผิดพลาด: รับงานไม่สำเร็จ', 'ตกลง');
  await expect(continueButton(page)).toBeEnabled();
  // The count is not chosen again, so the second submit depends on the screen having kept it.
  await continueButton(page).click();
  await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
  await expect(shownById(page, 'loadship-notification')).toBeVisible({ timeout: 15_000 });
  const loads = await requestsTo(request, 'POST', LOAD);
  expect(loads.map((r) => r.status)).toEqual([400, 200]);
  // The quantity action is second, after the box photo. Reading it from the second request shows
  // that the retry still carries 27.
  expect(((loads[1]!.body as Body).actions[1] as { shipQty: number }).shipQty).toBe(27);
});

test('a step list that ends with the box step asks, then submits there', async ({ page, request }) => {
  // Replaced before the app is opened, so the flow never starts from the task's usual step list.
  await planSteps(request, 100405, [
    { id: 'DROP_STORE_PHOTO', stepIndex: 0 },
    { id: 'DROP_BOX_PHOTO', stepIndex: 1 },
  ]);
  await openRoute(page, request);
  await startTask(page, 100405, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await photoStep(page, 'drop-step-box');
  // The last step is done by hand because `photoStep` expects another step to follow, while here
  // continuing leads to the question.
  await takePhoto(page);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await acceptedBodies(request, DROP);
  // The body lists only the two planned steps, so the submit follows the task's own list and not a
  // fixed set.
  expect(drop!.actions.map((a) => [a.id, a.isSuccess])).toEqual([
    ['DROP_STORE_PHOTO', true],
    ['DROP_BOX_PHOTO', true],
  ]);
});

test('an empty step list never opens the drop', async ({ page, request }) => {
  // With no steps there is no first screen to show, so starting the task must end in an alert over
  // the hub.
  await planSteps(request, 100403, []);
  await openRoute(page, request);
  await startTask(page, 100403, 'ส่งงานปลายทาง');
  await expect(nativeAlert(page).message).toHaveText('เกิดข้อผิดพลาด: ไม่สามารถคำนวณการทำงานได้', { timeout: 15_000 });
  await nativeAlert(page).button.click();
  await expect(hub(page)).toBeVisible();
  // Searched over the whole page, so a drop screen that was mounted but hidden would fail this
  // too.
  await expect(page.getByTestId('drop-step-storeSign')).toHaveCount(0);
});

test('going back from the box step keeps the store photo, which goes up again', async ({ page, request }) => {
  await openRoute(page, request);
  await startTask(page, 100403, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await photoStep(page, 'drop-step-box');
  await backFrom(shownById(page, 'drop-step-box'), shownById(page, 'drop-step-storeSign'));
  // The earlier photo must be there again, since the next press continues without taking a new
  // one.
  await expect(preview(page)).toHaveCount(1);
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-box')).toBeVisible({ timeout: 15_000 });
  await expect(preview(page)).toHaveCount(0);
  // Both uploads are of the store photo, one for each time the step was passed; the box step has
  // sent nothing yet.
  expect(await putsSoFar(request, 2)).toHaveLength(2);
});

test('a new rider accepts the terms, loads a task and then drops it, through both finish screens', async ({ page, request }) => {
  // Signs in through the screen because `openTaskList` arrives with the terms already accepted,
  // and this test has to accept them itself.
  await signInOnScreen(page);
  await expect(agreeButton(page)).toBeVisible({ timeout: 15_000 });
  await wheelTerms(page, 1);
  await agreeButton(page).click();
  await expect(page.getByTestId('task-screen')).toBeVisible({ timeout: 30_000 });
  await openRouteCard(page, ROUTE);

  // The same task is used for both halves, so the drop starts from the state that the load left
  // behind.
  await startTask(page, 100402, 'รับงาน');
  await photoStep(page, 'load-qty-step');
  await finishLoad(page, 1);
  await shownById(page, 'continue-button').click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });

  await startTask(page, 100402, 'ส่งงานปลายทาง');
  await throughDropPhotos(page);
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  await shownById(page, 'continue-button').click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
  // Exactly one accepted load and one accepted drop, both for this task; a double submit would add
  // a second id to a list.
  expect((await acceptedBodies(request, LOAD)).map((b) => b.taskId)).toEqual([100402]);
  expect((await acceptedBodies(request, DROP)).map((b) => b.taskId)).toEqual([100402]);
});
