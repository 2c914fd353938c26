/*
 * Follows a title through the search for its copies in other playlists: first the query and year
 * taken from it, then the title match, the search and ranking, and last the entries, filters and
 * count line of the sheet. The search is passed in as a function over a table of catalogues, so no
 * native bridge is called and each request can be inspected.
 */
import type { PlaylistConfiguration, VODContent } from '@/core/model';

import {
  alternateSearchTitle,
  alternateSourcesCountLine,
  filteredEntries,
  isSameTitle,
  nextPlaylistFilter,
  playlistFilterNames,
  searchAlternateSources,
  withCurrentEntry,
  type PlaylistTitleSearch,
} from './alternateSources';

/**
 * The name defaults to the id in upper case, so playlist('b') shows as "B".
 */
const playlist = (id: string, name = id.toUpperCase()): PlaylistConfiguration => ({
  id,
  name,
  type: 'xtream_codes',
  isActive: true,
  autoRefresh: false,
  connectionDetails: {},
});

/**
 * The stream URL is made from the title unless one is given, so two items with the same title
 * count as duplicates within one playlist. Tests that want separate copies have to pass their own
 * streamUrl.
 */
const item = (fields: Partial<VODContent> & { title: string }): VODContent => ({
  id: fields.title,
  type: 'movie',
  streamUrl: `http://x/${encodeURIComponent(fields.title)}`,
  ...fields,
});

/** Answers from a table of catalogues; a playlist named in `failing` rejects. */
function searchOver(catalogues: Record<string, VODContent[]>, failing: string[] = []) {
  const asked: { playlist: string; query: string; kind: string; limit: number }[] = [];
  const search: PlaylistTitleSearch = async (configuration, query, kind, limit) => {
    // Recorded before the failure check, so a playlist that rejects still shows up in the list of
    // requests.
    asked.push({ playlist: configuration.id, query, kind, limit });
    if (failing.includes(configuration.id)) throw new Error('unreachable');
    // A playlist missing from the table answers with no results, which is different from failing.
    return catalogues[configuration.id] ?? [];
  };
  return { search, asked };
}

describe('the title searched for', () => {
  // A written year is cut from the title only with its parentheses. "Blade Runner 2049" therefore
  // keeps its full name yet still yields 2049 as the year, while "Heat (1995)" with a metadata
  // year of 1996 loses the "(1995)" and keeps 1996.
  it.each<[string, Partial<VODContent> & { title: string }, string, number | undefined]>([
    ['a movie as it is', { title: 'Heat' }, 'Heat', undefined],
    ['a parenthesised year leaves the title and gives the year', { title: 'Heat (1995)' }, 'Heat', 1995],
    ['the metadata year wins over the written one', { title: 'Heat (1995)', metadata: { year: 1996 } }, 'Heat', 1996],
    ['a trailing year without parentheses stays in the title', { title: 'Blade Runner 2049' }, 'Blade Runner 2049', 2049],
    ['an episode by its series title', { title: 'Pilot', type: 'episode', seriesTitle: 'Coastline' }, 'Coastline', undefined],
    ['an episode by the name before its marker', { title: 'Coastline - S01E02 - The Tide', type: 'episode' }, 'Coastline', undefined],
    ['a marker in lower case', { title: 'Coastline - s1e2', type: 'episode' }, 'Coastline', undefined],
    ['a series without a marker keeps its title', { title: 'Coastline (2021)', type: 'series' }, 'Coastline', 2021],
    ['a movie keeps a marker-like text', { title: 'Movie - S01E02' }, 'Movie - S01E02', undefined],
  ])('%s', (_case, fields, query, year) => {
    expect(alternateSearchTitle(item(fields))).toEqual({ query, year });
  });
});

describe('the same title', () => {
  // The wanted title is given in lower case because only the found one is lowered inside.
  // Containment allows a length difference of 3: "alien" and "aliens" differ by 1 and match, "it"
  // and "it follows" differ by 8 and don't. "the matrix" and "matrix" differ by 4, so that pair
  // matches only through the dropped article.
  it.each([
    ['the matrix', 'The Matrix', true],
    ['the matrix', 'Matrix', true],
    ['matrix', 'The Matrix', true],
    ['alien', 'Aliens', true],
    ['it', 'It Follows', false],
    ['heat', 'Heat - 1995', true],
    ['heat', 'Heat (1995)', true],
    ['heat', '  HEAT  ', true],
    ['heat', 'Heatwave Diaries', false],
    ['an american werewolf', 'American Werewolf', true],
  ])('%s and %s: %p', (wanted, found, same) => {
    expect(isSameTitle(wanted, found)).toBe(same);
  });
});

describe('searching the other playlists', () => {
  // The year 1995 comes from the title here, and the year checks below measure against it.
  const shown = item({ title: 'Heat (1995)', sourceId: 'own', metadata: { videoInfo: { resolution: '720p' } } });

  it('never asks the title\'s own playlist, and keeps one copy per playlist and stream URL', async () => {
    const copy = item({ title: 'Heat', metadata: { year: 1995, videoInfo: { resolution: '1080p' } } });
    // The spread copy is a new object with the same stream URL, so it is dropped by the key of
    // playlist and URL, not by identity. The third item has the same title but its own URL and
    // stays.
    const { search, asked } = searchOver({ b: [copy, { ...copy }, item({ title: 'Heat', streamUrl: 'http://x/other' })] });
    const found = await searchAlternateSources(shown, [playlist('own'), playlist('b')], search);
    expect(asked).toEqual([{ playlist: 'b', query: 'Heat', kind: 'movie', limit: 30 }]);
    expect(found.map((entry) => [entry.sourceId, entry.content.streamUrl, entry.isCurrent])).toEqual([
      ['b', copy.streamUrl, false],
      ['b', 'http://x/other', false],
    ]);
  });

  it('drops a copy two years off, keeps one without a year and one a year off', async () => {
    // Against 1995, the year 1997 is 2 off and is dropped, 1994 is 1 off and stays, and a missing
    // year fits any. The two left score the same, so they keep their catalogue order.
    const { search } = searchOver({
      b: [
        item({ title: 'Heat', streamUrl: 'u1', metadata: { year: 1997 } }),
        item({ title: 'Heat', streamUrl: 'u2' }),
        item({ title: 'Heat', streamUrl: 'u3', metadata: { year: 1994 } }),
      ],
    });
    const found = await searchAlternateSources(shown, [playlist('b')], search);
    expect(found.map((entry) => entry.content.streamUrl)).toEqual(['u2', 'u3']);
  });

  it('ranks copies by score, equal scores in the order found, and skips a failing playlist', async () => {
    const { search } = searchOver(
      {
        b: [item({ title: 'Heat', streamUrl: 'b-sd' }), item({ title: 'Heat', streamUrl: 'b-4k', metadata: { videoInfo: { resolution: '2160p', codec: 'hevc' } } })],
        c: [item({ title: 'Heat', streamUrl: 'c-sd' })],
      },
      ['d'],
    );
    // Playlist d rejects between the two that answer, and its error must not reach the caller or
    // cost c its results.
    const found = await searchAlternateSources(shown, [playlist('b'), playlist('d'), playlist('c')], search);
    // Entries without video info score 0, so b-sd precedes c-sd only because b answered first.
    expect(found.map((entry) => [entry.content.streamUrl, entry.qualityScore])).toEqual([
      ['b-4k', 4500],
      ['b-sd', 0],
      ['c-sd', 0],
    ]);
    // The label joins just the parts that are present, in upper case. With none, the entry gets no
    // quality member at all.
    expect(found[0].quality).toBe('2160P • HEVC');
    expect(found[1].quality).toBeUndefined();
  });

  it('searches an episode as a series by its series name', async () => {
    const { search, asked } = searchOver({});
    // The catalogues are empty because only the request matters here: the title is cut at " -
    // S01E02" and the episode is looked up as a series.
    await searchAlternateSources(item({ title: 'Coastline - S01E02', type: 'episode', sourceId: 'own' }), [playlist('b')], search);
    expect(asked[0]).toMatchObject({ query: 'Coastline', kind: 'series' });
  });
});

describe('the sheet\'s entries', () => {
  const shown = item({ title: 'Heat', sourceId: 'own' });

  it('puts the shown copy first among equal scores, and leaves it out when its playlist is gone', () => {
    // No configuration has the id "x", so no current entry is built, and with nothing found the
    // list is empty.
    const other = withCurrentEntry(item({ title: 'Heat', sourceId: 'x' }), [playlist('b')], []);
    expect(other).toEqual([]);
    const found = [{ sourceId: 'b', playlistName: 'B', content: item({ title: 'Heat' }), isCurrent: false, qualityScore: 0 }];
    // The shown copy's playlist is looked up by id alone, so being inactive doesn't remove it from
    // the sheet.
    const inactiveOwn = { ...playlist('own'), isActive: false };
    // Both copies score 0. The current one is put in front before a stable sort, which is what
    // keeps it first.
    const entries = withCurrentEntry(shown, [inactiveOwn, playlist('b')], found);
    expect(entries.map((entry) => [entry.sourceId, entry.isCurrent])).toEqual([
      ['own', true],
      ['b', false],
    ]);
  });

  it('offers playlist filters only for more than one playlist name, and a second press clears one', () => {
    const entry = (name: string) => ({ sourceId: name, playlistName: name, content: shown, isCurrent: false, qualityScore: 0 });
    // Two entries under one name leave nothing to choose between, so no filter is offered.
    expect(playlistFilterNames([entry('A'), entry('A')])).toEqual([]);
    const entries = [entry('A'), entry('B'), entry('A')];
    expect(playlistFilterNames(entries)).toEqual(['A', 'B']);
    expect(filteredEntries(entries, 'A')).toHaveLength(2);
    expect(nextPlaylistFilter(null, 'A')).toBe('A');
    expect(nextPlaylistFilter('A', 'A')).toBeNull();
    // A null press clears the filter too, just as pressing the selected name does.
    expect(nextPlaylistFilter('A', null)).toBeNull();
    expect(nextPlaylistFilter('A', 'B')).toBe('B');
  });

  // Busy is checked before the count, so 5 copies already shown still read as searching. Counts of
  // 0 and 1 share a line, since a single entry offers no alternative.
  it.each([
    [true, 5, 'Searching…'],
    [false, 1, 'Only this playlist has this title'],
    [false, 0, 'Only this playlist has this title'],
    [false, 2, '2 sources — pick one to play from it instead'],
  ])('busy %p with %p shown reads %p', (busy, count, line) => {
    expect(alternateSourcesCountLine(busy, count)).toBe(line);
  });
});
