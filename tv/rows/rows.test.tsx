/*
 * Exercises how focus enters, moves along and leaves a row of cards, with a focus double in place
 * of the platform's focus. The first group mounts two rows whose cards report their focus to a
 * pin, and records the offsets the pin sends to each list. The second group puts three cards in a
 * focus trap below a single control and follows the presses in and out, with and without a chosen
 * destination.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { FocusHandle } from '@/platform/focus';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { TVFocusable } from '@/platform/focus/primitives';
import { TVRowFocusTrap } from './TVRowFocusTrap';
import { useFocusGuideDestination } from './useFocusGuideDestination';
import { useRowFocusPin, type RowFocusPin } from './useRowFocusPin';

let focus: FocusDouble;
beforeEach(() => {
  focus = installFocusDouble();
});
afterEach(() => focus.uninstall());

/**
 * Card i is expected at offset i times this, so card 4 scrolls to 400.
 */
const PITCH = 100;

/** A row of cards that report their focus to the pin, over a list that records its scrolls. */
function Row({ name, count, pinRef, focusFirstOnEnter = false }: { name: string; count: number; pinRef: { current: RowFocusPin | null }; focusFirstOnEnter?: boolean }) {
  const pin = useRowFocusPin({ pitch: PITCH, enabled: true, focusFirstOnEnter });
  // Without a dependency list this runs after every render, so the ref holds the pin of the latest
  // one.
  useEffect(() => {
    pinRef.current = pin;
  });
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <TVFocusable
          key={i}
          focusKey={`${name}${i}`}
          ref={i === 0 ? pin.registerFirstCard : undefined}
          onFocus={() => pin.pinToIndex(i)}
        />
      ))}
    </View>
  );
}

function setup(focusFirstOnEnter: boolean) {
  const a = { current: null as RowFocusPin | null };
  const b = { current: null as RowFocusPin | null };
  render(
    <>
      <Row name="a" count={6} pinRef={a} focusFirstOnEnter={focusFirstOnEnter} />
      <Row name="b" count={6} pinRef={b} />
    </>,
  );
  const scrolls = { a: [] as number[], b: [] as number[] };
  // Has to follow render, since the effect in Row fills a.current. The two rows get different list
  // shapes, one with scrollToOffset and one with scrollTo, and both must receive the offset.
  a.current!.listRef.current = { scrollToOffset: ({ offset }) => scrolls.a.push(offset) };
  b.current!.listRef.current = { scrollTo: ({ x }) => scrolls.b.push(x ?? -1) };
  return scrolls;
}

describe('useRowFocusPin', () => {
  it('sends focus entering at a later card to the first card until the row has been moved along', () => {
    const scrolls = setup(true);
    focus.focus('a4');
    expect(focus.focused()).toBe('a0');
    // A single 0 and no 400: the redirected entry at a4 causes no scroll of its own.
    expect(scrolls.a).toEqual([0]);

    focus.focus('a1'); // moved along the row once
    focus.focus('b2'); // another row entered: row a lets go of its pin
    focus.focus('a4');
    expect(focus.focused()).toBe('a4');
    expect(scrolls.a).toEqual([0, 100, 400]);
    expect(scrolls.b).toEqual([200]);
  });

  it('scrolls again on re-entry at the same card, and ignores a repeated report', () => {
    const scrolls = setup(false);
    focus.focus('a3');
    act(() => focus.focus('a3'));
    focus.focus('b0');
    focus.focus('a3');
    // Three reports at a3 give two scrolls to 300: the repeat adds none, and the visit to b0 makes
    // the last one count as a new entry.
    expect(scrolls.a).toEqual([300, 300]);
  });

  it('does nothing while disabled', () => {
    const { result } = renderHook(() => useRowFocusPin({ pitch: PITCH, enabled: false }));
    const scrollToOffset = jest.fn();
    // With a list in place, only the disabled flag can account for the missing scroll to 300.
    result.current.listRef.current = { scrollToOffset };
    act(() => result.current.pinToIndex(3));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});

describe('TVRowFocusTrap and focus destinations', () => {
  function Screen({ selected }: { selected: number | null }) {
    const destination = useFocusGuideDestination();
    useEffect(() => {
      if (selected === null) destination.clear();
    }, [selected, destination]);
    return (
      <>
        <TVFocusable focusKey="above" />
        <TVRowFocusTrap enabled guideRef={destination.guideRef} focusKey="row">
          {[0, 1, 2].map((i) => (
            <TVFocusable key={i} focusKey={`card${i}`} ref={i === selected ? (destination.registerTarget as (v: FocusHandle | null) => void) : undefined} />
          ))}
        </TVRowFocusTrap>
      </>
    );
  }

  // Without the trap, Right from card2 would go to above, so staying put shows the trap at work.
  // Down from above leads to card0, so landing on card1 shows the destination winning over the
  // neighbour.
  const neighbours = {
    above: { down: 'card0' },
    card0: { left: 'above', right: 'card1', up: 'above' },
    card1: { right: 'card2', up: 'above' },
    card2: { right: 'above', up: 'above' },
  };

  it('holds Right at the last card, lets Left out, and sends entering focus to the selected card', () => {
    const screen = render(<Screen selected={1} />);
    focus.setNeighbours(neighbours);
    focus.focus('card2');
    focus.press('right');
    expect(focus.focused()).toBe('card2');
    focus.focus('card0');
    focus.press('left');
    expect(focus.focused()).toBe('above');
    focus.press('down');
    expect(focus.focused()).toBe('card1');

    // A re-render that detaches the target keeps the destination; only clear() empties it.
    screen.rerender(<Screen selected={2} />);
    expect(focus.destinationsOf('row')).toEqual(['card2']);
    // With null no card registers and the effect calls clear(), after which Down follows the plain
    // neighbour to card0.
    screen.rerender(<Screen selected={null} />);
    expect(focus.destinationsOf('row')).toEqual([]);
    focus.focus('above');
    focus.press('down');
    expect(focus.focused()).toBe('card0');
  });

  it('renders the children alone when disabled', () => {
    const screen = render(
      <TVRowFocusTrap enabled={false} focusKey="row">
        <TVFocusable focusKey="only" />
      </TVRowFocusTrap>,
    );
    // The disabled trap returns a bare fragment, so its focusKey never reaches a guide and there
    // is no element to find.
    expect(screen.queryByTestId('row')).toBeNull();
  });
});
