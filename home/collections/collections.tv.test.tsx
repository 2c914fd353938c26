import { render } from '@testing-library/react-native';

import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { seedTwoCatalogueFolder } from './__fixtures__/folderShelf';
import { CollectionFolderModal } from './CollectionFolderModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('@/core/platform/flags', () => ({ ...jest.requireActual('@/core/platform/flags'), isTV: true, isPhone: false }));

let focus: FocusDouble;
beforeEach(() => {
  focus = installFocusDouble();
});
afterEach(() => focus.uninstall());

describe('the collection folder on TV', () => {
  it.each([
    ['with an "All" tab', true, 'All'],
    ['without one', false, 'Catalogue alpha'],
  ])('opens with the focus on the selected tab %s', (_, showAllTab, expected) => {
    const seeded = seedTwoCatalogueFolder({ showAllTab });
    render(<CollectionFolderModal visible isTV collection={seeded.collection} folder={seeded.folder} onClose={jest.fn()} onSelectContent={jest.fn()} />);
    expect(focus.focused()).toBe(expected);
  });
});
