/**
 * Start-up benchmark: builds the web app, serves it with the local stand-in, and measures in Chromium
 * the time from navigation to the first screen (the sign-in screen of a fresh browser), ten times.
 * Run: npm run bench:start
 */
import { execSync, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import * as path from 'node:path';

import { chromium } from '@playwright/test';

import { createStandin } from '../standin/server';

const RUNS = 10;
const SPLASH_FLOOR_MS = 1000;
const GOAL = 1.15;
const root = path.resolve(__dirname, '..', '..');
const dist = path.join(root, 'dist');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

function folderSize(dir: string, filter: (file: string) => boolean): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += folderSize(full, filter);
    else if (filter(full)) total += statSync(full).size;
  }
  return total;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 8798);
  const env = { ...process.env, API_ENDPOINT: `http://127.0.0.1:${port}`, IMAGE_UPLOAD_ENDPOINT: `http://127.0.0.1:${port}/images`, CI: '1' };
  console.info('Building the web app...');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], { cwd: root, env, encoding: 'utf8' });
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    process.exit(1);
  }

  const standin = await createStandin({ port, staticDir: dist, env });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
  // Cold: a fresh browser profile each run (nothing cached). Warm: one profile, so the HTTP cache and
  // V8's code cache hold the bundle, as on a phone that has opened the app before.
  const cold: number[] = [];
  const warm: number[] = [];
  const measure = async (page: import('@playwright/test').Page) => {
    await page.goto(`${standin.url}/`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (document.querySelector('[data-testid="login-screen"]') ? performance.now() : 0),
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    return Math.round((await handle.jsonValue()) as number);
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      cold.push(await measure(await context.newPage()));
      await context.close();
    }
    const shared = await browser.newContext();
    await measure(await shared.newPage());
    for (let run = 0; run < RUNS; run += 1) {
      const page = await shared.newPage();
      warm.push(await measure(page));
      await page.close();
    }
    await shared.close();
  } finally {
    await browser.close();
    await standin.close();
  }

  const js = folderSize(path.join(dist, '_expo'), (file) => file.endsWith('.js'));
  const all = folderSize(dist, () => true);
  for (const [label, times] of [
    ['cold', cold],
    ['warm', warm],
  ] as const) {
    const med = median(times);
    console.info(`${label} runs (ms): ${times.join(', ')}`);
    console.info(
      `${label} median to first screen: ${med} ms   splash floor: ${SPLASH_FLOOR_MS} ms   ratio: ${(med / SPLASH_FLOOR_MS).toFixed(3)} (goal ≤ ${GOAL})`,
    );
  }
  console.info(`web bundle: ${(js / 1024).toFixed(0)} KiB of JavaScript, ${(all / 1024).toFixed(0)} KiB in all`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
