/*
 * Tests the check-in through the screen, the browser's stored keys and the server's request log,
 * with a page clock set relative to the day's deadline. `openHome` fetches that deadline, installs
 * the clock and signs in; a test then opens the start screen, presses next to open a five-minute
 * window, takes the selfie and sends it. The start of the window is what gets stored and posted as
 * the check-in time, even if the photo is sent later. The last tests sign out and in again to show
 * that the stored keys belong to one rider. `deadline` is shared by the helpers, so `at` has
 * meaning only after `acceptTerms` has run.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { checkInButton, openCheckInStart, takeSelfie } from './checkInKit';
import { nativeAlert, requestsTo, secondRider, seededRider, shownById, signIn, waitForRequests } from './helpers';
import { consentThroughApi, fakeCameraLaunch, fault, keepLocal, recordOpenedWindows, resetDay, shutCarouselOnce, signInOnScreen } from './flowKit';

// The day's check-in at the hub as a rider meets it: the panel over the tabs, the distance to the
// hub, the start screen's clocks, the timed selfie, the end screens and the failures.

const HUB_B = { lat: 13.668, lng: 100.6043 };
/**
 * A position `dLat` degrees north of the hub on the same longitude. One degree is about 111.2 km,
 * so 0.0017 gives about 0.189 km and 0.0018 about 0.200 km, one on each side of the panel's limit.
 */
const near = (dLat: number) => ({ latitude: HUB_B.lat + dLat, longitude: HUB_B.lng, accuracy: 5 });
const CHECK_IN = '/api/checkin/check-in';
/**
 * The localStorage names that hold the check-in: the finished one, the running window with its
 * position, and the rider they belong to.
 */
const KEYS = ['last-check-in-date-time', 'check-in-start-time', 'check-in-end-time', 'check-in-is-late', 'check-in-location', 'check-in-rider'];
/** Every check-in key removed. */
const NO_KEYS = Object.fromEntries(KEYS.map((key) => [key, null]));

// Tests start near enough to check in; the distance test moves the rider away before it opens the
// app.
test.use({
  launchOptions: fakeCameraLaunch(),
  geolocation: near(0.0017),
  permissions: ['geolocation', 'camera'],
});

let today = '';
/**
 * `keepLocal` hands over this list before the page loads, and addresses refused during the test
 * end up in it for the check afterwards.
 */
let foreign: string[] = [];

// `today` is the delivery date that the reset gives back, and `acceptTerms` needs it to ask for
// the day's routes.
test.beforeEach(async ({ request, page, context }) => {
  today = await resetDay(request);
  await context.grantPermissions(['geolocation', 'camera']);
  // Nothing leaves the machine: any other address is refused and fails the test.
  foreign = await keepLocal(page);
  await shutCarouselOnce(page);
  await recordOpenedWindows(page);
});

// A request to another address fails the test here even when the screens looked right.
test.afterEach(() => {
  expect(foreign).toEqual([]);
});

/**
 * Milliseconds since the epoch, filled in by `acceptTerms`. `at` reads it when called, so a time
 * worked out before then would count from 1970.
 */
let deadline = 0;

/**
 * The instant `seconds` after the day's check-in deadline: 15 minutes before the first route's
 * first slot, as the stand-in serves it (07:45 when it runs on Bangkok time).
 */
const at = (seconds: number) => new Date(deadline + seconds * 1000);

/** "YYYY-MM-DD HH:mm:ss" of an instant on the rider's (the browser's) clock. */
function localText(instant: Date): string {
  // The parts are picked by type, so the locale's own order and separators do not matter. The
  // fixed zone gives the rider's time on a machine in any zone, and "h23" writes midnight as 00,
  // not 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Bangkok',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(instant)
      .map((p) => [p.type, p.value]),
  );
  // The fixed width is relied on below: `slice(0, 10)` is the date, `slice(11)` the time, and
  // `slice(0, 15)` stops after the tens of minutes.
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/**
 * Accepts the terms for the seeded rider and works out the deadline from the served routes, so the
 * tests follow the data and no clock time is written into them.
 */
async function acceptTerms(request: APIRequestContext) {
  const token = await consentThroughApi(request);
  const ships = await request.post('/api/ships/get-ships', { data: { delivery_date: today }, headers: { 'x-api-token': token } });
  const routes = ((await ships.json()) as { data: { route_id: number; tasks: { po_time_slot_date: { start: string } }[] }[] }).data;
  // The panel takes the first route of the list; the seeded day starts with route 1 at hub B.
  expect(routes[0]!.route_id).toBe(1001);
  // A first slot that starts at 08:00 puts the deadline at 07:45.
  deadline = Date.parse(routes[0]!.tasks[0]!.po_time_slot_date.start) - 15 * 60_000;
}

/** Signs in with the page clock `seconds` after the deadline, and waits for the task list with the panel. */
async function openHome(page: Page, request: APIRequestContext, seconds: number) {
  // The order matters: the deadline must be known before `at` is used, and the page clock must be
  // in place before the app loads and reads the time.
  await acceptTerms(request);
  await page.clock.install({ time: at(seconds) });
  await signInOnScreen(page);
  await expect(page.getByTestId('task-screen')).toBeVisible({ timeout: 30_000 });
  await expect(checkInButton(page)).toBeVisible({ timeout: 15_000 });
}

const dialogTitle = (page: Page) => page.getByText('ต้องการเช็คอิน ?', { exact: true });

async function stored(page: Page): Promise<Record<string, string | null>> {
  // The function runs in the browser, where this module's constants do not exist, so the names are
  // passed in. A missing key reads as null, which lets the result be compared directly with
  // `NO_KEYS`.
  return page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), KEYS);
}

test('the panel measures the distance to the hub: directions and the dialog far away, the check-in screen near', async ({ page, request, context }) => {
  // Overrides the near position of the file before the app opens.
  await context.setGeolocation(near(0.0018));
  await openHome(page, request, -900);

  // "ไปฮับ" on the bar: the directions link, nothing leaves the page.
  await page.getByText('ไปฮับ', { exact: true }).filter({ visible: true }).first().click();
  // Each recorded entry is the list of arguments of one opening, so the link is the first argument
  // of the first entry.
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
  expect(opened).toHaveLength(1);
  const link = new URL(opened[0]![0]!);
  expect(link.pathname).toBe('/maps/dir/');
  expect(link.searchParams.get('api')).toBe('1');
  // The destination is the hub's position, not the rider's, which lies 0.0018 degrees further
  // north.
  expect(link.searchParams.get('destination')).toBe('13.668,100.6043');

  // 0.2002 km: the dialog, which stays on its own "ไปฮับ".
  await checkInButton(page).click();
  await expect(dialogTitle(page)).toBeVisible({ timeout: 15_000 });
  // The dialog's own button lies above the bar's, last in the page.
  await page.getByText('ไปฮับ', { exact: true }).filter({ visible: true }).last().click();
  await expect(dialogTitle(page)).toBeVisible();
  // One opening came from the bar and one from the dialog.
  expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened.length)).toBe(2);
  await page.getByText('ปิดป็อปอัพ', { exact: true }).click();
  await expect(dialogTitle(page)).toBeHidden();

  // 0.1890 km: the start screen.
  await context.setGeolocation(near(0.0017));
  // The rider has moved without a reload, so this passes only if the position is measured anew at
  // the press.
  await openCheckInStart(page);
});

test('the start screen: the clock, the red clock past the deadline, the window, the selfie, the complete screen and the post', async ({ page, request }) => {
  await openHome(page, request, -10);
  // `pauseAt` can only move forward, so signing in has to fit into the eight page seconds between
  // -10 and -2. From here the clock stands still and the texts can be compared exactly.
  await page.clock.pauseAt(at(-2));
  await openCheckInStart(page);
  await expect(shownById(page, 'check-in-clock')).toHaveText(`${localText(at(-2)).slice(11)} น.`);
  await expect(shownById(page, 'check-in-late-clock')).toHaveCount(0);

  // Jumps from 2 seconds before the deadline to 0.3 seconds after it; the second that follows is
  // then run through timer by timer, up to 1.3 seconds late. The late clock may have ticked once
  // or not yet, so 0 and 1 are both accepted.
  await page.clock.fastForward(2_300);
  await page.clock.runFor(1_000);
  await expect(shownById(page, 'check-in-late-clock')).toHaveText(/^00:00:0[01] นาที$/);

  // The next press happens exactly one minute late, and this instant is the one expected in
  // storage, in the post and on the end screen.
  await page.clock.pauseAt(at(60));
  await shownById(page, 'check-in-next-button').click();
  await expect(shownById(page, 'check-in-countdown')).toHaveText(/^ถ่ายรูปที่ฮับ 00:0(5:00|4:59) นาที$/);
  const keys = await stored(page);
  // The window ends 300 seconds after the press, hence 60 and 360. Storage holds strings, so the
  // late flag is 'true' and the rider '7', while a last check-in does not exist yet.
  expect(keys).toMatchObject({
    'last-check-in-date-time': null,
    'check-in-start-time': localText(at(60)),
    'check-in-end-time': localText(at(360)),
    'check-in-is-late': 'true',
    'check-in-rider': '7',
  });
  // The stored position keeps the browser's names `latitude` and `longitude`; the post further
  // down uses `lat` and `lng`.
  expect(JSON.parse(keys['check-in-location']!)).toMatchObject({ latitude: HUB_B.lat + 0.0017, longitude: HUB_B.lng });

  // Timers stand still while the clock is paused, and the selfie steps need them.
  await page.clock.resume();
  await takeSelfie(page);
  await shownById(page, 'check-in-photo-button').click();
  await expect(shownById(page, 'check-in-complete-screen')).toBeVisible({ timeout: 15_000 });
  const [post] = await waitForRequests(request, 'POST', CHECK_IN);
  const body = post!.body as Record<string, unknown>;
  // Sorted on both sides, so here the set of keys is fixed but not their order.
  expect(Object.keys(body).sort()).toEqual(['checkInImage', 'checkInTime', 'deliveryDate', 'location', 'username']);
  // The time is that of the next press, not of the photo or the sending, which come after the
  // clock has resumed.
  expect(body).toMatchObject({
    username: seededRider().username,
    checkInTime: localText(at(60)),
    deliveryDate: localText(at(60)).slice(0, 10),
    location: { lat: HUB_B.lat + 0.0017, lng: HUB_B.lng },
  });
  // The image name carries the rider's id, 7, and then the date and time of the press, joined by a
  // space that the address writes as %20.
  expect(String(body.checkInImage)).toContain('log-in-7-');
  expect(String(body.checkInImage)).toContain(`%20${localText(at(60)).slice(11)}.jpg`);
  const image = await request.get(String(body.checkInImage));
  expect(image.ok()).toBe(true);
  // These three bytes open a JPEG, so the posted address leads to a real picture.
  expect([...(await image.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  // The end screen shows day, month and a two-digit year, so the stored text is taken apart and
  // turned round.
  const [yyyy, mm, dd] = localText(at(60)).slice(0, 10).split('-');
  await expect(shownById(page, 'check-in-complete-row')).toContainText(`${dd}/${mm}/${yyyy!.slice(2)}`);
  await expect(shownById(page, 'check-in-complete-row')).toContainText(localText(at(60)).slice(11));
  await expect(shownById(page, 'check-in-complete-chip')).toHaveText('เช็คอินสาย');
  await expect(page.getByText('พรุ่งนี้ต้องดีกว่าเดิมนะ')).toBeVisible();
  // A finished check-in drops the window but keeps its start as the last check-in, together with
  // the rider it belongs to.
  expect(await stored(page)).toMatchObject({ 'last-check-in-date-time': localText(at(60)), 'check-in-start-time': null, 'check-in-rider': '7' });

  await page.getByText('เริ่มงาน', { exact: true }).click();
  await expect(page.getByTestId('task-screen')).toBeVisible();
  await expect(checkInButton(page)).toHaveCount(0);
});

test('the window edges: at 4:59 still the photo step, at 5:00 the time-out with the keys gone; the panel offered again', async ({ page, request }) => {
  await openHome(page, request, -1500);
  // Paused exactly at the press, so the countdown starts at a full 00:05:00 and the two steps
  // below land on exact seconds.
  await page.clock.pauseAt(at(-900));
  await openCheckInStart(page);
  await shownById(page, 'check-in-next-button').click();
  await expect(shownById(page, 'check-in-countdown')).toHaveText('ถ่ายรูปที่ฮับ 00:05:00 นาที');
  await expect(page.getByText('เก่งมาก', { exact: false })).toHaveCount(0);

  // 299 of the 300 seconds pass with their timers fired along the way, which leaves 00:00:01; the
  // one second after that reaches the edge.
  await page.clock.runFor(299_000);
  await expect(shownById(page, 'check-in-countdown')).toHaveText('ถ่ายรูปที่ฮับ 00:00:01 นาที');
  await page.clock.runFor(1_000);
  await expect(page.getByText('หมดเวลา!', { exact: true })).toBeVisible();
  // The time-out removes the rider key as well, so nothing is left to resume.
  expect(await stored(page)).toEqual(NO_KEYS);

  await page.getByText('กลับหน้าหลัก', { exact: true }).click();
  await expect(checkInButton(page)).toBeVisible();
  // A window that ran out sends no check-in at all.
  expect(await requestsTo(request, 'POST', CHECK_IN)).toEqual([]);
});

test('a reload three minutes into the window resumes the photo step and posts the stored position', async ({ page, request }) => {
  await openHome(page, request, -1500);
  await page.clock.pauseAt(at(-900));
  await openCheckInStart(page);
  await shownById(page, 'check-in-next-button').click();
  await expect(shownById(page, 'check-in-countdown')).toBeVisible();
  await page.clock.resume();

  // 180 seconds after the press at -900, which leaves 120 of the 300. The clock is set going again
  // before the reload so that the restarted app has running timers.
  await page.clock.pauseAt(at(-720));
  await page.clock.resume();
  await page.reload();
  await expect(page.getByTestId('task-screen')).toBeVisible({ timeout: 30_000 });
  // The button is pressed directly because a running window leads straight to the countdown,
  // without the start screen that `openCheckInStart` goes through.
  await checkInButton(page).click();
  // About two minutes left: the restart itself takes some seconds of the window.
  await expect(shownById(page, 'check-in-countdown')).toHaveText(/^ถ่ายรูปที่ฮับ 00:0(2:00|1:[0-5]\d) นาที$/, { timeout: 15_000 });
  await takeSelfie(page);
  await shownById(page, 'check-in-photo-button').click();
  await expect(shownById(page, 'check-in-complete-screen')).toBeVisible({ timeout: 15_000 });
  const [post] = await waitForRequests(request, 'POST', CHECK_IN);
  // The time and position are those stored at the first press; the reload must not replace them
  // with new ones.
  expect(post!.body).toMatchObject({ checkInTime: localText(at(-900)), location: { lat: HUB_B.lat + 0.0017, lng: HUB_B.lng } });
  // The press came 15 minutes before the deadline, so the chip is the one for a check-in in time.
  await expect(shownById(page, 'check-in-complete-chip')).toHaveText('เช็คอินแล้ว');
});

// The flow can break at the upload, at the post's status or in the post's body. The last row
// answers 200, so the app has to read `is_success` and not rely on the status. The rules set no
// `times`, as nothing is retried in these tests.
for (const [name, rule] of [
  ['a refused upload', { method: 'PUT', path: '/upload/*', status: 403, body: { is_success: false, message: 'expired' } }],
  ['a post answered 500', { method: 'POST', path: CHECK_IN, status: 500, body: { is_success: false, message: 'down' } }],
  ['a post answered is_success false', { method: 'POST', path: CHECK_IN, status: 200, body: { is_success: false, message: 'no' } }],
] as const) {
  test(`${name}: "ระบบขัดข้อง", and "ตกลง" brings the panel back`, async ({ page, request }) => {
    await openHome(page, request, -1500);
    await fault(request, rule);
    await openCheckInStart(page);
    await shownById(page, 'check-in-next-button').click();
    await takeSelfie(page);
    await shownById(page, 'check-in-photo-button').click();
    await expect(shownById(page, 'check-in-failure-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('ระบบขัดข้อง', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('กรุณาลองใหม่อีกครั้งค่ะ', { exact: true }).filter({ visible: true })).toBeVisible();
    // A failure ends the window, so the rider starts again from the panel with nothing stored.
    expect(await stored(page)).toEqual(NO_KEYS);
    await page.getByText('ตกลง', { exact: true }).filter({ visible: true }).click();
    await expect(checkInButton(page)).toBeVisible();
  });
}

test('a second check-in of the day is "Login done"; the close icon, "อยู่ต่อ" and "ออก"', async ({ page, request }) => {
  await openHome(page, request, -1500);
  await openCheckInStart(page);
  await shownById(page, 'check-in-next-button').click();
  await takeSelfie(page);
  await shownById(page, 'check-in-photo-button').click();
  await expect(shownById(page, 'check-in-complete-screen')).toBeVisible({ timeout: 15_000 });
  // The phone forgets the check-in (another phone, a new install): the server still knows it.
  await page.evaluate(() => localStorage.removeItem('last-check-in-date-time'));
  // The reload makes the app read storage again, now without the last check-in, so it offers the
  // panel.
  await page.reload();
  await expect(checkInButton(page)).toBeVisible({ timeout: 30_000 });

  await openCheckInStart(page);
  // Closing asks first. Here no window is running yet, and staying must leave the start screen as
  // it was.
  await shownById(page, 'check-in-close-button').click();
  await page.getByText('อยู่ต่อ', { exact: true }).click();
  await expect(shownById(page, 'check-in-screen')).toBeVisible();
  await shownById(page, 'check-in-next-button').click();
  // Now a window is running, and leaving must end it and clear its keys.
  await shownById(page, 'check-in-close-button').click();
  await page.getByText('ออก', { exact: true }).click();
  await expect(checkInButton(page)).toBeVisible();
  expect(await stored(page)).toEqual(NO_KEYS);

  await openCheckInStart(page);
  await shownById(page, 'check-in-next-button').click();
  await takeSelfie(page);
  await shownById(page, 'check-in-photo-button').click();
  await expect(page.getByText('Login done', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('You already been checked in on this day.', { exact: true })).toBeVisible();
  expect(await waitForRequests(request, 'POST', CHECK_IN, 2)).toHaveLength(2);
  // The server accepts the first check-in of the day and answers the second with a conflict, which
  // the app shows as already done and not as a failure.
  expect((await requestsTo(request, 'POST', CHECK_IN)).map((r) => r.status)).toEqual([200, 409]);
  await page.getByText('ตกลง', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('task-screen')).toBeVisible();
  await expect(checkInButton(page)).toHaveCount(0);
  // The conflict also stores the check-in again, and so the panel stays away. Comparing up to the
  // tens of minutes allows for the running clock: a start at 07:20 accepts 07:20 to 07:29.
  expect((await stored(page))['last-check-in-date-time']).toMatch(new RegExp(`^${localText(at(-1500)).slice(0, 15)}`));
});

test('a failed hub list says so at the press and is fetched again; the next press goes on', async ({ page, request }) => {
  // Set before the app opens because the list is first fetched without a press; it fails once, so
  // the second fetch succeeds.
  await fault(request, { method: 'GET', path: '/api/hubs/all', status: 500, body: { is_success: false, message: 'down' }, times: 1 });
  await openHome(page, request, -1500);
  await checkInButton(page).click();
  await expect(nativeAlert(page).title).toHaveText('ไม่สามารถดึงข้อมูลได้');
  await nativeAlert(page).button.click();
  // The failed request and the repeat are both in the log. Waiting for the second keeps the next
  // press from coming before the list has been asked for again.
  expect(await waitForRequests(request, 'GET', '/api/hubs/all', 2)).toHaveLength(2);
  await openCheckInStart(page);
});

/** Signs out from the profile, as the rider does, and waits for the sign-in screen. */
async function signOut(page: Page) {
  await page.getByTestId('task-tab-navigator-profile-icon').click();
  await shownById(page, 'logoutButton').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
}

/** Signs in on the screen shown and waits for the task list with its first answer. */
async function signInAgain(page: Page, request: APIRequestContext, rider: { username: string; password: string }) {
  // The log already holds list requests from the earlier sign-in, so a new one is recognised by
  // the count going one above this.
  const before = (await requestsTo(request, 'POST', '/api/ships/get-ships')).length;
  await signIn(page, rider.username, rider.password);
  await expect(page.getByTestId('task-screen')).toBeVisible({ timeout: 30_000 });
  await waitForRequests(request, 'POST', '/api/ships/get-ships', before + 1);
  // Until the first answer is in, a missing panel proves nothing; the tests that expect no panel
  // depend on this wait.
  await expect(page.getByTestId('task-screen').getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
}

/** The second rider answers the terms through the API, as rider 7 does in `consentThroughApi`. */
async function acceptTermsAsSecondRider(request: APIRequestContext) {
  const { username, password } = secondRider();
  const login = await request.post('/api/auths/login', { data: { username, password, is_rider: true } });
  const { token, rider_id: riderId } = ((await login.json()) as { data: { token: string; rider_id: number } }).data;
  // The later checks expect this id in the image name and in the stored rider key.
  expect(riderId).toBe(8);
  expect((await request.post(`/api/riders/${riderId}/consent`, { data: { isAccepted: true }, headers: { 'x-api-token': token } })).ok()).toBe(true);
}

/**
 * A whole check-in from the panel to the task list, which ends by making sure that the panel is
 * gone.
 */
async function checkInThroughTheFlow(page: Page) {
  await openCheckInStart(page);
  await shownById(page, 'check-in-next-button').click();
  await takeSelfie(page);
  await shownById(page, 'check-in-photo-button').click();
  await expect(shownById(page, 'check-in-complete-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByText('เริ่มงาน', { exact: true }).click();
  await expect(page.getByTestId('task-screen')).toBeVisible();
  await expect(checkInButton(page)).toHaveCount(0);
}

test('signing out keeps a running window: the same rider signs in again and resumes it at the photo step', async ({ page, request }) => {
  await openHome(page, request, -1500);
  await openCheckInStart(page);
  await shownById(page, 'check-in-next-button').click();
  await expect(shownById(page, 'check-in-countdown')).toBeVisible();
  await shownById(page, 'check-in-close-button').click();
  await page.getByText('อยู่ต่อ', { exact: true }).click();
  // A window is running when the app starts again; the rider then signs out from the profile.
  await page.goto('/');
  await expect(page.getByTestId('task-screen')).toBeVisible({ timeout: 30_000 });
  // A copy of the stored keys, not the browser's `window`; it is compared whole after the sign-out
  // and after the next sign-in.
  const window = await stored(page);
  expect(window['check-in-start-time']).toMatch(new RegExp(`^${localText(at(-1500)).slice(0, 15)}`));
  expect(window['check-in-rider']).toBe('7');
  await signOut(page);
  // Signing out leaves the keys alone, the rider key among them, which is how the next sign-in can
  // tell whose window it is.
  expect(await stored(page)).toEqual(window);

  await signInAgain(page, request, seededRider());
  await checkInButton(page).click();
  await expect(shownById(page, 'check-in-countdown')).toBeVisible({ timeout: 15_000 });
  await expect(shownById(page, 'check-in-screen')).toHaveCount(0);
  // The same start and end show that the old window goes on and no new five minutes were given.
  expect(await stored(page)).toEqual(window);
});

test('a rider who checks in, signs out and signs in again sees no check-in panel', async ({ page, request }) => {
  await openHome(page, request, -1500);
  await checkInThroughTheFlow(page);
  const checkedIn = await stored(page);
  // `expect.any(String)` is enough here, since the exact value is compared through `checkedIn`
  // below.
  expect(checkedIn).toMatchObject({ 'last-check-in-date-time': expect.any(String), 'check-in-start-time': null, 'check-in-rider': '7' });

  await signOut(page);
  expect(await stored(page)).toEqual(checkedIn);
  await signInAgain(page, request, seededRider());

  await expect(checkInButton(page)).toHaveCount(0);
  expect(await stored(page)).toEqual(checkedIn);
  // The panel stays away after a reload too: the stored check-in is this rider's.
  await page.reload();
  await expect(page.getByTestId('task-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('task-screen').getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
  await expect(checkInButton(page)).toHaveCount(0);
  // One post in the whole test: neither the new sign-in nor the reload sent another.
  expect(await requestsTo(request, 'POST', CHECK_IN)).toHaveLength(1);
});

test('another rider signing in on the same page is offered the check-in, and checks in as that rider', async ({ page, request }) => {
  // Done before the second rider reaches the screen, so that the later sign-in leads to the task
  // list.
  await acceptTermsAsSecondRider(request);
  await openHome(page, request, -1500);
  await checkInThroughTheFlow(page);
  await signOut(page);

  const other = secondRider();
  await signInAgain(page, request, other);
  await expect(checkInButton(page)).toBeVisible({ timeout: 15_000 });
  // The first rider's keys survived the sign-out, as the tests above show, so it is the sign-in of
  // a different rider that clears them.
  expect(await stored(page)).toEqual(NO_KEYS);

  await checkInThroughTheFlow(page);
  const posts = await waitForRequests(request, 'POST', CHECK_IN, 2);
  // Two check-ins on one day are both accepted because they come from different riders; the same
  // rider's second one is answered 409 above.
  expect(posts.map((p) => p.status)).toEqual([200, 200]);
  const body = posts[1]!.body as Record<string, unknown>;
  expect(body.username).toBe(other.username);
  expect(String(body.checkInImage)).toContain('log-in-8-');
  // The keys now belong to rider 8, with the window closed as after any finished check-in.
  expect(await stored(page)).toMatchObject({ 'check-in-start-time': null, 'check-in-rider': '8' });
});
