/*
 * Checks which rows the page header has and in what order, by calling headerRows directly and
 * comparing row keys. Nothing is rendered, so the elements from the render callbacks serve only as
 * fillers. Each case varies the mode, the visible sections, the header flag and whether
 * continue-watching entries exist.
 */
import { Text } from 'react-native';

import type { Collection } from '@/catalogue/collections/collectionTypes';

import type { VODSectionKind } from '../layout/vodSections';
import { headerRows } from './PageHeader';

const collection = (id: string): Collection => ({ id, title: id, pinToTop: false, viewMode: 'ROWS', showAllTab: false, focusGlowEnabled: false, folders: [] });

/**
 * Two collections are passed in every case, so a missing collection key is due to the mode or the
 * sections. Without entries the continue-watching renderer is null.
 */
const keysOf = (mode: 'grid' | 'shelves', sections: readonly VODSectionKind[], inHeader: boolean, hasEntries = true) =>
  headerRows({
    mode,
    continueWatchingInHeader: inHeader,
    visibleSections: sections,
    shownCollections: [collection('c1'), collection('c2')],
    renderContinueWatching: hasEntries ? () => <Text>continue</Text> : null,
    renderCollection: (c) => <Text>{c.id}</Text>,
  }).map((row) => row.key);

describe('the rows of the page header', () => {
  // The flag decides about continue watching in shelves mode only: the third case has it false,
  // yet the grid still lists that row after c1 and c2.
  it.each<[string, 'grid' | 'shelves', VODSectionKind[], boolean, boolean, string[]]>([
    ['shelves, continue watching first', 'shelves', ['continueWatching', 'collections'], true, true, ['continueWatching']],
    ['shelves, continue watching further down: it is a shelf, not a header row', 'shelves', ['trending', 'continueWatching', 'collections'], false, true, []],
    ['grid: continue watching and collections in section order, wherever they stand', 'grid', ['trending', 'collections', 'continueWatching'], false, true, ['collection:c1', 'collection:c2', 'continueWatching']],
    ['grid with continue watching hidden', 'grid', ['collections'], false, true, ['collection:c1', 'collection:c2']],
    ['grid without continue-watching entries', 'grid', ['continueWatching'], true, false, []],
  ])('%s', (_case, mode, sections, inHeader, hasEntries, expected) => {
    expect(keysOf(mode, sections, inHeader, hasEntries)).toEqual(expected);
  });
});
