/*
 * Checks that a catalogue in the earlier chunked form is read back with its credentials restored,
 * and that a damaged one is refused. Each test first writes index, chunks and secrets through
 * writeEarlierForm, then either reads and forgets the catalogue or damages one part before
 * reading. AsyncStorage and the secure store double are the state they share with the code under
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { forgetEarlierStoredCatalogue, legacyChunkKey, loadEarlierStoredCatalogue, VOD_INDEX_KEY } from './vodCatalogueStorage';
import { vodRecord, type VODCatalogue } from './vodContent';

/**
 * Contains characters that percent-encoding changes, so a value decoded or encoded twice on the
 * way would fail the comparison.
 */
const PASSWORD = 's3cr&t/pw';

/**
 * Builds both the stored and the expected catalogue, which therefore differ only in their stream
 * addresses.
 */
function catalogue(streamUrl: (i: number) => string): VODCatalogue {
  return {
    sourceId: 'src-1',
    origin: 'xtream',
    loadedAt: 1,
    movieCategories: [{ id: '1', name: 'All', type: 'movie' }],
    seriesCategories: [],
    movies: Array.from({ length: 3 }, (_, i) =>
      vodRecord({ id: `src-1:movie:${i}`, title: `Movie ${i}`, type: 'movie', category: 'All', streamUrl: streamUrl(i), sourceId: 'src-1' }),
    ),
    series: [],
    seasons: {},
  };
}

/** Writes a catalogue as the earlier version did: masked JSON in chunks, the values in protected storage. */
async function writeEarlierForm(chunks: number): Promise<void> {
  // The 0 between the control characters points at the first value of the secrets list.
  const text = JSON.stringify(catalogue((i) => `http://panel.example/movie/user/\u00010\u0001/${i}.mp4`));
  // Rounded up so the slices cover the whole text: 10 characters in 3 chunks give 4, 4 and 2.
  const size = Math.ceil(text.length / chunks);
  await AsyncStorage.multiSet([
    [VOD_INDEX_KEY, JSON.stringify([{ sourceId: 'src-1', generation: 4, chunks, loadedAt: 1, secrets: true }])],
    ...Array.from({ length: chunks }, (_, n) => [legacyChunkKey('src-1', 4, n), text.slice(n * size, (n + 1) * size)] as [string, string]),
  ]);
  mockSecureStoreItems.set('ombx-native.vod-secrets.src-1.4', JSON.stringify([encodeURIComponent(PASSWORD)]));
}

describe('catalogues an earlier version stored', () => {
  it('read back whole across chunks with their credentials, and are forgotten with them', async () => {
    await writeEarlierForm(3);
    expect(await loadEarlierStoredCatalogue('src-1')).toEqual(catalogue((i) => `http://panel.example/movie/user/${encodeURIComponent(PASSWORD)}/${i}.mp4`));
    await forgetEarlierStoredCatalogue('src-1');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockSecureStoreItems.size).toBe(0);
  });

  it.each([
    ['a chunk is missing', () => AsyncStorage.removeItem(legacyChunkKey('src-1', 4, 1))],
    ['the credentials are gone', async () => mockSecureStoreItems.clear()],
    ['the text is cut short', () => AsyncStorage.setItem(legacyChunkKey('src-1', 4, 2), '')],
  ])('are not used when %s', async (_label, damage) => {
    // The cut text fails to parse, which the loader reports with a warning.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await writeEarlierForm(3);
    await damage();
    expect(await loadEarlierStoredCatalogue('src-1')).toBeUndefined();
  });
});
