/**
 * Drop-step benchmark: builds the web app, serves it with the local stand-in whose upload
 * addresses and photo PUTs each answer 150 ms late, and in Chromium with the fake camera opens
 * the drop of task 100406 (route 1004) ten times. Each time it times "ถัดไป" on the store-sign
 * step (one photo) and on the products step (four photos) until the next step's screen shows,
 * and the shutter until the photo's preview shows, then backs out to the task details.
 * The four photos go up side by side, so their step should take at most 1.25 times the one-photo step.
 * The same runs follow on the second-round drop of task 101401 (route 1014), whose products step is not its last.
 * Last, the DP-bill signature step against a replay of its three requests (dev/bench/flowsDpBill.ts).
 * Run: npm run bench:flows   (BENCH_PORT picks the port; by default the system chooses one)
 */
import * as path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { createStandin, type Standin } from '../standin/server';
import { benchDpBillSignature } from './flowsDpBill';
import { exportWeb, inWorkDir, launchChromium, median, openRouteCard, runMain, shown } from './harness';

const RUNS = 10;
const DELAY_MS = 150;
const GOAL = 1.25;
const DROPS = [
  { name: 'standard', route: 1004, task: 100406 },
  { name: 'second round', route: 1014, task: 101401 },
] as const;

async function post(url: string, body: unknown, token?: string) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-api-token': token } : {}) },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return (await res.json()) as { data: unknown };
}

/** Clicks and gives the milliseconds, measured in the page, until `ready` holds. */
async function timeClick(page: Page, testId: string, ready: string, arg: unknown): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __clickAt?: number };
    delete w.__clickAt;
    document.addEventListener('click', () => (w.__clickAt = performance.now()), { capture: true, once: true });
  });
  await shown(page, testId).click();
  const handle = await page.waitForFunction(
    ({ source, value }) => {
      const w = window as unknown as { __clickAt?: number };
      // The condition travels to the page as text.
      const check = new Function('arg', `return (${source})(arg);`) as (arg: unknown) => boolean;
      return w.__clickAt !== undefined && check(value) ? performance.now() - w.__clickAt : null;
    },
    { source: ready, value: arg },
    { polling: 'raf', timeout: 30_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

const VISIBLE_ID = `(id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].some((e) => e.offsetParent !== null)`;
const PREVIEWS_AT_LEAST = `(n) => [...document.querySelectorAll('[data-testid="ship-type-camera-image-url"]')].filter((e) => e.offsetParent !== null).length >= n`;

async function waitForPreview(page: Page) {
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((video) => video.readyState >= 2 && video.currentTime > 0),
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
}

/** Takes one photo; gives the shutter-to-preview time. */
async function photo(page: Page, opener: string, count: number): Promise<number> {
  await shown(page, opener).click();
  await waitForPreview(page);
  return timeClick(page, 'camera-took-picture', PREVIEWS_AT_LEAST, count);
}

async function main() {
  await inWorkDir('bench-flows-', async (work) => {
    const dist = path.join(work, 'app');
    let standin: Standin | undefined;
    let browser: Browser | undefined;
    try {
      standin = await createStandin({ port: Number(process.env.BENCH_PORT ?? 0), staticDir: dist, env: process.env });
      const api = standin.url;
      console.info('Building the web app...');
      exportWeb(dist, { ...process.env, API_ENDPOINT: api, IMAGE_UPLOAD_ENDPOINT: `${api}/images` });
      for (const [method, pathName] of [
        ['GET', '/api/images/upload-url'],
        ['PUT', '/upload/*'],
      ]) {
        await post(`${api}/__standin/faults`, { method, path: pathName, delayMs: DELAY_MS, times: 0 });
      }

      const username = process.env.STANDIN_RIDER_USERNAME ?? 'rider01';
      const password = process.env.STANDIN_RIDER_PASSWORD ?? '';
      const login = (await post(`${api}/api/auths/login`, { username, password, is_rider: true })) as { data: { token: string; rider_id: number } };
      await post(`${api}/api/riders/${login.data.rider_id}/consent`, { isAccepted: true }, login.data.token);

      browser = await launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        permissions: ['camera', 'geolocation'],
        geolocation: { latitude: 13.7563, longitude: 100.5018 },
      });
      await context.addInitScript(() => localStorage.setItem('ANNOUNCEMENT_TIMESTAMP', String(Date.now())));
      const page = await context.newPage();
      await page.goto(`${api}/`);
      await shown(page, 'login-screen').waitFor({ timeout: 60_000 });
      const fields = page.getByTestId('login-screen');
      await fields.locator('input:not([type="password"])').first().pressSequentially(username);
      await fields.locator('input[type="password"]').first().pressSequentially(password);
      await page.getByTestId('login-button').click();
      const hub = shown(page, 'task-details-screen');
      for (const drop of DROPS) {
        // From one route's task details back to the task list, for the next route.
        if (await hub.isVisible()) await shown(page, 'task-details-back').first().click();
        await openRouteCard(page, drop.route);
        await hub.waitFor({ timeout: 30_000 });

        const storeSign: number[] = [];
        const products: number[] = [];
        const shutter: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          const start = hub.getByTestId(`task-detail-button-${drop.task}`).filter({ hasText: 'ส่งงานปลายทาง' });
          await start.scrollIntoViewIfNeeded();
          await start.click();
          await shown(page, 'drop-step-storeSign').waitFor({ timeout: 30_000 });
          shutter.push(await photo(page, 'ship-type-camera-button', 1));
          storeSign.push(await timeClick(page, 'button-continue', VISIBLE_ID, 'drop-step-box'));
          shutter.push(await photo(page, 'ship-type-camera-button', 1));
          await shown(page, 'button-continue').click();
          await shown(page, 'drop-step-products').waitFor({ timeout: 30_000 });
          shutter.push(await photo(page, 'ship-type-camera-button', 1));
          for (let count = 2; count <= 4; count += 1) shutter.push(await photo(page, 'add-more-pic', count));
          products.push(await timeClick(page, 'button-continue', VISIBLE_ID, 'drop-step-signature'));
          // Back out, step by step, to the task details.
          while (!(await hub.isVisible())) {
            await shown(page, 'back-button').first().click();
            await page.waitForTimeout(50);
          }
        }

        const one = median(storeSign);
        const four = median(products);
        console.info(`${drop.name} drop of task ${drop.task}:`);
        console.info(`store-sign step, one photo (ms): ${storeSign.join(', ')}  median ${one}`);
        console.info(`products step, four photos (ms): ${products.join(', ')}  median ${four}`);
        console.info(`shutter to preview (ms): median ${median(shutter)} over ${shutter.length} photos`);
        const ratio = four / one;
        console.info(`four photos to one photo: ${ratio.toFixed(3)} (goal ≤ ${GOAL})  ${ratio <= GOAL ? 'met' : 'MISSED'}`);
      }
      await benchDpBillSignature(page, api, (method, pathName) => post(`${api}/__standin/faults`, { method, path: pathName, delayMs: DELAY_MS, times: 0 }).then(() => undefined));
    } finally {
      await browser?.close();
      await standin?.close();
    }
  });
}

runMain(main);
