/**
 * List benchmark: a web export made for the bench alone (EXPO_PUBLIC_BENCH=list makes the entry
 * mount dev/bench/listPage.tsx), served by the local stand-in, whose cartons answer is planned to
 * hold the page's 500 entries. In one Chromium run the page mounts, alternately, the real `Tasks`
 * over 500 routes and a bare FlatList drawing the same texts in plain views; each run is timed from
 * the state change that mounts the list to the first painted frame after its first batch is laid out.
 * A normal export is checked for the bench page's marker: it must hold none of it.
 * Run: npm run bench:list
 */
import { realAgainstBare, runBenchPage, runMain } from './harness';
import { benchCartons } from './listData';
import { LIST_BENCH_MARKER } from './listMarker';

const RUNS = 20;
const WARM_UP = 10;
const GOAL = 1.3;

async function main() {
  // Every cartons request gets the page's 500 entries, so the real summary counts them.
  const prepare = async (api: string) => {
    const plan = await fetch(`${api}/__standin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/cartons/*', status: 200, times: 0, body: { is_success: true, data: benchCartons() } }),
    });
    if (!plan.ok) throw new Error('The stand-in refused the cartons plan');
  };
  await runBenchPage('list', { marker: LIST_BENCH_MARKER, quickSkipsNormal: false, prepare }, async ({ leaked, run: runMode }) => {
    const runOnce = (mode: 'real' | 'bare') => runMode(mode);
    // Unmeasured rounds first, so both are timed with their code compiled and warm.
    for (let run = 0; run < WARM_UP; run += 1) {
      await runOnce('real');
      await runOnce('bare');
    }
    const { times, real, bare, ratio } = await realAgainstBare(runOnce, RUNS);
    console.info(`Runs: ${RUNS} of each, alternating`);
    console.info(`Median, real Tasks (500 routes, 500 carton entries): ${real.toFixed(1)} ms`);
    console.info(`Median, bare FlatList (same texts, plain views):     ${bare.toFixed(1)} ms`);
    console.info(`Ratio: ${ratio.toFixed(2)} (goal ≤ ${GOAL})`);
    const spread = (values: number[]) => [...values].sort((x, y) => x - y).map((v) => v.toFixed(0)).join(' ');
    console.info(`All runs, real: ${spread(times.real)}`);
    console.info(`All runs, bare: ${spread(times.bare)}`);
    console.info(`Bench page in the normal export: ${leaked ? 'YES (fault)' : 'no'}`);
    if (ratio > GOAL || leaked) process.exitCode = 1;
  });
}

runMain(main);
