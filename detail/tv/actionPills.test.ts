/*
 * Checks the text on the Play pill and then the wording and order of the whole action row. The
 * `model` helper builds a complete page state for an ordinary unwatched movie, and a case
 * overrides just the fields it is about. The clock is pinned through `now`, so whether a title
 * counts as unaired does not depend on the day the tests run.
 */
import type { VODContent, WatchProgressEntry } from '@/core/model';

import { actionPills, playLabel, type ActionRowModel } from './actionPills';

const NOW = Date.parse('2026-12-26T12:00:00Z');
const movie = { id: 'm', title: 'M', type: 'movie', streamUrl: 'http://h/m' } as VODContent;
const entry = (currentTime: number, duration: number) => ({ currentTime, duration }) as WatchProgressEntry;

/**
 * The overrides are spread last, so a field given by a case wins over the default here.
 */
const model = (fields: Partial<ActionRowModel> = {}): ActionRowModel => ({
  playTarget: movie,
  isSeries: false,
  hasSelectedEpisode: false,
  resumeEntry: undefined,
  isWatched: false,
  canPickStreams: false,
  streamCount: undefined,
  inContinueWatching: false,
  inLibrary: false,
  isDownloading: false,
  activePlaylistCount: 1,
  sourcesCount: undefined,
  hasTrailer: false,
  versionCount: 0,
  now: NOW,
  ...fields,
});

describe('the Play label', () => {
  // The last two rows hold the ends of the scale: 2 of 1000 is 0.2 % and would round to 0, 997 of
  // 1000 is 99.7 % and would round to 100. A duration of 0 gives no percentage, so the number is
  // dropped.
  it.each([
    ['37 %', entry(370, 1000), 'Resume · 37%'],
    ['no duration', entry(370, 0), 'Resume'],
    ['0.2 % reads 1', entry(2, 1000), 'Resume · 1%'],
    ['99.7 % reads 99', entry(997, 1000), 'Resume · 99%'],
  ])('resuming at %s', (_name, resume, label) => {
    expect(playLabel(model({ resumeEntry: resume }))).toBe(label);
  });

  it('an unaired title names its date first; an episode its numbers; else Play', () => {
    // The resume entry is passed as well, to prove that the date check comes before the resume
    // check.
    const unaired = { ...movie, metadata: { releaseDate: NOW + 86_400_000 * 3 } };
    expect(playLabel(model({ playTarget: unaired, resumeEntry: entry(10, 100) }))).toMatch(/^Out /);
    // No `episodeNumber` is set, hence the "?" after the E.
    const episode = { ...movie, type: 'episode', seasonNumber: 2 } as VODContent;
    expect(playLabel(model({ playTarget: episode, isSeries: true, hasSelectedEpisode: true }))).toBe('Play S2E?');
    expect(playLabel(model())).toBe('Play');
  });
});

describe('the action row', () => {
  const labels = (fields: Partial<ActionRowModel>) => actionPills(model(fields)).map((pill) => pill.label);

  it('a movie on one playlist: no Streams, Play from Start, Season, Sources, Trailer or Versions', () => {
    expect(labels({})).toEqual(['Play', 'Add to Watching', 'Add to Library', 'Mark Watched', 'Download']);
  });

  it('a resumable addon series on several playlists with a trailer and versions shows every pill, in order', () => {
    expect(
      labels({
        isSeries: true,
        resumeEntry: entry(50, 100),
        canPickStreams: true,
        streamCount: 4,
        inContinueWatching: true,
        inLibrary: true,
        isWatched: false,
        activePlaylistCount: 2,
        sourcesCount: 3,
        hasTrailer: true,
        versionCount: 2,
      }),
    ).toEqual([
      'Resume · 50%',
      'Streams (4)',
      'Play from Start',
      'Remove from Watching',
      'In Library',
      'Mark Watched',
      'Mark Season Watched',
      'Download',
      'Sources (3)',
      'Trailer',
      'Versions (2)',
    ]);
    // The list of labels cannot show `opensMenu`, so it is looked up on its own.
    expect(actionPills(model({ versionCount: 2 })).find((pill) => pill.kind === 'versions')?.opensMenu).toBe(true);
  });
});
