/*
 * Runs the guide's visibility hook on a fake clock, so the auto-hide and the slide can be stepped
 * through without real waiting. Playback state is handed in through a plain ref object, which a
 * test can replace between two steps to stand for a change during the wait. Calls that change
 * state and clock steps are wrapped in `act`, so the results read afterwards are those of the
 * latest render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';

import { GUIDE_AUTO_HIDE_MS, GUIDE_SLIDE_MS, useGuideVisibility } from './useGuideVisibility';

beforeEach(() => useFakeClock());
afterEach(() => restoreClock());

/**
 * Returns the ref along with the view, because the hook reads the ref at the moment it acts and
 * needs no new render to see a change.
 */
function renderGuide(state: { isPlaying: boolean; miniPlayerActive: boolean }) {
  const liveRef = { current: state };
  const view = renderHook(() => useGuideVisibility(liveRef));
  return { liveRef, view };
}

describe('the guide auto-hide', () => {
  it.each([
    ['hides 10 s after it is armed while a channel plays full screen behind it', { isPlaying: true, miniPlayerActive: false }, false],
    ['stays while the mini player is active', { isPlaying: true, miniPlayerActive: true }, true],
    ['stays while nothing plays', { isPlaying: false, miniPlayerActive: false }, true],
  ])('%s', async (_label, state, stays) => {
    const { view } = renderGuide(state);
    act(() => view.result.current.armGuideAutoHide());
    // 10000 + 250 + 50 = 10300 ms, past both the timer and the slide-out that follows it.
    await act(() => advance(GUIDE_AUTO_HIDE_MS + GUIDE_SLIDE_MS + 50));
    expect(view.result.current.guideVisible).toBe(stays);
  });

  it('starts the 10 s afresh on every arming, and reads the state of the moment it fires', async () => {
    const { liveRef, view } = renderGuide({ isPlaying: true, miniPlayerActive: false });
    act(() => view.result.current.armGuideAutoHide());
    await act(() => advance(GUIDE_AUTO_HIDE_MS - 100));
    act(() => view.result.current.armGuideAutoHide());
    // At 19800 ms the first arming would have fired long ago; the second, made at 9900 ms, is due
    // at 19900 ms.
    await act(() => advance(GUIDE_AUTO_HIDE_MS - 100));
    expect(view.result.current.guideVisible).toBe(true);
    // The viewer paused meanwhile: the timer runs out without hiding the guide.
    liveRef.current = { isPlaying: false, miniPlayerActive: false };
    await act(() => advance(200 + GUIDE_SLIDE_MS));
    expect(view.result.current.guideVisible).toBe(true);
  });

  // Under Jest animations finish at once, so only the order of the steps shows here.
  it('unmounts the guide when its slide-out ends, and has the mini player measure again after each slide-in', async () => {
    const { view } = renderGuide({ isPlaying: true, miniPlayerActive: false });
    act(() => view.result.current.hideGuide());
    await act(() => advance(GUIDE_SLIDE_MS + 50));
    expect(view.result.current.guideVisible).toBe(false);

    // Compared as a difference, so the test does not depend on how often the signal rose before.
    const before = view.result.current.remeasureSignal;
    act(() => view.result.current.showGuide());
    await act(() => advance(GUIDE_SLIDE_MS + 50));
    expect(view.result.current.guideVisible).toBe(true);
    expect(view.result.current.remeasureSignal).toBe(before + 1);
    // Showing the guide also arms its auto-hide.
    await act(() => advance(GUIDE_AUTO_HIDE_MS));
    // By now 10300 ms have passed since the guide was shown, beyond the 10000 ms timer.
    expect(view.result.current.guideVisible).toBe(false);
  });
});
