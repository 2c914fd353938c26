/*
 * Checks on-air state, progress and clock text of programmes against fixed local times, passing
 * `now` and the clock style in so that neither the moment of the run nor a device setting decides
 * a result.
 */
import {
  programFormattedStartTime,
  programFormattedTimeRange,
  programIsCurrentlyAiring,
  programProgress,
} from './programTime';

/**
 * Months count from 0, so 4 is May.
 */
const at = (h: number, m: number) => new Date(2024, 4, 10, h, m).getTime();

describe('programme on air and progress', () => {
  const now = at(12, 0);
  // The start counts as on air and the end does not; equal start and end is therefore off air,
  // which keeps progress from dividing by zero.
  it.each<[string, number, number, boolean, number]>([
    ['half way', at(11, 30), at(12, 30), true, 0.5],
    ['ends this very millisecond', at(11, 0), now, false, 0],
    ['equal start and end', now, now, false, 0],
    ['in the future', at(13, 0), at(14, 0), false, 0],
    ['ended', at(10, 0), at(11, 0), false, 0],
    ['starting now', now, at(13, 0), true, 0],
  ])('%s', (_label, startTime, endTime, airing, progress) => {
    const program = { startTime, endTime };
    expect(programIsCurrentlyAiring(program, now)).toBe(airing);
    expect(programProgress(program, now)).toBeCloseTo(progress);
  });
});

describe('time text', () => {
  it('writes a range across midnight', () => {
    // 3600000 ms is one hour, so the end falls on the next day.
    const program = { startTime: at(23, 30), endTime: at(23, 30) + 3600000 };
    expect(programFormattedTimeRange(program, false)).toBe('23:30 - 00:30');
    expect(programFormattedTimeRange(program, true)).toBe('11:30 PM - 12:30 AM');
    expect(programFormattedStartTime(program, false)).toBe('23:30');
  });
});
