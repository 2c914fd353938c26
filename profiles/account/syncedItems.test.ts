/*
 * Checks the detail texts of the count rows for one, none and many, in English and then in German.
 * The language lives in a shared store, so the German case has to put English back for whatever
 * runs after it.
 */
import { useLanguageStore } from '@/core/i18n';

import { syncedItems } from './syncedItems';

describe('syncedItems', () => {
  // Keeps the first four rows, whose texts depend on the counts; the last two have fixed details.
  const details = (counts: Parameters<typeof syncedItems>[0]) => syncedItems(counts).map((i) => i.detail).slice(0, 4);

  it('says one, many and none in each row, with the singular for one', () => {
    expect(details({ playlists: 1, progress: 1, library: 1, favourites: 1 })).toEqual([
      '1 playlist',
      '1 movie or episode',
      '1 movie or series',
      '1 channel',
    ]);
    expect(details({ playlists: 0, progress: 0, library: 0, favourites: 0 })).toEqual([
      '0 playlists',
      'Nothing watched yet',
      'Nothing saved yet',
      'No favourite channels',
    ]);
    expect(details({ playlists: 3, progress: 12, library: 2, favourites: 5 })).toEqual([
      '3 playlists',
      '12 movies & episodes',
      '2 movies & series',
      '5 channels',
    ]);
  });

  it('gives every count text in the language in use', () => {
    useLanguageStore.setState({ language: 'de' });
    try {
      expect(details({ playlists: 1, progress: 2, library: 0, favourites: 1 })).toEqual(['1 Playlist', '2 Filme & Folgen', 'Noch nichts gespeichert', '1 Sender']);
    } finally {
      // Runs even when the expectation throws.
      useLanguageStore.setState({ language: 'en' });
    }
  });
});
