/*
 * Drives the TV transport with a focus double and a fake clock, and checks which seeks, presses
 * and labels come out. A harness stands in for the chrome: it feeds the engine time into a shared
 * seek bridge, routes arrows through the scrub key hook and owns visibility. Arrows become steps
 * on the bridge, the scrubber sums them, and the result lands in the seeks mock. Engine progress
 * is played by rerendering with a new time, so a test decides when, or whether, a seek arrives.
 * The second group covers the icon row: disabled entries, badges and the anchored menu.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { VODContent } from '@/core/model';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';

import { TVPlayerTransport } from './TVPlayerTransport';
import { createSeekBridge, type SeekBridge, setSeekBridgeTime, type TransportAction, type TransportIconAction } from './transportRecords';
import { useTransportScrubKeys } from './useTransportScrubKeys';
import { isTVFocusLocked } from '@/platform/focus/focusLock';

const film = { id: 'f', title: 'Film', type: 'movie', streamUrl: 'http://h/f.mp4', metadata: {} } as VODContent;

/**
 * These are rebuilt before each test, and the harness reads them while rendering, so a render must
 * come after the setup hook.
 */
let focus: FocusDouble;
let seeks: jest.Mock;
let pressed: jest.Mock;
let bridge: SeekBridge;
/** Hides the transport as the chrome does on Back, without moving the focus first. */
let hide: () => void;

/**
 * The prominent action stands second in the row below, so initial focus on it proves that the flag
 * decides and not the order.
 */
const playPause: TransportAction = { id: 'playPause', title: 'Pause', icon: 'pause', role: 'primary', isProminent: true, onPress: jest.fn() };
const back10: TransportAction = { id: 'back', title: 'Back 10s', icon: 'rewind-10', role: 'step', onPress: jest.fn() };

/** The transport as the chrome holds it: the engine's time in the bridge, arrows through the chrome's key handler. */
function Harness(props: { duration: number; time: number; startVisible?: boolean; iconActions?: TransportIconAction[]; position?: number }) {
  // Starting hidden lets a test make the first arrow key do the reveal.
  const [visible, setVisible] = useState(props.startVisible ?? true);
  const [onScrubber, setOnScrubber] = useState(false);
  // Publishes the setter to the test body, which can then hide the transport while the scrubber
  // still has the focus.
  useEffect(() => {
    hide = () => setVisible(false);
  }, []);
  // The time is written during render, ahead of the children, so a step taken while they mount
  // already counts from it. The position prop falls to 0 while hidden, which leaves the bridge as
  // the source of the real time.
  setSeekBridgeTime(bridge, props.time);
  useTransportScrubKeys({
    bridge,
    controlsVisible: visible,
    ignoreArrows: false,
    // Both states change together, so the render that shows the controls already prefers the
    // scrubber. The flag is not reset afterwards, so later reveals in the same test open there
    // too.
    revealOnScrubber: () => {
      setOnScrubber(true);
      setVisible(true);
    },
  });
  return (
    <TVPlayerTransport
      visible={visible}
      content={film}
      chips={['WEB-DL', 'HEVC']}
      formatBadge={{ quality: '1080p', formats: [], audio: 'English 5.1' }}
      position={visible ? (props.position ?? props.time) : 0}
      duration={props.duration}
      onSeek={seeks}
      actions={[back10, playPause]}
      iconActions={props.iconActions ?? []}
      onBack={() => setVisible(false)}
      onPressed={pressed}
      opensOnScrubber={onScrubber}
      seekBridge={bridge}
    />
  );
}

beforeEach(() => {
  // The fake clock has to be in place before rendering, because the commit and release delays are
  // ordinary timers.
  useFakeClock(Date.UTC(2026, 0, 1));
  focus = installFocusDouble();
  seeks = jest.fn();
  pressed = jest.fn();
  bridge = createSeekBridge();
});
afterEach(() => {
  focus.uninstall();
  restoreClock();
});

describe('TVTransportScrubber through the remote', () => {
  // A step is a fiftieth of the duration, here 3600 / 50 = 72 s, so three presses give 100 + 216 =
  // 316 s, shown as 5:16.
  it('turns three Right presses then OK into exactly one seek to the summed target', async () => {
    render(<Harness duration={3600} time={100} />);
    expect(focus.focused()).toBe('transport-playPause');
    act(() => focus.focus('transport-scrubber'));
    expect(bridge.active).toBe(true);
    for (let press = 0; press < 3; press += 1) {
      act(() => focus.press('right'));
      // 300 ms is shorter than the 700 ms commit delay, so each press restarts the timer before it
      // can fire.
      await act(() => advance(300));
    }
    expect(focus.focused()).toBe('transport-scrubber');
    expect(screen.getByTestId('transport-elapsed')).toHaveTextContent('5:16');
    act(() => focus.select());
    expect(seeks.mock.calls).toEqual([[316]]);
    // Runs well past the commit delay to show that Select cancelled the waiting timer instead of
    // adding a second seek.
    await act(() => advance(2000));
    expect(seeks).toHaveBeenCalledTimes(1);
  });

  it('commits 700 ms after the last step, and a step before the engine arrives continues from the target', async () => {
    const view = render(<Harness duration={3600} time={100} />);
    act(() => focus.focus('transport-scrubber'));
    for (let press = 0; press < 3; press += 1) {
      act(() => focus.press('right'));
      await act(() => advance(300));
    }
    // The loop already spent 300 ms after the last press, so 399 ms more reaches 699 ms and the
    // next millisecond commits.
    await act(() => advance(399));
    expect(seeks).not.toHaveBeenCalled();
    await act(() => advance(1));
    expect(seeks.mock.calls).toEqual([[316]]);
    // The engine has not reported the new time yet.
    await act(() => advance(1000));
    // The engine reports 101 s, far from 316 s, and the release delay is still running. The next
    // step therefore gives 316 + 72 = 388 s and not 173 s.
    view.rerender(<Harness duration={3600} time={101} />);
    act(() => focus.press('right'));
    await act(() => advance(700));
    expect(seeks.mock.calls).toEqual([[316], [388]]);
  });

  it('holds the knob on the target until the position arrives within 2 s', async () => {
    const view = render(<Harness duration={3600} time={100} />);
    act(() => focus.focus('transport-scrubber'));
    act(() => focus.press('right'));
    await act(() => advance(700));
    expect(seeks.mock.calls).toEqual([[172]]);
    // 101 s is 71 s short of the 172 s target, so the label keeps the target, 2:52.
    view.rerender(<Harness duration={3600} time={101} />);
    expect(screen.getByTestId('transport-elapsed')).toHaveTextContent('2:52');
    // 170.5 s is 1.5 s away and counts as arrived, so the label follows the real position again.
    view.rerender(<Harness duration={3600} time={170.5} />);
    expect(screen.getByTestId('transport-elapsed')).toHaveTextContent('2:50');
  });

  it('lets go of a target the engine never reaches after 3000 ms', async () => {
    const view = render(<Harness duration={3600} time={100} />);
    act(() => focus.focus('transport-scrubber'));
    act(() => focus.press('right'));
    await act(() => advance(700));
    view.rerender(<Harness duration={3600} time={100} />);
    // The release delay runs from the commit and not from the key press, so the target survives
    // 2999 ms after it and goes one millisecond later.
    await act(() => advance(2999));
    expect(screen.getByTestId('transport-elapsed')).toHaveTextContent('2:52');
    await act(() => advance(1));
    expect(screen.getByTestId('transport-elapsed')).toHaveTextContent('1:40');
  });

  // Unclamped, the steps would land on 5 - 72 = -67 s and 3590 + 72 = 3662 s.
  it.each([
    ['left at 5 s stops at 0', 5, 'left', 0],
    ['right near the end stops at the duration', 3590, 'right', 3600],
  ] as const)('%s', async (_, time, key, target) => {
    render(<Harness duration={3600} time={time} />);
    act(() => focus.focus('transport-scrubber'));
    act(() => focus.press(key));
    await act(() => advance(700));
    expect(seeks.mock.calls).toEqual([[target]]);
  });

  it('commits at once when Up leaves the scrubber, and Select without a step commits nothing', async () => {
    render(<Harness duration={7200} time={1000} />);
    act(() => focus.focus('transport-scrubber'));
    // Select on an untouched scrubber finds no target waiting, so no seek to the current position
    // is sent.
    act(() => focus.select());
    expect(seeks).not.toHaveBeenCalled();
    act(() => focus.press('right'));
    // Moving the focus blurs the scrubber, which commits without any clock advance: 7200 / 50 =
    // 144 s on top of 1000 s.
    act(() => focus.focus('transport-playPause'));
    expect(seeks.mock.calls).toEqual([[1144]]);
    expect(bridge.active).toBe(false);
  });

  // For a 300 s title a fiftieth is 6 s, so the 10 s minimum applies: 100 goes to 90 with the
  // revealing key and to 80 with the next.
  it('reveals hidden controls on the scrubber with the first Left taken, and commits when the focus moves to Back', async () => {
    render(<Harness duration={300} time={100} startVisible={false} />);
    expect(focus.focused()).toBeNull();
    act(() => focus.key('left'));
    expect(focus.focused()).toBe('transport-scrubber');
    expect(screen.getByTestId('transport-elapsed')).toHaveTextContent('1:30');
    act(() => focus.press('left'));
    act(() => focus.focus('transport-back'));
    expect(seeks.mock.calls).toEqual([[80]]);
  });

  it('commits a waiting scrub when the transport hides, and shows the position again when it comes back', async () => {
    const view = render(<Harness duration={3600} time={100} />);
    act(() => focus.focus('transport-scrubber'));
    act(() => focus.press('right'));
    act(() => focus.press('right'));
    // Two steps of 72 s are waiting at 244 s. The hide must send them itself, and the long advance
    // afterwards shows that neither the timer nor a blur sends them again.
    act(() => hide());
    expect(seeks.mock.calls).toEqual([[244]]);
    await act(() => advance(3000));
    expect(seeks).toHaveBeenCalledTimes(1);
    view.rerender(<Harness duration={3600} time={120} />);
    // The old target was dropped with the hide, so this step starts at the engine's 120 s and
    // gives 192 s, or 3:12.
    act(() => focus.key('right'));
    expect(screen.getByTestId('transport-elapsed')).toHaveTextContent('3:12');
  });

  it('takes steps asked for before it mounted, once each', async () => {
    // Two forward steps are queued before any scrubber exists. Mounting takes both, 100 + 2 × 72 =
    // 244 s, and leaves the counter at 0 so a later install cannot repeat them.
    bridge.pending = 2;
    render(<Harness duration={3600} time={100} />);
    expect(bridge.pending).toBe(0);
    await act(() => advance(700));
    expect(seeks.mock.calls).toEqual([[244]]);
  });

  it('cannot take the focus and takes no step while the duration is 0', async () => {
    render(<Harness duration={0} time={0} startVisible={false} />);
    // The key still reveals the controls, but without a duration the scrubber is not focusable and
    // the prominent action takes the focus instead.
    act(() => focus.key('right'));
    expect(focus.focused()).toBe('transport-playPause');
    await act(() => advance(1000));
    expect(seeks).not.toHaveBeenCalled();
    expect(screen.getByTestId('transport-remaining')).toHaveTextContent('-0:00');
  });
});

describe('TVPlayerTransport rows', () => {
  it('keeps a disabled icon entry out of the focus and shows an entry badge above its button', () => {
    const onPress = jest.fn();
    render(
      <Harness
        duration={100}
        time={0}
        iconActions={[
          { id: 'audio', icon: 'volume-high', label: 'Audio', isEnabled: false, onPress },
          { id: 'aspect', icon: 'aspect-ratio', label: 'Aspect Ratio', badge: 'Fill', onPress },
        ]}
      />,
    );
    // Asking for the disabled entry must be harmless: no exception, and the focus does not land
    // there.
    expect(() => act(() => focus.focus('transport-icon-audio'))).not.toThrow();
    expect(focus.focused()).not.toBe('transport-icon-audio');
    expect(screen.getByText('Fill')).toBeTruthy();
    act(() => focus.focus('transport-icon-aspect'));
    act(() => focus.select());
    expect(pressed).toHaveBeenCalledTimes(1);
    // Both entries share this mock, so one call also proves that the disabled one did not fire.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens an entry menu beside its button, holds the focus lock while it shows, and hands the choice over', async () => {
    const onSelect = jest.fn();
    render(
      <Harness
        duration={3600}
        time={100}
        iconActions={[
          {
            id: 'audio',
            icon: 'volume-high',
            label: 'Audio',
            menu: { options: [{ id: 'a0', label: 'English' }, { id: 'a1', label: 'German' }], selectedId: 'a1', onSelect },
          },
        ]}
      />,
    );
    act(() => focus.focus('transport-icon-audio'));
    act(() => focus.select());
    // Gives work queued by the press a turn before the focus is read.
    await act(() => advance(0));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(isTVFocusLocked()).toBe(true);
    // The menu opens on the selected option, a1, although a0 comes first in the list.
    expect(focus.focused()).toBe('menu-option-a1');
    act(() => focus.select());
    await act(() => advance(0));
    expect(onSelect).toHaveBeenCalledWith('a1');
    // The lock must go with the menu, or the focus could not return to the transport.
    expect(isTVFocusLocked()).toBe(false);
    expect(screen.queryByLabelText('German')).toBeNull();
  });
});
