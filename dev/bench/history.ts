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
import type { Page } from '@playwright/test';

import { runBenchPage, median, runMain } from './harness';
import { HISTORY_BENCH_MARKER } from './historyMarker';

const RUNS = 20;
const LIST_GOAL = 1.3;
const TICK_GOAL = 1.5;
const TICK_WINDOW_MS = 10_000;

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
  await runBenchPage('history', { marker: HISTORY_BENCH_MARKER, quickSkipsNormal: true }, async ({ leaked, page, run: runMode }) => {
    type Mode = 'results' | 'days' | 'bare';
    const runOnce = (mode: Mode) => runMode(mode);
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
  });
}

runMain(main);
