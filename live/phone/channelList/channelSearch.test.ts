import type { Channel, EPGProgram } from '@/core/model';
import { createChannel } from '@/playlists/channel';
import { withGuideEntries } from '@/playlists/guide/guideCacheUpdates';

import { EMPTY_GUIDE_CACHE, buildSearchIndex, searchChannels, searchIndex, type GuideCache } from './channelSearch';

const programme = (title: string): EPGProgram => ({ id: title, title, startTime: 0, endTime: 1 });
const ch = (id: string, name: string, fields: Partial<Channel> = {}) => createChannel({ id, name, epgId: `${id}.epg`, ...fields });

const channels = [
  ch('1', 'BBC News'),
  ch('2', 'Sky Sports', { currentProgram: programme('Premier League Live') }),
  ch('3', 'Arena', { nextProgram: programme('Evening News') }),
  ch('4', 'Cinema One'),
  ch('5', 'Kids'),
];
const cache: GuideCache = {
  '4.epg': { current: programme('The Big Match') },
  '5.epg': { next: programme('Cartoon Hour') },
};
const names = (list: readonly Channel[]) => list.map((channel) => channel.name);

describe('channel search', () => {
  it.each([
    ['blank', '', ['BBC News', 'Sky Sports', 'Arena', 'Cinema One', 'Kids']],
    ['only spaces', '   ', ['BBC News', 'Sky Sports', 'Arena', 'Cinema One', 'Kids']],
    ['a name, any case', 'bbc', ['BBC News']],
    ['a title on the channel (now or next)', 'NEWS', ['BBC News', 'Arena']],
    ['a title in the guide cache (now)', 'big match', ['Cinema One']],
    ['a title in the guide cache (next)', 'cartoon', ['Kids']],
    ['a leading space, kept in the needle', ' news', ['BBC News', 'Arena']],
    ['a trailing space, kept in the needle', 'sky ', ['Sky Sports']],
    ['nothing', 'weather', []],
  ])('%s', (_, query, expected) => {
    expect(names(searchChannels(channels, query, cache))).toEqual(expected);
  });

  it('matches nothing across two texts, even with a pasted line break', () => {
    expect(names(searchChannels(channels, 'news\nsky', cache))).toEqual([]);
    expect(names(searchChannels(channels, 'one\nthe', cache))).toEqual([]);
  });

  it('sees a changed guide entry on the next search', () => {
    const index = buildSearchIndex(channels, EMPTY_GUIDE_CACHE);
    expect(names(searchIndex(index, 'big match', EMPTY_GUIDE_CACHE))).toEqual([]);
    expect(names(searchIndex(buildSearchIndex(channels, cache), 'big match', cache))).toEqual(['Cinema One']);
    const changed = { ...cache, '4.epg': { current: programme('Late Film') } };
    expect(names(searchChannels(channels, 'big match', changed))).toEqual([]);
  });

  it('answers the same on a list first searched after a guide update as on one searched before it', () => {
    const changed = { ...cache, '5.epg': { current: programme('Evening News') } };
    // One list searched before the update, then after it; another searched only after.
    const before = [...channels];
    expect(names(searchChannels(before, 'news', cache))).toEqual(['BBC News', 'Arena']);
    expect(names(searchChannels(before, 'news', changed))).toEqual(['BBC News', 'Arena', 'Kids']);
    const after = [...channels];
    buildSearchIndex(after, cache);
    expect(names(searchChannels(after, 'news', changed))).toEqual(['BBC News', 'Arena', 'Kids']);
    expect(names(searchChannels(after, 'cartoon', changed))).toEqual([]);
  });

  it('follows a chain of store updates, several channels sharing one guide key, and a cache made elsewhere', () => {
    // Two channels under one key, so a changed key must reach both of them.
    const list = [...channels, ch('6', 'Kids Two', { epgId: '5.epg' })];
    expect(names(searchChannels(list, 'cartoon', cache))).toEqual(['Kids', 'Kids Two']);
    const one = withGuideEntries(cache, { '5.epg': { current: programme('Quiz Night') } });
    const two = withGuideEntries(one, { '1.epg': { next: programme('Quiz Rematch') } });
    // Brought forward two updates at once: both written keys count.
    expect(names(searchChannels(list, 'quiz', two))).toEqual(['BBC News', 'Kids', 'Kids Two']);
    expect(names(searchChannels(list, 'cartoon', two))).toEqual([]);
    // Many keys written at once take the other way through the list.
    const many = withGuideEntries(two, Object.fromEntries(['1', '2', '3', '4', '5'].map((id) => [`${id}.epg`, { current: programme(`Film ${id}`) }])));
    expect(names(searchChannels(list, 'film', many))).toEqual(['BBC News', 'Sky Sports', 'Arena', 'Cinema One', 'Kids', 'Kids Two']);
    // A cache with a key dropped, not made by an update: compared entry by entry.
    const { ['4.epg']: dropped, ...without } = many;
    expect(dropped).toBeDefined();
    expect(names(searchChannels(list, 'film', without))).toEqual(['BBC News', 'Sky Sports', 'Arena', 'Kids', 'Kids Two']);
  });

  it('reads the same guide titles on every list searched against one guide cache', () => {
    const shared: GuideCache = { ...cache };
    expect(names(searchChannels(channels, 'cartoon', shared))).toEqual(['Kids']);
    // Another category's list, first searched against the same cache.
    expect(names(searchChannels(channels.slice(2), 'big match', shared))).toEqual(['Cinema One']);
    expect(names(searchChannels(channels.slice(3), 'cartoon', shared))).toEqual(['Kids']);
  });

  it.each(['constructor', 'toString', '__proto__'])('finds no guide titles for a channel whose guide key is %s', (name) => {
    const odd = [createChannel({ id: 'x', name })];
    expect(names(searchChannels(odd, 'function', cache))).toEqual([]);
    expect(names(searchChannels(odd, name.toLowerCase(), cache))).toEqual([name]);
  });
});
