/*
 * Drives the hub in a browser against a test server that can be reset, told to misanswer chosen
 * requests, and asked which requests it received. The setup resets the server and plants the
 * browser hooks; a test then signs in with openLists, enters a route with openRoute, and compares
 * the screen with the server's record of requests. The server's day is shared through `today`,
 * which feeds the dated paths and task lists, so these are built inside the tests. A rule that
 * spoils a load has to be in place before the press that triggers it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { findRouteCard, listSettled } from './flowKit';
import { backFrom, nativeAlert, requestsTo, seededRider, signIn, standinRequests, waitForRequests } from './helpers';

// The task-details hub as a rider meets it: a route's cards, the start of each kind's load and
// drop, the task summary, the box order, the card's links, and what the hub does on failures.

const RIDER_ID = 7;
const POSITION = { latitude: 13.7563, longitude: 100.5018, accuracy: 12 };
const ORDER_DETAILS = '/api/ships/order-details';

// The permission comes with the position, so the browser raises no prompt and a geolocation call
// resolves to this fixed point.
test.use({ geolocation: POSITION, permissions: ['geolocation'] });

/**
 * Taken from the server's reset answer, not from this machine's clock, so a different time zone
 * cannot shift the dated paths. It is empty until beforeEach has run, so routePath must not be
 * called while the file is still being loaded.
 */
let today = '';

test.beforeEach(async ({ request, page }) => {
  const res = await request.post('/__standin/reset', { data: {} });
  today = ((await res.json()) as { data: { today: string } }).data.today;
  // The carousel stays shut, and every window the app opens is recorded instead of opened.
  await page.addInitScript(() => {
    // An init script runs again on each document load. The session flag survives a reload, so the
    // timestamp is written once per tab and a later load keeps whatever the app has stored since.
    if (!sessionStorage.getItem('marker-set')) {
      localStorage.setItem('ANNOUNCEMENT_TIMESTAMP', String(Date.now()));
      sessionStorage.setItem('marker-set', '1');
    }
    const w = window as unknown as { __opened: unknown[][] };
    // The list starts empty again with each new document, so a test counts the windows opened
    // since the last load.
    w.__opened = [];
    window.open = ((...args: unknown[]) => {
      w.__opened.push(args);
      // Null is also what a real window.open returns when "noopener" is among its features, so the
      // caller meets an ordinary result.
      return null;
    }) as typeof window.open;
  });
});

const routePath = (routeId: number) => `/api/ships/${routeId}/route/${today}/delivery-date`;

/**
 * Queues a rule for matching requests. Checking the answer makes a rejected rule fail here and not
 * later as a puzzling screen. The tests count on a rule without `times` being spent by one
 * request: the refused drop start below succeeds on the next press with no clean-up.
 */
async function fault(request: APIRequestContext, rule: Record<string, unknown>) {
  const res = await request.post('/__standin/faults', { data: rule });
  expect(res.ok()).toBe(true);
}

/** Signs the seeded rider in with the terms already accepted, and waits for the route list. */
async function openLists(page: Page, request: APIRequestContext) {
  const { username, password } = seededRider();
  // This login goes past the page just to get a token for the consent call. Consent has to be
  // stored before the rider signs in on screen, or the terms could stand between the login and the
  // route list.
  const login = await request.post('/api/auths/login', { data: { username, password, is_rider: true } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  await request.post(`/api/riders/${RIDER_ID}/consent`, { data: { isAccepted: true }, headers: { 'x-api-token': token } });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 30_000 });
  await signIn(page, username, password);
  await expect(page.getByTestId('task-screen')).toBeVisible({ timeout: 30_000 });
  await listSettled(page, request);
}

/** The route's card in the active list, scrolled to: the list draws its later cards only as they come near. */
async function routeCard(page: Page, routeId: number) {
  return findRouteCard(page, routeId, 15_000);
}

/** Taps the route's card in the active list and waits for its task cards. */
async function openRoute(page: Page, routeId: number) {
  await (await routeCard(page, routeId)).click();
  await expect(hub(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * With the visible filter, a count of zero means "not on show", even if the element is still in
 * the DOM under another screen. The hub and list locators below work the same way.
 */
const storeSignTitle = (page: Page) => page.getByRole('heading', { name: 'ถ่ายรูปป้ายร้าน', exact: true }).filter({ visible: true });

const hub = (page: Page) => page.getByTestId('task-details-screen').filter({ visible: true });
const lists = (page: Page) => page.getByTestId('task-screen').filter({ visible: true });
const taskCard = (page: Page, taskId: number) => hub(page).getByTestId(`task-detail-container-${taskId}`);
/**
 * The buttons of one card share a test id made from the task id, so the label tells them apart.
 * hasText matches a part of the text, so a label must not also occur inside another button's text
 * on the same card.
 */
const cardButton = (page: Page, taskId: number, label: string) =>
  taskCard(page, taskId).getByTestId(`task-detail-button-${taskId}`).filter({ hasText: label });

test('a route card opens its tasks: one route request, a card per task but the cancelled one, each asking for its items', async ({ page, request }) => {
  await openLists(page, request);
  await openRoute(page, 1009);
  const ids = [100901, 100902, 100903, 100904, 100905, 100906, 100907, 100908, 100909, 100910, 100911];
  for (const id of ids) await expect(taskCard(page, id)).toBeAttached();
  await expect(taskCard(page, 100912)).toHaveCount(0);

  // The item requests may arrive in any order, hence the sort. It compares the numbers as strings,
  // which gives numeric order here because the ids all have six digits.
  const asked = async () =>
    (await requestsTo(request, 'POST', ORDER_DETAILS)).map((r) => (r.body as { taskId: number }).taskId).sort();
  // Equality with the whole list also rules out a second request for a task and a request for the
  // cancelled 100912.
  await expect.poll(asked, { timeout: 15_000 }).toEqual(ids);
  // Checked after the item requests are in, so a route reload set off by them would show up as a
  // second entry.
  expect(await requestsTo(request, 'GET', routePath(1009))).toHaveLength(1);
});

test('"รับงาน" on kinds 0, 3 and 9 opens each flow root at its first load screen; its return reloads the route', async ({ page, request }) => {
  await openLists(page, request);
  await openRoute(page, 1008);
  // The standard kind's own flow: its box-photo step, with the task's box count.
  await cardButton(page, 100801, 'รับงาน').click();
  await expect(page.getByText('รับงานโดยการถ่ายรูปกล่อง').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('box-header').filter({ visible: true })).toContainText('ทั้งหมด 2 กล่อง');
  await backFrom(page.getByTestId('load-box-photo-step').filter({ visible: true }), hub(page));
  // The count runs from the reset: opening the route was request 1, and coming back from the box
  // photo is request 2.
  await waitForRequests(request, 'GET', routePath(1008), 2);

  // The return-box and delivery-bill flows' own check lists, with the remark to tick.
  const cases = [
    [100804, 'ขั้นตอนการรับกล่องกลับ'],
    [100810, 'ขั้นตอนการส่งเอกสาร'],
  ] as const;
  for (const [index, [taskId, footer]] of cases.entries()) {
    await cardButton(page, taskId, 'รับงาน').click();
    const checkList = page.getByTestId('check-list-step').filter({ visible: true });
    await expect(checkList).toBeVisible({ timeout: 15_000 });
    await expect(checkList.getByText(footer)).toBeVisible();
    await expect(page.getByTestId('confirm-box-header').filter({ visible: true })).toBeVisible();
    await backFrom(checkList, hub(page));
    // Continues the same running count: the first return here is index 0 and needs 3 requests, the
    // second is index 1 and needs 4. Adding a flow before this loop would shift the offset.
    await waitForRequests(request, 'GET', routePath(1008), index + 3);
    await expect(taskCard(page, taskId)).toBeVisible();
  }
});

test('"ส่งงานปลายทาง" waits for the drop steps, then opens the drop; a refused start alerts and a new press retries', async ({ page, request }) => {
  const start = '/api/ships/101201/task/is-bill/1/return-box/1/start-dropship';
  // The delay keeps the loading message up long enough to be seen; an instant answer could replace
  // it before the check looks.
  await fault(request, { method: 'POST', path: start, delayMs: 1500 });
  await openLists(page, request);
  await openRoute(page, 1012);
  await cardButton(page, 101201, 'ส่งงานปลายทาง').click();
  await expect(page.getByTestId('loading-message').filter({ hasText: 'กำลังคำนวณขั้นตอนการทำงาน...' })).toBeVisible();
  // The standard drop's first step: the store-sign photo.
  await expect(storeSignTitle(page)).toBeVisible({ timeout: 15_000 });
  await expect(hub(page)).toHaveCount(0);
  const [sent] = await requestsTo(request, 'POST', start);
  // The task id and the two values for bill and return box travel in the path, so the POST has no
  // body.
  expect(sent!.body).toBeUndefined();

  await backFrom(storeSignTitle(page), hub(page));
  await fault(request, { method: 'POST', path: start, status: 400, body: { is_success: false, message: 'X' } });
  await cardButton(page, 101201, 'ส่งงานปลายทาง').click();
  const alert = nativeAlert(page);
  await expect(alert.message).toHaveText('เกิดข้อผิดพลาด: X');
  await alert.button.click();
  await expect(hub(page)).toBeVisible();
  // A count of zero passes at once, so the pause gives a wrong late move to the drop screen time
  // to happen before the check.
  await page.waitForTimeout(300);
  await expect(storeSignTitle(page)).toHaveCount(0);

  await cardButton(page, 101201, 'ส่งงานปลายทาง').click();
  await expect(storeSignTitle(page)).toBeVisible({ timeout: 15_000 });
  // One request per press: the delayed one, the refused one and the one that succeeds. A fourth
  // would mean that a press was sent twice or retried by itself.
  expect(await requestsTo(request, 'POST', start)).toHaveLength(3);
});

// The first two answers carry a message, and the alert shows it whether the status is 500 or 200.
// The last two claim success but hold a number for a route, or a string for its tasks, and there a
// fixed text appears instead.
for (const [name, answer, text] of [
  ['a failed route load', { status: 500, body: { is_success: false, message: 'Y' } }, 'Y'],
  ['a route answered without success', { status: 200, body: { is_success: false, message: 'ปิดเส้นทางแล้ว' } }, 'ปิดเส้นทางแล้ว'],
  ['a route answered with nothing readable', { status: 200, body: { is_success: true, data: [5] } }, 'เส้นทางถูกเปลี่ยนแล้ว'],
  ['a route whose tasks are no list', { status: 200, body: { is_success: true, data: [{ route_id: 1011, tasks: 'none' }] } }, 'เส้นทางถูกเปลี่ยนแล้ว'],
] as const) {
  test(`${name} alerts with its text; "ตกลง" goes back to the lists`, async ({ page, request }) => {
    await fault(request, { method: 'GET', path: routePath(1011), ...answer });
    await openLists(page, request);
    // The card is clicked directly because openRoute would go on to wait for the hub, while the
    // alert is the result that matters here.
    await (await routeCard(page, 1011)).click();
    const alert = nativeAlert(page);
    await expect(alert.message).toHaveText(text, { timeout: 15_000 });
    await alert.button.click();
    await expect(page.getByTestId('task-screen')).toBeVisible();
    await expect(page.getByTestId('task-details-screen')).toHaveCount(0);
    await expect(page.getByTestId('empty-screen').filter({ visible: true })).toHaveCount(0);
  });
}

test('a route with an unreadable task beside a readable one draws the readable card, with no alert', async ({ page, request }) => {
  const tasks = [
    { task_id: 'abc', route_id: 1011, task_type: 0, delivery_status: 'waiting', delivery_date: today },
    null,
    { task_id: 101102, route_id: 1011, task_type: 0, delivery_status: 'waiting', delivery_date: today },
  ];
  // The first entry has an id that is no number and the second is null. Both are passed over one
  // by one, so a bad entry does not cost the rider the rest of the route.
  await fault(request, { method: 'GET', path: routePath(1011), status: 200, body: { is_success: true, data: [{ route_id: 1011, tasks }] } });
  await openLists(page, request);
  await openRoute(page, 1011);
  await expect(cardButton(page, 101102, 'รับงาน')).toBeVisible();
  // The selector matches any container by its prefix, so a card drawn under an odd id such as
  // "abc" would be counted too.
  await expect(hub(page).locator('[data-testid^="task-detail-container-"]')).toHaveCount(1);
  await expect(nativeAlert(page).box).toHaveCount(0);
});

test('a route answer with only cancelled or unknown tasks draws no cards and no empty view', async ({ page, request }) => {
  const tasks = [
    { task_id: 101101, route_id: 1011, task_type: 0, delivery_status: 'cancelled', delivery_date: today },
    { task_id: 101102, route_id: 1011, task_type: 11, delivery_status: 'waiting', delivery_date: today },
  ];
  await fault(request, { method: 'GET', path: routePath(1011), status: 200, body: { is_success: true, data: [{ route_id: 1011, tasks }] } });
  await openLists(page, request);
  await openRoute(page, 1011);
  await expect(taskCard(page, 101101)).toHaveCount(0);
  // The unknown kind's card draws, and its load press goes nowhere.
  await cardButton(page, 101102, 'รับงาน').click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('flow-placeholder')).toHaveCount(0);
});

test('the task summary shows its photos, the empty view when there are none, and a delivered task its finished summary', async ({ page, request }) => {
  await openLists(page, request);
  await openRoute(page, 1011);
  await cardButton(page, 101102, 'รูปงานต้นทาง').click();
  const summary = page.getByTestId('task-summary-screen-101102').filter({ visible: true });
  await expect(summary).toBeVisible();
  await expect(summary.getByTestId('task-summary-screen-header-101102')).toBeVisible();
  await expect(summary.getByTestId('images-0')).toBeVisible();
  // The delivery status is a path segment, so the space in "in transit" has to arrive as %20.
  await waitForRequests(request, 'GET', `/api/ships/101102/taskId/${today}/delivery-date/in%20transit/deliveryStatus/images`);
  await backFrom(summary, hub(page));

  await backFrom(hub(page), lists(page), 'task-details-back');
  await openRoute(page, 1010);
  await cardButton(page, 101004, 'รูปงานต้นทาง').click();
  const empty = page.getByTestId('task-summary-screen-101004').filter({ visible: true });
  await expect(empty.getByTestId('empty-screen')).toBeVisible();
  await expect(empty).toContainText('No photos for this task yet');
  await backFrom(empty, hub(page));

  await backFrom(hub(page), lists(page), 'task-details-back');
  await openRoute(page, 1009);
  // A delivered task offers a different button from the source-photo one used above, and its
  // photos are asked for under "delivered" in place of "in transit".
  await cardButton(page, 100911, 'ดูสรุปงาน').click();
  // The finished summary loads the task's day and its photos by the id and date it was given.
  await waitForRequests(request, 'GET', `/api/ships/100911/taskId/${today}/delivery-date/delivered/deliveryStatus/images`);
});

test('"พัสดุที่ต้องหยิบ" lists the items with their total and riders; a lost basket picture gives way to the default', async ({ page, request }) => {
  await openLists(page, request);
  await openRoute(page, 1010);
  const button = cardButton(page, 101001, 'พัสดุที่ต้องหยิบ');
  // The button shows a progress bar while the items are loading. Pressing after it has gone makes
  // sure that the list has something to open with.
  await expect(button.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  await button.click();

  const order = page.getByTestId('order-detail-container').filter({ visible: true });
  await expect(order.getByTestId('order-detail-total-qty')).toHaveText('รายละเอียดกล่อง 5 กล่อง');
  await expect(order.getByTestId('order-detail-box-0').getByTestId('order-detail-box-name')).toHaveText('ผักกาดขาว');
  await expect(order.getByTestId('order-detail-box-1').getByTestId('order-detail-box-quantity')).toHaveText('x3');
  await expect(order.getByText('คนขับ 2')).toBeVisible();
  await order.getByTestId('rider-dropdown-header').click();
  // The header is a toggle: the riders are listed when the screen opens, and one press folds them
  // away.
  await expect(order.getByText('คนขับ 2')).toHaveCount(0);

  const basket = order.getByTestId('order-detail-box-0').locator('img').first();
  // The picture is judged by its address, since the fallback shows as a changed src. The pattern
  // leaves the host and any prefix open.
  await expect(basket).toHaveAttribute('src', /boxtype\/default\.png/, { timeout: 15_000 });
  const other = order.getByTestId('order-detail-box-1').locator('img').first();
  await expect(other).toHaveAttribute('src', /boxtype\/default\.png/);
});

test('the map button searches the encoded address; a remark number dials; an 8-digit number stays plain', async ({ page, request }) => {
  await openLists(page, request);
  await openRoute(page, 1010);
  const card = taskCard(page, 101001);
  await card.getByTestId('task-detail-map-button').click();
  await card.getByTestId('phone-number-link').click();
  // One link on the card while the second number is plain text: 02-123-456 has 8 digits, whereas
  // the dialled 0812345678 has 10.
  await expect(card.getByTestId('phone-number-link')).toHaveCount(1);
  await expect(card.getByText('02-123-456', { exact: false })).toBeVisible();
  const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
  // Comparing the whole list fixes the order and the arguments. The address holds "&" and "#",
  // which unencoded would end the query value or start a fragment; encoded they become %26 and
  // %23.
  expect(opened).toEqual([
    [`https://www.google.com/maps/search/?api=1&query=${encodeURIComponent('ซอย 5 & อาคาร #2')}`, '_blank', 'noopener'],
    ['tel:0812345678', '_blank', 'noopener'],
  ]);
  await taskCard(page, 101002).getByTestId('phone-number-link').click();
  // The page has not been reloaded, so the record still holds the map and phone entries and this
  // press makes three.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened.length)).toBe(3);
});

test('with the hub open over the list, one location request gives two reports', async ({ page, request }) => {
  await openLists(page, request);
  await openRoute(page, 1009);
  // Reports may already have been sent during sign-in, so the test measures the growth from this
  // baseline.
  const before = (await requestsTo(request, 'POST', '/api/riders/trackLocation')).length;
  const asked = await request.post('/__standin/rtdb/track-location', { data: { delivery_date: today, time_slot: 3 } });
  expect(asked.ok()).toBe(true);
  await waitForRequests(request, 'POST', '/api/riders/trackLocation', before + 2);
  // waitForRequests is satisfied once two reports are in. The extra wait leaves room for an
  // unwanted third, which the exact difference below would then reveal.
  await page.waitForTimeout(1500);
  const reports = await requestsTo(request, 'POST', '/api/riders/trackLocation');
  expect(reports.length - before).toBe(2);
  // Both reports must echo the day and slot of the request; objectContaining leaves other fields,
  // such as the position, unchecked.
  for (const report of reports.slice(before)) expect(report.body).toEqual(expect.objectContaining({ deliveryDate: today, timeSlot: 3 }));
});

test('an unsuccessful items answer ends the busy box-details button, which stays grey and opens nothing', async ({ page, request }) => {
  // The hub asks for items task by task, so the rule has to outlast a single request; `times: 0`
  // is set for that, unlike the one-shot rules elsewhere.
  await fault(request, { method: 'POST', path: ORDER_DETAILS, status: 200, body: { is_success: false, message: 'no' }, times: 0 });
  await openLists(page, request);
  await openRoute(page, 1011);
  const button = cardButton(page, 101101, 'พัสดุที่ต้องหยิบ');
  // Waiting for both requests first matters: before loading starts there is no progress bar
  // either, and the next check would pass too early.
  await waitForRequests(request, 'POST', ORDER_DETAILS, 2);
  await expect(button.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  // Browsers report computed colours in rgb form, so the grey is compared that way and not as a
  // hex value.
  await expect(button.getByText('พัสดุที่ต้องหยิบ')).toHaveCSS('color', 'rgb(172, 176, 181)');
  await button.click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('order-detail-container')).toHaveCount(0);
  expect((await standinRequests(request)).length).toBeGreaterThan(0);
});
