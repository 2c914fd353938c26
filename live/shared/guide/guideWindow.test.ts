/*
 * Checks the pure time-window arithmetic with fixed clocks: the opening window and scroll offset,
 * growth at both edges up to its limits, the half-hour labels and the now marker. Most cases share
 * one opening time and the phone scale, so expected pixels can be worked out by hand: an hour is
 * 360 pixels and a half hour 180.
 */
import {
  HOUR_MS,
  edgeReached,
  firstMarkTime,
  growBackward,
  growForward,
  initialScrollOffset,
  initialWindow,
  nowMarkerX,
  spanWidth,
  timeMarks,
  type GuideWindow,
} from './guideWindow';

const P = 6; // phone pixels per minute
const HALF_HOUR = 30 * P;
/**
 * Local time, and deliberately off the half hour: the window then starts at 13:17, which the label
 * tests below depend on.
 */
const opened = new Date(2024, 5, 10, 14, 17, 0, 0).getTime();

describe('the opening window and its growth', () => {
  it('opens from one hour back to three ahead and starts the scroll one hour before now', () => {
    const window = initialWindow(opened);
    expect(window).toEqual({ startMs: opened - HOUR_MS, endMs: opened + 3 * HOUR_MS });
    expect(initialScrollOffset(opened, window, P)).toBe(0);
    // Later on, the current time stays one hour's width from the left edge.
    expect(initialScrollOffset(opened + 30 * 60000, window, P)).toBe(spanWidth(30 * 60000, P));
  });

  // Each viewport is a screen width less the columns beside the grid. For 360 − 64 = 296 a quarter
  // is 74, less than an hour's 360, so now stands 74 pixels in. The 1740 of the TV row has a
  // quarter of 435, so there the full hour applies.
  it.each([
    ['a 360-px phone', 360 - 64],
    ['a 412-px phone', 412 - 64],
    ['a landscape phone with the sidebar', 800 - 220 - 150],
    ['a TV', 1920 - 180],
  ])('opens with now inside the time viewport on %s', (_label, viewport) => {
    const window = initialWindow(opened);
    for (const clock of [opened, opened + 45 * 60000]) {
      const nowX = spanWidth(clock - window.startMs, P) - initialScrollOffset(clock, window, P, viewport);
      expect(nowX).toBeGreaterThan(0);
      expect(nowX).toBeLessThanOrEqual(viewport / 2);
      // Where an hour fits easily, now still stands an hour's width in.
      if (viewport >= 4 * 2 * HALF_HOUR) expect(nowX).toBe(2 * HALF_HOUR);
    }
  });

  // The suite's three instants (a morning, just after midnight with the window reaching into
  // yesterday, an evening) and a later minute of a half hour, on a phone's and a TV's viewport.
  it.each([
    ['a morning, the programme begun 4 minutes ago', '2027-03-10T10:34:00', '2027-03-10T10:30:00'],
    ['just after midnight, the window starting yesterday', '2027-03-13T00:04:00', '2027-03-13T00:00:00'],
    ['an evening, a match begun 24 minutes ago', '2027-03-12T21:04:00', '2027-03-12T20:40:00'],
    ['late in a long programme begun 50 minutes ago', '2027-03-10T10:50:00', '2027-03-10T10:00:00'],
  ])('opens with the programme on now beginning at the left edge: %s', (_label, clockText, startText) => {
    // Text without a zone is read as local time, and just the differences between these times
    // matter here.
    const clock = new Date(clockText).getTime();
    const start = new Date(startText).getTime();
    const window = initialWindow(clock);
    // With a start given, the viewport width plays no part. For 10:34 the window starts at 9:34,
    // so 10:30 lies 56 minutes in: an offset of 336 at 6 pixels per minute, 672 at 12.
    for (const [perMinute, viewport] of [[P, 390 - 64], [12, 1920 - 300 - 270]]) {
      const offset = initialScrollOffset(clock, window, perMinute, viewport, start);
      expect(spanWidth(start - window.startMs, perMinute) - offset).toBe(0);
    }
  });

  it('opens a programme begun before the window at the window start, and never past now', () => {
    const window = initialWindow(opened);
    // The start is raised to the window's start, which gives offset 0; in the next check it is
    // lowered to the clock, one hour in.
    expect(initialScrollOffset(opened, window, P, 326, opened - 3 * HOUR_MS)).toBe(0);
    // A start after the clock (a row's clock ran on) still keeps now in view.
    expect(initialScrollOffset(opened, window, P, 326, opened + 60000)).toBe(spanWidth(HOUR_MS, P));
  });

  it('grows backwards in steps of two hours to a day back, keeping the same times in view', () => {
    let window: GuideWindow = initialWindow(opened);
    const starts: number[] = [];
    let growth = growBackward(window, opened, 10, P);
    // Two hours at 6 pixels a minute are 720, added to the old offset of 10 because the content
    // moves right by that much.
    expect(growth?.pendingOffset).toBe(10 + 720);
    while (growth) {
      window = growth.window;
      starts.push((opened - window.startMs) / HOUR_MS);
      growth = growBackward(window, opened, 0, P);
    }
    // From one hour back the steps reach 23; a full step would pass the limit of 24, so the last
    // one is cut to a single hour. The next call returns undefined and ends the loop.
    expect(starts).toEqual([3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 24]);
    expect(window.endMs).toBe(opened + 3 * HOUR_MS);
  });

  it('grows forwards in steps of two hours to two days ahead; the window never passes 72 hours', () => {
    let window: GuideWindow = initialWindow(opened);
    const ends: number[] = [];
    for (let next = growForward(window, opened); next; next = growForward(window, opened)) {
      window = next;
      ends.push((window.endMs - opened) / HOUR_MS);
    }
    expect(ends[0]).toBe(5);
    // The last step is cut short here too: 47 plus two would pass 48.
    expect(ends.slice(-2)).toEqual([47, 48]);
    let back = growBackward(window, opened, 0, P);
    while (back) {
      window = back.window;
      back = growBackward(window, opened, 0, P);
    }
    // Both limits count from the opening time, not from the other edge, so the widest window is 24
    // + 48 hours.
    expect((window.endMs - window.startMs) / HOUR_MS).toBe(72);
  });

  // The content is 1440 wide, the viewport 400 and the margin 180. Offset 100 is below the margin;
  // 500 leaves 540 to the right; 940 leaves 100, inside the margin.
  it.each([
    ['inside the first half hour', 100, 'backward'],
    ['in the middle', 500, undefined],
    ['within half an hour of the end', 1440 - 400 - 100, 'forward'],
  ] as const)('a scroll %s reaches %s', (_, offset, edge) => {
    expect(edgeReached(offset, 1440, 400, HALF_HOUR)).toBe(edge);
  });
});

describe('the time header and the now marker', () => {
  // The window runs from 13:17 to 17:17. Its first mark is rounded down to 13:00, 13:30 lies 13
  // minutes in, which is 78 pixels, and 17:00 is the last half hour before the end.
  it('opened at 14:17, the first whole label is 13:30, 78 pixels from the left end', () => {
    const window = initialWindow(opened);
    const marks = timeMarks(window, false);
    expect(marks[0].label).toBe('13:00');
    expect(marks[1].label).toBe('13:30');
    expect(spanWidth(marks[1].timeMs - window.startMs, P)).toBe(78);
    expect(marks.at(-1)?.label).toBe('17:00');
    expect(nowMarkerX(opened, window.startMs, P, 0)).toBe(2 * HALF_HOUR);
  });

  // A start already on a mark is left as it is, so the rounding does not step back another half
  // hour.
  it('opened exactly on the hour, the first label starts at the left end', () => {
    const onTheHour = new Date(2024, 5, 10, 14, 0, 0, 0).getTime();
    const window = initialWindow(onTheHour);
    expect(firstMarkTime(window.startMs)).toBe(window.startMs);
    expect(timeMarks(window, false)[0].label).toBe('13:00');
    expect(timeMarks(window, true)[0].label).toBe('01:00 PM');
  });

  // Now lies 360 pixels into the window: at offset 360 it stands exactly on the left edge and
  // still shows, one pixel further it is gone.
  it('hides the now marker once it lies left of the viewport', () => {
    const window = initialWindow(opened);
    expect(nowMarkerX(opened, window.startMs, P, 360)).toBe(0);
    expect(nowMarkerX(opened, window.startMs, P, 361)).toBeUndefined();
  });
});
