/*
 * Exercises remote key handling against an installed double of the focus engine: which events
 * reach a key handler, how an open modal's lock silences handlers, and how a Left press that
 * merely brought the focus to a card is kept from opening the sidebar. Small components wrap the
 * hooks so that mounting, re-rendering and unmounting drive subscriptions and locks. The last
 * group calls the arrival guard directly with a clock set by the test.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { KEY_ACTION_DOWN, KEY_ACTION_UP, type RemoteKeyEvent } from '@/platform/focus';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { useTVFocusLock } from '@/platform/focus/focusLock';
import { ARRIVING_PRESS_MS, createArrivalGuard } from '@/platform/focus/keyTiming';

import { LeftEdgeSidebarTrigger } from './leftEdge';
import { useTVKeyHandler, type TVKeyHandlerOptions } from '@/platform/focus/useTVKeyHandler';

let focus: FocusDouble;
beforeEach(() => {
  // A fresh double per test keeps subscriptions and spies from leaking into the next one; the hook
  // below uninstalls it again.
  focus = installFocusDouble();
});
afterEach(() => focus.uninstall());

function Listener({ onKey, options }: { onKey: (e: RemoteKeyEvent) => void; options?: TVKeyHandlerOptions }) {
  useTVKeyHandler(onKey, options);
  return null;
}

/**
 * Holds the focus lock for as long as it is mounted, so tests open and close a modal by rendering
 * or dropping it.
 */
function Lock() {
  useTVFocusLock();
  return <Text>modal</Text>;
}

describe('useTVKeyHandler and the focus lock', () => {
  it('hands each press on once, unchanged, and honours the latest options without subscribing again', () => {
    const heard: string[] = [];
    // The spy has to be in place before the first render, or the initial subscription would be
    // missed by the count at the end.
    const subscribe = jest.spyOn(focus, 'subscribeRemoteKeys');
    const { rerender } = render(<Listener onKey={(e) => heard.push(`${e.eventType}:${e.eventKeyAction}`)} options={{ active: false }} />);
    focus.key('left');
    expect(heard).toEqual([]);
    rerender(<Listener onKey={(e) => heard.push(`${e.eventType}:${e.eventKeyAction}`)} options={{ active: true }} />);
    // A whole press: its key-down, then its key-up.
    focus.key('playPause');
    // One entry for a whole press: the key-down with action 0 is passed over and the release with
    // action 1 is heard. The Left sent while inactive is not delivered late either.
    expect(heard).toEqual(['playPause:1']);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  // Ordinary keys act on release, held ones at the moment the hold is recognised. Reacting to both
  // events of either kind would run the handler twice for one press.
  it.each([
    ['an ordinary key on its release', 'right', KEY_ACTION_UP, true],
    ['not an ordinary key on its key-down', 'right', KEY_ACTION_DOWN, false],
    ['a held key when the hold is recognised', 'longRight', KEY_ACTION_DOWN, true],
    ['not a held key on its release', 'longSelect', KEY_ACTION_UP, false],
    ['an event that carries no action', 'menu', -1, true],
  ])('acts on %s', (_label, eventType, eventKeyAction, acts) => {
    const onKey = jest.fn();
    render(<Listener onKey={onKey} />);
    focus.key(eventType, eventKeyAction);
    expect(onKey).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it('the double sends a press, a Select and a held Select as a device does, and each is heard once', () => {
    const heard: string[] = [];
    const all: string[] = [];
    render(<Listener onKey={(e) => heard.push(`${e.eventType}:${e.eventKeyAction}`)} />);
    const unsubscribe = focus.subscribeRemoteKeys((e) => all.push(`${e.eventType}:${e.eventKeyAction}`));
    focus.press('down');
    focus.select();
    focus.longSelect();
    unsubscribe();
    // The raw stream, as the double emits it. A held Select starts with a plain `select:0` but
    // ends in `longSelect:1`, with no `select:1`, so the handler does not take the hold for an
    // ordinary Select as well.
    expect(all).toEqual(['down:0', 'down:1', 'select:0', 'select:1', 'select:0', 'longSelect:0', 'longSelect:1']);
    expect(heard).toEqual(['down:1', 'select:1', 'longSelect:0']);
  });

  it('silences screens under nested modals until the last one closes; allowWhileLocked still hears', () => {
    const screen = jest.fn();
    const overlay = jest.fn();
    function Screen({ modals }: { modals: number }) {
      return (
        <>
          <Listener onKey={screen} />
          <Listener onKey={overlay} options={{ allowWhileLocked: true }} />
          {modals >= 1 ? <Lock /> : null}
          {modals >= 2 ? <Lock /> : null}
        </>
      );
    }
    const { rerender, unmount } = render(<Screen modals={2} />);
    focus.key('down');
    // Closing one of two modals must leave the lock on, so this step fails if the lock is a plain
    // flag that the first unmount clears.
    rerender(<Screen modals={1} />);
    focus.key('down');
    expect(screen).not.toHaveBeenCalled();
    expect(overlay).toHaveBeenCalledTimes(2);
    rerender(<Screen modals={0} />);
    focus.key('up');
    expect(screen).toHaveBeenCalledWith({ eventType: 'up', eventKeyAction: 1 });
    unmount();
  });

  it('stops hearing keys after unmount', () => {
    const onKey = jest.fn();
    const { unmount } = render(<Listener onKey={onKey} />);
    unmount();
    focus.key('select');
    expect(onKey).not.toHaveBeenCalled();
  });
});

describe('left-edge grace', () => {
  // Runs after the outer setup, so the double is already installed when the clock is replaced.
  // Time then moves only as far as a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Pressing the text stands for the card receiving the focus: it makes the trigger active, and
  // the grace period counts from there.
  function Card({ onOpen, locked = false }: { onOpen: () => void; locked?: boolean }) {
    const [focused, setFocused] = useState(false);
    return (
      <>
        <Text onPress={() => setFocused(true)}>focus-card</Text>
        <LeftEdgeSidebarTrigger active={focused} onTrigger={onOpen} />
        {locked ? <Lock /> : null}
      </>
    );
  }

  // The two rows sit on either side of the limit: one millisecond short of it Left is still
  // ignored, exactly at it Left opens the rail.
  it.each([
    [ARRIVING_PRESS_MS - 1, false],
    [ARRIVING_PRESS_MS, true],
  ])('Left %i ms after the card took the focus opens the rail: %s', (elapsed, opens) => {
    const onOpen = jest.fn();
    const screen = render(<Card onOpen={onOpen} />);
    act(() => screen.getByText('focus-card').props.onPress());
    act(() => {
      jest.advanceTimersByTime(elapsed);
    });
    focus.key('left');
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('does nothing under an open modal, nor for other keys', () => {
    const onOpen = jest.fn();
    const screen = render(<Card onOpen={onOpen} locked />);
    act(() => screen.getByText('focus-card').props.onPress());
    act(() => {
      // Waiting well past the grace period leaves the lock as the reason why the next Left does
      // nothing.
      jest.advanceTimersByTime(ARRIVING_PRESS_MS * 2);
    });
    focus.key('left');
    // The lock goes away while the card keeps its focused state, so the Right is ignored for being
    // the wrong key, and the final Left proves the trigger was live.
    screen.rerender(<Card onOpen={onOpen} />);
    focus.key('right');
    expect(onOpen).not.toHaveBeenCalled();
    focus.key('left');
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('the arrival guard', () => {
  // Each press: when it is heard, after the arrival at 1000, and when its key went down where the engine says.
  type Press = { heardAfter: number; downAt?: number };
  // A known key-down time decides by itself: down at 995 and heard at 3000 is the arriving press,
  // down at 1002 and heard at 1005 is not. Without that time the guard goes by how long after the
  // arrival the press is heard, and a second press is not taken for the arriving one.
  it.each<[string, Press[], boolean[]]>([
    ['the first press soon after the arrival is the arriving one', [{ heardAfter: 0 }], [true]],
    ['a press once the arrival time has passed is not', [{ heardAfter: ARRIVING_PRESS_MS }], [false]],
    ['only the first press after an arrival can be it, however soon the next comes', [{ heardAfter: 10 }, { heardAfter: 20 }], [true, false]],
    ['a press whose key went down before the arrival is it, however late a busy page hears it', [{ heardAfter: 2000, downAt: 995 }], [true]],
    ['one whose key went down as the focus came is it', [{ heardAfter: 400, downAt: 1000 }], [true]],
    ['a press whose key went down after the arrival is a new one, however soon', [{ heardAfter: 5, downAt: 1002 }], [false]],
  ])('%s', (_label, presses, arrivals) => {
    // The guard reads this variable through its clock function, so setting it before each press
    // decides when that press is heard.
    let now = 1000;
    const guard = createArrivalGuard(() => now);
    guard.arrive();
    const seen = presses.map(({ heardAfter, downAt }) => {
      now = 1000 + heardAfter;
      return guard.isArrival({ pressedAt: downAt });
    });
    expect(seen).toEqual(arrivals);
    // A guard that was not told of an arrival has nothing to match a press against and must answer
    // false.
    expect(createArrivalGuard(() => now).isArrival({})).toBe(false);
  });
});
