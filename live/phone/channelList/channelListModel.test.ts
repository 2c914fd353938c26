import type { Channel } from '@/core/model';
import { createChannel } from '@/playlists/channel';

import {
  ALL_TITLE,
  CHANNEL_LIST_BATCHING,
  baseChannels,
  categoryColumnWidth,
  categoryCounts,
  formatErrorMessage,
  listArrangement,
} from './channelListModel';

const ch = (id: string, category: string, fields: Partial<Channel> = {}) => createChannel({ id, name: `Channel ${id}`, category, ...fields });

describe('the count beside "All"', () => {
  // What the view model hands out: adult channels are gone already while they are hidden.
  const channels = [ch('1', 'News'), ch('4', 'Films')];
  const categories = [{ title: 'News', channels: [channels[0]] }];

  it('"All" counts and lists what it is handed; a category keeps its own count', () => {
    const counts = categoryCounts(channels, categories);
    expect(counts.get(ALL_TITLE)).toBe(2);
    expect(baseChannels(ALL_TITLE, channels, [])).toBe(channels);
    expect(counts.get('News')).toBe(1);
  });

  it('reads a category\'s channels only when its count is asked, and the first category of a title counts', () => {
    let reads = 0;
    const lazy = (title: string, list: Channel[]) => ({
      title,
      get channels() {
        reads += 1;
        return list;
      },
    });
    const counts = categoryCounts(channels, [lazy('News', [channels[0]]), lazy('Films', channels), lazy('News', channels)]);
    expect(reads).toBe(0);
    expect(counts.get('News')).toBe(1);
    expect(counts.get('News')).toBe(1);
    expect(reads).toBe(1);
    expect(counts.get('Sport')).toBeUndefined();
  });

  it('a category lists what the view model handed over, nothing dropped again', () => {
    const handed = [ch('2', 'Adult Zone')];
    expect(baseChannels('Adult Zone', channels, handed)).toBe(handed);
  });
});

describe('row and pane rules', () => {
  it.each([
    ['{"error":"Server refused the login"}', 'Server refused the login'],
    ['{"error":""}', '{"error":""}'],
    ['["error"]', '["error"]'],
    ['Network request failed', 'Network request failed'],
  ])('error %s reads %s', (message, shown) => {
    expect(formatErrorMessage(message)).toBe(shown);
  });

  it.each([
    [390, 844, 'portrait'],
    [844, 390, 'landscape'],
    [500, 500, 'portrait'],
    [800, 1280, 'wide'],
    [1280, 600, 'wide'],
  ] as const)('a %i x %i window is %s', (width, height, arrangement) => {
    expect(listArrangement(width, height)).toBe(arrangement);
  });

  it('holds the category column between 220 and 300 and batches rows as 12 first, 12 a batch, 7 screens', () => {
    expect([categoryColumnWidth(600), categoryColumnWidth(900), categoryColumnWidth(1280)]).toEqual([220, 270, 300]);
    expect(CHANNEL_LIST_BATCHING).toEqual({ initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 7 });
  });
});
