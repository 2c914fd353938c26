/*
 * Renders the bar through renderOnTV and checks the two ways a picker can open there: as a menu
 * anchored to its button, or as a centred panel with a title and Cancel. The measuring function is
 * mocked, and a flag decides which of the two a test gets. Presses are awaited because both the
 * measurement and the menu's choice arrive after the press itself.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PlaylistConfiguration } from '@/core/model';

import { VODTopBar, type VODTopBarProps } from './VODTopBar';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const mockAnchor = { x: 1500, y: 20, width: 46, height: 46 };
/**
 * Jest hoists mock factories above the other statements and lets them refer to outer variables
 * only when the name starts with "mock". The flag is read at each call, so a test can change it
 * before pressing.
 */
let mockMeasurable = true;
jest.mock('@/ui/menu/measureAnchor', () => ({
  measureMenuAnchor: () => Promise.resolve(mockMeasurable ? mockAnchor : { x: 0, y: 0, width: 0, height: 0 }),
}));

// The flag is shared by the tests, and one of them turns it off, so it is set back before each
// test.
beforeEach(() => {
  mockMeasurable = true;
});

function renderBar(overrides: Partial<VODTopBarProps> = {}) {
  const sort = jest.fn();
  const props: VODTopBarProps = {
    playlists: [{ id: 'p1', name: 'Only Source' } as PlaylistConfiguration],
    selectedPlaylistId: 'p1',
    onPlaylistChange: jest.fn(),
    categories: [],
    onCategoryChange: jest.fn(),
    onSortChange: sort,
    onViewModeToggle: jest.fn(),
    onSearchPress: jest.fn(),
    ...overrides,
  };
  renderOnTV(<VODTopBar {...props} />);
  return { sort };
}

/**
 * The first match is pressed, since a label may occur more than once on screen. Waiting inside act
 * lets the resulting state updates settle before the next check.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText(label)[0]);
    // Menu choices arrive on the next turn, after the press has finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('VODTopBar on TV', () => {
  it('opens the anchored menu from the settings button and shows Sort in its place', async () => {
    const { sort } = renderBar();
    await press('Settings');
    expect(screen.getByLabelText('Show Grid')).toBeTruthy();
    // Cancel belongs to the centred panel, so its absence shows that the anchored menu was used.
    expect(screen.queryByText('Cancel')).toBeNull();
    await press('Sort');
    expect(screen.getByLabelText('Rating (Lowest)')).toBeTruthy();
    await press('Rating (Lowest)');
    expect(sort).toHaveBeenCalledWith('ratingLowest');
    expect(screen.queryByLabelText('Rating (Lowest)')).toBeNull();
  });

  it('opens the centred panel, with its title and Cancel, when the button cannot be measured; a single source still opens', async () => {
    mockMeasurable = false;
    renderBar();
    await press('Only Source');
    expect(screen.getByText('Select Source')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    expect(screen.queryByText('Select Source')).toBeNull();
  });
});
