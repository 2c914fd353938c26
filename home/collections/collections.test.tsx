import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Collection, CollectionFolder } from '@/catalogue/collections/collectionTypes';

import { CollectionFolderModal } from './CollectionFolderModal';
import { VODCollectionShelf } from './VODCollectionShelf';

const folder = (id: string, fields: Partial<CollectionFolder> = {}): CollectionFolder => ({
  id,
  title: `Folder ${id}`,
  tileShape: 'POSTER',
  hideTitle: false,
  catalogSources: [],
  focusGifEnabled: true,
  ...fields,
});
const collection: Collection = { id: 'c1', title: 'My Shelf', pinToTop: false, viewMode: 'ROWS', showAllTab: true, focusGlowEnabled: true, folders: [] };

describe('VODCollectionShelf', () => {
  it('draws nothing without folders, else the title and a tile per folder that hands back its folder', () => {
    const onSelectFolder = jest.fn();
    const { rerender, toJSON } = render(<VODCollectionShelf collection={collection} folders={[]} onSelectFolder={onSelectFolder} />);
    expect(toJSON()).toBeNull();
    const folders = [folder('a'), folder('b', { coverImageUrl: 'http://i/b.jpg', hideTitle: true })];
    rerender(<VODCollectionShelf collection={collection} folders={folders} onSelectFolder={onSelectFolder} />);
    expect(screen.getByText('My Shelf')).toBeTruthy();
    // A generated tile keeps its title even when titles are hidden; a cover image with hideTitle shows the image alone.
    expect(screen.getByText('Folder a')).toBeTruthy();
    expect(screen.queryByText('Folder b')).toBeNull();
    fireEvent.press(screen.getByLabelText('Folder b'));
    expect(onSelectFolder).toHaveBeenCalledWith(collection, folders[1]);
  });
});

describe('CollectionFolderModal', () => {
  it('a folder whose catalogs are all gone says so, and Close closes', () => {
    const onClose = jest.fn();
    render(<CollectionFolderModal visible collection={collection} folder={folder('x')} onClose={onClose} onSelectContent={jest.fn()} />);
    expect(screen.getByText("None of this folder's catalogues are available.")).toBeTruthy();
    expect(screen.queryByLabelText('Collection layout')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    const { toJSON } = render(<CollectionFolderModal visible={false} collection={collection} folder={folder('x')} onClose={jest.fn()} onSelectContent={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });
});
