/*
 * Renders the phone shelf and the phone folder modal and checks what they show and hand back. The
 * shelf and the empty folder use plain records, while the tab and paging cases seed the stores
 * first, because the modal finds its catalogues there. Paging is observed through the fixture's
 * spy, so the order of focus events and tab presses decides what each expectation sees.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { collection, folder, seedTwoCatalogueFolder } from './__fixtures__/folderShelf';
import { CollectionFolderModal, type CollectionFolderModalProps } from './CollectionFolderModal';
import { VODCollectionShelf } from './VODCollectionShelf';

describe('VODCollectionShelf', () => {
  it('draws nothing without folders, else the title and a tile per folder that hands back its folder', () => {
    const onSelectFolder = jest.fn();
    const { rerender, toJSON } = render(<VODCollectionShelf collection={collection} folders={[]} onSelectFolder={onSelectFolder} />);
    expect(toJSON()).toBeNull();
    // The first folder has neither cover nor emoji, so it gets a generated title; the second
    // covers the image-only case.
    const folders = [folder('a'), folder('b', { coverImageUrl: 'http://i/b.jpg', hideTitle: true })];
    rerender(<VODCollectionShelf collection={collection} folders={folders} onSelectFolder={onSelectFolder} />);
    expect(screen.getByText('My Shelf')).toBeTruthy();
    // A generated tile keeps its title even when titles are hidden; a cover image with hideTitle shows the image alone.
    expect(screen.getByText('Folder a')).toBeTruthy();
    expect(screen.queryByText('Folder b')).toBeNull();
    // The label is set on the pressable whatever the tile draws, so a folder with a hidden title
    // can still be found by it.
    fireEvent.press(screen.getByLabelText('Folder b'));
    expect(onSelectFolder).toHaveBeenCalledWith(collection, folders[1]);
  });
});

describe('CollectionFolderModal', () => {
  it('a folder whose catalogs are all gone says so, and Close closes', () => {
    const onClose = jest.fn();
    render(<CollectionFolderModal visible collection={collection} folder={folder('x')} onClose={onClose} onSelectContent={jest.fn()} />);
    expect(screen.getByText("None of this folder's catalogues are available.")).toBeTruthy();
    // With no catalogues to lay out, the layout button is expected to be absent as well.
    expect(screen.queryByLabelText('Collection layout')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    const { toJSON } = render(<CollectionFolderModal visible={false} collection={collection} folder={folder('x')} onClose={jest.fn()} onSelectContent={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });
});

describe('CollectionFolderModal with catalogues', () => {
  // Must be called after seeding, as the modal is given the seeded records; `props` comes last so
  // a test can hide it.
  const open = (seeded: ReturnType<typeof seedTwoCatalogueFolder>, props: Partial<CollectionFolderModalProps> = {}) => (
    <CollectionFolderModal visible collection={seeded.collection} folder={seeded.folder} onClose={jest.fn()} onSelectContent={jest.fn()} {...props} />
  );

  it('pages the "All" tab through every catalogue, and each tab counts its own pages', () => {
    const seeded = seedTwoCatalogueFolder();
    render(open(seeded));
    // Merged round-robin, the list runs Alpha 0, Beta 0 and so on, so Alpha 8 is the 17th of 18
    // titles, near enough to the end to ask for more.
    fireEvent(screen.getByLabelText('Alpha 8'), 'focus');
    expect(seeded.pagedNames()).toEqual(['Catalogue alpha', 'Catalogue beta']);

    // Two tabs of the same length: the second must still page after the first did.
    fireEvent.press(screen.getByLabelText('Catalogue alpha'));
    fireEvent(screen.getByLabelText('Alpha 8'), 'focus');
    fireEvent.press(screen.getByLabelText('Catalogue beta'));
    fireEvent(screen.getByLabelText('Beta 8'), 'focus');
    // The first two requests came from the "All" tab, and `slice(2)` leaves those of the two
    // single tabs.
    expect(seeded.pagedNames().slice(2)).toEqual(['Catalogue alpha', 'Catalogue beta']);
  });

  it('reopens at the default tab with the layout choice closed, even when it was left by Back', () => {
    const seeded = seedTwoCatalogueFolder();
    const { rerender } = render(open(seeded));
    fireEvent.press(screen.getByLabelText('Catalogue beta'));
    fireEvent.press(screen.getByLabelText('Collection layout'));
    expect(screen.getByLabelText('Rows')).toBeTruthy();
    // Hiding makes the modal return null, which unmounts the open folder and drops its state. The
    // next render mounts it anew, so the beta tab and the open layout choice must both be gone.
    rerender(open(seeded, { visible: false }));
    rerender(open(seeded));
    expect(screen.queryByLabelText('Rows')).toBeNull();
    expect(screen.getByLabelText('All')).toBeSelected();
  });
});
