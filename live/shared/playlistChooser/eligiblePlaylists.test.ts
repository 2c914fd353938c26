
import type { PlaylistConfiguration, SourceType } from '@/core/model';

import { chooserIcon, chooserSubtitle, eligiblePlaylistsFor, playlistChannelCount } from './eligiblePlaylists';

/**
 * The name repeats the id because none of the functions tested here reads it.
 */
function configuration(id: string, type: SourceType, isActive = true): PlaylistConfiguration {
  return { id, name: id, type, isActive, autoRefresh: false, connectionDetails: {} };
}

/**
 * One playlist per source type plus an inactive one. The order matters: results are compared as
 * ordered lists, which also proves that filtering keeps the store's order.
 */
const all = [
  configuration('m3u', 'm3u'),
  configuration('xtream', 'xtream_codes'),
  configuration('plex', 'plex'),
  configuration('emby', 'emby'),
  configuration('jellyfin', 'jellyfin'),
  configuration('silo', 'silo'),
  configuration('addon', 'stremio'),
  configuration('off', 'm3u', false),
];

describe('eligiblePlaylistsFor', () => {
  // Jellyfin and the add-on join the Live TV list only through their counts of 3 and 1. Silo has
  // no count and stays out there, yet appears for "vod", where being active is enough.
  it.each([
    ['Live TV without channels anywhere', 'liveTV', {}, ['m3u', 'xtream', 'plex', 'emby']],
    ['Live TV once Jellyfin and the addon yielded channels', 'liveTV', { jellyfin: 3, addon: 1 }, ['m3u', 'xtream', 'plex', 'emby', 'jellyfin', 'addon']],
    ['Movies & TV Shows: every active playlist', 'vod', {}, ['m3u', 'xtream', 'plex', 'emby', 'jellyfin', 'silo', 'addon']],
  ] as const)('%s', (_, mode, counts, expected) => {
    // Playlists missing from the table count as 0, so each case names only those that have
    // channels.
    const countOf = (id: string) => (counts as Record<string, number>)[id] ?? 0;
    expect(eligiblePlaylistsFor(mode, all, countOf).map((entry) => entry.id)).toEqual(expected);
  });

  it('never lists an inactive playlist, even one with channels', () => {
    // Ten channels and a type that can carry Live TV are not enough, since the active check comes
    // first.
    expect(eligiblePlaylistsFor('liveTV', [configuration('off', 'm3u', false)], () => 10)).toEqual([]);
  });
});

describe('channel counts and row texts', () => {
  it('a loaded list counts even when empty; otherwise the live index', () => {
    // "a" is in both tables: its loaded list is empty, so the answer is 0 and not the index's 50.
    // "b" is only in the index and gives 7; "c" is in neither and gives 0.
    const loaded = { a: { channels: [] } };
    const index = { a: { channelCount: 50 }, b: { channelCount: 7 } };
    expect(playlistChannelCount('a', loaded, index)).toBe(0);
    expect(playlistChannelCount('b', loaded, index)).toBe(7);
    expect(playlistChannelCount('c', loaded, index)).toBe(0);
  });

  const texts = {
    channels: (count: string) => `${count} channels`,
    titles: (movies: string, series: string) => `${movies} movies · ${series} TV shows`,
    addons: (type: string) => `${type} add-ons`,
  };

  // The figures show only when the row's id equals the VOD choice and at least one of them is
  // above 0. Thus 3 and 0 still give the titles line, while 9 and 9 are ignored for playlists "y"
  // and "a".
  it.each([
    ['Live TV with channels', 'liveTV', configuration('m3u', 'm3u'), 1234, 'vod', { movies: 0, series: 0 }, /^1.?234 channels$/],
    ['Live TV without channels', 'liveTV', configuration('m3u', 'm3u'), 0, 'vod', { movies: 0, series: 0 }, /^M3U Playlist$/],
    ['VOD choice with titles', 'vod', configuration('x', 'xtream_codes'), 0, 'x', { movies: 3, series: 0 }, /^3 movies · 0 TV shows$/],
    ['VOD choice before the catalogue loaded', 'vod', configuration('x', 'xtream_codes'), 0, 'x', { movies: 0, series: 0 }, /^Xtream Codes$/],
    ['VOD, another playlist', 'vod', configuration('y', 'plex'), 0, 'x', { movies: 9, series: 9 }, /^Plex$/],
    ['VOD, an addon source', 'vod', configuration('a', 'stremio'), 0, 'x', { movies: 9, series: 9 }, /^Stremio add-ons$/],
  ] as const)('%s', (_, mode, entry, count, vodChoice, figures, expected) => {
    expect(chooserSubtitle(mode, entry, count, vodChoice, figures, texts)).toMatch(expected);
  });

  // "m3u" has no entry in the icon table, so its row proves the fallback icon.
  it.each([
    ['plex', 'plex'],
    ['emby', 'emby'],
    ['jellyfin', 'jellyfish-outline'],
    ['silo', 'silo'],
    ['stremio', 'puzzle-outline'],
    ['xtream_codes', 'server-network'],
    ['m3u', 'playlist-play'],
  ])('a %s row shows the %s icon', (type, icon) => {
    expect(chooserIcon(type)).toBe(icon);
  });
});
