import { act, renderHook, waitFor } from '@testing-library/react-native';

import { EPGBridge } from '@/core/bridge';
import { nativeServiceModule } from '@/core/bridge/nativeModules';
import type { Channel } from '@/core/model';
import { useEPGStore } from '@/playlists';
import { createChannel } from '@/playlists/channel';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { clearNativeFaults, injectNativeFault, resetNativeStandIns } from '@/test/nativeFaults';

import type { SportEvent } from './sportEvent';
import { fetchSportsEPGHints, withNowShowing } from './sportsEPGHints';
import { clearMatchChannelsCache, useMatchChannels } from './useMatchChannels';

const MINUTE = 60_000;
// The guide is laid around the real clock: the loaders read it for what is on now.
const NOW = Math.floor(Date.now() / MINUTE) * MINUTE;
/**
 * Ten minutes ahead puts the clock inside "Build-up" and before the match programme, which starts
 * five minutes after kick-off. A guide match is therefore found but not live yet.
 */
const KICKOFF = NOW + 10 * MINUTE;

type Programme = [start: number, stop: number, title: string, desc?: string];
/**
 * Stripping the separators and keeping 14 characters leaves date, hours, minutes and seconds
 * without the milliseconds: a time of 03:04:05.678Z ends in 030405. The offset is fixed because
 * toISOString gives UTC.
 */
const xmltvTime = (ms: number) => new Date(ms).toISOString().replace(/[-:T]/g, '').slice(0, 14) + ' +0000';

/**
 * Ids, titles and descriptions go into the XML unescaped, so the test data must stay free of
 * characters such as & and <. A programme without a description gets no desc element at all.
 */
function guide(channels: Record<string, Programme[]>): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?><tv>',
    ...Object.keys(channels).map((id) => `<channel id="${id}"><display-name>${id}</display-name></channel>`),
    ...Object.entries(channels).flatMap(([id, list]) =>
      list.map(([start, stop, title, desc]) => `<programme start="${xmltvTime(start)}" stop="${xmltvTime(stop)}" channel="${id}"><title>${title}</title>${desc ? `<desc>${desc}</desc>` : ''}</programme>`),
    ),
    '</tv>',
  ].join('\n');
}

/**
 * The rows sit at the edges of the range read. "Build-up" ends at +5 minutes, short of the +10 a
 * hint must pass; "Post Match" starts at +119, one minute inside; "Late Show" starts at exactly
 * +120, where the window is already closed.
 */
const around: Programme[] = [
  [KICKOFF - 60 * MINUTE, KICKOFF + 5 * MINUTE, 'Build-up'],
  [KICKOFF + 5 * MINUTE, KICKOFF + 119 * MINUTE, 'Premier League: Arsenal v Chelsea'],
  [KICKOFF + 119 * MINUTE, KICKOFF + 180 * MINUTE, 'Post Match'],
  [KICKOFF + 120 * MINUTE, KICKOFF + 200 * MINUTE, 'Late Show'],
];
/**
 * The 250 filler channels need more than two requests of 100 keys. Their shows end nine minutes
 * before kick-off, so a read around kick-off gives them no hint.
 */
const GUIDE: Record<string, Programme[]> = {
  'sky.pl': around,
  'now.only': [[NOW - 30 * MINUTE, NOW + 30 * MINUTE, 'Morning Show']],
  ...Object.fromEntries(Array.from({ length: 250 }, (_, i) => [`g${i}`, [[NOW - MINUTE, NOW + MINUTE, `Show ${i}`] as Programme]])),
};

let server: LoopbackServer;
/**
 * The name falls back to the id, so a channel made without a name carries no team or league that
 * could match by itself.
 */
const channel = (id: string, epgId: string, name = id): Channel => createChannel({ id, name, epgId, category: 'Sports' });
const ARSENAL_CHELSEA: SportEvent = { id: 'e1', sport: 'soccer', league: 'English Premier League', homeTeam: 'Arsenal', awayTeam: 'Chelsea', startDate: new Date(KICKOFF), isLive: false };

function spyGuide(method: 'getProgramsForRange' | 'getCurrentPrograms') {
  return jest.spyOn(nativeServiceModule('EPGModule') as Record<string, (...args: unknown[]) => unknown>, method);
}

beforeAll(async () => {
  server = await startLoopbackServer({ '/guide.xml': { body: guide(GUIDE), headers: { 'content-type': 'application/xml' } } });
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.restoreAllMocks();
  resetNativeStandIns();
  clearNativeFaults();
  clearMatchChannelsCache();
  useContentLockStore.setState({ isLocked: false });
  await EPGBridge.loadFromURL(`${server.url}/guide.xml`);
  // The figure need not equal the guide's real size. It only has to be above zero, since the hook
  // tests treat zero as a guide that has not landed.
  useEPGStore.setState({ nativeProgramCount: 1000 });
});

describe('fetchSportsEPGHints', () => {
  it('reads 100 guide keys per request, shares a key’s hints, and keeps the programmes around kick-off', async () => {
    const ranged = spyGuide('getProgramsForRange');
    const many = Array.from({ length: 250 }, (_, i) => channel(`c${i}`, `g${i}`));
    const shared = [channel('a', 'sky.pl'), channel('b', 'sky.pl')];
    // Two channels on one key plus 250 on their own make 251 distinct keys, hence three requests:
    // 100, 100 and 51.
    const hints = await fetchSportsEPGHints([...shared, ...many], undefined, new Date(KICKOFF));
    expect(ranged).toHaveBeenCalledTimes(3);
    // toBe compares identity: both channels hold the very same array, so changing one channel's
    // hints in place would change the other's.
    expect(hints.get('a')).toBe(hints.get('b'));
    // The build-up ends before ten minutes in; a programme from the two-hour mark on is past the window.
    expect(hints.get('a')?.map((hint) => [hint.title, hint.isCurrent])).toEqual([
      ['Premier League: Arsenal v Chelsea', false],
      ['Post Match', false],
    ]);
    // A channel whose programmes are all filtered out has no entry, rather than an empty list.
    expect(hints.has('c0')).toBe(false);

    const current = spyGuide('getCurrentPrograms');
    // Without a kick-off the read takes the current and next programmes instead. One key plus 150
    // makes 151, so two requests.
    const now = await fetchSportsEPGHints([channel('n', 'now.only'), ...many.slice(0, 150)]);
    expect(current).toHaveBeenCalledTimes(2);
    expect(now.get('n')).toEqual([expect.objectContaining({ title: 'Morning Show', isCurrent: true })]);
  });

  it('answers nothing once cancelled, even what it had read', async () => {
    const many = Array.from({ length: 250 }, (_, i) => channel(`c${i}`, `g${i}`));
    let asked = 0;
    // The check runs before each request. Its first call returns false and lets 100 keys be read;
    // the second returns true, and the hints already collected are dropped for an empty map.
    const hints = await fetchSportsEPGHints(many, () => (asked += 1) > 1);
    expect(hints.size).toBe(0);
  });
});

describe('withNowShowing', () => {
  it('names what a channel shows now only where its match is not on yet, with one request or none', async () => {
    const current = spyGuide('getCurrentPrograms');
    const live = { channel: channel('l', 'now.only'), programIsLive: true, matchedOn: 'guide' as const, confidence: 'confirmed' as const, score: 100, programTitle: 'Morning Show' };
    const list = [live];
    // With no target the input array itself comes back, so a caller comparing by identity sees no
    // change.
    expect(await withNowShowing(list)).toBe(list);
    expect(current).not.toHaveBeenCalled();
    const later = { ...live, channel: channel('s', 'sky.pl'), programIsLive: false, programTitle: 'Premier League: Arsenal v Chelsea' };
    const other = { ...later, channel: channel('m', 'now.only') };
    // Both matches sit on one guide key, so a single request serves them. The first already
    // carries the title that is on now and gets no extra one; the second was matched on a later
    // programme and is given "Morning Show".
    const [shown, same] = await withNowShowing([{ ...other, programTitle: 'Morning Show' }, other]);
    expect(current).toHaveBeenCalledTimes(1);
    expect(shown.nowProgramTitle).toBeUndefined();
    expect(same.nowProgramTitle).toBe('Morning Show');
  });
});

describe('useMatchChannels', () => {
  const sky = channel('sky', 'sky.pl', 'Sky Sports Premier League');
  // Both teams are in the name, so if this channel were let through while locked it would show up
  // in the result.
  const adult = createChannel({ id: 'x', name: 'XXX Arsenal v Chelsea', category: 'Adult', isAdult: true });

  it('finds the channels once, then serves the same fixture from the cache for three minutes', async () => {
    const channels = [sky, channel('plain', 'now.only', 'Arsenal v Chelsea')];
    const first = renderHook(() => useMatchChannels(ARSENAL_CHELSEA, channels));
    await waitFor(() => expect(first.result.current.matches).toHaveLength(2));
    // The guide match comes before the one found by name. "Build-up" is what the channel shows ten
    // minutes before kick-off.
    expect(first.result.current.matches[0]).toMatchObject({ channel: sky, matchedOn: 'guide', programIsLive: false, nowProgramTitle: 'Build-up' });
    first.unmount();

    const ranged = spyGuide('getProgramsForRange');
    const again = renderHook(() => useMatchChannels(ARSENAL_CHELSEA, channels));
    // Read straight after the first render, without waiting: a cached answer must be there at
    // once, with no loading state in between.
    expect(again.result.current).toEqual({ matches: first.result.current.matches, isLoading: false });
    again.unmount();
    expect(ranged).not.toHaveBeenCalled();

    const realNow = Date.now();
    // One millisecond past three minutes. The clock is moved only for the render that looks at the
    // cache, then restored so that the search and waitFor run on real time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(realNow + 180_001);
    const later = renderHook(() => useMatchChannels(ARSENAL_CHELSEA, channels));
    expect(later.result.current.isLoading).toBe(true);
    clock.mockRestore();
    await waitFor(() => expect(later.result.current.isLoading).toBe(false));
    expect(ranged).toHaveBeenCalledTimes(1);
  });

  it('still matches on names when the guide fails, and never offers an adult channel while they are hidden', async () => {
    // Only the range read fails. The hook must still finish loading and fall back to what the
    // channel names tell.
    injectNativeFault('EPGModule', 'getProgramsForRange', { reject: new Error('guide down') });
    useContentLockStore.setState({ isLocked: true });
    const channels = [adult, sky, channel('plain', 'now.only', 'Arsenal v Chelsea')];
    const { result } = renderHook(() => useMatchChannels(ARSENAL_CHELSEA, channels));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The guide match of the sports channel is gone; the adult channel would be a confirmed match by its name.
    expect(result.current.matches.map((match) => [match.channel.id, match.matchedOn])).toEqual([['plain', 'channel']]);
  });

  it('never shows the answer of a fixture the screen has moved on from', async () => {
    const channels = [sky];
    const other: SportEvent = { ...ARSENAL_CHELSEA, id: 'e2', homeTeam: 'Leeds United', awayTeam: 'Everton' };
    const { result, rerender } = renderHook(({ event }: { event: SportEvent }) => useMatchChannels(event, channels), { initialProps: { event: ARSENAL_CHELSEA } });
    expect(result.current.isLoading).toBe(true);
    // The fixture changes while the first search is still running, so two answers are under way
    // and only the second may be shown.
    rerender({ event: other });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.matches).toEqual([]);
    // Gives a late answer for the first fixture time to arrive; without the pause the check could
    // pass before it had a chance to do harm.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.matches).toEqual([]);
  });

  it('looks again when the guide lands after the match centre opened, and keeps no answer made without it', async () => {
    // The native guide has nothing yet.
    const ranged = spyGuide('getProgramsForRange').mockResolvedValue('{}' as never);
    // Zero programmes marks the guide as not loaded, in step with the empty answer above.
    useEPGStore.setState({ nativeProgramCount: 0 });
    // Nothing in its name: only the guide tells this channel carries the match.
    const channels = [channel('main', 'sky.pl', 'Main Event')];
    const early = renderHook(() => useMatchChannels(ARSENAL_CHELSEA, channels));
    await waitFor(() => expect(early.result.current.isLoading).toBe(false));
    expect(early.result.current.matches).toEqual([]);
    // Another screen opening the fixture before the guide asks again instead of taking the empty answer.
    const second = renderHook(() => useMatchChannels(ARSENAL_CHELSEA, channels));
    // Loading on the first render shows that the empty result was not cached.
    expect(second.result.current.isLoading).toBe(true);
    await waitFor(() => expect(second.result.current.isLoading).toBe(false));
    second.unmount();

    // The real answer must be back before the count changes, because that change makes the mounted
    // hook search again.
    ranged.mockRestore();
    act(() => useEPGStore.setState({ nativeProgramCount: 1000 }));
    await waitFor(() => expect(early.result.current.matches.map((match) => [match.channel.id, match.matchedOn])).toEqual([['main', 'guide']]));
    expect(early.result.current.isLoading).toBe(false);
  });

  it('answers nothing for a fixture whose search has not finished, rather than the last fixture’s channels', async () => {
    const channels = [sky];
    const other: SportEvent = { ...ARSENAL_CHELSEA, id: 'e2', homeTeam: 'Leeds United', awayTeam: 'Everton' };
    const { result, rerender } = renderHook(({ event }: { event: SportEvent }) => useMatchChannels(event, channels), { initialProps: { event: ARSENAL_CHELSEA } });
    await waitFor(() => expect(result.current.matches).toHaveLength(1));
    rerender({ event: other });
    // Checked directly after the rerender: the old channels must be gone in that same render, not
    // once the new search ends. Here the first search had finished, unlike in the test of a
    // fixture left early.
    expect(result.current).toEqual({ matches: [], isLoading: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.matches).toEqual([]);
  });
});
