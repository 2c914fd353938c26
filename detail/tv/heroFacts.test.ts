/*
 * Checks the text lines and badges of the detail hero against small hand-made titles, seasons and
 * TMDB details. The builders fill in the required fields, so a case names only the metadata it is
 * about. Much of what is tested is fallback order: the title's own value, then the series' for an
 * episode, then TMDB's. The badge functions get a fixed time, which decides between aired and
 * unaired.
 */
import type { TMDBDetails } from '@/catalogue/tmdb/tmdbService';
import type { VODContent } from '@/core/model';

import type { VODSeason } from '../seasons';
import { countsText, episodeBadges, movieBadges, movieFactsText, ratingValue } from './heroFacts';

const NOW = Date.parse('2026-12-26T12:00:00Z');
const details = (fields: Partial<TMDBDetails>) => ({ tmdbRating: null, runtimeMinutes: null, certification: null, ...fields }) as TMDBDetails;
const title = (fields: Partial<VODContent>) => ({ id: 't', title: 'T', type: 'movie', streamUrl: 'http://h/t', ...fields }) as VODContent;
const season = (n: number, episodes: number): VODSeason => ({ seasonNumber: n, title: `Season ${n}`, episodes: Array.from({ length: episodes }, (_, i) => title({ id: `${n}-${i}` })) });
const labels = (badges: { label: string }[]) => badges.map((badge) => badge.label);

describe('the hero facts', () => {
  // An empty season still counts as a season but adds no episodes, and a count of zero is left out
  // together with its separator.
  it.each([
    [[season(1, 1)], '1 Season  •  1 Episode'],
    [[season(1, 3), season(2, 0)], '2 Seasons  •  3 Episodes'],
    [[season(1, 0)], '1 Season'],
    [[], ''],
  ])('counts %#', (seasons, text) => {
    expect(countsText(seasons)).toBe(text);
  });

  it('rates from the title, else TMDB; a movie line joins year, certification, audio and three genres', () => {
    expect(ratingValue(title({ metadata: { imdbRating: 7 } }), details({ tmdbRating: 9 }))).toBe('7.0');
    // One decimal is kept, so 6.46 rounds to 6.5 and a whole 7 is padded to 7.0.
    expect(ratingValue(title({ metadata: {} }), details({ tmdbRating: 6.46 }))).toBe('6.5');
    expect(ratingValue(title({}), null)).toBeUndefined();
    // The empty genre is dropped before the list is cut to three; otherwise it would use up a
    // place and Crime would be missing.
    const movie = title({ metadata: { year: 2020, audioInfo: { codec: 'eac3', channels: 6 }, genre: ['Drama', '', 'Mystery', 'Crime', 'War'] } });
    expect(movieFactsText(movie, details({ certification: 'PG-13' }))).toBe('2020  •  PG-13  •  EAC3 5.1  •  Drama, Mystery, Crime');
  });

  it('a movie runs from its own duration, else TMDB minutes; an unaired one says when it is out', () => {
    const out = NOW + 86_400_000 * 10;
    // 6130 seconds are 102 whole minutes, so 1h 42m; the 10 seconds left over are cut off.
    expect(labels(movieBadges(title({ metadata: { duration: 6130, videoInfo: { resolution: '1920x1080', codec: 'h264' } } }), null, NOW))).toEqual(['1h 42m', 'Full HD', 'H264']);
    expect(labels(movieBadges(title({ metadata: { releaseDate: out } }), details({ runtimeMinutes: 45 }), NOW))).toEqual([expect.stringMatching(/^Out /), '45m']);
  });

  it('an episode falls back to the series for its running time, certification, resolution and audio, and leaves out "0m"', () => {
    const series = title({ type: 'series', metadata: { duration: 2700, rating: 'TV-14', audioInfo: { codec: 'aac', channels: 2 } } });
    const aired = title({ type: 'episode', metadata: { releaseDate: NOW - 86_400_000 } });
    // The second label is the formatted air date, whose wording is not this test's concern.
    // Neither title has video info, so no resolution badge appears.
    expect(labels(episodeBadges(aired, series, null, NOW))).toEqual(['45m', expect.any(String), 'TV-14', 'AAC Stereo']);
    // An own duration of 20 seconds is less than a minute, so there is no badge at all.
    const bare = title({ type: 'episode', metadata: { duration: 20 } });
    expect(labels(episodeBadges(bare, title({ type: 'series' }), details({ runtimeMinutes: 0 }), NOW))).toEqual([]);
    const unaired = title({ type: 'episode', metadata: { releaseDate: NOW + 86_400_000 } });
    expect(episodeBadges(unaired, title({ type: 'series' }), null, NOW)[0]).toEqual({ icon: 'clock-alert-outline', label: expect.stringMatching(/^Airs /) });
  });
});
