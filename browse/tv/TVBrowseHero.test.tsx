/*
 * Drives the TV hero through the shared browse focus and checks what it draws once the focus has
 * rested. Most tests set a focus, render, and advance the fake clock by the deferral time before
 * looking at texts and picture addresses. Folder heroes are passed as props instead, so they take
 * effect on a rerender without that wait. The gradient stops and the folder text block are also
 * tested directly, without the whole hero.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { VODContent } from '@/core/model';

import { resetBrowseHeroFocusForTests, setBrowseHeroFocus } from './browseHeroFocus';
import type { CollectionFolderHero } from './folderHero';
import { TVBrowseHero, underlayStops, VODCollectionFolderHeroMetadata } from './TVBrowseHero';
import { DEFERRED_FOCUS_MS } from './useDeferredFocusedItem';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const TMDB_IMAGES = 'https://image.tmdb.org/t/p/';
/** Rich enough that the hero shows it as it is, without asking TMDB. */
const rich = (id: string): VODContent =>
  ({
    id,
    title: `Title ${id}`,
    type: 'movie',
    streamUrl: `http://vod.example/${id}.mp4`,
    backdropURL: `${TMDB_IMAGES}w1280/${id}.jpg`,
    metadata: { imdbRating: 7.5, genre: ['Drama'], description: `About ${id}`, year: 2020 },
  }) as VODContent;

/**
 * The picture's source may be absent, a single object or an array. It is flattened to one list and
 * entries without an address are dropped, so "no picture" is always an empty array.
 */
const pictureURIs = (): string[] =>
  [screen.getByTestId('vod-hero-picture').props.source ?? []].flat().map((source: { uri?: string } | null) => source?.uri ?? '').filter((uri: string) => uri !== '');

// The browse focus lives outside the component and would otherwise carry one test's title into the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  resetBrowseHeroFocusForTests();
});
afterEach(() => jest.useRealTimers());

describe('TVBrowseHero', () => {
  // The focus moves from a to b to c in steps of 50 ms, and only then does the full deferral pass.
  // Title b must reach neither the screen nor the callback, and the last report must be c.
  it('shows only where a quick sweep of the focus stops, and reports that title', () => {
    const reported = jest.fn();
    render(<TVBrowseHero height={530} folderHero={null} onHeroContentChange={reported} />);
    act(() => {
      setBrowseHeroFocus(rich('a'));
      jest.advanceTimersByTime(50);
      setBrowseHeroFocus(rich('b'));
      jest.advanceTimersByTime(50);
      setBrowseHeroFocus(rich('c'));
    });
    act(() => jest.advanceTimersByTime(DEFERRED_FOCUS_MS));
    expect(screen.getByText('Title c')).toBeTruthy();
    expect(screen.queryByText('Title a')).toBeNull();
    expect(screen.queryByText('Title b')).toBeNull();
    expect(reported.mock.calls.map(([content]) => content?.id ?? null)).not.toContain('b');
    expect(reported).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'c' }));
  });

  // The title is shown first, so there is artwork that could linger. The folder's null address
  // must then override the title's picture, which removes the underlay as well. The collection
  // name is expected in capitals.
  it('drops the last title artwork behind a folder that has no picture of its own', () => {
    const folder: CollectionFolderHero = { collectionTitle: 'Sagas', folderTitle: 'Space', backdropURL: null, titleLogoURL: null };
    setBrowseHeroFocus(rich('a'));
    const view = render(<TVBrowseHero height={530} folderHero={null} />);
    act(() => jest.advanceTimersByTime(DEFERRED_FOCUS_MS));
    expect(screen.getByTestId('browse-hero-underlay')).toBeTruthy();
    expect(pictureURIs()).toEqual([`${TMDB_IMAGES}w1280/a.jpg`]);
    view.rerender(<TVBrowseHero height={530} folderHero={folder} />);
    expect(screen.queryByTestId('browse-hero-underlay')).toBeNull();
    expect(pictureURIs()).toEqual([]);
    expect(screen.getByText('SAGAS')).toBeTruthy();
    expect(screen.getByText('Space')).toBeTruthy();
  });

  // The values are chosen to exercise the formatting: the studio is trimmed and put in capitals,
  // 7260 seconds are 2 hours and 60 seconds and so read "2h 1m", the empty cast name is left out,
  // and 1280x720 gives the HD badge.
  it('tells the studio, running time, age and resolution badges, cast and director of the resting title', () => {
    const title = rich('m');
    title.metadata = {
      ...title.metadata,
      studio: ' Northlight ',
      duration: 7260,
      rating: 'PG-13',
      cast: ['Ada Stone', '', 'Ben Ray'],
      director: 'Cy Vale',
      // The resolution badge tells what the video information says (no badge is guessed without it).
      videoInfo: { resolution: '1280x720' },
    } as VODContent['metadata'];
    setBrowseHeroFocus(title);
    render(<TVBrowseHero height={530} folderHero={null} />);
    act(() => jest.advanceTimersByTime(DEFERRED_FOCUS_MS));
    const hero = screen.getByTestId('browse-hero');
    for (const text of ['NORTHLIGHT', 'Title m', '7.5', '2020', '2h 1m', 'PG-13', 'HD', 'About m', 'Cast: Ada Stone, Ben Ray', 'Director: Cy Vale']) {
      expect(within(hero).getByText(text)).toBeTruthy();
    }
  });

  // A file address and a script address stand for the schemes that must be refused. With the logo
  // refused, the title has to appear as text.
  it('loads neither a picture nor a logo from an address that is not a web or inline image', () => {
    setBrowseHeroFocus({ ...rich('f'), backdropURL: 'file:///data/secret.jpg', logoURL: 'javascript:alert(1)' } as VODContent);
    render(<TVBrowseHero height={530} folderHero={null} />);
    act(() => jest.advanceTimersByTime(DEFERRED_FOCUS_MS));
    expect(pictureURIs()).toEqual([]);
    expect(screen.queryByTestId('vod-hero-logo')).toBeNull();
    expect(screen.getByText('Title f')).toBeTruthy();
  });

  // First case: 530 / 1080 is 0.491, and 0.491 + 0.509 * 0.6 gives 0.796. Second case: 1000 / 1080
  // is 0.926, which is capped at 0.9, and 0.9 + 0.1 * 0.6 gives 0.96. The first and last stops are
  // fixed.
  it.each([
    ['a 530 hero in a 1080 window', 530, 1080, [0, 0.49, 0.8, 0.97]],
    ['a hero taller than nine tenths of the window', 1000, 1080, [0, 0.9, 0.96, 0.97]],
  ])('places the underlay stops for %s', (_label, hero, windowHeight, expected) => {
    // Two digits of precision allow a difference below 0.005, so 0.796 passes for 0.8.
    underlayStops(hero, windowHeight).forEach((stop, i) => expect(stop).toBeCloseTo(expected[i], 2));
  });
});

describe('VODCollectionFolderHeroMetadata', () => {
  // While the logo is in use the folder title exists only as its accessibility label, so the text
  // query finds nothing. The error event swaps in the text. A different logo address no longer
  // matches the failed one, so the text gives way to the picture again.
  it('shows the folder title once the logo fails, and tries a new logo again', () => {
    const hero: CollectionFolderHero = { collectionTitle: 'Sagas', folderTitle: 'Space', backdropURL: null, titleLogoURL: 'http://img.example/logo1.png' };
    const view = render(<VODCollectionFolderHeroMetadata hero={hero} height={530} />);
    expect(screen.queryByText('Space')).toBeNull();
    fireEvent(screen.getByLabelText('Space'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByText('Space')).toBeTruthy();
    view.rerender(<VODCollectionFolderHeroMetadata hero={{ ...hero, titleLogoURL: 'http://img.example/logo2.png' }} height={530} />);
    expect(screen.queryByText('Space')).toBeNull();
  });
});
