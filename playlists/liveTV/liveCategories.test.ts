/*
 * Checks that a channel list yields the same categories whichever route groups it: the lazy
 * grouping pass, a grouping adopted from `applyEditorPreferences`, or a naive reference spelt out
 * in the tests. Groupings are cached by the identity of the list array and then of the filter
 * function, so it matters where a case reuses an array and where it makes a new one. The last
 * suite runs seeded random lists against the reference and covers id look-ups as well.
 */
import { applyEditorPreferences, categoryKeyFor, sourceChannelKey, type Channel, type EditorPreferences } from '@/core/model';

import { createChannel } from '../channel';
import type { ChannelListFilter } from '../channelFilters';
import { UNCATEGORIZED_TITLE, adoptGrouping, channelLookup, groupChannels, groupIntoCategories, virtualCategory } from './liveCategories';

const channel = (id: string, category: string, name = `Channel ${id}`) => createChannel({ id, name, category });
/**
 * One shared function, since results are cached per filter identity; a new arrow function per call
 * would miss that cache.
 */
const passThrough: ChannelListFilter = (channels) => channels;
const summary = (list: readonly Channel[], filter: ChannelListFilter = passThrough) =>
  groupIntoCategories(list, filter).map((category) => [category.title, category.channels.map((c) => c.name)]);

describe('a grouping taken over from the playlist store', () => {
  /** A list whose reads of `category` are counted: a grouping pass reads every channel's. */
  function counted(list: Channel[]) {
    const reads = { count: 0 };
    const channels = list.map((plain) => {
      const copy = { ...plain };
      // Defined on the copy, because a getter on `plain` that reads `plain.category` would call
      // itself without end.
      Object.defineProperty(copy, 'category', {
        get: () => {
          reads.count += 1;
          return plain.category;
        },
      });
      return copy as Channel;
    });
    return { channels, reads };
  }

  // A function, so each case gets a new array with no grouping cached for it. Unfiltered and
  // unedited it gives News [First, Channel 3], Sports [Channel 2] and Films [Channel 4], as the
  // later repeats of ids 1 and 2 are dropped.
  const mixed = () => [
    channel('1', 'News', 'First'),
    channel('2', 'Sports'),
    channel('1', 'News', 'Again'),
    channel('3', 'News'),
    channel('4', 'Films'),
    channel('2', 'Sports', 'Repeat'),
  ];
  const hideSports: ChannelListFilter = (list) => list.filter((c) => c.category !== 'Sports');

  it.each<[string, Channel[], EditorPreferences | undefined, ChannelListFilter]>([
    ['no editor choices', mixed(), undefined, passThrough],
    ['no editor choices, through a filter', mixed(), undefined, hideSports],
    ['categories reordered and one renamed like another', mixed(), { categoryOrderKeys: [categoryKeyFor('Films')], categoryNameByKey: { [categoryKeyFor('Films')]: 'News' } }, passThrough],
    ['a hidden channel', mixed(), { hiddenChannelKeys: [sourceChannelKey(channel('3', 'News'))] }, passThrough],
    ['channels without a category, left to the grouping pass', [channel('1', ''), channel('2', 'News'), channel('3', '')], undefined, passThrough],
  ])('gives the categories the grouping pass gives, with %s', (_label, list, preferences, filter) => {
    const edited = applyEditorPreferences(list, preferences);
    // The spread makes a new array, which goes through the grouping pass under its own cache
    // entry. Grouping `edited.channels` itself here would fill its entry, and `adoptGrouping`
    // leaves a list alone once it has one, so the comparison would prove nothing.
    const expected = summary([...edited.channels], filter);
    adoptGrouping(edited.channels, edited.byCategory);
    expect(summary(edited.channels, filter)).toEqual(expected);
  });

  it('draws a grouped list without reading its channels again', () => {
    const { channels, reads } = counted(Array.from({ length: 1000 }, (_, i) => channel(String(i), `Group ${i % 10}`)));
    const edited = applyEditorPreferences(channels, undefined);
    reads.count = 0;
    adoptGrouping(edited.channels, edited.byCategory);
    const categories = groupIntoCategories(edited.channels, passThrough);
    expect(categories.map((category) => category.title)).toEqual(Array.from({ length: 10 }, (_, i) => `Group ${i}`));
    expect(categories[0].channels).toHaveLength(100);
    // The grouping pass reads `category` from every channel, so zero shows the adopted groups were
    // used.
    expect(reads.count).toBe(0);
  });
});

describe('groupChannels', () => {
  // In the third case News is held as the runs [0, 1) and [2, 4). The repeat of id 1 at index 2 is
  // dropped because one id set spans both runs, which leaves First and Channel 3.
  it.each([
    ['unique ids', [channel('1', 'News'), channel('2', 'Sports'), channel('3', 'News')], [['News', ['Channel 1', 'Channel 3']], ['Sports', ['Channel 2']]]],
    [
      'a repeat within a category keeps the first',
      [channel('1', 'News', 'First'), channel('2', 'News'), channel('1', 'News', 'Second')],
      [['News', ['First', 'Channel 2']]],
    ],
    [
      'a repeat within a category that comes back later keeps the first',
      [channel('1', 'News', 'First'), channel('2', 'Sports'), channel('1', 'News', 'Second'), channel('3', 'News')],
      [['News', ['First', 'Channel 3']], ['Sports', ['Channel 2']]],
    ],
    [
      'the same id in two categories stays in both',
      [channel('1', 'News'), channel('1', 'Sports'), channel('2', 'Sports')],
      [['News', ['Channel 1']], ['Sports', ['Channel 1', 'Channel 2']]],
    ],
  ])('%s', (_label, list, expected) => {
    expect(summary(list)).toEqual(expected);
  });

  it('looks each id up as its first channel in the list', () => {
    const list = [channel('1', 'News', 'First'), channel('2', 'Sports'), channel('1', 'Sports', 'Later')];
    // `get` goes straight to the map, which is filled from the end: Later is written first, then
    // overwritten by First at index 0.
    expect(groupChannels(list, passThrough).byId.get('1')?.name).toBe('First');
  });

  it('answers the first channel of each id the same way by a pass over the list and, asked often, by its map', () => {
    const list = [channel('1', 'News', 'First'), channel('2', 'Sports'), channel('1', 'Sports', 'Later'), channel('3', 'Movies')];
    const lookup = channelLookup(list);
    // Id 3 is asked twice and one id has no channel: the look-up searches for three distinct ids
    // but returns four answers, in the order asked. An id found to have no channel is remembered
    // too, so it is not searched for again.
    const asked = ['3', 'missing', '1', '3'];
    const expected = ['Channel 3', undefined, 'First', 'Channel 3'];
    // The first asks take a pass each, the later ones the map; both must answer alike.
    for (let round = 0; round < 8; round += 1) expect(lookup.find(asked).map((c) => c?.name)).toEqual(expected);
    expect(lookup.find([])).toEqual([]);
    expect(channelLookup(list).get('1')?.name).toBe('First');
    const recent = virtualCategory('Recent', ['2', 'nope', '1'], lookup, (channels) => channels.filter((c) => c.id !== '2'));
    expect(recent?.channels.map((c) => c.name)).toEqual(['First']);
    expect(virtualCategory('Recent', ['nope'], lookup, passThrough)).toBeUndefined();
  });

  it('gives the same result for the same list and filter, and its own for another list or filter', () => {
    const list = [channel('1', 'News'), channel('2', 'Sports')];
    const first = groupChannels(list, passThrough);
    expect(groupChannels(list, passThrough)).toBe(first);

    const dropsOne: ChannelListFilter = (channels) => channels.filter((c) => c.id !== '1');
    // A category emptied by the filter keeps its title and place.
    expect(summary(list, dropsOne)).toEqual([['News', []], ['Sports', ['Channel 2']]]);

    // The longer list has to be a new array. Pushing onto `list` would leave its cached grouping
    // in place, and Movies would not appear.
    const longer = [...list, channel('3', 'Movies')];
    expect(summary(longer)).toEqual([['News', ['Channel 1']], ['Sports', ['Channel 2']], ['Movies', ['Channel 3']]]);
    expect(summary(list)).toEqual([['News', ['Channel 1']], ['Sports', ['Channel 2']]]);
  });
});

describe('groupChannels against a plain grouping', () => {
  /** The grouping spelt out: first appearance order, each id once per category, then the filter. */
  function plainGrouping(list: readonly Channel[], filter: ChannelListFilter): [string, string[]][] {
    const byTitle = new Map<string, Channel[]>();
    for (const item of list) {
      const title = item.category || 'Uncategorized';
      const held = byTitle.get(title) ?? [];
      if (!held.some((other) => other.id === item.id)) held.push(item);
      byTitle.set(title, held);
    }
    return [...byTitle].map(([title, channels]) => [title, filter(channels).map((c) => `${c.id}/${c.name}`)]);
  }

  /** A small deterministic generator, so a failing case can be run again. */
  function random(seed: number): () => number {
    let state = seed;
    return () => {
      // `Math.imul` keeps the low 32 bits exactly and `>>> 0` makes the state unsigned, so the
      // result lies in [0, 1). Seed 1 first gives 1015568748 / 2 ** 32, about 0.236, which makes a
      // list of floor(0.236 * 40) = 9 channels below.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
  }

  it('holds the same channels in every category, whatever is asked first and in what order', () => {
    for (let seed = 1; seed <= 200; seed += 1) {
      const next = random(seed);
      const titles = ['News', 'Sport', '', 'Kids', 'XXX Late'];
      const list: Channel[] = [];
      let title = titles[0];
      const size = Math.floor(next() * 40);
      for (let i = 0; i < size; i += 1) {
        // Mostly runs of one category, sometimes a category coming back; ids repeat within and across categories.
        if (next() < 0.3) title = titles[Math.floor(next() * titles.length)];
        // The name carries the position, so the comparison shows which of several channels with
        // one id was kept.
        list.push(channel(String(Math.floor(next() * 25)), title, `n${i}`));
      }
      const dropped = new Set(Array.from({ length: 5 }, () => String(Math.floor(next() * 25))));
      const filter: ChannelListFilter = (channels) => channels.filter((c) => !dropped.has(c.id));
      const asked = Array.from({ length: 6 }, () => (next() < 0.8 ? String(Math.floor(next() * 25)) : 'absent'));

      const grouped = groupChannels(list, filter);
      // Asked before the categories are read: the grouping pass answers them.
      const askFirst = next() < 0.5;
      const early = askFirst ? grouped.byId.find(asked) : undefined;
      const categories = grouped.categories;
      // The random comparator only shuffles the reading order. It is the last draw from `next`, so
      // however many comparisons the sort makes, the rest of the case stays the same.
      const order = categories.map((_, index) => index).sort(() => next() - 0.5);
      const read = new Map(order.map((index) => [index, categories[index].channels.map((c) => `${c.id}/${c.name}`)]));
      // Put on both sides of the comparisons so that a failure names its seed.
      const context = `seed ${seed}`;
      expect([context, categories.map((c, index) => [c.title === UNCATEGORIZED_TITLE ? 'Uncategorized' : c.title, read.get(index)])]).toEqual([
        context,
        plainGrouping(list, filter),
      ]);
      // Read again: the very same lists.
      categories.forEach((category, index) => expect(category.channels.map((c) => `${c.id}/${c.name}`)).toEqual(read.get(index)));

      const firstOf = (id: string) => list.find((c) => c.id === id);
      if (early) expect([context, early]).toEqual([context, asked.map(firstOf)]);
      // Later asks take further passes, then the map; all answer alike.
      for (let round = 0; round < 4; round += 1) {
        // Adding the round number tends to bring in an id not answered yet, which is what uses up
        // passes. After an early ask one pass is already spent, so round 0 can take the second and
        // round 1 build the map.
        const ids = [...asked.slice(round), String(round)];
        expect([context, grouped.byId.find(ids)]).toEqual([context, ids.map(firstOf)]);
      }
      expect(grouped.byId.get(asked[0])).toBe(firstOf(asked[0]));
    }
  });
});
