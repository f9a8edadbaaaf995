/**
 * List benchmark: a web export made for the bench alone (EXPO_PUBLIC_BENCH=list makes the entry
 * mount dev/bench/listPage.tsx), served by the local stand-in, whose cartons answer is planned to
 * hold the page's 500 entries. In one Chromium run the page mounts, alternately, the real `Tasks`
 * over 500 routes and a bare FlatList drawing the same texts in plain views; each run is timed from
 * the state change that mounts the list to the first painted frame after its first batch is laid out.
 * A normal export is checked for the bench page's marker: it must hold none of it.
 * Run: npm run bench:list
 */
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { createStandin, type Standin } from '../standin/server';
import { benchCartons } from './listData';
import { LIST_BENCH_MARKER } from './listMarker';

const RUNS = 20;
const WARM_UP = 10;
const GOAL = 1.3;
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
    (entry) => entry.isFile() && entry.name.endsWith('.js') && readFileSync(path.join(entry.parentPath, entry.name), 'utf8').includes(LIST_BENCH_MARKER),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-list-'));
  const benchDist = path.join(work, 'bench');
  const appDist = path.join(work, 'app');
  let standin: Standin | undefined;
  let browser: Browser | undefined;
  try {
    standin = await createStandin({ port: Number(process.env.BENCH_PORT ?? 0), staticDir: benchDist, env: process.env });
    const api = standin.url;
    const env = { ...process.env, API_ENDPOINT: api, IMAGE_UPLOAD_ENDPOINT: `${api}/images`, FIREBASE_DATABASE_URL: '' };
    console.info('Building the bench export and a normal export...');
    exportWeb(benchDist, { ...env, EXPO_PUBLIC_BENCH: 'list' });
    exportWeb(appDist, env);
    if (!holdsMarker(benchDist)) throw new Error('The bench export does not hold the bench page');
    const leaked = holdsMarker(appDist);

    // Every cartons request gets the page's 500 entries, so the real summary counts them.
    const plan = await fetch(`${api}/__standin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/cartons/*', status: 200, times: 0, body: { is_success: true, data: benchCartons() } }),
    });
    if (!plan.ok) throw new Error('The stand-in refused the cartons plan');

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    });
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`${api}/`);
    await page.waitForFunction(() => (window as unknown as { __benchReady?: boolean }).__benchReady === true, undefined, { timeout: 30_000 });
    const runOnce = (mode: 'real' | 'bare') =>
      page.evaluate((m) => (window as unknown as { __benchRun: (x: string) => Promise<number> }).__benchRun(m), mode);
    // Unmeasured rounds first, so both are timed with their code compiled and warm.
    for (let run = 0; run < WARM_UP; run += 1) {
      await runOnce('real');
      await runOnce('bare');
    }
    const times = { real: [] as number[], bare: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      const order: ('real' | 'bare')[] = run % 2 === 0 ? ['real', 'bare'] : ['bare', 'real'];
      for (const mode of order) times[mode].push(await runOnce(mode));
    }
    const real = median(times.real);
    const bare = median(times.bare);
    const ratio = real / bare;
    console.info(`Runs: ${RUNS} of each, alternating`);
    console.info(`Median, real Tasks (500 routes, 500 carton entries): ${real.toFixed(1)} ms`);
    console.info(`Median, bare FlatList (same texts, plain views):     ${bare.toFixed(1)} ms`);
    console.info(`Ratio: ${ratio.toFixed(2)} (goal ≤ ${GOAL})`);
    const spread = (values: number[]) => [...values].sort((x, y) => x - y).map((v) => v.toFixed(0)).join(' ');
    console.info(`All runs, real: ${spread(times.real)}`);
    console.info(`All runs, bare: ${spread(times.bare)}`);
    console.info(`Bench page in the normal export: ${leaked ? 'YES (fault)' : 'no'}`);
    if (ratio > GOAL || leaked) process.exitCode = 1;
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
