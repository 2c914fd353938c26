/*
 * Renders the VLC player over fake views and plays both sides of it by hand. A channel goes in as
 * component props, the tests read what reached the newest fake view, then call that view's
 * callbacks as the native side would and check the reports and cards that follow. The loopback
 * server answers real HTTP, since a VLC error has no message and its status must be fetched. The
 * fakes and the configuration store are shared by the tests, so both are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createChannel } from '@/playlists/channel';
import { currentVlcView, fakeVlcViews, resetEngineFakes } from '@/test/engineFakes';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { DEFAULT_PLAYER_CONFIG } from '../config/playerConfig';
import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import { VlcVideoPlayer } from './VlcVideoPlayer';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/platform/video/vlc/VLCPlayer', () => require('@/test/engineFakes').vlcFake);

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer({ '/denied.ts': { status: 403 } });
});
afterAll(() => server.close());
beforeEach(() => {
  resetEngineFakes();
  // The source is built from the stored buffer duration and decoding switch, so an expectation
  // such as hwDecoderEnabled 1 depends on this reset.
  usePlayerConfigStore.setState({ ...DEFAULT_PLAYER_CONFIG });
});

describe('VlcVideoPlayer', () => {
  it('hands VLC the source, play state and track choices', () => {
    const channel = createChannel({ name: 'Cam', streamUrl: 'rtsp://cam/1', httpHeaders: { userAgent: 'UA' } });
    const { rerender } = render(<VlcVideoPlayer channel={channel} isPlaying selectedSubtitleTrackId={null} />);
    // A null subtitle id means subtitles off and becomes track -1, while the audio id that was not
    // given stays undefined.
    expect(currentVlcView().props).toMatchObject({
      source: { uri: 'rtsp://cam/1', mediaOptions: [':http-reconnect', ':http-user-agent=UA'], hwDecoderEnabled: 1 },
      paused: false,
      autoplay: true,
      resizeMode: 'contain',
      textTrack: -1,
      audioTrack: undefined,
    });
    rerender(<VlcVideoPlayer channel={channel} isPlaying={false} selectedSubtitleTrackId="3" selectedAudioTrackId="2" />);
    expect(currentVlcView().props).toMatchObject({ paused: true, textTrack: 3, audioTrack: 2 });
    // Leaving the subtitle id out differs from null: the view gets undefined, not -1, so no choice
    // is forced on VLC.
    rerender(<VlcVideoPlayer channel={channel} isPlaying={false} />);
    expect(currentVlcView().props.textTrack).toBeUndefined();
  });

  it('reports tracks and the load frame rate, then ignores picture counts', () => {
    const onTracksChange = jest.fn();
    const onFrameRate = jest.fn();
    render(
      <VlcVideoPlayer channel={createChannel({ streamUrl: 'http://a/1.ts' })} isPlaying onTracksChange={onTracksChange} onFrameRate={onFrameRate} />,
    );
    // Covers three track rules at once: numeric ids become strings, a track without a name is
    // labelled by its id ("Track 2"), and the negative "Disable" entry is dropped from the
    // subtitles.
    act(() =>
      currentVlcView().props.onLoad?.({
        videoSize: { frameRate: 25 },
        audioTracks: [{ id: 1, name: 'English' }, { id: 2 }],
        textTracks: [{ id: -1, name: 'Disable' }, { id: 4, name: 'Deutsch' }],
      }),
    );
    expect(onFrameRate).toHaveBeenCalledWith(25);
    expect(onTracksChange).toHaveBeenCalledWith({
      audio: [{ id: '1', label: 'English' }, { id: '2', label: 'Track 2' }],
      subtitle: [{ id: '4', label: 'Deutsch' }],
    });
    // With 25 already stated at load, the progress handler must not feed picture counts to the
    // estimator, so the callback count stays at one.
    act(() => currentVlcView().props.onProgress?.({ currentTime: 1000, displayedPictures: 100 }));
    expect(onFrameRate).toHaveBeenCalledTimes(1);
  });

  it('passes positions in seconds to the time callback and does not treat the end as an error then', () => {
    const onTimeUpdate = jest.fn();
    render(<VlcVideoPlayer channel={createChannel({ streamUrl: 'http://a/1.ts' })} isPlaying onTimeUpdate={onTimeUpdate} />);
    act(() => currentVlcView().props.onProgress?.({ currentTime: 2500 }));
    expect(onTimeUpdate).toHaveBeenCalledWith(2.5);
    act(() => currentVlcView().props.onEnd?.());
    expect(screen.queryByText(/Reconnecting/)).toBeNull();
  });

  it('ends a silent error on a 403 stream on the "Access Denied" card without a retry', async () => {
    const onError = jest.fn();
    render(
      <VlcVideoPlayer channel={createChannel({ name: 'Sport', streamUrl: `${server.url}/denied.ts` })} isPlaying onError={onError} />,
    );
    // The probe is a real request, so the test waits 200 ms of real time inside act for the answer
    // and the state changes it causes.
    await act(async () => {
      currentVlcView().props.onError?.();
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(onError).toHaveBeenCalledWith('Playback error');
    expect(screen.getByText('Access Denied')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    // A retry would mount a second view, so a single one shows that the 403 ended playback for
    // good.
    expect(fakeVlcViews).toHaveLength(1);
  });

  it('makes a new view for each retry of a live end', async () => {
    jest.useFakeTimers();
    try {
      const onPlaybackReady = jest.fn();
      render(<VlcVideoPlayer channel={createChannel({ streamUrl: 'http://a/1.ts' })} isPlaying onPlaybackReady={onPlaybackReady} />);
      const first = currentVlcView().id;
      act(() => currentVlcView().props.onPlaying?.());
      expect(onPlaybackReady).toHaveBeenCalledTimes(1);
      await act(async () => currentVlcView().props.onEnd?.());
      expect(screen.getByText('Reconnecting… (attempt 1 of 3)')).toBeTruthy();
      // Lets the first retry's wait run out. The reload count is part of the view's key, so
      // raising it replaces the view.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(fakeVlcViews).toHaveLength(2);
      expect(currentVlcView().id).not.toBe(first);
    } finally {
      // Runs even when an expectation throws, or the fake clock would leak into later tests.
      jest.useRealTimers();
    }
  });
});
