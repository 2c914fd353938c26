/*
 * Renders the hero settings modal for the movies scope and checks that pressing the banner row
 * writes to the hero layout store and takes the sources out of the tree. The store outlives a
 * single test, so its defaults are put back first.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { fireEvent, screen } from '@testing-library/react-native';

import { VOD_HERO_LAYOUT_DEFAULTS, useVODHeroLayoutStore } from '../hero/useVODHeroLayoutStore';
import { TVHeroSettingsModal } from './TVHeroSettingsModal';

const store = () => useVODHeroLayoutStore.getState();
const categories = [{ id: 'c1', name: 'Genre 1', type: 'movie' as const }];

beforeEach(() => useVODHeroLayoutStore.setState({ ...VOD_HERO_LAYOUT_DEFAULTS }));

describe('TVHeroSettingsModal', () => {
  it('flips the banner from its row, which hides the sources', () => {
    renderOnTV(<TVHeroSettingsModal visible onClose={jest.fn()} scope="movies" playlistId="p1" categories={categories} />);
    expect(screen.getByText('Featured Content')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hero Banner'));
    expect(store().showHero('movies')).toBe(false);
    expect(screen.queryByText('Featured Content')).toBeNull();
  });
});
