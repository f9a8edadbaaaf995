/**
 * History benchmark: a web export made for the bench alone (EXPO_PUBLIC_BENCH=history makes the
 * entry mount dev/bench/historyPage.tsx), served by the local stand-in. In one Chromium run the
 * page mounts, alternately, the check-in history's `Results` over 60 entries, the task history's
 * `TaskHistoryList` over 60 days and a bare FlatList of 60 rows drawing the same texts in plain
 * views; each run is timed from the state change that mounts the list to the first painted frame
 * that holds its last row. It then measures the main thread's task time over 10 s of a late
 * `CheckInScreen` (two clocks) against a bare text ticking every 200 ms.
 * A normal export is checked for the bench page's marker: it must hold none of it.
 * Run: npm run bench:history
 */
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { createStandin, type Standin } from '../standin/server';
import { HISTORY_BENCH_MARKER } from './historyMarker';

const RUNS = 20;
const LIST_GOAL = 1.3;
const TICK_GOAL = 1.5;
const TICK_WINDOW_MS = 10_000;
const root = path.resolve(__dirname, '..', '..');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

function exportWeb(outDir: string, env: NodeJS.ProcessEnv): void {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    env: { ...env, CI: '1' },
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    throw new Error('The web export failed');
  }
}

function holdsMarker(dir: string): boolean {
  return readdirSync(dir, { withFileTypes: true, recursive: true }).some(
    (entry) => entry.isFile() && entry.name.endsWith('.js') && readFileSync(path.join(entry.parentPath, entry.name), 'utf8').includes(HISTORY_BENCH_MARKER),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Main-thread task time (ms) over the window, from the browser's own counters. */
async function taskTime(page: Page, mode: 'clocks' | 'bare'): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  await page.evaluate((m) => (window as unknown as { __benchTicking: (x: string) => void }).__benchTicking(m), mode);
  await page.waitForTimeout(1_000);
  const before = await read();
  await page.waitForTimeout(TICK_WINDOW_MS);
  const after = await read();
  await page.evaluate(() => (window as unknown as { __benchTicking: (x: string) => void }).__benchTicking('none'));
  await page.waitForTimeout(500);
  await cdp.detach();
  return after - before;
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-history-'));
  const benchDist = path.join(work, 'bench');
  const appDist = path.join(work, 'app');
  let standin: Standin | undefined;
  let browser: Browser | undefined;
  try {
    standin = await createStandin({ port: Number(process.env.BENCH_PORT ?? 0), staticDir: benchDist, env: process.env });
    const api = standin.url;
    const env = { ...process.env, API_ENDPOINT: api, IMAGE_UPLOAD_ENDPOINT: `${api}/images`, FIREBASE_DATABASE_URL: '' };
    console.info('Building the bench export and a normal export...');
    exportWeb(benchDist, { ...env, EXPO_PUBLIC_BENCH: 'history' });
    if (!process.env.BENCH_QUICK) exportWeb(appDist, env);
    if (!holdsMarker(benchDist)) throw new Error('The bench export does not hold the bench page');
    const leaked = process.env.BENCH_QUICK ? false : holdsMarker(appDist);

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    });
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`${api}/`);
    await page.waitForFunction(() => (window as unknown as { __benchReady?: boolean }).__benchReady === true, undefined, { timeout: 30_000 });
    type Mode = 'results' | 'days' | 'bare';
    const runOnce = (mode: Mode) => page.evaluate((m) => (window as unknown as { __benchRun: (x: string) => Promise<number> }).__benchRun(m), mode);
    // One unmeasured round each, so all start with their code compiled.
    for (const mode of ['results', 'days', 'bare'] as const) await runOnce(mode);
    const times: Record<Mode, number[]> = { results: [], days: [], bare: [] };
    const orders: Mode[][] = [
      ['results', 'days', 'bare'],
      ['bare', 'days', 'results'],
      ['days', 'bare', 'results'],
    ];
    for (let run = 0; run < RUNS; run += 1) for (const mode of orders[run % orders.length]!) times[mode].push(await runOnce(mode));

    const clocks: number[] = [];
    const bareTicks: number[] = [];
    for (let round = 0; round < 2; round += 1) {
      clocks.push(await taskTime(page, 'clocks'));
      bareTicks.push(await taskTime(page, 'bare'));
    }

    const bare = median(times.bare);
    const results = median(times.results);
    const days = median(times.days);
    const tickReal = median(clocks);
    const tickBare = median(bareTicks);
    const ratios = { results: results / bare, days: days / bare, ticking: tickReal / tickBare };
    console.info(`Runs: ${RUNS} of each list, alternating`);
    console.info(`Median, Results (60 entries):            ${results.toFixed(1)} ms`);
    console.info(`Median, TaskHistoryList (60 days):       ${days.toFixed(1)} ms`);
    console.info(`Median, bare FlatList (60 rows):         ${bare.toFixed(1)} ms`);
    console.info(`Ratio, Results: ${ratios.results.toFixed(2)}; TaskHistoryList: ${ratios.days.toFixed(2)} (goal ≤ ${LIST_GOAL})`);
    console.info(`Task time over ${TICK_WINDOW_MS / 1000} s, late CheckInScreen (two clocks): ${tickReal.toFixed(1)} ms (${clocks.map((c) => c.toFixed(1)).join(', ')})`);
    console.info(`Task time over ${TICK_WINDOW_MS / 1000} s, bare text ticking every 200 ms:  ${tickBare.toFixed(1)} ms (${bareTicks.map((c) => c.toFixed(1)).join(', ')})`);
    console.info(`Ratio, ticking: ${ratios.ticking.toFixed(2)} (goal ≤ ${TICK_GOAL})`);
    console.info(`Bench page in the normal export: ${leaked ? 'YES (fault)' : 'no'}`);
    if (ratios.results > LIST_GOAL || ratios.days > LIST_GOAL || ratios.ticking > TICK_GOAL || leaked) process.exitCode = 1;
  } finally {
    await browser?.close();
    await standin?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
