/**
 * The DP-bill signature step, timed inside the drop benchmark: five DP-bill drops of route 1018
 * (tasks 101804 to 101808), each from "ใช่" under a drawn signature until "DropshipNotification"
 * shows, with 150 ms on every API and upload answer; then the same three requests (a new signed
 * upload address, a PUT of the same bytes, a POST of the same body, whose answer is not checked)
 * replayed with `fetch` from the page. Goal: the step takes at most 1.3 times the replay.
 */
import type { Page } from '@playwright/test';

import { median, openRouteCard, shown } from './harness';

const ROUTE = 1018;
const TASKS = [101804, 101805, 101806, 101807, 101808];
const GOAL = 1.3;
const DROP_PATH = '/api/ships/drop-dp-bill';

type Logged = { method: string; path: string; query: Record<string, unknown>; body: unknown };

async function sign(page: Page) {
  const box = await shown(page, 'signature-pad').boundingBox();
  if (!box) throw new Error('no signature pad on screen');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), box.y + box.height * (0.5 + (i % 2 ? 0.15 : -0.15)));
  await page.mouse.up();
}

async function log(api: string): Promise<Logged[]> {
  const res = await fetch(`${api}/__standin/requests`);
  const json = (await res.json()) as { data?: Logged[] } | Logged[];
  return Array.isArray(json) ? json : (json.data ?? []);
}

/** Times "ใช่" until the finish screen, measured in the page. */
async function timeYes(page: Page): Promise<number> {
  const yes = page.getByTestId('native-alert').locator('[data-testid^="native-alert-button-"]').filter({ has: page.getByText('ใช่', { exact: true }) });
  await yes.waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    const w = window as unknown as { __clickAt?: number };
    delete w.__clickAt;
    document.addEventListener('click', () => (w.__clickAt = performance.now()), { capture: true, once: true });
  });
  await yes.click();
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __clickAt?: number };
      const done = [...document.querySelectorAll('[data-testid="dropship-notification"]')].some((e) => (e as HTMLElement).offsetParent !== null);
      return w.__clickAt !== undefined && done ? performance.now() - w.__clickAt : null;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/** The three requests of the step again, straight from the page. */
async function replay(page: Page, api: string, entries: Logged[]): Promise<number> {
  const signed = [...entries].reverse().find((e) => e.method === 'GET' && e.path === '/api/images/upload-url');
  const drop = [...entries].reverse().find((e) => e.method === 'POST' && e.path === DROP_PATH);
  if (!signed || !drop) throw new Error('the signature step left no upload or drop in the log');
  const body = drop.body as { actions: { imageUploadUrl?: string }[] };
  const picture = body.actions[body.actions.length - 1]?.imageUploadUrl ?? '';
  return page.evaluate(
    async ({ api, query, picture, body, dropPath }) => {
      const token = sessionStorage.getItem('uid') ?? '';
      const bytes = await (await fetch(picture)).arrayBuffer();
      const headers = { 'x-api-token': token, langid: 'th' };
      const started = performance.now();
      const address = await fetch(`${api}/api/images/upload-url?path=${encodeURIComponent(query.path)}&key=${encodeURIComponent(query.key)}`, { headers });
      const { data } = (await address.json()) as { data: { signedUrl: string } };
      await fetch(data.signedUrl, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg', 'Content-Encoding': 'base64' }, body: bytes });
      await fetch(`${api}${dropPath}`, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) });
      return Math.round(performance.now() - started);
    },
    { api, query: { path: String(signed.query.path ?? ''), key: `replay-${String(signed.query.key ?? '')}` }, picture, body, dropPath: DROP_PATH },
  );
}

/** Runs the five DP-bill drops from the task list and prints the medians against the goal. */
export async function benchDpBillSignature(page: Page, api: string, addDelay: (method: string, path: string) => Promise<void>) {
  await addDelay('POST', '/api/*');
  await addDelay('GET', '/api/*');
  const hub = shown(page, 'task-details-screen');
  // Back out to the task list, whichever step or hub the earlier runs left open.
  while (!(await shown(page, 'task-screen').isVisible())) {
    const hubBack = shown(page, 'task-details-back');
    await ((await hubBack.count()) > 0 ? hubBack : shown(page, 'back-button')).first().click();
    await page.waitForTimeout(50);
  }
  await openRouteCard(page, ROUTE);
  await hub.waitFor({ timeout: 30_000 });
  const step: number[] = [];
  const replays: number[] = [];
  for (const task of TASKS) {
    const start = hub.getByTestId(`task-detail-button-${task}`).filter({ hasText: 'ส่งงานปลายทาง' });
    await start.scrollIntoViewIfNeeded();
    await start.click();
    await shown(page, 'drop-step-box').waitFor({ timeout: 30_000 });
    await shown(page, 'ship-type-camera-button').click();
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.currentTime > 0), undefined, { timeout: 30_000 });
    await shown(page, 'camera-took-picture').click();
    await shown(page, 'ship-type-camera-image-url').waitFor({ timeout: 30_000 });
    await shown(page, 'button-continue').click();
    await shown(page, 'drop-step-signature').waitFor({ timeout: 30_000 });
    await sign(page);
    await shown(page, 'button-continue').click();
    step.push(await timeYes(page));
    replays.push(await replay(page, api, await log(api)));
    await shown(page, 'continue-button').click();
    await hub.waitFor({ timeout: 30_000 });
  }
  const app = median(step);
  const bare = median(replays);
  console.info(`DP-bill signature step, "ใช่" to the finish screen (ms): ${step.join(', ')}  median ${app}`);
  console.info(`the same three requests replayed with fetch (ms): ${replays.join(', ')}  median ${bare}`);
  const ratio = app / bare;
  console.info(`signature step to replay: ${ratio.toFixed(3)} (goal ≤ ${GOAL})  ${ratio <= GOAL ? 'met' : 'MISSED'}`);
}
