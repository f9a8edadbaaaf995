/** One box-count range, such as 1-20. */
export type QtyRange = {
  label: string;
  start: number;
  end: number;
};

/**
 * Ranges of `step` counts whose starts run from `first` while they stay below `stop`. The last
 * range may end past `stop`. A step that is not a whole number above 0 gives no ranges rather
 * than a loop that never ends.
 */
export function generateRanges(first: number, stop: number, step: number): QtyRange[] {
  if (!Number.isInteger(step) || step <= 0 || !Number.isFinite(first) || !Number.isFinite(stop)) return [];
  const ranges: QtyRange[] = [];
  for (let start = first; start < stop; start += step) {
    const end = start + step - 1;
    ranges.push({ label: `${start}-${end}`, start, end });
  }
  return ranges;
}
