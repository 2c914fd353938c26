/*
 * Drives PlatformEngineAdapter with a fake player, in both directions. The first group emits
 * player events and compares what reaches the contract's listeners; the second calls the adapter's
 * commands and looks at the fields they leave on the player. Track commands depend on events,
 * because the adapter picks from the lists it last received.
 */
import { FakePlatformPlayer } from '@/test/engineFakes';

import type { EngineEvent } from './engineAdapter';
import { PlatformEngineAdapter } from './platformEngineAdapter';

/**
 * All events share one array, so the order across event kinds is tested too. Listeners register in
 * the order of `events`: with ready before buffering, readyToPlay yields ready first and then
 * buffering false.
 */
function record(adapter: PlatformEngineAdapter, events: EngineEvent[]) {
  const seen: [EngineEvent, unknown][] = [];
  events.forEach((event) => adapter.on(event, (payload) => seen.push([event, payload])));
  return seen;
}

const english = { id: 'en', label: 'English', language: 'en' };
const german = { id: 'de', language: 'de' };

describe('PlatformEngineAdapter events', () => {
  it.each([
    ['loading', undefined, [['buffering', true]]],
    ['readyToPlay', undefined, [['ready', undefined], ['buffering', false]]],
    ['error', { message: 'boom' }, [['buffering', false], ['error', { message: 'boom' }]]],
    // An empty message is no message: the retry logic then probes or classifies by status alone.
    ['error', { message: '' }, [['buffering', false], ['error', { message: undefined }]]],
    ['idle', undefined, []],
  ])('status %s (%p) becomes %p', (status, error, expected) => {
    const player = new FakePlatformPlayer();
    const seen = record(new PlatformEngineAdapter(player), ['ready', 'buffering', 'error']);
    player.emit('statusChange', { status, error });
    expect(seen).toEqual(expected);
  });

  it('sends the play state, but not a stall that a player counts as not playing', () => {
    const player = new FakePlatformPlayer();
    const seen = record(new PlatformEngineAdapter(player), ['playing']);
    player.status = 'readyToPlay';
    player.emit('playingChange', { isPlaying: true });
    // The adapter reads the player's status when the event arrives, so it has to be set before the
    // emit. Not playing while loading is a stall and sends nothing, which leaves two entries from
    // three emits.
    player.status = 'loading';
    player.emit('playingChange', { isPlaying: false });
    player.status = 'readyToPlay';
    player.emit('playingChange', { isPlaying: false });
    expect(seen).toEqual([
      ['playing', true],
      ['playing', false],
    ]);
  });

  it('sends a load with every list and its length, and later changes with only what changed', () => {
    const player = new FakePlatformPlayer();
    player.videoTrack = { id: 'v1', frameRate: 25 };
    const seen = record(new PlatformEngineAdapter(player), ['tracks']);
    // NaN is not finite, so the duration becomes 0, and the lists missing from the payload become
    // empty arrays. currentVideo is read from the player itself, hence the videoTrack set
    // beforehand.
    player.emit('sourceLoad', { duration: Number.NaN, availableAudioTracks: [english] });
    player.emit('availableSubtitleTracksChange', { availableSubtitleTracks: [german] });
    player.emit('audioTrackChange', { audioTrack: english });
    expect(seen.map(([, payload]) => payload)).toEqual([
      { audio: [english], subtitle: [], video: [], duration: 0, currentVideo: { id: 'v1', frameRate: 25 } },
      { subtitle: [german] },
      { currentAudio: english },
    ]);
  });

  it('stops listening to the player when a listener is removed', () => {
    const player = new FakePlatformPlayer();
    // One tracks listener opens several player subscriptions, and the single returned function has
    // to remove them all.
    const stop = new PlatformEngineAdapter(player).on('tracks', jest.fn());
    expect(player.listenerCount('sourceLoad')).toBe(1);
    stop();
    (['sourceLoad', 'videoTrackChange', 'audioTrackChange', 'availableAudioTracksChange'] as const).forEach((event) =>
      expect(player.listenerCount(event)).toBe(0),
    );
  });
});

describe('PlatformEngineAdapter commands', () => {
  it('writes only track objects the player listed, by id', () => {
    const player = new FakePlatformPlayer();
    const adapter = new PlatformEngineAdapter(player);
    // The lists are filled inside the tracks subscription. Without a listener they would stay
    // empty and selecting 'de' would change nothing.
    adapter.on('tracks', jest.fn());
    player.emit('sourceLoad', { availableAudioTracks: [english, german], availableSubtitleTracks: [german] });

    adapter.selectTrack('audio', 'de');
    // toBe, not toEqual: the player must get back the very object it listed, not a copy.
    expect(player.audioTrack).toBe(german);
    // An unknown audio id leaves the player's choice; there is no "audio off".
    adapter.selectTrack('audio', 'fr');
    expect(player.audioTrack).toBe(german);

    adapter.selectTrack('subtitle', 'de');
    expect(player.subtitleTrack).toBe(german);
    // Unlike audio, an unknown subtitle id is written as null, the same as switching subtitles
    // off.
    adapter.selectTrack('subtitle', 'fr');
    expect(player.subtitleTrack).toBeNull();
    // Selects a track again so that the null below has something to clear.
    adapter.selectTrack('subtitle', 'de');
    adapter.selectTrack('subtitle', null);
    expect(player.subtitleTrack).toBeNull();
  });

  it('keeps a refused track write from reaching the caller', () => {
    const player = new FakePlatformPlayer();
    // A setter that throws stands for a player refusing the write; selectTrack catches it.
    Object.defineProperty(player, 'audioTrack', {
      set() {
        throw new Error('stream left');
      },
    });
    const adapter = new PlatformEngineAdapter(player);
    adapter.on('tracks', jest.fn());
    player.emit('sourceLoad', { availableAudioTracks: [english] });
    expect(() => adapter.selectTrack('audio', 'en')).not.toThrow();
  });

  it('turns a load the player refuses at once into a rejected promise', async () => {
    const player = new FakePlatformPlayer();
    // Throws synchronously instead of returning a rejected promise. load catches that, so callers
    // have one failure path to handle.
    player.replaceAsync = () => {
      throw new Error('no source');
    };
    await expect(new PlatformEngineAdapter(player).load({ uri: 'http://a/1.m3u8' })).rejects.toThrow('no source');
  });

  it('seeks, sets speed and sound on the player', () => {
    const player = new FakePlatformPlayer();
    const adapter = new PlatformEngineAdapter(player);
    // A seek is a write to currentTime, which the fake is expected to list in `seeks`.
    adapter.seek(42);
    adapter.setRate(1.5);
    adapter.setMuted(true);
    expect(player.seeks).toEqual([42]);
    expect(player).toMatchObject({ playbackRate: 1.5, muted: true });
  });
});
