/*
 * Puts a mock in place of the recent-channels recorder and counts what the hook passes on to it.
 * Repeated ready reports for one channel must add it once, and `forget` must let the same channel
 * be added again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createChannel } from '@/playlists/channel';

import { setRecentChannelsRecorder } from '../seams';
import { usePlaybackReadyRecorder } from './usePlaybackReadyRecorder';

afterEach(() => setRecentChannelsRecorder(null));

it('records a channel as recent once however often its playback reports ready', () => {
  const addChannel = jest.fn();
  setRecentChannelsRecorder(addChannel);
  const { result } = renderHook(() => usePlaybackReadyRecorder());
  const news = createChannel({ id: 'news', streamUrl: 'http://a/1.ts' });
  const sport = createChannel({ id: 'sport', streamUrl: 'http://a/2.ts' });
  act(() => {
    result.current.markChannelPlaybackReady(news);
    result.current.markChannelPlaybackReady(news);
    result.current.markChannelPlaybackReady(sport);
    result.current.markChannelPlaybackReady(sport);
  });
  expect(addChannel.mock.calls.map(([channel]) => channel.id)).toEqual(['news', 'sport']);
  act(() => {
    result.current.forget();
    result.current.markChannelPlaybackReady(sport);
  });
  // Two adds came from the first block; after `forget`, sport is added a third time although it
  // was the last one recorded.
  expect(addChannel).toHaveBeenCalledTimes(3);
});
