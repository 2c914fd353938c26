/*
 * Tests the TV person page by moving a simulated remote focus over it, with instant loaders in
 * place of TMDB. A focusable sits beneath the page so that an escaping focus has somewhere to
 * land. The tests cover where focus starts with and without a biography, that it stays on the
 * page, and that a press is ignored while a title resolves.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { screen, waitFor } from '@testing-library/react-native';

import type { TMDBKnownForItem, TMDBPerson } from '@/catalogue/tmdb/tmdbService';
import { TVFocusable } from '@/platform/focus/primitives';

import { PersonDetailTV } from './PersonDetailTV';
import type { PersonLoaders } from './usePersonDetail';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const member = { id: 9, name: 'Ada Actor', character: 'Role', profilePath: null, order: 0 };
/**
 * One film and one series. The ids show up again in the focus key 'related-5' and the test id
 * 'resolving-6'.
 */
const credits: TMDBKnownForItem[] = [
  { id: 5, title: 'Dune', mediaType: 'movie', posterPath: '/d.jpg', character: 'Paul' },
  { id: 6, title: 'Show', mediaType: 'tv', posterPath: '/s.jpg', character: null },
];
const profile = (biography: string): TMDBPerson => ({
  id: 9,
  name: 'Ada Actor',
  biography,
  birthday: null,
  deathday: null,
  placeOfBirth: 'Lyon',
  knownForDepartment: 'Acting',
  profilePath: null,
});
/**
 * Builds a new object per call, so it is called once per test, outside any component; calling it
 * during render would restart the fetch each time.
 */
const loadersWith = (biography: string): PersonLoaders => ({ fetchPerson: async () => profile(biography), fetchKnownFor: async () => credits });

/**
 * `detail-beneath` lies outside the page's focus guide and plays the part of the title's detail.
 */
function renderPage(loaders: PersonLoaders, resolvingId: number | null = null, onSelectTitle = jest.fn()) {
  return renderOnTV(
    <>
      <TVFocusable focusKey="detail-beneath" />
      <PersonDetailTV member={member} backdropURL="https://img.example/b.jpg" resolvingId={resolvingId} onSelectTitle={onSelectTitle} loaders={loaders} />
    </>,
  );
}

describe('PersonDetailTV', () => {
  it('starts on the biography, toggles even a one-line text, moves Down into Known For and never leaves the page', async () => {
    renderPage(loadersWith('One line.'));
    await waitFor(() => expect(tvFocus.focused()).toBe('person-biography'));
    expect(screen.getByText('Acting   •   Lyon')).toBeTruthy();
    expect(screen.getByText('Read More')).toBeTruthy();
    tvFocus.select();
    expect(screen.getByText('Read Less')).toBeTruthy();
    expect(screen.getByText('chevron-up')).toBeTruthy();

    // Up from the biography and Left from the first poster both lead to the element beneath, so
    // focus that stays put proves the trap and not a lack of neighbours.
    tvFocus.setNeighbours({ 'person-biography': { up: 'detail-beneath', down: 'related-5' }, 'related-5': { left: 'detail-beneath' } });
    tvFocus.press('up');
    expect(tvFocus.focused()).toBe('person-biography');
    tvFocus.press('down');
    expect(tvFocus.focused()).toBe('related-5');
    tvFocus.press('left');
    expect(tvFocus.focused()).toBe('related-5');
  });

  // Blank text trims to nothing, so `about` is 'none' when the row mounts, and the row asks for
  // the focus.
  it('without a biography the first Known For poster takes the focus once loading ends', async () => {
    renderPage(loadersWith('  '));
    await waitFor(() => expect(tvFocus.focused()).toBe('related-5'));
    expect(screen.queryByText('Read More')).toBeNull();
    expect(screen.getByText('Known For')).toBeTruthy();
    expect(screen.getByText('TV Shows')).toBeTruthy();
  });

  // Title 6 is resolving while the focus is on title 5: the whole row must refuse presses, not
  // just the busy poster.
  it('a poster pressed while another title resolves goes nowhere', async () => {
    const onSelectTitle = jest.fn();
    renderPage(loadersWith(''), 6, onSelectTitle);
    await waitFor(() => expect(tvFocus.focused()).toBe('related-5'));
    expect(screen.getByTestId('resolving-6')).toBeTruthy();
    tvFocus.select();
    expect(onSelectTitle).not.toHaveBeenCalled();
  });
});
