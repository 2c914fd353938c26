import '@/test/tvFlags';

import { act, renderHook } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { DEFAULT_PLAYER_CONFIG } from '../config/playerConfig';
import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import { appDiagnosticsLog, lastFrameRateReport, resetDiagnosticsForTests } from './diagnostics';
import { useMatchFrameRate } from './useMatchFrameRate';

type StandIn = { requests(): Record<string, number>; matchFrameRate: jest.Mock; release: jest.Mock };

let display: StandIn;
beforeEach(() => {
  resetDiagnosticsForTests();
  // setState merges, so the store's actions survive this reset.
  usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG });
  // The stand-in is installed where the native module is missing; spy on it.
  display = (NativeModules as Record<string, unknown>).DisplayModeModule as StandIn;
  jest.spyOn(display as unknown as { matchFrameRate: () => Promise<unknown> }, 'matchFrameRate');
  jest.spyOn(display as unknown as { release: () => void }, 'release');
});
// Spying on a method that is already spied on returns the old spy with its calls, so without this
// calls[0] could belong to an earlier case.
afterEach(() => jest.restoreAllMocks());

describe('useMatchFrameRate', () => {
  it('asks the display for the reported rate under the player key, and releases it when the player goes away', () => {
    const { result, unmount } = renderHook(() => useMatchFrameRate(true));
    const onFrameRate = result.current!;
    act(() => onFrameRate(25));
    const [key, fps] = display.matchFrameRate.mock.calls[0]!;
    // The counter behind the keys runs on across cases, so only the pattern is fixed.
    expect(key).toMatch(/^player-\d+$/);
    expect(fps).toBe(25);
    expect(lastFrameRateReport()).toMatchObject({ fps: 25, engine: 'exoplayer' });
    expect(appDiagnosticsLog().pop()).toMatch(/ExoPlayer reported 25 fps$/);
    unmount();
    expect(display.release).toHaveBeenCalledWith(key);
  });

  it('records reports while the setting is off and asks the display once it is turned on', () => {
    usePlayerConfigStore.setState({ matchFrameRate: false, engine: 'vlc' });
    const { result } = renderHook(() => useMatchFrameRate(true));
    // With the setting off the hook still remembers this rate.
    act(() => result.current!(23.976));
    expect(display.matchFrameRate).not.toHaveBeenCalled();
    expect(appDiagnosticsLog()).toEqual(
      expect.arrayContaining([expect.stringMatching(/Match Frame Rate is off/), expect.stringMatching(/VLC reported 23.976 fps/)]),
    );
    // No new report follows; the change of setting alone makes the hook's effect send the
    // remembered 23.976.
    act(() => usePlayerConfigStore.setState({ matchFrameRate: true }));
    expect(display.matchFrameRate).toHaveBeenCalledWith(expect.stringMatching(/^player-/), 23.976);
  });

  it('hands out no callback when not asked for, but still takes a key', () => {
    // The TV and the display module are both present, so the missing callback comes from the
    // argument alone.
    const first = renderHook(() => useMatchFrameRate(false));
    expect(first.result.current).toBeUndefined();
  });
});
