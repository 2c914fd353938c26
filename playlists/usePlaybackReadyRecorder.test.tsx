/*
 * Both cases drive the hook through `renderHook` and look at what arrives in the recent channels
 * store. The first swaps the store's action for a mock to count calls; the second lets the real
 * action write, then makes it throw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createChannel } from '@/playlists/channel';
import { useRecentChannelsStore } from '@/playlists/recentChannelsStore';

import { usePlaybackReadyRecorder } from './usePlaybackReadyRecorder';

/**
 * Taken at import, before a case swaps `addChannel`. The `true` at the reset replaces the state
 * instead of merging, so the real action returns along with the entries.
 */
const initialRecents = useRecentChannelsStore.getState();
// Before each case, not after: a write made after a case would outlive the file's cleanup.
beforeEach(() => useRecentChannelsStore.setState(initialRecents, true));

const news = createChannel({ id: 'news', streamUrl: 'http://a/1.ts' });
const sport = createChannel({ id: 'sport', streamUrl: 'http://a/2.ts' });

it('records a channel as recent once however often its playback reports ready', () => {
  const addChannel = jest.fn();
  useRecentChannelsStore.setState({ addChannel });
  const { result } = renderHook(() => usePlaybackReadyRecorder());
  act(() => {
    result.current.markChannelPlaybackReady(news);
    result.current.markChannelPlaybackReady(news);
    result.current.markChannelPlaybackReady(sport);
    result.current.markChannelPlaybackReady(sport);
  });
  // Four reports give two records, because a repeat of the last recorded id is dropped.
  expect(addChannel.mock.calls.map(([channel]) => channel.id)).toEqual(['news', 'sport']);
  act(() => {
    result.current.forget();
    result.current.markChannelPlaybackReady(sport);
  });
  // 'sport' was the last one recorded, so the third call exists only because `forget` cleared the
  // id.
  expect(addChannel).toHaveBeenCalledTimes(3);
});

it('writes into the recent channels store, and a failing store does not reach the player', () => {
  const { result } = renderHook(() => usePlaybackReadyRecorder());
  act(() => result.current.markChannelPlaybackReady(news));
  act(() => result.current.markChannelPlaybackReady(sport));
  // The newest entry comes first.
  expect(useRecentChannelsStore.getState().entries.map((entry) => entry.channelId)).toEqual(['sport', 'news']);

  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useRecentChannelsStore.setState({
    addChannel: () => {
      throw new Error('storage full');
    },
  });
  // 'news' is used because 'sport' was recorded last: reporting 'sport' would return early and
  // never reach the throwing action.
  expect(() => act(() => result.current.markChannelPlaybackReady(news))).not.toThrow();
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
