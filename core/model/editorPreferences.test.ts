/*
 * Checks how an editor's choices are tied to channels and categories by text keys and then applied
 * to a channel list. Names become base64url tokens, tokens and ids become keys, and the
 * preferences name their targets by those keys. The last group runs one shared set of channels
 * through hiding, ordering and renaming. Those records are shared between tests, so applying
 * preferences must copy a record before changing it.
 */
import type { Channel, EditorPreferences } from '@/core/model';

import { createChannel } from '@/playlists/channel';
import {
  applyEditorPreferences,
  categoryKeyFor,
  channelKeyFor,
  editorToken,
  isEditorPreferencesEmpty,
  reorderByKeys,
  sourceChannelKey,
} from './editorPreferences';

describe('editor tokens and keys', () => {
  // Columns are text, fallback and expected token. Text is trimmed and lower-cased first, so three
  // spellings of News share one token; text that is missing or blank after trimming gives the
  // fallback as it stands, not encoded.
  it.each<[string | undefined, string, string]>([
    ['News', '', 'bmV3cw'],
    ['  news  ', '', 'bmV3cw'],
    ['NEWS', '', 'bmV3cw'],
    ['', 'fb', 'fb'],
    ['   ', 'fb', 'fb'],
    [undefined, 'fb', 'fb'],
    ['Sport', '', 'c3BvcnQ'],
    ['a', '', 'YQ'],
    ['ab', '', 'YWI'],
    ['abc', '', 'YWJj'],
    ['>>>?', '', 'Pj4-Pw'], // "+" and "/" of base64 become "-" and "_"
    ['???', '', 'Pz8_'],
    ['Émissions', '', 'w6ltaXNzaW9ucw'],
    ['日本', '', '5pel5pys'],
    ['\u{1F51E}', '', '8J-Ung'],
    ['\uD800x', '', '77-9eA'], // an unpaired surrogate is U+FFFD
  ])('%p → %p', (text, fallback, token) => {
    expect(editorToken(text, fallback)).toBe(token);
  });

  it('encodes every ASCII code unit, at every length, as standard base64url does', () => {
    // Lower-cased up front because the token is made from lower-cased text, while Buffer encodes
    // what it is given.
    const ascii = Array.from({ length: 0x80 }, (_, code) => String.fromCharCode(code)).join('').toLowerCase();
    for (let start = 0; start < 3; start++) {
      // The leading x, and the closing one on the first text, keep whitespace at the ends from
      // being trimmed away. The first text is 130, 129 and 128 bytes long as start goes 0, 1, 2,
      // leaving 1, 0 and 2 bytes over after the groups of three, so each kind of ending is met.
      for (const text of [`x${ascii.slice(start)}x`, `x${ascii.slice(start, start + 40)}`, `x${ascii.slice(start + 64, start + 65)}`]) {
        expect(editorToken(text)).toBe(Buffer.from(text, 'utf8').toString('base64url'));
      }
    }
  });

  it('matches base64url of the lower-cased UTF-8 for long texts and for a non-ASCII letter after ASCII ones', () => {
    const long = 'Channel Name '.repeat(60);
    // The last text ends in the Kelvin sign, which lower-cases to a plain ASCII k: the token must
    // come from the text after lower-casing, not before.
    for (const text of [long, `${long}X`, 'ABCé', 'ABCDEFé', `${long}é`, 'AB\u212A']) {
      expect(editorToken(text)).toBe(Buffer.from(text.trim().toLowerCase(), 'utf8').toString('base64url'));
    }
  });

  it('never pads', () => {
    for (const text of ['a', 'ab', 'abcd', 'abcde']) expect(editorToken(text)).not.toMatch(/=/);
  });

  // The stream id comes first, and 0 is a valid one; NaN is passed over for the guide id, and a
  // blank guide id for name and category. An empty name or category puts a plain word in the key
  // instead of a token.
  it.each<[Partial<Channel>, string]>([
    [{ streamId: 0, epgId: 'x', name: 'n' }, 'sid:0'],
    [{ streamId: 1234, name: 'n' }, 'sid:1234'],
    [{ streamId: Number.NaN, epgId: 'BBC.uk', name: 'n' }, `epg:${editorToken('bbc.uk')}`],
    [{ epgId: '  ', name: 'One', category: 'News' }, `namecat:${editorToken('one')}:${editorToken('news')}`],
    [{ name: '', category: '' }, 'namecat:unknown:uncategorized'],
  ])('channel key of %p', (fields, key) => {
    expect(channelKeyFor(createChannel(fields))).toBe(key);
  });

  it('keys a copy made with another guide id by that id, whatever the original was keyed', () => {
    const original = createChannel({ epgId: 'bbc.uk', name: 'BBC', category: 'News' });
    expect(channelKeyFor(original)).toBe(`epg:${editorToken('bbc.uk')}`);
    // The spread copies every member, so this holds only if the key is worked out from the copy's
    // own guide id and not carried over from the original.
    expect(channelKeyFor({ ...original, epgId: 'itv.uk' })).toBe(`epg:${editorToken('itv.uk')}`);
    expect(channelKeyFor({ ...original, epgId: undefined })).toBe(`namecat:${editorToken('bbc')}:${editorToken('news')}`);
  });

  it('reads the key a record was made with, and treats a record stored without one alike', () => {
    const fields = [
      { streamId: 7, name: 'A', category: 'News' },
      { epgId: 'bbc.uk', name: 'BBC', category: 'News' },
      { name: 'Émissions', category: '' },
    ];
    const hidden = fields.map((field) => sourceChannelKey(createChannel(field)));
    expect(hidden).toEqual(['sid:7', `epg:${editorToken('bbc.uk')}`, `namecat:${editorToken('émissions')}:uncategorized`]);
    const made = fields.map((field, i) => {
      const channel = createChannel({ id: `m${i}`, ...field });
      // Keeps the key on the record, the form in which channelKeyFor reads it back instead of
      // working it out.
      return { ...channel, channelKey: sourceChannelKey(channel) };
    });
    // Strips the key again, giving the same channels as records stored without one.
    const stored = made.map(({ channelKey: _kept, ...rest }) => rest);
    for (const list of [made, stored]) {
      expect(list.map(channelKeyFor)).toEqual(hidden);
      // Hiding the middle key must leave m0 and m2 in both lists, so matching works with and
      // without a kept key.
      expect(applyEditorPreferences(list, { hiddenChannelKeys: [hidden[1]] }).channels.map((c) => c.id)).toEqual(['m0', 'm2']);
    }
    // The kept key is the source's: an editor rename of the record does not move its choices.
    const renamed = { ...made[2], name: 'Other', category: 'Films' };
    expect(channelKeyFor(renamed)).toBe(hidden[2]);
    // An empty kept key is no key.
    expect(channelKeyFor({ ...stored[0], channelKey: '' })).toBe('sid:7');
  });

  it('keys a category with an empty name as uncategorized', () => {
    expect(categoryKeyFor('')).toBe('cat:uncategorized');
    expect(categoryKeyFor('News')).toBe('cat:bmV3cw');
  });
});

describe('isEditorPreferencesEmpty', () => {
  // Empty lists and maps count as no preference; a single entry in one of them is enough to make
  // the preferences count.
  it.each<[EditorPreferences | undefined | null, boolean]>([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ hiddenCategoryKeys: [], channelNameByKey: {} }, true],
    [{ hiddenChannelKeys: ['sid:1'] }, false],
    [{ channelStreamUrlByKey: { 'sid:1': 'http://x' } }, false],
  ])('%p → %p', (prefs, empty) => expect(isEditorPreferencesEmpty(prefs)).toBe(empty));
});

describe('reorderByKeys', () => {
  it('puts listed items first by their first position, keeps the rest stable', () => {
    const items = ['a', 'b', 'c', 'd', 'e'];
    // The second d in the order is ignored: d takes place 0 and b place 1, then a, c and e follow
    // in their old order.
    expect(reorderByKeys(items, ['d', 'b', 'd'], (x) => x)).toEqual(['d', 'b', 'a', 'c', 'e']);
  });
  it('gives back the same list for an empty order', () => {
    const items = ['a'];
    expect(reorderByKeys(items, [], (x) => x)).toBe(items);
  });
});

/**
 * The extra fields are spread last, so they override the id, name and category given here.
 */
const ch = (name: string, category: string, extra: Partial<Channel> = {}) =>
  createChannel({ id: `${category}/${name}`, name, category, ...extra });

describe('applyEditorPreferences', () => {
  const news1 = ch('One', 'News');
  const news2 = ch('Two', 'News', { streamId: 2 });
  const sport1 = ch('Arena', 'Sport', { epgId: 'arena.uk' });
  const movies1 = ch('Cine', 'Movies');
  const loose = ch('Loose', '');
  // Categories are listed in order of first appearance, so this order gives News, Sport, Movies
  // and then Uncategorized for the channel without a category.
  const all = [news1, sport1, news2, movies1, loose];

  it('with empty preferences returns the input list itself', () => {
    for (const prefs of [undefined, {}, { hiddenCategoryKeys: [] }]) {
      const result = applyEditorPreferences(all, prefs);
      // Identity, not equality: nothing is copied or regrouped, so the channels stay in input
      // order even where categories are mixed.
      expect(result.channels).toBe(all);
      expect(result.categories).toEqual(['News', 'Sport', 'Movies', 'Uncategorized']);
      expect(result.hiddenCategories).toEqual([]);
    }
  });

  // Columns are label, preferences, shown categories, hidden categories and channel names.
  // Channels come out grouped in the order of the shown categories: with Movies put first, Cine
  // precedes One and Two. When every category is hidden, News is shown and still listed as hidden.
  it.each<[string, EditorPreferences, string[], string[], string[]]>([
    [
      'hides a category and orders the rest',
      { hiddenCategoryKeys: [categoryKeyFor('Sport')], categoryOrderKeys: [categoryKeyFor('Movies')] },
      ['Movies', 'News', 'Uncategorized'],
      ['Sport'],
      ['Cine', 'One', 'Two', 'Loose'],
    ],
    [
      'hiding every category still shows the first',
      { hiddenCategoryKeys: ['News', 'Sport', 'Movies', 'Uncategorized'].map(categoryKeyFor) },
      ['News'],
      ['News', 'Sport', 'Movies', 'Uncategorized'],
      ['One', 'Two'],
    ],
    [
      'a category whose channels are all hidden is still listed',
      { hiddenChannelKeys: [channelKeyFor(sport1)] },
      ['News', 'Sport', 'Movies', 'Uncategorized'],
      [],
      ['One', 'Two', 'Cine', 'Loose'],
    ],
    [
      'orders channels inside a category, first occurrence wins',
      { channelOrderByCategory: { [categoryKeyFor('News')]: ['sid:2', channelKeyFor(news1), 'sid:2'] } },
      ['News', 'Sport', 'Movies', 'Uncategorized'],
      [],
      ['Two', 'One', 'Arena', 'Cine', 'Loose'],
    ],
  ])('%s', (_label, prefs, categories, hidden, names) => {
    const result = applyEditorPreferences(all, prefs);
    expect(result.categories).toEqual(categories);
    expect(result.hiddenCategories).toEqual(hidden);
    expect(result.channels.map((c) => c.name)).toEqual(names);
  });

  it('with a channel hidden, files the channels without a category under the shown title and leaves the other groups their records', () => {
    const result = applyEditorPreferences(all, { hiddenChannelKeys: [channelKeyFor(news2)] });
    expect(result.channels.map((c) => [c.name, c.category])).toEqual([
      ['One', 'News'],
      ['Arena', 'Sport'],
      ['Cine', 'Movies'],
      ['Loose', 'Uncategorized'],
    ]);
    // The Sport group holds the very record passed in, while the loose channel above has a new
    // category and so cannot be the input record.
    expect(result.byCategory.get('Sport')![0]).toBe(sport1);
    expect(result.byCategory.get('News')).toEqual([news1]);
  });

  // Keys are compared as exact text, so 07 does not match stream id 7, and 1e21 matches in the
  // form JavaScript prints it. A kept key replaces the stream id altogether: the channel no longer
  // answers to sid:7.
  it.each<[string, Partial<Channel>, string, boolean]>([
    ['a stream id', { streamId: 7 }, 'sid:7', true],
    ['a stream id written with a leading zero', { streamId: 7 }, 'sid:07', false],
    ['a fractional stream id', { streamId: 7.5 }, 'sid:7.5', true],
    ['a huge stream id', { streamId: 1e21 }, 'sid:1e+21', true],
    ['the key the record was made with, over its stream id', { streamId: 7, channelKey: 'epg:kept' }, 'epg:kept', true],
    ['its stream id when it was made with another key', { streamId: 7, channelKey: 'epg:kept' }, 'sid:7', false],
    ['a guide id', { epgId: 'arena.uk' }, sourceChannelKey({ epgId: 'arena.uk', name: 'X', category: 'News' }), true],
    ['no stream id: its name and category', { streamId: Number.NaN }, sourceChannelKey({ name: 'X', category: 'News' }), true],
  ])('hides a channel by %s (%s)', (_label, fields, key, hides) => {
    const channel = ch('X', 'News', fields);
    const names = applyEditorPreferences([channel, news1], { hiddenChannelKeys: [key] }).channels.map((c) => c.name);
    expect(names).toEqual(hides ? ['One'] : ['X', 'One']);
  });

  it('renames a category: channels carry the new title, keys and order use the old one', () => {
    const prefs: EditorPreferences = {
      categoryNameByKey: { [categoryKeyFor('News')]: '  World   News ' },
      channelOrderByCategory: { [categoryKeyFor('News')]: ['sid:2'] },
      hiddenCategoryKeys: [categoryKeyFor('Movies')],
    };
    // Adds a new title for the hidden Movies category, so the hidden list must show Films although
    // it was hidden under the key of its old title.
    const result = applyEditorPreferences(all, { ...prefs, categoryNameByKey: { ...prefs.categoryNameByKey, [categoryKeyFor('Movies')]: 'Films' } });
    // Outer spaces are dropped and inner runs become one space.
    expect(result.categories[0]).toBe('World News');
    expect(result.hiddenCategories).toEqual(['Films']);
    expect(result.channels.slice(0, 2).map((c) => [c.name, c.category])).toEqual([
      ['Two', 'World News'],
      ['One', 'World News'],
    ]);
    expect(news1.category).toBe('News'); // the input is not touched
  });

  it('renames channels and overrides guide ids, copying only what changes', () => {
    const prefs: EditorPreferences = {
      channelNameByKey: { [channelKeyFor(news1)]: 'Uno', [channelKeyFor(news2)]: '   ' },
      channelEpgIdByKey: { 'sid:2': ` ${'e'.repeat(300)} `, [channelKeyFor(sport1)]: 'arena.uk' },
    };
    const result = applyEditorPreferences(all, prefs);
    // Result order, not input order: both News channels come before the Sport one.
    const [one, two, arena] = result.channels;
    expect(one).not.toBe(news1);
    expect(one.name).toBe('Uno');
    expect(two.name).toBe('Two'); // a blank rename is no rename
    // The override is 300 letters with a space at each end; the guide id that results is cut to
    // 256 characters.
    expect(two.epgId).toHaveLength(256);
    expect(arena).toBe(sport1); // an override equal to the guide id changes nothing
  });

  it('cuts a long rename to 120 characters', () => {
    const result = applyEditorPreferences([news1], { channelNameByKey: { [channelKeyFor(news1)]: 'x'.repeat(200) } });
    expect(result.channels[0].name).toHaveLength(120);
  });
});
