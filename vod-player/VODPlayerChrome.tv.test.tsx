/*
 * Exercises the same chrome on a TV, where the remote's keys and the focus take the place of
 * touches. Tests send keys through `tvFocus`, read back which element holds the focus, and move a
 * fake clock to fire the timers that commit a scrub or hide the controls. The focus doubles as the
 * sign of visibility: `reveal-catcher` holds it when the controls are hidden and nothing else is
 * on offer. The engine is a set of mocks, so a change such as resuming playback shows only after a
 * rerender with new props.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';

import type { VODContent } from '@/core/model';
import type { VODEngineContract } from '@/player/vod/vodTypes';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';

import { VODPlayerChrome } from './VODPlayerChrome';
import { vodEngine } from './vodChromeTestKit';

// Jest lifts this call above the imports, so the chrome already gets the replaced icons when it
// loads.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const pilot = { id: 'e1', title: 'Pilot', type: 'episode', seasonNumber: 1, episodeNumber: 1, streamUrl: 'http://h/e1.mkv', metadata: {} } as VODContent;
/**
 * Keeps the pilot's stream address; only the id, title and episode number tell the two episodes
 * apart.
 */
const second = { ...pilot, id: 'e2', title: 'Second', episodeNumber: 2 } as VODContent;

let seeks: jest.Mock;
let playNext: jest.Mock;

function engine(overrides: Partial<VODEngineContract>): VODEngineContract {
  return vodEngine(pilot, { onSeek: seeks, onPlayNextEpisode: playNext, ...overrides });
}

beforeEach(() => {
  // A fixed start time keeps the tests independent of the day they run on.
  useFakeClock(Date.UTC(2026, 0, 1));
  seeks = jest.fn();
  playNext = jest.fn();
});
// Puts the real clock back so that fake timers do not leak into later tests.
afterEach(() => {
  restoreClock();
});

describe('VODPlayerChrome on TV', () => {
  it('opens with the focus on Pause; three Rights on the scrubber then OK seek once to the sum of the steps', async () => {
    renderOnTV(<VODPlayerChrome {...engine({ currentTime: 100 })} />);
    expect(tvFocus.focused()).toBe('transport-playPause');
    act(() => tvFocus.focus('transport-scrubber'));
    for (let press = 0; press < 3; press += 1) act(() => tvFocus.press('right'));
    act(() => tvFocus.select());
    // Each step is 72 s, so the target is 100 + 3 × 72 = 316. The steps add up on the scrubber,
    // and only OK sends them, as a single seek.
    expect(seeks.mock.calls).toEqual([[316]]);
    // An open scrub also commits by itself after a short wait; OK must have ended it, or a second
    // seek would follow here.
    await act(() => advance(1000));
    expect(seeks).toHaveBeenCalledTimes(1);
  });

  it('shows the skip button once the controls are hidden, with the focus on it, and Select skips', () => {
    renderOnTV(<VODPlayerChrome {...engine({ currentTime: 35, skipSegments: { intro: { startSec: 30, endSec: 90 } } })} />);
    expect(screen.queryByText('Skip Intro')).toBeNull();
    // Back only hides the controls here; the skip button then takes the focus, so Select works
    // without moving to it first.
    act(() => {
      tvFocus.back();
    });
    expect(screen.getByText('Skip Intro')).toBeTruthy();
    expect(tvFocus.focused()).toBe('skip-segment');
    act(() => tvFocus.select());
    expect(seeks.mock.calls).toEqual([[90]]);
  });

  it('keeps the transport hidden and the arrows away from the scrub while the up-next card is open', async () => {
    const view = renderOnTV(<VODPlayerChrome {...engine({ currentTime: 3000, nextEpisode: second })} />);
    // 3600 − 3592 leaves 8 s. The first render lies outside the window, so the card opens during
    // playback with the transport already on screen.
    view.rerender(<VODPlayerChrome {...engine({ currentTime: 3592, nextEpisode: second })} />);
    expect(screen.getByText('Playing in 8s')).toBeTruthy();
    expect(tvFocus.focused()).toBe('up-next-play');
    act(() => tvFocus.key('right'));
    // Long enough for a scrub to commit by itself, so the absence of a seek shows that Right never
    // opened one.
    await act(() => advance(1000));
    expect(seeks).not.toHaveBeenCalled();
    act(() => tvFocus.select());
    await act(() => advance(0));
    expect(playNext).toHaveBeenCalledWith(second);
  });

  it('hides the controls on the first Back and keeps playing; the second Back closes', () => {
    const player = engine({ currentTime: 100 });
    renderOnTV(<VODPlayerChrome {...player} />);
    act(() => {
      tvFocus.back();
    });
    // The first Back must not reach the engine, since `onClose` ends the playback.
    expect(player.onClose).not.toHaveBeenCalled();
    expect(tvFocus.focused()).toBe('reveal-catcher');
    act(() => {
      tvFocus.back();
    });
    expect(player.onClose).toHaveBeenCalledTimes(1);
  });

  it('opens a scrub of two steps from two Lefts on hidden controls, one before the transport appeared', async () => {
    renderOnTV(<VODPlayerChrome {...engine({ currentTime: 1000 })} />);
    act(() => {
      tvFocus.back();
    });
    // Both presses share one `act`, so the second can arrive before the transport has rendered.
    // The first must count as a step as well as reveal the controls: 1000 − 2 × 72 = 856.
    act(() => {
      tvFocus.key('left');
      tvFocus.key('left');
    });
    expect(tvFocus.focused()).toBe('transport-scrubber');
    // No OK is pressed; the scrub commits on its own once the presses stop.
    await act(() => advance(700));
    expect(seeks.mock.calls).toEqual([[856]]);
  });

  // Without a duration there is no range to scrub in, so the press is spent on showing the
  // controls. The 3000 ms wait would let a scrub commit if one had been opened.
  it('only reveals on a Left while the duration is unknown, with the focus on Play/Pause', async () => {
    renderOnTV(<VODPlayerChrome {...engine({ currentTime: 10, duration: 0 })} />);
    act(() => {
      tvFocus.back();
    });
    act(() => tvFocus.key('left'));
    expect(tvFocus.focused()).toBe('transport-playPause');
    await act(() => advance(3000));
    expect(seeks).not.toHaveBeenCalled();
  });

  // 3590 + 30 would be 3620 and is capped at 3600; 12 − 30 would be −18 and is capped at 0.
  it.each([
    ['fast-forward 10 s before the end', 'fastForward', 3590, 3600],
    ['rewind at 12 s', 'rewind', 12, 0],
  ])('seeks 30 s on %s, capped by the title', (_case, key, at, target) => {
    renderOnTV(<VODPlayerChrome {...engine({ currentTime: at })} />);
    act(() => tvFocus.key(key));
    expect(seeks.mock.calls).toEqual([[target]]);
  });

  it('keeps the controls while paused; after the remote resumes playback they hide 4000 ms later', async () => {
    const toggle = jest.fn();
    const paused = engine({ isPaused: true, togglePlayPause: toggle });
    const view = renderOnTV(<VODPlayerChrome {...paused} />);
    // Well over the 4000 ms hide delay, so it is the pause that keeps the controls up.
    await act(() => advance(10000));
    expect(tvFocus.focused()).toBe('transport-playPause');
    // Pause and Play are separate keys, but the engine has only a toggle. Pause must be ignored
    // while already paused, or it would resume playback.
    act(() => tvFocus.key('pause'));
    expect(toggle).not.toHaveBeenCalled();
    act(() => tvFocus.key('play'));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The mocked toggle changes nothing, so the resumed state is passed in by hand; the hide delay
    // runs from here.
    view.rerender(<VODPlayerChrome {...paused} isPaused={false} />);
    await act(() => advance(3999));
    expect(tvFocus.focused()).toBe('transport-playPause');
    await act(() => advance(1));
    expect(tvFocus.focused()).toBe('reveal-catcher');
  });

  it('opens the settings sheet with the stream rows; keys do nothing to the player while it shows', async () => {
    const toggle = jest.fn();
    renderOnTV(<VODPlayerChrome {...engine({ togglePlayPause: toggle, videoTracks: [{ id: 'v', width: 1920, height: 1080, dynamicRange: null }] })} />);
    act(() => tvFocus.focus('transport-icon-settings'));
    act(() => tvFocus.select());
    expect(screen.getByTestId('tv-player-settings')).toBeTruthy();
    expect(tvFocus.focused()).toBe('Playback Speed: Normal');
    // The sheet owns the remote while it is open: these keys would otherwise pause the title or
    // seek 30 s behind it.
    act(() => tvFocus.key('playPause'));
    act(() => tvFocus.key('fastForward'));
    expect(toggle).not.toHaveBeenCalled();
    expect(seeks).not.toHaveBeenCalled();
    act(() => tvFocus.focus('Diagnostics: frame rate and HDR'));
    act(() => tvFocus.select());
    await act(() => advance(0));
    expect(screen.getByText('1920x1080')).toBeTruthy();
    // The track's `dynamicRange` is null, which the diagnostics show as SDR.
    expect(screen.getByText('SDR')).toBeTruthy();
  });

  it('shows the controls again for the next episode in the same engine, free of the latch of the last one', async () => {
    const view = renderOnTV(<VODPlayerChrome {...engine({ currentTime: 100 })} />);
    act(() => tvFocus.focus('transport-forward15'));
    act(() => tvFocus.select());
    // Using a transport button latches the controls open, so they outlast the 4000 ms delay
    // although the title is playing.
    await act(() => advance(10000));
    expect(tvFocus.focused()).toBe('transport-forward15');
    // A new title clears the latch and starts a full delay: still visible at 3999 ms, hidden at
    // 4000.
    view.rerender(<VODPlayerChrome {...engine({ content: second, currentTime: 0 })} />);
    await act(() => advance(3999));
    expect(tvFocus.focused()).toBe('transport-forward15');
    await act(() => advance(1));
    expect(tvFocus.focused()).toBe('reveal-catcher');
  });
});
