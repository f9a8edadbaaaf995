/*
 * Pins how generateRanges cuts a span of counts into labelled ranges, and which arguments yield an
 * empty list. Starts rise by the step and stay below the stop, which itself opens no range.
 */
import { generateRanges } from '../generateRanges';

describe('generateRanges', () => {
  it.each([
    [1, 320, 20, 16, '1-20', '301-320'],
    [1, 200, 10, 20, '1-10', '191-200'],
  ])('(%i, %i, %i) gives %i ranges from %s to %s', (first, stop, step, count, firstLabel, lastLabel) => {
    const ranges = generateRanges(first, stop, step);
    expect(ranges).toHaveLength(count);
    expect(ranges[0]).toEqual({ label: firstLabel, start: first, end: first + step - 1 });
    expect(ranges[ranges.length - 1].label).toBe(lastLabel);
    // Each range starts right after the one before it.
    ranges.slice(1).forEach((range, index) => expect(range.start).toBe(ranges[index].end + 1));
  });

  it('lets the last range end past the stop, which is never a start itself', () => {
    // Stop 25 allows starts 1, 11 and 21, and the last range runs on to 30. With stop 21 the start
    // 21 is no longer below the stop, so two ranges remain.
    expect(generateRanges(1, 25, 10).map((range) => range.label)).toEqual(['1-10', '11-20', '21-30']);
    expect(generateRanges(1, 21, 10).map((range) => range.label)).toEqual(['1-10', '11-20']);
  });

  // Bad steps must give an empty list: adding 0 or NaN would never carry a start up to the stop.
  it.each([
    ['a stop at the first count', 1, 1, 20],
    ['a stop below the first count', 5, 1, 20],
    ['a step of 0', 1, 320, 0],
    ['a negative step', 1, 320, -5],
    ['a fractional step', 1, 320, 0.5],
    ['a step that is not a number', 1, 320, Number.NaN],
  ])('gives no ranges for %s', (_label, first, stop, step) => {
    expect(generateRanges(first, stop, step)).toEqual([]);
  });
});
