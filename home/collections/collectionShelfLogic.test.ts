/*
 * Checks the pure helpers behind folder tiles and tabs with fixed expected values: tile sizes on
 * the phone, the hue of a title, tab labels, and the merged list.
 */
import { createVODContent } from '@/catalogue/content/vodContent';

import { folderHue, folderTabLabel, folderTileSize, mergeFolderItems } from './collectionShelfLogic';

const item = (id: string) => createVODContent({ id, title: id, type: 'movie', streamUrl: '' });

describe('collection shelf', () => {
  it.each([
    ['POSTER', { width: 130, height: 195 }],
    ['landscape', { width: 208, height: 117 }],
    [undefined, { width: 208, height: 117 }],
    ['SQUARE', { width: 208, height: 208 }],
  ])('a phone tile of shape %p is %p', (shape, size) => {
    // The poster width of 130 times 1.6 gives the 208 of the other shapes; lower case and no shape
    // both read as landscape.
    expect(folderTileSize(shape)).toEqual(size);
  });

  it('gives a generated tile the hue of its title', () => {
    expect(folderHue('abc')).toBe(291);
    expect(folderHue('abc')).toBe(folderHue('abc'));
  });

  it.each([
    ['Popular · Addon One', 'Popular'],
    ['Popular • Addon Two', 'Popular'],
    ['  Plain  ', 'Plain'],
    [undefined, ''],
  ])('tab label of %p is %p', (name, label) => {
    expect(folderTabLabel(name)).toBe(label);
  });

  it('merges catalogs round-robin without repeats', () => {
    const [a, b, c, d] = ['A', 'B', 'C', 'D'].map(item);
    // Round one takes A and B, round two skips the repeated B and takes D, round three takes C.
    expect(mergeFolderItems([[a, b, c], [b, d]]).map((x) => x.id)).toEqual(['A', 'B', 'D', 'C']);
  });
});
