/*
 * Checks that `changedKeysSince` walks the recorded updates back from a newer cache to an older
 * one, and answers undefined when no such path exists.
 */
import type { NowNext } from './guideTypes';
import { changedKeysSince, withGuideEntries } from './guideCacheUpdates';

const entry = (title: string): NowNext => ({ current: { id: title, title, startTime: 0, endTime: 1 } });

describe('guide cache updates', () => {
  it('names the keys written between two caches of one line of updates, and nothing across lines', () => {
    const base = { a: entry('A'), b: entry('B') };
    const one = withGuideEntries(base, { a: entry('A2') });
    const two = withGuideEntries(one, { c: entry('C') });
    expect(two).toEqual({ a: entry('A2'), b: entry('B'), c: entry('C') });
    expect(base).toEqual({ a: entry('A'), b: entry('B') });
    // Each row is after, before, expected keys. The walk runs from newest to oldest, so `two`
    // against `base` gives 'c' before 'a', and the spread set is compared in that order. A spread
    // copy has equal content but no recorded step, hence undefined.
    const cases: [Record<string, NowNext>, Record<string, NowNext>, string[] | undefined][] = [
      [two, two, []],
      [one, base, ['a']],
      [two, base, ['c', 'a']],
      [two, one, ['c']],
      // Backwards, or from a cache not made by an update: unknown.
      [base, two, undefined],
      [{ ...two }, base, undefined],
      [withGuideEntries({ ...base }, { b: entry('B2') }), base, undefined],
    ];
    for (const [after, before, keys] of cases) {
      const changed = changedKeysSince(after, before);
      expect(changed === undefined ? undefined : [...changed]).toEqual(keys);
    }
  });

  it('stops following a very long line of updates', () => {
    const base = { a: entry('A') };
    let cache: Record<string, NowNext> = base;
    // Forty updates exceed the 32 steps the walk follows, so it gives up before reaching `base`.
    for (let i = 0; i < 40; i += 1) cache = withGuideEntries(cache, { [`k${i}`]: entry(`K${i}`) });
    expect(changedKeysSince(cache, base)).toBeUndefined();
  });
});
