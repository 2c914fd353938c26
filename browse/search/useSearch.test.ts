/*
 * Checks the pure functions behind the search list, without rendering the hook or touching a
 * store. The helpers build channels and titles, `resultsFor` lays one case's overrides over a full
 * set of inputs, and the entries that come back are compared by key alone. As the keys keep their
 * order, one comparison covers ranking, hiding and stale answers together.
 */
import type { Channel, VODContent } from '@/core/model';

import { buildTitleIndex } from './searchMatching';
import { inMemoryCatalogue, searchResults, SEARCH_CHANNEL_LIMIT, SEARCH_RESULT_LIMIT } from './useSearch';

function channel(id: string, name: string, category = 'General'): Channel {
  return { id, number: 1, name, category, streamUrl: `http://tv.example/${id}.ts`, logo: { systemImage: 'tv' }, catchupDays: 0, supportsCatchup: false, metadata: { audioTracks: [], subtitleTracks: [] } };
}

/**
 * Expected keys contain the stream URL, so a space in a name shows up there as %20. `extra` is
 * spread last and can replace any default.
 */
function title(name: string, extra: Partial<VODContent> = {}): VODContent {
  return { id: name, title: name, type: 'movie', category: 'Films', streamUrl: `http://vod.example/${encodeURIComponent(name)}`, metadata: {}, ...extra } as VODContent;
}

const NONE = { query: '', items: [] };

/**
 * An override replaces its whole field: passing `titles` drops the four default titles instead of
 * adding to them.
 */
function resultsFor(overrides: Partial<Parameters<typeof searchResults>[0]>) {
  const catalogue = [title('Sun'), title('Sunrise'), title('Midnight Sun'), title('Tsunami')];
  return searchResults({
    text: 'sun',
    channels: [channel('c1', 'Sun TV'), channel('c2', 'Moon TV', 'Sunday Sport')],
    servedByLiveIndex: false,
    liveIndexAnswer: NONE,
    titles: () => buildTitleIndex(catalogue),
    catalogueAnswer: NONE,
    rule: { hidesAdult: false, kids: null },
    ...overrides,
  }).map((entry) => entry.key);
}

describe('the search result list', () => {
  // A live index answer must carry exactly the settled text, so 'su' is dropped for 'sun', while a
  // catalogue answer's query is lowered first and 'SUN' joins. 'Solar' stays although it lacks the
  // text: catalogue answers are not matched again by name. 'Moon TV' is found through its
  // category, 'Sunday Sport'.
  it.each<[string, Partial<Parameters<typeof searchResults>[0]>, string[]]>([
    ['loaded channels by name or category, then ranked titles', {}, ['channel-c1', 'channel-c2', 'vod-http://vod.example/Sun', 'vod-http://vod.example/Sunrise', 'vod-http://vod.example/Tsunami', 'vod-http://vod.example/Midnight%20Sun']],
    ['nothing while the text is too short', { text: null }, []],
    [
      'a live-indexed playlist shows only the index answer for this very text',
      { servedByLiveIndex: true, liveIndexAnswer: { query: 'su', items: [channel('x', 'Sun HD')] }, titles: () => buildTitleIndex([]) },
      [],
    ],
    [
      'a live-indexed playlist with its answer',
      { servedByLiveIndex: true, liveIndexAnswer: { query: 'sun', items: [channel('x', 'Sun HD')] }, titles: () => buildTitleIndex([]) },
      ['channel-x'],
    ],
    [
      'a catalogue answer for an older text stays out',
      { text: 'sunr', channels: [], catalogueAnswer: { query: 'sun', items: [title('Sundance')] } },
      ['vod-http://vod.example/Sunrise'],
    ],
    [
      'a catalogue answer for this text, told apart only by case, joins',
      { channels: [], titles: () => buildTitleIndex([]), catalogueAnswer: { query: 'SUN', items: [title('Sundance'), title('Solar')] } },
      ['vod-http://vod.example/Sundance', 'vod-http://vod.example/Solar'],
    ],
    [
      'adult channels and titles while adult content is hidden',
      {
        rule: { hidesAdult: true, kids: null },
        channels: [channel('a', 'Sun XXX'), channel('b', 'Sun One')],
        titles: () => buildTitleIndex([title('Sun Club', { category: 'Adult' }), title('Sun')]),
        liveIndexAnswer: NONE,
      },
      ['channel-b', 'vod-http://vod.example/Sun'],
    ],
    [
      "a kids profile's cap and unrated switch: a title rated above the cap, or without a rating, stays out",
      {
        rule: { hidesAdult: true, kids: { capStep: 0, blocksUnrated: true } },
        channels: [],
        // One title is rated above the cap, one is within it and one has no rating at all. The
        // limit is read from `rating` as well as `certification`.
        titles: () =>
          buildTitleIndex([
            title('Sun Keyframe', { metadata: { rating: '15' } }),
            title('Sun Story', { metadata: { certification: 'TV-Y' } }),
            title('Sun Unrated'),
          ]),
      },
      ['vod-http://vod.example/Sun%20Story'],
    ],
  ])('%s', (_case, overrides, keys) => {
    expect(resultsFor(overrides)).toEqual(keys);
  });

  it('holds at most 30 channels and 60 entries in all', () => {
    const channels = Array.from({ length: 35 }, (_, i) => channel(`c${i}`, `Sun ${i}`));
    const titles = Array.from({ length: 45 }, (_, i) => title(`Sun ${String(i).padStart(2, '0')}`));
    // The 35 channels are cut to 30 and the 45 titles to 40 before joining; the final cut from 70
    // to 60 then falls on the titles, leaving 30.
    const keys = resultsFor({ channels, titles: () => buildTitleIndex(titles) });
    expect(keys.filter((key) => key.startsWith('channel-'))).toHaveLength(SEARCH_CHANNEL_LIMIT);
    expect(keys).toHaveLength(SEARCH_RESULT_LIMIT);
    expect(keys[SEARCH_CHANNEL_LIMIT]).toBe('vod-http://vod.example/Sun%2000');
  });

  it('joins the stores movies first, each title once', () => {
    const shared = title('Shared');
    // The series side holds a copy of `shared`, not the same object, so the duplicate has to be
    // recognised by its content; the first occurrence keeps its place.
    const joined = inMemoryCatalogue({ a: [title('M1'), shared] }, { b: [title('S1', { type: 'series' }), { ...shared }] });
    expect(joined.map((item) => item.title)).toEqual(['M1', 'Shared', 'S1']);
  });
});
