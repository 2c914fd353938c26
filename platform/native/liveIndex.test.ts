/**
 * The TV live index over content already read: every channel is on the page
 * of the category the index lists it under, uncategorised ones included, and
 * the id and name look-ups made on first use answer as the lists do.
 */
import type { Channel } from '@/core/model';

import { liveIndexChannels, liveIndexFind, liveIndexPrepare, liveIndexSearch, resetLiveIndexesForTests } from './liveIndex';
import { rememberSource } from './playlistSources';

const channel = (id: string, name: string, category: string, streamId?: number): Channel =>
  ({ id, name, category, streamUrl: `http://tv.example/${id}.ts`, streamId, logo: { systemImage: 'tv' }, catchupDays: 0, supportsCatchup: false, metadata: { audioTracks: [], subtitleTracks: [] } }) as unknown as Channel;

const CHANNELS = [channel('a', 'BBC One', 'News', 1), channel('b', 'Loose Feed', '', 2), channel('c', 'Sky Sports', 'Sport', 3), channel('d', 'BBC News', 'News', 4)];

beforeEach(() => {
  resetLiveIndexesForTests();
  rememberSource('p', { channels: CHANNELS, categories: [], epgUrl: null, loadedAt: 1 });
});

describe('the TV live index', () => {
  it.each([
    ['no editor preferences', undefined],
    ['a hidden channel', { hiddenChannelKeys: ['sid:3'] }],
  ])('pages every listed category in full with %s', async (_case, editorPreferences) => {
    const summary = await liveIndexPrepare({ id: 'p', editorPreferences });
    const paged = summary.categories.flatMap(({ title, channelCount }) => {
      const page = liveIndexChannels('p', title);
      expect(page.total).toBe(channelCount);
      return page.channels.map((c) => c.id);
    });
    expect(paged.sort()).toEqual(editorPreferences ? ['a', 'b', 'd'] : ['a', 'b', 'c', 'd']);
    expect(summary.channelCount).toBe(paged.length);
  });

  it('finds by id and by name in any case once prepared', async () => {
    await liveIndexPrepare({ id: 'p' });
    expect(liveIndexFind('p', ['d', 'missing', 'a']).map((c) => c.id)).toEqual(['d', 'a']);
    expect(liveIndexSearch('p', '  bbc ').map((c) => c.id)).toEqual(['a', 'd']);
  });
});
