/*
 * Renders the bar in its phone form from a fixed set of sources, categories and genres, and drives
 * it through accessibility labels and drawn text. The tests press a button, look for the picker
 * that opens, press a row, and check which mock callback got which argument. The props stay as
 * first given, because the mock callbacks change nothing. The button labels therefore still show
 * the initial selection after a choice, and a test can press the same label again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlaylistConfiguration } from '@/core/model';

import { VODTopBar, type VODTopBarProps } from './VODTopBar';

/**
 * The cast through unknown lets a fixture carry just a few fields of a playlist. Extra is spread
 * last, so it can add a displayName or replace a default.
 */
const playlist = (id: string, name: string, extra: object = {}) => ({ id, name, type: 'xtream', isActive: true, ...extra }) as unknown as PlaylistConfiguration;

/**
 * Overrides are spread after the defaults, so an explicit undefined removes a handler: {
 * onGenreChange: undefined } leaves the bar without calls.genre.
 */
function renderBar(overrides: Partial<VODTopBarProps> = {}) {
  const calls = {
    playlist: jest.fn(),
    category: jest.fn(),
    genre: jest.fn(),
    sort: jest.fn(),
    size: jest.fn(),
    view: jest.fn(),
    search: jest.fn(),
    hero: jest.fn(),
  };
  const props: VODTopBarProps = {
    playlists: [playlist('p1', 'Panel', { displayName: 'My Panel' }), playlist('p2', 'Other')],
    selectedPlaylistId: 'p1',
    onPlaylistChange: calls.playlist,
    categories: [
      { id: 'c1', name: 'Action' },
      { id: 'c2?genre=Drama', name: 'Popular • Drama' },
    ],
    selectedCategoryId: 'c2?genre=Drama',
    onCategoryChange: calls.category,
    genreOptions: ['Drama', 'Rock & Roll'],
    selectedGenre: 'Drama',
    onGenreChange: calls.genre,
    onSortChange: calls.sort,
    onPosterSizeChange: calls.size,
    onViewModeToggle: calls.view,
    onSearchPress: calls.search,
    onHeroSettingsPress: calls.hero,
    ...overrides,
  };
  // With initial metrics the provider can draw its children at once; without them it waits for a
  // native measurement that a test does not deliver.
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <VODTopBar {...props} />
    </SafeAreaProvider>,
  );
  return { ...view, calls };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('VODTopBar on a phone', () => {
  // The first source has the name 'Panel' and the displayName 'My Panel', and the displayName
  // wins. In the second render the id 'gone' matches no entry, so the labels fall back to the
  // prompt texts.
  it('labels its pickers from the selection, and falls back when the selection is unknown', () => {
    renderBar();
    expect(screen.getByLabelText('My Panel')).toBeTruthy();
    expect(screen.getByLabelText('Popular • Drama')).toBeTruthy();
    expect(screen.getByLabelText('Drama')).toBeTruthy();
    screen.unmount();
    renderBar({ selectedPlaylistId: 'gone', selectedCategoryId: 'gone', selectedGenre: null });
    expect(screen.getByLabelText('Select Source')).toBeTruthy();
    expect(screen.getByLabelText('All Categories')).toBeTruthy();
    expect(screen.getByLabelText('All Genres')).toBeTruthy();
  });

  // The genre button needs both a handler and at least one option, and each case takes away one of
  // the two. With selectedGenre null the button would read 'All Genres', so that is the label
  // looked for.
  it.each<[string, Partial<VODTopBarProps>]>([
    ['no genre options', { genreOptions: [] }],
    ['no genre handler', { onGenreChange: undefined }],
  ])('shows no genre button with %s', (_case, overrides) => {
    renderBar({ selectedGenre: null, ...overrides });
    expect(screen.queryByLabelText('All Genres')).toBeNull();
  });

  it('hands each choice to its callback and closes; "All Categories" is no category', () => {
    const { calls } = renderBar();
    press('My Panel');
    // The button itself reads 'My Panel', so the text 'Select Source' can only be the title of the
    // open picker. Its absence later shows that the choice closed it.
    expect(screen.getByText('Select Source')).toBeTruthy();
    press('Other');
    expect(calls.playlist).toHaveBeenCalledWith('p2');
    expect(screen.queryByText('Select Source')).toBeNull();
    press('Popular • Drama');
    fireEvent.press(screen.getAllByLabelText('All Categories')[0]);
    expect(calls.category).toHaveBeenCalledWith(null);
    // The props still hold the genre 'Drama', so this finds the bar's button. The row to choose is
    // 'Rock & Roll', whose id is the genre text itself.
    press('Drama');
    press('Rock & Roll');
    expect(calls.genre).toHaveBeenCalledWith('Rock & Roll');
  });

  it('offers no "All Genres" when the genre cannot be cleared', () => {
    renderBar({ allowClearGenre: false });
    press('Drama');
    expect(screen.getByText('Select Genre')).toBeTruthy();
    expect(screen.queryByLabelText('All Genres')).toBeNull();
  });

  it('keeps the menu open on Sort and Poster Size from the settings, closes on every other choice', () => {
    const { calls } = renderBar({ sortOption: 'titleAZ', isSingleGridMode: true });
    press('Settings');
    expect(screen.getByText('Show Rows')).toBeTruthy();
    // Choosing Sort answers with the kind of the next picker, so the bar swaps the list in place
    // instead of closing. Choosing a sort order answers null, which closes it.
    press('Sort');
    expect(screen.getByText('Sort By')).toBeTruthy();
    expect(screen.getByLabelText('Title (A-Z)').props.accessibilityState).toMatchObject({ selected: true });
    press('Year (Newest)');
    expect(calls.sort).toHaveBeenCalledWith('yearNewest');
    expect(screen.queryByText('Sort By')).toBeNull();
    press('Settings');
    press('Poster Size');
    press('Largest');
    expect(calls.size).toHaveBeenCalledWith('largest');
    press('Settings');
    press('Show Rows');
    expect(calls.view).toHaveBeenCalledTimes(1);
    press('Settings');
    press('Hero Settings');
    expect(calls.hero).toHaveBeenCalledTimes(1);
    // This query looks at drawn text and not at accessibility labels, so it checks for the menu
    // title and not the settings button.
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it('opens and closes the search row, calling the search handler each time, and clears the query', () => {
    const change = jest.fn();
    // The query stays 'bat' because the mock handler does not feed the typed text back. The test
    // therefore checks what the bar reports and not what the field shows afterwards.
    const { calls } = renderBar({ onSearchChange: change, searchQuery: 'bat' });
    press('Search');
    expect(screen.getByPlaceholderText('Search content...')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search content...'), 'batm');
    expect(change).toHaveBeenLastCalledWith('batm');
    press('Clear');
    expect(change).toHaveBeenLastCalledWith('');
    press('Search');
    expect(screen.queryByPlaceholderText('Search content...')).toBeNull();
    // One press opens the row and one closes it, which makes two calls. Typing and clearing go
    // through onSearchChange and do not count here.
    expect(calls.search).toHaveBeenCalledTimes(2);
  });

  it('leaves out the hero entry without its handler, and the filter button without its handler', () => {
    // The default props have no onFilterPress, so only the hero handler has to be taken away.
    // isSingleGridMode is unset too, which is why the first row offers 'Show Grid'.
    renderBar({ onHeroSettingsPress: undefined });
    expect(screen.queryByLabelText('Filter')).toBeNull();
    press('Settings');
    expect(screen.queryByText('Hero Settings')).toBeNull();
    expect(screen.getByText('Show Grid')).toBeTruthy();
  });
});
