/*
 * Drives the whole TV live screen by remote keys and checks what it plays, shows and focuses.
 * Playlists and stream addresses come from a loopback server, while the video engines and the
 * focus system are fakes that record calls and accept key presses. Each test starts from reset
 * stores with one playlist added, mounts the screen and then moves through it with the focus
 * double; tests that need the mini player off set that before mounting. Many checks compare the
 * address last given to the newest engine and the number of engines made, which shows whether a
 * stream was opened again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppStore } from '@/core/appState/useAppStore';
import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { addLiveSource, resetLiveStores, startLiveSourceServer } from '@/live/shared/__fixtures__/liveSource';
import { injectNativeFault } from '@/platform/native/faults';
import { useLiveTVSessionStore } from '@/playlists/liveTVSessionStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { useRecentChannelsStore } from '@/playlists/recentChannelsStore';
import { useLiveTimeshiftStore } from '@/player';
import type { SportEvent } from '@/sports/data';
import { liveSportsLayer, tvSportsOverlay } from '@/sports/hub';
import { fakePlatformPlayers, lastPlatformPlayer, resetEngineFakes } from '@/test/engineFakes';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';
import type { LoopbackServer } from '@/test/loopbackServer';
import { swapProperty } from '@/test/swapProperty';
import { untilGone } from '@/test/untilGone';
import { resetRootBackForTests } from '@/tv/section/rootBack';


import type { TVMultiviewScreenProps } from '@/multiview/screens';

import { TVLiveTVScreen } from './TVLiveTVScreen';

/** The multiview screen the live screen mounts: a test's stand-in while one is set, else the real one. */
const mockMultiviewStandIn: { current: ((props: TVMultiviewScreenProps) => ReactNode) | undefined } = { current: undefined };
// Jest lifts this call above the imports, so the factory fetches React itself instead of using an
// imported binding.
jest.mock('@/multiview/screens', () => {
  const actual = jest.requireActual('@/multiview/screens');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The replacement is looked up at render, not when the factory runs, so a test can set or
    // clear it long after the module was loaded.
    TVMultiviewScreen: (props: TVMultiviewScreenProps) => createElement(mockMultiviewStandIn.current ?? actual.TVMultiviewScreen, props),
  };
});

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// The fixture the playing channel shows, as the channel matcher would find it; none unless a test sets one.
const matched: { event?: SportEvent } = {};
jest.mock('@/sports/data', () => {
  const actual = jest.requireActual('@/sports/data');
  // One frozen object for the case without a match, so the hook returns the same reference on each
  // render and a changed identity can't set off effects.
  const none = Object.freeze({ matchedChannels: [], matchedEvent: undefined });
  return { ...actual, useMatchStreams: () => (matched.event ? { matchedChannels: [], matchedEvent: matched.event } : none) };
});
// Both engine modules are replaced from the same fakes, so no test opens a real stream, whichever
// engine the screen picks.
jest.mock('@/platform/video/platformVideo', () => require('@/test/engineFakes').platformVideoFake);
jest.mock('@/platform/video/vlc/VLCPlayer', () => require('@/test/engineFakes').vlcFake);

/**
 * Taken once at load, before a test swaps an action, so that `afterEach` has the real
 * `requestScrub` to put back.
 */
const TIMESHIFT_ACTIONS = useLiveTimeshiftStore.getState();
/**
 * With initial metrics the safe area provider renders its children at once. Without them it waits
 * for a native measurement that does not come under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 1920, height: 1080 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let server: LoopbackServer;
let focus: FocusDouble;
let playlistId: string;

beforeAll(async () => {
  // One server serves the whole file; the tests build their expected stream addresses from its
  // `url`.
  server = await startLiveSourceServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Network answers and `waitFor` run on real time here, so fake timers must not be in force.
  jest.useRealTimers();
  resetLiveStores();
  resetEngineFakes();
  resetRootBackForTests(() => undefined);
  // This store outlives a test. A leftover hub hand-off would change what Back does, and a
  // leftover channel would start playing, in the next one.
  useLiveTVSessionStore.setState({ pendingChannel: undefined, hubSession: undefined, hubReturn: undefined });
  focus = installFocusDouble();
  // Comes after the resets, which would otherwise act on the new playlist too. The id is kept
  // because `channelNamed` looks channels up by it.
  playlistId = await addLiveSource(server);
});
afterEach(() => {
  focus.uninstall();
  // Ends a timeshift a test began. The line after it merges the real action back over a mock and
  // leaves the store's other fields alone.
  useLiveTimeshiftStore.getState().end();
  useLiveTimeshiftStore.setState({ requestScrub: TIMESHIFT_ACTIONS.requestScrub });
});

/**
 * The name has to exist in the added playlist: the cast checks nothing, so an unknown name comes
 * back as undefined and fails at the first use.
 */
function channelNamed(name: string): Channel {
  return usePlaylistStore.getState().channelsBySource[playlistId].channels.find((channel) => channel.name === name) as Channel;
}

/** The address the newest engine was last given. */
const playingAddress = () => fakePlatformPlayers.at(-1)?.sources.at(-1)?.uri;
/**
 * The query form returns null instead of throwing, so the same helper serves to assert presence
 * and absence.
 */
const guideShown = () => screen.queryByTestId('live-guide-overlay') !== null;

const overlayShown = () => screen.queryByTestId('live-player-overlay') !== null;

/** The overlay is up on the card of that channel. */
async function overlayOn(name: string) {
  // While the overlay is absent `getByTestId` throws, and `waitFor` takes that as a reason to try
  // again. The search stays within the overlay because the name can also stand elsewhere, and
  // several matches are allowed.
  await waitFor(() => expect(within(screen.getByTestId('live-player-overlay')).getAllByText(name).length).toBeGreaterThan(0));
}

/** OK on one of the overlay's controls. */
function okOnOverlay(focusName: string) {
  // The focus has to move first, since select presses whatever holds it.
  focus.focus(focusName);
  focus.select();
}

/**
 * Returns the callbacks along with the view, so a test can check calls to the side rail.
 */
function renderScreen() {
  const callbacks = { onOpenSidebar: jest.fn(), onHideCollapsedSidebar: jest.fn(), onShowCollapsedSidebar: jest.fn() };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TVLiveTVScreen {...callbacks} />
    </SafeAreaProvider>,
  );
  return { ...callbacks, view };
}

/** OK on a channel row of the guide's channel column. */
async function okOnChannel(name: string) {
  const channel = channelNamed(name);
  // A row is mounted only while its category is the one shown. If the row is absent, the channel's
  // category is chosen first; if it is there, that detour is skipped.
  if (!focus.mounted().includes(`channel:${channel.id}`)) {
    await waitFor(() => expect(focus.mounted()).toContain(`category:${channel.category}`));
    focus.focus(`category:${channel.category}`);
    focus.select();
  }
  // The rows can appear a little after the category is chosen, so the focus waits for the row.
  await waitFor(() => expect(focus.mounted()).toContain(`channel:${channel.id}`));
  focus.focus(`channel:${channel.id}`);
  focus.select();
}

async function untilGuideGone() {
  await waitFor(() => expect(guideShown()).toBe(false));
}

describe('the mini player and full screen', () => {
  it('starts the first channel in the mini window, previews another on OK, and goes full screen on a second OK without a new player', async () => {
    renderScreen();
    // Nothing has been pressed yet: the mini player starts this channel by itself.
    await waitFor(() => expect(playingAddress()).toBe(`${server.url}/streams/world.uk.ts`));
    expect(guideShown()).toBe(true);

    await okOnChannel('Local Live');
    await waitFor(() => expect(playingAddress()).toBe(`${server.url}/streams/local.uk.ts`));
    expect(guideShown()).toBe(true);

    // The focus still rests on the row of the channel now playing, so this second OK asks for full
    // screen and not for another channel.
    focus.select();
    await untilGuideGone();
    expect(playingAddress()).toBe(`${server.url}/streams/local.uk.ts`);
    // The mini window and the full screen are one player: moving it opened nothing new.
    expect(fakePlatformPlayers).toHaveLength(1);
    // The picture has taken the focus, which is what lets the next keys reach it.
    expect(focus.focused()).toBe('live-player');
  });

  it('the hero follows the focused channel once the focus rests on it', async () => {
    renderScreen();
    // A function, so each check looks the hero up afresh in the current tree.
    const hero = () => within(screen.getByTestId('channel-hero'));
    await waitFor(() => expect(hero().getAllByText('World News').length).toBeGreaterThan(0));
    const local = channelNamed('Local Live');
    await waitFor(() => expect(focus.mounted()).toContain(`channel:${local.id}`));
    focus.focus(`channel:${local.id}`);
    // Checked straight after the focus moves: the hero must not follow at once, so running through
    // the list does not redraw it for every row passed.
    expect(hero().queryAllByText('Local Live')).toHaveLength(0);
    await waitFor(() => expect(hero().getAllByText('Local Live').length).toBeGreaterThan(0));
  });

  it('OK on the mini player goes full screen with the channel it shows', async () => {
    renderScreen();
    await waitFor(() => expect(playingAddress()).toBe(`${server.url}/streams/world.uk.ts`));
    // The player can start before the mini player's focusable is mounted, so that is awaited
    // separately.
    await waitFor(() => expect(focus.mounted()).toContain('mini-player'));
    focus.focus('mini-player');
    focus.select();
    await untilGuideGone();
    expect(playingAddress()).toBe(`${server.url}/streams/world.uk.ts`);
    expect(fakePlatformPlayers).toHaveLength(1);
  });

  it('with the mini player off plays nothing until a channel is chosen, then plays it full screen', async () => {
    useUserPreferencesStore.setState({ miniPlayerEnabled: false });
    renderScreen();
    await waitFor(() => expect(focus.mounted()).toContain(`channel:${channelNamed('World News').id}`));
    // Holds weight because the rows are already up: the channels have loaded, and still no engine
    // was made.
    expect(fakePlatformPlayers).toHaveLength(0);
    await okOnChannel('Arena Sport');
    await untilGuideGone();
    expect(playingAddress()).toBe(`${server.url}/streams/arena.uk.ts`);
  });

  it('starts the most recent channel rather than the first of the category', async () => {
    // Recorded before the mount, because the screen chooses its starting channel on its own once
    // it is up.
    useRecentChannelsStore.getState().addChannel(channelNamed('Track Side'));
    renderScreen();
    await waitFor(() => expect(playingAddress()).toBe(`${server.url}/streams/track.uk.ts`));
  });
});

describe('zapping', () => {
  it('wraps at both ends of the playlist and shows the overlay after every step', async () => {
    useUserPreferencesStore.setState({ miniPlayerEnabled: false });
    renderScreen();
    await okOnChannel('World News');
    await untilGuideGone();
    // Down from full screen opens the guide; choosing puts it away again, so drive the overlay directly.
    act(() => {
      // OK on the bare picture brings up the overlay.
      focus.select();
    });
    await overlayOn('World News');
    // Previous from the first channel is the last one of the playlist, and next from there the first again.
    okOnOverlay('channelUpButton');
    // Read from the store, so the test does not depend on the last channel's name. The steps run
    // from index 0 to the last, back to 0, then to 1, which is Local Live.
    const last = usePlaylistStore.getState().channelsBySource[playlistId].channels.at(-1) as Channel;
    await overlayOn(last.name);
    okOnOverlay('channelDownButton');
    await overlayOn('World News');
    okOnOverlay('channelDownButton');
    await overlayOn('Local Live');
    expect(playingAddress()).toBe(`${server.url}/streams/local.uk.ts`);
    expect(guideShown()).toBe(false);
  });
});

describe('keys and Back', () => {
  it('Back in full screen opens the guide; Back in the guide opens the side rail', async () => {
    useUserPreferencesStore.setState({ miniPlayerEnabled: false });
    const { onOpenSidebar } = renderScreen();
    await okOnChannel('World News');
    await untilGuideGone();
    // The returned true means that the press was handled.
    expect(focus.back()).toBe(true);
    expect(guideShown()).toBe(true);
    // The first Back stops at the guide; it takes the second to reach the side rail.
    expect(onOpenSidebar).not.toHaveBeenCalled();
    expect(focus.back()).toBe(true);
    expect(onOpenSidebar).toHaveBeenCalledTimes(1);
  });

  it('Up in full screen opens the guide on Recent, on the channel watched before this one', async () => {
    useUserPreferencesStore.setState({ miniPlayerEnabled: false });
    renderScreen();
    await okOnChannel('Arena Sport');
    await untilGuideGone();
    // The test reports the engine ready by hand, for both channels in turn, before the recents are
    // checked.
    act(() => lastPlatformPlayer().emit('statusChange', { status: 'readyToPlay' }));
    focus.back();
    await okOnChannel('World News');
    await untilGuideGone();
    act(() => lastPlatformPlayer().emit('statusChange', { status: 'readyToPlay' }));
    // Newest first: the playing channel is at index 0, so the one watched before it is at index 1,
    // and that is where Up must put the focus.
    expect(useRecentChannelsStore.getState().entries.map((entry) => entry.name)).toEqual(['World News', 'Arena Sport']);

    focus.press('up');
    expect(guideShown()).toBe(true);
    await waitFor(() => expect(focus.focused()).toBe(`channel:${channelNamed('Arena Sport').id}`));
  });

  it('with a hub hand-off, Back in the guide hides it and Back in full screen returns to the hub', async () => {
    renderScreen();
    const channel = channelNamed('Track Side');
    act(() =>
      useLiveTVSessionStore
        .getState()
        .startHubPlayback(channel, { event: { id: 'e1', homeTeam: 'Reds', awayTeam: 'Blues' }, matches: [], origin: 'sports' }),
    );
    // No key was pressed: the hand-off alone takes the screen from the guide to the full picture.
    await untilGuideGone();
    // The screen has taken the pending channel out of the store, so it can't be started a second
    // time.
    expect(useLiveTVSessionStore.getState().pendingChannel).toBeUndefined();
    focus.back();
    // The same key that opens the guide in other sessions leaves it closed here and records the
    // way back to the hub.
    expect(guideShown()).toBe(false);
    expect(useLiveTVSessionStore.getState().hubReturn?.channel.name).toBe('Track Side');
  });

  // Each row gives a label, the key and the flag expected by `requestScrub`, where true means
  // backwards.
  it.each([
    ['Left asks for a step back', 'left', true],
    ['Right asks for a step forward', 'right', false],
  ])('with timeshift in full screen, %s and brings the overlay up; without it nothing happens', async (_label, key, backwards) => {
    useUserPreferencesStore.setState({ miniPlayerEnabled: false });
    renderScreen();
    await okOnChannel('World News');
    await untilGuideGone();
    const requestScrub = jest.fn();
    useLiveTimeshiftStore.setState({ requestScrub });
    focus.key(key);
    // Without timeshift the key must do neither thing, which is checked before timeshift is
    // switched on for the second press.
    expect(overlayShown()).toBe(false);
    expect(requestScrub).not.toHaveBeenCalled();

    // Sets the flag alone, without beginning a timeshift, because the mocked action is all that
    // the key should call.
    act(() => useLiveTimeshiftStore.setState({ isActive: true }));
    focus.key(key);
    expect(requestScrub).toHaveBeenCalledWith(backwards);
    await waitFor(() => expect(overlayShown()).toBe(true));
  });

  it('pause brings the overlay up only with timeshift', async () => {
    useUserPreferencesStore.setState({ miniPlayerEnabled: false });
    renderScreen();
    await okOnChannel('World News');
    await untilGuideGone();
    focus.key('pause');
    // The engine is paused even though no overlay appears; what depends on timeshift is the
    // overlay.
    expect(fakePlatformPlayers[0].calls.at(-1)).toBe('pause');
    expect(overlayShown()).toBe(false);
    // Resumes first, so that the toggle key two lines down is a pause again.
    focus.key('play');
    act(() => useLiveTimeshiftStore.getState().begin(jest.fn()));
    focus.key('playPause');
    await waitFor(() => expect(overlayShown()).toBe(true));
  });

  it('play and pause do nothing before a channel is chosen', async () => {
    useUserPreferencesStore.setState({ miniPlayerEnabled: false });
    renderScreen();
    // Waits for loaded rows, so that the key has arrived at a finished screen and not at one still
    // starting.
    await waitFor(() => expect(focus.mounted()).toContain(`channel:${channelNamed('World News').id}`));
    focus.key('playPause');
    expect(fakePlatformPlayers).toHaveLength(0);
  });
});

describe('the top bar', () => {
  it('opens the channel search with the focus in its field; closing it gives the columns back', async () => {
    renderScreen();
    await waitFor(() => expect(focus.mounted()).toContain('topbar-search'));
    focus.focus('topbar-search');
    focus.select();
    expect(await screen.findByTestId('channel-search-row')).toBeTruthy();
    // Jest draws the kit's phone renderings here; the field taking the focus on TV is
    // the search row's own case (ChannelSearchField.tv.test).
    fireEvent.changeText(screen.getByPlaceholderText('Search channels'), 'arena');
    // The text typed above reaches the guide as its filter, and the count comes from the channels
    // of the added playlist.
    expect(await screen.findByText('1 channel matching "arena"')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.queryByTestId('channel-search-row')).toBeNull();
    expect(screen.getByTestId('OMBXChannelList')).toBeTruthy();
  });

  it('a new active playlist drops the playing channel, and the mini player starts one of the new playlist', async () => {
    renderScreen();
    await waitFor(() => expect(playingAddress()).toBe(`${server.url}/streams/world.uk.ts`));
    // A second server makes the address itself tell which playlist a stream belongs to.
    const other = await startLiveSourceServer([{ id: 'other.tv', name: 'Other One', group: 'Other', titles: ['Other Show'] }]);
    try {
      // Adding a source updates the store the mounted screen reads, so it runs inside act.
      let id: string | undefined;
      await act(async () => {
        id = (await usePlaylistStore
          .getState()
          .addPlaylist({ type: 'm3u', id: 'Other', name: 'Other', url: `${other.url}/live.m3u`, epgUrl: `${other.url}/guide.xml` })) as string | undefined;
      });
      // Adding a playlist does not switch to it here; this call makes it the active one.
      act(() => usePlaylistStore.getState().setActiveLiveTV(id as string));
      await waitFor(() => expect(playingAddress()).toBe(`${other.url}/streams/other.tv.ts`));
    } finally {
      // In a finally block, so a failed expectation does not leave the second server listening.
      other.close();
    }
  });
});

describe('the full guide and catch-up', () => {
  // Needs the guide overlay to be up, because the pill is part of it.
  async function openFullGuide() {
    await waitFor(() => expect(focus.mounted()).toContain('full-guide-pill'));
    focus.focus('full-guide-pill');
    focus.select();
    expect(await screen.findByTestId('tv-full-guide')).toBeTruthy();
  }

  it('stops the mini player while the full guide shows and starts it again once the guide closes', async () => {
    renderScreen();
    await waitFor(() => expect(playingAddress()).toBe(`${server.url}/streams/world.uk.ts`));
    await openFullGuide();
    // The player has left the tree altogether, not merely lost the focus.
    expect(focus.mounted()).not.toContain('live-player');
    expect(focus.back()).toBe(true);
    expect(screen.queryByTestId('tv-full-guide')).toBeNull();
    await waitFor(() => expect(focus.mounted()).toContain('live-player'));
    expect(lastPlatformPlayer().sources.at(-1)?.uri).toBe(`${server.url}/streams/world.uk.ts`);
  });

  it('keeps a full-screen channel playing beneath the full guide while the mini player is off', async () => {
    useUserPreferencesStore.setState({ miniPlayerEnabled: false });
    renderScreen();
    await okOnChannel('Local Live');
    await untilGuideGone();
    // Back from the picture brings up the guide, whose pill then leads to the full grid.
    focus.back();
    await openFullGuide();
    // The opposite of the test before: a channel chosen for full screen stays mounted under the
    // grid, on its one engine.
    expect(focus.mounted()).toContain('live-player');
    expect(playingAddress()).toBe(`${server.url}/streams/local.uk.ts`);
    expect(fakePlatformPlayers).toHaveLength(1);
  });

  it('plays an ended programme as catch-up without the collapsed rail over it, and Back ends it', async () => {
    // Makes the native call answer with an address on the loopback server, so the replay has
    // something to open.
    injectNativeFault('CatchupModule', 'buildCatchupURL', { text: JSON.stringify({ url: `${server.url}/catchup/world.m3u8` }) });
    useUserPreferencesStore.setState({ miniPlayerEnabled: false });
    const { onShowCollapsedSidebar, onHideCollapsedSidebar } = renderScreen();
    await openFullGuide();
    // Matched from the start only, since the label may go on after the title.
    fireEvent.press(await screen.findByLabelText(/^Early Headlines/));
    expect(await screen.findByTestId('catchup-player')).toBeTruthy();
    expect(lastPlatformPlayer().sources.at(-1)).toEqual(expect.objectContaining({ uri: `${server.url}/catchup/world.m3u8` }));
    // Jest numbers the calls of all mocks in one sequence, so the larger maximum is the later
    // call. Shown at 1 and 5 and hidden at 3 gives 5 > 3, hence 'shown'. A mock without calls
    // gives minus infinity and loses to one that has been called.
    const lastRailCall = () =>
      Math.max(...onShowCollapsedSidebar.mock.invocationCallOrder) > Math.max(...onHideCollapsedSidebar.mock.invocationCallOrder) ? 'shown' : 'hidden';
    expect(lastRailCall()).toBe('hidden');
    expect(focus.back()).toBe(true);
    await untilGone(() => screen.queryByTestId('catchup-player'));
    // Back from the replay lands on the guide, with the rail beside it again.
    expect(guideShown()).toBe(true);
    expect(lastRailCall()).toBe('shown');
  });

  it('a replay played to its end leaves for the guide, its mini player back on the live channel', async () => {
    injectNativeFault('CatchupModule', 'buildCatchupURL', { text: JSON.stringify({ url: `${server.url}/catchup/world.m3u8` }) });
    renderScreen();
    await openFullGuide();
    fireEvent.press(await screen.findByLabelText(/^Early Headlines/));
    expect(await screen.findByTestId('catchup-player')).toBeTruthy();
    // The replay's engine is the newest one, so the end of playback is reported on that.
    act(() => lastPlatformPlayer().emit('playToEnd', undefined));
    await untilGone(() => screen.queryByTestId('catchup-player'));
    expect(guideShown()).toBe(true);
    await waitFor(() => expect(lastPlatformPlayer().sources.at(-1)?.uri).toBe(`${server.url}/streams/world.uk.ts`));
  });

  it('a catch-up without an address tells the user and lets the mini player start again', async () => {
    renderScreen();
    await waitFor(() => expect(playingAddress()).toBe(`${server.url}/streams/world.uk.ts`));
    await openFullGuide();
    fireEvent.press(await screen.findByLabelText(/^Early Headlines/));
    // No address was arranged for the native call in this test, so the replay can't start and the
    // user must be told by a toast.
    await waitFor(() => expect(useAppStore.getState().toasts.map((toast) => toast.title)).toContain("Couldn't play this programme"));
    expect(screen.queryByTestId('catchup-player')).toBeNull();
    // The catch-up is gone, so the guide's mini player starts the channel again by itself.
    await waitFor(() => expect(lastPlatformPlayer().sources.at(-1)?.uri).toBe(`${server.url}/streams/world.uk.ts`));
    expect(guideShown()).toBe(true);
  });
});

/** World News full screen with the mini player off, then Multiview on its overlay. */
async function openMultiviewOnWorldNews() {
  // With the mini player off, the one engine is the one started by choosing the channel, which
  // keeps the later engine counts simple.
  useUserPreferencesStore.setState({ miniPlayerEnabled: false });
  renderScreen();
  await okOnChannel('World News');
  await untilGuideGone();
  focus.select();
  await overlayOn('World News');
  okOnOverlay('multiviewButton');
}

describe('multiview', () => {
  const seen: { props: TVMultiviewScreenProps | undefined } = { props: undefined };
  function FakeMultiview(props: TVMultiviewScreenProps) {
    // Has no dependency list, so it runs after each render and `seen.props` holds the latest
    // callbacks.
    useEffect(() => {
      seen.props = props;
    });
    return <Text>{`multiview of ${props.initialChannels.map((channel) => channel.name).join(', ')}`}</Text>;
  }
  // Runs after the file's own `beforeEach` and before the mount, so the screen renders the fake
  // from the start.
  beforeEach(() => {
    seen.props = undefined;
    mockMultiviewStandIn.current = FakeMultiview;
  });
  afterEach(() => {
    // Cleared so that the next group gets the real multiview screen.
    mockMultiviewStandIn.current = undefined;
  });

  // The style prop is a value or nested arrays. Flattening and merging from left to right lets
  // later entries win, as React Native does.
  const layerStyle = () => Object.assign({}, ...[screen.getByTestId('live-player-layer').props.style].flat(3));
  const frame = { x: 100, y: 50, width: 800, height: 450 };

  it('lends the playing player to the first slot, leaves it out once another channel fills the slot, and plays the slot channel on closing', async () => {
    await openMultiviewOnWorldNews();
    expect(await screen.findByText('multiview of World News')).toBeTruthy();
    // Tells multiview which channel is already playing, so its slot can use that player instead of
    // opening the stream itself.
    expect(seen.props?.sharedPlayerChannelId).toBe(channelNamed('World News').id);

    // Called by hand as multiview would do on placing its first slot.
    act(() => seen.props?.onPrimaryPlacementChange({ frame, isActive: true, hidden: false, animated: false }));
    expect(layerStyle()).toMatchObject({ position: 'absolute', opacity: 1 });
    expect(focus.mounted()).toContain('live-player');
    // Still the one engine the channel opened with.
    expect(fakePlatformPlayers).toHaveLength(1);

    // Null means that no slot holds the shared channel any more, so the live player is taken out
    // of the tree.
    act(() => seen.props?.onPrimaryPlacementChange(null));
    expect(focus.mounted()).not.toContain('live-player');

    // Closing hands over the slot's channel, which differs from the one the live player had, so
    // its address has to change.
    act(() => seen.props?.onClose(channelNamed('Local Live')));
    expect(screen.queryByText(/^multiview of/)).toBeNull();
    await waitFor(() => expect(playingAddress()).toBe(`${server.url}/streams/local.uk.ts`));
  });

  it('Back asks multiview first and closes it only when multiview declines', async () => {
    await openMultiviewOnWorldNews();
    await screen.findByText('multiview of World News');
    // True says that multiview used the key itself, so the screen must leave it open.
    const consumes = jest.fn(() => true);
    seen.props!.backHandlerRef.current = consumes;
    focus.back();
    expect(consumes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('multiview of World News')).toBeTruthy();
    // False declines the key, and closing falls to the screen.
    seen.props!.backHandlerRef.current = () => false;
    focus.back();
    expect(screen.queryByText(/^multiview of/)).toBeNull();
  });
});

describe('multiview on the real screen', () => {
  it('opens with the playing channel in its one slot, lending the live player, and Back closes it onto that channel', async () => {
    await openMultiviewOnWorldNews();
    const multiview = await screen.findByTestId('tv-multiview');
    // The test renderer lays nothing out, so the size is sent by hand; the focus on the slot is
    // awaited after it.
    act(() => fireEvent(multiview, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1920, height: 1080 } } }));
    await waitFor(() => expect(focus.focused()).toBe('multiview-slot:0'));
    expect(screen.getByText('Press down to add another channel')).toBeTruthy();
    // The slot shows the live player beneath it rather than opening the stream again.
    expect(fakePlatformPlayers).toHaveLength(1);

    focus.back();
    // Multiview closes on the next turn of the event loop, after the press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('tv-multiview')).toBeNull();
    expect(playingAddress()).toBe(`${server.url}/streams/world.uk.ts`);
    // Opening, lending and closing all went through one engine, so the stream was never reopened.
    expect(fakePlatformPlayers).toHaveLength(1);
  });
});

describe('the sports layer', () => {
  const event: SportEvent = { id: 'fx1', sport: 'soccer', league: 'Premier League', leagueCode: 'eng.1', homeTeam: 'Reds', awayTeam: 'Blues', isLive: true };
  // Shared by the whole group, which is why its calls are cleared before each test.
  const focusStrip = jest.fn();
  const shown: { visible?: boolean } = {};

  // Writes a text when hidden too, so a test can tell a hidden layer from one that is not mounted.
  function FakeSportsOverlay({ visible }: { visible: boolean }) {
    useEffect(() => {
      shown.visible = visible;
    });
    return <Text>{visible ? 'sports layer' : 'sports layer hidden'}</Text>;
  }

  const swapped: { restore: () => void }[] = [];
  beforeEach(() => {
    focusStrip.mockClear();
    // Turns the layer on exactly when a fixture is matched, so the test needs no sports
    // preferences.
    swapped.push(swapProperty(liveSportsLayer, 'isSportsOverlayOn', ({ event: shownEvent }) => shownEvent !== undefined));
    swapped.push(swapProperty(tvSportsOverlay, 'SportsOverlayTV', FakeSportsOverlay));
    swapped.push(swapProperty(tvSportsOverlay, 'focusStrip', focusStrip));
  });
  // Set before the mount, since the mocked hook reads it during render.
  beforeEach(() => (matched.event = event));
  afterEach(() => {
    matched.event = undefined;
    // Emptying the list while restoring keeps a swap from being undone again after a later test.
    swapped.splice(0).forEach((swap) => swap.restore());
  });

  it('shows over the bare picture only, and Down then gives the focus to its strip instead of opening the guide', async () => {
    useUserPreferencesStore.setState({ miniPlayerEnabled: false });
    renderScreen();
    await okOnChannel('Arena Sport');
    await untilGuideGone();
    expect(await screen.findByText('sports layer')).toBeTruthy();
    focus.press('down');
    // The key went to the strip once, and the guide check after it shows that Down had no second
    // effect.
    expect(focusStrip).toHaveBeenCalledTimes(1);
    expect(guideShown()).toBe(false);
    // Up still opens the guide, over which the sports layer keeps out of sight.
    focus.press('up');
    expect(guideShown()).toBe(true);
    expect(await screen.findByText('sports layer hidden')).toBeTruthy();
  });
});
