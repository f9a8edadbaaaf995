/** A text only the history benchmark's page holds, to check that a normal export carries none of it. */
export const HISTORY_BENCH_MARKER = 'history-bench-page-8d41c7';
