import { mkdirSync } from 'node:fs';
import * as path from 'node:path';

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { LoggedRequest } from '../dev/standin/state';

export type { LoggedRequest };

/** The seeded rider, as the stand-in was started with it (e2e/run.sh loads .env.example). */
export function seededRider(): { username: string; password: string; citizenId: string } {
  const username = process.env.STANDIN_RIDER_USERNAME?.trim() || 'rider01';
  const password = process.env.STANDIN_RIDER_PASSWORD;
  const citizenId = process.env.STANDIN_RIDER_CITIZEN_ID?.trim();
  if (!password || !citizenId) {
    throw new Error('STANDIN_RIDER_PASSWORD and STANDIN_RIDER_CITIZEN_ID must be set: run the browser tests through e2e/run.sh.');
  }
  return { username, password, citizenId };
}

/** The second seeded rider (rider 8, of the same hub), for a phone that changes hands. */
export function secondRider(): { username: string; password: string } {
  const username = process.env.STANDIN_SECOND_RIDER_USERNAME?.trim() || 'rider02';
  const password = process.env.STANDIN_SECOND_RIDER_PASSWORD;
  if (!password) throw new Error('STANDIN_SECOND_RIDER_PASSWORD must be set: run the browser tests through e2e/run.sh.');
  return { username, password };
}

/** Back to the seeded day: original credentials, no sessions, an empty request log. */
export async function resetStandin(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__standin/reset', { data: {} });
  expect(res.ok()).toBe(true);
}

/** Every API request the stand-in has logged since the last reset, oldest first. */
export async function standinRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__standin/requests');
  expect(res.ok()).toBe(true);
  const envelope = (await res.json()) as { data: LoggedRequest[] };
  return envelope.data;
}

export async function requestsTo(request: APIRequestContext, method: string, pathName: string): Promise<LoggedRequest[]> {
  return (await standinRequests(request)).filter((r) => r.method === method && r.path === pathName);
}

/**
 * Waits until the stand-in has logged at least `count` requests of this method and path, and returns them.
 * The app sends some requests in the background (the rider refresh), so the log is polled, not read once.
 */
export async function waitForRequests(
  request: APIRequestContext,
  method: string,
  pathName: string,
  count = 1,
): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = await requestsTo(request, method, pathName);
        return found.length;
      },
      { message: `the stand-in should receive ${count} × ${method} ${pathName}`, timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** The header as the stand-in logged it (a repeated header comes as a list; none of ours should). */
export function header(entry: LoggedRequest, name: string): string | undefined {
  const value = entry.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The headers every API request of the web build carries. */
export function expectDeviceHeaders(entry: LoggedRequest): void {
  expect(header(entry, 'langid')).toBe('th');
  expect(header(entry, 'os')).toBe('web');
}

/** Types as a rider does, key by key: react-native-paper's inputs do not follow `fill`. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

/** The text box carrying this test identifier, whether the identifier sits on the box or on its wrapper. */
export function inputById(page: Page, testId: string): Locator {
  return page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first();
}

/**
 * The shown element with this test identifier. A stack keeps the screens beneath the top one in the page,
 * hidden, and two screens of the reset flow share a button identifier.
 */
export function shownById(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Leaves the screen that shows `from` by that screen's own back arrow (the test identifier `arrow`), and
 * waits until `from` has gone and `to` shows; the screen beneath may load again as it comes back. A stack
 * keeps the screens beneath the top one in the page, hidden, each with an arrow of the same identifier: an
 * arrow found by its identifier alone is whichever shows as the click starts, and the click holds on to it,
 * waiting for good once another screen lies over it.
 */
export async function backFrom(from: Locator, to: Locator, arrow = 'back-button'): Promise<void> {
  await expect(from).toBeVisible({ timeout: 15_000 });
  const screen = from.locator(`xpath=ancestor-or-self::*[.//*[@data-testid="${arrow}"]][1]`);
  await screen.getByTestId(arrow).click({ timeout: 15_000 });
  await expect(from).toBeHidden({ timeout: 15_000 });
  await expect(to).toBeVisible({ timeout: 15_000 });
}

/** Types more at the end of what a field holds, as a rider who taps the field and goes on typing. */
export async function appendTo(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('End');
  await field.pressSequentially(text);
}

/** Opens the app in a fresh tab state and waits for the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 30_000 });
}

/** The two fields of the sign-in screen, in their order on the screen: user name, then password. */
export function signInFields(page: Page): { username: Locator; password: Locator } {
  const screen = page.getByTestId('login-screen');
  return {
    username: screen.locator('input:not([type="password"])').first(),
    password: screen.locator('input[type="password"]').first(),
  };
}

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  const fields = signInFields(page);
  await typeInto(fields.username, username);
  await typeInto(fields.password, password);
  await page.getByTestId('login-button').click();
}

/** The one-button alert of the web build. */
export function nativeAlert(page: Page): { box: Locator; title: Locator; message: Locator; button: Locator } {
  return {
    box: page.getByTestId('native-alert'),
    title: page.getByTestId('native-alert-title'),
    message: page.getByTestId('native-alert-message'),
    button: page.getByTestId('native-alert-button-0'),
  };
}

export const TERMS_TITLE_TH = 'ข้อกำหนดและเงื่อนไขการให้บริการสำหรับผู้ให้บริการขนส่ง';
/** The first heading of the text, which follows the title once the text has loaded. */
export const TERMS_FIRST_HEADING_TH = '1. คำนิยาม';

/** The consent screen's agree button. */
export function agreeButton(page: Page): Locator {
  return page.getByTestId('consent-agree-button');
}

/** The scroll position of the terms, as the browser lays them out. */
export async function termsScrollMetrics(page: Page): Promise<{ top: number; height: number; client: number }> {
  return page.getByTestId('terms-scroll').evaluate((node) => ({
    top: node.scrollTop,
    height: node.scrollHeight,
    client: node.clientHeight,
  }));
}

/** Scrolls the terms with the mouse wheel, as a rider with a mouse would, to `untilFraction` of the way down (0 is the top). */
export async function wheelTerms(page: Page, untilFraction: number): Promise<void> {
  await expect(page.getByText(TERMS_FIRST_HEADING_TH, { exact: true })).toBeVisible();
  const box = await page.getByTestId('terms-scroll').boundingBox();
  if (!box) throw new Error('The terms are not on screen');
  // Upper third: clear of the floating arrow button at the bottom.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  for (let step = 0; step < 400; step += 1) {
    const m = await termsScrollMetrics(page);
    const target = Math.round((m.height - m.client) * untilFraction);
    const remaining = target - m.top;
    if (Math.abs(remaining) <= 1) return;
    await page.mouse.wheel(0, Math.max(-1500, Math.min(remaining, 1500)));
    // The scroll position follows the wheel a frame later; wait for it to move before looking again.
    await expect.poll(async () => (await termsScrollMetrics(page)).top, { timeout: 5_000 }).not.toBe(m.top);
  }
  throw new Error('The terms did not scroll');
}

/** A screenshot for a person to look at (not compared by the tests). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, 'artifacts', 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`), fullPage: false });
}

/** The check digit of a Thai citizen id over its first twelve digits. */
export function citizenIdCheckDigit(first12: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(first12[i]) * (13 - i);
  return String((11 - (sum % 11)) % 10);
}

/** How the masked citizen-ID field shows 13 digits: groups of 1, 4, 5, 2 and 1. */
export function maskedCitizenId(digits: string): string {
  return [digits.slice(0, 1), digits.slice(1, 5), digits.slice(5, 10), digits.slice(10, 12), digits.slice(12)].join('-');
}

/**
 * Keeps the announcement carousel shut: before every load of the page, a marker of "just shown"
 * (the carousel opens at most every 72 hours). Call before the first `page.goto`.
 */
export async function keepCarouselShut(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('ANNOUNCEMENT_TIMESTAMP', String(Date.now())));
}
