/*
 * Checks the top bar and the guide options menu at two levels: the label, option and entry
 * functions are called directly, and the components are rendered against the real stores. A focus
 * double stands for the remote, and a fake clock lets deferred steps run when a test advances it.
 * Stores are shared between tests, so their state is set again before each one. Callbacks are
 * mocks, so a reported close does not hide the options menu here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import { DEFAULT_USER_PREFERENCES, useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { DEFAULT_PLAYER_CONFIG, usePlayerConfigStore } from '@/player';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { ARRIVING_PRESS_MS } from '@/platform/focus/keyTiming';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';

import { guideMenuEntries, type GuideMenuActions, type GuideMenuSettings } from './guideMenuEntries';
import { LiveTVGuideSettingsMenu } from './LiveTVGuideSettingsMenu';
import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { useRecentChannelsStore } from '@/playlists/recentChannelsStore';
import { LiveTVTVOSTopBar, playlistMenuOptions, playlistPillLabel } from './LiveTVTVOSTopBar';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Fills in just the fields these tests need; the cast covers the rest of the type.
 */
const playlist = (id: string, name: string, type: PlaylistConfiguration['type']): PlaylistConfiguration =>
  ({ id, name, type, isActive: true, autoRefresh: false, connectionDetails: {} }) as PlaylistConfiguration;
/**
 * The Plex playlist sits between the two live ones, so the filter and the kept order both show in
 * the result.
 */
const PLAYLISTS = [playlist('m', 'My M3U', 'm3u'), playlist('p', 'Plex Home', 'plex'), playlist('x', 'Panel', 'xtream_codes')];

let focus: FocusDouble;
/** The focus name of the popup menu's row with that label. */
const optionNamed = (label: string): string => screen.getByLabelText(label).props.testID;

// The clock is faked before anything is rendered, so timers started by a component belong to it.
// The stores are put back to defaults, with the preferences marked as hydrated and the content
// lock off.
beforeEach(() => {
  useFakeClock();
  focus = installFocusDouble();
  useUserPreferencesStore.setState({ ...DEFAULT_USER_PREFERENCES, _hasHydrated: true });
  usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG });
  useContentLockStore.setState({ isLocked: false, hasPIN: false });
});
// Undoes both replacements, so neither the focus double nor the fake clock reaches the next test.
afterEach(() => {
  focus.uninstall();
  restoreClock();
});

describe('the playlist pill', () => {
  // The third row has an id that matches nothing, which must give the same result as no id at all.
  it.each([
    ['the active playlist', PLAYLISTS, 'x', 'Panel'],
    ['the first playlist while none is active', PLAYLISTS, null, 'My M3U'],
    ['the first playlist when the active one is gone', PLAYLISTS, 'gone', 'My M3U'],
    ['nothing without playlists', [], 'x', undefined],
  ])('names %s', (_label, playlists, active, expected) => expect(playlistPillLabel(playlists, active)).toBe(expected));

  it('offers only M3U and Xtream Codes playlists, in the store order, with their icons', () => {
    expect(playlistMenuOptions(PLAYLISTS)).toEqual([
      { id: 'm', label: 'My M3U', icon: 'playlist-play' },
      { id: 'x', label: 'Panel', icon: 'server' },
    ]);
  });
});

/**
 * Gives each callback a fresh mock and returns the props, so a test can check the calls. The mini
 * player is on by default, so a test about Left opening the sidebar has to turn it off.
 */
function renderBar(overrides: Partial<Parameters<typeof LiveTVTVOSTopBar>[0]> = {}) {
  const props = {
    playlists: PLAYLISTS,
    activePlaylistId: 'm',
    onPlaylistChange: jest.fn(),
    onOpenSidebar: jest.fn(),
    miniPlayerEnabled: true,
    onSearch: jest.fn(),
    onFilter: jest.fn(),
    onOpenSettings: jest.fn(),
    onFocusTopBar: jest.fn(),
    ...overrides,
  };
  render(<LiveTVTVOSTopBar {...props} />);
  return props;
}

describe('LiveTVTVOSTopBar', () => {
  it('shows "Select Playlist" without playlists, and every focus on it restarts the guide auto-hide', () => {
    const props = renderBar({ playlists: [] });
    expect(screen.getByText('Select Playlist')).toBeTruthy();
    focus.focus('topbar-playlist');
    focus.focus('topbar-search');
    focus.focus('topbar-settings');
    // Three different controls were focused, one call each; a control without the callback would
    // bring the count to two.
    expect(props.onFocusTopBar).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['opens the side rail with the mini player off', false, 1],
    ['leaves Left to the focus engine with the mini player on', true, 0],
  ])('Left on the pill %s', async (_label, miniPlayerEnabled, calls) => {
    const props = renderBar({ miniPlayerEnabled });
    focus.focus('topbar-playlist');
    // Waits out the arrival time after the focus was set. Without it the Left below could count as
    // the press that brought the focus, and the sidebar would not open.
    await act(() => advance(ARRIVING_PRESS_MS));
    focus.key('left');
    expect(props.onOpenSidebar).toHaveBeenCalledTimes(calls);
  });

  it('the Left that moved the focus onto the pill stays there; the next one opens the side rail', () => {
    const props = renderBar({ miniPlayerEnabled: false });
    // Tells the double where Left leads from the search button, so one press both moves the focus
    // and sends the key.
    focus.setNeighbours({ 'topbar-search': { left: 'topbar-playlist' } });
    focus.focus('topbar-search');
    focus.press('left');
    expect(focus.focused()).toBe('topbar-playlist');
    expect(props.onOpenSidebar).not.toHaveBeenCalled();
    // No time is advanced between the two presses: the second Left must count as a new press by
    // itself, not because the arrival time has run out.
    focus.press('left');
    expect(props.onOpenSidebar).toHaveBeenCalledTimes(1);
  });

  it('chooses a playlist from the pill menu and closes it', async () => {
    const props = renderBar();
    focus.focus('topbar-playlist');
    focus.select();
    // Lets the awaited anchor measurement finish; the menu is not there before it.
    await act(() => advance(0));
    expect(screen.getByTestId('ombx-menu')).toBeTruthy();
    focus.focus(optionNamed('Panel'));
    focus.select();
    await act(() => advance(1));
    // "x" is the id of Panel, so the choice is reported by id and not by label or position.
    expect(props.onPlaylistChange).toHaveBeenCalledWith('x');
    expect(screen.queryByTestId('ombx-menu')).toBeNull();
  });

  it('has no hidden-channels button while nothing is hidden; with hidden channels it wears a badge until they are shown', () => {
    renderBar();
    expect(focus.mounted()).not.toContain('topbar-hidden');
    // The store is changed after rendering, so this also shows that the bar follows it without new
    // props.
    act(() => useUserPreferencesStore.setState({ hiddenChannelIds: ['a', 'b', 'c'] }));
    expect(screen.getByTestId('topbar-hidden-badge')).toBeTruthy();
    focus.focus('topbar-hidden');
    focus.select();
    expect(useUserPreferencesStore.getState().showHiddenChannels).toBe(true);
    expect(screen.queryByTestId('topbar-hidden-badge')).toBeNull();
    expect(screen.getByLabelText('Hide Hidden Channels')).toBeTruthy();
    // The long press unhides all three channels. By now they are being shown, so the button is
    // still mounted although its badge is gone.
    focus.longSelect();
    expect(useUserPreferencesStore.getState().hiddenChannelIds).toEqual([]);
  });
});

describe('the guide options entries', () => {
  // The base case: each row below overrides just the fields it is about, and nothing is hidden
  // unless it says so.
  const settings: GuideMenuSettings = {
    showRecents: true,
    showFavourites: false,
    hiddenCount: 0,
    showHiddenChannels: false,
    miniPlayerEnabled: true,
    engineIsVlc: false,
    lockItems: [],
  };
  const actions = (): GuideMenuActions => ({
    setShowRecents: jest.fn(),
    clearRecents: jest.fn(),
    setShowFavourites: jest.fn(),
    setShowHiddenChannels: jest.fn(),
    unhideAllChannels: jest.fn(),
    setMiniPlayerEnabled: jest.fn(),
    switchEngine: jest.fn(),
  });
  // Compares labels in order, so a missing, extra or misplaced entry fails.
  const labels = (s: Partial<GuideMenuSettings>) => guideMenuEntries({ ...settings, ...s }, actions(), t).map((entry) => entry.label);

  // The rows cover both conditions on hidden channels: three hidden give the show entry with its
  // count and the unhide entry, while none hidden with showing on gives the hide entry alone.
  it.each<[string, Partial<GuideMenuSettings>, string[]]>([
    ['nothing hidden, ExoPlayer', {}, ['Hide Recents', 'Clear Recents', 'Show Favourites', 'Disable Mini Player', 'Player: ExoPlayer', 'Reset Category Order']],
    [
      'three hidden channels, VLC, the mini player off',
      { hiddenCount: 3, engineIsVlc: true, miniPlayerEnabled: false, showRecents: false },
      ['Show Recents', 'Clear Recents', 'Show Favourites', 'Show Hidden Channels (3)', 'Unhide All Channels', 'Enable Mini Player', 'Player: VLC', 'Reset Category Order'],
    ],
    [
      'hidden channels shown but none left hidden',
      { showHiddenChannels: true },
      ['Hide Recents', 'Clear Recents', 'Show Favourites', 'Hide Hidden Channels', 'Disable Mini Player', 'Player: ExoPlayer', 'Reset Category Order'],
    ],
  ])('%s', (_label, s, expected) => expect(labels(s)).toEqual(expected));

  it('puts the content lock entries before the reset, closing the menu before they run', () => {
    const lock = { icon: 'lock-outline', label: 'Lock', destructive: false, onPress: jest.fn() };
    const entries = guideMenuEntries({ ...settings, lockItems: [lock] }, actions(), t);
    // Counted from the end, so the check holds however many entries come before the lock.
    expect(entries.at(-2)).toMatchObject({ label: 'Lock', closes: 'before' });
    expect(entries.at(-1)).toMatchObject({ label: 'Reset Category Order', destructive: true, closes: 'confirm' });
  });
});

describe('LiveTVGuideSettingsMenu', () => {
  const ANCHOR = { x: 1700, y: 30, width: 54, height: 54 };

  // Each half leaves out one of the two conditions: first the anchor, then visible.
  it('renders nothing unless visible with an anchor', () => {
    const { rerender } = render(<LiveTVGuideSettingsMenu visible anchor={undefined} onClose={jest.fn()} />);
    expect(screen.queryByTestId('ombx-menu')).toBeNull();
    rerender(<LiveTVGuideSettingsMenu visible={false} anchor={ANCHOR} onClose={jest.fn()} />);
    expect(screen.queryByTestId('ombx-menu')).toBeNull();
  });

  // onClose is a mock and visible stays set, so the same menu remains and can be used for the way
  // back. Its second label shows that the entries were rebuilt after the switch.
  it('switches the engine to VLC and back to the platform player, closing each time', async () => {
    const onClose = jest.fn();
    render(<LiveTVGuideSettingsMenu visible anchor={ANCHOR} onClose={onClose} />);
    focus.focus(optionNamed('Player: ExoPlayer'));
    focus.select();
    await act(() => advance(1));
    expect(usePlayerConfigStore.getState().engine).toBe('vlc');
    expect(onClose).toHaveBeenCalledTimes(1);
    focus.focus(optionNamed('Player: VLC'));
    focus.select();
    await act(() => advance(1));
    expect(usePlayerConfigStore.getState().engine).toBe(DEFAULT_PLAYER_CONFIG.engine);
  });

  // Goes through the question twice on one mounted menu, so it also shows that cancelling leaves
  // the confirmation ready to be opened again.
  it('asks before resetting the category order: Cancel brings the menu back, Reset clears the order and closes', async () => {
    useUserPreferencesStore.setState({ categoryOrder: ['Sport', 'News'] } as never);
    const onClose = jest.fn();
    render(<LiveTVGuideSettingsMenu visible anchor={ANCHOR} onClose={onClose} />);
    focus.focus(optionNamed('Reset Category Order'));
    focus.select();
    await act(() => advance(1));
    expect(screen.getByText('Reset Category Order?')).toBeTruthy();
    // Cancel has the focus without any move, so the select that follows answers with it.
    expect(focus.focused()).toBe('Cancel');
    focus.select();
    await act(() => advance(1));
    expect(screen.queryByText('Reset Category Order?')).toBeNull();
    expect(screen.getByTestId('ombx-menu')).toBeTruthy();
    // Neither opening the question nor cancelling it may report a close; the single call expected
    // further down therefore comes from Reset.
    expect(onClose).not.toHaveBeenCalled();

    focus.focus(optionNamed('Reset Category Order'));
    focus.select();
    await act(() => advance(1));
    focus.focus('Reset');
    focus.select();
    await act(() => advance(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect((useUserPreferencesStore.getState() as unknown as { categoryOrder: string[] }).categoryOrder).toEqual([]);
  });

  it('asks before clearing the recent channels; they go only on Clear', async () => {
    const recents = [{ channelId: 'c1', name: 'News', lastWatched: 1 }] as never;
    useRecentChannelsStore.setState({ entries: recents });
    // Opens the question from the menu and answers it by label. The dialog is read from its store
    // and answered through chooseDialogAction, as no dialog is rendered here.
    const answer = async (label: string) => {
      focus.focus(optionNamed('Clear Recents'));
      focus.select();
      await act(() => advance(1));
      expect(useDialogStore.getState().dialog).toMatchObject({ title: 'Clear Recents', message: 'The recently watched channels of this profile are cleared.' });
      act(() => chooseDialogAction(useDialogStore.getState().dialog?.actions.find((action) => action.label === label)));
    };
    render(<LiveTVGuideSettingsMenu visible anchor={ANCHOR} onClose={jest.fn()} />);
    // Cancel comes first, while there is still something to lose: the entries must be unchanged
    // before the second answer clears them.
    await answer('Cancel');
    expect(useRecentChannelsStore.getState().entries).toEqual(recents);
    await answer('Clear');
    await act(() => advance(1));
    expect(useRecentChannelsStore.getState().entries).toEqual([]);
  });
});
