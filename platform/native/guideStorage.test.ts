/*
 * Checks the key-value form of stored guides in two ways: a round trip through `storeGuide` and
 * `loadStoredGuides`, and the move into the database that a guide service makes when first used.
 * Both start from the same one-programme guide, stored under different URLs and source ids. The
 * move has to run before the key-value store is checked for leftovers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sourceKeyOf, type SourceGuide } from './guideDatabase';
import { loadStoredGuides, storeGuide } from './guideStorage';
import { createGuideService } from './guideService';

const SECRET_URL = 'http://p.example/xmltv.php?username=u&password=S3cr3t%26p';
const PLAIN_URL = 'http://guide.example/epg.xml';

/**
 * The programme runs from second 0 to 60, so a clock of 30,000 ms (second 30) finds it current.
 */
function guide(url: string, sourceId: string | null): SourceGuide {
  return {
    key: sourceKeyOf(url, sourceId),
    url,
    sourceId,
    lastUpdated: 100,
    channels: new Map([['a', { id: 'a', names: ['A'], programmes: [{ start: 0, stop: 60, title: 'News' }] }]]),
  };
}

describe('stored stand-in guides', () => {
  it('keep credential-bearing URLs out of keys and values, and read them back whole', async () => {
    await storeGuide(guide(SECRET_URL, null));
    // The same URL under another source id gets its own key; with a shared key this write would
    // replace the first.
    await storeGuide(guide(SECRET_URL, 'SRC'));
    await storeGuide(guide(PLAIN_URL, null));

    const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(pairs.flat().filter((text) => text?.includes('S3cr3t'))).toEqual([]);
    expect(pairs.some(([, value]) => value?.includes(PLAIN_URL))).toBe(true);

    const loaded = await loadStoredGuides();
    // `storeGuide` appends new entries to the index, so guides load in the order stored.
    expect(loaded.map((stored) => [stored.sourceId, stored.url])).toEqual([
      [null, SECRET_URL],
      ['SRC', SECRET_URL],
      [null, PLAIN_URL],
    ]);
    expect(loaded[0].channels.get('a')?.programmes[0].title).toBe('News');
  });
});

describe('guides stored by an earlier version', () => {
  it('move into the guide database once, and leave the key-value store', async () => {
    await storeGuide(guide(SECRET_URL, 'SRC'));
    await storeGuide(guide(PLAIN_URL, null));
    const first = createGuideService({ now: () => 30_000 });
    expect(JSON.parse(await first.initializeEPG())).toMatchObject({
      programs: 2,
      sources: [expect.objectContaining({ sourceId: 'SRC', url: SECRET_URL }), expect.objectContaining({ sourceId: null, url: PLAIN_URL })],
    });
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('epg'))).toEqual([]);
    // A new service with the key-value copy gone can answer only from the database.
    const now = JSON.parse(await createGuideService({ now: () => 30_000 }).getCurrentPrograms(JSON.stringify(['A']), null, JSON.stringify(['SRC'])));
    expect(now.A.current.title).toBe('News');
  });
});
