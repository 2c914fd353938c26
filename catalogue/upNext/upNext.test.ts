/*
 * Drives updateUpNext of the TV-shows store through whole runs, with watch progress laid by hand
 * and the native VOD module answered by injected replies. A test lays its progress, injects
 * replies where it needs episodes, awaits the run and reads the pairings, the trace or the memory
 * left behind. The shared series world supplies the playlist 'pl' and empties that memory before
 * each test; without this, episodes or empty marks of an earlier test would answer in place of the
 * injected replies.
 */
import { waitFor } from '@testing-library/react-native';

import { focusTraceDump, setFocusTraceEnabled } from '@/core/trace/trace';
import { layEntries, progressEntry } from '@/catalogue/watchProgress/progressTestKit';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { injectNativeFault } from '@/platform/native/faults';
import { usePlaylistStore } from '@/playlists/playlistStore';

import { upNextMemory } from './upNextMemory';
import { detailText, episodeJSON, playlist, seen, shows, setUpSeriesWorld } from './upNextTestKit';

// Registers the hooks of the shared world, so it has to be called at file level and not inside a
// test.
setUpSeriesWorld();

describe('up next', () => {
  it('with no series in progress empties the pairings and forgets the fingerprint', async () => {
    // This entry belongs to no series, so the run takes its exit for an empty id set; the old
    // pairing and fingerprint laid next give it something to clear.
    layEntries([progressEntry('a-movie')]);
    useTVShowsStore.setState({ upNextEpisodes: [{ series: { id: 's', title: 's', type: 'series', streamUrl: '' }, nextEpisode: { id: 'e', title: 'e', type: 'episode', streamUrl: '' }, lastWatched: 1 }], upNextCacheFingerprint: 'old' });
    await shows().updateUpNext();
    expect(shows().upNextEpisodes).toEqual([]);
    expect(shows().upNextCacheFingerprint).toBeNull();
    expect(shows().isLoadingUpNext).toBe(false);
  });

  it('pairs a watched episode with the next one from the series source and rebuilds continue watching', async () => {
    layEntries([seen('w1', 'Dark', 1, 1)]);
    injectNativeFault('VODModule', 'getVODSeriesDetail', { text: detailText([episodeJSON(1, 1), episodeJSON(1, 2)]) });
    await shows().updateUpNext();
    expect(shows().upNextEpisodes.map((pairing) => [pairing.series.id, pairing.nextEpisode.id])).toEqual([['Dark', 'ep-1-2']]);
    // The category 'Recent' shows that the series was made from the progress entry and not taken
    // from a catalogue.
    expect(shows().upNextEpisodes[0].series).toEqual(expect.objectContaining({ category: 'Recent', sourceId: 'pl' }));
    // The rebuild it starts runs on its own, after the next frame.
    await waitFor(() => expect(shows().continueWatchingTVShows.map((item) => item.id)).toEqual(['Dark']));
  });

  it('makes a synthetic series of a vanished playlist take the preferred playlist as its source', async () => {
    layEntries([seen('w1', 'Dark', 1, 1, { sourceId: 'gone' })]);
    injectNativeFault('VODModule', 'getVODSeriesDetail', { text: detailText([episodeJSON(1, 1), episodeJSON(1, 2)]) });
    await shows().updateUpNext();
    expect(shows().upNextEpisodes[0]?.series.sourceId).toBe('pl');
  });

  it('finds an Xtream series without Xtream ids by searching the playlists, preferred first, and remembers where its episodes were', async () => {
    // The entry below has no Xtream ids and 'pl' is now an Xtream playlist, so the direct load is
    // passed over and the playlist search has to find the series.
    usePlaylistStore.setState({ configurations: [playlist('pl', 'xtream_codes'), playlist('other')] });
    layEntries([seen('w1', 'Dark', 1, 1, { tmdbId: '70523' })]);
    injectNativeFault('VODModule', 'searchVOD', { text: JSON.stringify([{ id: 'dark-other', title: 'Dark', type: 'series', streamUrl: '', sourceId: 'other', metadata: { tmdbId: '70523' } }]) });
    injectNativeFault('VODModule', 'getVODSeriesDetail', { text: detailText([episodeJSON(1, 1), episodeJSON(1, 2)]) });
    await shows().updateUpNext();
    // The search reply carries sourceId 'other', but what is remembered is the playlist the lookup
    // reports as matched, here the preferred one.
    expect(shows().crossPlaylistResolutionMap).toEqual({ Dark: 'pl' });
    expect(shows().upNextEpisodes.map((pairing) => pairing.nextEpisode.id)).toEqual(['ep-1-2']);
  });

  it('runs once more, not once per call, when asked during a run', async () => {
    layEntries([seen('w1', 'Dark', 1, 1)]);
    // The trace is read from its ring; its console copy would only fill the run's output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setFocusTraceEnabled(true);
    // The first call starts the run; the other two find it running, log one join each and get the
    // same promise.
    await Promise.all([shows().updateUpNext(), shows().updateUpNext(), shows().updateUpNext()]);
    const lines = focusTraceDump().filter((line) => line.includes('upnext'));
    setFocusTraceEnabled(false);
    log.mockRestore();
    const count = (text: string) => lines.filter((line) => line.includes(text)).length;
    // The run, then one rerun that finds the same inputs and stops.
    expect([count('upnext join'), count('upnext.pair'), count('upnext skipped')]).toEqual([2, 1, 1]);
  });

  it('checks and looks up only the 15 most recent candidates', async () => {
    // Show 0 was watched one day ago and Show 15 sixteen days ago, so Show 14 is the fifteenth
    // newest and the last one inside the limit.
    layEntries(Array.from({ length: 16 }, (_, i) => seen(`w${i}`, `Show ${i}`, 1, 1, { daysAgo: i + 1 })));
    // A season without episodes makes a lookup end in knownEmptyUntil, which then tells which
    // series were looked up.
    injectNativeFault('VODModule', 'getVODSeriesDetail', { text: detailText([]) });
    await shows().updateUpNext();
    expect(upNextMemory.knownEmptyUntil.has('Show 14')).toBe(true);
    expect(upNextMemory.knownEmptyUntil.has('Show 15')).toBe(false);
  });
});
