import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { seededRider, shownById, signIn } from './helpers';

// What the hub-return browser tests share: the rider signed in with the terms accepted, the
// announcement carousel shut, and every request to another address aborted and remembered.

export const RIDER_ID = 7;
export const POSITION = { latitude: 13.668, longitude: 100.6043, accuracy: 10 };

export async function fault(request: APIRequestContext, rule: Record<string, unknown>) {
  expect((await request.post('/__standin/faults', { data: rule })).ok()).toBe(true);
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

export async function prepare(page: Page, request: APIRequestContext): Promise<string[]> {
  expect((await request.post('/__standin/reset', { data: {} })).ok()).toBe(true);
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('marker-set')) {
      localStorage.setItem('ANNOUNCEMENT_TIMESTAMP', String(Date.now()));
      // Back at the hub after the day's deliveries the rider has checked in, so the check-in panel is gone.
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      localStorage.setItem(
        'last-check-in-date-time',
        `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
      );
      sessionStorage.setItem('marker-set', '1');
    }
  });
  return keepLocal(page);
}

/** Signs in with the terms accepted; lands on the task list. */
export async function openHome(page: Page, request: APIRequestContext): Promise<string> {
  const { username, password } = seededRider();
  const login = await request.post('/api/auths/login', { data: { username, password, is_rider: true } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  await request.post(`/api/riders/${RIDER_ID}/consent`, { data: { isAccepted: true }, headers: { 'x-api-token': token } });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 30_000 });
  await signIn(page, username, password);
  await expect(page.getByTestId('task-screen')).toBeVisible({ timeout: 30_000 });
  return token;
}

/** The shown one of a label the tab bars draw twice. */
export const shownTab = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

export { shownById };
