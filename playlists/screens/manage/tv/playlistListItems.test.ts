/*
 * Checks how a flat list of playlists becomes the rows of the TV list, and the texts drawn with
 * them. Fixtures go through `buildPlaylistListItems`, and the resulting rows are handed on to
 * `itemDetailText` and `splitActiveItems`, so those two are tested on real rows rather than
 * hand-made ones. `roleWarning` takes plain flags and counts and is tested from a table.
 */
import type { PlaylistConfiguration } from '@/core/model';

import { buildPlaylistListItems, itemDetailText, roleWarning, splitActiveItems } from './playlistListItems';

/**
 * `extra` is spread last, so it can replace the upper-cased name and the empty connection details.
 */
const config = (id: string, type: PlaylistConfiguration['type'], extra: Partial<PlaylistConfiguration> = {}): PlaylistConfiguration =>
  ({ id, name: id.toUpperCase(), type, isActive: true, autoRefresh: false, connectionDetails: {}, ...extra }) as PlaylistConfiguration;
/**
 * An undefined `serverUrl` leaves the `plex` details out altogether, while an empty string keeps
 * them with an empty URL. Both forms are needed to show that they land in one group.
 */
const plex = (id: string, serverUrl: string | undefined, libraries: string[], name = id) =>
  config(id, 'plex', { name, connectionDetails: serverUrl === undefined ? {} : { plex: { serverUrl, selectedLibraryIds: libraries } } });

describe('the TV playlist list', () => {
  it('puts Plex connections to one server in one row where the first stands, named after it, counting both', () => {
    const items = buildPlaylistListItems([
      config('a', 'm3u'),
      plex('p1', 'http://den:32400', ['1', '2'], 'Den'),
      config('b', 'xtream_codes'),
      plex('p2', 'http://den:32400', ['3']),
      plex('p3', undefined, []),
      plex('p4', '', [], ''),
    ]);
    // A group's id is its server URL, so the row for p3 and p4 has the empty string as its id. The
    // group of p1 and p2 stands second, where p1 was, and p2 adds no row after b.
    expect(items.map((i) => i.id)).toEqual(['a', 'http://den:32400', 'b', '']);
    const den = items[1];
    expect(den.kind === 'plexServer' && den.name).toBe('Den');
    expect(itemDetailText(den, 0)).toBe('2 connections · 3 libraries');
    // Without a server URL, connections join the group of the empty URL.
    expect(items[3].kind === 'plexServer' && items[3].playlists.map((c) => c.id)).toEqual(['p3', 'p4']);
    expect(itemDetailText(items[3], 0)).toBe('2 connections · 0 libraries');
    expect(itemDetailText(items[0], 0)).toBeNull();
    expect(itemDetailText(items[0], 12)).toBe('12 channels');
  });

  it('says one channel, one connection and one library in the singular', () => {
    const [m3u, server] = buildPlaylistListItems([config('a', 'm3u'), plex('p1', 'http://den:32400', ['1'], 'Den')]);
    expect([itemDetailText(m3u, 1), itemDetailText(server, 0)]).toEqual(['1 channel', '1 connection · 1 library']);
  });

  it('lists a source with either role among the active ones, each part keeping the list order', () => {
    const items = buildPlaylistListItems([config('a', 'm3u'), plex('p1', 'x', []), config('b', 'm3u'), plex('p2', 'x', [])]);
    // p2 is the second member of group x, yet its role lifts the whole row. Group x comes before b
    // because it does so in the list, not because of which role each holds.
    const { active, others } = splitActiveItems(items, 'b', 'p2');
    expect(active.map((i) => i.id)).toEqual(['x', 'b']);
    expect(others.map((i) => i.id)).toEqual(['a']);
  });

  // Columns are has Live TV, has VOD, the two eligible counts and the text. One eligible playlist
  // on either side is enough for the text naming both roles, while a missing role with nothing
  // eligible for it, as in the last row, gives no warning.
  it.each([
    [true, false, 1, 1, 'Movies and TV Shows stay empty until you choose a playlist for them below.'],
    [false, true, 1, 1, 'Live TV stays empty until you choose a playlist for it below.'],
    [false, false, 0, 1, 'Live TV, Movies and TV Shows stay empty until you choose a playlist for them below.'],
    [false, false, 1, 0, 'Live TV, Movies and TV Shows stay empty until you choose a playlist for them below.'],
    [true, true, 1, 1, null],
    [false, true, 0, 1, null],
  ])('live %p, VOD %p, eligible %p/%p: %p', (live, vod, liveEligible, vodEligible, text) => {
    expect(roleWarning(live, vod, liveEligible, vodEligible)).toBe(text);
  });
});
