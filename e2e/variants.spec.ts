/*
 * Plays load and drop flows from sign-in to their outcome and checks both the screens the rider
 * passes and what reached the server. A test may plan a task's drop steps, then openRoute signs in
 * and opens the route, and startTask enters the flow. Pictures go up during the flow under keys
 * naming the step and the store, while the closing submit carries the list of actions, so the two
 * are checked separately. Steps are planned before the route is opened, and a one-shot fault is
 * queued just before the press it is meant to hit.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { header, requestsTo, shownById } from './helpers';
import {
  acceptedBodies,
  answerAlert,
  chooseReason,
  consentThroughApi,
  continueButton,
  fakeCameraLaunch,
  fault,
  finishScreen,
  hub,
  openRouteCard,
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

// The second-round (6), product-missing (7), delivery-fix (1) and first-mile (2) loads and drops as a
// rider does them, from the task list, on today's routes 1013 (loads), 1014 and 1015 (drops), with the
// fake camera and a fixed position.

const POSITION = { latitude: 13.7563, longitude: 100.5018, accuracy: 10 };
/**
 * A picture takes two requests: a GET here with the key in its query, then a PUT of the image.
 * Counting these GETs therefore shows which pictures the app tried to send.
 */
const UPLOAD_URL = '/api/images/upload-url';

// launchOptions belongs to the browser process, so Playwright accepts it at the top level of a
// file but refuses it inside a describe group.
test.use({ geolocation: POSITION, permissions: ['geolocation', 'camera'], launchOptions: fakeCameraLaunch() });

test.beforeEach(async ({ request, page }) => {
  // The reset lets tests share tasks: 101305 is used by both the closed-terms test and the
  // load-failure test, in whatever order they run.
  await resetDay(request);
  await shutCarouselOnce(page);
});

/** Signs in, with the terms accepted unless told otherwise, and opens the route's task cards. */
async function openRoute(page: Page, request: APIRequestContext, route: number, { accepted = true } = {}) {
  // The consent state is set before the sign-in on screen, because it decides whether the terms
  // appear after it.
  await consentThroughApi(request, accepted);
  await signInOnScreen(page);
  if (!accepted) {
    // Without consent the terms come up after sign-in and have to be closed to reach the routes.
    // Closing them is not accepting, so they can come back when a task is started.
    await shownById(page, 'terms-close-button').click({ timeout: 30_000 });
  }
  await openRouteCard(page, route);
}

const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });

async function uploadKeys(request: APIRequestContext): Promise<string[]> {
  // Cuts the key after its last "Z-", since the pattern is greedy: a key ending in
  // "Z-LOAD_FIX_BOX_PHOTO-b3-32.jpg" becomes "LOAD_FIX_BOX_PHOTO-b3-32.jpg". This drops the
  // changing front part, so whole lists can be compared in request order. A key without "Z-" is
  // returned unchanged.
  return (await requestsTo(request, 'GET', UPLOAD_URL)).map((r) => String(r.query.key ?? '').replace(/^.*Z-/, ''));
}

/**
 * One row per kind of load. `code` is the prefix of the upload key and of the action ids, `store`
 * keeps the letter case the key must have, and `remark` says whether a remark has to be
 * acknowledged after the finish screen.
 */
const LOADS = [
  { name: 'second round', taskId: 101301, path: '/api/ships/load-second-round', code: 'LOAD_SECOND_ROUND', store: 'B2-31', qtyTitle: 'ระบุจำนวนกล่อง', remark: true },
  { name: 'delivery fix', taskId: 101302, path: '/api/ships/load-fix', code: 'LOAD_FIX', store: 'b3-32', qtyTitle: 'เลือกจำนวนกล่อง', remark: false },
  { name: 'product missing', taskId: 101303, path: '/api/ships/load-product-missing', code: 'LOAD_PRODUCT_MISSING', store: 'L1-0', qtyTitle: 'ระบุจำนวนกล่อง', remark: false },
  { name: 'first mile', taskId: 101304, path: '/api/ships/load-first-mile', code: 'LOAD_FIRST_MILE', store: 'B4-34', qtyTitle: 'เลือกจำนวนกล่อง', remark: false },
] as const;

for (const load of LOADS) {
  test(`${load.name} load: the photo under the step code and store id, the post with the position, the finish screen and back`, async ({ page, request }) => {
    await openRoute(page, request, 1013);
    await startTask(page, load.taskId, 'รับงาน');
    await expect(shownById(page, 'load-box-photo-step')).toBeVisible({ timeout: 15_000 });
    // The header shows the store in capitals while the upload key keeps it as given: "b3-32" is
    // read as "B3-32" on screen but stays "b3-32" in the file name.
    await expect(shownById(page, 'box-header-title')).toHaveText(load.store.toUpperCase());
    await expect(continueButton(page)).toBeDisabled();
    await photoStep(page, 'load-qty-step');
    await expect(title(page, load.qtyTitle)).toBeVisible();
    // Comparing the whole list also shows that the box photo was asked for once and that nothing
    // else was uploaded.
    expect(await uploadKeys(request)).toEqual([`${load.code}_BOX_PHOTO-${load.store}.jpg`]);
    const [put] = await putsSoFar(request, 1);
    expect(header(put!, 'content-type')).toBe('image/jpeg');

    // The range comes first, because it brings up the numbers to pick from; 3 lies within 1-20.
    await shownById(page, 'qty-range-1-20').click();
    await shownById(page, 'capacity-num-3').click();
    await continueButton(page).click();
    await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
    await expect(shownById(page, 'loadship-notification')).toBeVisible({ timeout: 15_000 });
    const [body] = await acceptedBodies(request, load.path);
    expect(body).toMatchObject({ taskId: load.taskId, routeId: 1013, location: { lat: POSITION.latitude, lng: POSITION.longitude } });
    // The photo action carries a quantity of 0 and the count sits on the second action alone. For
    // the delivery fix that gives LOAD_FIX_BOX_PHOTO with 0 and LOAD_FIX_SHIP_QTY with 3.
    expect(body!.actions.map((a) => [a.id, a.isSuccess, a.shipQty])).toEqual([
      [`${load.code}_BOX_PHOTO`, true, 0],
      [`${load.code}_SHIP_QTY`, true, 3],
    ]);

    if (load.remark) {
      // The page's clock stands still from here, so the 3 s wait runs only as the test moves it.
      await page.clock.install();
      // pauseAt can move the clock forward but not back, and the page's time runs on while this
      // call travels, so the target lies 50 ms ahead. Pausing before the press means the countdown
      // starts on a stopped clock.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      await shownById(page, 'continue-button').click();
      const modal = shownById(page, 'task-remark-modal');
      await expect(modal).toBeVisible();
      await expect(modal).toContainText('ฝากบิลไว้ที่แคชเชียร์');
      await expect(modal).toContainText('เก็บบิลด้วย');
      // Looked up inside the modal, because the finish screen has a button with the same test id.
      const understood = modal.getByTestId('continue-button');
      await expect(understood).toBeDisabled();
      await page.clock.runFor(2_900);
      await expect(understood).toBeDisabled();
      // 2,900 ms leaves the button disabled and 200 more make 3,100, so the two checks lie on
      // either side of the 3,000 ms limit.
      await page.clock.runFor(200);
      await expect(understood).toBeEnabled();
      // Time has to flow again before the press, or anything timed on the way back to the hub
      // would hang.
      await page.clock.resume();
      await understood.click();
    } else {
      await shownById(page, 'continue-button').click();
      await expect(page.getByTestId('task-remark-modal')).toHaveCount(0);
    }
    await expect(hub(page)).toBeVisible({ timeout: 15_000 });
  });
}

test('second-round drop through six steps: two goods photos, a drawn signature, some boxes with a photo, 3 bills', async ({ page, request }) => {
  await openRoute(page, request, 1014);
  await startTask(page, 101401, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await expect(title(page, 'ถ่ายรูปป้ายร้าน')).toBeVisible();
  // photoStep names the screen that must follow, so these calls also check the order of the steps.
  await photoStep(page, 'drop-step-box');
  await photoStep(page, 'drop-step-products');
  await takePhoto(page);
  // The second goods photo is taken through the add button. The two get the suffixes -0 and -1 in
  // their keys, which the single-photo steps do not have.
  await takePhoto(page, 'add-more-pic');
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });
  await expect(title(page, 'ลายเซ็นผู้รับ')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await sign(page);
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-return-box')).toBeVisible({ timeout: 15_000 });
  await expect(title(page, 'เก็บกล่อง/คืนเอกสาร')).toBeVisible();
  await chooseReason(page, 'ร้านคืนกล่องไม่ครบ');
  // Giving a reason for missing boxes is not enough on this screen: the button stays disabled
  // until a photo is taken as well.
  await expect(continueButton(page)).toBeDisabled();
  await photoStep(page, 'drop-step-return-bill');
  await expect(shownById(page, 'return-bill-count')).toHaveText('5 บิล');
  await chooseReason(page, 'ได้รับบิลไม่ครบ');
  await shownById(page, 'counter-plus').click();
  await shownById(page, 'counter-plus').click();
  // Two presses end at 3, so the counter opens at 1 once the reason is chosen. The 5 bills shown
  // above are the expected number, not the starting value.
  await expect(shownById(page, 'counter-value')).toHaveText('3');
  await continueButton(page).click();
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });

  // Six pictures for six steps, but not one each: the goods give two and the bills none. The drawn
  // signature goes up as a JPEG like the photos.
  expect(await uploadKeys(request)).toEqual([
    'DROP_STORE_PHOTO-B6-41.jpg',
    'DROP_BOX_PHOTO-B6-41.jpg',
    'DROP_PRODUCT_PHOTO-B6-41-0.jpg',
    'DROP_PRODUCT_PHOTO-B6-41-1.jpg',
    'DROP_SECOND_ROUND_SIGNATURE-B6-41.jpg',
    'DROP_SECOND_ROUND_RETRIEVE_BOX-B6-41.jpg',
  ]);
  const [drop] = await acceptedBodies(request, '/api/ships/drop-second-round');
  // Object.keys keeps the order in which the body was written, so this pins the order of the
  // fields too. It also shows that a drop carries no routeId, unlike a load.
  expect(Object.keys(drop!)).toEqual(['taskId', 'actions', 'location']);
  expect(drop!.taskId).toBe(101401);
  expect(drop!.location).toEqual({ lat: POSITION.latitude, lng: POSITION.longitude });
  expect(drop!.actions.map((a) => [a.id, a.stepIndex, a.isSuccess])).toEqual([
    ['DROP_STORE_PHOTO', 0, true],
    ['DROP_BOX_PHOTO', 1, true],
    ['DROP_PRODUCT_PHOTO', 2, true],
    ['DROP_SECOND_ROUND_SIGNATURE', 3, true],
    ['DROP_SECOND_ROUND_RETRIEVE_BOX', 4, true],
    ['DROP_SECOND_ROUND_RETRIEVE_BILL', 5, true],
  ]);
  // With several photos the field holds a JSON array written as a string, so it has to be parsed
  // before its entries can be counted.
  expect(JSON.parse(String(drop!.actions[2]!.imageUploadUrl))).toHaveLength(2);
  // A signature that was drawn needs no reason, and that is sent as -1 with an empty label, not by
  // leaving the fields out.
  expect(drop!.actions[3]).toMatchObject({ reasonId: -1, reasonLabel: '' });
  expect(drop!.actions[4]).toMatchObject({ reasonId: 12, reasonLabel: 'ร้านคืนกล่องไม่ครบ' });
  expect(drop!.actions[5]).toMatchObject({ reasonId: 22, numberBill: 3, imageUploadUrl: '' });
  await shownById(page, 'continue-button').click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
});

test('product-missing drop with the goods last: "ไม่ใช่" sends nothing, "ใช่" sends the drop', async ({ page, request }) => {
  await openRoute(page, request, 1014);
  await startTask(page, 101402, 'ส่งงานปลายทาง');
  await throughDropPhotos(page);
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ไม่ใช่');
  await expect(preview(page)).toHaveCount(1);
  // Declining comes before any submit, so the server must have seen no request at all; the photo
  // is still there and the same button asks again.
  expect(await requestsTo(request, 'POST', '/api/ships/drop-product-missing')).toHaveLength(0);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await acceptedBodies(request, '/api/ships/drop-product-missing');
  expect(drop!.actions.map((a) => a.id)).toEqual(['DROP_STORE_PHOTO', 'DROP_BOX_PHOTO', 'DROP_PRODUCT_PHOTO']);
});

test('first-mile drop signed by a reason: nothing goes up for the signature', async ({ page, request }) => {
  await openRoute(page, request, 1014);
  await startTask(page, 101403, 'ส่งงานปลายทาง');
  await throughDropPhotos(page);
  await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });
  await chooseReason(page, 'ลูกค้าไม่สะดวกเซ็นรับ');
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  // The three photos before it do go up, so the list is narrowed to signature keys before it is
  // compared with an empty one.
  expect((await uploadKeys(request)).filter((key) => key.includes('SIGNATURE'))).toEqual([]);
  const [drop] = await acceptedBodies(request, '/api/ships/drop-first-mile');
  // The reason stands in place of the drawing: the step counts as done, with an empty picture
  // address and the reason's id.
  expect(drop!.actions[3]).toMatchObject({ id: 'DROP_FIRST_MILE_SIGNATURE', isSuccess: true, imageUploadUrl: '', reasonId: 2 });
});

test('delivery-fix drop of the store sign, box, goods and the returned boxes last: recorded at once and sent', async ({ page, request }) => {
  // The indexes may have gaps. They match the six-step drop above, where the signature is 3, the
  // boxes 4 and the bills 5, so leaving out the signature makes the list jump from 2 to 4.
  await planSteps(request, 101501, [
    { id: 'DROP_STORE_PHOTO', stepIndex: 0 },
    { id: 'DROP_BOX_PHOTO', stepIndex: 1 },
    { id: 'DROP_PRODUCT_PHOTO', stepIndex: 2 },
    { id: 'DROP_FIX_RETRIEVE_BOX', stepIndex: 4 },
  ]);
  await openRoute(page, request, 1015);
  await startTask(page, 101501, 'ส่งงานปลายทาง');
  await throughDropPhotos(page);
  await expect(shownById(page, 'drop-step-return-box')).toBeVisible({ timeout: 15_000 });
  // The last step, yet no question: it records and sends at once.
  await continueButton(page).click();
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await acceptedBodies(request, '/api/ships/drop-fix');
  expect(drop!.actions.map((a) => a.id)).toEqual(['DROP_STORE_PHOTO', 'DROP_BOX_PHOTO', 'DROP_PRODUCT_PHOTO', 'DROP_FIX_RETRIEVE_BOX']);
  // With no reason chosen, the returned boxes need no photo, and the action goes out with an empty
  // picture address. In the second-round drop, choosing a reason made the photo compulsory.
  expect(drop!.actions[3]).toMatchObject({ reasonId: -1, reasonLabel: '', imageUploadUrl: '' });
});

test('delivery-fix drop of the store sign, a signature and the bills: each step its own screen and title', async ({ page, request }) => {
  await planSteps(request, 101502, [
    { id: 'DROP_STORE_PHOTO', stepIndex: 0 },
    { id: 'DROP_FIX_SIGNATURE', stepIndex: 3 },
    { id: 'DROP_FIX_RETRIEVE_BILL', stepIndex: 5 },
  ]);
  await openRoute(page, request, 1015);
  await startTask(page, 101502, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  // The plan has nothing between 0 and 3, so the store-sign photo must lead straight to the
  // signature.
  await photoStep(page, 'drop-step-signature');
  await expect(title(page, 'ลายเซ็นผู้รับ')).toBeVisible();
  await sign(page);
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-return-bill')).toBeVisible({ timeout: 15_000 });
  await expect(title(page, 'เก็บกล่อง/บิล')).toBeVisible();
  await expect(shownById(page, 'return-bill-count')).toHaveText('3 บิล');
  // A bill step at the end sends at once, like the box step in the test before; a confirmation
  // here would keep the finish screen from appearing.
  await continueButton(page).click();
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await acceptedBodies(request, '/api/ships/drop-fix');
  expect(drop!.actions.map((a) => [a.id, a.isSuccess])).toEqual([
    ['DROP_STORE_PHOTO', true],
    ['DROP_FIX_SIGNATURE', true],
    ['DROP_FIX_RETRIEVE_BILL', true],
  ]);
  expect(String(drop!.actions[1]!.imageUploadUrl)).toMatch(/DROP_FIX_SIGNATURE-l7-52\.jpg$/);
  // Going on without a reason sends numberBill 0, not the 3 bills shown on screen. A number is
  // sent when a shortfall is reported, as in the second-round drop.
  expect(drop!.actions[2]).toMatchObject({ reasonId: -1, numberBill: 0 });
});

test('a drop of the store sign alone asks, uploads and submits there', async ({ page, request }) => {
  // The first step is also the last here, so its button has to do the work of both: ask, upload
  // and submit.
  await planSteps(request, 101503, [{ id: 'DROP_STORE_PHOTO', stepIndex: 0 }]);
  await openRoute(page, request, 1015);
  await startTask(page, 101503, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await takePhoto(page);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await acceptedBodies(request, '/api/ships/drop-second-round');
  expect(drop!.actions.map((a) => [a.id, a.isSuccess])).toEqual([['DROP_STORE_PHOTO', true]]);
});

test('a rider who closed the terms meets them before the box photo; their close icon returns to the task details', async ({ page, request }) => {
  await openRoute(page, request, 1013, { accepted: false });
  await startTask(page, 101305, 'รับงาน');
  // These are the terms for the second time: openRoute has already closed them once after sign-in,
  // and starting the load brings them back.
  await expect(shownById(page, 'terms-close-button')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('load-box-photo-step').filter({ visible: true })).toHaveCount(0);
  await shownById(page, 'terms-close-button').click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
  // The load was left before its first photo, so no upload address may have been requested.
  expect(await requestsTo(request, 'GET', UPLOAD_URL)).toHaveLength(0);
});

test('load failures keep the work: a PUT answered 500, then a submit 400 without message keeps range and count', async ({ page, request }) => {
  await openRoute(page, request, 1013);
  await startTask(page, 101305, 'รับงาน');
  await expect(shownById(page, 'load-box-photo-step')).toBeVisible({ timeout: 15_000 });
  await takePhoto(page);
  // The path ends in a wildcard because the key differs on each run. The rule is spent after one
  // PUT, so the second press with the same photo goes through.
  await fault(request, { method: 'PUT', path: '/upload/*', status: 500, body: { is_success: false }, times: 1 });
  await continueButton(page).click();
  await answerAlert(page, 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'ตกลง');
  await expect(preview(page)).toHaveCount(1);
  await continueButton(page).click();
  await expect(shownById(page, 'load-qty-step')).toBeVisible({ timeout: 15_000 });

  await shownById(page, 'qty-range-21-40').click();
  await shownById(page, 'capacity-num-27').click();
  // This answer has no message, so the alert falls back to the app's own text for a failed load.
  await fault(request, { method: 'POST', path: '/api/ships/load-second-round', status: 400, body: { is_success: false }, times: 1 });
  await continueButton(page).click();
  await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
  await answerAlert(page, 'เกิดข้อผิดพลาด: รับงานไม่สำเร็จ', 'ตกลง');
  // The number is still on show, which means that its range is still selected too; the retry needs
  // no new choice.
  await expect(shownById(page, 'capacity-num-27')).toBeVisible();
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
  await expect(shownById(page, 'loadship-notification')).toBeVisible({ timeout: 15_000 });
  const loads = await requestsTo(request, 'POST', '/api/ships/load-second-round');
  expect(loads.map((r) => r.status)).toEqual([400, 200]);
  // Reads the body of the accepted second submit, so 27 has to come from the choice made before
  // the failure.
  expect(((loads[1]!.body as Body).actions[1] as { shipQty: number }).shipQty).toBe(27);
});

test('a drop submit answered 200 without success: the alert, the photos kept, a second press sends', async ({ page, request }) => {
  await openRoute(page, request, 1015);
  await startTask(page, 101505, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await photoStep(page, 'drop-step-box');
  await photoStep(page, 'drop-step-products');
  await takePhoto(page);
  await takePhoto(page, 'add-more-pic');
  // The status is 200, so the app has to look at is_success to notice the refusal. This body does
  // have a message, and the alert repeats it.
  await fault(request, { method: 'POST', path: '/api/ships/drop-product-missing', status: 200, body: { is_success: false, message: 'ส่งซ้ำ' }, times: 1 });
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await answerAlert(page, 'เกิดข้อผิดพลาด: ส่งซ้ำ', 'ตกลง');
  // Both goods photos must survive the refusal, or the rider would have to take them again before
  // retrying.
  await expect(preview(page)).toHaveCount(2);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  // The refused submit and the accepted one; the failure must not set off a retry of its own.
  expect((await requestsTo(request, 'POST', '/api/ships/drop-product-missing')).length).toBe(2);
});

test('a failed signature upload: the alert, the drawing kept, a second press uploads and sends', async ({ page, request }) => {
  await openRoute(page, request, 1015);
  await startTask(page, 101504, 'ส่งงานปลายทาง');
  await throughDropPhotos(page);
  await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });
  await sign(page);
  // Queued after the three photos have gone up, so that the single failure falls on the signature;
  // any earlier, and the first photo's PUT would use it up.
  await fault(request, { method: 'PUT', path: '/upload/*', status: 500, body: { is_success: false }, times: 1 });
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await answerAlert(page, 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'ตกลง');
  // An enabled button shows that the drawing still counts, since this step keeps it disabled while
  // the pad is empty.
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await acceptedBodies(request, '/api/ships/drop-second-round');
  expect(String(drop!.actions[3]!.imageUploadUrl)).toMatch(/DROP_SECOND_ROUND_SIGNATURE-L7-54\.jpg$/);
});
