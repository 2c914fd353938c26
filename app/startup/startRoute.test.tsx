/*
 * Starts the app's own route tree at a given address and checks where the user ends up. Each test
 * seeds storage and stores, renders, waits for a heading or the welcome text, and only then reads
 * the path. That order matters, since the start section is read asynchronously and the redirects
 * follow the first draw. The remaining tests cover the tab bar and addresses that share a screen
 * or carry a parameter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { useAppStore } from '@/core/appState/useAppStore';
import type { PlaylistConfiguration } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { DEFAULT_SECTION_VISIBILITY, useSectionVisibilityStore } from '@/core/preferences/sectionVisibilityStore';

import { DEFAULT_TAB_KEY } from '@/core/preferences/startSection';
import { loadRouteTree } from '@/test/loadRouteTree';

loadRouteTree();

const FIRST_SOURCE = { id: 'first', name: 'First', type: 'm3u', isActive: true, autoRefresh: false } as PlaylistConfiguration;

afterEach(() => usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE }));

/**
 * Just the part of the navigation state read here. `state` is optional because a route without a
 * mounted navigator of its own has none.
 */
type RouterState = { routes: { name: string; state?: RouterState }[] } | undefined;

/** Names of the screens on the root stack: a replace leaves one, a push two. */
function rootStack(result: { getRouterState(): unknown }): string[] {
  // The outermost state holds one wrapping route, so the root stack lies a level further down. If
  // it is not there, the list is empty and the comparison fails with a readable difference instead
  // of a crash.
  const root = (result.getRouterState() as RouterState)?.routes[0]?.state;
  return root?.routes.map((route) => route.name) ?? [];
}

/**
 * Keeps the two flags opposite, so no test starts in a state where onboarding is done on a first
 * launch.
 */
function setOnboarded(done: boolean) {
  useAppStore.setState({ hasCompletedOnboarding: done, isFirstLaunch: !done });
}

beforeEach(() => {
  setOnboarded(false);
  // Starts as not loaded because the test for hidden tabs puts its choice in storage and needs it
  // read back.
  useSectionVisibilityStore.setState({ ...DEFAULT_SECTION_VISIBILITY, loaded: false });
});

describe('start route and onboarding redirect (phone)', () => {
  it('lands on onboarding on a fresh start', async () => {
    const result = renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByText('Welcome to OMBRIX')).toBeTruthy();
    expect(result.getPathname()).toBe('/Onboarding');
  });

  // The stored values are section keys and not paths: `liveTV` leads to `/live-tv`. `auto`,
  // `settings` and no value at all end on Home, so Settings is a tab but not a start section.
  it.each([
    ['home', '/home', 'Home'],
    ['liveTV', '/live-tv', 'Live TV'],
    // The Sports tab opens on its sports onboarding at the first visit.
    ['sports', '/sports', 'Choose your sports'],
    ['tvShows', '/tv-shows', 'TV Shows'],
    ['movies', '/movies', 'Movies'],
    ['auto', '/home', 'Home'],
    ['settings', '/home', 'Home'],
    [null, '/home', 'Home'],
  ])('stored start section %p starts on %s', async (stored, path, header) => {
    // For null nothing is written, which tests a missing record and not the text "null".
    if (stored !== null) await AsyncStorage.setItem(DEFAULT_TAB_KEY, stored);
    setOnboarded(true);
    const result = renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByRole('header', { name: header })).toBeTruthy();
    expect(result.getPathname()).toBe(path);
  });

  it('starts on Home when the stored start section cannot be read', async () => {
    // One read rejects; after that the spy falls through to its usual implementation.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    setOnboarded(true);
    const result = renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
    expect(result.getPathname()).toBe('/home');
  });

  // These addresses skip the start route, so they show that the redirect guards pages opened
  // directly as well.
  it.each(['/movies', '/TVMain'])('replaces %s with onboarding while onboarding is not done', async (url) => {
    const result = renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByText('Welcome to OMBRIX')).toBeTruthy();
    expect(result.getPathname()).toBe('/Onboarding');
    // Replaced, not pushed: there is nothing to go back to.
    expect(rootStack(result)).toEqual(['Onboarding']);
  });

  // Stores `sports` first, to show that the choice is still honoured when the launch passed
  // through onboarding.
  it('finishing onboarding replaces it with the start route, which goes on to the stored tab', async () => {
    await AsyncStorage.setItem(DEFAULT_TAB_KEY, 'sports');
    const result = renderRouter('./routes', { initialUrl: '/' });
    await screen.findByText('Welcome to OMBRIX');
    // The first source completes onboarding.
    act(() => usePlaylistStore.setState({ configurations: [FIRST_SOURCE] }));
    expect(await screen.findByRole('header', { name: 'Choose your sports' })).toBeTruthy();
    expect(result.getPathname()).toBe('/sports');
    // Neither the onboarding nor the start route is left below the tabs, so going back cannot
    // return to them.
    expect(rootStack(result)).toEqual(['(tabs)']);
  });

  // The redirect works the other way round too: once onboarding is done its page is no longer
  // reachable by address.
  it('an onboarded user who opens onboarding is sent to the start route', async () => {
    setOnboarded(true);
    const result = renderRouter('./routes', { initialUrl: '/Onboarding' });
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
    expect(result.getPathname()).toBe('/home');
  });

  it('shows the floating tab bar on the tabs and switches section on a tab press', async () => {
    setOnboarded(true);
    const result = renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Movies'));
    expect(await screen.findByRole('header', { name: 'Movies' })).toBeTruthy();
    expect(result.getPathname()).toBe('/movies');
  });

  it('hides the tabs whose section is switched off', async () => {
    // Only two sections are named in the record; the others keep their defaults and so remain
    // visible.
    await AsyncStorage.setItem('@ombx/sectionVisibility', JSON.stringify({ liveTV: false, movies: false }));
    setOnboarded(true);
    renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
    // An empty async `act` lets pending promises and the updates they cause settle, so the stored
    // visibility is in force before the tabs are counted.
    await act(async () => {});
    // Only the tab bar's buttons: the Home page has buttons of its own.
    const tabs = screen.getAllByTestId(/^tab-/).map((item) => item.props.accessibilityLabel as string);
    // The whole list is compared, so the order of the remaining tabs is checked along with the two
    // that are gone.
    expect(tabs).toEqual(['Home', 'Sports', 'TV Shows', 'Settings']);
  });
});

describe('route table', () => {
  beforeEach(() => setOnboarded(true));

  // Three addresses, one screen: each must keep working even though they look the same to the
  // user.
  it.each(['/PhoneCloudSync', '/PhoneDashboardSync', '/PhoneSync'])('%s shows the account sync screen', async (url) => {
    renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByRole('header', { name: 'Sync' })).toBeTruthy();
  });

  // `xtream_codes` selects its own form, while an unknown type such as `ftp` falls back to M3U
  // just as a missing one does.
  it.each([
    ['/AddPlaylist?initialType=xtream_codes', 'Xtream'],
    ['/AddPlaylist?initialType=ftp', 'M3U'],
    ['/AddPlaylist', 'M3U'],
  ])('%s preselects the right form', async (url, label) => {
    renderRouter('./routes', { initialUrl: url });
    const tab = await screen.findByRole('tab', { name: label });
    // Checks `selected` alone, so other accessibility state on the tab does not matter.
    expect(tab.props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
  });
});
