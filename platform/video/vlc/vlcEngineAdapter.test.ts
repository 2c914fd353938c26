/*
 * Exercises the VLC engine adapter without rendering a view. The tests stand in for the view by
 * calling `handlers` with VLC-style payloads and checking the events that come out, and for the
 * engine by giving commands and reading the resulting inputs from `commands()`. Each test builds
 * its own adapter, because the learnt length and the command state persist from call to call.
 */
import type { EngineEvent } from '@/platform/video/engineAdapter';

import { VlcEngineAdapter, vlcTrackNumber } from './vlcEngineAdapter';

/**
 * Collects the listed events in a single array, so a test can check their order across event names
 * as well as their payloads. The array keeps filling after it is returned, and events that were
 * not listed leave no trace in it.
 */
function record(adapter: VlcEngineAdapter, events: EngineEvent[]) {
  const seen: [EngineEvent, unknown][] = [];
  events.forEach((event) => adapter.on(event, (payload) => seen.push([event, payload])));
  return seen;
}

describe('VlcEngineAdapter events', () => {
  it('speaks seconds, sums shown and lost pictures, and keeps the count of a report without a time', () => {
    const adapter = new VlcEngineAdapter();
    const seen = record(adapter, ['progress']);
    adapter.handlers.onProgress({ currentTime: 2500, duration: 60000, displayedPictures: 100, lostPictures: 3 });
    // Without `lostPictures` the sum is 120 + 0. The missing time must come out as NaN, since 0
    // would read as a real position at the start.
    adapter.handlers.onProgress({ displayedPictures: 120 });
    expect(seen[0]?.[1]).toEqual({ position: 2.5, duration: 60, pictures: 103 });
    expect(seen[1]?.[1]).toMatchObject({ position: Number.NaN, duration: undefined, pictures: 120 });
  });

  it('sends a load with the tracks, the picture and the length in seconds', () => {
    const adapter = new VlcEngineAdapter();
    const seen = record(adapter, ['tracks']);
    adapter.handlers.onLoad({
      duration: 90000,
      videoSize: { width: 1920, height: 1080, frameRate: 25 },
      audioTracks: [{ id: 1, name: 'English' }],
      textTracks: [{ id: -1, name: 'Disable' }],
    });
    // An endless length becomes 0, and absent track lists and picture size become empty arrays, so
    // listeners need no null checks.
    adapter.handlers.onLoad({ duration: Number.POSITIVE_INFINITY });
    expect(seen.map(([, payload]) => payload)).toEqual([
      {
        audio: [{ id: 1, name: 'English' }],
        subtitle: [{ id: -1, name: 'Disable' }],
        video: [{ width: 1920, height: 1080, frameRate: 25 }],
        duration: 90,
      },
      { audio: [], subtitle: [], video: [], duration: 0 },
    ]);
  });

  // The order matters: `onPlaying` sends `buffering` false and then `ready`. The second
  // `buffering` false comes from `onPaused`, which ends a stall without announcing readiness.
  it('ends buffering before it reports playing, and reports a silent error', () => {
    const adapter = new VlcEngineAdapter();
    const seen = record(adapter, ['ready', 'buffering', 'error', 'end']);
    adapter.handlers.onBuffering();
    adapter.handlers.onPlaying();
    adapter.handlers.onPaused();
    adapter.handlers.onError();
    adapter.handlers.onEnd();
    expect(seen).toEqual([
      ['buffering', true],
      ['buffering', false],
      ['ready', undefined],
      ['buffering', false],
      ['error', {}],
      ['end', undefined],
    ]);
  });
});

describe('VlcEngineAdapter commands', () => {
  it('becomes view inputs and tells the view when they change', () => {
    const adapter = new VlcEngineAdapter();
    const changed = jest.fn();
    adapter.watch(changed);
    expect(adapter.commands()).toEqual({ paused: false, rate: 1 });
    adapter.pause();
    adapter.setRate(2);
    adapter.setMuted(true);
    adapter.selectTrack('audio', '3');
    // Null means subtitles off, which VLC spells as track -1; an undefined `textTrack` would not
    // say that.
    adapter.selectTrack('subtitle', null);
    expect(adapter.commands()).toEqual({ paused: true, rate: 2, muted: true, audioTrack: 3, textTrack: -1 });
    // One call for each of the five commands: subscribing does not itself notify, and changes are
    // not batched.
    expect(changed).toHaveBeenCalledTimes(5);
  });

  it('seeks by the fraction of the length it learnt from the load or, failing that, a report', () => {
    const adapter = new VlcEngineAdapter();
    // No length is known yet, so there is nothing to divide by and the seek falls back to the
    // start.
    adapter.seek(30);
    expect(adapter.commands().seek).toBe(0);
    // The report sets the length to 120 s, so 30 / 120 gives 0.25. The load below replaces it with
    // 60 s, giving 0.5; a report fills in the length only while it is still 0.
    adapter.handlers.onProgress({ currentTime: 0, duration: 120000 });
    adapter.seek(30);
    expect(adapter.commands().seek).toBe(0.25);
    adapter.handlers.onLoad({ duration: 60000 });
    adapter.seek(30);
    expect(adapter.commands().seek).toBe(0.5);
  });

  // The null row guards an edge: `Number(null)` is 0, which would pass as a track number if null
  // were not caught first.
  it.each([
    ['7', 7],
    ['-1', -1],
    ['text-3', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads track id %p as VLC number %p', (id, expected) => {
    expect(vlcTrackNumber(id)).toBe(expected);
  });
});
