import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import config from '../playwright.config';
import { header, nativeAlert, requestsTo, seededRider, shownById, signIn, standinRequests, waitForRequests, type LoggedRequest } from './helpers';

// The standard kind's load and drop as a rider does them, from the task list, on today's route 1004
// (tasks 100401 to 100406), with the fake camera and a fixed position.

const RIDER_ID = 7;
const ROUTE = 1004;
const POSITION = { latitude: 13.7563, longitude: 100.5018, accuracy: 10 };
const UPLOAD_URL = '/api/images/upload-url';
const LOAD = '/api/ships/loadship';
const DROP = '/api/ships/dropship';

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

/** Signs in with the terms accepted and opens route 1004's task cards. */
async function openRoute(page: Page, request: APIRequestContext) {
  const { username, password } = seededRider();
  const login = await request.post('/api/auths/login', { data: { username, password, is_rider: true } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  await request.post(`/api/riders/${RIDER_ID}/consent`, { data: { isAccepted: true }, headers: { 'x-api-token': token } });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 30_000 });
  await signIn(page, username, password);
  await expect(page.getByTestId('task-screen')).toBeVisible({ timeout: 30_000 });
  const card = page.getByTestId('task-screen').getByTestId(`automationId-${ROUTE}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
}

const hub = (page: Page) => shownById(page, 'task-details-screen');

async function startTask(page: Page, taskId: number, label: 'รับงาน' | 'ส่งงานปลายทาง') {
  const button = hub(page).getByTestId(`task-detail-container-${taskId}`).getByTestId(`task-detail-button-${taskId}`).filter({ hasText: label });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

const continueButton = (page: Page) => shownById(page, 'button-continue');
const preview = (page: Page) => shownById(page, 'ship-type-camera-image-url');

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

/** The alert's buttons by their text (the web build draws native alerts in the page). */
function alertButton(page: Page, text: string): Locator {
  return page.getByTestId('native-alert').locator('[data-testid^="native-alert-button-"]').filter({ has: page.getByText(text, { exact: true }) });
}

async function answerAlert(page: Page, message: string, button: string) {
  await expect(nativeAlert(page).message).toHaveText(message, { timeout: 15_000 });
  await alertButton(page, button).click();
  await expect(page.getByTestId('native-alert')).toHaveCount(0);
}

/** The photo PUTs the stand-in has logged, once there are at least `count`. */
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

const keysOf = (requests: LoggedRequest[]) => requests.map((r) => String(r.query.key ?? ''));

type Body = Record<string, unknown> & { actions: Record<string, unknown>[] };

async function bodies(request: APIRequestContext, path: string): Promise<Body[]> {
  return (await requestsTo(request, 'POST', path)).filter((r) => r.status === 200).map((r) => r.body as Body);
}

async function chooseReason(page: Page, label: string) {
  await shownById(page, 'dropdown-select').click();
  await shownById(page, 'dropdown-select-panel').getByText(label, { exact: true }).click();
}

test('load: the box photo goes up under the task\'s box code, the load goes out in order, the remark waits 3 s; then a task without a remark', async ({ page, request }) => {
  await openRoute(page, request);
  await startTask(page, 100401, 'รับงาน');
  await expect(shownById(page, 'load-box-photo-step')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await takePhoto(page);
  await continueButton(page).click();

  const [signed] = await waitForRequests(request, 'GET', UPLOAD_URL);
  expect(signed!.query.path).toMatch(/^\/uploads\/\d{4}\/(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)$/);
  const puts = await putsSoFar(request, 1);
  expect(header(puts[0]!, 'content-type')).toBe('image/jpeg');
  expect(header(puts[0]!, 'content-encoding')).toBe('base64');
  expect(header(puts[0]!, 'x-api-token')).toBeUndefined();

  await expect(shownById(page, 'load-qty-step')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();
  await shownById(page, 'qty-range-1-20').click();
  await shownById(page, 'capacity-num-3').click();
  await continueButton(page).click();
  await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');

  await expect(shownById(page, 'loadship-notification')).toBeVisible({ timeout: 15_000 });
  const [load] = await bodies(request, LOAD);
  expect(Object.keys(load!)).toEqual([
    'isLegacy', 'taskId', 'routeId', 'deliveryDate', 'pending', 'submitted', 'actions', 'error', 'detailsViewed', 'selectedShip', 'location',
  ]);
  const task = load!.selectedShip as { task_id: number; box_area: string; box_id: number };
  expect(load).toMatchObject({ isLegacy: '0', taskId: 100401, routeId: ROUTE, pending: false, submitted: false, error: null });
  expect(load!.location).toEqual({ lat: POSITION.latitude, lng: POSITION.longitude });
  expect(load!.actions.map((a) => [a.id, a.isSuccess, a.shipQty])).toEqual([
    ['LOAD_BOX_PHOTO', true, 0],
    ['LOAD_SHIP_QTY', true, 3],
  ]);
  expect(String(signed!.query.key)).toMatch(new RegExp(`Z-LOAD_BOX_PHOTO-${task.box_area}-${task.box_id}\\.jpg$`));
  // The stored photo is the camera's JPEG.
  const stored = await request.get(String(load!.actions[0]!.imageUploadUrl));
  expect(stored.ok()).toBe(true);
  expect([...(await stored.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  await page.clock.install();
  await shownById(page, 'continue-button').click();
  const modal = shownById(page, 'task-remark-modal');
  await expect(modal).toBeVisible();
  const understood = modal.getByTestId('continue-button');
  await expect(understood).toBeDisabled();
  await page.clock.runFor(2_900);
  await expect(understood).toBeDisabled();
  await page.clock.runFor(200);
  await expect(understood).toBeEnabled();
  await understood.click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });

  // Task 2: a lower-case box area and no box id.
  await startTask(page, 100402, 'รับงาน');
  await expect(shownById(page, 'box-header-title')).toHaveText('B7-0');
  await takePhoto(page);
  await continueButton(page).click();
  await expect(shownById(page, 'load-qty-step')).toBeVisible({ timeout: 15_000 });
  expect(keysOf(await requestsTo(request, 'GET', UPLOAD_URL)).pop()).toMatch(/Z-LOAD_BOX_PHOTO-b7-0\.jpg$/);
  await shownById(page, 'qty-range-1-20').click();
  await shownById(page, 'capacity-num-1').click();
  await continueButton(page).click();
  await answerAlert(page, 'เสร็จสิ้นการรับงาน?', 'ใช่');
  await expect(shownById(page, 'loadship-notification')).toBeVisible({ timeout: 15_000 });
  await shownById(page, 'continue-button').click();
  await expect(page.getByTestId('task-remark-modal')).toHaveCount(0);
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
});
