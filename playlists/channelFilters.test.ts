/*
 * Checks which channels the live-TV filter keeps and which source's list is used. The filter cases
 * cover the switches for hidden ids and adult channels, then compare the filter, which remembers
 * verdicts per category, with the plain adult test. The source cases separate an explicit choice
 * from the fallback, which depends on configuration order, type and active state.
 */
import type { PlaylistConfiguration } from '@/core/model';

import { channelIsAdultContent } from '@/profiles/contentLock/adultNames';

import { createChannel } from './channel';
import { activeLiveTVSource, hiddenChannelFilter } from './channelFilters';
import type { SourceChannels } from './playlistStoreTypes';

const a = createChannel({ id: 'a', name: 'A' });
const b = createChannel({ id: 'b', name: 'B' });
const x = createChannel({ id: 'x', name: 'XXX Night' });
const list = [a, b, x];

describe('hiddenChannelFilter', () => {
  // The columns after the label are the hidden ids, whether hidden channels are shown, and whether
  // adult ones are dropped. Showing hidden channels cancels only the id filter, so the last row
  // keeps "b" and still loses "x".
  it.each<[string, string[], boolean, boolean, string[] | 'same']>([
    ['no hidden ids, adult off', [], false, false, 'same'],
    ['hidden ids while hidden channels are shown', ['a'], true, false, 'same'],
    ['hidden ids', ['a'], false, false, ['b', 'x']],
    ['adult on', [], false, true, ['a', 'b']],
    ['both', ['b'], false, true, ['a']],
    ['shown hidden with adult on', ['b'], true, true, ['a', 'b']],
  ])('%s', (_label, hidden, show, adult, expected) => {
    const result = hiddenChannelFilter(hidden, show, adult)(list);
    // With nothing to filter, the very same array must come back, not an equal copy, so that
    // comparison by identity sees no change.
    if (expected === 'same') expect(result).toBe(list);
    else expect(result.map((c) => c.id)).toEqual(expected);
  });

  it('agrees with the adult test of each channel over interleaved categories, call after call', () => {
    const make = (id: string, name: string, category: string, isAdult?: boolean) =>
      createChannel({ id, name, category, ...(isAdult ? { isAdult } : {}) });
    // Categories that come back after another one, adult ones by word and by symbol, adult names in plain ones.
    const first = [
      make('1', 'One', 'News'),
      make('2', 'Late Porn', 'News'),
      make('3', 'Two', 'Adult Only'),
      make('4', 'Three', 'News'),
      make('5', 'Flagged', 'Films', true),
      make('6', 'Four', '\u{1F51E} Night'),
      make('7', 'Five', 'Films'),
      make('8', 'Hidden', 'Films'),
    ];
    // "Adult Only" and "News" were already judged in the first list, so their verdicts come from
    // the filter's memory, while "Kids" is new and its channel falls by name.
    const second = [make('9', 'Six', 'Adult Only'), make('10', 'Seven', 'News'), make('11', 'xXx', 'Kids')];
    const filter = hiddenChannelFilter(['8'], false, true);
    // One filter serves all three passes; running the first list again shows that nothing
    // remembered from the second changes its result.
    for (const channels of [first, second, first]) {
      const expected = channels.filter((channel) => channel.id !== '8' && !channelIsAdultContent(channel)).map((c) => c.id);
      expect(filter(channels).map((c) => c.id)).toEqual(expected);
    }
    // Literal ids back up the computed expectation: 2 falls by name, 3 and 6 by category, 5 by
    // flag and 8 by its hidden id.
    expect(filter(first).map((c) => c.id)).toEqual(['1', '4', '7']);
  });
});

function config(id: string, type: PlaylistConfiguration['type'], isActive = true): PlaylistConfiguration {
  return { id, name: id, type, isActive, autoRefresh: true, connectionDetails: {} };
}
function loaded(id: string): SourceChannels {
  return { sourceId: id, rawChannels: [a], channels: [a], categories: [''], hiddenCategories: [], loadedAt: 1 };
}

describe('activeLiveTVSource', () => {
  // Order matters: the Plex source and the inactive M3U one come first and must both be passed
  // over to reach "m".
  const configurations = [config('plex', 'plex'), config('off', 'm3u', false), config('m', 'm3u'), config('x', 'xtream_codes')];
  const bySource = { m: loaded('m'), x: loaded('x'), plex: loaded('plex') };
  it('takes the chosen source, loaded or not', () => {
    expect(activeLiveTVSource('x', bySource, configurations)?.sourceId).toBe('x');
    // A chosen id that has no loaded list gives nothing, without falling back to "m".
    expect(activeLiveTVSource('gone', bySource, configurations)).toBeUndefined();
  });
  it('falls back to the first active M3U or Xtream source', () => {
    expect(activeLiveTVSource(null, bySource, configurations)?.sourceId).toBe('m');
    // Plex is active and loaded here, so only its type rules it out.
    expect(activeLiveTVSource(null, bySource, [config('plex', 'plex')])).toBeUndefined();
  });
});
