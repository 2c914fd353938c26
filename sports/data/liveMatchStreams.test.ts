/*
 * Drives the match stream lookups end to end: a loopback server serves a small playlist with its
 * guide, the real stores load it, and the hooks and functions under test read through the native
 * modules, with spies put in only where a test needs an empty, failing or counted call. The server
 * lives for the whole run, while the stores, the answer cache and the source are made anew before
 * each test. Most tests then change one shared store (the guide's size, the hidden channels, the
 * lock) and check whether an earlier answer stands, is replaced or empties. Objects are compared
 * by identity where the point is that nothing was computed again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PlaylistBridge } from '@/core/bridge';
import { nativeServiceModule } from '@/core/bridge/nativeModules';
import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { addLiveSource, resetLiveStores, startLiveSourceServer, type FixtureChannel } from '@/live/shared/__fixtures__/liveSource';
import type { HubSession } from '@/playlists';
import { createChannel } from '@/playlists/channel';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { useEPGStore } from '@/playlists';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';
import type { LoopbackServer } from '@/test/loopbackServer';

import {
  eventChannelsCacheSize,
  fetchSportsCandidatePool,
  resetEventChannelsCacheForTests,
  resolveEventChannels,
  useHubMatchStreams,
  useMatchStreams,
  type LiveIndexPool,
} from './liveMatchStreams';
import type { MatchChannel } from './matchChannel';
import type { SportEvent } from './sportEvent';

/**
 * Given as both the second and the third title of the two sports channels, the fixture is their
 * current programme and their next one. "Arsenal v Chelsea" is the opposite case: its name gives
 * the match, its guide does not.
 */
const FIXTURE = 'Premier League: Arsenal v Chelsea';
// The second title of each channel is on air now.
const CHANNELS: FixtureChannel[] = [
  { id: 'sky.pl', name: 'Sky Sports 1', group: 'Sport', titles: ['Build-up', FIXTURE, FIXTURE, 'Post Match'] },
  { id: 'bt.pl', name: 'BT Sport 1', group: 'Sport', titles: ['Warm Up', FIXTURE, FIXTURE, 'Replay'] },
  { id: 'mute.tv', name: 'Arsenal v Chelsea', group: 'Sport', titles: ['News', 'Morning Show', 'Cooking', 'Film'] },
  { id: 'byname.tv', name: 'Arsenal v Chelsea Live', group: 'Events', titles: [] },
  { id: 'news.uk', name: 'World News', group: 'News', titles: ['Headlines', 'Report', 'Weather', 'Late'] },
];
/**
 * The start is worked out once, when the module loads, so the match is twenty minutes old and live
 * for the tests. Copies with another id count as other fixtures; copies with the same id are
 * refreshed versions of this one.
 */
const EVENT: SportEvent = { id: 'e1', sport: 'soccer', league: 'English Premier League', leagueCode: 'eng.1', homeTeam: 'Arsenal', awayTeam: 'Chelsea', startDate: new Date(Date.now() - 20 * 60_000), isLive: true };

let server: LoopbackServer;
let sourceId: string;
let channels: Channel[];
/**
 * Reads the list the setup fills, so it works only inside a test or a later hook. The case tables
 * are built before that, which is why they hold channel names and not channels. A misspelt name
 * gives undefined in spite of the assertion.
 */
const byName = (name: string) => channels.find((channel) => channel.name === name)!;
/**
 * The spy passes calls through to the real search until a test gives it another result, so it can
 * count calls without changing the answer.
 */
const nativeSearch = () => jest.spyOn(nativeServiceModule('PlaylistModule') as Record<string, (...args: unknown[]) => unknown>, 'liveIndexSearchChannels');
const guideReads = () => jest.spyOn(nativeServiceModule('EPGModule') as Record<string, (...args: unknown[]) => unknown>, 'getProgramsForRange');

beforeAll(async () => {
  server = await startLiveSourceServer(CHANNELS);
});
afterAll(() => server.close());

beforeEach(async () => {
  // The mocks go first, so that the new source is loaded through the real native calls and not
  // through an empty guide or a failing search left by the test before.
  jest.restoreAllMocks();
  resetLiveStores();
  resetEventChannelsCacheForTests();
  sourceId = await addLiveSource(server);
  // The source may have no entry yet when it has just been added, hence the optional chaining.
  // Once the count is right, the next line can read the entry directly.
  await waitFor(() => expect(usePlaylistStore.getState().channelsBySource[sourceId]?.channels.length).toBe(CHANNELS.length));
  channels = usePlaylistStore.getState().channelsBySource[sourceId].channels;
});

type Props = { id: string | undefined; list: readonly Channel[]; events: SportEvent[]; enabled?: boolean };
/**
 * One mounted hook is redrawn with new props, which shows what it keeps between them. Leaving out
 * enabled means true, so a redraw without it switches the lookup on again.
 */
const streams = (initialProps: Props) => renderHook((p: Props) => useMatchStreams(p.id, p.list, p.events, null, p.enabled ?? true), { initialProps });
const names = (matches: MatchChannel[]) => matches.map((match) => match.channel.name);

describe('the playing channel’s fixture', () => {
  it.each([
    ['its current programme names the fixture', 'Sky Sports 1', true],
    ['its current programme names none, though its name would', 'Arsenal v Chelsea', false],
    ['it has no programme: its name decides', 'Arsenal v Chelsea Live', true],
  ])('%s', async (_, name, found) => {
    const view = streams({ id: byName(name).id, list: channels, events: [EVENT] });
    if (found) {
      await waitFor(() => expect(view.result.current.matchedEvent?.id).toBe('e1'));
      expect(names(view.result.current.matchedChannels)).toContain('BT Sport 1');
      // The playing channel is never among its own streams.
      expect(names(view.result.current.matchedChannels)).not.toContain(name);
    } else {
      // An empty answer cannot be waited for, as it would also pass before the lookup had
      // finished. The fixed pause gives a wrong match time to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(view.result.current).toEqual({ matchedChannels: [], matchedEvent: undefined });
    }
  });

  it('looks again once the guide lands, for a channel tuned while its guide had nothing yet', async () => {
    const nowShowing = jest.spyOn(nativeServiceModule('EPGModule') as { getCurrentPrograms: (...args: unknown[]) => Promise<string> }, 'getCurrentPrograms');
    // Only the first read of the current programmes comes back empty; later reads reach the real
    // guide. With no programme the channel's name decides, and "Sky Sports 1" names neither team.
    nowShowing.mockResolvedValueOnce('{}');
    const view = streams({ id: byName('Sky Sports 1').id, list: channels, events: [EVENT] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(view.result.current.matchedEvent).toBeUndefined();
    // No programme is added here: the changed count alone is the signal that makes the hook look
    // again.
    act(() => useEPGStore.setState({ nativeProgramCount: useEPGStore.getState().nativeProgramCount + 1 }));
    await waitFor(() => expect(view.result.current.matchedEvent?.id).toBe('e1'));
  });

  it('looks again once the guide lands, for a channel its name matched while the guide had nothing', async () => {
    // The guide has nothing yet: the playing channel's name finds the match, and no other channel carries it.
    const ranged = guideReads().mockResolvedValue('{}' as never);
    // Kept so that the guide can later return to its exact size.
    const landed = useEPGStore.getState().nativeProgramCount;
    // A count of zero marks the guide as not yet landed, so an answer made now may not be kept for
    // later.
    act(() => useEPGStore.setState({ nativeProgramCount: 0 }));
    const view = streams({ id: byName('Arsenal v Chelsea Live').id, list: channels, events: [EVENT] });
    await waitFor(() => expect(view.result.current.matchedEvent?.id).toBe('e1'));
    // BT Sport 1 carries the match only in its programme titles, so with the ranged read empty
    // there is nothing to find it by.
    expect(names(view.result.current.matchedChannels)).not.toContain('BT Sport 1');

    // The guide lands: the channels that carry the match only in their programmes come in.
    ranged.mockRestore();
    // The real read has to be back before this line, since the new count starts the second lookup,
    // which would otherwise read the empty guide again.
    act(() => useEPGStore.setState({ nativeProgramCount: landed }));
    await waitFor(() => expect(names(view.result.current.matchedChannels)).toEqual(expect.arrayContaining(['Sky Sports 1', 'BT Sport 1'])));
  });

  it('answers nothing for a channel not in the list, or without fixtures', async () => {
    // Both hooks are mounted before the one pause, so they share it; each lacks a different thing,
    // the first its channel and the second any fixture.
    const missing = streams({ id: 'nowhere', list: channels, events: [EVENT] });
    const none = streams({ id: byName('Sky Sports 1').id, list: channels, events: [] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(missing.result.current.matchedEvent).toBeUndefined();
    expect(none.result.current.matchedEvent).toBeUndefined();
  });

  it('resolves one channel and fixture once: refreshed fixtures and a list over the player start no guide work, another channel under it empties', async () => {
    const sky = byName('Sky Sports 1').id;
    const view = streams({ id: sky, list: channels, events: [EVENT] });
    await waitFor(() => expect(view.result.current.matchedEvent?.id).toBe('e1'));
    const found = view.result.current;
    // Watched only from here, so the reads behind the first answer are not counted.
    const reads = guideReads();
    // The fixture is a new object in a new array with the same id, as a score refresh would
    // deliver it. A lookup that depended on object identity would start over here.
    view.rerender({ id: sky, list: channels, events: [{ ...EVENT, statusDetail: "23'" }] });
    view.rerender({ id: sky, list: channels, events: [EVENT], enabled: false });
    // Identity is checked, not equality: an equal answer built again would still fail. Switching
    // the lookup off keeps the last answer as long as the channel stays the same.
    expect(view.result.current).toBe(found);
    view.rerender({ id: sky, list: channels, events: [EVENT] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(view.result.current).toBe(found);
    // The candidates' programmes around kick-off are never asked again.
    expect(reads).not.toHaveBeenCalled();

    // The kept answer belongs to Sky Sports 1, so a change of channel must drop it even while the
    // lookup is off. It is checked without a wait because the old fixture must not show for the
    // new channel at all.
    view.rerender({ id: byName('BT Sport 1').id, list: channels, events: [EVENT], enabled: false });
    expect(view.result.current.matchedEvent).toBeUndefined();
  });
});

describe('the other channels of the playing channel’s fixture', () => {
  // The stores are shared by the whole file, so the hidden ids and the lock return to their open
  // values before another test reads them.
  afterEach(() => {
    useUserPreferencesStore.setState({ hiddenChannelIds: [], showHiddenChannels: false });
    useContentLockStore.setState({ isLocked: false });
  });

  it('leave out what Live TV hides, and follow the hidden list and the lock while the match shows', async () => {
    // Not part of the served playlist, so it reaches the lookup only through the list handed to
    // the hook, where its name matches the fixture.
    const adult = createChannel({ id: 'adult.tv', name: 'XXX Arsenal v Chelsea', category: 'Adult', isAdult: true });
    // Live TV's own list: the playlist's channels before its hidden-channel filter.
    const view = streams({ id: byName('Sky Sports 1').id, list: [adult, ...channels], events: [EVENT] });
    await waitFor(() => expect(names(view.result.current.matchedChannels)).toEqual(expect.arrayContaining(['BT Sport 1', 'XXX Arsenal v Chelsea'])));

    act(() => useUserPreferencesStore.setState({ hiddenChannelIds: [byName('BT Sport 1').id] }));
    await waitFor(() => expect(names(view.result.current.matchedChannels)).not.toContain('BT Sport 1'));
    act(() => useContentLockStore.setState({ isLocked: true }));
    await waitFor(() => expect(names(view.result.current.matchedChannels)).not.toContain('XXX Arsenal v Chelsea'));
    // The lock takes out the adult channel alone; a plain channel that matched by its name stays.
    expect(names(view.result.current.matchedChannels)).toContain('Arsenal v Chelsea Live');

    // The id is still on the hidden list; showing hidden channels overrides the list without
    // emptying it.
    act(() => useUserPreferencesStore.setState({ showHiddenChannels: true }));
    await waitFor(() => expect(names(view.result.current.matchedChannels)).toContain('BT Sport 1'));
    expect(view.result.current.matchedEvent?.id).toBe('e1');
    // Gone before the stores are put back, so their reset redraws nothing.
    view.unmount();
  });
});

describe('the streams of a hand-off from a match screen', () => {
  it('stand while the playing channel is one of them, and give way once the viewer zaps away', () => {
    const [sky, bt, news] = [byName('Sky Sports 1'), byName('BT Sport 1'), byName('World News')];
    const match = (channel: Channel) => ({ channel, programIsLive: true, matchedOn: 'guide', confidence: 'confirmed', score: 90 });
    const session = { event: EVENT, matches: [match(sky), match(bt)] } as unknown as HubSession;
    const view = renderHook(({ channel }: { channel: Channel }) => useHubMatchStreams(channel, session), { initialProps: { channel: sky } });
    // Two matches are handed over and one comes back, since the playing channel is left out of its
    // own streams.
    expect(view.result.current?.matches.map((m) => m.channel.name)).toEqual(['BT Sport 1']);
    view.rerender({ channel: news });
    // World News is in neither match, so the answer is undefined and not an empty list, which
    // leaves room for the live lookup.
    expect(view.result.current).toBeUndefined();
  });

  it.each([
    ['made before the guide held a programme gives way to the live lookup once it lands', 0, undefined],
    ['made under the guide is still served when it grows', 300, ['BT Sport 1']],
  ])('a hand-off list %s', (_, madeUnder, served) => {
    const [sky, bt] = [byName('Sky Sports 1'), byName('BT Sport 1')];
    const match = (channel: Channel) => ({ channel, programIsLive: true, matchedOn: 'channel', confidence: 'possible', score: 60 });
    const session = { event: EVENT, matches: [match(sky), match(bt)], guideSize: madeUnder } as unknown as HubSession;
    act(() => useEPGStore.setState({ nativeProgramCount: madeUnder }));
    const view = renderHook(() => useHubMatchStreams(sky, session));
    // While the guide keeps the size the list was made under, the list is served in both cases,
    // even at size zero.
    expect(view.result.current?.matches.map((m) => m.channel.name)).toEqual(['BT Sport 1']);
    act(() => useEPGStore.setState({ nativeProgramCount: madeUnder + 900 }));
    // The guide grows from 0 to 900 in the first case, and the list is withdrawn; from 300 to 1200
    // in the second, and it stands. What counts is whether the guide held anything when the list
    // was made, not that it has changed since.
    expect(view.result.current?.matches.map((m) => m.channel.name)).toEqual(served);
  });
});

describe('the candidate pool of a live index', () => {
  let pool: LiveIndexPool;
  // Runs after the file's own setup, which it needs for the id of the source just added.
  beforeEach(async () => {
    pool = { id: sourceId, summary: await PlaylistBridge.liveIndexPrepare(sourceId) };
  });

  it('takes the teams’ search hits and the sports-like categories whole, each channel once, and nothing once cancelled', async () => {
    const found = await fetchSportsCandidatePool(pool.id, pool.summary, EVENT);
    // World News is the one channel left out: neither its name nor its category fits. "Arsenal v
    // Chelsea" is both a search hit and in the Sport category, so it would come twice if the two
    // results were simply joined. Sorting keeps the check free of their order.
    expect(found.map((channel) => channel.name).sort()).toEqual(['Arsenal v Chelsea', 'Arsenal v Chelsea Live', 'BT Sport 1', 'Sky Sports 1']);
    expect(new Set(found.map((channel) => channel.id)).size).toBe(found.length);
    let asked = 0;
    const search = nativeSearch();
    // The callback answers false the first time and true from the second, so one search goes out,
    // its result is thrown away and no further search follows.
    expect(await fetchSportsCandidatePool(pool.id, pool.summary, EVENT, () => ++asked > 1)).toEqual([]);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('resolves a picked fixture from the pool, serves it again from the cache, and empties a cache above twenty entries before storing', async () => {
    const first = await resolveEventChannels(EVENT, [], pool);
    expect(names(first)).toEqual(expect.arrayContaining(['Sky Sports 1', 'BT Sport 1']));
    const search = nativeSearch();
    // The very same array comes back, and the search spy set just before it stays silent, so the
    // index was not asked.
    expect(await resolveEventChannels(EVENT, [], pool)).toBe(first);
    expect(search).not.toHaveBeenCalled();

    resetEventChannelsCacheForTests();
    // Ids x0 to x20 make 21 separate entries. Before the last one is stored the cache holds 20,
    // which is not above twenty, so it grows to 21.
    for (let i = 0; i < 21; i += 1) await resolveEventChannels({ ...EVENT, id: `x${i}` }, channels);
    expect(eventChannelsCacheSize()).toBe(21);
    // Now the cache holds 21, so it is emptied first and this answer is the one entry left.
    await resolveEventChannels(EVENT, channels);
    expect(eventChannelsCacheSize()).toBe(1);
  });

  it.each([
    ['the index', true],
    ['the screen’s channels', false],
  ])('over %s, keeps no answer made before the guide came in, and one made under another guide serves no longer', async (_label, overIndex) => {
    // With the index in use no channels are given, so whatever is found must come from the index;
    // in the other case there is no index and the list is the only source.
    const given = overIndex ? [] : channels;
    const over = overIndex ? pool : null;
    const ranged = guideReads().mockResolvedValue('{}' as never);
    const landed = useEPGStore.getState().nativeProgramCount;
    useEPGStore.setState({ nativeProgramCount: 0 });
    expect(names(await resolveEventChannels(EVENT, given, over))).not.toContain('BT Sport 1');
    // The early answer was still returned to its caller; it just was not stored, so it cannot hide
    // the channels the guide brings later.
    expect(eventChannelsCacheSize()).toBe(0);

    ranged.mockRestore();
    useEPGStore.setState({ nativeProgramCount: landed });
    const found = await resolveEventChannels(EVENT, given, over);
    expect(names(found)).toEqual(expect.arrayContaining(['Sky Sports 1', 'BT Sport 1']));
    expect(await resolveEventChannels(EVENT, given, over)).toBe(found);
    // A guide that grows is read again.
    useEPGStore.setState({ nativeProgramCount: landed + 1 });
    expect(await resolveEventChannels(EVENT, given, over)).not.toBe(found);
  });

  it('adds the screen’s own channels to what the index finds, so a feed beside the playing channel counts', async () => {
    // Without categories the index gives only what the team search hits. Sky Sports 1 has no team
    // in its name and drops out, so BT Sport 1 can only have come from the given list.
    const noSportyCategories = { id: pool.id, summary: { ...pool.summary, categories: [] } };
    const found = names(await resolveEventChannels(EVENT, [byName('BT Sport 1')], noSportyCategories));
    expect(found).toContain('BT Sport 1');
    expect(found).not.toContain('Sky Sports 1');
  });

  it('falls back to the given channels when the index fails', async () => {
    // The failure is permanent, not for one call, so no later search can rescue the lookup and the
    // result has to come from the given channels.
    nativeSearch().mockRejectedValue(new Error('index gone') as never);
    expect(names(await resolveEventChannels(EVENT, channels, pool))).toEqual(expect.arrayContaining(['Sky Sports 1', 'BT Sport 1']));
  });
});

describe('a picked fixture’s channels under another profile', () => {
  const adult = createChannel({ id: 'adult.tv', name: 'XXX Arsenal v Chelsea', category: 'Adult', isAdult: true });
  let pool: LiveIndexPool;
  beforeEach(async () => {
    pool = { id: sourceId, summary: await PlaylistBridge.liveIndexPrepare(sourceId) };
  });
  afterEach(() => useUserPreferencesStore.setState({ hiddenChannelIds: [], showHiddenChannels: false }));

  it('never hands a locked profile the adult channel, nor anyone a hidden one, an open lookup of the same fixture found', async () => {
    const list = [adult, ...channels];
    expect(names(await resolveEventChannels(EVENT, list, null, false))).toEqual(expect.arrayContaining(['XXX Arsenal v Chelsea', 'Sky Sports 1']));
    // Same fixture, same list and same guide as the open lookup just before; only the lock
    // differs. An answer stored for the open profile must therefore not be served as it stands.
    expect(names(await resolveEventChannels(EVENT, list, null, true))).not.toContain('XXX Arsenal v Chelsea');
    useUserPreferencesStore.setState({ hiddenChannelIds: [byName('Sky Sports 1').id] });
    expect(names(await resolveEventChannels(EVENT, list, null, false))).not.toContain('Sky Sports 1');
    // Shown again, the hidden channel is offered again.
    useUserPreferencesStore.setState({ showHiddenChannels: true });
    expect(names(await resolveEventChannels(EVENT, list, null, false))).toContain('Sky Sports 1');
  });

  it('leaves a hidden channel out of what the live index finds', async () => {
    useUserPreferencesStore.setState({ hiddenChannelIds: [byName('BT Sport 1').id] });
    // Checked first so that the next line means something: an empty result would also lack BT
    // Sport 1.
    expect(names(await resolveEventChannels(EVENT, [], pool))).toEqual(expect.arrayContaining(['Sky Sports 1']));
    expect(names(await resolveEventChannels(EVENT, [], pool))).not.toContain('BT Sport 1');
  });
});
