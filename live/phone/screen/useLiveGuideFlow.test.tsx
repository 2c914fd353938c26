/*
 * Drives the guide flow hook with a fake view model and the real guide store. Range requests stay
 * unanswered until a test releases them, which lets it act in the gap between asking and opening:
 * start a channel, or press again. The remaining tests cover live against replay, category choice,
 * merging cached spans, and asking again after an import. The store is shared by the tests, so it
 * is reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Channel, EPGProgram } from '@/core/model';
import { createChannel } from '@/playlists/channel';
import { rangeCacheId } from '@/playlists/guide/programQueries';
import { INITIAL_EPG_STATE, useEPGStore } from '@/playlists/guide/useEPGStore';
import type { LiveCategory } from '@/playlists/liveTV/useLiveTVViewModel';

import { useLiveGuideFlow } from './useLiveGuideFlow';

/**
 * 130 channels is more than the 100 the guide asks for at once, so the limit shows up in the
 * tests. Only the first five are News.
 */
const channels: Channel[] = Array.from({ length: 130 }, (_, i) =>
  createChannel({ id: `c${i}`, name: `Channel ${i}`, epgId: `ch${i}.tv`, category: i < 5 ? 'News' : 'Other' }),
);
const news: LiveCategory = { title: 'News', channels: channels.slice(0, 5) };

function setup({ guideOpen = false } = {}) {
  // Resolvers of the requests still waiting. A fetch settles only when answerAll calls its
  // resolver.
  const pending: (() => void)[] = [];
  const fetchEPGRange = jest.fn(
    (_keys: readonly string[], _start: number, _end: number) => new Promise<void>((resolve) => pending.push(resolve)),
  );
  let plays = 0;
  const calls = {
    fetchEPGRange,
    selectCategory: jest.fn(),
    playCatchup: jest.fn(async () => undefined),
    showGuide: jest.fn(),
    closeGuide: jest.fn(),
    playLive: jest.fn(),
  };
  const hook = renderHook(({ open }: { open: boolean }) =>
    useLiveGuideFlow({
      viewModel: {
        fetchEPGRange,
        categoriesWithRecent: [news],
        channels,
        selectCategory: calls.selectCategory,
        playCatchup: calls.playCatchup,
      },
      guideChannels: channels,
      guideOpen: open,
      // Passed as a function, so the hook can read the count again after its wait and notice that
      // it has moved.
      playRequestCount: () => plays,
      showGuide: calls.showGuide,
      closeGuide: calls.closeGuide,
      playLive: calls.playLive,
    }),
    { initialProps: { open: guideOpen } },
  );
  // splice(0) empties the list while returning it, so no request is answered twice. The extra
  // await lets the code waiting on those promises run inside act.
  const answerAll = async () => {
    await act(async () => {
      pending.splice(0).forEach((resolve) => resolve());
      await Promise.resolve();
    });
  };
  return { hook, calls, answerAll, startChannel: () => (plays += 1) };
}

beforeEach(() => useEPGStore.setState({ ...INITIAL_EPG_STATE }));

describe('opening the full guide', () => {
  it('asks for the first 100 channels in one request, and opens only once the answer came', async () => {
    const { hook, calls, answerAll } = setup();
    // Given a settled promise at first because the real one is assigned inside the act callback.
    // It cannot be awaited there: it stays open until answerAll runs.
    let opening: Promise<void> = Promise.resolve();
    act(() => {
      opening = hook.result.current.openGuide();
    });
    expect(calls.fetchEPGRange).toHaveBeenCalledTimes(1);
    const [keys, start, end] = calls.fetchEPGRange.mock.calls[0];
    expect(keys).toHaveLength(100);
    expect(keys[0]).toBe('ch0.tv');
    // Four hours in milliseconds, 14,400,000.
    expect(end - start).toBe(4 * 3600000);
    expect(calls.showGuide).not.toHaveBeenCalled();
    await answerAll();
    await act(() => opening);
    expect(calls.showGuide).toHaveBeenCalledTimes(1);
  });

  it('does not stop a channel the user started while the guide was loading', async () => {
    const { hook, calls, answerAll, startChannel } = setup();
    let opening: Promise<void> = Promise.resolve();
    act(() => {
      opening = hook.result.current.openGuide();
    });
    // Moves the play count from 0 to 1 while the request is open. The guide must then stay closed,
    // even though its answer arrives.
    startChannel();
    await answerAll();
    await act(() => opening);
    expect(calls.showGuide).not.toHaveBeenCalled();
  });

  it('a second press wins over the first', async () => {
    const { hook, calls, answerAll } = setup();
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    act(() => {
      first = hook.result.current.openGuide();
      second = hook.result.current.openGuide();
    });
    await answerAll();
    // Both presses settle, yet the guide is shown once: the earlier call has to drop out after its
    // wait.
    await act(() => Promise.all([first, second]).then(() => undefined));
    expect(calls.showGuide).toHaveBeenCalledTimes(1);
  });
});

describe('inside the guide', () => {
  const now = () => Date.now();
  // Times are offsets from the present in milliseconds. By default a programme began 30 minutes
  // ago.
  const programme = (endOffset: number, startOffset = -1800000): EPGProgram => ({
    id: `p${endOffset}`,
    title: 'Show',
    startTime: now() + startOffset,
    endTime: now() + endOffset,
  });

  it.each([
    ['ended a minute ago', 'catch-up', -60000],
    ['is on air', 'live', 60000],
    ['has not started yet', 'live', 3600000],
  ])('a programme that %s plays %s', (_label, expected, endOffset) => {
    const { hook, calls } = setup();
    // Keeps the start before the end. An end one hour ahead gets a start 30 minutes ahead, so it
    // is still to come; an end one minute ahead keeps the start in the past and is on air.
    const start = endOffset > 1800000 ? 1800000 : -1800000;
    act(() => hook.result.current.selectProgram(programme(endOffset, start), channels[3]));
    expect(calls.closeGuide).toHaveBeenCalledTimes(1);
    if (expected === 'live') {
      expect(calls.playLive).toHaveBeenCalledWith(channels[3]);
      expect(calls.playCatchup).not.toHaveBeenCalled();
    } else {
      expect(calls.playCatchup).toHaveBeenCalledWith(channels[3], expect.objectContaining({ title: 'Show' }));
      expect(calls.playLive).not.toHaveBeenCalled();
    }
  });

  it('a programme ending at this very moment still plays live', () => {
    // The clock is frozen so that the programme's end and the hook's own reading of the time are
    // exactly equal. On a running clock the end could already have passed.
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 15, 12, 0, 0) });
    try {
      const { hook, calls } = setup();
      act(() => hook.result.current.selectProgram(programme(0), channels[1]));
      expect(calls.playLive).toHaveBeenCalledWith(channels[1]);
    } finally {
      // Done in finally, so a failed expectation does not leave later tests on the frozen clock.
      jest.useRealTimers();
    }
  });

  it('a category is selected and its channels fetched; an unknown title does nothing; none selects all', () => {
    const { hook, calls } = setup();
    act(() => hook.result.current.selectCategory('News'));
    expect(calls.selectCategory).toHaveBeenCalledWith(news);
    expect(calls.fetchEPGRange.mock.calls[0][0]).toEqual(['ch0.tv', 'ch1.tv', 'ch2.tv', 'ch3.tv', 'ch4.tv']);
    act(() => hook.result.current.selectCategory('Gone'));
    expect(calls.selectCategory).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.selectCategory(undefined));
    expect(calls.selectCategory).toHaveBeenLastCalledWith(undefined);
    // This is the second request, not the third: the unknown title fetched nothing. Selecting all
    // is again held to 100 channels.
    expect(calls.fetchEPGRange.mock.calls[1][0]).toHaveLength(100);
  });

  it('hands the grid, per channel, the programmes of the newest span that has some', () => {
    const { hook } = setup();
    const older = { startMs: 0, endMs: 3600000 };
    const newer = { startMs: 3600000, endMs: 7200000 };
    act(() => hook.result.current.extendWindow(older.startMs, older.endMs));
    act(() => hook.result.current.extendWindow(newer.startMs, newer.endMs));
    // The programmes differ only to show which span they were taken from: early sits in the older
    // span, late in the newer.
    const early = programme(-60000);
    const late = programme(60000);
    act(() =>
      useEPGStore.setState({
        rangeCache: {
          [rangeCacheId(older.startMs, older.endMs, [])]: { 'ch0.tv': [early], 'ch1.tv': [early] },
          [rangeCacheId(newer.startMs, newer.endMs, [])]: { 'ch0.tv': [], 'ch1.tv': [late], 'ch2.tv': [] },
        },
      }),
    );
    const { programs } = hook.result.current;
    // The newer span holds an empty list for this channel, so the older span's programme is kept.
    // An empty answer must not wipe out one that has programmes.
    expect(programs['ch0.tv']).toEqual([early]);
    expect(programs['ch1.tv']).toEqual([late]);
    // No span has programmes for these: the grid draws none.
    expect(programs['ch2.tv'] ?? []).toEqual([]);
    expect(programs['ch9.tv'] ?? []).toEqual([]);
  });

  it('asks again for the span it shows when a guide import lands, and only while it shows', async () => {
    // Opened while the run's first import was still going: the store answered with nothing.
    const { hook, calls, answerAll } = setup({ guideOpen: true });
    // Sets the span on show, which is the one the hook has to repeat later.
    act(() => hook.result.current.extendWindow(0, 4 * 3600000));
    await answerAll();
    expect(calls.fetchEPGRange).toHaveBeenCalledTimes(1);

    // A changed programme count stands for a finished import. It triggers a second request with
    // the same start and end.
    act(() => useEPGStore.setState({ nativeProgramCount: 5000 }));
    expect(calls.fetchEPGRange).toHaveBeenCalledTimes(2);
    expect(calls.fetchEPGRange.mock.calls[1].slice(1)).toEqual([0, 4 * 3600000]);
    expect(calls.fetchEPGRange.mock.calls[1][0]).toHaveLength(100);
    await answerAll();

    // With the guide closed, a further count change must not fetch, so the total stays at two.
    hook.rerender({ open: false });
    act(() => useEPGStore.setState({ nativeProgramCount: 6000 }));
    expect(calls.fetchEPGRange).toHaveBeenCalledTimes(2);
  });
});
