/*
 * Runs one title per row against an identical set of progress entries, so each row proves both
 * which entries are picked up and that the rest stay out. The expected lists are order-sensitive:
 * the title's own id, then matches in map insertion order.
 */
import type { VODContent } from '@/core/model';

import { continueWatchingProgressIds } from './continueWatchingIds';

/**
 * The default title matches no entry's seriesTitle, so a row that sets none can match only through
 * ids.
 */
const title = (id: string, fields: Partial<VODContent> = {}): VODContent => ({ id, title: `Title ${id}`, type: 'movie', streamUrl: `http://h/${id}.mp4`, metadata: {}, ...fields });

describe('the progress entries that hold a title in Continue Watching', () => {
  it.each<[string, VODContent, string[]]>([
    ['a movie keeps to its own id', title('m1'), ['m1']],
    ['a series by xtream id', title('s9', { type: 'series', xtreamId: 41 }), ['s9', 'x1']],
    ['a series by base IMDb id', title('s8', { type: 'series', metadata: { imdbId: 'tt55' } }), ['s8', 'i1']],
    ['a series by its title', title('s7', { type: 'series', title: 'Lone Title' }), ['s7', 't1']],
    ['a series by its title, only where the entry carries no id of its own', title('dw5', { type: 'series', title: 'Doctor Who (2005)' }), ['dw5', 'n1', 'own']],
  ])('%s', (_case, item, ids) => {
    // The spread comes last so a row can clear a default: m1 needs seasonNumber undefined, or it
    // would count as an episode.
    const entry = (contentId: string, fields: object) => [contentId, { contentId, title: contentId, type: 'episode', seasonNumber: 1, episodeNumber: 1, currentTime: 5, duration: 100, progress: 0.05, isWatched: false, lastWatchedDate: '', ...fields }] as const;
    // For dw5, n1 matches because titles are compared without their year; the other-* entries
    // share that title but each carries one id, which rules title matching out.
    const cache = new Map([
      entry('x1', { xtreamSeriesId: 41 }),
      entry('i1', { imdbId: 'tt55:1:1' }),
      entry('t1', { seriesTitle: 'Lone Title' }),
      entry('m1', { type: 'movie', seasonNumber: undefined }),
      entry('n1', { seriesTitle: 'Doctor Who' }),
      entry('own', { seriesId: 'dw5', seriesTitle: 'Doctor Who (2005)' }),
      ...(['seriesId', 'xtreamSeriesId', 'plexParentRatingKey', 'tmdbId', 'imdbId'] as const).map((field) => entry(`other-${field}`, { seriesTitle: 'Doctor Who (1963)', [field]: '1963' })),
    ]);
    expect(continueWatchingProgressIds(cache as never, item)).toEqual(ids);
  });
});
