/*
 * Renders the real root layout inside expo-router's in-memory test router and checks what it
 * decides over time: when the splash goes, when the release notes appear and when the launch
 * profile picker does. The stores and AsyncStorage are seeded before `renderRoot`, because the
 * layout takes its decisions from them as it mounts. After that a test moves the clock, presses a
 * button or writes to a store, then reads the screen and the stores. The stores are shared by the
 * whole run, so the hooks put back what a test changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import type { PlaylistConfiguration } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { useChangelogStore } from '@/core/changelog/useChangelogStore';
import { Onboarding } from '@/onboarding/Onboarding';
import { ALWAYS_ASK_KEY } from '@/profiles/profileStorage';
import { resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';
import { advance, flushPromises, restoreClock, useFakeClock } from '@/test/fakeClock';

import { RootLayout } from './RootLayout';
import { STACK_ROUTES } from './RootStack';

/**
 * The cast hides any field this fixture leaves out, so a field the code comes to need will not
 * show up here as a type error.
 */
const FIRST_SOURCE = { id: 'first', name: 'First', type: 'm3u', isActive: true, autoRefresh: false } as PlaylistConfiguration;

// `setState` merges, so the playlist data returns to its initial values while anything else in the
// store stays.
afterEach(() => usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE }));

// Getters, so that a test can install an "update" after the module was imported.
const mockApplication = { nativeApplicationVersion: '2.4', nativeBuildVersion: '87' };
// Jest hoists this call above the imports, so the factory can run before `mockApplication` has its
// value. Reading it inside the getters puts the access off until the app asks for a version.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));

// The gate itself belongs to the profiles screens; here only its visibility matters.
function MockProfileGate({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  if (!visible) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onDismiss}>
      <Text>{"Who's Watching?"}</Text>
    </Pressable>
  );
}
// Only the modal is replaced; whatever else the module exports stays real through `requireActual`.
jest.mock('@/profiles/screens/gate/ProfileGateModal', () => ({
  ...jest.requireActual('@/profiles/screens/gate/ProfileGateModal'),
  ProfileGateModal: (props: { visible: boolean; onDismiss: () => void }) => MockProfileGate(props),
}));

const Start = () => <Text>Start screen</Text>;

/**
 * Draws nothing, so any text a test finds comes from the index route, the onboarding or an overlay
 * of the layout.
 */
const Empty = () => null;
// Every declared route exists, so the stack has nothing to warn about.
const ROUTES = Object.fromEntries(STACK_ROUTES.map((name) => [name === '(tabs)' ? '(tabs)/_layout' : name, Empty]));

/**
 * `index` and `Onboarding` stand after the spread on purpose: ROUTES already holds blank entries
 * under both names, and the later key wins.
 */
function renderRoot(index: () => React.ReactElement | null = Start) {
  return renderRouter({ ...ROUTES, _layout: RootLayout, index, Onboarding });
}

// One test raises the build to 88, so it is put back here. The empty `lastSeenVersion` makes the
// running version, 2.4.87, count as unseen unless a test says otherwise.
beforeEach(() => {
  mockApplication.nativeBuildVersion = '87';
  useAppStore.setState({ hasCompletedOnboarding: false, isFirstLaunch: true, toasts: [] });
  useChangelogStore.setState({ lastSeenVersion: '' });
});

// `restoreAllMocks` gives back spied functions such as the silenced `console.error`; the module
// mocks above are not spies and stay in force.
afterEach(() => {
  resetProfileStoreForTests();
  restoreClock();
  jest.restoreAllMocks();
});

describe('splash', () => {
  it('goes after 500 ms when the app store record is corrupt', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The JSON breaks off in the middle of `true`, so parsing it fails and the store never reports
    // itself as hydrated.
    await AsyncStorage.setItem('ombx-app-store', '{"state": {"hasCompletedOnboarding": tr');
    // Faked before the render, so that the timer the layout starts on mounting runs on this clock.
    useFakeClock();
    void useAppStore.persist.rehydrate();
    await flushPromises();
    // Pins the precondition: with hydration never reported, only the time limit can take the
    // splash away below.
    expect(useAppStore.persist.hasHydrated()).toBe(false);
    renderRoot();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // 499 ms and then 1 ms more pin the limit at exactly 500.
    await advance(499);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    // The layout goes on with the initial values; the record is left on disk.
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(false);
    expect(await AsyncStorage.getItem('ombx-app-store')).toContain('tr');
  });

  it('goes at once when the app store is read back before 500 ms', async () => {
    await AsyncStorage.setItem('ombx-app-store', JSON.stringify({ state: { hasCompletedOnboarding: false }, version: 0 }));
    // This clock is never advanced, so the splash cannot go because of the 500 ms limit, only
    // because the read finished.
    useFakeClock();
    // Kept as a promise rather than awaited, so the first draw happens while the read is still
    // under way.
    const reading = useAppStore.persist.rehydrate();
    renderRoot();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      await reading;
    });
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe("What's New", () => {
  it('never shows before onboarding is done, nor for the version onboarding ran on', async () => {
    renderRoot(Onboarding);
    expect(await screen.findByText('Welcome to OMBRIX')).toBeTruthy();
    expect(screen.queryByText("What's New")).toBeNull();
    // The first source completes onboarding.
    await act(async () => usePlaylistStore.setState({ configurations: [FIRST_SOURCE] }));
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
    // With onboarding done, the layout's own `onboarded` check no longer hides the notes. The
    // store's selector must say no by itself, although `lastSeenVersion` was empty when the test
    // began.
    expect(screen.queryByText("What's New")).toBeNull();
  });

  it('shows once per full version after onboarding', async () => {
    useAppStore.setState({ hasCompletedOnboarding: true });
    const first = renderRoot();
    expect(await screen.findByText("What's New")).toBeTruthy();
    expect(screen.getByText('Version 2.4')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByText("What's New")).toBeNull();
    // The record joins version name and build, 2.4 and 87, while the heading shows the name alone.
    // That is why build 88 counts as new further down.
    expect(useChangelogStore.getState().lastSeenVersion).toBe('2.4.87');
    first.unmount();

    const again = renderRoot();
    // Waiting for the start screen first keeps the check for absence from passing merely because
    // nothing was drawn yet.
    expect(await screen.findByText('Start screen')).toBeTruthy();
    expect(screen.queryByText("What's New")).toBeNull();
    again.unmount();

    // Same version name, higher build: the notes come back.
    mockApplication.nativeBuildVersion = '88';
    renderRoot();
    expect(await screen.findByText("What's New")).toBeTruthy();
  });
});

describe('launch profile picker', () => {
  it('stays once shown until a profile is chosen, then stays away for the run', async () => {
    useAppStore.setState({ hasCompletedOnboarding: true });
    // Marks the running version as seen, so the release notes do not come up beside the picker.
    useChangelogStore.setState({ lastSeenVersion: '2.4.87' });
    // The start-up chain reads the profiles back; "always ask" makes the picker due.
    await AsyncStorage.setItem(ALWAYS_ASK_KEY, JSON.stringify({ value: true, modifiedAtMs: 1 }));
    const alwaysAsk = async (value: boolean) => act(() => useProfileStore.setState({ alwaysAskAtLaunch: value }));

    renderRoot();
    expect(await screen.findByText("Who's Watching?")).toBeTruthy();
    await alwaysAsk(false);
    // The store no longer asks for the picker, yet it is still on screen: the layout holds on to
    // the launch decision instead of following the store.
    expect(useProfileStore.getState().shouldPresentPickerAtLaunch()).toBe(false);
    expect(screen.getByText("Who's Watching?")).toBeTruthy();
    fireEvent.press(screen.getByText("Who's Watching?"));
    expect(screen.queryByText("Who's Watching?")).toBeNull();
    // Due again by the setting, but the dismissal counts for the rest of the run.
    await alwaysAsk(true);
    expect(screen.queryByText("Who's Watching?")).toBeNull();
  });

  it('does not come up later in the run when the launch did not call for it', async () => {
    useAppStore.setState({ hasCompletedOnboarding: true });
    useChangelogStore.setState({ lastSeenVersion: '2.4.87' });
    renderRoot();
    expect(await screen.findByText('Start screen')).toBeTruthy();
    await act(async () => {
      // Waits until the start-up chain has read the profiles. Before that the picker would be
      // absent in any case, and the next check would prove nothing.
      while (!useProfileStore.getState().isLoaded) await flushPromises();
    });
    expect(screen.queryByText("Who's Watching?")).toBeNull();

    // A PIN set on the active profile in its editor, then "always ask" turned on: both wait for the next launch.
    const active = useProfileStore.getState().activeProfile()!;
    await act(async () => {
      await useProfileStore.getState().setPIN('4826', active.id);
    });
    // The store would now call for the picker, which shows that its absence below comes from the
    // decision already taken at launch.
    expect(useProfileStore.getState().shouldPresentPickerAtLaunch()).toBe(true);
    await act(async () => useProfileStore.setState({ alwaysAskAtLaunch: true }));
    expect(screen.queryByText("Who's Watching?")).toBeNull();
  });
});
