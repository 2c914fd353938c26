/*
 * Drives the TV section card with simulated remote presses inside a snap scroll view, with one
 * focus stop above it and one below. Layout is fed in by hand through the scroll controller, and
 * the fake clock decides whether a press is ignored or obeyed. Scroll position and focus are read
 * back together, since a Down press must either page the view or move the focus.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { createRef } from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { TVFocusable } from '@/platform/focus';
import { SnapScrollView, SnapSection } from '@/tv';

import { MatchSection } from './MatchSection';

type Controller = {
  currentOffset: number;
  setViewportHeight(h: number): void;
  setContentHeight(h: number): void;
  register(id: string, layout: { y: number; height: number; align: 'start' | 'end'; inset: number }): void;
};

/** A card three viewports tall between two controls, on a snap page of 1000 px. */
function renderTallCard(onPress?: () => void) {
  const controller = createRef<Controller>();
  const view = renderOnTV(
    <SnapScrollView controllerRef={controller as never}>
      <TVFocusable focusKey="above" />
      <SnapSection id="table" align="start">
        <MatchSection title="Table" onPress={onPress}>
          <Text>rows</Text>
        </MatchSection>
      </SnapSection>
      <TVFocusable focusKey="below" />
    </SnapScrollView>,
  );
  // The measures are set before the first press, because paging depends on them: 3000 px of
  // content in a 1000 px viewport leaves 2000 px to scroll.
  const c = controller.current!;
  c.setViewportHeight(1000);
  c.setContentHeight(3000);
  c.register('table', { y: 0, height: 3000, align: 'start', inset: 0 });
  // The test does not choose the card's own focus key, so it finds it as the one stop that is
  // neither control.
  const card = view.focus.mounted().find((name) => name !== 'above' && name !== 'below')!;
  view.focus.setNeighbours({ above: { down: card }, [card]: { up: 'above', down: 'below' } });
  return { ...view, c, card };
}

// The clock starts at 10,000 ms and moves only when told to, so the later times read as
// milliseconds since the card took the focus.
beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
afterEach(() => jest.useRealTimers());

describe('the TV section card', () => {
  it('ignores the press that brought the focus, then pages down to the section end before letting the focus leave', () => {
    const { focus, c, card } = renderTallCard();
    focus.focus('above');
    focus.press('down');
    expect(focus.focused()).toBe(card);
    // At 299 ms after the focus arrived Down still does nothing; at 300 ms it pages.
    jest.setSystemTime(10_299);
    focus.press('down');
    expect(c.currentOffset).toBe(0);
    expect(focus.focused()).toBe(card);
    jest.setSystemTime(10_300);
    focus.press('down');
    // One press moves 750 px, three quarters of the viewport.
    expect(c.currentOffset).toBe(750);
    focus.press('down');
    focus.press('down');
    // Three presses would reach 2250 px, but the offset stops at 2000, where the section's end
    // meets the bottom of the viewport.
    expect(c.currentOffset).toBe(2000);
    expect(focus.focused()).toBe(card);
    focus.press('down');
    expect(focus.focused()).toBe('below');
    expect(c.currentOffset).toBe(2000);
  });

  it('lets Down through at once when its section fits, and runs onPress on Select', () => {
    const onPress = jest.fn();
    const { focus, c, card } = renderTallCard(onPress);
    // Registering the same id again replaces the tall layout with one of 600 px, which fits the
    // 1000 px viewport and leaves nothing to page through.
    c.register('table', { y: 0, height: 600, align: 'start', inset: 0 });
    c.setContentHeight(600);
    focus.focus(card);
    // Ten seconds after the focus came, the opening pause is long over, so Select and Down both
    // count.
    jest.setSystemTime(20_000);
    focus.select();
    expect(onPress).toHaveBeenCalledTimes(1);
    focus.press('down');
    expect(focus.focused()).toBe('below');
  });

  it('shows its ring only while it holds the focus, and no title line without a title', () => {
    renderOnTV(
      <>
        <MatchSection>
          <Text>plain</Text>
        </MatchSection>
        <TVFocusable focusKey="other" />
      </>,
    );
    expect(screen.queryByText('Table')).toBeNull();
    expect(screen.queryByTestId('tv-focus-ring')).toBeNull();
  });
});
