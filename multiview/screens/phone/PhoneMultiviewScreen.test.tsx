/*
 * Mounts the whole phone multiview screen with real stores and drives it as a viewer would:
 * presses, taps on cells, a dragged seam and the Back handler. What the screen tells its owner is
 * read from the recorded placements and from onClose, while the dialog and sizing stores are read
 * directly. Closing is deferred, so a test has to let the fake clock run before it looks at
 * onClose. The stores outlive a test and are put back before the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDialogStore } from '@/core/dialogs';
import type { Channel } from '@/core/model';
import { spacing } from '@/core/theme';
import { useMultiviewSizingStore, type MultiviewBackHandler, type PrimaryPlacement } from '@/multiview';
import { createChannel } from '@/playlists/channel';
import type { LiveCategory } from '@/playlists';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';

import { PhoneMultiviewScreen } from './PhoneMultiviewScreen';

/**
 * The name begins with 'Channel ' because tapCell finds a cell's touch layer by a label with that
 * start.
 */
const channel = (id: string, category: string) =>
  createChannel({ id, name: `Channel ${id}`, streamUrl: `http://provider.example/${id}.m3u8`, category });
const [one, two, three, four] = [channel('one', 'News'), channel('two', 'News'), channel('three', 'Sport'), channel('four', 'Sport')];
const CATEGORIES: LiveCategory[] = [
  { title: 'News', channels: [one, two] },
  { title: 'Sport', channels: [three, four] },
];

/**
 * With no insets, the bar's position comes from the screen's own minimums. The provider needs
 * these metrics up front, since it renders no children until it knows the insets.
 */
const METRICS = { frame: { x: 0, y: 0, width: 1000, height: 500 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const LANDSCAPE = { width: 1000, height: 500 };

/**
 * Slot 0 starts out as the channel of the live screen's own player, so the recorded placements
 * describe that slot. `lastPlacement` is a function because further placements are pushed after
 * this returns.
 */
function open(initialChannels: Channel[] = [one], area = LANDSCAPE) {
  const onClose = jest.fn();
  const placements: (PrimaryPlacement | null)[] = [];
  const backHandlerRef: { current: MultiviewBackHandler | null } = { current: null };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
    <PhoneMultiviewScreen
      initialChannels={initialChannels}
      sharedPlayerChannelId={initialChannels[0]?.id ?? null}
      categories={CATEGORIES}
      backHandlerRef={backHandlerRef}
      onPrimaryPlacementChange={(placement) => placements.push(placement)}
      onVisibleChannelsChanged={() => undefined}
      onClose={onClose}
    />
    </SafeAreaProvider>,
  );
  // No layout pass runs in the test renderer, and the screen has no size to compute frames from
  // until this event arrives.
  act(() => fireEvent(screen.getByTestId('phone-multiview'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...area } } }));
  return { ...view, onClose, placements, backHandlerRef, lastPlacement: () => placements[placements.length - 1] };
}

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
/**
 * The pattern is anchored at the start, so the cell's 'Close Channel one' button does not match
 * it.
 */
function tapCell(index: number) {
  const layer = within(screen.getByTestId(`multiview-cell-${index}`)).getByLabelText(/^Channel /);
  act(() => fireEvent(layer, 'responderGrant', at(50, 50)));
  act(() => fireEvent(layer, 'responderRelease', at(50, 50)));
}
/**
 * A seam at half the width of 1000 moves by dx / 1000: a dx of -350 releases it at raw ratio 0.15.
 */
function releaseColumnAfter(dx: number) {
  const seam = screen.getByTestId('multiview-divider-column');
  act(() => fireEvent(seam, 'responderGrant', at(500, 100)));
  act(() => fireEvent(seam, 'responderMove', at(500 + dx, 100)));
  act(() => fireEvent(seam, 'responderRelease', at(500 + dx, 100)));
}
/**
 * Pass `category` when the channel is not in the category the sheet opens on, which is that of the
 * heard slot.
 */
function addFromSheet(name: string, category?: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  const sheet = within(screen.getByTestId('multiview-add-sheet'));
  if (category) fireEvent.press(sheet.getByRole('button', { name: category }));
  fireEvent.press(sheet.getByRole('button', { name }));
}
/** Time passes, frame animations included. */
const pass = (ms: number) => act(() => advance(ms));
/**
 * A label that is not in the open dialog is passed over silently here; the test's next expectation
 * has to catch it.
 */
const pressedDialogAction = (label: string) => act(() => useDialogStore.getState().dialog?.actions.find((action) => action.label === label)?.onPress?.());

beforeEach(() => {
  useFakeClock();
  useMultiviewSizingStore.setState({ columns: {}, rows: {} });
  useDialogStore.setState({ dialog: undefined });
});
afterEach(() => restoreClock());

describe('opened with the one playing channel', () => {
  it('fills the area with the live player showing through, offers Exit, Add and the hint, and Exit hands the channel back without asking', async () => {
    const { onClose, lastPlacement } = open();
    expect(lastPlacement()).toEqual({ frame: { x: 0, y: 0, width: 1000, height: 500 }, isActive: true, hidden: false, animated: true });
    expect(screen.getByText('Tap + Add to watch a second channel')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Equal Split' })).toBeNull();
    expect(screen.queryByTestId('multiview-divider-column')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(useDialogStore.getState().dialog).toBeUndefined();
    // The press alone does not close: the channel is handed over once the deferred step has run,
    // which `pass(0)` allows.
    expect(onClose).not.toHaveBeenCalled();
    await pass(0);
    expect(onClose).toHaveBeenCalledWith(one);
  });
});

describe('on a portrait phone', () => {
  // The bar's row ends 56 (its top inset without a notch) + 44 from the top.
  const PORTRAIT = { width: 390, height: 844 };
  const BAR_BOTTOM = 100;

  it('lays the cells below the top bar, so no control covers a picture, and places the live player there too', () => {
    const { lastPlacement } = open([one], PORTRAIT);
    expect(lastPlacement()?.frame).toEqual({ x: 0, y: BAR_BOTTOM, width: 390, height: 844 - BAR_BOTTOM });
    addFromSheet('Channel two');
    expect(screen.getByTestId('multiview-grid').props.style).toEqual(expect.arrayContaining([{ top: BAR_BOTTOM }]));
    expect(lastPlacement()?.frame).toMatchObject({ x: 0, y: BAR_BOTTOM, height: 844 - BAR_BOTTOM });
    // The cells' own chrome needs no room for the bar above it.
    expect(StyleSheet.flatten(screen.getByTestId('multiview-cell-chrome-1').props.style)).toMatchObject({ top: spacing.sm });

    // Labels too long for one row wrap the bar onto two; the cells move down below both.
    act(() => fireEvent(screen.getByTestId('multiview-top-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 136 } } }));
    // The bar reports its own height of 136 here, which replaces the computed 100 as the start of
    // the cells, plus a small gap.
    expect(screen.getByTestId('multiview-grid').props.style).toEqual(expect.arrayContaining([{ top: 136 + spacing.xs }]));
    expect(lastPlacement()?.frame).toMatchObject({ y: 136 + spacing.xs, height: 844 - 136 - spacing.xs });
  });

  // The same bar takes no room here: the area is wider than it is high, and the live player keeps
  // all 500 of the height.
  it('keeps the bar floating over the cells in landscape', () => {
    const { lastPlacement } = open([one, two]);
    expect(lastPlacement()?.frame).toMatchObject({ y: 0, height: 500 });
    expect(screen.getByTestId('multiview-grid').props.style).toEqual(expect.arrayContaining([{ top: 0 }]));
  });
});

describe('the add-channel sheet', () => {
  // News holds channels one and two. With one on screen the sheet offers two, and once both play
  // the category is empty, although Sport still has two channels left.
  it("opens on the heard slot's category, lists only channels not on screen, and says so when none is left", () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    const sheet = within(screen.getByTestId('multiview-add-sheet'));
    expect(sheet.queryByRole('button', { name: 'Channel one' })).toBeNull();
    fireEvent.press(sheet.getByRole('button', { name: 'Channel two' }));
    expect(screen.getByTestId('multiview-cell-1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(within(screen.getByTestId('multiview-add-sheet')).getByText('No channels available')).toBeTruthy();
  });
});

describe('two or more slots', () => {
  it('asks before closing all of them, and hands back the heard channel rather than the first', async () => {
    const { onClose } = open();
    addFromSheet('Channel two');
    // Adding a stream leaves the sound with slot 0, so the sheet opens on News again and Sport has
    // to be picked.
    addFromSheet('Channel three', 'Sport');
    tapCell(2);
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(useDialogStore.getState().dialog?.message).toBe('Are you sure you want to close all 3 streams?');
    pressedDialogAction('Exit');
    await pass(0);
    expect(onClose).toHaveBeenCalledWith(three);
  });

  // The first tap moves the sound and shows the chrome, the second hides it and the third shows it
  // again. From there 4900 ms leave it shown and 200 more, 5100 in all, take it past the 5 s.
  it('a tap on another cell moves the sound there; a tap on the heard cell toggles the chrome, which also hides by itself after 5 s', async () => {
    const { lastPlacement } = open();
    addFromSheet('Channel two');
    expect(lastPlacement()?.isActive).toBe(true);
    tapCell(1);
    expect(lastPlacement()?.isActive).toBe(false);
    // Apart by more than a double tap.
    await pass(350);
    tapCell(1);
    expect(screen.queryByRole('button', { name: 'Exit' })).toBeNull();
    await pass(350);
    tapCell(1);
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy();
    await pass(4900);
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy();
    await pass(200);
    expect(screen.queryByRole('button', { name: 'Exit' })).toBeNull();
  });

  // The raw ratio decides: 0.05 and 0.95 lie past the edges at 0.06 and 0.94, so one cell goes
  // full screen. 0.15 passes no edge, yet it is raised and stored as 0.2.
  it.each([
    // [raw ratio of the release, what follows]
    [0.05, 'slot 1 full screen and heard'],
    [0.95, 'slot 0 full screen'],
    [0.15, 'the stored ratio 0.2'],
  ])('a column released at raw ratio %s leaves %s', (raw, _what) => {
    const { lastPlacement } = open();
    addFromSheet('Channel two');
    releaseColumnAfter((raw - 0.5) * 1000);
    const { columns } = useMultiviewSizingStore.getState();
    if (raw === 0.15) {
      expect(columns.twoEqual).toBe(0.2);
      expect(screen.queryByRole('button', { name: 'Multiview' })).toBeNull();
      return;
    }
    // Going full screen through the seam stores nothing, so the grid returns to its earlier split.
    expect(columns).toEqual({});
    expect(screen.getByRole('button', { name: 'Multiview' })).toBeTruthy();
    // The live screen's player is slot 0: hidden behind slot 1, or the one full screen and heard.
    expect(lastPlacement()).toMatchObject(raw < 0.5 ? { hidden: true, isActive: false } : { hidden: false, isActive: true });
  });

  it('Back leaves full screen first and keeps multiview open; in the grid it asks to exit', () => {
    const { backHandlerRef, onClose } = open();
    addFromSheet('Channel two');
    const cell = within(screen.getByTestId('multiview-cell-1')).getByLabelText('Channel two');
    // Two taps with no time between them and 2 apart count as a double tap, which opens cell 1
    // full screen.
    act(() => fireEvent(cell, 'responderGrant', at(50, 50)));
    act(() => fireEvent(cell, 'responderRelease', at(50, 50)));
    act(() => fireEvent(cell, 'responderGrant', at(52, 50)));
    act(() => fireEvent(cell, 'responderRelease', at(52, 50)));
    expect(screen.getByRole('button', { name: 'Multiview' })).toBeTruthy();
    act(() => expect(backHandlerRef.current?.()).toBe(true));
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy();
    act(() => expect(backHandlerRef.current?.()).toBe(true));
    expect(useDialogStore.getState().dialog?.title).toBe('Exit Multiview?');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the layout sheet lists the layouts of the count with the current one checked, and Reset Sizes once a ratio is stored', () => {
    open();
    addFromSheet('Channel two');
    fireEvent.press(screen.getByRole('button', { name: 'Equal Split' }));
    // Both action sheets share one test id, so the layout sheet is picked by its title. It is a
    // function because the rows change while the sheet stays open.
    const rows = () => within(screen.getAllByTestId('multiview-action-sheet').find((sheet) => within(sheet).queryByText('Layout'))!);
    expect(rows().getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['70/30 Split', 'Equal Split', 'Cancel']);
    expect(rows().getByRole('button', { name: 'Equal Split' }).props.accessibilityState).toEqual({ checked: true });
    // Stored while the sheet is open: the Reset Sizes row has to appear without reopening it.
    act(() => useMultiviewSizingStore.getState().setColumn('twoEqual', 0.3));
    expect(rows().getByRole('button', { name: 'Reset Sizes' })).toBeTruthy();
    fireEvent.press(rows().getByRole('button', { name: 'Reset Sizes' }));
    expect(useMultiviewSizingStore.getState().columns).toEqual({});
  });

  // A single remaining stream is not kept as a multiview: closing slot 0 passes channel two to
  // onClose without waiting for a dialog.
  it('closing either cell of two ends multiview and hands back the other', async () => {
    const { onClose } = open();
    addFromSheet('Channel two');
    fireEvent.press(screen.getByRole('button', { name: 'Close Channel one' }));
    await pass(0);
    expect(onClose).toHaveBeenCalledWith(two);
  });
});

