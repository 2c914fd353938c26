import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadStoredCatalogue, storeCatalogue, VOD_CHUNK_CHARS, VOD_MAX_STORED_CHARS } from './vodCatalogueStorage';
import { vodRecord, type VODCatalogue } from './vodContent';

const PASSWORD = 's3cr&t/pw';

function catalogue(movies: number, plot: string, sourceId = 'src-1'): VODCatalogue {
  return {
    sourceId,
    origin: 'xtream',
    loadedAt: 1,
    movieCategories: [{ id: '1', name: 'All', type: 'movie' }],
    seriesCategories: [],
    movies: Array.from({ length: movies }, (_, i) =>
      vodRecord({
        id: `${sourceId}:movie:${i}`,
        title: `Movie ${i}`,
        type: 'movie',
        category: 'All',
        streamUrl: `http://panel.example/movie/user/${encodeURIComponent(PASSWORD)}/${i}.mp4`,
        sourceId,
        metadata: { plot },
      }),
    ),
    series: [],
    seasons: {},
  };
}

async function plainStore(): Promise<string> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return pairs.map(([key, value]) => `${key}=${value}`).join('\n');
}

describe('stored catalogues', () => {
  it('round-trip across chunks with the password only in protected storage', async () => {
    const big = catalogue(3000, 'x'.repeat(700));
    expect(await storeCatalogue(big)).toBe(true);
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('ombx-native:vod:src-1:'));
    expect(keys.length).toBeGreaterThan(1);
    for (const [, value] of await AsyncStorage.multiGet(keys)) expect((value ?? '').length).toBeLessThanOrEqual(VOD_CHUNK_CHARS);
    expect(await plainStore()).not.toContain(encodeURIComponent(PASSWORD));
    expect(await loadStoredCatalogue('src-1')).toEqual(big);
  });

  it('keep the previous catalogue whole when a new write fails part-way', async () => {
    const first = catalogue(3, 'first');
    await storeCatalogue(first);
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    await expect(storeCatalogue(catalogue(5, 'second'))).rejects.toThrow('disk full');
    multiSet.mockRestore();
    expect(await loadStoredCatalogue('src-1')).toEqual(first);
  });

  it('drop a catalogue too large for the store instead of keeping a stale one', async () => {
    await storeCatalogue(catalogue(3, 'small'));
    const huge = catalogue(Math.ceil(VOD_MAX_STORED_CHARS / 900), 'y'.repeat(900));
    expect(await storeCatalogue(huge)).toBe(false);
    expect(await loadStoredCatalogue('src-1')).toBeUndefined();
  });
});
