/*
 * Checks how a guide row chooses, places and enters its programmes, with times written as minutes
 * from a fixed window start. The cases build lists with one helper, pass them through the row
 * functions and compare ids, pixels or minutes. Row entry and the earliest airing start are both
 * judged at a single clock, 100 minutes into the 240-minute window.
 */
import { cellGeometry, earliestAiringStart, layoutRow, rowEntryProgram, selectRowPrograms } from './rowLayout';

const MIN = 60000;
/**
 * Far from zero, so a listing with both times at 0 ends before the window and is dropped.
 */
const W0 = 1_000_000 * MIN;
const W1 = W0 + 240 * MIN;
const p = (id: string, start: number, end: number) => ({ id, startTime: W0 + start * MIN, endTime: W0 + end * MIN });
const ids = (list: { id: string }[]) => list.map((program) => program.id);

describe('which programmes a row keeps', () => {
  // The tolerance is inclusive: after a programme ending at 30, a start at 29 is kept (29 is not
  // below 30 - 1), while 28 is dropped.
  it.each([
    ['back-to-back, overlapping by a minute', [p('a', 0, 30), p('b', 29, 60)], ['a', 'b']],
    ['overlapping by more than a minute', [p('a', 0, 30), p('b', 28, 60)], ['a']],
    ['the same programme listed twice', [p('a', 0, 30), p('a2', 0, 30)], ['a']],
    ['unsorted, with a short one inside a long one', [p('c', 60, 90), p('long', 0, 120), p('short', 10, 20)], ['long']],
    ['equal starts: the shorter is kept, the longer dropped', [p('long', 0, 60), p('short', 0, 10), p('after', 10, 30)], ['short', 'after']],
    ['outside the window or with unreadable times', [p('before', -60, 0), p('after', 240, 300), { id: 'zero', startTime: 0, endTime: 0 }], []],
    ['running into the window from before it', [p('early', -30, 15), p('next', 15, 45)], ['early', 'next']],
  ])('%s', (_, programs, expected) => {
    expect(ids(selectRowPrograms(programs, W0, W1))).toEqual(expected);
  });

  // A dropped programme must not extend the covered time: if b counted until 200, c at 60 would be
  // lost too.
  it('a programme starting over a minute before an earlier kept one ends is dropped, however long it is', () => {
    const kept = selectRowPrograms([p('a', 0, 60), p('b', 30, 200), p('c', 60, 90)], W0, W1);
    expect(ids(kept)).toEqual(['a', 'c']);
  });
});

describe('cell geometry', () => {
  // At 6 pixels a minute, 30 minutes give 180 less the gap of 4, so 176; one minute is raised to
  // two, 12 - 4 = 8.
  it.each([
    ['a half-hour programme', p('a', 30, 60), { x: 180, width: 176 }],
    ['a one-minute programme gets two minutes less the gap', p('a', 0, 1), { x: 0, width: 8 }],
    ['a programme begun before the window starts at the left edge', p('a', -20, 10), { x: 0, width: 56 }],
    ['a programme running past the window is not cut', p('a', 230, 290), { x: 1380, width: 356 }],
  ])('%s', (_, program, geometry) => {
    expect(cellGeometry(program, W0, 6)).toEqual(geometry);
  });

  it('lays out a row in time order', () => {
    expect(layoutRow([p('b', 30, 60), p('a', 0, 30)], W0, W1, 6).map((cell) => [cell.program.id, cell.x])).toEqual([
      ['a', 0],
      ['b', 180],
    ]);
  });
});

describe('the programmes on now', () => {
  const clock = W0 + 100 * MIN;

  it.each([
    ['the one on air', [p('past', 60, 90), p('now', 90, 120), p('next', 120, 150)], 'now'],
    ['the next one where nothing is on air', [p('past', 60, 90), p('later', 110, 140)], 'later'],
    ['nothing after the last one', [p('past', 60, 90)], undefined],
  ])('a row is entered on %s', (_, programs, expected) => {
    // The entry lookup takes the first match, so it relies on the sorted list that the selection
    // returns.
    expect(rowEntryProgram(selectRowPrograms(programs, W0, W1), clock)?.id).toBe(expected);
  });

  it.each([
    ['the earliest start of the rows on air', [[p('a', 90, 120)], [p('b', 80, 130)], [p('c', 95, 99)]], 80],
    ['a programme begun before the window at its real start', [[p('a', -30, 120)], [p('b', 90, 120)]], -30],
    ['no row on air', [[p('a', 0, 30)], []], undefined],
    // A listing the row drops (overlapping a kept one) does not move the opening.
    ['only what a row shows', [[p('kept', 60, 95), p('dropped', 80, 130)], [p('b', 90, 120)]], 90],
  ])('%s', (_, rows, expected) => {
    const start = earliestAiringStart(rows, W0, W1, clock);
    // Back to minutes from the window start, negative for an earlier start; undefined is passed
    // through, since subtracting from it would give NaN.
    expect(start === undefined ? undefined : (start - W0) / MIN).toBe(expected);
  });
});
