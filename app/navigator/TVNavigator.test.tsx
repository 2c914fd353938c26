/*
 * Drives the real TVNavigator with a focus double and fake timers, and judges it by the focused
 * key, the toast titles, an exit counter and the test ids of the mounted screens. Most cases
 * render, let the launch read settle, then press remote keys or write to a store as another
 * subsystem would. The stores are module-level and outlive a test, so the setup and teardown put
 * back what the cases change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import { useLanguageStore } from '@/core/i18n';
import { DEFAULT_TAB_KEY } from '@/core/preferences/startSection';
import { useSectionVisibilityStore } from '@/core/preferences/sectionVisibilityStore';
import { useLiveTVSessionStore } from '@/playlists/liveTVSessionStore';
import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';
import { setUpdateEnvironmentForTests } from '@/tv/update/selfUpdate';

import { EXIT_PROMPT_WINDOW_MS, resetRootBackForTests } from '@/tv/section/rootBack';
import { TVNavigator } from './TVNavigator';

/**
 * Installed afresh for each test and uninstalled after it, so no focus position carries over.
 */
let focus: FocusDouble;
let exits: number;

const toastTitles = () => useAppStore.getState().toasts.map((toast) => toast.title);
/**
 * An open rail is recognised by the focus sitting on a key that starts with `rail:`. With nothing
 * focused the optional call gives undefined, which the strict comparison turns into false.
 */
const railOpen = () => focus.focused()?.startsWith('rail:') === true;
const showsHome = () => screen.queryByTestId('tv-home-screen') !== null;
const showsLiveTV = () => screen.queryByTestId('tv-live-screen') !== null;

beforeEach(() => {
  // Must come before the render: the exit window and the animation frame of a rail selection then
  // move only when a test advances the clock.
  jest.useFakeTimers();
  focus = installFocusDouble();
  exits = 0;
  // The callback takes the place of closing the app, so a confirmed exit shows up as a count.
  resetRootBackForTests(() => {
    exits += 1;
  });
  setUpdateEnvironmentForTests({ manifestUrl: () => '' });
  // Each test starts with all five switches on, because some cases below turn Live TV off in this
  // shared store.
  useSectionVisibilityStore.setState({ search: true, liveTV: true, sports: true, tvShows: true, movies: true, loaded: true });
  useAppStore.setState({ toasts: [] });
});

afterEach(async () => {
  // A launch choice stored by one test would otherwise decide the first section of the next.
  await AsyncStorage.clear();
  focus.uninstall();
  setUpdateEnvironmentForTests(null);
  jest.useRealTimers();
});

/** The navigator once its launch choice has been read back. */
async function renderNavigator() {
  render(<TVNavigator />);
  // Awaiting an async act lets the promises of the mount effect settle and commits their state
  // updates. Until then `startKnown` is false and neither screen is mounted.
  await act(async () => undefined);
}

function advance(ms: number) {
  // Timer callbacks set React state, so they run inside act and are committed before the next
  // expectation.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('TVNavigator', () => {
  it('opens on Home; Back opens the rail, then asks, then exits within the window', async () => {
    await renderNavigator();
    expect(showsHome()).toBe(true);
    // Nothing to show yet: the Home's loading area holds the focus.
    expect(focus.focused()).toBe('home:loading');

    // The very first Back never exits, even right after start.
    expect(focus.back()).toBe(true);
    expect(railOpen()).toBe(true);
    expect(focus.focused()).toBe('rail:home');

    // With the rail open, Back goes to `onRailBack`, which closes the rail and asks for the exit
    // confirmation in one step.
    focus.back();
    expect(toastTitles()).toEqual(['Press back again to close app']);
    expect(focus.focused()).not.toMatch(/^rail:/);

    // One millisecond before the window ends is still in time; the next test covers the exact end.
    advance(EXIT_PROMPT_WINDOW_MS - 1);
    focus.back();
    expect(exits).toBe(1);
  });

  it('opens the rail again when Back comes 2000 ms after the prompt', async () => {
    await renderNavigator();
    focus.back();
    focus.back();
    // The end of the window is exclusive: a Back at exactly this moment counts as a first one
    // again and opens the rail.
    advance(EXIT_PROMPT_WINDOW_MS);
    focus.back();
    expect(exits).toBe(0);
    expect(focus.focused()).toBe('rail:home');
  });

  it('moves between sections from the rail and closes it with Right', async () => {
    await renderNavigator();
    focus.press('left');
    advance(400);
    focus.press('left');
    expect(focus.focused()).toBe('rail:home');
    // Tells the double which entry lies below Home, so that Down has somewhere to go.
    focus.setNeighbours({ 'rail:home': { down: 'rail:livetv' } });
    focus.press('down');
    expect(focus.focused()).toBe('rail:livetv');
    focus.select();
    // `onSelectTab` changes the section inside requestAnimationFrame, so the old screen stays
    // until a frame has passed; 20 ms is longer than one frame at 60 Hz (about 16.7 ms).
    advance(20);
    expect(showsLiveTV()).toBe(true);
    expect(showsHome()).toBe(false);
    focus.back();
    // The rail opens on the entry of the current section, not on Home.
    expect(focus.focused()).toBe('rail:livetv');
    // Right only closes the rail. Unlike Back it never reaches the exit confirmation, hence no
    // toast.
    focus.press('right');
    expect(toastTitles()).toEqual([]);
  });

  it('draws the section and the rail anew in a new language, staying in the section', async () => {
    await renderNavigator();
    act(() => useLiveTVSessionStore.getState().requestPlayChannel({ id: 'c1', name: 'One' } as never));
    // Clearing the hand-off does not switch back, as the navigator's effect acts only on a channel
    // that is set.
    act(() => useLiveTVSessionStore.getState().clearPendingChannel());
    expect(showsLiveTV()).toBe(true);
    // The language store is shared, so English is restored even when an expectation throws;
    // otherwise later tests would run in German.
    try {
      act(() => useLanguageStore.setState({ preference: 'de', language: 'de' }));
      expect(showsLiveTV()).toBe(true);
      // The rail is closed, so its labels are hidden from accessibility but drawn.
      expect(screen.getByText('Startseite', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('Home', { includeHiddenElements: true })).toBeNull();
    } finally {
      act(() => useLanguageStore.setState({ preference: 'system', language: 'en' }));
    }
  });

  it('follows a hand-off, and lands on Home when the section is switched off', async () => {
    await renderNavigator();
    act(() => useLiveTVSessionStore.getState().requestPlayChannel({ id: 'c1', name: 'One' } as never));
    expect(showsLiveTV()).toBe(true);
    act(() => useLiveTVSessionStore.getState().clearPendingChannel());
    // Live TV drops out of the visible tabs, and the navigator replaces the unlisted section with
    // Home while rendering.
    act(() => useSectionVisibilityStore.setState({ liveTV: false }));
    expect(showsHome()).toBe(true);
    expect(screen.queryByTestId('rail:livetv')).toBeNull();
  });

  it('closes the profile switcher on Back, without the exit prompt behind it', async () => {
    resetProfileStoreForTests();
    useProfileStore.setState({
      profiles: [{ ...makeMainProfile('2024-01-01T00:00:00.000Z'), id: 'default', name: 'Me', isOwner: true }],
      activeProfileId: 'default',
      isLoaded: true,
    });
    await renderNavigator();
    focus.back();
    expect(focus.focused()).toBe('rail:home');
    focus.setNeighbours({ 'rail:home': { up: 'rail:profile' } });
    focus.press('up');
    focus.select();
    // The switcher's own close button shows only while it is open.
    expect(screen.getByLabelText('Close')).toBeTruthy();

    // The dialog must take this Back itself. Had it reached the rail's handler, the exit prompt
    // would have left a toast.
    expect(focus.back()).toBe(true);
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(toastTitles()).toEqual([]);
    expect(exits).toBe(0);
  });

  describe('the launch section', () => {
    // Each row holds the title, the stored choice, the switches to override and the test id
    // expected on screen.
    it.each([
      ['Live TV', 'liveTV', {}, 'tv-live-screen'],
      ['Home for auto', 'auto', {}, 'tv-home-screen'],
      ['Home when the chosen section is switched off', 'liveTV', { liveTV: false }, 'tv-home-screen'],
      ['Home for a value it does not know', 'sports', {}, 'tv-home-screen'],
    ])('opens %s', async (_, stored, switches, shown) => {
      // Stored before the render, because the navigator reads the choice once, on mount.
      await AsyncStorage.setItem(DEFAULT_TAB_KEY, stored);
      useSectionVisibilityStore.setState(switches);
      await renderNavigator();
      expect(screen.getByTestId(shown)).toBeTruthy();
      // The other of the two screens must be absent: a row expecting `tv-live-screen` checks that
      // `tv-home-screen` is not mounted.
      expect(screen.queryByTestId(shown === 'tv-home-screen' ? 'tv-live-screen' : 'tv-home-screen')).toBeNull();
    });

    it('draws no section before the choice is read, and leaves a section handed off meanwhile alone', async () => {
      await AsyncStorage.setItem(DEFAULT_TAB_KEY, 'movies');
      // Rendered without the flush of `renderNavigator`, to hold the moment when the launch read
      // is still pending.
      render(<TVNavigator />);
      expect(showsHome()).toBe(false);
      // The hand-off sets the `moved` flag before the read settles, so the stored `movies` is
      // dropped and Live TV stays.
      act(() => useLiveTVSessionStore.getState().requestPlayChannel({ id: 'c1', name: 'One' } as never));
      await act(async () => undefined);
      expect(showsLiveTV()).toBe(true);
      act(() => useLiveTVSessionStore.getState().clearPendingChannel());
    });
  });
});
