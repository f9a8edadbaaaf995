/** A text only the list benchmark's page holds, to check that a normal export carries none of it. */
export const LIST_BENCH_MARKER = 'list-bench-page-5c1e9a';
