/** A text only the scan benchmark's page holds, to check that a normal export carries none of it. */
export const SCAN_BENCH_MARKER = 'scan-bench-page-3f8b21';
