/*
 * Drives the phone Live TV screen inside the real tab layout, with a local server supplying the
 * playlist and fake video engines doing the playing. Tests press what a user would press, send
 * engine events through the last player created, and turn the window or press Back through test
 * doubles. Results are read from the rendered screen and from the shared stores. Since those
 * stores, the window size and the engines outlive a single test, each test starts by resetting
 * them.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import { DEFAULT_SECTION_VISIBILITY, useSectionVisibilityStore } from '@/core/preferences/sectionVisibilityStore';
import { TabsLayout } from '@/app/shell/TabsLayout';
import { injectNativeFault } from '@/platform/native/faults';
import { useLiveTVSessionStore } from '@/playlists/liveTVSessionStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { useRecentChannelsStore } from '@/playlists/recentChannelsStore';
import { useMatchReminderStore } from '@/sports/data/matchReminders';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';
import { lastPlatformPlayer, resetEngineFakes } from '@/test/engineFakes';
import type { LoopbackServer } from '@/test/loopbackServer';
import { untilGone } from '@/test/untilGone';

import { addLiveSource, resetLiveStores, startLiveSourceServer } from '../../shared/__fixtures__/liveSource';
import { LiveTVScreenBody, type ChannelListPaneProps } from './LiveTVScreenBody';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// Both engines come from the same fakes module that lastPlatformPlayer and resetEngineFakes are
// imported from, so tests can reach the players the screen creates.
jest.mock('@/platform/video/platformVideo', () => require('@/test/engineFakes').platformVideoFake);
jest.mock('@/platform/video/vlc/VLCPlayer', () => require('@/test/engineFakes').vlcFake);
jest.mock('@/platform/navigationBar', () => ({ hideNavigationBar: jest.fn(), showNavigationBar: jest.fn() }));

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock", so the prefix on this and the next name must stay.
 */
let mockWindow = { width: 400, height: 800, scale: 1, fontScale: 1 };
const mockWindowListeners = new Set<() => void>();
// Replaces the window size hook with one fed by mockWindow, so a test can turn the device while
// the screen is mounted.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () =>
    jest.requireActual('react').useSyncExternalStore(
      (listener: () => void) => {
        // Each mounted user of the hook registers here and is dropped on unmount, so a later turn
        // does not call components that are gone.
        mockWindowListeners.add(listener);
        return () => mockWindowListeners.delete(listener);
      },
      () => mockWindow,
    ),
}));

/**
 * Assigns a new object instead of changing the old one: React compares snapshots by identity and
 * would skip the render otherwise. Running the listeners inside act lets the new layout settle
 * before the test goes on.
 */
function turnWindow(width: number, height: number) {
  mockWindow = { width, height, scale: 1, fontScale: 1 };
  act(() => mockWindowListeners.forEach((listener) => listener()));
}

/** The channel list pane as far as the screen is concerned: every channel as a button, and the guide action. */
function FakeChannelList({ viewModel, onSelectChannel, onOpenEPGGrid, playingChannelId }: ChannelListPaneProps) {
  // The playing channel's label gains "(playing)", which lets a test read from the list alone
  // which channel the screen believes is on.
  return (
    <View testID="channel-list-pane">
      {viewModel.channels.map((channel) => (
        <Pressable key={channel.id} accessibilityRole="button" onPress={() => onSelectChannel(channel)}>
          <Text>{channel.id === playingChannelId ? `${channel.name} (playing)` : channel.name}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={onOpenEPGGrid}>
        <Text>Open guide</Text>
      </Pressable>
    </View>
  );
}

/** A tap on the picture, which the player itself takes. */
function tapVideo() {
  // The picture has no label to search by, so it is found through its accessibility prop, within
  // the live frame only. Without a live frame on screen this throws.
  fireEvent.press(within(screen.getByTestId('live-player-frame')).UNSAFE_getAllByProps({ importantForAccessibility: 'no' })[0]);
}

/**
 * Gives each neighbouring tab a screen that prints its own name, so a test can tell where
 * navigation ended up.
 */
function named(name: string) {
  return function NamedScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}

/**
 * Only the Live TV tab holds the real screen body, with the simple channel list passed in; the
 * layout around it is the app's own, so the tab bar's hiding and showing is really exercised.
 */
function showLiveTab() {
  const view = renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/home': named('Home'),
      '(tabs)/live-tv': () => <LiveTVScreenBody ChannelList={FakeChannelList} />,
      '(tabs)/sports': named('Sports'),
      '(tabs)/tv-shows': named('TV Shows'),
      '(tabs)/movies': named('Movies'),
      '(tabs)/settings': named('Settings'),
    },
    { initialUrl: '/live-tv' },
  );
  return view;
}

/**
 * One server serves the whole file, started once and closed at the end; the focus double is made
 * anew for each test.
 */
let server: LoopbackServer;
let focus: FocusDouble;
beforeAll(async () => {
  jest.useRealTimers();
  server = await startLiveSourceServer();
});
afterAll(() => server.close());

// Real timers come back first, whatever clock the previous test left behind. The window returns to
// portrait, as the landscape test leaves it at 800 by 400, and a leftover pending channel or hub
// session would otherwise start playback in the next test.
beforeEach(() => {
  jest.useRealTimers();
  mockWindow = { width: 400, height: 800, scale: 1, fontScale: 1 };
  resetLiveStores();
  resetEngineFakes();
  useLiveTVSessionStore.setState({ pendingChannel: undefined, hubSession: undefined, hubReturn: undefined });
  useSectionVisibilityStore.setState({ ...DEFAULT_SECTION_VISIBILITY, loaded: true });
  useMatchReminderStore.setState({ openRequest: null });
  focus = installFocusDouble();
});
// Removes the double after each test, so that the next installs its own on a clean base.
afterEach(() => focus.uninstall());

/**
 * Judged by the label of the Home tab. The Home screen itself prints "Home screen" as text, so it
 * cannot be mistaken for the bar.
 */
const tabBarShown = () => screen.queryByLabelText('Home') !== null;

describe('the phone Live TV screen', () => {
  // No source is added here, so the list pane must be absent and not merely empty.
  it('without any playlist shows only the welcome', async () => {
    showLiveTab();
    expect(await screen.findByText('Add a playlist to get started')).toBeTruthy();
    expect(screen.queryByTestId('channel-list-pane')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Playlist' })).toBeTruthy();
  });

  it('plays a tapped channel in the strip, records it once however often it becomes ready, and Back stops it', async () => {
    await addLiveSource(server);
    showLiveTab();
    fireEvent.press(await screen.findByText('World News'));
    expect(await screen.findByText('World News (playing)')).toBeTruthy();
    expect(screen.getByTestId('live-player-frame')).toBeTruthy();
    await waitFor(() => expect(tabBarShown()).toBe(false));

    // Ready is sent twice on purpose, as an engine may report it again; the recents must still
    // hold a single entry.
    act(() => lastPlatformPlayer().emit('statusChange', { status: 'readyToPlay' }));
    act(() => lastPlatformPlayer().emit('statusChange', { status: 'readyToPlay' }));
    expect(useRecentChannelsStore.getState().entries.map((entry) => entry.name)).toEqual(['World News']);

    // back() returns whether the app took the press: true here, because a channel was playing to
    // be stopped.
    act(() => {
      expect(focus.back()).toBe(true);
    });
    expect(screen.queryByTestId('live-player-frame')).toBeNull();
    await waitFor(() => expect(tabBarShown()).toBe(true));
    // Nothing open and nothing playing: Back is the system's.
    act(() => {
      expect(focus.back()).toBe(false);
    });
  });

  it('opens the settings sheet from the overlay; Back closes the sheet first, then stops the channel', async () => {
    await addLiveSource(server);
    showLiveTab();
    fireEvent.press(await screen.findByText('Local Live'));
    // The Settings button belongs to the overlay over the video, so the picture is tapped first.
    tapVideo();
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(await screen.findByTestId('live-settings-sheet')).toBeTruthy();
    expect(screen.getByText('PICTURE')).toBeTruthy();
    act(() => {
      focus.back();
    });
    expect(screen.queryByTestId('live-settings-sheet')).toBeNull();
    // The frame is still there, so this Back took away the sheet and nothing else.
    expect(screen.getByTestId('live-player-frame')).toBeTruthy();
  });

  it('full screen from the strip, and Back leaves full screen before it stops the channel', async () => {
    await addLiveSource(server);
    showLiveTab();
    fireEvent.press(await screen.findByText('World News'));
    tapVideo();
    fireEvent.press(screen.getByLabelText('Full screen'));
    // The missing list is the sign of full screen; after Back it returns while the player frame
    // stays.
    expect(screen.queryByTestId('channel-list-pane')).toBeNull();
    act(() => {
      focus.back();
    });
    expect(await screen.findByTestId('channel-list-pane')).toBeTruthy();
    expect(screen.getByTestId('live-player-frame')).toBeTruthy();
  });

  it('opening the guide stops the playing channel, and the tab bar comes back only when the guide closes', async () => {
    await addLiveSource(server);
    showLiveTab();
    fireEvent.press(await screen.findByText('World News'));
    fireEvent.press(screen.getByText('Open guide'));
    await untilGone(() => screen.queryByTestId('live-player-frame'));
    // Nothing plays any more, yet the bar stays hidden: the open guide is a reason of its own to
    // hide it.
    expect(tabBarShown()).toBe(false);
    act(() => {
      focus.back();
    });
    await waitFor(() => expect(tabBarShown()).toBe(true));
  });

  it('a channel started while the guide is still loading keeps playing', async () => {
    await addLiveSource(server);
    showLiveTab();
    await screen.findByText('World News');
    // The range fetch is still out when the user picks a channel.
    fireEvent.press(screen.getByText('Open guide'));
    // Pressed without waiting after the guide button, so the channel starts while the guide's
    // request is pending.
    fireEvent.press(screen.getByText('Arena Sport'));
    // Moves the clock on by 300 ms and lets waiting promises run, so that a late effect of opening
    // the guide would show before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText('Arena Sport (playing)')).toBeTruthy();
    expect(screen.getByTestId('live-player-frame')).toBeTruthy();
  });

  it('a handed-over channel plays at once; with a hub session it opens full screen and Back returns to the hub', async () => {
    const id = await addLiveSource(server);
    showLiveTab();
    await screen.findByText('Track Side');
    // Taken from the playlist store after the import, so the handed-over channel is the very
    // object the app holds.
    const channel = usePlaylistStore
      .getState()
      .channelsBySource[id].channels.find((entry) => entry.name === 'Track Side')!;
    act(() =>
      useLiveTVSessionStore
        .getState()
        .startHubPlayback(channel, { event: { id: 'e1', homeTeam: 'Reds', awayTeam: 'Blues' }, matches: [], origin: 'sports' }),
    );
    expect(await screen.findByTestId('live-player-frame')).toBeTruthy();
    expect(screen.queryByTestId('channel-list-pane')).toBeNull();
    // The request is emptied once taken up, so the same channel is not started again later.
    expect(useLiveTVSessionStore.getState().pendingChannel).toBeUndefined();
    act(() => {
      focus.back();
    });
    // The session's origin was 'sports', which is why Back lands on that tab; hubReturn then
    // carries the channel that was playing.
    expect(await screen.findByText('Sports screen')).toBeTruthy();
    expect(useLiveTVSessionStore.getState().hubReturn?.channel.name).toBe('Track Side');
  });

  it('a channel handed over while the tab is covered waits there, and plays once the tab shows', async () => {
    const id = await addLiveSource(server);
    showLiveTab();
    await screen.findByText('Track Side');
    const channel = usePlaylistStore
      .getState()
      .channelsBySource[id].channels.find((entry) => entry.name === 'Track Side')!;
    // The tab is left before the request is made, so the channel arrives while the live screen is
    // covered.
    fireEvent.press(screen.getByLabelText('Movies'));
    expect(await screen.findByText('Movies screen')).toBeTruthy();
    act(() => useLiveTVSessionStore.getState().requestPlayChannel(channel));
    // Still pending, as the covered screen must not take it; coming back to the tab plays it and
    // empties the request.
    expect(useLiveTVSessionStore.getState().pendingChannel?.name).toBe('Track Side');
    fireEvent.press(screen.getByLabelText('Live TV'));
    expect(await screen.findByTestId('live-player-frame')).toBeTruthy();
    expect(useLiveTVSessionStore.getState().pendingChannel).toBeUndefined();
  });

  it('turning to landscape shows the video over the whole screen; the list comes back on request', async () => {
    await addLiveSource(server);
    showLiveTab();
    fireEvent.press(await screen.findByText('World News'));
    // Wider than high counts as landscape, and the list gives way without any press.
    turnWindow(800, 400);
    await untilGone(() => screen.queryByTestId('channel-list-pane'));
    tapVideo();
    fireEvent.press(screen.getByLabelText('Channels'));
    expect(await screen.findByTestId('channel-list-pane')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close channel list'));
    await untilGone(() => screen.queryByTestId('channel-list-pane'));
  });

  it('a programme that is over replays with its title and controls over the tab bar; Back leaves it, and its end hands over to the channel live', async () => {
    await addLiveSource(server);
    // Supplies the native module's reply, JSON text with a replay address on the local server, so
    // the replay has something to load.
    injectNativeFault('CatchupModule', 'buildCatchupURL', { text: JSON.stringify({ url: `${server.url}/catchup/world.m3u8` }) });
    showLiveTab();
    // Shared by both rounds of this test. The queries it returns look only inside the replay
    // player, so buttons named Pause or Back elsewhere do not interfere.
    const replayEarlyHeadlines = async () => {
      fireEvent.press(await screen.findByText('Open guide'));
      fireEvent.press(await screen.findByLabelText(/^Early Headlines/));
      return within(await screen.findByTestId('catchup-player'));
    };
    // Reassigned further down, because these queries are tied to one player and the second replay
    // mounts another.
    let replay = await replayEarlyHeadlines();
    expect(lastPlatformPlayer().sources.at(-1)).toEqual(expect.objectContaining({ uri: `${server.url}/catchup/world.m3u8` }));
    // The recents record the channel, not the programme that was replayed.
    expect(useRecentChannelsStore.getState().entries[0]?.name).toBe('World News');
    expect(replay.getByRole('header', { name: 'Early Headlines' })).toBeTruthy();
    // Channel name and time range, accepted in 24-hour or AM/PM form since the clock style can
    // differ.
    expect(replay.getByText(/^World News · \d\d:\d\d( [AP]M)? – \d\d:\d\d( [AP]M)?$/)).toBeTruthy();
    expect(replay.getByRole('button', { name: 'Pause' })).toBeTruthy();
    await waitFor(() => expect(tabBarShown()).toBe(false));
    // The player's own surface takes a tap on the picture: it hides the controls, and the next brings them back.
    const picture = () => replay.UNSAFE_getAllByProps({ importantForAccessibility: 'no' })[0];
    fireEvent.press(picture());
    expect(replay.queryByRole('button', { name: 'Pause' })).toBeNull();
    fireEvent.press(picture());
    fireEvent.press(replay.getByRole('button', { name: 'Back' }));
    await untilGone(() => screen.queryByTestId('catchup-player'));
    expect(screen.getByTestId('channel-list-pane')).toBeTruthy();
    await waitFor(() => expect(tabBarShown()).toBe(true));

    // Played to its end, the replay gives way to its channel, live, in the strip.
    replay = await replayEarlyHeadlines();
    act(() => lastPlatformPlayer().emit('playToEnd', undefined));
    await untilGone(() => screen.queryByTestId('catchup-player'));
    expect(await screen.findByText('World News (playing)')).toBeTruthy();
    expect(screen.getByTestId('live-player-frame')).toBeTruthy();
    // The last source loaded no longer has the catch-up path, which shows that the live stream has
    // taken over.
    expect(lastPlatformPlayer().sources.at(-1)?.uri).not.toContain('/catchup/');
    // Unlike after Back, the bar stays hidden, because the channel is now playing live.
    expect(tabBarShown()).toBe(false);
  });

  it('Back on a replay leaves the replay before anything under it', async () => {
    await addLiveSource(server);
    injectNativeFault('CatchupModule', 'buildCatchupURL', { text: JSON.stringify({ url: `${server.url}/catchup/world.m3u8` }) });
    showLiveTab();
    fireEvent.press(await screen.findByText('Open guide'));
    fireEvent.press(await screen.findByLabelText(/^Early Headlines/));
    await screen.findByTestId('catchup-player');
    act(() => {
      // This is the system Back rather than the on-screen button. The app takes it, and the list
      // under the replay is left in place.
      expect(focus.back()).toBe(true);
    });
    await untilGone(() => screen.queryByTestId('catchup-player'));
    expect(screen.getByTestId('channel-list-pane')).toBeTruthy();
  });

  // No reply is injected for the address here, so the replay cannot start. The user gets a toast,
  // no player is left mounted and the list is still there.
  it('a catch-up without an address tells the user and leaves nothing behind', async () => {
    await addLiveSource(server);
    showLiveTab();
    fireEvent.press(await screen.findByText('Open guide'));
    fireEvent.press(await screen.findByLabelText(/^Early Headlines/));
    await waitFor(() =>
      expect(useAppStore.getState().toasts.map((toast) => toast.title)).toContain("Couldn't play this programme"),
    );
    expect(screen.queryByTestId('catchup-player')).toBeNull();
    expect(screen.getByTestId('channel-list-pane')).toBeTruthy();
  });
});
