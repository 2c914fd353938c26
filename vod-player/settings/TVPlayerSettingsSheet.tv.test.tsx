/*
 * Drives the TV sheet as a remote would, by focusing a control through its key and then selecting
 * it. Results are read from the real configuration store, the mock callbacks and the colour of the
 * labels. A fake clock controls the deferred close, so a test can look at the moment before it
 * runs and the moment after. Each test starts from the default configuration with the native
 * display module taken away, and the module and clock are restored afterwards.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';

import { DEFAULT_PLAYER_CONFIG } from '@/player/config/playerConfig';
import { usePlayerConfigStore } from '@/player/config/usePlayerConfigStore';
import { isTVFocusLocked } from '@/platform/focus/focusLock';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';

import { TVPlayerSettingsSheet } from './TVPlayerSettingsSheet';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const modules = NativeModules as Record<string, unknown>;
let display: unknown;

/** The focus double reports focus as the selected state, so the selected pills are found by their dark label. */
function selected(): string[] {
  // This collects titles and notes as well as pill labels, and the colour filter keeps only the
  // selected ones. Flattening applies the style array in order, so labelSelected overrides the
  // ordinary label colour.
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((label) => StyleSheet.flatten(label.props.style)?.color === colors.buttonFocusedLabel)
    .map((label) => String(label.props.children));
}

function openSheet(playbackRate = 1) {
  const onClose = jest.fn();
  const onSelectSpeed = jest.fn();
  const streamInfo = [{ label: 'Title', value: 'Pilot' }];
  const view = renderOnTV(<TVPlayerSettingsSheet onClose={onClose} playbackRate={playbackRate} onSelectSpeed={onSelectSpeed} streamInfo={streamInfo} />);
  // Plays the part of the player that accepted a new speed. It passes the same callbacks again, so
  // calls counted before the rerender stay on the same mocks.
  const rerate = (rate: number) =>
    view.rerender(<TVPlayerSettingsSheet onClose={onClose} playbackRate={rate} onSelectSpeed={onSelectSpeed} streamInfo={streamInfo} />);
  return { onClose, onSelectSpeed, rerate };
}

/**
 * Focus and select are separate acts, so the rerender caused by the focus is finished before the
 * key press lands on the control.
 */
const press = (key: string) => {
  act(() => tvFocus.focus(key));
  act(() => tvFocus.select());
};

beforeEach(() => {
  useFakeClock(Date.UTC(2026, 0, 1, 20));
  display = modules.DisplayModeModule;
  // Removed so that the sheet runs without the native display module, whatever the test setup
  // provides. The saved value goes back in afterEach.
  delete modules.DisplayModeModule;
  usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG });
});
afterEach(() => {
  modules.DisplayModeModule = display;
  restoreClock();
});

describe('TVPlayerSettingsSheet', () => {
  it('opens with the focus on the current speed and the stored settings selected, holding the focus lock', () => {
    openSheet();
    expect(tvFocus.focused()).toBe('Playback Speed: Normal');
    expect(isTVFocusLocked()).toBe(true);
    // One label for each setting, from top to bottom: speed, engine, frame-rate matching and
    // buffer.
    expect(selected()).toEqual(['Normal', 'ExoPlayer', 'On', '3s']);
  });

  it('hands the speed on and stores engine, frame-rate matching and buffer without closing', () => {
    const sheet = openSheet();
    press('Playback Speed: 1.5×');
    expect(sheet.onSelectSpeed).toHaveBeenCalledWith(1.5);
    // The speed mock changes no state, so the rate has to be handed in before "1.5×" can show as
    // selected. The three presses that follow need no such step, as they write to the store.
    sheet.rerate(1.5);
    press('Player Engine: VLC');
    press('Match Frame Rate: Off');
    press('Buffer Before Playing: 10s');
    expect(usePlayerConfigStore.getState()).toMatchObject({ engine: 'vlc', matchFrameRate: false, bufferDuration: 10 });
    expect(selected()).toEqual(['1.5×', 'VLC', 'Off', '10s']);
    expect(screen.getByText('Broader codec and subtitle support, including addon subtitles.')).toBeTruthy();
    expect(sheet.onClose).not.toHaveBeenCalled();
  });

  it('shows a configured 7 s buffer as its own pill until another is chosen', () => {
    usePlayerConfigStore.setState({ bufferDuration: 7 });
    openSheet();
    // The pattern takes whole labels of digits and "s", which leaves out the speeds. The order
    // shows a numeric sort with 7 in its place; sorted as text, "10s" would come before "3s".
    expect(screen.getAllByLabelText(/^\d+s$/).map((pill) => pill.props.accessibilityLabel)).toEqual(['1s', '3s', '5s', '7s', '10s', '15s']);
    press('Buffer Before Playing: 5s');
    expect(screen.queryByLabelText('7s')).toBeNull();
  });

  it('Back over the diagnostics closes only them, with the stream rows handed in; the next Back closes the sheet', async () => {
    const sheet = openSheet();
    press('Diagnostics: frame rate and HDR');
    // Advancing by 0 moves no time but runs the work already due, so the diagnostics are settled
    // before they are read.
    await act(() => advance(0));
    expect(screen.getByText('Playback Diagnostics')).toBeTruthy();
    expect(screen.getByText('Pilot')).toBeTruthy();
    act(() => {
      tvFocus.back();
    });
    await act(() => advance(0));
    expect(screen.queryByText('Playback Diagnostics')).toBeNull();
    // The first Back must be used up by the diagnostics; if it also reached the sheet, onClose
    // would have run by now.
    expect(sheet.onClose).not.toHaveBeenCalled();
    act(() => {
      tvFocus.back();
    });
    // Back has been pressed, but the close is deferred, so the callback is still unused here. It
    // runs once the clock is advanced below, and exactly once.
    expect(sheet.onClose).not.toHaveBeenCalled();
    await act(() => advance(0));
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });
});
