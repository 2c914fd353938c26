import type { PlaylistConfiguration } from '@/core/model';

import { createChannel } from './channel';
import { activeLiveTVSource, hiddenChannelFilter } from './channelFilters';
import type { SourceChannels } from './playlistStoreTypes';

const a = createChannel({ id: 'a', name: 'A' });
const b = createChannel({ id: 'b', name: 'B' });
const x = createChannel({ id: 'x', name: 'XXX Night' });
const list = [a, b, x];

describe('hiddenChannelFilter', () => {
  it.each<[string, string[], boolean, boolean, string[] | 'same']>([
    ['no hidden ids, adult off', [], false, false, 'same'],
    ['hidden ids while hidden channels are shown', ['a'], true, false, 'same'],
    ['hidden ids', ['a'], false, false, ['b', 'x']],
    ['adult on', [], false, true, ['a', 'b']],
    ['both', ['b'], false, true, ['a']],
    ['shown hidden with adult on', ['b'], true, true, ['a', 'b']],
  ])('%s', (_label, hidden, show, adult, expected) => {
    const result = hiddenChannelFilter(hidden, show, adult)(list);
    if (expected === 'same') expect(result).toBe(list);
    else expect(result.map((c) => c.id)).toEqual(expected);
  });
});

function config(id: string, type: PlaylistConfiguration['type'], isActive = true): PlaylistConfiguration {
  return { id, name: id, type, isActive, autoRefresh: true, connectionDetails: {} };
}
function loaded(id: string): SourceChannels {
  return { sourceId: id, rawChannels: [a], channels: [a], categories: [''], hiddenCategories: [], loadedAt: 1 };
}

describe('activeLiveTVSource', () => {
  const configurations = [config('plex', 'plex'), config('off', 'm3u', false), config('m', 'm3u'), config('x', 'xtream_codes')];
  const bySource = { m: loaded('m'), x: loaded('x'), plex: loaded('plex') };
  it('takes the chosen source, loaded or not', () => {
    expect(activeLiveTVSource('x', bySource, configurations)?.sourceId).toBe('x');
    expect(activeLiveTVSource('gone', bySource, configurations)).toBeUndefined();
  });
  it('falls back to the first active M3U or Xtream source', () => {
    expect(activeLiveTVSource(null, bySource, configurations)?.sourceId).toBe('m');
    expect(activeLiveTVSource(null, bySource, [config('plex', 'plex')])).toBeUndefined();
  });
});
