/*
 * Pins down the JSON texts sent to the native guide columns: category titles and labels, packed
 * styles, channel rows, and now/next programmes. Where order or exact form matters the raw string
 * is compared, elsewhere the parsed value. The last case runs one `ProgramsJsonBuilder` through a
 * chain of cache changes and holds each result against a fresh build by `programsJsonOf`, so the
 * incremental path cannot drift from the full one.
 */
import { createChannel } from '@/playlists/channel';
import type { Channel, EPGProgram } from '@/core/model';
import type { NowNext } from '@/playlists/guide/useEPGStore';

import { t, useLanguageStore } from '@/core/i18n';
import { FAVOURITES_TITLE, RECENTS_TITLE } from '@/playlists';

import { CATEGORY_STYLES_JSON, CHANNEL_STYLES_JSON } from './columnStyles';
import { categoriesByTitle, categoryLabelsJson, categoryTitlesJson, channelsJsonOf, entryJson, ProgramsJsonBuilder, programsJsonOf } from './columnsJson';

/**
 * Every programme lasts 1000, so `program('Now', 1000)` appears in the JSON as
 * `["Now",1000,2000]`.
 */
const program = (title: string, start: number): EPGProgram => ({ id: title, title, startTime: start, endTime: start + 1000 });
const channel = (id: string, epgId?: string, fields: Partial<Channel> = {}) => createChannel({ id, name: `Ch ${id}`, epgId, ...fields });

describe('category column JSON', () => {
  it('sends the titles in order, an empty array for none, and resolves a shared title to the later category', () => {
    expect(categoryTitlesJson([])).toBe('[]');
    const first = { title: 'News', channels: [] };
    const second = { title: 'News', channels: [channel('a')] };
    expect(categoryTitlesJson([first, { title: 'Sport', channels: [] }])).toBe('["News","Sport"]');
    // `toBe` checks identity: the two categories share a title, and the map must hold the second
    // object itself.
    expect(categoriesByTitle([first, second]).get('News')).toBe(second);
  });

  it('labels the list\'s own categories in the language in use and the playlist\'s as it names them, title for title', () => {
    // "Recent Hits" is there to show that a label is translated for a whole title, not for one
    // that merely begins with a known word.
    const titles = ['All', RECENTS_TITLE, FAVOURITES_TITLE, 'News', 'Recent Hits'];
    const list = titles.map((title) => ({ title, channels: [] }));
    useLanguageStore.setState({ language: 'de' });
    try {
      expect(JSON.parse(categoryLabelsJson(list, t))).toEqual(['Alle', 'Zuletzt', 'Favoriten', 'News', 'Recent Hits']);
    } finally {
      useLanguageStore.setState({ language: 'en' });
    }
    // In English the labels equal the titles, the app's own included.
    expect(JSON.parse(categoryLabelsJson(list, t))).toEqual(titles);
  });

  it('packs the styles once, in the order the views read, white overlays at fixed values', () => {
    expect(Object.keys(JSON.parse(CATEGORY_STYLES_JSON))).toEqual(['focusedStart', 'focusedEnd', 'selectedFill', 'label']);
    // `| 0` turns the literal into the signed 32-bit form. Its top bit is set, so the expected
    // number is negative; 0x11ffffff further down stays positive and needs no conversion.
    expect(JSON.parse(CATEGORY_STYLES_JSON).label).toBe(0xe6ffffff | 0);
    const channelStyles = JSON.parse(CHANNEL_STYLES_JSON);
    expect(Object.keys(channelStyles)).toHaveLength(20);
    expect(Object.keys(channelStyles)[0]).toBe('rowFill');
    expect(Object.keys(channelStyles)[19]).toBe('name');
    expect(channelStyles.cardFill).toBe(0x11ffffff);
  });
});

describe('channel column JSON', () => {
  it('sends id, name and an http(s) logo only, under the list key', () => {
    // A refused address or a missing one becomes an empty text, and the row itself is kept.
    const list = [
      channel('a', undefined, { logo: { systemImage: 'tv', remoteURL: 'https://l.example/a.png' } }),
      channel('b', undefined, { logo: { systemImage: 'tv', remoteURL: 'file:///etc/passwd' } }),
      channel('c'),
    ];
    expect(JSON.parse(channelsJsonOf('News', list))).toEqual({
      key: 'News',
      channels: [
        { id: 'a', name: 'Ch a', logo: 'https://l.example/a.png' },
        { id: 'b', name: 'Ch b', logo: '' },
        { id: 'c', name: 'Ch c', logo: '' },
      ],
    });
  });

  it('sends [now, next] triples for channels with an entry, in list order, skipping the rest', () => {
    const list = [channel('a', 'g.a'), channel('b', 'g.b'), channel('c', 'g.c'), channel('d', 'g.a')];
    // The cache holds its keys in another order than the list, to show that the list decides.
    // `g.b` has an entry with no programmes, which gives `[null,null]`, and `a` and `d` share
    // `g.a`, so its text appears under both ids.
    const cache: Record<string, NowNext> = {
      'g.c': { next: program('Later', 5000) },
      'g.a': { current: program('Now', 1000), next: program('Next', 2000) },
      'g.b': {},
    };
    expect(programsJsonOf(list, cache)).toBe(
      '{"a":[["Now",1000,2000],["Next",2000,3000]],"b":[null,null],"c":[null,["Later",5000,6000]],"d":[["Now",1000,2000],["Next",2000,3000]]}',
    );
  });

  it('serialises an entry record once, whoever shares it', () => {
    const entry: NowNext = { current: program('Now', 1) };
    const text = entryJson(entry);
    expect(entryJson(entry)).toBe(text);
    // The spy starts after `entry` has been serialised above, so a further `stringify` of that
    // record would show up among the calls.
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      programsJsonOf([channel('a', 'k'), channel('b', 'k')], { k: entry });
      // Only the two ids are serialised; the entry's text comes from its cache.
      expect(stringify.mock.calls.map((call) => call[0])).toEqual(['a', 'b']);
    } finally {
      stringify.mockRestore();
    }
  });

  it('keeps the incremental text equal to a fresh build through replaced, added and removed entries', () => {
    // The last channel shares `k3` with the one at index 3, so one replaced entry has to refresh
    // two places in the text.
    const list = Array.from({ length: 30 }, (_, i) => channel(`c${i}`, i === 29 ? 'k3' : `k${i}`));
    const builder = new ProgramsJsonBuilder();
    let cache: Record<string, NowNext> = { k3: { current: program('A', 0) }, k10: { next: program('B', 0) } };
    expect(builder.build(list, cache)).toBe(programsJsonOf(list, cache));
    // Each step returns a new object, since the builder takes an identical cache as unchanged. In
    // turn they replace an entry, add two, remove one, and add one no channel uses. The rows
    // present go from 3, 10, 29 to 1, 3, 10, 20, 29 and then to 1, 3, 20, 29.
    const steps: ((c: Record<string, NowNext>) => Record<string, NowNext>)[] = [
      (c) => ({ ...c, k3: { current: program('A2', 10) } }),
      (c) => ({ ...c, k1: { current: program('C', 5) }, k20: {} }),
      (c) => {
        const { k10: _dropped, ...rest } = c;
        return rest;
      },
      (c) => ({ ...c, unknown: { current: program('Z', 1) } }),
    ];
    for (const step of steps) {
      cache = step(cache);
      expect(builder.build(list, cache)).toBe(programsJsonOf(list, cache));
    }
    // A new array makes the builder start over. Of the first five channels just `c1` and `c3`
    // still have entries, so nothing of rows 20 and 29 may remain.
    const replacedList = list.slice(0, 5);
    expect(builder.build(replacedList, cache)).toBe(programsJsonOf(replacedList, cache));
  });
});
