/*
 * Plays a video of QR codes to the browser as its camera and follows a basket return from the box
 * tab to the new entry in its history. The video is written while the file loads, since the launch
 * options need its path. Its six texts each show for two seconds with a blank second after, so one
 * pass takes 18 seconds, and the 40-second waits leave room for two. The list keeps refilling
 * while the video loops, so the tests look at the fewest rows seen instead of a passing state.
 * photographAndConfirm expects the photo screen and ends by confirming the return.
 */
import * as os from 'node:os';
import * as path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { fakeCameraLaunch } from './flowKit';
import { nativeAlert, requestsTo, waitForRequests } from './helpers';
import { writeQrVideo } from './qrVideo';
import { fault, openHome, POSITION, prepare, shownById } from './returnsKit';

// The basket return at the hub as a rider does it: the box tab's history, the hub search, the QR
// scan of a video the fake camera plays, the photo and the track submit.

const VALID = ['1234BS000001', '1234EP000002', '1234GP000003', '1234CB000004'];
// After the first: the same container under another text, and a text that is no container code.
const VIDEO_TEXTS = [VALID[0]!, '9999BS000001', 'HELLO-WORLD', ...VALID.slice(1)];
/**
 * The labels follow from VALID in the same order: the first four digits go and a dash follows the
 * letters, so "1234BS000001" becomes "BS-000001". "9999BS000001" would give that label too, which
 * is why it counts as a repeat.
 */
const LABELS = ['BS-000001', 'EP-000002', 'GP-000003', 'CB-000004'];
// One file, rewritten with the same frames by each process that loads this spec.
const video = writeQrVideo(path.join(os.tmpdir(), 'returns-qr.y4m'), VIDEO_TEXTS);

// Browser launch options apply to the whole file, so both the tests here and the nested group get
// the same video.
test.use({
  geolocation: POSITION,
  permissions: ['geolocation', 'camera'],
  launchOptions: fakeCameraLaunch([`--use-file-for-fake-video-capture=${video}`]),
});

let foreign: string[] = [];

test.beforeEach(async ({ page, request }) => {
  foreign = await prepare(page, request);
  // Counts the vibrations; most desktop browsers have none of their own.
  await page.addInitScript(() => {
    // Init scripts run again in every new document, so the record starts empty after each page
    // load.
    const w = window as unknown as { __vibrations: number[] };
    w.__vibrations = [];
    // The replacement notes the duration and then returns true, as the real function does when it
    // accepts a pattern. It is installed before the app's own scripts run, so no call is missed.
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (ms: number) => (w.__vibrations.push(ms), true) });
  });
});

test.afterEach(() => {
  expect(foreign, 'requests that left 127.0.0.1').toEqual([]);
});

/**
 * Takes the labels inside code rows only, since the screen uses the same label test id elsewhere
 * too.
 */
const rowLabels = (page: Page) => shownById(page, 'scanbox-screen').locator('[data-testid^="scanbox-code-"] [data-testid="label-shiptype-label"]');

/** The fewest code rows seen since the last call, for a list that refills itself while the video plays. */
async function watchFewestRows(page: Page): Promise<() => Promise<number>> {
  // Polling from the test could miss a short-lived low count, as the scanner may add the code
  // again at once. An observer in the page looks after each batch of changes instead. A second
  // call disconnects the former observer and starts from the present count.
  await page.evaluate(() => {
    const w = window as unknown as { __fewest: number; __rowsObserver?: MutationObserver };
    // The delete button and the list itself share the row prefix and would be counted as rows, so
    // they are left out.
    const count = () => document.querySelectorAll('[data-testid="scanbox-screen"] [data-testid^="scanbox-code-"]:not([data-testid="scanbox-code-delete"]):not([data-testid="scanbox-code-list"])').length;
    w.__fewest = count();
    w.__rowsObserver?.disconnect();
    w.__rowsObserver = new MutationObserver(() => {
      w.__fewest = Math.min(w.__fewest, count());
    });
    // Watching the body and not the list keeps the observer working if the app replaces the list
    // element.
    w.__rowsObserver.observe(document.body, { childList: true, subtree: true });
  });
  // The returned function reads the minimum at the moment it is called; the observer goes on
  // running.
  return () => page.evaluate(() => (window as unknown as { __fewest: number }).__fewest);
}

async function openBoxTab(page: Page) {
  await page.getByTestId('buttom-tab-return-label').locator('visible=true').first().click();
  const tab = shownById(page, 'scan-box-screen');
  await expect(tab.getByTestId('history-title-container')).toBeVisible({ timeout: 15_000 });
  return tab;
}

/** The header holds its whole title and lies above the photo area, and nothing is drawn over the title. */
async function expectHeaderAbove(photo: Locator, area: Locator) {
  // Filtered by its text because the photo area, once it holds a picture, has the same test id.
  const header = photo.getByTestId('box-image-container').filter({ hasText: 'HUB B' });
  const title = header.getByText('HUB B');
  await expect(title).toBeVisible();
  const [head, text, below] = [await header.boundingBox(), await title.boundingBox(), await area.boundingBox()];
  expect(text!.y).toBeGreaterThanOrEqual(head!.y);
  expect(text!.y + text!.height).toBeLessThanOrEqual(head!.y + head!.height);
  expect(head!.y + head!.height).toBeLessThanOrEqual(below!.y);
  // Asks the browser which element is on top at two points of the title. The second lies one pixel
  // inside, as the bottom edge no longer belongs to the box: a title from y 20 to 44 is tested at
  // 32 and 43.
  const hits = await title.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.x + box.width / 2;
    return [box.y + box.height / 2, box.bottom - 1].map((y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && el.contains(hit);
    });
  });
  expect(hits, 'the title is hit at its centre and just above its bottom edge').toEqual([true, true]);
}

async function photographAndConfirm(page: Page) {
  const photo = shownById(page, 'box-take-photo-screen');
  await expect(photo.getByTestId('box-image-continue-button')).toBeDisabled();
  // Measured twice, here against the empty camera area and again below against the picture that
  // takes its place, since the picture could change the layout.
  await expectHeaderAbove(photo, photo.getByTestId('box-image-camera-press'));
  await photo.getByTestId('box-image-camera-press').click();
  await expect(page.getByTestId('camera-modal')).toBeVisible();
  const preview = page.getByTestId('camera-modal').locator('video');
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused), { timeout: 15_000 }).toBe(true);
  await page.getByTestId('camera-modal-took-picture').click();
  // The picture is recognised by its inline JPEG data, which sets it apart from the header
  // container with the same test id.
  const picture = photo.getByTestId('box-image-container').filter({ has: page.locator('img[src^="data:image/jpeg;base64,"]') });
  await expect(picture).toBeAttached({ timeout: 15_000 });
  await expectHeaderAbove(photo, picture);
  await photo.getByTestId('box-image-continue-button').click();
  const alert = nativeAlert(page);
  await expect(alert.message).toHaveText('ต้องการคืนกล่อง?');
  // Buttons are numbered from zero, so this is the second one, which confirms. The return is sent
  // from here on, so a fault must be in place before this helper is called.
  await page.getByTestId('native-alert-button-1').click();
}

test('history, the hub search, the scanned codes, delete, reset, the photo and the return on top', async ({ page, request }) => {
  const wasmFetched: string[] = [];
  // Registered before the app opens, so a fetch during start-up would be recorded as well.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.wasm')) wasmFetched.push(r.url());
  });
  await openHome(page, request);
  const tab = await openBoxTab(page);
  const cards = tab.getByTestId('history-card');
  await expect(cards).toHaveCount(3);
  // The time and the number of items are separate texts that run together when read as one:
  // "09:45" and then "2 รายการ".
  await expect(cards.nth(2).getByTestId('history-header-container')).toContainText('HUB M 09:452 รายการ');
  await expect(cards.nth(2).getByTestId('label-qty')).toHaveText(['1', '1', '0', '0']);
  // Labels 0 to 3 belong to the type counts above, so the first code row is at index 4 and the
  // second at 5.
  await expect(cards.nth(2).getByTestId('label-shiptype-label').nth(4)).toHaveText('1. EP-000301 ');
  await expect(cards.nth(2).getByTestId('label-shiptype-label').nth(4)).toHaveCSS('text-decoration-line', 'line-through');
  await expect(cards.nth(2).getByTestId('label-shiptype-label').nth(5)).toHaveText('2. AM-000302 ');

  await tab.getByTestId('scan-box-screen-scan-button').click();
  const scan = shownById(page, 'scanbox-screen');
  await expect(scan.getByTestId('scanbox-header-container')).toContainText('HUB B', { timeout: 15_000 });
  const [search] = await waitForRequests(request, 'GET', '/api/hubs/');
  expect(search!.query).toEqual({ lat: String(POSITION.latitude), lng: String(POSITION.longitude) });

  // Every new container once, in the order read; the repeat and the invalid text never show.
  await expect(rowLabels(page)).toHaveText(LABELS.map((label, i) => `${i + 1}. ${label} ${['(ตะกร้า)', '(กล่องไข่)', '(เจลแพ็ค)', '(กระเป๋าเย็น)'][i]}`), { timeout: 40_000 });
  // One pulse of 100 per accepted container. The repeat, the invalid text and codes read again on
  // a later pass must add none.
  expect(await page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations)).toEqual([100, 100, 100, 100]);
  // The reader's WebAssembly is the export's own hashed asset.
  expect(wasmFetched).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/assets\/.*\/zxing_reader\.[0-9a-f]{32}\.wasm$/)]);
  await expect(scan.getByTestId('scanbox-header-container')).toContainText('4 รายการ');
  await expect(scan.getByTestId('label-qty')).toHaveText(['1', '1', '1', '1']);

  // The watch has to start before the click, or the drop from four rows could be over before it is
  // seen.
  let fewest = await watchFewestRows(page);
  await scan.getByTestId('scanbox-code-delete').first().click();
  expect(await fewest()).toBeLessThanOrEqual(3);
  fewest = await watchFewestRows(page);
  await scan.getByTestId('scanbox-box-clear-button').click();
  // Clearing must empty the list at some moment, even if a code is read again right after.
  expect(await fewest()).toBe(0);
  // The scanner reads on: the list fills again as the video loops.
  await expect(rowLabels(page)).toHaveCount(4, { timeout: 40_000 });

  await scan.getByTestId('scanbox-next-button').click();
  await photographAndConfirm(page);

  const back = shownById(page, 'scan-box-screen');
  await expect(back.getByTestId('history-card')).toHaveCount(4, { timeout: 20_000 });
  await expect(page.getByTestId('scanbox-screen')).toHaveCount(0);
  const [track] = await requestsTo(request, 'POST', '/api/cartons/baskets/track');
  const body = track!.body as { hubCode: string; location: unknown; actions: { id: string; qrCodes: string[]; imageUploadUrl: string }[] };
  expect(body.hubCode).toBe('B');
  expect(body.location).toEqual({ lat: POSITION.latitude, lng: POSITION.longitude });
  expect(body.actions.map((a) => a.id)).toEqual(['SCAN_BOX_QR_CODE', 'SCAN_BOX_PHOTO']);
  // Sorted copies are compared because, after the clearing, the order depends on where in its loop
  // the video was.
  expect([...body.actions[0]!.qrCodes].sort()).toEqual([...VALID].sort());
  expect(body.actions[1]!.imageUploadUrl).toMatch(/\/images\/\d{4}\/[a-z]{3}\/.+-SCAN_BOX_PHOTO-B\.jpg$/);
  // The new return must come first, above the three older entries.
  const first = back.getByTestId('history-card').first();
  await expect(first.getByTestId('history-header-container')).toContainText('HUB B');
  await expect(first.getByTestId('history-header-container')).toContainText('4 รายการ');
});

test('a hub without a code alerts and leaves the empty view; a refused track keeps the work and the retry lands', async ({ page, request }) => {
  await openHome(page, request);
  let tab = await openBoxTab(page);
  // The answer is a 200 marked as successful, so the alert must come from looking at the hub data,
  // not from the status. It applies once, and the next search gets a normal hub.
  await fault(request, { method: 'GET', path: '/api/hubs/', status: 200, body: { is_success: true, data: [{ box_area: '' }] }, times: 1 });
  await tab.getByTestId('scan-box-screen-scan-button').click();
  const alert = nativeAlert(page);
  await expect(alert.message).toHaveText('Unable to find a close hub from your current location.', { timeout: 15_000 });
  await alert.button.click();
  await expect(tab.getByText('ประวัติการคืน')).toBeVisible();
  await expect(page.getByTestId('scanbox-screen')).toHaveCount(0);

  await tab.getByTestId('scan-box-screen-scan-button').click();
  const scan = shownById(page, 'scanbox-screen');
  // One row is enough here, as this test does not compare the codes that are sent.
  await expect(rowLabels(page).first()).toBeVisible({ timeout: 40_000 });
  await scan.getByTestId('scanbox-next-button').click();
  await fault(request, { method: 'POST', path: '/api/cartons/baskets/track', status: 500, body: { is_success: false, message: 'ฮับปิดรับ' }, times: 1 });
  await photographAndConfirm(page);
  await expect(alert.message).toHaveText('เกิดข้อผิดพลาด: ฮับปิดรับ', { timeout: 15_000 });
  await alert.button.click();
  const photo = shownById(page, 'box-take-photo-screen');
  await expect(photo.getByTestId('box-image-continue-button')).toBeEnabled();
  // No second photo is taken: the picture from before the refusal is still in place, and only the
  // confirmation has to be given again.
  await photo.getByTestId('box-image-continue-button').click();
  await page.getByTestId('native-alert-button-1').click();
  tab = shownById(page, 'scan-box-screen');
  await expect(tab.getByTestId('history-card')).toHaveCount(4, { timeout: 20_000 });
  expect(await requestsTo(request, 'POST', '/api/cartons/baskets/track')).toHaveLength(2);
  // Two requests for an upload address show that the retry uploads the photo anew instead of
  // reusing the first address.
  expect(await requestsTo(request, 'GET', '/api/images/upload-url')).toHaveLength(2);
});

test.describe('without the location permission', () => {
  // This list replaces the one above instead of adding to it. The position stays set, but without
  // the permission the page cannot read it.
  test.use({ permissions: ['camera'] });

  test('the search asks for lat=0&lng=0 and still opens the scan', async ({ page, request }) => {
    await openHome(page, request);
    const tab = await openBoxTab(page);
    await tab.getByTestId('scan-box-screen-scan-button').click();
    await expect(shownById(page, 'scanbox-screen')).toBeVisible({ timeout: 15_000 });
    const [search] = await waitForRequests(request, 'GET', '/api/hubs/');
    // Without a position the search still goes out, with zeros for the coordinates, and does not
    // hold up the scan.
    expect(search!.query).toEqual({ lat: '0', lng: '0' });
  });
});
