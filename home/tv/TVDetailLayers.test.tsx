/*
 * Tests the two detail layers together with the hooks that time the closing and hand the focus
 * back. A small browse screen opens a detail from its second card and closes it again, with a
 * focus double in place of the platform's focus. The clock is faked so the test can look at the
 * detail while it is still leaving, then let the close run out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';
import { TVFocusable, TVFocusGuide } from '@/platform/focus/primitives';

import { TVDetailBackdropLayer, TVDetailForegroundLayer } from './TVDetailLayers';
import { useDetailPresentation } from './useDetailPresentation';
import { useReturnFocusOnUncover } from './useReturnFocusOnUncover';

let focus: FocusDouble;
beforeEach(() => {
  jest.useFakeTimers();
  focus = installFocusDouble();
});
afterEach(() => {
  focus.uninstall();
  jest.useRealTimers();
});

describe('detail layers on a browse screen', () => {
  it('the leaving detail takes no focus and goes once its close has run', () => {
    function Browse() {
      // Null means closed. The presentation hook keeps its own shown value, so the detail stays
      // rendered for a while after this is cleared.
      const [open, setOpen] = useState<{ id: string } | null>(null);
      const { shown, isLeaving, progress } = useDetailPresentation(open);
      const guide = useReturnFocusOnUncover(open !== null);
      return (
        <>
          <TVDetailBackdropLayer progress={progress}>
            <TVFocusGuide ref={guide} autoFocus focusKey="browse">
              <TVFocusable focusKey="card-1" />
              <TVFocusable focusKey="card-2" onPress={() => setOpen({ id: 'x' })} />
            </TVFocusGuide>
          </TVDetailBackdropLayer>
          {shown ? (
            <TVDetailForegroundLayer progress={progress} isLeaving={isLeaving}>
              <TVFocusable focusKey="detail-close" onPress={() => setOpen(null)} />
            </TVDetailForegroundLayer>
          ) : null}
        </>
      );
    }
    render(<Browse />);
    focus.focus('card-2');
    focus.select();
    expect(screen.getByTestId('tv-detail-layer').props.focusable).toBe(true);
    focus.focus('detail-close');
    focus.select();
    // The leaving layer is hidden from accessibility, and such elements are skipped by default.
    // Without the option this lookup would throw, and the absence check at the end would pass even
    // with the layer still mounted.
    const leaving = screen.getByTestId('tv-detail-layer', { includeHiddenElements: true });
    expect(leaving.props.focusable).toBe(false);
    expect(leaving.props['aria-hidden']).toBe(true);
    // The page beneath takes the focus back at once, on the card that opened the detail.
    expect(focus.focused()).toBe('card-2');
    // Nothing moves on the fake clock by itself; this step carries the close to its end.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('tv-detail-layer', { includeHiddenElements: true })).toBeNull();
  });
});
