/**
 * Start-up benchmark: builds the web app and a bare Expo app (dev/bench/bare-app: the same
 * react-native-web, the same 1000 ms splash, then one screen), serves each with the local stand-in,
 * and in one Chromium run, interleaved, measures the time from navigation to the first screen:
 * ten loads of each in a fresh context (cold), then ten in a context that has loaded it before (warm).
 * It also counts the JavaScript fetched before the first screen, and lists the app export's text fonts.
 * Run: npm run bench:start   (BENCH_PORT picks the app's port; by default the system chooses one)
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import * as path from 'node:path';

import type { Browser, BrowserContext } from '@playwright/test';

import { createStandin, type Standin } from '../standin/server';
import { exportWeb, inWorkDir, launchChromium, median, runMain } from './harness';

const RUNS = 10;
const SPLASH_FLOOR_MS = 1000;
const GOALS = { toBare: 1.02, entryToBareJs: 1.1, firstLoadKiB: 2050, textFontsMB: 1 };
const bareRoot = path.join(__dirname, 'bare-app');

type Subject = { label: string; testId: string; dist: string; standin?: Standin };
type Load = { ms: number; jsBytes: number; jsFiles: number };

function filesEnding(dir: string, endings: string[]): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesEnding(full, endings);
    return endings.some((ending) => full.endsWith(ending)) ? [full] : [];
  });
}

const jsFiles = (dir: string) => filesEnding(dir, ['.js']);

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/** The scripts that index.html names: what runs before anything shows. */
function entryBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return sum(sources.map((src) => statSync(path.join(dist, src.replace(/^\//, ''))).size));
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** The export's fonts: the icon subsets (from assets/fonts/icons) and the text fonts, each with its size. */
function exportFonts(dist: string) {
  const fonts = filesEnding(dist, ['.ttf', '.otf']).map((file) => ({ file: path.relative(dist, file), bytes: statSync(file).size }));
  const isIcons = (font: { file: string }) => font.file.startsWith(path.join('assets', 'assets', 'fonts', 'icons') + path.sep);
  return { icons: fonts.filter(isIcons), text: fonts.filter((font) => !isIcons(font)) };
}

async function load(context: BrowserContext, subject: Subject): Promise<Load> {
  const page = await context.newPage();
  try {
    await page.goto(`${subject.standin!.url}/`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (testId) => {
        // Shown, not merely built: a screen may sit in the page hidden under the splash.
        const screen = document.querySelector(`[data-testid="${testId}"]`);
        if (!screen?.checkVisibility()) return null;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js')) as PerformanceResourceTiming[];
        return { ms: performance.now(), jsBytes: scripts.reduce((total, entry) => total + entry.decodedBodySize, 0), jsFiles: scripts.length };
      },
      subject.testId,
      { polling: 'raf', timeout: 30_000 },
    );
    const result = (await handle.jsonValue()) as Load;
    return { ...result, ms: Math.round(result.ms) };
  } finally {
    await page.close();
  }
}

/** Ten rounds; each round loads every subject once, the order turning round by round. */
async function interleaved(subjects: Subject[], loadOne: (subject: Subject) => Promise<Load>) {
  const loads = new Map<Subject, Load[]>(subjects.map((subject) => [subject, []]));
  for (let run = 0; run < RUNS; run += 1) {
    const order = run % 2 === 0 ? subjects : [...subjects].reverse();
    for (const subject of order) loads.get(subject)!.push(await loadOne(subject));
  }
  return loads;
}

async function measure(browser: Browser, subjects: Subject[]) {
  const cold = await interleaved(subjects, async (subject) => {
    const context = await browser.newContext();
    try {
      return await load(context, subject);
    } finally {
      await context.close();
    }
  });
  const contexts = new Map<Subject, BrowserContext>();
  for (const subject of subjects) {
    const context = await browser.newContext();
    contexts.set(subject, context);
    await load(context, subject);
  }
  try {
    const warm = await interleaved(subjects, (subject) => load(contexts.get(subject)!, subject));
    return { cold, warm };
  } finally {
    for (const context of contexts.values()) await context.close();
  }
}

async function main() {
  await inWorkDir('bench-start-', async (work) => {
    const app: Subject = { label: 'app', testId: 'login-screen', dist: path.join(work, 'app') };
    const bare: Subject = { label: 'bare Expo app', testId: 'bare-screen', dist: path.join(work, 'bare') };
    let browser: Browser | undefined;
    try {
      // The stand-in first, so the app is built against the port it really got.
      app.standin = await createStandin({ port: Number(process.env.BENCH_PORT ?? 0), staticDir: app.dist, env: process.env });
      bare.standin = await createStandin({ port: 0, staticDir: bare.dist, env: process.env });
      const api = app.standin.url;
      console.info('Building the web app and the bare Expo app...');
      exportWeb(app.dist, { ...process.env, API_ENDPOINT: api, IMAGE_UPLOAD_ENDPOINT: `${api}/images` });
      exportWeb(bare.dist, process.env, bareRoot);

      browser = await launchChromium();
      const subjects = [app, bare];
      const { cold, warm } = await measure(browser, subjects);

      for (const [mode, loads] of [
        ['cold', cold],
        ['warm', warm],
      ] as const) {
        const medians = new Map(subjects.map((subject) => [subject, median(loads.get(subject)!.map((l) => l.ms))]));
        for (const subject of subjects) {
          const med = medians.get(subject)!;
          console.info(`${mode} ${subject.label} (ms): ${loads.get(subject)!.map((l) => l.ms).join(', ')}`);
          console.info(`${mode} ${subject.label} median: ${med} ms   to the ${SPLASH_FLOOR_MS} ms floor: ${(med / SPLASH_FLOOR_MS).toFixed(3)}`);
        }
        const ratio = medians.get(app)! / medians.get(bare)!;
        console.info(`${mode} app to bare app: ${ratio.toFixed(3)} (goal ≤ ${GOALS.toBare})  ${ratio <= GOALS.toBare ? 'met' : 'MISSED'}`);
      }

      const bareJs = sum(jsFiles(bare.dist).map((file) => statSync(file).size));
      const appEntry = entryBytes(app.dist);
      // Every cold load fetches the same scripts; the largest count guards against a late one.
      const firstLoad = (subject: Subject) => Math.max(...cold.get(subject)!.map((l) => l.jsBytes));
      const files = (subject: Subject) => Math.max(...cold.get(subject)!.map((l) => l.jsFiles));
      console.info(
        `JavaScript before the first screen: app entry ${kib(appEntry)}, first load ${kib(firstLoad(app))} in ${files(app)} files; ` +
          `bare app entry ${kib(entryBytes(bare.dist))}, first load ${kib(firstLoad(bare))} in ${files(bare)} files (all its JavaScript ${kib(bareJs)})`,
      );
      const entryRatio = appEntry / bareJs;
      console.info(`app entry to the bare app's JavaScript: ${entryRatio.toFixed(3)} (goal ≤ ${GOALS.entryToBareJs})  ${entryRatio <= GOALS.entryToBareJs ? 'met' : 'MISSED'}`);
      const firstLoadKiB = firstLoad(app) / 1024;
      console.info(`app first load: ${firstLoadKiB.toFixed(0)} KiB (goal ≤ ${GOALS.firstLoadKiB} KiB)  ${firstLoadKiB <= GOALS.firstLoadKiB ? 'met' : 'MISSED'}`);
      console.info(`whole app export: ${kib(sum(jsFiles(app.dist).map((file) => statSync(file).size)))} of JavaScript`);
      const fonts = exportFonts(app.dist);
      const textBytes = sum(fonts.text.map((font) => font.bytes));
      console.info(
        `app export fonts: ${fonts.text.length} text fonts, ${mb(textBytes)} (goal < ${GOALS.textFontsMB} MB)  ${textBytes < GOALS.textFontsMB * 1e6 ? 'met' : 'MISSED'}; ` +
          `${fonts.icons.length} icon subsets, ${mb(sum(fonts.icons.map((font) => font.bytes)))}`,
      );
      for (const font of [...fonts.text].sort((a, b) => a.file.localeCompare(b.file))) console.info(`  ${path.basename(font.file).replace(/\.[0-9a-f]{32}(?=\.)/, '')} ${kib(font.bytes)}`);
    } finally {
      await browser?.close();
      await app.standin?.close();
      await bare.standin?.close();
    }
  });
}

runMain(main);
