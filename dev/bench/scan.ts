/**
 * Scan benchmark: a web export made for the bench alone (EXPO_PUBLIC_BENCH=scan makes the entry
 * mount dev/bench/scanPage.tsx), served by the local stand-in. In one Chromium run the page mounts,
 * alternately, the real `ScanBoxScreen` with a driver in place of its scanner view and a bare list
 * kept apart by a Set in a plain FlatList; both are fed the same 650 reads (200 containers three
 * times each, 50 invalid texts). Each run is timed from the first read to the first painted frame
 * that shows the 200th row. A normal export is checked for the bench page's marker.
 * Run: npm run bench:scan
 */
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { createStandin, type Standin } from '../standin/server';
import { SCAN_BENCH_MARKER } from './scanMarker';

const RUNS = 20;
const GOAL = 1.5;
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
    (entry) => entry.isFile() && entry.name.endsWith('.js') && readFileSync(path.join(entry.parentPath, entry.name), 'utf8').includes(SCAN_BENCH_MARKER),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-scan-'));
  const benchDist = path.join(work, 'bench');
  const appDist = path.join(work, 'app');
  let standin: Standin | undefined;
  let browser: Browser | undefined;
  try {
    standin = await createStandin({ port: Number(process.env.BENCH_PORT ?? 0), staticDir: benchDist, env: process.env });
    const api = standin.url;
    const env = { ...process.env, API_ENDPOINT: api, IMAGE_UPLOAD_ENDPOINT: `${api}/images`, FIREBASE_DATABASE_URL: '' };
    console.info('Building the bench export and a normal export...');
    exportWeb(benchDist, { ...env, EXPO_PUBLIC_BENCH: 'scan' });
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
    const runOnce = (mode: 'real' | 'bare') =>
      page.evaluate((m) => (window as unknown as { __benchRun: (x: string) => Promise<number> }).__benchRun(m), mode);
    // One unmeasured round each, so both start with their code compiled.
    await runOnce('real');
    await runOnce('bare');
    const times = { real: [] as number[], bare: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      const order: ('real' | 'bare')[] = run % 2 === 0 ? ['real', 'bare'] : ['bare', 'real'];
      for (const mode of order) times[mode].push(await runOnce(mode));
    }
    const real = median(times.real);
    const bare = median(times.bare);
    const ratio = real / bare;
    console.info(`Runs: ${RUNS} of each, alternating`);
    console.info(`Median, real ScanBoxScreen (650 reads, 200 rows): ${real.toFixed(1)} ms`);
    console.info(`Median, bare Set + FlatList (same reads):         ${bare.toFixed(1)} ms`);
    console.info(`Ratio: ${ratio.toFixed(2)} (goal ≤ ${GOAL})`);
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
