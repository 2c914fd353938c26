/*
 * Checks the hero settings through the real layout store: a press on a source row or the banner
 * switch must show both in the dialog and in what the store answers for that page and playlist.
 * The store is shared by the cases and goes back to its defaults before each one. The category
 * cases cover when the list collapses, when it can be searched and what an empty result shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { VODCategory } from '@/core/model';

import { VOD_HERO_LAYOUT_DEFAULTS, useVODHeroLayoutStore } from './useVODHeroLayoutStore';
import { VODHeroSettingsModal, type VODHeroSettingsModalProps } from './VODHeroSettingsModal';

const store = () => useVODHeroLayoutStore.getState();
/**
 * Numbers start at 1, so "Genre 2" has the id `c2` and is stored as the source `category:c2`.
 */
const categoriesOf = (count: number): VODCategory[] => Array.from({ length: count }, (_, index) => ({ id: `c${index + 1}`, name: `Genre ${index + 1}`, type: 'movie' }));

function renderModal(props: Partial<VODHeroSettingsModalProps> = {}) {
  const onClose = jest.fn();
  const view = render(<VODHeroSettingsModal visible onClose={onClose} scope="movies" playlistId="p1" categories={categoriesOf(3)} {...props} />);
  return { ...view, onClose };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Reads the accessibility state, which is where a source row reports its selection.
 */
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState.selected;

// Merges instead of replacing, so the settings are overwritten while the store's methods stay.
beforeEach(() => useVODHeroLayoutStore.setState({ ...VOD_HERO_LAYOUT_DEFAULTS }));

describe('VODHeroSettingsModal', () => {
  it('starts on the defaults with the three fixed sources selected and no reset', () => {
    renderModal({ firstRowName: 'Action' });
    expect(screen.getByText('Movies Hero')).toBeTruthy();
    // The name of the first row becomes part of its label; without one the label is just "First
    // Row".
    expect(['Continue Watching', 'Library', 'First Row (Action)'].map(selected)).toEqual([true, true, true]);
    expect(screen.queryByLabelText('Reset to Default')).toBeNull();
  });

  it('deselects, re-appends, selects a category, and resets', () => {
    renderModal();
    press('Library');
    expect(store().sources('movies', 'p1')).toEqual(['continueWatching', 'firstRow']);
    press('Library');
    press('Genre 2');
    // The order is that of selection. "Library" was second by default, and taking it out and
    // putting it back moves it behind "First Row".
    expect(store().sources('movies', 'p1')).toEqual(['continueWatching', 'firstRow', 'library', 'category:c2']);
    expect(screen.getByLabelText('Reset to Default')).toBeTruthy();
    press('Reset to Default');
    expect(store().isUsingDefaults('movies', 'p1')).toBe(true);
    expect(screen.queryByLabelText('Reset to Default')).toBeNull();
  });

  it('reads an emptied selection as the defaults again', () => {
    renderModal();
    // Three presses remove all three sources. An empty selection counts as no choice, so the rows
    // read as selected again.
    ['Continue Watching', 'Library', 'First Row'].forEach(press);
    expect(['Continue Watching', 'Library', 'First Row'].map(selected)).toEqual([true, true, true]);
    expect(screen.queryByLabelText('Reset to Default')).toBeNull();
  });

  it('hides the source lists while the banner is off, for every playlist of the page only', () => {
    const { rerender, onClose } = renderModal();
    fireEvent(screen.getByLabelText('Hero Banner'), 'valueChange', false);
    expect(screen.queryByText('Featured Content')).toBeNull();
    expect(store().showHero('movies')).toBe(false);
    expect(store().showHero('tvShows')).toBe(true);
    // Another page and another playlist: switching the banner off for movies must not reach the TV
    // shows.
    rerender(<VODHeroSettingsModal visible onClose={onClose} scope="tvShows" playlistId="p2" categories={[]} />);
    expect(screen.getByText('TV Shows Hero')).toBeTruthy();
    expect(screen.getByText('Featured Content')).toBeTruthy();
  });

  it('collapses to the selected categories, and expands to all', () => {
    renderModal();
    expect(screen.getByLabelText('Genre 3')).toBeTruthy();
    // Until a category is selected, a short list is shown in full. The first selection collapses
    // it to the selected ones, here "Genre 1" alone.
    press('Genre 1');
    expect(screen.queryByLabelText('Genre 3')).toBeNull();
    press('Show All (3)');
    expect(screen.getByLabelText('Genre 3')).toBeTruthy();
    press('Show Less');
    expect(screen.queryByLabelText('Genre 2')).toBeNull();
  });

  // Eight is the last count without a search field and nine the first with one. With no categories
  // there is nothing to expand either, yet the hint text still appears.
  it.each([
    [0, false, false],
    [8, false, true],
    [9, true, true],
  ])('with %p categories: search field %p, "Show All" %p', (count, searchField, showAll) => {
    renderModal({ categories: categoriesOf(count) });
    expect(screen.queryByPlaceholderText('Search categories...') !== null).toBe(searchField);
    expect(screen.queryByLabelText(`Show All (${count})`) !== null).toBe(showAll);
    if (count === 0) expect(screen.getByText('No categories added yet. Tap "Show All" below to choose some.')).toBeTruthy();
  });

  it('shows the empty text for a search without matches while "Show All" stays', () => {
    renderModal({ categories: categoriesOf(9) });
    // Upper case on purpose: the search has to find "Genre 9" regardless of case.
    fireEvent.changeText(screen.getByPlaceholderText('Search categories...'), 'GENRE 9');
    expect(screen.getByLabelText('Genre 9')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search categories...'), 'zzz');
    expect(screen.getByText('No categories added yet. Tap "Show All" below to choose some.')).toBeTruthy();
    // The number counts all categories, not the matches, so it stays at 9 when the search finds
    // none.
    expect(screen.getByLabelText('Show All (9)')).toBeTruthy();
  });

  it('closes by Done and by the close button, and draws nothing while hidden', () => {
    const { onClose, rerender } = renderModal();
    press('Done');
    press('Close');
    // The mock leaves the dialog open after "Done", which is why "Close" can be pressed in the
    // same render.
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(<VODHeroSettingsModal visible={false} onClose={onClose} scope="movies" categories={[]} />);
    expect(screen.queryByText('Movies Hero')).toBeNull();
  });
});
