
/*
 * Checks the now/next card's pure functions against one fixed moment, with programmes placed in
 * minutes around it. The cases cover the handover from the current to the next programme,
 * progress, the printed times, the logo letter and the order in which programme sources are
 * consulted. Most of them sit on a boundary, such as a start exactly at the present moment or a
 * programme without length.
 */
import type { EPGProgram } from '@/core/model';

import {
  cardProgrammes,
  channelInitial,
  formatBehindLive,
  formatCardTimeRange,
  getProgramProgress,
  resolveCurrentProgram,
  resolveNextProgram,
} from './nowNext';

/**
 * Handed to the functions that take a present time, so the results do not depend on the machine's
 * clock.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * Offsets are minutes from NOW: program('b', 10, 40) starts ten minutes later and lasts thirty.
 * The title doubles as the id.
 */
const program = (title: string, startMin: number, endMin: number): EPGProgram => ({
  id: title,
  title,
  startTime: NOW + startMin * 60000,
  endTime: NOW + endMin * 60000,
});

describe('the now/next card rules', () => {
  // Film starts exactly at NOW, and the comparison is "at or before", so it already counts as
  // begun. Late starts five minutes on and leaves News on air.
  it('takes a next programme that has begun as the one on air, and then offers no next', () => {
    const current = program('News', -30, 0);
    const next = program('Film', 0, 90);
    expect(resolveCurrentProgram(current, next, NOW)?.title).toBe('Film');
    expect(resolveNextProgram(next, NOW)).toBeUndefined();
    const later = program('Late', 5, 60);
    expect(resolveCurrentProgram(current, later, NOW)?.title).toBe('News');
    expect(resolveNextProgram(later, NOW)?.title).toBe('Late');
  });

  // Half way is 30 of 60 minutes. The finished programme works out at 60 / 30 = 2 and is held to
  // 1, the one not started at -10 / 30 and is held to 0. Lengths of zero or less return 0 before
  // any division.
  it.each([
    ['half way', program('a', -30, 30), 0.5],
    ['not started', program('b', 10, 40), 0],
    ['over', program('c', -60, -30), 1],
    ['zero length', program('d', -10, -10), 0],
    ['negative length', program('e', 10, -10), 0],
  ])('progress of a programme %s', (_label, value, expected) => {
    expect(getProgramProgress(value, NOW)).toBeCloseTo(expected);
  });

  // Rounding comes before the split into fields, so 599.6 becomes 600 and reads 10:00, never 9:60.
  // 3725 is 1 hour, 2 minutes and 5 seconds.
  it.each([
    [0, '0:00'],
    [6, '0:06'],
    [75, '1:15'],
    [75.4, '1:15'],
    [599.6, '10:00'],
    [3725, '1:02:05'],
  ])('%s s behind live reads %s', (seconds, text) => {
    expect(formatBehindLive(seconds)).toBe(text);
  });

  it.each([
    ['  bbc one ', 'B'],
    ['', '?'],
    ['   ', '?'],
  ])('initial of %j is %s', (name, initial) => {
    expect(channelInitial(name)).toBe(initial);
  });

  // The pattern takes both 24-hour and AM/PM clocks, and ends right after the dash and its space.
  it('prints an unknown end as nothing', () => {
    expect(formatCardTimeRange(NOW, 0)).toMatch(/^\d\d:\d\d( [AP]M)? – $/);
  });

  // Current and next fall back separately: the entry under the id has no next, so that half comes
  // from the entry under the name.
  it('prefers the channel’s own programmes, then the guide under its id, then under its name', () => {
    const own = program('Own', -5, 5);
    const byId = program('ById', -5, 5);
    const byName = program('ByName', -5, 5);
    const cache = { 'bbc.uk': { current: byId }, 'BBC One': { current: byName, next: program('NameNext', 5, 30) } };
    expect(cardProgrammes({ name: 'BBC One', epgId: 'bbc.uk', currentProgram: own }, cache).current?.title).toBe('Own');
    const fromGuide = cardProgrammes({ name: 'BBC One', epgId: 'bbc.uk' }, cache);
    expect(fromGuide.current?.title).toBe('ById');
    expect(fromGuide.next?.title).toBe('NameNext');
    expect(cardProgrammes({ name: 'BBC One' }, cache).current?.title).toBe('ByName');
  });
});
