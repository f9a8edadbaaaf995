import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { consentThroughApi, fault, findRouteCard, listSettled, openTaskList, RIDER_ID, signInOnScreen } from './flowKit';
import { header, requestsTo, resetStandin, standinRequests, waitForRequests, type LoggedRequest } from './helpers';

// The home tabs as a rider meets them: lists, carousel, task-changed notice, location reports.

const GET_SHIPS = '/api/ships/get-ships';
const GET_FINISH = '/api/ships/get-finish-ships';
const TRACK = '/api/riders/trackLocation';
const MARKER = 'ANNOUNCEMENT_TIMESTAMP';
const POSITION = { latitude: 13.7563, longitude: 100.5018, accuracy: 12 };

/** Requests of the app (the web build names its platform), not the test's own look-ups. */
const fromApp = (r: LoggedRequest) => header(r, 'os') === 'web';

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** Records, in the page's own clock, when the task list first shows; and when each route load left the browser. */
type Times = { __shown?: number; __shipCalls?: number[] };

/**
 * When the task screen first appears and when the app calls for the route list, both on the
 * page's own clock: the browser's network timings run on another clock, a few ms apart.
 */
async function recordTimes(page: Page): Promise<() => Promise<{ shown: number; ships: number[] }>> {
  await page.addInitScript((shipsPath) => {
    const w = window as unknown as Times;
    w.__shipCalls = [];
    new MutationObserver(() => {
      if (w.__shown === undefined && document.querySelector('[data-testid="task-screen"]')) w.__shown = performance.now();
    }).observe(document, { childList: true, subtree: true });
    const fetchFirst = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      if (url.pathname === shipsPath && (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase() === 'POST') w.__shipCalls!.push(performance.now());
      return fetchFirst(input, init);
    };
  }, GET_SHIPS);
  return () => page.evaluate(() => ({ shown: (window as unknown as Times).__shown ?? NaN, ships: [...((window as unknown as Times).__shipCalls ?? [])] }));
}

/** The carousel stays shut: a marker of now, stored before the app loads. */
async function freshMarker(page: Page) {
  await page.addInitScript((key) => {
    if (!sessionStorage.getItem('marker-set')) {
      localStorage.setItem(key, String(Date.now()));
      sessionStorage.setItem('marker-set', '1');
    }
  }, MARKER);
}

/** The seeded rider has accepted the terms, so sign-in lands on the tabs. Gives a session of the test's own. */
const openHome = openTaskList;

/** The shown one of a top-tab label (the tab bar draws each twice, one of them transparent). */
const topTab = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function rtdbNodes(request: APIRequestContext) {
  const res = await request.get(`/__standin/rtdb/riders/${RIDER_ID}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: { in: { task: Record<string, unknown> }; 'track-location': Record<string, unknown> } }).data;
}

async function todaysRoutes(request: APIRequestContext): Promise<{ today: string }> {
  const res = await request.post('/__standin/reset', { data: {} });
  return ((await res.json()) as { data: { today: string } }).data;
}

test('signed in: the tabs, the rating, the summary and route cards; two delayed route loads and one finished load; a picked date reloads both', async ({ page, request }) => {
  const { today } = await todaysRoutes(request);
  const times = await recordTimes(page);
  await freshMarker(page);
  const token = await openHome(page, request);

  await expect(page.getByTestId('buttom-tab-task-label')).toHaveText('เส้นทาง');
  await expect(page.getByTestId('buttom-tab-return-label')).toHaveText('คืนกล่อง');
  await expect(topTab(page, 'active-task-tabl-label')).toHaveText('งานที่ต้องทำ');
  await expect(topTab(page, 'finish-task-tabl-label')).toHaveText('งานที่เสร็จแล้ว');
  await expect(page.getByTestId('task-tab-navigator-rating-icon')).toHaveText('4.57 คะแนน');

  const card = page.getByTestId('task-screen').getByTestId('automationId-1005');
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The slot as the server sent it, shown in the phone's time zone.
  const routes = (await (await request.post(GET_SHIPS, { data: { delivery_date: today }, headers: { 'x-api-token': token } })).json()) as {
    data: { route_id: number; task_po_time_slot_date: { start: string; end: string } }[];
  };
  const slot = routes.data.find((r) => r.route_id === 1005)!.task_po_time_slot_date;
  const hhmm = (iso: string) => new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: 'Asia/Bangkok' }).format(new Date(iso));
  await expect(card.getByTestId('task-card-delivery-time')).toHaveText(`${hhmm(slot.start)} - ${hhmm(slot.end)}`);
  await expect(card.getByTestId('task-card-task-count')).toHaveText(' 4 งาน ');
  await expect(card.getByTestId('task-card-returned-box-count')).toHaveText(' คืน 6 ชิ้น');
  await expect(card.getByTestId('task-card-hub-name')).toHaveText('Hub Bangna');
  await expect(card.getByTestId('restaurant-info-0').getByTestId('on-time-status')).toContainText('ส่งก่อนเวลา');
  await expect(card.getByTestId('restaurant-info-1')).toContainText('ใช้รถ 2 คัน ในการจัดส่ง');
  await expect(card.getByTestId('restaurant-info-3').getByTestId('restaurant-info-is-bill')).toHaveCount(0);
  await expect(page.getByTestId('task-screen').getByTestId('automationId-1006').getByTestId('task-card-returned-box-count')).toHaveText(' คืน 3 ชิ้น');
  await expect(page.getByTestId('task-screen').getByTestId('automationId-1007').getByTestId('restaurant-info-1').getByTestId('on-time-status')).toContainText('รีบส่งด่วน');
  await expect(page.getByTestId('task-screen').getByTestId('task-screen-summary-total-task-label')).toHaveText('วิ่งงานทั้งหมด');

  // Both first loads (the date and the focus) wait 200 ms after the list shows; the finished list loads once, at once.
  const ships = (await waitForRequests(request, 'POST', GET_SHIPS, 3)).filter(fromApp);
  expect(ships.map((r) => r.body)).toEqual([{ delivery_date: today }, { delivery_date: today }]);
  await expect.poll(async () => (await times()).ships.length).toBe(2);
  const { shown, ships: calls } = await times();
  // The observer sees the screen only at the end of the task that mounted it, after the effects
  // that start the wait, so the gap falls short of 200 ms by that task's length (a few ms, more
  // on a busy machine). A load that did not wait would come within that task's length.
  for (const at of calls) expect(at - shown).toBeGreaterThanOrEqual(150);
  expect((await requestsTo(request, 'POST', GET_FINISH)).filter(fromApp)).toHaveLength(1);
  expect((await requestsTo(request, 'POST', GET_SHIPS)).filter(fromApp)).toHaveLength(2);

  // The finished tab shows the routes the server calls finished.
  const finished = (await (await request.post(GET_FINISH, { data: { delivery_date: today }, headers: { 'x-api-token': token } })).json()) as {
    data: { route_id: number }[];
  };
  await topTab(page, 'finish-task-tabl-label').click();
  const finishedScreen = page.getByTestId('finished-task-screen');
  await expect(finishedScreen.getByTestId(`task-card-${finished.data[0]!.route_id}`)).toBeVisible({ timeout: 15_000 });

  // A picked day reloads both lists for that day.
  await topTab(page, 'active-task-tabl-label').click();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const before = (await standinRequests(request)).length;
  await page.getByTestId('delivery-date-selector').click();
  const [y, m] = today.split('-').map(Number) as [number, number];
  const picked = `${y}-${String(m).padStart(2, '0')}-01` === today ? `${y}-${String(m).padStart(2, '0')}-02` : `${y}-${String(m).padStart(2, '0')}-01`;
  await page.getByTestId(`react-native-paper-dates-day-${y}-${m - 1}-${Number(picked.slice(8))}`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByTestId('delivery-date-selector')).toHaveText(`Selected Date: ${picked}`);
  await expect
    .poll(async () => {
      const after = (await standinRequests(request)).slice(before);
      return [GET_SHIPS, GET_FINISH].map((p) => after.some((r) => r.path === p && (r.body as { delivery_date?: string })?.delivery_date === picked));
    })
    .toEqual([true, true]);
});

const pictureOf = (page: Page) => page.getByTestId('announcement-image').locator('img');
const carouselClose = (page: Page) => page.getByTestId('announcement-close');
const storedMarker = (page: Page) => page.evaluate((key) => localStorage.getItem(key), MARKER);

test('the carousel shows the first and the third picture, passes the lost one, writes the marker, and stays shut after a reload', async ({ page, request }) => {
  await openHome(page, request);
  await expect(pictureOf(page)).toHaveAttribute('src', /announcement-1\.svg$/, { timeout: 15_000 });
  expect(await storedMarker(page)).toBeNull();
  await carouselClose(page).click();
  await expect(pictureOf(page)).toHaveAttribute('src', /announcement-3\.svg$/);
  const before = Date.now();
  await carouselClose(page).click();
  // The fourth picture answers 404: it counts as closed, the last one, so the marker is written.
  await expect(carouselClose(page)).toHaveCount(0);
  await expect.poll(() => storedMarker(page)).toMatch(/^\d+$/);
  expect(Number(await storedMarker(page))).toBeGreaterThanOrEqual(before);

  await page.reload();
  await expect(page.getByTestId('task-screen')).toBeVisible({ timeout: 30_000 });
  await waitForRequests(request, 'GET', '/api/riders/announcements', 2);
  await expect(page.getByTestId('task-screen').getByTestId('automationId-1005')).toBeVisible({ timeout: 15_000 });
  await expect(carouselClose(page)).toHaveCount(0);
});

test('the back key in the middle of the carousel hides it without a marker', async ({ page, request }) => {
  await openHome(page, request);
  await expect(pictureOf(page)).toHaveAttribute('src', /announcement-1\.svg$/, { timeout: 15_000 });
  await page.keyboard.press('Escape');
  await expect(carouselClose(page)).toHaveCount(0);
  expect(await storedMarker(page)).toBeNull();
});

const notice = (page: Page) => page.getByText('มีรายการใหม่', { exact: true });
const raiseFlag = async (request: APIRequestContext) => expect((await request.post('/__standin/rtdb/task-changed', { data: {} })).ok()).toBe(true);
const appLoads = async (request: APIRequestContext) => (await requestsTo(request, 'POST', GET_SHIPS)).filter(fromApp).length;

test('a raised task flag: a leftover one is only cleared, a new one shows the notice until "ยืนยัน" reloads; on the finished tab nothing, then or later', async ({ page, request }) => {
  // A flag left over from before the list shows is cleared without a notice.
  await raiseFlag(request);
  await freshMarker(page);
  await openHome(page, request);
  const card = page.getByTestId('task-screen').getByTestId('automationId-1005');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await rtdbNodes(request)).in.task.is_update).toBe(false);
  await expect(notice(page)).toHaveCount(0);

  await raiseFlag(request);
  await expect(notice(page)).toBeVisible();
  await expect.poll(async () => (await rtdbNodes(request)).in.task.is_update).toBe(false);
  // Only its button closes it.
  await page.keyboard.press('Escape');
  await expect(notice(page)).toBeVisible();
  const loads = await appLoads(request);
  await page.getByText('ยืนยัน', { exact: true }).click();
  await expect(notice(page)).toHaveCount(0);
  await expect.poll(() => appLoads(request)).toBe(loads + 1);
  await expect(card).toBeVisible({ timeout: 15_000 });

  // Raised while the finished tab is in front: nothing now, nothing left for later.
  await topTab(page, 'finish-task-tabl-label').click();
  await expect(page.getByTestId('finished-task-screen')).toBeVisible();
  await raiseFlag(request);
  await expect.poll(async () => (await rtdbNodes(request)).in.task.is_update).toBe(false);
  await expect(notice(page)).toHaveCount(0);
  const beforeBack = await appLoads(request);
  await topTab(page, 'active-task-tabl-label').click();
  await expect.poll(() => appLoads(request)).toBe(beforeBack + 1);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(notice(page)).toHaveCount(0);
});

test('a location request is cleared at once and answered a second later with the fixed position; the text "true" asks nothing', async ({ page, request }) => {
  const { today } = await todaysRoutes(request);
  await freshMarker(page);
  await openHome(page, request);
  await expect(page.getByTestId('task-screen').getByTestId('automationId-1005')).toBeVisible({ timeout: 15_000 });

  const raised = Date.now();
  expect((await request.post('/__standin/rtdb/track-location', { data: { delivery_date: today, time_slot: 2 } })).ok()).toBe(true);
  await expect.poll(async () => (await rtdbNodes(request))['track-location']).toEqual({ is_update: false, delivery_date: '', time_slot: 0 });
  const [report] = await waitForRequests(request, 'POST', TRACK);
  expect(Date.parse(report!.time) - raised).toBeGreaterThanOrEqual(1000);
  expect(report!.body).toEqual({
    deliveryDate: today,
    timeSlot: 2,
    locationData: JSON.stringify({ latitude: POSITION.latitude, longitude: POSITION.longitude, altitude: 0, accuracy: POSITION.accuracy, speed: 0, heading: 0 }),
  });

  expect((await request.post('/__standin/rtdb/track-location', { data: { delivery_date: today, time_slot: 3, is_update: 'true' } })).ok()).toBe(true);
  // Nothing to wait for but time: a report would come 1000 ms after the request.
  await page.waitForTimeout(2500);
  expect(await requestsTo(request, 'POST', TRACK)).toHaveLength(1);
  expect((await rtdbNodes(request))['track-location']).toEqual({ is_update: 'true', delivery_date: today, time_slot: 3 });
});

test('the profile icon opens the profile without asking for the rider when the last refresh is recent', async ({ page, request }) => {
  await page.addInitScript(() => localStorage.setItem('time_stamp', String(Date.now())));
  await freshMarker(page);
  await openHome(page, request);
  const before = (await standinRequests(request)).length;
  await page.getByTestId('task-tab-navigator-profile-icon').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 15_000 });
  const after = (await standinRequests(request)).slice(before);
  expect(after.filter((r) => r.method === 'GET' && r.path === `/api/riders/${RIDER_ID}`)).toHaveLength(0);
});

test.describe('a failed or partly unreadable answer never reads as a day without work', () => {
  const list = (page: Page) => page.getByTestId('task-screen');

  test('the active list answered 500 shows the system error; after a tab change the good answer shows the card', async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await freshMarker(page);
    // Both loads at first show fail.
    await fault(request, { method: 'POST', path: GET_SHIPS, status: 500, body: { is_success: false, message: 'down' }, times: 2 });
    await openHome(page, request);
    const error = list(page).getByTestId('system-error');
    await expect(error).toBeVisible();
    await expect(error).toContainText('ระบบขัดข้อง');
    await expect(error).toContainText('กรุณาลองใหม่อีกครั้งค่ะ');
    await expect(list(page).getByTestId('empty-screen')).toHaveCount(0);
    // Between the date button and the end of the list's screen, which ends where the tab bar begins.
    const [shown, date, screen] = await Promise.all([
      error.boundingBox(),
      list(page).getByTestId('delivery-date-selector').boundingBox(),
      list(page).boundingBox(),
    ]);
    expect(shown!.y).toBeGreaterThanOrEqual(date!.y + date!.height - 0.5);
    expect(shown!.y + shown!.height).toBeLessThanOrEqual(screen!.y + screen!.height + 0.5);
    expect(shown!.height).toBeGreaterThan(screen!.height / 2);

    await topTab(page, 'finish-task-tabl-label').click();
    await topTab(page, 'active-task-tabl-label').click();
    await expect(await findRouteCard(page, 1005, 15_000)).toBeVisible();
    await expect(list(page).getByTestId('system-error')).toHaveCount(0);
  });

  test('a day answered with nothing readable shows the system error, not a day without work', async ({ page, request }) => {
    await freshMarker(page);
    await fault(request, { method: 'POST', path: GET_SHIPS, status: 200, body: { is_success: true, data: [null, 5] }, times: 0 });
    await openHome(page, request);
    await expect(list(page).getByTestId('system-error')).toBeVisible();
    await expect(list(page).getByTestId('empty-screen')).toHaveCount(0);
  });

  test('a day holding a mistyped route beside a readable one shows both cards, without the unreadable task', async ({ page, request }) => {
    const { today } = await todaysRoutes(request);
    await freshMarker(page);
    const token = await consentThroughApi(request);
    const answer = (await (await request.post(GET_SHIPS, { data: { delivery_date: today }, headers: { 'x-api-token': token } })).json()) as {
      data: { route_id: number; tasks: Record<string, unknown>[] }[];
    };
    const mistyped = answer.data.find((route) => route.route_id === 1005)!;
    const readable = answer.data.find((route) => route.route_id === 1006)!;
    // Kinds that are no records, and one of the four tasks with an id that is no number.
    const tasks = mistyped.tasks.map((task, i) => (i === 1 ? { ...task, task_id: 'abc' } : task));
    const data = [{ ...mistyped, tasks_type: [0], tasks }, null, readable];
    await fault(request, { method: 'POST', path: GET_SHIPS, status: 200, body: { is_success: true, data }, times: 0 });

    await signInOnScreen(page);
    await expect(list(page)).toBeVisible({ timeout: 30_000 });
    await listSettled(page, request);
    const first = await findRouteCard(page, 1005, 15_000);
    await expect(first.getByTestId('restaurant-info-2')).toBeVisible();
    await expect(first.getByTestId('restaurant-info-3')).toHaveCount(0);
    await expect(await findRouteCard(page, 1006, 15_000)).toBeVisible();
    await expect(list(page).getByTestId('system-error')).toHaveCount(0);
  });
});
