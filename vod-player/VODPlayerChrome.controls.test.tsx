import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import type { VODContent } from '@/core/model';
import { usePlayerPrefsStore } from '@/player/config/usePlayerPrefsStore';
import type { VODEngineContract } from '@/player/vod/vodTypes';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';

import { VODPlayerChrome } from './VODPlayerChrome';
import { vodEngine } from './vodChromeTestKit';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const film = { id: 'f', title: 'Film', type: 'movie', streamUrl: 'http://h/f.mp4', metadata: {} } as VODContent;
const next = { id: 'e2', title: 'Second', type: 'episode', seasonNumber: 1, episodeNumber: 2, streamUrl: 'http://h/e2.mkv', metadata: {} } as VODContent;

let seeks: jest.Mock;
/**
 * One entry per call of the engine's render function, in order, so the last one is the picture as
 * currently drawn.
 */
let drawn: { style: unknown; fit: string }[];

/**
 * Overrides are spread last and win over the defaults. The starting time of 100 s is the base for
 * the seek numbers further down.
 */
function engine(overrides: Partial<VODEngineContract>): VODEngineContract {
  return vodEngine(film, {
    renderPlayer: (style, fit) => {
      drawn.push({ style, fit });
      return null;
    },
    currentTime: 100,
    onSeek: seeks,
    selectedSubtitleIdx: 0,
    ...overrides,
  });
}

/**
 * Updates merge into the props already in use, so an earlier override such as a pause stays until
 * it is replaced. The engine getter returns the current props, whose callbacks can then be
 * inspected.
 */
function playing(overrides: Partial<VODEngineContract> = {}) {
  let current = engine(overrides);
  const view = render(<VODPlayerChrome {...current} />);
  return {
    engine: () => current,
    update: (more: Partial<VODEngineContract>) => {
      current = { ...current, ...more };
      view.rerender(<VODPlayerChrome {...current} />);
    },
  };
}

/**
 * Uses the scrubber's label as the sign that the controls are there; the query form returns null
 * instead of throwing when they are gone.
 */
const controlsShown = () => screen.queryByLabelText('Playback position') !== null;
/**
 * The lookup throws unless exactly one element matches, so each press also asserts that the entry
 * is present under that exact label.
 */
const pressAction = (label: string) => fireEvent.press(screen.getByLabelText(label));
const lastDrawn = () => drawn[drawn.length - 1];

beforeEach(() => {
  useFakeClock(Date.UTC(2026, 0, 1, 12));
  seeks = jest.fn();
  drawn = [];
  // Picture choices are stored per profile outside the component, so without this reset one test's
  // zoom would carry over to the next.
  usePlayerPrefsStore.setState({ byProfile: {} });
});
afterEach(() => restoreClock());

describe('showing and hiding the controls on a phone', () => {
  it('hides them 4000 ms after they appear, and a tap brings them back for another 4000 ms', async () => {
    playing();
    expect(controlsShown()).toBe(true);
    // Stops one millisecond short of the limit, so the pair of checks pins the delay exactly.
    await act(() => advance(3999));
    expect(controlsShown()).toBe(true);
    await act(() => advance(1));
    expect(controlsShown()).toBe(false);
    fireEvent.press(screen.getByLabelText('Show or hide the controls'));
    expect(controlsShown()).toBe(true);
    await act(() => advance(4000));
    expect(controlsShown()).toBe(false);
  });

  it('keeps them while paused, and hides them 4000 ms after playback resumes', async () => {
    const player = playing({ isPaused: true });
    // Two and a half times the normal delay passes, which shows that a pause stops the hiding and
    // does not merely lengthen it.
    await act(() => advance(10000));
    expect(controlsShown()).toBe(true);
    player.update({ isPaused: false });
    await act(() => advance(4000));
    expect(controlsShown()).toBe(false);
  });

  it('keeps them after an entry of the action row was pressed, until a tap hides them', async () => {
    playing();
    pressAction('Forward 15s');
    // A press on the action row latches the controls open, so even five times the delay leaves
    // them up.
    await act(() => advance(20000));
    expect(controlsShown()).toBe(true);
    fireEvent.press(screen.getByLabelText('Show or hide the controls'));
    expect(controlsShown()).toBe(false);
    // The latch went with that tap: the next reveal hides by itself again.
    fireEvent.press(screen.getByLabelText('Show or hide the controls'));
    // After the second tap the usual delay applies again, without a further press on the row.
    await act(() => advance(4000));
    expect(controlsShown()).toBe(false);
  });

  it('does not hide them while the scrubber is dragged, and starts the timer again when the drag ends', async () => {
    playing();
    const strip = screen.getByTestId('phone-scrubber');
    await act(() => advance(3000));
    fireEvent(strip, 'responderGrant', { nativeEvent: { locationX: 10, pageX: 10, touches: [] }, touchHistory: { touchBank: [] } });
    // The drag began 3000 ms in, so this passes the original 4000 ms mark while the finger is
    // still down.
    await act(() => advance(5000));
    expect(controlsShown()).toBe(true);
    fireEvent(strip, 'responderRelease', { nativeEvent: { locationX: 10, pageX: 10, touches: [] }, touchHistory: { touchBank: [] } });
    // Counted from the release: a full new delay is due, not the 1000 ms that were left when the
    // drag began.
    await act(() => advance(3999));
    expect(controlsShown()).toBe(true);
    await act(() => advance(1));
    expect(controlsShown()).toBe(false);
  });

  it('closes the player on Back at once, also while the controls show, and consumes the key', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const player = playing();
    // The listener must be picked out before the restore, which also clears the recorded calls.
    // The spy still calls through, so the chrome registers as usual.
    const listener = listen.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1];
    listen.mockRestore();
    expect(controlsShown()).toBe(true);
    // Returning true tells React Native that the key was handled, so the app's default Back action
    // does not run as well.
    expect(listener?.({} as never)).toBe(true);
    expect(player.engine().onClose).toHaveBeenCalledTimes(1);
  });
});

describe('relative and absolute seeks', () => {
  it('adds up presses within 1000 ms, and starts from the reported position after a longer gap', async () => {
    const player = playing();
    for (let press = 0; press < 3; press += 1) {
      pressAction('Forward 15s');
      await act(() => advance(400));
    }
    // The engine keeps reporting 100 s throughout, so the rising targets come from the chrome's
    // own sum and not from progress.
    expect(seeks.mock.calls.map(([at]) => at)).toEqual([115, 130, 145]);
    seeks.mockClear();
    player.update({ currentTime: 101 });
    // Together with the 400 ms after the last press this exceeds the 1000 ms window, so the sum is
    // forgotten and the next target is 101 + 15 = 116 s.
    await act(() => advance(1500));
    pressAction('Forward 15s');
    await act(() => advance(1500));
    pressAction('Forward 15s');
    // The same target twice: the second press also came after a long gap, and the reported time
    // was still 101 s.
    expect(seeks.mock.calls.map(([at]) => at)).toEqual([116, 116]);
  });

  it('goes back from the reported position after a forward press, and after Start Over', async () => {
    playing();
    pressAction('Forward 15s');
    await act(() => advance(300));
    pressAction('Back 15s');
    await act(() => advance(300));
    pressAction('Start Over');
    await act(() => advance(300));
    pressAction('Back 15s');
    // Back does not build on a forward press or on Start Over, although each came 300 ms earlier.
    // Both times it gives 100 - 15 = 85 s, rather than 100 s after the forward press or 0 s after
    // the restart.
    expect(seeks.mock.calls.map(([at]) => at)).toEqual([115, 85, 0, 85]);
  });

  it('offers Next Episode instead of Start Over when a next episode follows', () => {
    const player = playing({ nextEpisode: next });
    expect(screen.queryByLabelText('Start Over')).toBeNull();
    pressAction('Next Episode');
    expect(player.engine().onPlayNextEpisode).toHaveBeenCalledWith(next);
  });
});

describe('aspect, zoom and settings', () => {
  it('cycles the aspect with a flash that the next press replaces, and draws a forced aspect filled and scaled', async () => {
    playing();
    expect(lastDrawn().fit).toBe('contain');
    // The label carries the current value, so pressing by name also checks which step of the cycle
    // is active.
    pressAction('Aspect Ratio, Auto');
    expect(screen.getByText('16:9')).toBeTruthy();
    expect(lastDrawn().fit).toBe('cover');
    await act(() => advance(1500));
    pressAction('Aspect Ratio, 16:9');
    expect(screen.getByText('21:9')).toBeTruthy();
    // The second flash appeared 1500 ms after the first. Lasting 1999 ms more proves that it has
    // its own full time and is not cut short by the first one's timer.
    await act(() => advance(1999));
    expect(screen.queryByText('21:9')).toBeTruthy();
    await act(() => advance(1));
    expect(screen.queryByText('21:9')).toBeNull();
    // The style may arrive as a nested array, so it is flattened before the transform is read.
    const style = StyleSheet.flatten(lastDrawn().style as never) as { transform?: { scaleX: number }[] };
    expect(style.transform?.[0].scaleX).toBeGreaterThan(0);
  });

  it('cycles the zoom and keeps it for the next title of the profile', () => {
    playing();
    pressAction('Zoom, Normal');
    expect(lastDrawn().fit).toBe('cover');
    pressAction('Zoom, Zoom');
    expect(lastDrawn().fit).toBe('fill');
    // A second chrome starts from fresh component state, so a fit of fill on its first draws can
    // only come from the stored preference.
    const again = render(<VODPlayerChrome {...engine({})} />);
    expect(lastDrawn().fit).toBe('fill');
    again.unmount();
  });

  it('opens the settings sheet from More Options, hands it the speed, and Done closes it', () => {
    const player = playing({ playbackRate: 1 });
    pressAction('More Options');
    fireEvent.press(screen.getByText('Player Settings'));
    expect(screen.getByTestId('player-settings-sheet')).toBeTruthy();
    // The speed goes to the engine as the number 1.5, not as the label text.
    fireEvent.press(screen.getByText('1.5×'));
    expect(player.engine().onSelectSpeed).toHaveBeenCalledWith(1.5);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('player-settings-sheet')).toBeNull();
  });

  it('names the stream count on the Streams entry, marks the option playing and hands a choice to the host', () => {
    const options = [1, 2, 3].map((n) => ({ title: `Option ${n}`, providerLabel: `Source ${n}`, playbackUrl: `http://h/${n}.mkv` }));
    const onSelectStream = jest.fn();
    // The title plays the URL of the second option, and that match is what should mark its row as
    // selected.
    playing({ content: { ...film, streamUrl: 'http://h/2.mkv' }, extras: { streamOptions: options as never, onSelectStream, streamInfo: null } });
    pressAction('Streams (3)');
    const chosen = screen.getAllByRole('button').filter((row) => row.props.accessibilityState?.selected === true);
    // Checks the count first, so a row marked in addition to the right one would fail too.
    expect(chosen).toHaveLength(1);
    expect(within(chosen[0]).getByText('Source 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Source 3'));
    // The host gets the whole option record and not an index or a URL.
    expect(onSelectStream).toHaveBeenCalledWith(options[2]);
  });
});
