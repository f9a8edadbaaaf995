import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { backFrom, seededRider, shownById, waitForRequests } from './helpers';
import { keepLocal, openTaskList, resetDay, shutCarouselOnce } from './flowKit';

// The rider's profile and the two histories, as a rider opens them from the task tab's header.

const TASK_HISTORY = '/api/ships/get-task-histories';
const CHECK_IN_HISTORY = '/api/checkin/history';

// The position is fixed and its permission granted beforehand, so no browser prompt can interrupt
// a test.
test.use({ geolocation: { latitude: 13.7563, longitude: 100.5018, accuracy: 12 }, permissions: ['geolocation'] });

/**
 * Empty until beforeEach has run. Calling daysBefore earlier, for instance in the case tables at
 * module level, would throw a RangeError for an invalid date.
 */
let today = '';
let foreign: string[] = [];

test.beforeEach(async ({ request, page }) => {
  today = await resetDay(request);
  foreign = await keepLocal(page);
  await shutCarouselOnce(page);
});

test.afterEach(() => {
  // Any entry in the array that keepLocal returned fails the test, even when its own steps passed.
  expect(foreign).toEqual([]);
});

/** A day `n` days before the stand-in's today, as "YYYY-MM-DD". */
function daysBefore(n: number): string {
  const d = new Date(`${today}T12:00:00Z`);
  // Noon UTC and the UTC setters keep the result independent of the machine's time zone. A day
  // below 1 rolls into the month before: 2024-03-02 with n = 3 gives 2024-02-28.
  d.setUTCDate(d.getUTCDate() - n);
  return d.toISOString().slice(0, 10);
}

/**
 * Turns the date round to day first: "2024-03-05" with "/" becomes "05/03/2024", or "05/03/24"
 * with two year digits. With "-" it gives the form used in the task card ids.
 */
const display = (date: string, sep: string, yearDigits = 4) => {
  const [y, m, d] = date.split('-');
  return [d, m, y!.slice(4 - yearDigits)].join(sep);
};

async function openProfile(page: Page, request: APIRequestContext) {
  await openTaskList(page, request);
  await page.getByTestId('task-tab-navigator-profile-icon').click();
  await expect(shownById(page, 'profile-screen')).toBeVisible({ timeout: 15_000 });
}

/** Marks a range on the picker's calendar, moving back a month for a day of the month before. */
async function pickRange(page: Page, first: string, second: string) {
  await shownById(page, 'task-history-modal-button').click();
  const body = page.getByTestId('automation-date-picker-modal-body');
  // The count taken below reports at once without waiting, so the calendar must already be
  // showing.
  await expect(body).toBeVisible();
  for (const date of [first, second]) {
    // A locator is looked up anew at each use, so the same variable finds the day after the
    // calendar has moved.
    const cell = body.getByTestId(`date-picker-day-${date}`);
    if ((await cell.count()) === 0) await body.getByTestId('automation-datepicker-back').click();
    await cell.click();
  }
}

test('the profile, the task history with a picked range, a day and a task summary, the check-in history, and sign-out', async ({ page, request }) => {
  await openProfile(page, request);
  const { username } = seededRider();
  await expect(shownById(page, 'header-info')).toContainText(`${username} (Test Account)`);
  await expect(shownById(page, 'header-info')).toContainText('4.57 คะแนน');
  await expect(shownById(page, 'header-info')).toContainText('0812345678');
  await expect(shownById(page, 'versionFlavor-label')).toHaveText(/^Plumvane Yarro \d+\.\d+\.\d+ \S+$/);

  // The task history: empty at first, then the picked range.
  await page.getByText('ประวัติการรับงาน', { exact: true }).click();
  await expect(shownById(page, 'task-history-container')).toBeVisible();
  await expect(shownById(page, 'task-history-datepicker-from')).toContainText('เริ่มต้น');
  await expect(shownById(page, 'task-history-task-quantity')).toHaveCount(0);
  const [first, last] = [daysBefore(3), daysBefore(1)];
  // Only marks the days; nothing is confirmed until the caller presses the agree button.
  await pickRange(page, first, last);
  await page.getByTestId('automation-button-agree').click();
  const [sent] = await waitForRequests(request, 'POST', TASK_HISTORY);
  // The end of the range travels as delivery_date and its beginning as start_date. With today at
  // 2024-03-10 they are 2024-03-09 and 2024-03-07.
  expect(sent!.body).toEqual({ delivery_date: last, start_date: first, group_by: 'delivery_date' });
  await expect(shownById(page, 'task-history-datepicker-from')).toContainText(display(first, '/'));
  await expect(shownById(page, 'task-history-datepicker-to')).toContainText(display(last, '/'));
  // The day in the middle of the range, so its card shows that the days between the two picked
  // ends are listed too.
  const dayCard = shownById(page, `task-card-${display(daysBefore(2), '-')}`);
  await expect(dayCard).toBeVisible({ timeout: 15_000 });
  await expect(shownById(page, 'task-history-task-quantity')).toHaveText(/^ทั้งหมด \d+ งาน$/);

  // A day, a task's summary, and back to the list as it was.
  await dayCard.click();
  const summaryButton = page.getByText('ดูสรุปงาน', { exact: true }).filter({ visible: true }).first();
  await expect(summaryButton).toBeVisible({ timeout: 15_000 });
  await summaryButton.click();
  // The way back retraces each step: summary, day, list, profile. The range label is checked on
  // the list in between, to show that the picked range survived the visit.
  await backFrom(shownById(page, 'finished-task-summary-screen'), summaryButton, 'header-left-button');
  await backFrom(summaryButton, dayCard);
  await expect(shownById(page, 'task-history-datepicker-from')).toContainText(display(first, '/'));
  await backFrom(dayCard, shownById(page, 'profile-screen'));

  // The check-in history: the last 45 days on arrival, the rows and their labels.
  await page.getByText('ประวัติการทำงาน', { exact: true }).filter({ visible: true }).click();
  const [defaultQuery] = await waitForRequests(request, 'POST', CHECK_IN_HISTORY);
  // Both ends count, so 44 days back through today makes the 45 days named in the heading. In the
  // same way, 6 to 5 days back makes 2.
  expect(defaultQuery!.body).toEqual({ from: daysBefore(44), to: today, username });
  await expect(shownById(page, 'check-in-history-days')).toHaveText('ประวัติการทำงานย้อนหลัง 45 วัน', { timeout: 15_000 });
  const unknown = shownById(page, `check-in-history-row-${daysBefore(4)}`);
  await expect(unknown).toContainText(display(daysBefore(4), '/', 2));
  await expect(unknown.getByTestId('label-status')).toHaveText('เช็คอินแล้ว');
  await expect(unknown.getByTestId('label-status-dot')).toHaveCSS('background-color', 'rgb(173, 181, 189)');

  await pickRange(page, daysBefore(6), daysBefore(5));
  await page.getByTestId('automation-button-agree').click();
  // The log still holds the query sent on arrival, so two are awaited and the one for the picked
  // range is at index 1.
  const queries = await waitForRequests(request, 'POST', CHECK_IN_HISTORY, 2);
  expect(queries[1]!.body).toEqual({ from: daysBefore(6), to: daysBefore(5), username });
  await expect(shownById(page, 'check-in-history-days')).toHaveText('ประวัติการทำงานย้อนหลัง 2 วัน');

  // Opening the picker empties the results; "ยกเลิก" loads the 45 days again.
  await shownById(page, 'task-history-modal-button').click();
  await page.getByTestId('automation-button-cancel').click();
  const again = await waitForRequests(request, 'POST', CHECK_IN_HISTORY, 3);
  expect(again[2]!.body).toEqual({ from: daysBefore(44), to: today, username });
  await expect(shownById(page, 'check-in-history-days')).toHaveText('ประวัติการทำงานย้อนหลัง 45 วัน');

  await backFrom(shownById(page, 'check-in-history-days'), shownById(page, 'profile-screen'));
  await shownById(page, 'logoutButton').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
});

// The two replies must lead to different texts: a 500 reads as a system failure, while a 200 with
// is_success false reads as nothing found.
for (const [name, reply, title, subtitle] of [
  ['a failed request', { status: 500, body: { is_success: false, message: 'down' } }, 'ระบบขัดข้อง', 'กรุณาลองใหม่อีกครั้งค่ะ'],
  ['an answer without is_success', { status: 200, body: { is_success: false } }, 'ไม่พบผลการค้นหา', 'กรุณาเลือกช่วงเวลาใหม่ค่ะ'],
] as const) {
  test(`the check-in history after ${name}`, async ({ page, request }) => {
    await openProfile(page, request);
    // Set before the history is opened, because that screen sends its query on arrival.
    const res = await request.post('/__standin/faults', { data: { method: 'POST', path: CHECK_IN_HISTORY, ...reply } });
    expect(res.ok()).toBe(true);
    await page.getByText('ประวัติการทำงาน', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(subtitle, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(shownById(page, 'check-in-history-results')).toHaveCount(0);
  });
}

// Unlike the check-in history, all these replies end in the same empty picture. The last one
// reports success but has a number where the list of days belongs, so is_success alone is not
// enough to go by.
for (const [name, reply] of [
  ['a failed request', { status: 500, body: { is_success: false } }],
  ['a 404', { status: 404, body: { is_success: false, message: 'none' } }],
  ['an answer without is_success', { status: 200, body: { is_success: false } }],
  ['days that are no list', { status: 200, body: { is_success: true, data: { days: 3 } } }],
] as const) {
  test(`the task history after ${name} shows the empty picture and no total`, async ({ page, request }) => {
    await openProfile(page, request);
    const res = await request.post('/__standin/faults', { data: { method: 'POST', path: TASK_HISTORY, ...reply } });
    expect(res.ok()).toBe(true);
    await page.getByText('ประวัติการรับงาน', { exact: true }).click();
    await pickRange(page, daysBefore(2), daysBefore(1));
    await page.getByTestId('automation-button-agree').click();
    // No total shows before a search either, so the request is awaited first and the checks below
    // then apply to the screen after the search was sent.
    await waitForRequests(request, 'POST', TASK_HISTORY);
    await expect(shownById(page, 'history-empty-screen')).toBeVisible();
    await expect(shownById(page, 'task-history-task-quantity')).toHaveCount(0);
    await expect(shownById(page, 'task-card-container')).toHaveCount(0);
  });
}
