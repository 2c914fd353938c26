import { syncedItems } from './syncedItems';

describe('syncedItems', () => {
  const details = (counts: Parameters<typeof syncedItems>[0]) => syncedItems(counts).map((i) => i.detail).slice(0, 4);

  it('count one, many and none in each row', () => {
    expect(details({ playlists: 1, progress: 1, library: 1, favourites: 1 })).toEqual([
      '1 playlist',
      '1 movies & episodes',
      '1 movies & series',
      '1 channels',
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
});
