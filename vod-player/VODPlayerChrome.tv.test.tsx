import { act, render, screen } from '@testing-library/react-native';

import type { VODContent } from '@/core/model';
import type { VODEngineContract } from '@/player/vod/vodTypes';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';

import { VODPlayerChrome } from './VODPlayerChrome';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('@/core/platform/flags', () => ({
  ...jest.requireActual('@/core/platform/flags'),
  isTV: true,
  isPhone: false,
}));

const pilot = { id: 'e1', title: 'Pilot', type: 'episode', seasonNumber: 1, episodeNumber: 1, streamUrl: 'http://h/e1.mkv', metadata: {} } as VODContent;
const second = { ...pilot, id: 'e2', title: 'Second', episodeNumber: 2 } as VODContent;

let focus: FocusDouble;
let seeks: jest.Mock;
let playNext: jest.Mock;

function engine(overrides: Partial<VODEngineContract>): VODEngineContract {
  return {
    content: pilot,
    onClose: jest.fn(),
    renderPlayer: () => null,
    isBuffering: false,
    error: undefined,
    isRetrying: false,
    retryAttempt: 0,
    onRetry: jest.fn(),
    isPaused: false,
    togglePlayPause: jest.fn(),
    currentTime: 0,
    duration: 3600,
    bufferProgress: 0,
    onSeek: seeks,
    playbackRate: 1,
    onSelectSpeed: jest.fn(),
    audioTracks: [],
    selectedAudioIdx: null,
    onSelectAudio: jest.fn(),
    subtitleTracks: [],
    subtitleEnabled: false,
    selectedSubtitleIdx: -1,
    onSelectSubtitle: jest.fn(),
    selectedQualityId: 'original',
    onSelectQuality: jest.fn(),
    skipSegments: null,
    nextEpisode: undefined,
    onPlayNextEpisode: playNext,
    videoTracks: [],
    selectedVideoTrackId: null,
    extras: { streamOptions: [], onSelectStream: jest.fn(), streamInfo: null },
    ...overrides,
  };
}

beforeEach(() => {
  useFakeClock(Date.UTC(2026, 0, 1));
  focus = installFocusDouble();
  seeks = jest.fn();
  playNext = jest.fn();
});
afterEach(() => {
  focus.uninstall();
  restoreClock();
});

describe('VODPlayerChrome on TV', () => {
  it('opens with the focus on Pause; three Rights on the scrubber then OK seek once to the sum of the steps', async () => {
    render(<VODPlayerChrome {...engine({ currentTime: 100 })} />);
    expect(focus.focused()).toBe('transport-playPause');
    act(() => focus.focus('transport-scrubber'));
    for (let press = 0; press < 3; press += 1) act(() => focus.press('right'));
    act(() => focus.select());
    expect(seeks.mock.calls).toEqual([[316]]);
    await act(() => advance(1000));
    expect(seeks).toHaveBeenCalledTimes(1);
  });

  it('shows the skip button once the controls are hidden, with the focus on it, and Select skips', () => {
    render(<VODPlayerChrome {...engine({ currentTime: 35, skipSegments: { intro: { startSec: 30, endSec: 90 } } })} />);
    expect(screen.queryByText('Skip Intro')).toBeNull();
    act(() => {
      focus.back();
    });
    expect(screen.getByText('Skip Intro')).toBeTruthy();
    expect(focus.focused()).toBe('skip-segment');
    act(() => focus.select());
    expect(seeks.mock.calls).toEqual([[90]]);
  });

  it('keeps the transport hidden and the arrows away from the scrub while the up-next card is open', async () => {
    const view = render(<VODPlayerChrome {...engine({ currentTime: 3000, nextEpisode: second })} />);
    view.rerender(<VODPlayerChrome {...engine({ currentTime: 3592, nextEpisode: second })} />);
    expect(screen.getByText('Playing in 8s')).toBeTruthy();
    expect(focus.focused()).toBe('up-next-play');
    act(() => focus.key('right'));
    await act(() => advance(1000));
    expect(seeks).not.toHaveBeenCalled();
    act(() => focus.select());
    await act(() => advance(0));
    expect(playNext).toHaveBeenCalledWith(second);
  });
});
