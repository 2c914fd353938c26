/*
 * Renders the diagnostics modal as on a TV, over a replaced display-mode native module, and drives
 * it with the remote's focus, select and Back. A case sets up or removes the module before
 * opening, because the panel reads as soon as it mounts. The fake clock and the emptied app log
 * keep times and lines predictable. Reads and the deferred close land when the clock is advanced
 * inside `act`.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { diag, resetDiagnosticsForTests } from '@/player/frameRate/diagnostics';
import { isTVFocusLocked } from '@/platform/focus/focusLock';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';

import { TVPlaybackDiagnostics } from './TVPlaybackDiagnostics';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The looser type allows the module to be replaced and deleted by the cases.
 */
const modules = NativeModules as Record<string, unknown>;
let standIn: unknown;

/** A display-mode module whose diagnostics answer with the given text. */
function displayAnswering(...answers: string[]) {
  const getDiagnostics = jest.fn();
  // Answers are queued one per read, in order: the first goes to the read on mount, the second to
  // a refresh. A read beyond the queue gets undefined instead of a promise.
  for (const answer of answers) getDiagnostics.mockResolvedValueOnce(answer);
  modules.DisplayModeModule = { matchFrameRate: jest.fn(), release: jest.fn(), getDiagnostics };
  return getDiagnostics;
}

async function open(streamInfo?: { label: string; value: string }[]) {
  const onClose = jest.fn();
  renderOnTV(<TVPlaybackDiagnostics onClose={onClose} streamInfo={streamInfo} />);
  // Lets the first read settle, so the display data or its absence is already on screen when this
  // returns.
  await act(() => advance(0));
  return onClose;
}

beforeEach(() => {
  useFakeClock(Date.UTC(2026, 0, 1, 12));
  // NativeModules is shared by the cases, so the module found here is put back after each one.
  standIn = modules.DisplayModeModule;
  resetDiagnosticsForTests();
});
afterEach(() => {
  modules.DisplayModeModule = standIn;
  restoreClock();
});

describe('TVPlaybackDiagnostics', () => {
  it('shows the display, its modes by resolution and the native events, with the focus on Close', async () => {
    displayAnswering(
      JSON.stringify({
        device: 'Shield',
        current: { id: 4, width: 3840, height: 2160, refreshRate: 59.94 },
        preferredModeId: 0,
        hdrTypes: ['HDR10'],
        modes: [
          { width: 1920, height: 1080, refreshRate: 60 },
          { width: 1920, height: 1080, refreshRate: 50 },
          { width: 3840, height: 2160, refreshRate: 60 },
        ],
        events: ['11:00:00  mode 4 set'],
      }),
    );
    await open();
    expect(tvFocus.focused()).toBe('Close');
    expect(isTVFocusLocked()).toBe(true);
    expect(screen.getByText('3840x2160 @ 59.94 Hz (id 4)')).toBeTruthy();
    expect(screen.getByText('None (TV chooses)')).toBeTruthy();
    // An exact match on the "TV is running at" row; the current mode row holds a longer text and
    // does not count as a second hit.
    expect(screen.getByText('59.94 Hz')).toBeTruthy();
    expect(screen.getByText('50, 60 Hz')).toBeTruthy();
    expect(screen.getByText('11:00:00  mode 4 set')).toBeTruthy();
    expect(screen.queryByText('This stream')).toBeNull();
  });

  // Three ways to have no display data: no module at all, text that does not parse, and "5", which
  // parses to a number but is no record.
  it.each([
    ['without the module', null],
    ['with an answer that is no JSON', 'garbage'],
    ['with a JSON answer that is no record', '5'],
  ])('counts the display as unavailable %s, and shows the app lines alone', async (_case, answer) => {
    if (answer === null) delete modules.DisplayModeModule;
    else displayAnswering(answer);
    diag('player started');
    await open();
    expect(screen.getByText('Not available on this device')).toBeTruthy();
    expect(screen.queryByText('Refresh rates the TV offers')).toBeNull();
    // Log lines start with a time, so the pattern is tied to the end of the line only.
    expect(screen.getByText(/player started$/)).toBeTruthy();
  });

  it('says nothing has happened before anything played', async () => {
    delete modules.DisplayModeModule;
    // An empty stream list must behave like none at all.
    await open([]);
    expect(screen.getByText('Nothing has happened yet. Play something, then come back.')).toBeTruthy();
    expect(screen.getByText("Nothing yet. ExoPlayer has not told us this stream's frame rate.")).toBeTruthy();
    expect(screen.queryByText('This stream')).toBeNull();
  });

  it('keeps the old display on screen while a refresh reads, and shows lines written meanwhile after it', async () => {
    displayAnswering(JSON.stringify({ device: 'First' }), JSON.stringify({ device: 'Second' }));
    await open([{ label: 'Title', value: 'Pilot' }]);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Pilot')).toBeTruthy();
    diag('stalled');
    // The line is already in the log, but the panel reads the log only on a refresh or a new
    // display answer.
    expect(screen.queryByText(/stalled$/)).toBeNull();
    act(() => tvFocus.focus('Refresh'));
    act(() => tvFocus.select());
    // Checked before the clock moves: the app's line appears at once, while the second display
    // answer is still to come.
    expect(screen.getByText(/stalled$/)).toBeTruthy();
    await act(() => advance(0));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('closes on the turn after Back, never within it', async () => {
    delete modules.DisplayModeModule;
    const onClose = await open();
    expect(tvFocus.back()).toBe(true);
    // Back counts as handled, yet the caller hears of it only once the turn is over.
    expect(onClose).not.toHaveBeenCalled();
    await act(() => advance(0));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
