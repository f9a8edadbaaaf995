import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { keepLocal, openTaskList } from './flowKit';
import { shownById } from './helpers';

// What the hub-return browser tests share: the rider signed in with the terms accepted, the
// announcement carousel shut, and every request to another address aborted and remembered.

export const POSITION = { latitude: 13.668, longitude: 100.6043, accuracy: 10 };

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

/** The shown one of a label the tab bars draw twice. */
export const shownTab = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** Signs in with the terms accepted; lands on the task list. */
export const openHome = openTaskList;

export { shownById };
export { fault } from './flowKit';

/** The box code a finished task's bill card carries in its title. */
async function boxCode(request: APIRequestContext, token: string, taskId: number): Promise<string> {
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Bangkok' }).format(new Date());
  const res = await request.post('/api/ships/get-finish-ships', { data: { delivery_date: today }, headers: { 'x-api-token': token } });
  const tasks = ((await res.json()) as { data: { tasks: { task_id: number; box_area: string; box_id: number }[] }[] }).data.flatMap((g) => g.tasks);
  const task = tasks.find((t) => t.task_id === taskId)!;
  return `${task.box_area}-${task.box_id}`;
}

/** The return button of the bill list's card for the bill of `taskId`, found by its box code in the card's title. */
export async function billReturnButton(page: Page, bills: Locator, request: APIRequestContext, token: string, taskId: number): Promise<Locator> {
  const code = await boxCode(request, token, taskId);
  return bills
    .locator('[data-testid^="task-card-"]')
    .filter({ has: page.getByTestId('card-title-row-primary-text').filter({ hasText: `| ${code}` }) })
    .getByTestId('bill-return-button');
}
