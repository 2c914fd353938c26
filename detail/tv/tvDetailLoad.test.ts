/*
 * Checks which episode a series page opens on and which playlist a title is read from. The
 * selection cases share one set of seasons and differ in the wanted episode, the continue-watching
 * slot and the watched ids, so each row follows one path through `initialSelection`. The playlist
 * cases walk down the fallback order from the title's own playlist to none. Time is fixed, with
 * one episode dated a day after it.
 */
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import type { ContinueWatchingSlot } from '@/catalogue';

import type { VODSeason } from '../seasons';
import { initialSelection, sourcePlaylistFor } from './tvDetailLoad';

const NOW = Date.parse('2026-12-26T12:00:00Z');
const LATER = NOW + 86_400_000;

/**
 * Ids are built from the numbers, as in "s1e2", so the cases can name episodes by id. `extra` is
 * spread last and can replace the id or add a release date.
 */
const ep = (season: number, episode: number, extra: Partial<VODContent> = {}): VODContent =>
  ({ id: `s${season}e${episode}`, title: `S${season}E${episode}`, type: 'episode', streamUrl: `http://h/${season}/${episode}`, seasonNumber: season, episodeNumber: episode, ...extra }) as VODContent;

const season = (seasonNumber: number, episodes: VODContent[]): VODSeason => ({ seasonNumber, title: `Season ${seasonNumber}`, episodes });

// Specials, a season of three and a season whose last episode has not aired.
const SEASONS = [
  season(0, [ep(0, 1)]),
  season(1, [ep(1, 1), ep(1, 2), ep(1, 3)]),
  season(2, [ep(2, 1), ep(2, 2, { metadata: { releaseDate: LATER } })]),
];

/**
 * `watched` holds episode ids, and `expected` is the id of the chosen episode.
 */
type Case = [name: string, wanted: VODContent | null, slot: ContinueWatchingSlot | undefined, watched: string[], expected: string | null];

/**
 * Two rows traced: wanted 1x9 is not in season 1 and nothing there is numbered 9 or higher, so the
 * search goes on to season 2 and takes s2e1. With a next slot at 2x1, s2e1 is watched and s2e2
 * unaired, so no candidate is left and the first season in the list, the specials, is opened.
 * Specials are reached only by this fallback or by being wanted, never by the search.
 */
const cases: Case[] = [
  ['the wanted episode, even watched', ep(1, 2), undefined, ['s1e2'], 's1e2'],
  ['the wanted episode found by its number when its id differs', ep(2, 1, { id: 'other-id' }), undefined, [], 's2e1'],
  ['a wanted episode missing from its season: the first aired unwatched one after it', ep(1, 9), undefined, [], 's2e1'],
  ['an unfinished slot, even counted watched', null, { seasonNumber: 1, episodeNumber: 3, isNext: false }, ['s1e3'], 's1e3'],
  ['a next slot skips watched episodes across seasons', null, { seasonNumber: 1, episodeNumber: 2, isNext: true }, ['s1e2', 's1e3'], 's2e1'],
  ['never an unaired episode: with every candidate unaired or watched, the first season', null, { seasonNumber: 2, episodeNumber: 1, isNext: true }, ['s2e1'], 's0e1'],
  ['with every candidate gone, the wanted season\'s first episode', ep(2, 5), undefined, ['s2e1'], 's2e1'],
  ['nothing known: the first season and its first episode', null, undefined, [], 's0e1'],
];

describe('initialSelection', () => {
  it.each(cases)('%s', (_name, wanted, slot, watched, expected) => {
    const chosen = initialSelection({ seasons: SEASONS, wanted, slot: () => slot, isWatched: (e) => watched.includes(e.id), now: NOW });
    expect(chosen.episodeId).toBe(expected);
  });

  it('asks for the continue-watching slot only without a wanted episode, and selects nothing without seasons', () => {
    const slot = jest.fn(() => undefined);
    initialSelection({ seasons: SEASONS, wanted: ep(1, 1), slot, isWatched: () => false, now: NOW });
    // Has to be checked before the next call, which has no wanted episode and does ask for the
    // slot.
    expect(slot).not.toHaveBeenCalled();
    expect(initialSelection({ seasons: [], wanted: null, slot, isWatched: () => false, now: NOW })).toEqual({ seasonNumber: null, episodeId: null });
  });
});

describe('sourcePlaylistFor', () => {
  const config = (id: string, isActive = true) => ({ id, name: id, type: 'xtream_codes', isActive }) as unknown as PlaylistConfiguration;
  const item = (sourceId?: string) => ({ id: 'x', title: 'x', type: 'movie', streamUrl: 'http://h/x', sourceId }) as VODContent;
  // In the first row the default is "a", yet the title's own "b" wins although it is switched off;
  // being active matters only in the last fallback.
  it.each([
    ['its own playlist, even switched off', item('b'), [config('a'), config('b', false)], 'a', 'b'],
    ['a removed playlist falls back to the default VOD playlist', item('gone'), [config('a'), config('b')], 'b', 'b'],
    ['else the first active one', item('gone'), [config('a', false), config('c')], null, 'c'],
    ['none at all', item(), [], null, undefined],
  ] as const)('%s', (_name, target, configurations, defaultId, expected) => {
    // With no playlist at all the result is undefined, which the optional access passes on as the
    // expected value.
    expect(sourcePlaylistFor(target, configurations, defaultId)?.id).toBe(expected);
  });
});
