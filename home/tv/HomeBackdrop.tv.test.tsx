/*
 * Tests the blurred Home backdrop, and the top bar together with the settings modal it opens. The
 * backdrop tests push URLs through a real source, settle the hidden loader by firing its load or
 * error event, and read what is drawn through test IDs. Fake timers carry the fades forward, and
 * an installed row-list source lets a test suspend artwork as if a title were playing. A table
 * checks the blur radius on its own. The last suite drives bar and modal by remote focus and
 * checks the layout store.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { backdropBlurRadius } from '@/detail/pieces/BlurredBackdropImage';
import { allowLateSeamInstallsForTests } from '@/core/seam';
import { HOME_LAYOUT_DEFAULTS, useHomeLayoutStore } from '@/home/layout/useHomeLayoutStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { NO_ROW_LIST_SOURCES, rowListSourcesSeam } from '@/tv/rowList/rowListSources';

import { BACKDROP_FADE_MS, HomeBackdrop } from './HomeBackdrop';
import { HomeSettingsModal } from '../settings/tv/HomeSettingsModal';
import { HomeTopBar } from './HomeTopBar';
import { createHomeBackdropSource } from './homeBackdropSource';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// The animations run on the JS driver here, so the fake clock drives them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // Only the driver decision is replaced; the rest of the helper stays real. The backdrop asks for
  // the native driver, and with this answer of false its fade, including the completion callback
  // that removes the layer, runs in JS.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { ...actual, __esModule: true, default: { ...actual.default, API: actual.default.API, shouldUseNativeDriver: () => false } };
});

const A = 'https://img.example/a.jpg';
const B = 'https://img.example/b.jpg';
const C = 'https://img.example/c.jpg';

/**
 * Shared with the source installed in beforeEach, which reads this variable through a closure; it
 * is reset there so no test starts suspended.
 */
let suspended = false;
const listeners = new Set<() => void>();
let undoSources: () => void = () => undefined;

// Each test installs its own source long after the modules have loaded, so late installs are
// allowed for the whole file and disallowed again at the end.
beforeAll(() => allowLateSeamInstallsForTests(true));
afterAll(() => allowLateSeamInstallsForTests(false));
beforeEach(() => {
  jest.useFakeTimers();
  suspended = false;
  // Just the suspension flag and its subscription are live; the rest comes from the empty
  // defaults. The returned function is kept so afterEach can take the source out again.
  undoSources = rowListSourcesSeam.install({
    ...NO_ROW_LIST_SOURCES,
    artworkSuspended: () => suspended,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
});
afterEach(() => {
  undoSources();
  jest.useRealTimers();
});

/**
 * The flag is set before the listeners run, since they may read it at once. The set is copied
 * first, so a listener that subscribes or unsubscribes during the loop does not change what is
 * being walked.
 */
const setSuspended = (value: boolean) =>
  act(() => {
    suspended = value;
    for (const listener of Array.from(listeners)) listener();
  });

/**
 * The initial URL goes in before rendering, so the very first render sees it. The returned setter
 * wraps later changes in act, which flushes the effects before the next expectation.
 */
function mount(initial: string | null = null) {
  const source = createHomeBackdropSource();
  source.set(initial);
  renderOnTV(<HomeBackdrop source={source} />);
  return (url: string | null) => act(() => source.set(url));
}

// The image view hands its sources on as a list.
const uriOf = (node: { props: { source?: { uri?: string }[] } } | null) => node?.props.source?.[0]?.uri ?? null;
const blurred = () => uriOf(screen.queryByTestId('blurred-backdrop'));
const loader = () => screen.queryByTestId('home-backdrop-loader');
const loaderURL = () => uriOf(loader());
const imageEvent = () => ({ nativeEvent: {} });
/**
 * Needs a loader on screen: with none rendered, the lookup gives null and the event cannot be
 * fired.
 */
const finish = (event: 'load' | 'error') => act(() => fireEvent(loader()!, event, imageEvent()));
const layerOpacity = () => screen.getByTestId('home-backdrop-layer').props.style.opacity;

describe('HomeBackdrop', () => {
  // The shown URL starts as the current one, so the two are equal and there is nothing to load.
  it('starts on the picture the source already holds, without loading it again', () => {
    mount(A);
    expect(blurred()).toBe(A);
    expect(loader()).toBeNull();
  });

  it('switches only to a picture that has loaded; one replaced before its load never shows', () => {
    const set = mount();
    set(A);
    // The handler made for A is kept past its loader's life. When it is called later the latest
    // URL is C, so it returns without touching the shown picture.
    const staleOnLoad = loader()!.props.onLoad as (event: unknown) => void;
    expect(blurred()).toBeNull();
    set(B);
    set(C);
    expect(loaderURL()).toBe(C);
    act(() => staleOnLoad(imageEvent()));
    expect(blurred()).toBeNull();
    finish('load');
    expect(blurred()).toBe(C);
    expect(loader()).toBeNull();
  });

  it('a failed load still replaces the shown picture', () => {
    const set = mount(A);
    set(B);
    // Load and error share one settling function, so B takes over even though it could not be
    // fetched.
    finish('error');
    expect(blurred()).toBe(B);
  });

  it('fades out over the fade time when the source turns null, leaving the plain gradient', () => {
    const set = mount(A);
    set(null);
    // With a fade of 400 ms this stops at 350, where the layer is still mounted. The next 100 ms
    // reach 450, past the end, and the completion callback has cleared the shown URL.
    act(() => jest.advanceTimersByTime(BACKDROP_FADE_MS - 50));
    expect(blurred()).toBe(A);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('home-backdrop-layer')).toBeNull();
  });

  it('a URL back to the fading picture lets the fade finish, then loads and shows it again', () => {
    const set = mount(A);
    set(null);
    act(() => jest.advanceTimersByTime(BACKDROP_FADE_MS / 2));
    set(A);
    // A is still the shown URL halfway through the fade, so it does not count as something to
    // load. Once the fade ends the shown URL is null, A differs from it, and the loader appears.
    expect(loader()).toBeNull();
    act(() => jest.advanceTimersByTime(BACKDROP_FADE_MS));
    expect(blurred()).toBeNull();
    expect(loaderURL()).toBe(A);
    finish('load');
    expect(blurred()).toBe(A);
    expect(layerOpacity()).toBe(1);
  });

  it('a load during a fade cuts the fade short at full opacity', () => {
    const set = mount(A);
    set(null);
    act(() => jest.advanceTimersByTime(BACKDROP_FADE_MS / 2));
    set(B);
    finish('load');
    // A full fade time passes after the load to prove the old fade is dead: stopping it reports
    // finished as false, so its callback does not clear B.
    act(() => jest.advanceTimersByTime(BACKDROP_FADE_MS));
    expect(blurred()).toBe(B);
    expect(layerOpacity()).toBe(1);
  });

  it('draws and loads no picture while a title plays, and shows the last one after', () => {
    const set = mount(A);
    setSuspended(true);
    expect(blurred()).toBeNull();
    // B becomes current during the suspension but no loader is rendered for it. On resuming, A is
    // still the shown URL and stays up until B has loaded.
    set(B);
    expect(loader()).toBeNull();
    setSuspended(false);
    expect(blurred()).toBe(A);
    finish('load');
    expect(blurred()).toBe(B);
  });

  it('never fetches an address that is not http(s)', () => {
    const set = mount(A);
    // Such an address settles from an effect without a loader. It becomes the shown URL, so the
    // layer stays mounted with its dimming while no picture is drawn in it.
    set('file:///etc/passwd');
    expect(loader()).toBeNull();
    expect(screen.queryByTestId('blurred-backdrop')).toBeNull();
    expect(screen.getByTestId('home-backdrop-layer')).toBeTruthy();
  });

  // The radius stops growing at the top, 25 and 36 both giving 7, and does not fall below 1 even
  // for 0.
  it.each([
    [36, 7],
    [25, 7],
    [8, 2],
    [1, 1],
    [0, 1],
  ])('blur radius %d is drawn as %d on the quarter-size copy', (radius, small) => {
    expect(backdropBlurRadius(radius)).toBe(small);
  });
});

describe('HomeTopBar and "Customise Home"', () => {
  // Both stores outlive a single test, so they are put back to known values, with fresh empty
  // objects for the selections kept by playlist.
  beforeEach(() => {
    useHomeLayoutStore.setState({ ...HOME_LAYOUT_DEFAULTS, heroSourcesByPlaylist: {}, tvCategoryIdsByPlaylist: {}, movieCategoryIdsByPlaylist: {} });
    usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, defaultVODPlaylistId: 'vod1' });
  });

  // Stands in for the Home screen: it holds just the open flag that joins bar and modal.
  function Home() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <HomeTopBar onOpenSettings={() => setOpen(true)} />
        {open ? <HomeSettingsModal onClose={() => setOpen(false)} /> : null}
      </>
    );
  }

  it('the cog opens the modal, a row switched off there is off in the store, Back and Done close it', () => {
    renderOnTV(<Home />);
    tvFocus.focus('Home Settings');
    tvFocus.select();
    expect(screen.getByText('Customise Home')).toBeTruthy();
    // The panel's own page title must not appear under the modal's title.
    expect(screen.queryByText('Home')).toBeNull();
    tvFocus.focus('Library');
    tvFocus.select();
    // Select flips the switch, so this result relies on the Library row being on in the defaults.
    expect(useHomeLayoutStore.getState().showLibrary).toBe(false);
    expect(tvFocus.back()).toBe(true);
    expect(screen.queryByText('Customise Home')).toBeNull();

    // The second round closes with Done instead of Back and checks that the earlier change is
    // still in the store.
    tvFocus.focus('Home Settings');
    tvFocus.select();
    tvFocus.focus('settings-modal-done');
    tvFocus.select();
    expect(screen.queryByText('Customise Home')).toBeNull();
    expect(useHomeLayoutStore.getState().showLibrary).toBe(false);
  });
});
