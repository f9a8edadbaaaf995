/**
 * What the benchmarks share: the web export, Chromium, the medians, and for the bench pages
 * (EXPO_PUBLIC_BENCH=<name> makes the entry mount dev/bench/<name>Page.tsx) the whole run around the
 * measuring: a bench export served by the local stand-in, a normal export checked for the page's marker,
 * the page opened and ready.
 */
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { createStandin, type Standin } from '../standin/server';

export const ROOT = path.resolve(__dirname, '..', '..');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

/** Debian's Chromium, kept quiet for timing, with any further switches. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', ...extraArgs],
  });
}

/** A web export of the app in `cwd` (the app itself by default) into `outDir`. */
export function exportWeb(outDir: string, env: NodeJS.ProcessEnv, cwd = ROOT): void {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    env: { ...env, CI: '1' },
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    throw new Error(cwd === ROOT ? 'The web export failed' : `The web export in ${cwd} failed`);
  }
}

function holdsMarker(dir: string, marker: string): boolean {
  return readdirSync(dir, { withFileTypes: true, recursive: true }).some(
    (entry) => entry.isFile() && entry.name.endsWith('.js') && readFileSync(path.join(entry.parentPath, entry.name), 'utf8').includes(marker),
  );
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * `runs` timed rounds of the real component against its bare stand-in, the order turning round by round
 * so neither always goes first; the times, their medians and the real-to-bare ratio.
 */
export async function realAgainstBare(runOnce: (mode: 'real' | 'bare') => Promise<number>, runs: number) {
  const times = { real: [] as number[], bare: [] as number[] };
  for (let run = 0; run < runs; run += 1) {
    const order: ('real' | 'bare')[] = run % 2 === 0 ? ['real', 'bare'] : ['bare', 'real'];
    for (const mode of order) times[mode].push(await runOnce(mode));
  }
  const real = median(times.real);
  const bare = median(times.bare);
  return { times, real, bare, ratio: real / bare };
}

/** A fresh folder under the system's temporary one, removed after `body` whatever it does. */
export async function inWorkDir<T>(prefix: string, body: (work: string) => Promise<T>): Promise<T> {
  const work = mkdtempSync(path.join(tmpdir(), prefix));
  try {
    return await body(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Runs a benchmark's main; any failure is printed and ends the process with status 1. */
export function runMain(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

export interface BenchPage {
  api: string;
  page: Page;
  /** Whether the normal export holds the bench page (a fault); false when BENCH_QUICK skipped the check. */
  leaked: boolean;
  /** One timed run of the page in `mode`, in milliseconds as the page measured it. */
  run: (mode: string) => Promise<number>;
}

export interface BenchPageOptions {
  /** The bench page's marker, which only the bench export may hold. */
  marker: string;
  /** Whether BENCH_QUICK skips the normal export and its check. */
  quickSkipsNormal: boolean;
  /** Set-up against the stand-in before the browser starts. */
  prepare?: (api: string) => Promise<void>;
}

/** Builds and serves the `name` bench page, opens it in Chromium once ready, and hands it to `measure`. */
export async function runBenchPage(name: string, options: BenchPageOptions, measure: (bench: BenchPage) => Promise<void>): Promise<void> {
  await inWorkDir(`bench-${name}-`, async (work) => {
    const benchDist = path.join(work, 'bench');
    const appDist = path.join(work, 'app');
    let standin: Standin | undefined;
    let browser: Browser | undefined;
    try {
      standin = await createStandin({ port: Number(process.env.BENCH_PORT ?? 0), staticDir: benchDist, env: process.env });
      const api = standin.url;
      const env = { ...process.env, API_ENDPOINT: api, IMAGE_UPLOAD_ENDPOINT: `${api}/images`, FIREBASE_DATABASE_URL: '' };
      const checkNormal = !(options.quickSkipsNormal && process.env.BENCH_QUICK);
      console.info('Building the bench export and a normal export...');
      exportWeb(benchDist, { ...env, EXPO_PUBLIC_BENCH: name });
      if (checkNormal) exportWeb(appDist, env);
      if (!holdsMarker(benchDist, options.marker)) throw new Error('The bench export does not hold the bench page');
      const leaked = checkNormal ? holdsMarker(appDist, options.marker) : false;
      await options.prepare?.(api);

      browser = await launchChromium();
      const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
      await page.goto(`${api}/`);
      await page.waitForFunction(() => (window as unknown as { __benchReady?: boolean }).__benchReady === true, undefined, { timeout: 30_000 });
      const run = (mode: string) => page.evaluate((m) => (window as unknown as { __benchRun: (x: string) => Promise<number> }).__benchRun(m), mode);
      await measure({ api, page, leaked, run });
    } finally {
      await browser?.close();
      await standin?.close();
    }
  });
}

export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Scrolls the active list until the route's card is drawn, and opens it. */
export async function openRouteCard(page: Page, route: number) {
  const list = page.getByTestId('task-screen');
  const card = list.getByTestId(`automationId-${route}`);
  await list.locator('[data-testid^="automationId-"]').first().waitFor({ timeout: 60_000 });
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const delta of [700, -700]) {
    for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
      await page.mouse.wheel(0, delta);
      await page.waitForTimeout(100);
    }
  }
  await card.click({ timeout: 60_000 });
}
