/*
 * Renders the TV live settings menu and drives it the way a remote does, through a focus double
 * that moves the focus, presses OK and presses Back. Choices the screen owns are checked on the
 * mock callbacks returned by renderMenu, while engine, decoding and timeshift are checked in the
 * real player configuration store. That store, the native module and the clock are shared between
 * tests, so the hooks around each test set them up and undo them. Closing is deferred, which is
 * why the closing tests advance the fake clock before they look at onClose.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { EPGProgram } from '@/core/model';
import { DEFAULT_PLAYER_CONFIG, usePlayerConfigStore } from '@/player';
import { createChannel } from '@/playlists/channel';
import type { QualityVariant } from '@/playlists/qualityVariants';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';
import { isTVFocusLocked } from '@/platform/focus/focusLock';

import { liveSettingsInputs } from '../../shared/playerSettings/liveSettingsTestKit';
import { LiveTVPlayerSettingsMenu, type LiveTVPlayerSettingsMenuProps } from './LiveTVPlayerSettingsMenu';

/**
 * Programme times are built from this fixed moment: the current one runs from 11:30 to 12:30 UTC,
 * so it is half over, and the next one from 12:30 to 12:40.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const MIN = 60000;
const prog = (title: string, start: number, end: number): EPGProgram => ({ id: title, title, startTime: start, endTime: end });
const channel = createChannel({ id: 'bbc', name: 'BBC One', category: 'News', streamUrl: 'http://tv.example/live/1.ts' });
const hd = createChannel({ id: 'bbc-hd', name: 'BBC One HD' });
/**
 * Two audio tracks and one subtitle track on purpose: the info test finds the counts by the texts
 * "2" and "1", and getByText throws when a text matches twice.
 */
const TRACKS = {
  audio: [
    { id: 'a1', label: 'English', language: 'en' },
    { id: 'a2', label: 'Deutsch', language: 'de' },
  ],
  subtitle: [{ id: 's1', label: 'English CC', language: 'en' }],
};
/**
 * The order matters: the tabs test takes slices from the front, so one variant means just the
 * current channel itself.
 */
const VARIANTS: QualityVariant[] = [
  { channel, qualityLabel: 'SD', isCurrent: true },
  { channel: hd, qualityLabel: 'HD', isCurrent: false },
];

let focus: FocusDouble;

beforeEach(() => {
  useFakeClock(NOW);
  focus = installFocusDouble();
  // setState merges, so the configuration values return to their defaults while the store's other
  // members stay in place.
  usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG });
});
afterEach(() => {
  // One test installs this module. Left behind, it would reach later tests; deleting it when
  // absent does nothing.
  delete (NativeModules as Record<string, unknown>).TimeshiftModule;
  focus.uninstall();
  restoreClock();
});

/**
 * The overrides are spread last, so an explicit `currentProgram: undefined` removes the default
 * programme instead of being ignored.
 */
function renderMenu(overrides: Partial<LiveTVPlayerSettingsMenuProps> = {}) {
  const props: LiveTVPlayerSettingsMenuProps = {
    visible: true,
    onClose: jest.fn(),
    ...liveSettingsInputs(channel, {
      currentProgram: prog('Breakfast', NOW - 30 * MIN, NOW + 30 * MIN),
      nextProgram: prog('Weather', NOW + 30 * MIN, NOW + 40 * MIN),
      tracks: TRACKS,
    }),
    ...overrides,
  };
  render(<LiveTVPlayerSettingsMenu {...props} />);
  return props;
}

/**
 * Throws when no element has the label, so a missing row fails the test. A row without a checked
 * state gives undefined, which toEqual does not accept as false.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
/**
 * The result follows the order of this list, whatever the order on screen; it tells which tabs
 * exist.
 */
const tabLabels = () => ['Info', 'Display', 'Subtitles', 'Player', 'Quality'].filter((label) => screen.queryByLabelText(label));
function openTab(id: string) {
  focus.focus(`settings-tab:${id}`);
  focus.select();
}

describe('tabs', () => {
  // One variant is the playing channel alone, which leaves nothing to switch to, so the Quality
  // tab appears only from the second on.
  it.each([
    [0, ['Info', 'Display', 'Subtitles', 'Player']],
    [1, ['Info', 'Display', 'Subtitles', 'Player']],
    [2, ['Info', 'Display', 'Subtitles', 'Player', 'Quality']],
  ])('with %i quality variants', (count, labels) => {
    renderMenu({ qualityVariants: VARIANTS.slice(0, count) });
    expect(tabLabels()).toEqual(labels);
    expect(focus.focused()).toBe('settings-tab:info');
  });

  it('opened on quality starts there with the focus on its pill; a variant press hands over its channel', () => {
    const props = renderMenu({ initialTab: 'quality', qualityVariants: VARIANTS });
    expect(focus.focused()).toBe('settings-tab:quality');
    expect(screen.getByText('Other versions of this channel found in your playlist.')).toBeTruthy();
    expect(checked('SD')).toBe(true);
    focus.focus('HD');
    focus.select();
    expect(props.onSelectVariant).toHaveBeenCalledWith(hd);
    // The menu only reports the variant. Closing is up to the screen, which clears its settings
    // flag in onSelectVariant.
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('moves the focus to a pill when its tab becomes current', () => {
    renderMenu();
    openTab('player');
    expect(screen.getByText('PLAYER ENGINE')).toBeTruthy();
    expect(focus.focused()).toBe('settings-tab:player');
  });

  it('draws nothing while not visible', () => {
    renderMenu({ visible: false });
    expect(screen.queryByTestId('live-settings-menu')).toBeNull();
    // The lock is taken in the inner component, which is not mounted while `visible` is false;
    // taking it in the outer one would hold the focus for a hidden menu.
    expect(isTVFocusLocked()).toBe(false);
  });
});

describe('info', () => {
  // The last row stores a value outside the engine type, hence the cast, and pins the fallback to
  // ExoPlayer for anything unrecognised.
  it.each([
    ['vlc', 'VLC'],
    ['platform', 'ExoPlayer'],
    ['something-else', 'ExoPlayer'],
  ])('engine %s reads %s', (engine, text) => {
    usePlayerConfigStore.setState({ engine: engine as never });
    renderMenu();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the channel, programme, container and track counts', () => {
    renderMenu();
    // getByText demands exactly one match, so each of these strings must stay unique within the
    // info tab; a new row that repeats one breaks this loop.
    for (const text of ['CHANNEL', 'BBC One', 'News', 'Live Stream', 'Breakfast', 'Weather', 'TS', 'On', '2', '1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('without guide data or tracks says so and leaves Time and Next out', () => {
    renderMenu({ currentProgram: undefined, nextProgram: undefined, tracks: { audio: [], subtitle: [] } });
    expect(screen.getByText('No program data')).toBeTruthy();
    expect(screen.getByText('Detecting…')).toBeTruthy();
    expect(screen.getByText('None')).toBeTruthy();
    expect(screen.queryByText('Time')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
  });
});

describe('display and subtitles', () => {
  it('ticks the first audio track until one is chosen, and reports choices without closing', () => {
    const props = renderMenu({ initialTab: 'display', contentFit: 'cover', aspectRatioMode: '4:3' });
    expect([checked('English'), checked('Deutsch')]).toEqual([true, false]);
    // Labels and values cross here: `cover` ticks "Fill", while pressing "Stretch" reports `fill`.
    // Matching them by name would swap the two modes.
    expect([checked('Fit'), checked('Fill'), checked('Stretch')]).toEqual([false, true, false]);
    expect(checked('4:3')).toBe(true);
    focus.focus('Deutsch');
    focus.select();
    focus.focus('Stretch');
    focus.select();
    focus.focus('21:9');
    focus.select();
    expect(props.onSelectAudioTrack).toHaveBeenCalledWith('a2');
    expect(props.onSelectContentFit).toHaveBeenCalledWith('fill');
    expect(props.onSelectAspectRatioMode).toHaveBeenCalledWith('21:9');
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('ticks the chosen audio track', () => {
    renderMenu({ initialTab: 'display', selectedAudioTrackId: 'a2' });
    expect([checked('English'), checked('Deutsch')]).toEqual([false, true]);
  });

  it('says when there are no audio tracks', () => {
    renderMenu({ initialTab: 'display', tracks: { audio: [], subtitle: [] } });
    expect(screen.getByText('No audio tracks available yet')).toBeTruthy();
  });

  // No choice yet and an explicit Off both tick Off. Pressing Off reports null in all three rows,
  // even where it is already ticked.
  it.each([
    [undefined, true, false],
    [null, true, false],
    ['s1', false, true],
  ])('subtitles chosen %j: Off %s, track %s', (selected, off, track) => {
    const props = renderMenu({ initialTab: 'subtitles', selectedSubtitleTrackId: selected });
    expect([checked('Off'), checked('English CC')]).toEqual([off, track]);
    focus.focus('Off');
    focus.select();
    expect(props.onSelectSubtitleTrack).toHaveBeenCalledWith(null);
  });

  it('offers only Off, with a note, when the stream has no subtitles', () => {
    renderMenu({ initialTab: 'subtitles', tracks: { audio: [], subtitle: [] } });
    expect(screen.getByText('No subtitles available for this stream')).toBeTruthy();
    expect(checked('Off')).toBe(true);
  });
});

describe('player', () => {
  it('writes the engine and flips hardware decoding in the player configuration', () => {
    renderMenu({ initialTab: 'player' });
    focus.focus('VLC');
    focus.select();
    expect(usePlayerConfigStore.getState().engine).toBe('vlc');
    // The second press shows that an engine row selects rather than toggles: pressing the chosen
    // engine keeps it. The decoding row below does flip back on its second press.
    focus.select();
    expect(usePlayerConfigStore.getState().engine).toBe('vlc');
    // Read from the store rather than written as a literal, so the test holds whichever default
    // the configuration has.
    const before = usePlayerConfigStore.getState().hardwareDecoding;
    focus.focus('Hardware Decoding');
    focus.select();
    expect(usePlayerConfigStore.getState().hardwareDecoding).toBe(!before);
    focus.select();
    expect(usePlayerConfigStore.getState().hardwareDecoding).toBe(before);
  });

  it('has no buffering section without the native timeshift module', () => {
    renderMenu({ initialTab: 'player' });
    expect(screen.queryByText('BUFFERING')).toBeNull();
  });

  it('toggles pause and rewind where the native module exists', () => {
    // Installed before rendering, so the menu finds the module on its first render.
    (NativeModules as Record<string, unknown>).TimeshiftModule = { start: jest.fn(), seek: jest.fn(), window: jest.fn(), stop: jest.fn() };
    renderMenu({ initialTab: 'player' });
    focus.focus('BETA - Pause & Rewind Live TV');
    focus.select();
    expect(usePlayerConfigStore.getState().timeshiftEnabled).toBe(true);
    // The store check proves the write; this one proves that the open menu follows the store and
    // redraws its tick.
    expect(checked('BETA - Pause & Rewind Live TV')).toBe(true);
  });
});

describe('closing', () => {
  it('holds the focus lock; Back closes on the next tick', async () => {
    const props = renderMenu();
    expect(isTVFocusLocked()).toBe(true);
    // True means the press was handled. onClose is still untouched here because close passes
    // through deferUnmount, and advancing by 0 ms is enough to release it.
    expect(focus.back()).toBe(true);
    expect(props.onClose).not.toHaveBeenCalled();
    await act(() => advance(0));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('Back over the diagnostics closes only them; the next Back closes the menu', async () => {
    const props = renderMenu({ initialTab: 'player' });
    focus.focus('Diagnostics');
    focus.select();
    await act(() => advance(0));
    expect(screen.getByText('Playback Diagnostics')).toBeTruthy();
    expect(screen.getByText('This stream')).toBeTruthy();
    // The menu stands on the player tab, so the info tab's own container text is not drawn and
    // this match comes from the diagnostics.
    expect(screen.getByText('TS')).toBeTruthy();
    focus.back();
    await act(() => advance(0));
    expect(screen.queryByText('Playback Diagnostics')).toBeNull();
    expect(props.onClose).not.toHaveBeenCalled();
    focus.back();
    await act(() => advance(0));
    // Exactly one call after two Back presses: the first was used up by the diagnostics and did
    // not reach the menu later either.
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
