import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import config from '../playwright.config';
import { header, nativeAlert, requestsTo, seededRider, shownById, signIn, standinRequests, type LoggedRequest } from './helpers';

// The second-round (6), product-missing (7), delivery-fix (1) and first-mile (2) loads and drops as a
// rider does them, from the task list, on today's routes 1013 (loads), 1014 and 1015 (drops), with the
// fake camera and a fixed position.

const RIDER_ID = 7;
const POSITION = { latitude: 13.7563, longitude: 100.5018, accuracy: 10 };
const UPLOAD_URL = '/api/images/upload-url';

const launch = config.use?.launchOptions ?? {};
test.use({
  geolocation: POSITION,
  permissions: ['geolocation', 'camera'],
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

test.beforeEach(async ({ request, page }) => {
  expect((await request.post('/__standin/reset', { data: {} })).ok()).toBe(true);
  // The announcement carousel stays shut.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('marker-set')) {
      localStorage.setItem('ANNOUNCEMENT_TIMESTAMP', String(Date.now()));
      sessionStorage.setItem('marker-set', '1');
    }
  });
});

async function fault(request: APIRequestContext, rule: Record<string, unknown>) {
  expect((await request.post('/__standin/faults', { data: rule })).ok()).toBe(true);
}

async function planSteps(request: APIRequestContext, taskId: number, steps: { id: string; stepIndex: number }[]) {
  expect((await request.post('/__standin/drop-steps', { data: { taskId, steps } })).ok()).toBe(true);
}

const hub = (page: Page) => shownById(page, 'task-details-screen');

/** Taps the route's card in the active list, which draws its later cards only as they come near. */
async function openRouteCard(page: Page, route: number) {
  const list = page.getByTestId('task-screen');
  await expect(list.locator('[data-testid^="automationId-"]').first()).toBeVisible({ timeout: 30_000 });
  const card = list.getByTestId(`automationId-${route}`);
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const delta of [700, -700]) {
    for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
      await page.mouse.wheel(0, delta);
      await page.waitForTimeout(100);
    }
  }
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
}

/** Signs in, with the terms accepted unless told otherwise, and opens the route's task cards. */
async function openRoute(page: Page, request: APIRequestContext, route: number, { accepted = true } = {}) {
  const { username, password } = seededRider();
  const login = await request.post('/api/auths/login', { data: { username, password, is_rider: true } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  await request.post(`/api/riders/${RIDER_ID}/consent`, { data: { isAccepted: accepted }, headers: { 'x-api-token': token } });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 30_000 });
  await signIn(page, username, password);
  if (!accepted) {
    await shownById(page, 'terms-close-button').click({ timeout: 30_000 });
  }
  await openRouteCard(page, route);
}

async function startTask(page: Page, taskId: number, label: 'รับงาน' | 'ส่งงานปลายทาง') {
  const button = hub(page).getByTestId(`task-detail-container-${taskId}`).getByTestId(`task-detail-button-${taskId}`).filter({ hasText: label });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

const continueButton = (page: Page) => shownById(page, 'button-continue');
const preview = (page: Page) => shownById(page, 'ship-type-camera-image-url');
const finishScreen = (page: Page) => shownById(page, 'dropship-notification');
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });

/** Opens the step's camera, waits for the preview to play, and takes one picture. */
async function takePhoto(page: Page, opener = 'ship-type-camera-button') {
  const photosBefore = await preview(page).count();
  await shownById(page, opener).click();
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.currentTime > 0)), {
      timeout: 15_000,
    })
    .toBe(true);
  await shownById(page, 'camera-took-picture').click();
  await expect(preview(page)).toHaveCount(photosBefore + 1, { timeout: 15_000 });
}

/** Takes the step's photo and presses "ถัดไป"; waits for the next step's content. */
async function photoStep(page: Page, nextStep: string) {
  await takePhoto(page);
  await continueButton(page).click();
  await expect(shownById(page, nextStep)).toBeVisible({ timeout: 15_000 });
}

function alertButton(page: Page, text: string): Locator {
  return page.getByTestId('native-alert').locator('[data-testid^="native-alert-button-"]').filter({ has: page.getByText(text, { exact: true }) });
}

async function answerAlert(page: Page, message: string, button: string) {
  await expect(nativeAlert(page).message).toHaveText(message, { timeout: 15_000 });
  await alertButton(page, button).click();
  await expect(nativeAlert(page).message.filter({ hasText: message })).toHaveCount(0);
}

async function chooseReason(page: Page, label: string) {
  await shownById(page, 'dropdown-select').click();
  await shownById(page, 'dropdown-select-panel').getByText(label, { exact: true }).click();
}

/** Draws one stroke across the signature pad with the mouse. */
async function sign(page: Page) {
  const pad = shownById(page, 'signature-pad');
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature pad on screen');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), box.y + box.height * (0.5 + (i % 2 ? 0.15 : -0.15)));
  }
  await page.mouse.up();
}

type Body = Record<string, unknown> & { actions: Record<string, unknown>[] };

async function accepted(request: APIRequestContext, path: string): Promise<Body[]> {
  return (await requestsTo(request, 'POST', path)).filter((r) => r.status === 200).map((r) => r.body as Body);
}

async function uploadKeys(request: APIRequestContext): Promise<string[]> {
  return (await requestsTo(request, 'GET', UPLOAD_URL)).map((r) => String(r.query.key ?? '').replace(/^.*Z-/, ''));
}

async function putsSoFar(request: APIRequestContext, count: number): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      found = (await standinRequests(request)).filter((r) => r.method === 'PUT' && r.path.startsWith('/upload/'));
      return found.length;
    }, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(count);
  return found;
}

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
    await expect(shownById(page, 'box-header-title')).toHaveText(load.store.toUpperCase());
    await expect(continueButton(page)).toBeDisabled();
    await photoStep(page, 'load-qty-step');
    await expect(title(page, load.qtyTitle)).toBeVisible();
    expect(await uploadKeys(request)).toEqual([`${load.code}_BOX_PHOTO-${load.store}.jpg`]);
    const [put] = await putsSoFar(request, 1);
    expect(header(put!, 'content-type')).toBe('image/jpeg');

    await shownById(page, 'qty-range-1-20').click();
    await shownById(page, 'capacity-num-3').click();
    await continueButton(page).click();
    await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
    await expect(shownById(page, 'loadship-notification')).toBeVisible({ timeout: 15_000 });
    const [body] = await accepted(request, load.path);
    expect(body).toMatchObject({ taskId: load.taskId, routeId: 1013, location: { lat: POSITION.latitude, lng: POSITION.longitude } });
    expect(body!.actions.map((a) => [a.id, a.isSuccess, a.shipQty])).toEqual([
      [`${load.code}_BOX_PHOTO`, true, 0],
      [`${load.code}_SHIP_QTY`, true, 3],
    ]);

    if (load.remark) {
      // The page's clock stands still from here, so the 3 s wait runs only as the test moves it.
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      await shownById(page, 'continue-button').click();
      const modal = shownById(page, 'task-remark-modal');
      await expect(modal).toBeVisible();
      await expect(modal).toContainText('ฝากบิลไว้ที่แคชเชียร์');
      await expect(modal).toContainText('เก็บบิลด้วย');
      const understood = modal.getByTestId('continue-button');
      await expect(understood).toBeDisabled();
      await page.clock.runFor(2_900);
      await expect(understood).toBeDisabled();
      await page.clock.runFor(200);
      await expect(understood).toBeEnabled();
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
  await photoStep(page, 'drop-step-box');
  await photoStep(page, 'drop-step-products');
  await takePhoto(page);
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
  await expect(continueButton(page)).toBeDisabled();
  await photoStep(page, 'drop-step-return-bill');
  await expect(shownById(page, 'return-bill-count')).toHaveText('5 บิล');
  await chooseReason(page, 'ได้รับบิลไม่ครบ');
  await shownById(page, 'counter-plus').click();
  await shownById(page, 'counter-plus').click();
  await expect(shownById(page, 'counter-value')).toHaveText('3');
  await continueButton(page).click();
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });

  expect(await uploadKeys(request)).toEqual([
    'DROP_STORE_PHOTO-B6-41.jpg',
    'DROP_BOX_PHOTO-B6-41.jpg',
    'DROP_PRODUCT_PHOTO-B6-41-0.jpg',
    'DROP_PRODUCT_PHOTO-B6-41-1.jpg',
    'DROP_SECOND_ROUND_SIGNATURE-B6-41.jpg',
    'DROP_SECOND_ROUND_RETRIEVE_BOX-B6-41.jpg',
  ]);
  const [drop] = await accepted(request, '/api/ships/drop-second-round');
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
  expect(JSON.parse(String(drop!.actions[2]!.imageUploadUrl))).toHaveLength(2);
  expect(drop!.actions[3]).toMatchObject({ reasonId: -1, reasonLabel: '' });
  expect(drop!.actions[4]).toMatchObject({ reasonId: 12, reasonLabel: 'ร้านคืนกล่องไม่ครบ' });
  expect(drop!.actions[5]).toMatchObject({ reasonId: 22, numberBill: 3, imageUploadUrl: '' });
  await shownById(page, 'continue-button').click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
});

test('product-missing drop with the goods last: "ไม่ใช่" sends nothing, "ใช่" sends the drop', async ({ page, request }) => {
  await openRoute(page, request, 1014);
  await startTask(page, 101402, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await photoStep(page, 'drop-step-box');
  await photoStep(page, 'drop-step-products');
  await takePhoto(page);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ไม่ใช่');
  await expect(preview(page)).toHaveCount(1);
  expect(await requestsTo(request, 'POST', '/api/ships/drop-product-missing')).toHaveLength(0);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await accepted(request, '/api/ships/drop-product-missing');
  expect(drop!.actions.map((a) => a.id)).toEqual(['DROP_STORE_PHOTO', 'DROP_BOX_PHOTO', 'DROP_PRODUCT_PHOTO']);
});

test('first-mile drop signed by a reason: nothing goes up for the signature', async ({ page, request }) => {
  await openRoute(page, request, 1014);
  await startTask(page, 101403, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await photoStep(page, 'drop-step-box');
  await photoStep(page, 'drop-step-products');
  await takePhoto(page);
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });
  await chooseReason(page, 'ลูกค้าไม่สะดวกเซ็นรับ');
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  expect((await uploadKeys(request)).filter((key) => key.includes('SIGNATURE'))).toEqual([]);
  const [drop] = await accepted(request, '/api/ships/drop-first-mile');
  expect(drop!.actions[3]).toMatchObject({ id: 'DROP_FIRST_MILE_SIGNATURE', isSuccess: true, imageUploadUrl: '', reasonId: 2 });
});

test('delivery-fix drop of the store sign, box, goods and the returned boxes last: recorded at once and sent', async ({ page, request }) => {
  await planSteps(request, 101501, [
    { id: 'DROP_STORE_PHOTO', stepIndex: 0 },
    { id: 'DROP_BOX_PHOTO', stepIndex: 1 },
    { id: 'DROP_PRODUCT_PHOTO', stepIndex: 2 },
    { id: 'DROP_FIX_RETRIEVE_BOX', stepIndex: 4 },
  ]);
  await openRoute(page, request, 1015);
  await startTask(page, 101501, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await photoStep(page, 'drop-step-box');
  await photoStep(page, 'drop-step-products');
  await takePhoto(page);
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-return-box')).toBeVisible({ timeout: 15_000 });
  // The last step, yet no question: it records and sends at once.
  await continueButton(page).click();
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await accepted(request, '/api/ships/drop-fix');
  expect(drop!.actions.map((a) => a.id)).toEqual(['DROP_STORE_PHOTO', 'DROP_BOX_PHOTO', 'DROP_PRODUCT_PHOTO', 'DROP_FIX_RETRIEVE_BOX']);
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
  await photoStep(page, 'drop-step-signature');
  await expect(title(page, 'ลายเซ็นผู้รับ')).toBeVisible();
  await sign(page);
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-return-bill')).toBeVisible({ timeout: 15_000 });
  await expect(title(page, 'เก็บกล่อง/บิล')).toBeVisible();
  await expect(shownById(page, 'return-bill-count')).toHaveText('3 บิล');
  await continueButton(page).click();
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await accepted(request, '/api/ships/drop-fix');
  expect(drop!.actions.map((a) => [a.id, a.isSuccess])).toEqual([
    ['DROP_STORE_PHOTO', true],
    ['DROP_FIX_SIGNATURE', true],
    ['DROP_FIX_RETRIEVE_BILL', true],
  ]);
  expect(String(drop!.actions[1]!.imageUploadUrl)).toMatch(/DROP_FIX_SIGNATURE-l7-52\.jpg$/);
  expect(drop!.actions[2]).toMatchObject({ reasonId: -1, numberBill: 0 });
});

test('a drop of the store sign alone asks, uploads and submits there', async ({ page, request }) => {
  await planSteps(request, 101503, [{ id: 'DROP_STORE_PHOTO', stepIndex: 0 }]);
  await openRoute(page, request, 1015);
  await startTask(page, 101503, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await takePhoto(page);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await accepted(request, '/api/ships/drop-second-round');
  expect(drop!.actions.map((a) => [a.id, a.isSuccess])).toEqual([['DROP_STORE_PHOTO', true]]);
});

test('a rider who closed the terms meets them before the box photo; their close icon returns to the task details', async ({ page, request }) => {
  await openRoute(page, request, 1013, { accepted: false });
  await startTask(page, 101305, 'รับงาน');
  await expect(shownById(page, 'terms-close-button')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('load-box-photo-step').filter({ visible: true })).toHaveCount(0);
  await shownById(page, 'terms-close-button').click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
  expect(await requestsTo(request, 'GET', UPLOAD_URL)).toHaveLength(0);
});

test('load failures keep the work: a PUT answered 500, then a submit 400 without message keeps range and count', async ({ page, request }) => {
  await openRoute(page, request, 1013);
  await startTask(page, 101305, 'รับงาน');
  await expect(shownById(page, 'load-box-photo-step')).toBeVisible({ timeout: 15_000 });
  await takePhoto(page);
  await fault(request, { method: 'PUT', path: '/upload/*', status: 500, body: { is_success: false }, times: 1 });
  await continueButton(page).click();
  await answerAlert(page, 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'ตกลง');
  await expect(preview(page)).toHaveCount(1);
  await continueButton(page).click();
  await expect(shownById(page, 'load-qty-step')).toBeVisible({ timeout: 15_000 });

  await shownById(page, 'qty-range-21-40').click();
  await shownById(page, 'capacity-num-27').click();
  await fault(request, { method: 'POST', path: '/api/ships/load-second-round', status: 400, body: { is_success: false }, times: 1 });
  await continueButton(page).click();
  await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
  await answerAlert(page, 'เกิดข้อผิดพลาด: รับงานไม่สำเร็จ', 'ตกลง');
  await expect(shownById(page, 'capacity-num-27')).toBeVisible();
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
  await expect(shownById(page, 'loadship-notification')).toBeVisible({ timeout: 15_000 });
  const loads = await requestsTo(request, 'POST', '/api/ships/load-second-round');
  expect(loads.map((r) => r.status)).toEqual([400, 200]);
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
  await fault(request, { method: 'POST', path: '/api/ships/drop-product-missing', status: 200, body: { is_success: false, message: 'ส่งซ้ำ' }, times: 1 });
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await answerAlert(page, 'เกิดข้อผิดพลาด: ส่งซ้ำ', 'ตกลง');
  await expect(preview(page)).toHaveCount(2);
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  expect((await requestsTo(request, 'POST', '/api/ships/drop-product-missing')).length).toBe(2);
});

test('a failed signature upload: the alert, the drawing kept, a second press uploads and sends', async ({ page, request }) => {
  await openRoute(page, request, 1015);
  await startTask(page, 101504, 'ส่งงานปลายทาง');
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await photoStep(page, 'drop-step-box');
  await photoStep(page, 'drop-step-products');
  await takePhoto(page);
  await continueButton(page).click();
  await expect(shownById(page, 'drop-step-signature')).toBeVisible({ timeout: 15_000 });
  await sign(page);
  await fault(request, { method: 'PUT', path: '/upload/*', status: 500, body: { is_success: false }, times: 1 });
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await answerAlert(page, 'เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', 'ตกลง');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await answerAlert(page, 'ยืนยันการจัดส่ง?', 'ใช่');
  await expect(finishScreen(page)).toBeVisible({ timeout: 15_000 });
  const [drop] = await accepted(request, '/api/ships/drop-second-round');
  expect(String(drop!.actions[3]!.imageUploadUrl)).toMatch(/DROP_SECOND_ROUND_SIGNATURE-L7-54\.jpg$/);
});
