/*
 * Renders the phone transport with a fixed film and drives it with hand-built touches and presses.
 * The first group checks how a touch on the scrubber turns into a previewed time and at most one
 * seek; the second checks where actions are placed and how the sheet opens, steps back and closes.
 * Callbacks are mocks renewed before each test. Unless a case overrides them, the position is 30
 * and the duration 100 seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useLanguageStore } from '@/core/i18n';
import type { VODContent } from '@/core/model';

import { PhonePlayerTransport } from './PhonePlayerTransport';
import type { TransportAction, TransportIconAction } from './transportRecords';

const film = { id: 'f', title: 'Film', type: 'movie', streamUrl: 'http://h/f.mp4', metadata: { year: 2020 } } as VODContent;

/**
 * Assigned in beforeEach and read by draw when it renders, so each test counts only its own calls.
 */
let seeks: jest.Mock;
let scrubbing: jest.Mock;
let pressed: jest.Mock;

function draw(props: { duration?: number; position?: number; actions?: TransportAction[]; iconActions?: TransportIconAction[] } = {}) {
  return render(
    <PhonePlayerTransport
      content={film}
      chips={['WEB-DL']}
      formatBadge={{ quality: '4K', formats: ['HDR10'], audio: undefined }}
      position={props.position ?? 30}
      duration={props.duration ?? 100}
      actions={props.actions ?? []}
      iconActions={props.iconActions ?? []}
      onSeek={seeks}
      onBack={jest.fn()}
      onPressed={pressed}
      onScrubbingChange={scrubbing}
    />,
  );
}

/** A single-finger touch as the responder system reports it: started at `startX`, now at `x`. */
function touch(startX: number, previousX: number, x: number, at: number) {
  // React Native's PanResponder reads this touchHistory shape. It adds up current minus previous
  // page positions and skips a move whose timestamp it has already counted, so previousX must be
  // where the last event ended and `at` must rise from event to event.
  return {
    nativeEvent: { locationX: startX, pageX: x, touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: at,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: at - 1,
        },
      ],
    },
  };
}

/**
 * The test renderer does no layout, so the width is reported by hand before any touch. At 200 wide
 * and 100 seconds long, each point is worth half a second.
 */
function strip(width = 200) {
  const view = screen.getByTestId('phone-scrubber');
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 32 } } });
  return view;
}

/**
 * The element holds both times, and their text reads as one string: elapsed, then remaining with
 * its minus sign.
 */
const labels = () => screen.getByLabelText('Playback position');

beforeEach(() => {
  seeks = jest.fn();
  scrubbing = jest.fn();
  pressed = jest.fn();
});

describe('PhoneScrubber', () => {
  it('seeks once, on release, to a tapped point', () => {
    draw();
    const view = strip();
    fireEvent(view, 'responderGrant', touch(50, 50, 50, 2));
    expect(scrubbing.mock.calls).toEqual([[true]]);
    // Point 50 of 200 is a quarter of the strip, so 25 of 100 seconds, with 75 remaining.
    expect(labels()).toHaveTextContent('0:25-1:15');
    expect(seeks).not.toHaveBeenCalled();
    fireEvent(view, 'responderRelease', touch(50, 50, 50, 3));
    expect(seeks.mock.calls).toEqual([[25]]);
    expect(scrubbing.mock.calls).toEqual([[true], [false]]);
    // The position prop is still 30 because the test does not feed the seek back, so the label
    // returns to 30 elapsed and 70 remaining.
    expect(labels()).toHaveTextContent('0:30-1:10');
  });

  // Both drags start at 100. Adding 400 aims at 500, which is held at 200 and gives 100 seconds;
  // subtracting 400 aims at -300, which is held at 0.
  it.each([
    ['past the right end', 400, 100, '1:40-0:00'],
    ['past the left end', -400, 0, '0:00-1:40'],
  ])('holds a drag %s at the bound', (_, dx, time, text) => {
    draw();
    const view = strip();
    fireEvent(view, 'responderGrant', touch(100, 100, 100, 2));
    fireEvent(view, 'responderMove', touch(100, 100, 100 + dx, 3));
    expect(labels()).toHaveTextContent(text);
    fireEvent(view, 'responderRelease', touch(100, 100 + dx, 100 + dx, 4));
    expect(seeks.mock.calls).toEqual([[time]]);
  });

  it('seeks nothing when the system takes the gesture away, and the bar returns to the position', () => {
    draw();
    const view = strip();
    fireEvent(view, 'responderGrant', touch(100, 100, 100, 2));
    fireEvent(view, 'responderMove', touch(100, 100, 150, 3));
    expect(labels()).toHaveTextContent('1:15-0:25');
    // Terminate ends the touch without a release: scrubbing must still be reported as over, but
    // the previewed 75 seconds is dropped.
    fireEvent(view, 'responderTerminate', touch(100, 150, 150, 4));
    expect(seeks).not.toHaveBeenCalled();
    expect(scrubbing.mock.calls).toEqual([[true], [false]]);
    expect(labels()).toHaveTextContent('0:30-1:10');
  });

  it('reports a touch but seeks nothing while the duration is 0', () => {
    // With no length, a point on the strip maps to no time, yet the true and false reports must
    // still come as a pair.
    draw({ duration: 0, position: 0 });
    const view = strip();
    fireEvent(view, 'responderGrant', touch(50, 50, 50, 2));
    fireEvent(view, 'responderRelease', touch(50, 50, 50, 3));
    expect(seeks).not.toHaveBeenCalled();
    expect(scrubbing.mock.calls).toEqual([[true], [false]]);
    expect(labels()).toHaveTextContent('0:00-0:00');
  });
});

describe('PhonePlayerTransport sheet', () => {
  const onSelect = jest.fn();
  const settings = jest.fn();
  const iconActions: TransportIconAction[] = [
    { id: 'video', icon: 'video-outline', label: 'Video', menu: { options: [{ id: 'v1', label: 'HEVC' }], selectedId: 'v1', onSelect } },
    { id: 'audio', icon: 'volume-high', label: 'Audio', summary: 'English', menu: { options: [{ id: 'a1', label: 'English' }], selectedId: 'a1', onSelect } },
    { id: 'subtitles', icon: 'subtitles-outline', label: 'Subtitles', isEnabled: false },
    {
      id: 'aspect',
      icon: 'aspect-ratio',
      label: 'Aspect Ratio',
      menu: { options: [{ id: 'auto', label: 'Auto' }, { id: 'locked', label: 'Locked one', locked: true }], selectedId: null, onSelect },
    },
    { id: 'settings', icon: 'cog', label: 'Player Settings', onPress: settings },
  ];

  beforeEach(() => {
    // The iconActions above captured these two mocks when the describe block ran, so they are
    // reset in place; replacing them with new ones would leave the menus calling the old.
    onSelect.mockReset();
    settings.mockReset();
  });

  it('puts Audio and Video inline and the rest, the disabled one too, under More Options', () => {
    draw({ iconActions });
    // The summary joins the accessibility label when there is one; Video has none and keeps its
    // bare label.
    expect(screen.getByLabelText('Audio, English')).toBeTruthy();
    expect(screen.getByLabelText('Video')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('More Options'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Subtitles')).toBeTruthy();
    expect(screen.getByText('Aspect Ratio')).toBeTruthy();
    // Subtitles is disabled, so pressing it must leave the list open, which the Player Settings
    // row still being there confirms.
    fireEvent.press(screen.getByText('Subtitles'));
    expect(screen.getByText('Player Settings')).toBeTruthy();
  });

  it('opens an overflow menu inside the sheet, goes back to the list, and a locked row still chooses and closes', () => {
    draw({ iconActions });
    fireEvent.press(screen.getByLabelText('More Options'));
    fireEvent.press(screen.getByText('Aspect Ratio'));
    // A null selection keeps the check column without a tick.
    expect(screen.getByTestId('check-auto')).toBeTruthy();
    // The sheet's chevron, drawn over the transport's own Back.
    const backs = screen.getAllByLabelText('Back');
    // The sheet is rendered after the controls, so its button is the last match; the first would
    // call onBack instead.
    fireEvent.press(backs[backs.length - 1]);
    expect(screen.getByText('Player Settings')).toBeTruthy();
    fireEvent.press(screen.getByText('Aspect Ratio'));
    fireEvent.press(screen.getByText('Locked one'));
    expect(onSelect).toHaveBeenCalledWith('locked');
    expect(screen.queryByText('Auto')).toBeNull();
  });

  it('closes the sheet before running an overflow action without a menu', () => {
    draw({ iconActions });
    fireEvent.press(screen.getByLabelText('More Options'));
    fireEvent.press(screen.getByText('Player Settings'));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Aspect Ratio')).toBeNull();
  });

  it('draws no check column for a menu without a selection', () => {
    // selectedId is left out here, whereas the Aspect Ratio menu sets it to null: null means a
    // choice with nothing picked yet, and a missing one means there is no selection to show.
    const menuAction: TransportAction = {
      id: 'streams',
      title: 'Streams',
      icon: 'playlist-play',
      role: 'secondary',
      menu: { options: [{ id: 's1', label: 'Source one' }], onSelect },
    };
    draw({ actions: [menuAction] });
    fireEvent.press(screen.getByLabelText('Streams'));
    expect(screen.getByText('Source one')).toBeTruthy();
    expect(screen.queryByTestId('check-s1')).toBeNull();
  });

  it('draws the audio tracks, the sheet title and the action as the player named them: a track called "Commentary" is not the sports ticker in German', () => {
    // "Liveticker" and "Standard" are what the labels would become if the sheet translated them,
    // so German makes a stray lookup visible.
    useLanguageStore.setState({ language: 'de' });
    try {
      const audio: TransportIconAction = {
        id: 'audio',
        icon: 'volume-high',
        label: 'Audio',
        summary: 'Commentary',
        menu: { options: [{ id: '0', label: 'Default' }, { id: '1', label: 'Commentary' }], selectedId: '1', onSelect },
      };
      draw({ iconActions: [audio] });
      fireEvent.press(screen.getByLabelText('Audio, Commentary'));
      expect(screen.getByText('Default')).toBeTruthy();
      expect(screen.getByText('Commentary')).toBeTruthy();
      expect(screen.queryByText('Liveticker')).toBeNull();
      expect(screen.queryByText('Standard')).toBeNull();
    } finally {
      // The store outlives the test, so English is restored even after a failed expectation. The
      // tree is still mounted, hence act around the update.
      act(() => useLanguageStore.setState({ language: 'en' }));
    }
  });

  it('shows the title block lines', () => {
    draw();
    expect(screen.getByText('Film')).toBeTruthy();
    // The year comes from the metadata and the length from the duration prop: 100 seconds is shown
    // as 2m.
    expect(screen.getByText('2020 · 2m')).toBeTruthy();
    expect(screen.getByText('4K')).toBeTruthy();
    expect(screen.getByText('WEB-DL')).toBeTruthy();
  });
});
