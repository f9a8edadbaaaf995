/**
 * Scan benchmark: a web export made for the bench alone (EXPO_PUBLIC_BENCH=scan makes the entry
 * mount dev/bench/scanPage.tsx), served by the local stand-in. In one Chromium run the page mounts,
 * alternately, the real `ScanBoxScreen` with a driver in place of its scanner view and a bare list
 * kept apart by a Set in a plain FlatList; both are fed the same 650 reads (200 containers three
 * times each, 50 invalid texts). Each run is timed from the first read to the first painted frame
 * that shows the 200th row. A normal export is checked for the bench page's marker.
 * Run: npm run bench:scan
 */
import { realAgainstBare, runBenchPage, runMain } from './harness';
import { SCAN_BENCH_MARKER } from './scanMarker';

const RUNS = 20;
const GOAL = 1.5;

async function main() {
  await runBenchPage('scan', { marker: SCAN_BENCH_MARKER, quickSkipsNormal: true }, async ({ leaked, run: runMode }) => {
    const runOnce = (mode: 'real' | 'bare') => runMode(mode);
    // One unmeasured round each, so both start with their code compiled.
    await runOnce('real');
    await runOnce('bare');
    const { real, bare, ratio } = await realAgainstBare(runOnce, RUNS);
    console.info(`Runs: ${RUNS} of each, alternating`);
    console.info(`Median, real ScanBoxScreen (650 reads, 200 rows): ${real.toFixed(1)} ms`);
    console.info(`Median, bare Set + FlatList (same reads):         ${bare.toFixed(1)} ms`);
    console.info(`Ratio: ${ratio.toFixed(2)} (goal ≤ ${GOAL})`);
    console.info(`Bench page in the normal export: ${leaked ? 'YES (fault)' : 'no'}`);
    if (ratio > GOAL || leaked) process.exitCode = 1;
  });
}

runMain(main);
