import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { RemoteKeyEvent } from '@/platform/focus';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { useTVFocusLock } from '@/platform/focus/focusLock';
import { ARRIVING_PRESS_MS } from '@/platform/focus/keyTiming';

import { LeftEdgeSidebarTrigger } from './leftEdge';
import { useTVKeyHandler, type TVKeyHandlerOptions } from '@/platform/focus/useTVKeyHandler';

let focus: FocusDouble;
beforeEach(() => {
  focus = installFocusDouble();
});
afterEach(() => focus.uninstall());

function Listener({ onKey, options }: { onKey: (e: RemoteKeyEvent) => void; options?: TVKeyHandlerOptions }) {
  useTVKeyHandler(onKey, options);
  return null;
}

function Lock() {
  useTVFocusLock();
  return <Text>modal</Text>;
}

describe('useTVKeyHandler and the focus lock', () => {
  it('hands each event on unchanged, and honours the latest options without subscribing again', () => {
    const heard: string[] = [];
    const subscribe = jest.spyOn(focus, 'subscribeRemoteKeys');
    const { rerender } = render(<Listener onKey={(e) => heard.push(`${e.eventType}:${e.eventKeyAction}`)} options={{ active: false }} />);
    focus.key('left');
    expect(heard).toEqual([]);
    rerender(<Listener onKey={(e) => heard.push(`${e.eventType}:${e.eventKeyAction}`)} options={{ active: true }} />);
    focus.key('playPause', 0);
    expect(heard).toEqual(['playPause:0']);
    expect(subscribe).toHaveBeenCalledTimes(1);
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
      jest.advanceTimersByTime(ARRIVING_PRESS_MS * 2);
    });
    focus.key('left');
    screen.rerender(<Card onOpen={onOpen} />);
    focus.key('right');
    expect(onOpen).not.toHaveBeenCalled();
    focus.key('left');
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
