import type { Channel } from '@/core/model';

import { createChannel } from '../channel';
import type { ChannelListFilter } from '../channelFilters';
import { channelLookup, groupChannels, groupIntoCategories, virtualCategory } from './liveCategories';

const channel = (id: string, category: string, name = `Channel ${id}`) => createChannel({ id, name, category });
const passThrough: ChannelListFilter = (channels) => channels;
const summary = (list: readonly Channel[], filter: ChannelListFilter = passThrough) =>
  groupIntoCategories(list, filter).map((category) => [category.title, category.channels.map((c) => c.name)]);

describe('groupChannels', () => {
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
    expect(groupChannels(list, passThrough).byId.get('1')?.name).toBe('First');
  });

  it('answers the first channel of each id the same way by a pass over the list and, asked often, by its map', () => {
    const list = [channel('1', 'News', 'First'), channel('2', 'Sports'), channel('1', 'Sports', 'Later'), channel('3', 'Movies')];
    const lookup = channelLookup(list);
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
    expect(summary(list, dropsOne)).toEqual([['News', []], ['Sports', ['Channel 2']]]);

    const longer = [...list, channel('3', 'Movies')];
    expect(summary(longer)).toEqual([['News', ['Channel 1']], ['Sports', ['Channel 2']], ['Movies', ['Channel 3']]]);
    expect(summary(list)).toEqual([['News', ['Channel 1']], ['Sports', ['Channel 2']]]);
  });
});
