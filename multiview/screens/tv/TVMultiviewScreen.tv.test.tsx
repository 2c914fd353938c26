/*
 * Plays whole multiview sessions with remote keys against the screen and its stores; this file
 * replaces only the icons and, in the last group, parts of the sports hub. `open` fills the
 * playlist store, mounts the screen, routes Back to its handler and sends the layout event the
 * cells wait for. A case then presses keys and reads the focused key, the test ids, the dialog
 * store or the arguments of `onClose`. Time moves only by `pass` and `settle`: deferred closing
 * and refocusing need the first, and an Up or Down meant to act at an edge needs the second before
 * it.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useDialogStore } from '@/core/dialogs';
import type { Channel, PlaylistConfiguration } from '@/core/model';
import { LiveTVGuideTVOS } from '@/live/tv/guide/LiveTVGuideTVOS';
import type { MultiviewBackHandler, PrimaryPlacement } from '@/multiview';
import { createChannel } from '@/playlists/channel';
import { groupIntoCategories } from '@/playlists';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import type { SourceChannels } from '@/playlists/playlistStoreTypes';
import { isTVFocusLocked } from '@/platform/focus';
import type { SportEvent, SportsOverlayLevel, SportsOverlayTVProps } from '@/sports/data';
import { liveSportsLayer, tvSportsOverlay } from '@/sports/hub';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { swapProperty } from '@/test/swapProperty';
import { create } from 'zustand';

import { TVMultiviewScreen } from './TVMultiviewScreen';
import type { TVMultiviewSports } from './tvMultiviewTypes';

// Jest lifts this call above the imports, so the factory loads its module itself and can't use an
// imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The playlist goes into the stream URL only. The category matters as well, because
 * `chooseInBrowser` opens it to reach a row.
 */
const channel = (id: string, category: string, playlist = 'home') =>
  createChannel({ id, name: `Channel ${id}`, streamUrl: `http://provider.example/${playlist}/${id}.m3u8`, category });
/**
 * Five channels for at most four slots, so the browser still has one to offer when the grid is
 * full.
 */
const HOME = [channel('one', 'News'), channel('two', 'News'), channel('three', 'Sport'), channel('four', 'Sport'), channel('five', 'Sport')];
const OTHER = [channel('abroad', 'Abroad', 'other'), channel('far', 'Abroad', 'other')];
const [one, two, three, four] = HOME;

/**
 * The cast lets the tests give just the fields they use.
 */
function configuration(id: string, name: string, type: PlaylistConfiguration['type'] = 'm3u'): PlaylistConfiguration {
  return { id, name, type, isActive: true, autoRefresh: false } as PlaylistConfiguration;
}
/**
 * The set keeps the first appearance of each category, so `HOME` gives News, then Sport.
 */
function payload(sourceId: string, channels: Channel[]): SourceChannels {
  return { sourceId, rawChannels: channels, channels, categories: [...new Set(channels.map((c) => c.category ?? ''))], hiddenCategories: [], loadedAt: 1 };
}

/**
 * `playlists` cuts the list from the front: 1 leaves the home playlist alone, and 2 adds the
 * Xtream one. The first channel also counts as the one the live screen's player already shows.
 */
function open(initialChannels: Channel[], playlists = 1, sports?: TVMultiviewSports) {
  const configurations = [configuration('home', 'Home playlist'), configuration('other', 'Other playlist', 'xtream_codes')].slice(0, playlists);
  usePlaylistStore.setState({
    ...INITIAL_PLAYLIST_STATE,
    configurations,
    activeLiveTVPlaylistId: 'home',
    channelsBySource: { home: payload('home', HOME), other: payload('other', OTHER) },
  });
  const onClose = jest.fn();
  const placements: (PrimaryPlacement | null)[] = [];
  const backHandlerRef: { current: MultiviewBackHandler | undefined } = { current: undefined };
  renderOnTV(
    <TVMultiviewScreen
      initialChannels={initialChannels}
      sports={sports}
      sharedPlayerChannelId={initialChannels[0]?.id ?? null}
      categories={groupIntoCategories(HOME, (list) => list)}
      allChannels={HOME}
      nativeSourceId={undefined}
      Guide={LiveTVGuideTVOS}
      backHandlerRef={backHandlerRef}
      onPrimaryPlacementChange={(placement) => placements.push(placement)}
      onVisibleChannelsChanged={() => undefined}
      onClose={onClose}
    />,
  );
  // The live screen's Back rule: multiview's handler first.
  tvFocus.addBackListener(() => backHandlerRef.current?.() ?? false);
  // The test renderer does no layout, so the event is sent by hand. Until it arrives the size is
  // null.
  act(() => fireEvent(screen.getByTestId('tv-multiview'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1920, height: 1080 } } }));
  return { onClose, placements, backHandlerRef };
}

const pass = (ms: number) => act(() => advance(ms));
/** Past the guard that keeps the Up or Down which moved the focus from doing more. */
const settle = () => pass(1000);
/**
 * The digit at the end of the pattern keeps `multiview-slot-options` out of the count.
 */
const slotCount = () => screen.queryAllByTestId(/^multiview-slot-\d$/).length;
/** The hint's text (its icon draws as a glyph name in tests). */
const hint = () => (screen.queryByTestId('multiview-hint') ? within(screen.getByTestId('multiview-hint')).queryAllByText(/./).at(-1)?.props.children : null);
const browser = () => screen.queryByTestId('multiview-channel-browser');
const slotFocusKey = (index: number) => `multiview-slot:${index}`;

/** The slot whose surface holds the focus. */
function focusedSlot(): number | null {
  // Checks that the cell is mounted as well as focused; null means the focus is on something other
  // than a slot.
  const focused = tvFocus.focused();
  for (let i = 0; i < 4; i += 1) if (screen.queryByTestId(`multiview-slot-${i}`) && slotFocusKey(i) === focused) return i;
  return null;
}

/**
 * Picks a channel as a user would. If its row isn't mounted because the guide shows another
 * category, it opens that category first and gives the list 250 ms to follow. The last wait lets
 * the browser close and the focus return to a slot.
 */
async function chooseInBrowser(target: Channel) {
  await pass(0);
  const row = `channel:${target.id}`;
  if (!tvFocus.mounted().includes(row)) {
    tvFocus.focus(`category:${target.category}`);
    tvFocus.select();
    await pass(250);
  }
  tvFocus.focus(row);
  tvFocus.select();
  await pass(100);
}

beforeEach(() => {
  useFakeClock();
  // The dialog store is shared by the whole module, so a dialog left open by one case would block
  // the keys in the next.
  useDialogStore.setState({ dialog: undefined });
});
afterEach(() => restoreClock());

describe('one slot', () => {
  it('hints at Down, ignores the first Down, adds a channel through the browser, and the focus and hint come back', async () => {
    const { placements } = open([one]);
    await pass(0);
    expect(focusedSlot()).toBe(0);
    expect(hint()).toBe('Press down to add another channel');
    expect(placements.at(-1)).toMatchObject({ isActive: true, hidden: false });

    // Slot 0 taking the focus at the start counts as a focus change.
    tvFocus.press('down');
    expect(browser()).toBeNull();
    tvFocus.press('up');
    await settle();
    // The same key as above, now with the guard run out, opens the browser.
    tvFocus.press('down');
    expect(browser()).toBeTruthy();
    expect(screen.getByText('Add a channel')).toBeTruthy();
    expect(isTVFocusLocked()).toBe(true);
    expect(hint()).toBeNull();
    // With one playlist there is nothing to switch; the slot's channel is left out.
    expect(tvFocus.mounted()).not.toContain('multiview-playlist-switcher');
    expect(tvFocus.mounted()).not.toContain(`channel:${one.id}`);
    expect(tvFocus.mounted()).toContain(`channel:${two.id}`);

    await chooseInBrowser(three);
    expect(browser()).toBeNull();
    expect(slotCount()).toBe(2);
    expect(isTVFocusLocked()).toBe(false);
    // The focus is back on the slot that was active, not on the stream just added.
    expect(focusedSlot()).toBe(0);
    expect(hint()).toBe('Press down to add another channel  ·  Select for full screen  ·  Options for more  ·  Up for layout');
    await pass(5000);
    expect(hint()).toBeNull();
  });

  it('opens its options with Select, and Back closes multiview at once with its channel', async () => {
    const { onClose } = open([one]);
    await settle();
    tvFocus.press('up');
    // One slot leaves no choice of layouts, so Up brings up no bar.
    expect(screen.queryByTestId('multiview-layout-bar')).toBeNull();
    tvFocus.select();
    expect(screen.getByTestId('multiview-slot-options')).toBeTruthy();
    expect(tvFocus.focused()).toBe('slot-option:changeChannel');
    tvFocus.back();
    // Closing the options asks for the focus later, not at once, so the clock has to move before
    // the slot holds it again.
    await pass(60);
    expect(screen.queryByTestId('multiview-slot-options')).toBeNull();
    expect(focusedSlot()).toBe(0);
    tvFocus.back();
    await pass(0);
    // Multiview ends with the channel of the active slot, here the only one.
    expect(onClose).toHaveBeenCalledWith(one);
    expect(useDialogStore.getState().dialog).toBeUndefined();
  });

  it('opened without channels shows the browser; leaving it leaves no slot, keys do nothing and Back closes with nothing', async () => {
    const { onClose } = open([]);
    await pass(0);
    expect(browser()).toBeTruthy();
    tvFocus.back();
    await pass(100);
    expect(browser()).toBeNull();
    // With no slots the key map finds nothing to act on, so Down doesn't reopen the browser.
    tvFocus.press('down');
    tvFocus.select();
    expect(browser()).toBeNull();
    tvFocus.back();
    await pass(0);
    // Without an active slot there is no channel to hand back.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});

describe('four slots', () => {
  it('moves the focus without opening anything on the Up that moved it, opens the layout bar on the next, and moves the sound with the focus', async () => {
    open([one, two, three, four]);
    await settle();
    expect(hint()).toBe('Select for full screen  ·  Options for more  ·  Up for layout');
    // The main-stream layout first: Left from any small cell leads to the main one.
    expect(tvFocus.linksOf(slotFocusKey(3))).toMatchObject({ left: slotFocusKey(0), up: slotFocusKey(2), down: slotFocusKey(3) });
    // Leads from the main cell to slot 1, the top one of the small column. Nothing lies above it,
    // so the Up that follows is free to open the layout bar.
    tvFocus.press('right');
    await settle();
    tvFocus.press('up');
    expect(tvFocus.focused()).toBe('multiview-layout:fourPip');
    tvFocus.focus('multiview-layout:quad');
    tvFocus.select();
    await pass(60);
    expect(screen.queryByTestId('multiview-layout-bar')).toBeNull();
    // Slot 1 was active before the bar opened, and a new layout doesn't change that.
    expect(focusedSlot()).toBe(1);

    tvFocus.press('down');
    // In the quad the slots run 0 and 1 on top, 2 and 3 below, so Down from 1 lands on 3.
    expect(focusedSlot()).toBe(3);
    expect(within(screen.getByTestId('multiview-slot-3')).getByTestId('multiview-audio-badge')).toBeTruthy();
    await settle();
    // No room for a fifth stream.
    tvFocus.press('down');
    expect(browser()).toBeNull();
    tvFocus.press('up');
    // This Up already moved the focus from 3 to 1, so it must not open the bar as well. Only the
    // next one, after the guard has run out, does.
    expect(focusedSlot()).toBe(1);
    expect(screen.queryByTestId('multiview-layout-bar')).toBeNull();
    await settle();
    tvFocus.press('up');
    expect(screen.getByTestId('multiview-layout-bar')).toBeTruthy();
    expect(tvFocus.focused()).toBe('multiview-layout:quad');
  });

  it('Select puts a slot full screen, where Up and Down do nothing and Back returns without asking; Back in the grid asks first', async () => {
    const { onClose } = open([one, two, three, four]);
    await settle();
    tvFocus.press('right');
    tvFocus.select();
    expect(screen.getByText('Select or press Back to return to multiview')).toBeTruthy();
    // The other cells stay mounted in full screen and turn invisible, which is why the style is
    // checked and not their absence.
    expect(screen.getByTestId('multiview-slot-0')).toHaveStyle({ opacity: 0 });
    await settle();
    tvFocus.press('up');
    tvFocus.press('down');
    expect(screen.queryByTestId('multiview-layout-bar')).toBeNull();
    expect(browser()).toBeNull();
    tvFocus.back();
    expect(useDialogStore.getState().dialog).toBeUndefined();
    expect(screen.getByTestId('multiview-slot-0')).toHaveStyle({ opacity: 1 });

    tvFocus.back();
    const dialog = useDialogStore.getState().dialog;
    expect(dialog).toMatchObject({ title: 'Exit Multiview?', message: 'Are you sure you want to close all 4 streams?' });
    // The dialog lives in the store, so its Exit action is taken from there and called directly.
    act(() => dialog?.actions.find((action) => action.label === 'Exit')?.onPress?.());
    await pass(0);
    // Right had moved the focus, and the sound with it, to slot 1, so `two` is the channel that
    // goes on.
    expect(onClose).toHaveBeenCalledWith(two);
  });
});

describe('slot options', () => {
  it('Change Channel in full screen ends it and opens the browser on the slot, whose own channel shows as playing', async () => {
    open([one, two, three]);
    await settle();
    tvFocus.press('right');
    tvFocus.select();
    // Opens the options over the enlarged slot, so the change starts from full screen.
    tvFocus.key('menu');
    tvFocus.focus('slot-option:changeChannel');
    tvFocus.select();
    // The options close at once but the browser opens through a deferred call, which this lets
    // run.
    await pass(0);
    expect(screen.queryByTestId('multiview-slot-options')).toBeNull();
    expect(screen.getByText('Change channel')).toBeTruthy();
    // Slot 0 is visible again, so opening the browser has ended full screen.
    expect(screen.getByTestId('multiview-slot-0')).toHaveStyle({ opacity: 1 });
    // The slot's own channel is listed and the guide starts on it; the others are left out.
    expect(tvFocus.focused()).toBe(`channel:${two.id}`);
    expect(tvFocus.mounted()).not.toContain(`channel:${one.id}`);
    await chooseInBrowser(four);
    expect(screen.getByTestId('multiview-slot-1')).toHaveTextContent(/Channel four/);
    expect(focusedSlot()).toBe(1);
  });

  it('Remove with two slots ends multiview with the other channel', async () => {
    const { onClose } = open([one, two]);
    await settle();
    // `info` opens the options just as `menu` does in the case above.
    tvFocus.key('info');
    tvFocus.focus('slot-option:remove');
    tvFocus.select();
    await pass(0);
    // Removing slot 0 leaves a single stream, and multiview then ends by itself with that one.
    expect(onClose).toHaveBeenCalledWith(two);
  });
});

describe('the channel browser', () => {
  it('switches to another playlist, and opens on it again until multiview ends', async () => {
    open([one], 2);
    await settle();
    tvFocus.press('down');
    expect(screen.getByLabelText('Home playlist')).toBeTruthy();
    tvFocus.focus('multiview-playlist-switcher');
    tvFocus.select();
    await pass(0);
    // The menu starts on the playlist being browsed, so moving to the other one is a deliberate
    // step.
    expect(tvFocus.focused()).toBe('menu-option-home');
    tvFocus.focus('menu-option-other');
    tvFocus.select();
    await pass(0);
    expect(screen.getByLabelText('Other playlist')).toBeTruthy();
    expect(tvFocus.mounted()).toContain('category:Abroad');
    expect(tvFocus.mounted()).not.toContain('category:News');
    await chooseInBrowser(OTHER[1]);
    expect(slotCount()).toBe(2);

    await settle();
    tvFocus.press('down');
    // The browser was unmounted in between; the screen kept the chosen playlist for it.
    expect(screen.getByLabelText('Other playlist')).toBeTruthy();
    // The channel added from this playlist now plays in a slot, so it is no longer offered.
    expect(tvFocus.mounted()).not.toContain(`channel:${OTHER[1].id}`);
  });
});

describe('with the sports overlay', () => {
  const event: SportEvent = { id: 'fx1', sport: 'soccer', league: 'Premier League', leagueCode: 'eng.1', homeTeam: 'Reds', awayTeam: 'Blues', isLive: true };
  const other: SportEvent = { ...event, id: 'fx2', homeTeam: 'Greens' };
  // A store and not a plain variable, since the screen reads the level through a hook and must
  // render again when it changes.
  const levels = create<{ level: SportsOverlayLevel }>(() => ({ level: 'passive' }));
  const seen: { props?: SportsOverlayTVProps } = {};
  // Raising the level to `strip` is also what switches the screen's own keys off.
  const focusStrip = jest.fn(() => levels.setState({ level: 'strip' }));
  // The league's fixtures the strip shows, as the overlay's feed hands them over.
  const feed = create<{ fixtures: SportEvent[] }>(() => ({ fixtures: [event, other] }));

  // Draws nothing and keeps its latest props, so a case can read what the overlay was told and
  // call its callbacks itself.
  function FakeSportsOverlay(props: SportsOverlayTVProps) {
    seen.props = props;
    return null;
  }
  const swapped: { restore: () => void }[] = [];
  beforeEach(() => {
    levels.setState({ level: 'passive' });
    focusStrip.mockClear();
    swapped.push(swapProperty(tvSportsOverlay, 'SportsOverlayTV', FakeSportsOverlay));
    swapped.push(swapProperty(tvSportsOverlay, 'useLevel', () => levels((state) => state.level)));
    swapped.push(swapProperty(tvSportsOverlay, 'focusStrip', focusStrip));
    // Events are looked up by stream URL. Only `two` has one, and it differs from the live
    // fixture, so the ids show whether the lookup or the fallback was used.
    swapped.push(swapProperty(tvSportsOverlay, 'useMultiviewEvents', () => ({ [two.streamUrl]: other })));
    feed.setState({ fixtures: [event, other] });
    swapped.push(swapProperty(liveSportsLayer, 'useSportsOverlayFeed', () => feed()));
  });
  // `splice(0)` empties the list while handing over its entries, so each swap is undone once and
  // the next case starts with none.
  afterEach(() => swapped.splice(0).forEach((swap) => swap.restore()));

  it('takes the place of the grid hint, gets Down on the bottom row (and in full screen), and hands the focus back on leaving', async () => {
    open([one, two], 1, { event, resolveChannels: async () => [] });
    await settle();
    expect(hint()).toBeNull();
    // The fixtures the slots watch: the one registered for a slot's channel.
    expect([...(seen.props?.watchingIds ?? [])]).toEqual(['fx2']);
    expect(seen.props?.multiview?.canAdd).toBe(true);

    // Two slots have room for more, so without a strip this Down would open the browser.
    tvFocus.press('down');
    expect(focusStrip).toHaveBeenCalledTimes(1);
    expect(browser()).toBeNull();
    // While the strip has the focus this screen's keys are off.
    tvFocus.select();
    expect(screen.queryByText('Select or press Back to return to multiview')).toBeNull();

    // Putting the level back stands for the user leaving the strip; `onBrowse` is then called as
    // the overlay would call it.
    act(() => levels.setState({ level: 'passive' }));
    act(() => seen.props?.multiview?.onBrowse());
    expect(browser()).toBeTruthy();
    // The overlay stays mounted behind the browser and is only told to hide.
    expect(seen.props?.visible).toBe(false);
    tvFocus.back();
    await pass(60);
    expect(focusedSlot()).toBe(0);

    // Enlarges slot 0, to show that Down reaches the strip from full screen too, where it
    // otherwise does nothing.
    tvFocus.select();
    await settle();
    tvFocus.press('down');
    expect(focusStrip).toHaveBeenCalledTimes(2);
  });

  it('passes over a strip with no fixture to hold the focus: Down on the bottom row adds a channel', async () => {
    // Set before the screen opens, so the layer reports from its first render that the strip can't
    // hold the focus.
    feed.setState({ fixtures: [] });
    open([one, two], 1, { event, resolveChannels: async () => [] });
    await settle();
    tvFocus.press('down');
    expect(focusStrip).not.toHaveBeenCalled();
    expect(browser()).toBeTruthy();
    expect(screen.getByText('Add a channel')).toBeTruthy();

    // Once the feed has fixtures, Down goes to the strip again.
    tvFocus.back();
    await pass(60);
    // The new fixtures render the sports layer again, and its effect tells the screen that the
    // strip can take the focus.
    act(() => feed.setState({ fixtures: [event, other] }));
    // Closing the browser moved the focus back to a slot, so the guard has to run out before Down
    // counts at the edge.
    await settle();
    tvFocus.press('down');
    expect(focusStrip).toHaveBeenCalledTimes(1);
  });
});
