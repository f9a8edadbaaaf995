import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import config from '../playwright.config';
import { requestsTo, seededRider, shownById, signIn, standinRequests, nativeAlert, type LoggedRequest } from './helpers';

// What the rider-flow browser tests share: the seeded rider signed in with the terms answered, a route's
// task cards opened, the step cameras, the in-page alerts, and the stand-in's log read back.

export const RIDER_ID = 7;

/** The configured launch options plus Chromium's fake camera, granted without a prompt. */
export function fakeCameraLaunch(extraArgs: string[] = []) {
  const launch = config.use?.launchOptions ?? {};
  return {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...extraArgs],
  };
}

/** Back to the seeded day; gives the stand-in's today as "YYYY-MM-DD". */
export async function resetDay(request: APIRequestContext): Promise<string> {
  const res = await request.post('/__standin/reset', { data: {} });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: { today: string } }).data.today;
}

/**
 * Keeps the announcement carousel shut: a "just shown" marker before the tab's first load only, so a
 * later reload sees the marker age as it would.
 */
export async function shutCarouselOnce(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('marker-set')) {
      localStorage.setItem('ANNOUNCEMENT_TIMESTAMP', String(Date.now()));
      sessionStorage.setItem('marker-set', '1');
    }
  });
}

/** Every window the app opens is recorded in `window.__opened` instead of opened. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[][] };
    w.__opened = [];
    window.open = ((...args: unknown[]) => {
      w.__opened.push(args);
      return null;
    }) as typeof window.open;
  });
}

/** Aborts every request that leaves 127.0.0.1; the test fails on any of them at its end. */
export async function keepLocal(page: Page): Promise<string[]> {
  const foreign: string[] = [];
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    foreign.push(route.request().url());
    return route.abort();
  });
  return foreign;
}

export async function fault(request: APIRequestContext, rule: Record<string, unknown>) {
  expect((await request.post('/__standin/faults', { data: rule })).ok()).toBe(true);
}

export async function planSteps(request: APIRequestContext, taskId: number, steps: { id: string; stepIndex: number }[]) {
  expect((await request.post('/__standin/drop-steps', { data: { taskId, steps } })).ok()).toBe(true);
}

/** Answers the terms for the seeded rider through the API, in a session of the test's own; gives its token. */
export async function consentThroughApi(request: APIRequestContext, accepted = true): Promise<string> {
  const { username, password } = seededRider();
  const login = await request.post('/api/auths/login', { data: { username, password, is_rider: true } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const consent = await request.post(`/api/riders/${RIDER_ID}/consent`, { data: { isAccepted: accepted }, headers: { 'x-api-token': token } });
  expect(consent.ok()).toBe(true);
  return token;
}

/** Opens the app and signs the seeded rider in on the sign-in screen. */
export async function signInOnScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 30_000 });
  const { username, password } = seededRider();
  await signIn(page, username, password);
}

/** Signs in with the terms accepted and waits for the task list; gives the test's own session token. */
export async function openTaskList(page: Page, request: APIRequestContext): Promise<string> {
  const token = await consentThroughApi(request);
  await signInOnScreen(page);
  await expect(page.getByTestId('task-screen')).toBeVisible({ timeout: 30_000 });
  await listSettled(page, request);
  return token;
}

/**
 * Waits for the list's two loads at first show to be answered: each shows the busy view in place of
 * the cards, so a card found before the second answer is drawn anew, back at the top of the list.
 */
export async function listSettled(page: Page, request: APIRequestContext) {
  await expect
    .poll(async () => (await requestsTo(request, 'POST', '/api/ships/get-ships')).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('task-screen').getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
}

export const hub = (page: Page) => shownById(page, 'task-details-screen');

/** The route's card in the active list, scrolled to: the list draws its later cards only as they come near. */
export async function routeCard(page: Page, routeId: number, { firstCardTimeout = 30_000 } = {}): Promise<Locator> {
  return findRouteCard(page, routeId, firstCardTimeout);
}

/** Whether the card is drawn inside the window: a card drawn below it may still be dropped by the list. */
async function inView(card: Locator): Promise<boolean> {
  if ((await card.count()) === 0) return false;
  return card
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
    })
    .catch(() => false);
}

/**
 * Scrolls the active list until the route's card is drawn in the window. The list loads again on focus
 * and when its date is set, and each load draws the cards anew from the top: a search that a load
 * overtook starts over. A card the list drew ahead, below the window, may go again as the list settles
 * what it draws, so only a card in the window counts as found.
 */
export async function findRouteCard(page: Page, routeId: number, firstCardTimeout: number): Promise<Locator> {
  const list = page.getByTestId('task-screen');
  const card = list.getByTestId(`automationId-${routeId}`);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await expect(list.getByTestId('loading-screen')).toHaveCount(0, { timeout: firstCardTimeout });
    await expect(list.locator('[data-testid^="automationId-"]').first()).toBeVisible({ timeout: firstCardTimeout });
    const box = await list.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (const delta of [700, -700]) {
      for (let step = 0; step < 40 && !(await inView(card)); step += 1) {
        await page.mouse.wheel(0, delta);
        await page.waitForTimeout(100);
      }
    }
    if (await inView(card)) return card;
  }
  await expect(card).toBeInViewport({ timeout: 1_000 });
  return card;
}

/** Taps the route's card in the active list and waits for its task cards. */
export async function openRouteCard(page: Page, routeId: number, options: { firstCardTimeout?: number } = {}) {
  await (await routeCard(page, routeId, options)).click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
}

export async function startTask(page: Page, taskId: number, label: 'รับงาน' | 'ส่งงานปลายทาง') {
  const button = hub(page).getByTestId(`task-detail-container-${taskId}`).getByTestId(`task-detail-button-${taskId}`).filter({ hasText: label });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

export const continueButton = (page: Page) => shownById(page, 'button-continue');
export const preview = (page: Page) => shownById(page, 'ship-type-camera-image-url');
export const finishScreen = (page: Page) => shownById(page, 'dropship-notification');

/** Waits until a camera preview in the page plays the fake camera's picture. */
export async function cameraPlaying(page: Page) {
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.currentTime > 0)), {
      timeout: 15_000,
    })
    .toBe(true);
}

/** Opens the step's camera, waits for the preview to play, and takes one picture. */
export async function takePhoto(page: Page, opener = 'ship-type-camera-button') {
  const photosBefore = await preview(page).count();
  await shownById(page, opener).click();
  await cameraPlaying(page);
  await shownById(page, 'camera-took-picture').click();
  await expect(preview(page)).toHaveCount(photosBefore + 1, { timeout: 15_000 });
}

/** Takes the step's photo and presses "ถัดไป"; waits for the next step's content. */
export async function photoStep(page: Page, nextStep: string) {
  await takePhoto(page);
  await continueButton(page).click();
  await expect(shownById(page, nextStep)).toBeVisible({ timeout: 15_000 });
}

/** From the drop's first step, one photo each of the store sign, the box and the products, then "ถัดไป". */
export async function throughDropPhotos(page: Page) {
  await expect(shownById(page, 'drop-step-storeSign')).toBeVisible({ timeout: 15_000 });
  await photoStep(page, 'drop-step-box');
  await photoStep(page, 'drop-step-products');
  await takePhoto(page);
  await continueButton(page).click();
}

/** The alert's buttons by their text (the web build draws native alerts in the page). */
export function alertButton(page: Page, text: string): Locator {
  return page.getByTestId('native-alert').locator('[data-testid^="native-alert-button-"]').filter({ has: page.getByText(text, { exact: true }) });
}

export async function answerAlert(page: Page, message: string, button: string) {
  await expect(nativeAlert(page).message).toHaveText(message, { timeout: 15_000 });
  await alertButton(page, button).click();
  // The next alert may follow at once (a refusal right after "ใช่"), so only this one must go.
  await expect(nativeAlert(page).message.filter({ hasText: message })).toHaveCount(0);
}

export async function chooseReason(page: Page, label: string) {
  await shownById(page, 'dropdown-select').click();
  await shownById(page, 'dropdown-select-panel').getByText(label, { exact: true }).click();
}

/** Draws one stroke across the signature pad with the mouse. */
export async function sign(page: Page) {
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

export type Body = Record<string, unknown> & { actions: Record<string, unknown>[] };

/** The bodies of the POSTs to `path` the stand-in took (answered 200), oldest first. */
export async function acceptedBodies(request: APIRequestContext, path: string): Promise<Body[]> {
  return (await requestsTo(request, 'POST', path)).filter((r) => r.status === 200).map((r) => r.body as Body);
}

/** The photo PUTs the stand-in has logged, once there are at least `count`. */
export async function putsSoFar(request: APIRequestContext, count: number): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      found = (await standinRequests(request)).filter((r) => r.method === 'PUT' && r.path.startsWith('/upload/'));
      return found.length;
    }, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(count);
  return found;
}
