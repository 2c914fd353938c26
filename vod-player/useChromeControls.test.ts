/**
 * The controls' visibility as keys see it. A busy box can draw the timer's
 * hide well after the timer fired: until then the controls are on screen,
 * and a Back pressed at them must put them away, not leave the player. A
 * Back of the user's own counts at once, so a second Back before the redraw
 * leaves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useChromeControls } from './useChromeControls';

const AUTO_HIDE_MS = 4000;

/** Runs timers as the app's own event loop would, with no test render pass around them. */
function outsideARender(run: () => void): void {
  const holder = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const was = holder.IS_REACT_ACT_ENVIRONMENT;
  holder.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    run();
  } finally {
    holder.IS_REACT_ACT_ENVIRONMENT = was;
  }
}

describe('the chrome controls as keys see them', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the controls visible to keys until the timer’s hide is drawn, and counts a Back’s hide at once', async () => {
    const onHidden = jest.fn();
    const { result } = renderHook(() => useChromeControls(false, onHidden));
    expect(result.current.isVisibleNow()).toBe(true);

    outsideARender(() => {
      jest.advanceTimersByTime(AUTO_HIDE_MS - 1);
      // The auto-hide timer alone, not the render it asks for.
      jest.advanceTimersToNextTimer(1);
    });
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(result.current.controlsVisible).toBe(true);
    expect(result.current.isVisibleNow()).toBe(true);

    await act(async () => undefined);
    expect(result.current.controlsVisible).toBe(false);
    expect(result.current.isVisibleNow()).toBe(false);

    await act(async () => result.current.reveal());
    expect(result.current.isVisibleNow()).toBe(true);
    outsideARender(() => result.current.hideNow());
    expect(result.current.controlsVisible).toBe(true);
    expect(result.current.isVisibleNow()).toBe(false);
    await act(async () => undefined);
  });
});
