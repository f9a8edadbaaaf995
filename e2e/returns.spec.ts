/*
 * Walks the app through finished-task summaries and the return of bills, then checks both what the
 * screens show and what the server logged. Each test signs in through openHome, whose token lets
 * finishedTasks read the day's list directly, so expected cards and totals can be worked out from
 * server data. openSummary and openBillReturn do the shared navigation, and takeBillPhoto needs
 * the photo screen to be open already. Refusals are set up with fault before the step that should
 * meet them. The two hooks share the foreign list, which must still be empty when a test ends.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { fakeCameraLaunch } from './flowKit';
import { header, nativeAlert, requestsTo, type LoggedRequest } from './helpers';
import { fault, openHome, POSITION, prepare, shownById, shownTab } from './returnsKit';

// Finished-task summaries and the bill return at the hub, as a rider does them, on today's
// delivered routes 1020 (tasks 102001..102006) and 1021 (102101..102106).

test.use({ geolocation: POSITION, permissions: ['geolocation', 'camera'], launchOptions: fakeCameraLaunch() });

/**
 * Replaced before each test, so the check afterwards concerns the test that has just run.
 */
let foreign: string[] = [];

test.beforeEach(async ({ page, request }) => {
  // This has to come before a test opens the app: prepare adds an init script, and such scripts
  // run only in documents loaded after they were added.
  foreign = await prepare(page, request);
});

test.afterEach(() => {
  expect(foreign, 'requests that left 127.0.0.1').toEqual([]);
});

/**
 * Only the two ids are typed. The other fields are unknown, so they go through String() or
 * Number() before use.
 */
type Task = Record<string, unknown> & { task_id: number; route_id: number };

async function finishedTasks(request: APIRequestContext, token: string): Promise<Task[]> {
  // The sv-SE locale writes a date as year-month-day, and the fixed time zone makes it the Bangkok
  // day wherever the test runs: at 20:00 UTC it is already 03:00 the next day there.
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Bangkok' }).format(new Date());
  const res = await request.post('/api/ships/get-finish-ships', { data: { delivery_date: today }, headers: { 'x-api-token': token } });
  const groups = ((await res.json()) as { data: { tasks: Task[] }[] }).data;
  // Flattening keeps the order of the groups and of the tasks in them, which matters later, when
  // the first task of a key is the one that counts.
  return groups.flatMap((g) => g.tasks);
}

/** From the finished list, through the route's task cards, to one task's summary. */
async function openSummary(page: Page, routeId: number, taskId: number) {
  await shownTab(page, 'finish-task-tabl-label').click();
  // Looked up inside the finished list, because the cards of the bill list have test ids with the
  // same task-card- prefix.
  const card = page.getByTestId('finished-task-screen').getByTestId(`task-card-${routeId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const details = shownById(page, 'finished-task-details-screen');
  await expect(details).toBeVisible({ timeout: 15_000 });
  const task = details.getByTestId(`task-detail-container-${taskId}`);
  await task.scrollIntoViewIfNeeded();
  await task.getByText('ดูสรุปงาน').click();
  const summary = shownById(page, 'finished-task-summary-screen');
  // Waiting for a card inside the summary, not just for the screen, means callers can look at its
  // content at once.
  await expect(summary.getByTestId('box-return-card')).toBeVisible({ timeout: 15_000 });
  return summary;
}

const secondary = (card: Locator) => card.getByTestId('card-title-row-secondary-text');

async function takeBillPhoto(page: Page) {
  const screen = shownById(page, 'bill-return-photo-screen');
  await screen.getByTestId('ship-type-camera-button').click();
  const video = page.locator('video').first();
  // A readyState of 2 or more means the video has a frame for its current position. Without this
  // wait the shutter could be pressed before the camera delivers a picture.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused), { timeout: 15_000 }).toBe(true);
  await page.getByTestId('camera-took-picture').click();
  await expect(screen.getByTestId('ship-type-camera-image-url')).toBeVisible({ timeout: 15_000 });
}

/** The bill list's card of a task, found by its box code in the title. */
function billCard(page: Page, task: Task): Locator {
  // With box_area R1 and box_id 2001 the title must contain "| R1-2001". The filter matches part
  // of the text, so whatever stands before the bar in the title does not matter.
  return shownById(page, 'bill-return-screen')
    .locator('[data-testid^="task-card-"]')
    .filter({ has: page.getByTestId('card-title-row-primary-text').filter({ hasText: `| ${String(task.box_area)}-${String(task.box_id)}` }) });
}

test('the summary of a finished task: cards, photos, the viewer and "คืนของ" onto the box tab', async ({ page, request }) => {
  await openHome(page, request);
  const summary = await openSummary(page, 1020, 102001);

  await expect(summary.getByTestId('screen-header-box-area')).toHaveText('R1-2001');
  const boxCard = summary.getByTestId('box-return-card');
  await expect(secondary(boxCard)).toHaveText('0/4 ชิ้น');
  // A list given to toHaveText fixes the number of rows as well as their order. The counts below,
  // 2, 1 and 1, add up to the 4 in "0/4 ชิ้น".
  await expect(boxCard.getByTestId('carton-item-th-name')).toHaveText(['กล่องพลาสติก', 'XX', '']);
  await expect(boxCard.getByTestId('carton-item-count')).toHaveText(['2', '1', '1']);
  await expect(secondary(summary.getByTestId('bill-return-card'))).toHaveText('2/2 บิล');
  // The pattern is tied to the end of the text, so it does not match "คืนบิลแล้ว", the label the
  // button has once the bills are returned.
  await expect(summary.getByTestId('bill-return-button')).toHaveText(/คืนบิล$/);
  const hubCard = summary.getByTestId('hub-detail-card');
  await expect(hubCard.getByTestId('carton-item-th-name')).toHaveText(['กระเป๋าเย็น', 'เจลแพ็ค']);

  // Photo records: step 0 and the empty address give no card; "[]" gives an empty one.
  await expect(summary.locator('[data-testid^="task-image-card-"]')).toHaveCount(3, { timeout: 15_000 });
  await expect(summary.getByTestId('task-image-card-0').getByTestId('card-title-row-primary-text')).toHaveText('รูปสินค้า');
  await expect(summary.getByTestId('task-image-card-0').getByTestId('task-image')).toHaveCount(3);
  await expect(summary.getByTestId('task-image-card-1').getByTestId('task-image')).toHaveCount(1);
  await expect(summary.getByTestId('task-image-card-2').getByTestId('task-image')).toHaveCount(0);

  // nth counts from zero, so this opens the second of three photos and the counter must start at
  // "2 / 3".
  await summary.getByTestId('task-image-card-0').getByTestId('task-image').nth(1).click();
  const counter = page.getByTestId('footer-counter');
  await expect(counter).toHaveText('2 / 3');
  // One clientWidth is one page of the viewer, so the scroll moves on by exactly one photo, from 2
  // to 3.
  await page.getByTestId('photo-viewer-list').evaluate((list) => list.scrollBy({ left: list.clientWidth }));
  await expect(counter).toHaveText('3 / 3');
  await page.getByTestId('photo-viewer-close').click();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);

  await summary.getByTestId('box-return-button').click();
  await expect(shownById(page, 'scan-box-screen')).toBeVisible({ timeout: 15_000 });
  // A count of zero means the screens have left the page altogether; a visibility check would also
  // pass if they were merely hidden underneath.
  await expect(page.getByTestId('finished-task-summary-screen')).toHaveCount(0);
  await expect(page.getByTestId('finished-task-details-screen')).toHaveCount(0);
});

test('a bill return: the tabs, a photo, "คืนบิลเสร็จแล้ว" and back to that task, now returned', async ({ page, request }) => {
  const token = await openHome(page, request);
  // Read before the return is made, so the counts used below are those the bill list starts from.
  const tasks = await finishedTasks(request, token);
  const summary = await openSummary(page, 1020, 102001);
  await summary.getByTestId('bill-return-button').click();

  await expect(page.getByTestId('box-and-bill-screen-sub-header-card-label')).toHaveText('กรุณาตรวจสอบรายการบิลที่ต้องคืนฮับ และกดปุ่มสีส้ม');
  const byId = (id: number) => tasks.find((t) => t.task_id === id)!;
  // One card per key: 102004 shares 102001's; 102005 carries no bills.
  await expect(billCard(page, byId(102001))).toHaveCount(1);
  await expect(billCard(page, byId(102001)).getByTestId('card-title-row-secondary-text')).toHaveText('2/2 บิล');
  await expect(billCard(page, byId(102003)).getByTestId('card-title-row-secondary-text')).toHaveText('1/3 บิล');
  await expect(billCard(page, byId(102003)).getByTestId('bill-return-button')).toBeDisabled();
  await expect(billCard(page, byId(102005))).toHaveCount(0);
  // The totals follow the day's list by the same rule.
  const seen = new Set<string>();
  // Works out which tasks the list should show. A task without bills is dropped before its key is
  // stored, so it cannot push out a later task with the same key. Of those with bills the first
  // per key stays: 102004 has the key of 102001, so its counts are not added again.
  const kept = tasks.filter((t) => {
    const key = [t.task_type, t.box_area, t.box_id, t.task_po_time_slot].map(String).join('-');
    if (t.is_bill !== true || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  // A missing or non-numeric field counts as 0; without the fallback a single one would turn the
  // whole total into NaN.
  const sum = (field: string) => kept.reduce((n, t) => n + (Number(t[field]) || 0), 0);
  await expect(shownById(page, 'bill-return-screen').getByTestId('header-text')).toHaveText(`${sum('collectedBillCount')}/${sum('bill_count')} บิล`);
  // Going to the box tab and back shows that the sub-header card belongs to the bill tab: it is
  // removed on the one and returns on the other.
  await shownTab(page, 'box-return-tab-label').click();
  await expect(page.getByTestId('box-and-bill-screen-sub-header-card')).toHaveCount(0);
  await shownTab(page, 'bill-return-tab-label').click();
  await expect(page.getByTestId('box-and-bill-screen-sub-header-card')).toBeVisible();

  await billCard(page, byId(102001)).getByTestId('bill-return-button').click();
  const photo = shownById(page, 'bill-return-photo-screen');
  // The step button stays disabled until a photo exists, so the bills cannot be sent without one
  // on this way through.
  await expect(photo.getByTestId('footer-step-button')).toBeDisabled();
  await takeBillPhoto(page);
  await photo.getByTestId('footer-step-button').click();
  const done = shownById(page, 'bill-return-confirm-screen');
  await expect(done.getByTestId('primary-label')).toHaveText('คืนบิลเสร็จแล้ว', { timeout: 15_000 });

  const [signed] = await requestsTo(request, 'GET', '/api/images/upload-url');
  // The folder depends on the day, so its shape is checked instead of its value: four digits, then
  // three lower-case letters.
  expect(signed!.query.path).toMatch(/^\/uploads\/\d{4}\/[a-z]{3}$/);
  expect(signed!.query.key).toMatch(/Z-BillReturnPhotoScreen-102001\.jpg$/);
  const [put] = await waitForPut(request);
  expect(header(put!, 'content-type')).toBe('image/jpeg');
  expect(header(put!, 'content-encoding')).toBe('base64');
  // The upload carries no session token, unlike the calls to the app's own API.
  expect(put!.auth).toBe('none');
  const [post] = await requestsTo(request, 'POST', '/api/tasks/return/bills');
  // The whole body is compared, so an extra field would fail. The address is matched by its shape,
  // as its folder and the start of the file name vary; its end must name this task.
  expect(post!.body).toEqual({ taskId: 102001, images: [{ url: expect.stringMatching(/\/images\/\d{4}\/[a-z]{3}\/.+-BillReturnPhotoScreen-102001\.jpg$/) }] });

  await done.getByTestId('continue-button').click();
  const back = shownById(page, 'finished-task-summary-screen');
  // The summary must show the new label without a reload, which proves that the return reached the
  // task's data in the app.
  await expect(back.getByTestId('bill-return-button')).toHaveText(/คืนบิลแล้ว$/, { timeout: 15_000 });
  await expect(page.getByTestId('bill-return-confirm-screen')).toHaveCount(0);
  await expect(page.getByTestId('bill-return-screen')).toHaveCount(0);
});

/**
 * Polls the request log until a PUT under /upload/ appears and gives what the last poll saw. It
 * filters by prefix because the rest of the path differs from run to run. The list is declared
 * outside the callback so that it outlives the poll, and the result has at least one entry.
 */
async function waitForPut(request: APIRequestContext): Promise<LoggedRequest[]> {
  let puts: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      const res = await request.get('/__standin/requests');
      puts = ((await res.json()) as { data: LoggedRequest[] }).data.filter((r) => r.method === 'PUT' && r.path.startsWith('/upload/'));
      return puts.length;
    })
    .toBeGreaterThan(0);
  return puts;
}

/**
 * Goes from sign-in to the photo screen of one task. The task must be in today's finished list and
 * belong to the given route, otherwise a card is not found.
 */
async function openBillReturn(page: Page, request: APIRequestContext, routeId: number, taskId: number) {
  const token = await openHome(page, request);
  const tasks = await finishedTasks(request, token);
  const summary = await openSummary(page, routeId, taskId);
  await summary.getByTestId('bill-return-button').click();
  await billCard(page, tasks.find((t) => t.task_id === taskId)!).getByTestId('bill-return-button').click();
  await expect(shownById(page, 'bill-return-photo-screen')).toBeVisible({ timeout: 15_000 });
}

test('a lost bill without a photo: the counter, a refused report keeps the text, the retry lands', async ({ page, request }) => {
  await openBillReturn(page, request, 1021, 102101);
  await shownById(page, 'bill-return-photo-screen').getByTestId('report-button').click();
  const report = shownById(page, 'lost-bill-report-screen');
  await expect(report.getByTestId('char-count')).toHaveText('0/1,000');
  await expect(report.getByTestId('submit-button')).toBeDisabled();
  const area = report.getByTestId('text-area');
  await area.click();
  await area.pressSequentially('หาไม่เจอ 2 ใบ');
  // The count is by character code, not by visible letter: the tone mark in "ไม่" counts for
  // itself, giving 8 for the first word, 2 spaces, 1 digit and 2 letters, 13 together.
  await expect(report.getByTestId('char-count')).toHaveText('13/1,000');
  // 1,200 characters go in at once and 1,000 remain, so the limit also holds for text that is not
  // typed key by key.
  await area.fill('บ'.repeat(1200));
  await expect(report.getByTestId('char-count')).toHaveText('1,000/1,000');
  // The outer spaces and the line break are there to show that the text is sent untrimmed.
  await area.fill(' บิลหาย\nสองใบ ');

  // With times set to 1 the first submit is refused and the second gets the normal answer. The
  // message in the body must turn up in the alert, after the app's own prefix.
  await fault(request, { method: 'POST', path: '/api/cases/report/lost/bill', status: 500, body: { is_success: false, message: 'ระบบขัดข้อง' }, times: 1 });
  await report.getByTestId('submit-button').click();
  const alert = nativeAlert(page);
  await expect(alert.message).toHaveText('เกิดข้อผิดพลาด: ระบบขัดข้อง', { timeout: 15_000 });
  await alert.button.click();
  await expect(area).toHaveValue(' บิลหาย\nสองใบ ');
  await report.getByTestId('submit-button').click();
  await expect(shownById(page, 'bill-return-confirm-screen').getByTestId('primary-label')).toHaveText('คืนบิลเสร็จแล้ว', { timeout: 15_000 });
  const posts = await requestsTo(request, 'POST', '/api/cases/report/lost/bill');
  // The refused one was answered before its body was read; the second carries the text as typed.
  expect(posts).toHaveLength(2);
  expect(posts[1]!.body).toEqual({ taskId: 102101, description: ' บิลหาย\nสองใบ ' });
  // No photo was taken, so reporting the loss must not also post a bill return.
  expect(await requestsTo(request, 'POST', '/api/tasks/return/bills')).toEqual([]);
});

test('a lost bill after a photo: a refused upload alerts and keeps the photo; the retry returns it and opens the report', async ({ page, request }) => {
  await openBillReturn(page, request, 1021, 102102);
  const photo = shownById(page, 'bill-return-photo-screen');
  await takeBillPhoto(page);
  // The wildcard is needed because the upload path varies. The failure hits the upload, the step
  // before the bill return is posted, so no return may be logged after the alert.
  await fault(request, { method: 'PUT', path: '/upload/*', status: 500, body: { message: 'store down' }, times: 1 });
  await photo.getByTestId('report-button').click();
  // With a photo present the report button first asks for confirmation; in the test without a
  // photo it opens the report directly.
  await page.getByTestId('proceed-button').click();
  const alert = nativeAlert(page);
  await expect(alert.message).toHaveText('เกิดข้อผิดพลาด: ไม่สามารถอัพโหลดรูปได้', { timeout: 15_000 });
  await alert.button.click();
  await expect(photo.getByTestId('ship-type-camera-image-url')).toBeVisible();
  expect(await requestsTo(request, 'POST', '/api/tasks/return/bills')).toEqual([]);

  await photo.getByTestId('report-button').click();
  await page.getByTestId('proceed-button').click();
  const report = shownById(page, 'lost-bill-report-screen');
  await expect(report).toBeVisible({ timeout: 15_000 });
  // Exactly one return is logged, for this task, and it is there by the time the report opens. The
  // refused attempt left none.
  expect((await requestsTo(request, 'POST', '/api/tasks/return/bills')).map((p) => (p.body as { taskId: number }).taskId)).toEqual([102102]);
  await report.getByTestId('text-area').fill('ขาดไป 1 ใบ');
  await report.getByTestId('submit-button').click();
  await expect(shownById(page, 'bill-return-confirm-screen')).toBeVisible({ timeout: 15_000 });
});
