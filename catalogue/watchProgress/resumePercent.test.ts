/*
 * Checks the two percentage rules against tables of entries: the plain one at its rounding and
 * clamping edges, and the one for resuming, which first turns away entries that are watched or
 * barely begun.
 */
import type { WatchProgressEntry } from '@/core/model';

import { progressEntry } from './progressTestKit';
import { resumablePercent, resumePercent } from './resumePercent';

const at = (currentTime: number, duration: number) => ({ currentTime, duration });

describe('resumePercent', () => {
  it.each([
    ['37 %', at(370, 1000), 37],
    ['no duration', at(370, 0), undefined],
    ['0.2 % reads 1', at(2, 1000), 1],
    ['99.7 % reads 99', at(997, 1000), 99],
    ['no entry', undefined, undefined],
  ])('%s', (_name, entry, percent) => {
    expect(resumePercent(entry)).toBe(percent);
  });
});

describe('resumablePercent', () => {
  const entry = (fields: Partial<WatchProgressEntry>) => progressEntry('m', { duration: 3000, ...fields });

  // The start threshold is exclusive, so a progress of exactly 0.05 gives nothing. 2994 / 3000 is
  // 99.8 %, which would round to 100 and is held at 99.
  it.each([
    ['halfway', entry({ currentTime: 1200, progress: 0.4 }), 40],
    ['barely started', entry({ currentTime: 150, progress: 0.05 }), undefined],
    ['watched', entry({ currentTime: 2850, progress: 0.95, isWatched: true }), undefined],
    ['not yet finished at 99.8 %', entry({ currentTime: 2994, progress: 0.998 }), 99],
    ['no entry', undefined, undefined],
  ])('%s', (_name, resume, percent) => {
    expect(resumablePercent(resume)).toBe(percent);
  });
});
