/*
 * Opens the TV folder modal over the seeded two-catalogue folder and checks which tab holds the
 * focus, with and without the "All" tab.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { seedTwoCatalogueFolder } from './__fixtures__/folderShelf';
import { TVCollectionFolderModal } from './tv/TVCollectionFolderModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('the collection folder on TV', () => {
  it.each([
    ['with an "All" tab', true, 'All'],
    ['without one', false, 'Catalogue alpha'],
  ])('opens with the focus on the selected tab %s', (_, showAllTab, expected) => {
    const seeded = seedTwoCatalogueFolder({ showAllTab });
    renderOnTV(<TVCollectionFolderModal visible collection={seeded.collection} folder={seeded.folder} onClose={jest.fn()} onSelectContent={jest.fn()} />);
    // Without "All" the first catalogue in source order, alpha, is the expected tab.
    expect(tvFocus.focused()).toBe(expected);
  });
});
