/*
 * Pins when the release notes split into two columns and how the lines are shared out.
 */
import { splitColumns, usesTwoColumns } from './changelogColumns';

describe('changelog columns', () => {
  it.each([
    [11, false, 1080, true],
    [5, true, 1920, false],
    [6, true, 400, true],
    [8, false, 599, false],
    [8, false, 600, true],
  ])('%d lines, TV %p, width %d: two columns %p', (lines, tv, width, expected) => {
    expect(usesTwoColumns(lines, tv, width)).toBe(expected);
  });

  it('puts the larger half in the left column', () => {
    // Half of 11 is 5.5, rounded up to 6, so the right column starts at index 6.
    const [left, right] = splitColumns(Array.from({ length: 11 }, (_, i) => i));
    expect([left.length, right.length]).toEqual([6, 5]);
    expect(right[0]).toBe(6);
  });
});
