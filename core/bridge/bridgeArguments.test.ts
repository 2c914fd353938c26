import { NativeModules } from 'react-native';

import type { PlaylistConfiguration } from '@/core/model';
import { resetNativeStandIns } from '@/test/nativeFaults';

import {
  DashboardBridge,
  EmbyBridge,
  EPGBridge,
  PlaylistBridge,
  SearchHistoryBridge,
  TrackSelectionBridge,
  VODBridge,
  WatchProgressBridge,
  type NativeServiceModuleName,
} from './index';

/** Watches a native method while the stand-in still answers. */
function spyNative(module: NativeServiceModuleName, method: string) {
  // Rows pick module and method by name, so the cast views the modules as plain records of async
  // functions answering text. The method has to exist, as `spyOn` throws for a missing one.
  const target = (NativeModules as Record<string, Record<string, (...args: unknown[]) => Promise<string>>>)[module];
  return jest.spyOn(target, method);
}

/** Lets an operation fail (most stand-in answers are "not available") while its arguments are captured. */
async function settle(operation: () => Promise<unknown>): Promise<void> {
  // Only a rejected promise is swallowed. An operation that throws before returning its promise
  // still fails the test.
  await operation().catch(() => undefined);
}

beforeEach(() => {
  resetNativeStandIns();
  jest.restoreAllMocks();
});

describe('arguments the native methods receive', () => {
  // Each row holds a title, the native module and method, the bridge call and the expected
  // arguments. Range times go from milliseconds to whole seconds, rounded down (1999 becomes 1,
  // 5999.9 becomes 5), while the prune time keeps its fraction (1500 becomes 1.5). Channel keys
  // and ids travel as JSON text, but library ids as one comma-joined text. Empty lists differ by
  // method: an empty source list is sent as null, an empty library list as empty text, and an
  // empty focus as "[]".
  it.each<[string, NativeServiceModuleName, string, () => Promise<unknown>, unknown[]]>([
    [
      'range in whole seconds, fraction dropped',
      'EPGModule',
      'getProgramsForRange',
      () => EPGBridge.getProgramsForRange(['bbc1'], 1999, 2000),
      ['["bbc1"]', 1, 2, null, null],
    ],
    [
      'range with prioritised sources',
      'EPGModule',
      'getProgramsForRange',
      () => EPGBridge.getProgramsForRange(['k'], 0, 5999.9, undefined, ['s1', 's2']),
      ['["k"]', 0, 5, null, '["s1","s2"]'],
    ],
    [
      'current programmes with an empty source list send null',
      'EPGModule',
      'getCurrentPrograms',
      () => EPGBridge.getCurrentPrograms(['a', 'b'], undefined, []),
      ['["a","b"]', null, null],
    ],
    [
      'current programmes without a source list send null',
      'EPGModule',
      'getCurrentPrograms',
      () => EPGBridge.getCurrentPrograms(['a']),
      ['["a"]', null, null],
    ],
    ['initialize sends its one absent argument', 'EPGModule', 'initializeEPG', () => EPGBridge.initialize(), [null]],
    [
      'guide import without source id',
      'EPGModule',
      'loadEPGFromURL',
      () => EPGBridge.loadFromURL('http://g/x.xml'),
      ['http://g/x.xml', null, null],
    ],
    [
      'prune keeps the fraction of a second',
      'DashboardModule',
      'pruneWatchHistoryOlderThan',
      () => DashboardBridge.pruneWatchHistoryOlderThan(new Date(1500)),
      [1.5],
    ],
    [
      'library ids joined with "," and no blank',
      'PlaylistModule',
      'addEmbyPlaylist',
      () => PlaylistBridge.addEmby('E', 'http://e', 't', 'u', ['a', 'b']),
      ['E', 'http://e', 't', 'u', 'a,b'],
    ],
    [
      'no library list sends null',
      'PlaylistModule',
      'addJellyfinPlaylist',
      () => PlaylistBridge.addJellyfin('J', 'http://j', 't', 'u'),
      ['J', 'http://j', 't', 'u', null],
    ],
    [
      'an empty library list sends the empty text',
      'PlaylistModule',
      'addSiloPlaylist',
      () => PlaylistBridge.addSilo('S', 'http://s', 't', 'u', []),
      ['S', 'http://s', 't', 'u', ''],
    ],
    [
      'M3U without guide URL',
      'PlaylistModule',
      'addM3UPlaylist',
      // An address the stand-in refuses before reading it: only the arguments matter here.
      () => PlaylistBridge.addM3U('M', 'not a link'),
      ['M', 'not a link', null],
    ],
    [
      'channel load refresh defaults to false',
      'PlaylistModule',
      'loadPlaylistData',
      () => PlaylistBridge.loadData('p1'),
      ['p1', false],
    ],
    [
      'category page defaults to the whole category',
      'PlaylistModule',
      'liveIndexChannels',
      () => PlaylistBridge.liveIndexChannels('p1', 'News'),
      ['p1', 'News', 0, 100000],
    ],
    [
      'channel search default limit',
      'PlaylistModule',
      'liveIndexSearchChannels',
      () => PlaylistBridge.liveIndexSearch('p1', 'bbc'),
      ['p1', 'bbc', 50],
    ],
    [
      'found channels as JSON text',
      'PlaylistModule',
      'liveIndexFind',
      () => PlaylistBridge.liveIndexFind('p1', ['c1', 'c2']),
      ['p1', '["c1","c2"]'],
    ],
    [
      'update without a new password',
      'PlaylistModule',
      'updatePlaylist',
      () => PlaylistBridge.update('p1', { id: 'p1', name: 'N' } as PlaylistConfiguration),
      ['p1', '{"id":"p1","name":"N"}', null],
    ],
    [
      'selection of two absent ids',
      'PlaylistModule',
      'setActiveSelection',
      () => PlaylistBridge.setActiveSelection(null, null),
      [null, null],
    ],
    [
      'movies of a source without category',
      'VODModule',
      'loadVODMovies',
      () => VODBridge.loadMovies('p1', undefined, 50, 100),
      ['p1', null, 50, 100],
    ],
    [
      'movie detail refresh defaults to false',
      'VODModule',
      'getVODMovieDetail',
      () => VODBridge.getMovieDetail('p1', { id: 'm1' }),
      ['p1', '{"id":"m1"}', false],
    ],
    [
      'focused series detail with an empty focus',
      'VODModule',
      'getVODSeriesDetailFocused',
      () => VODBridge.getSeriesDetailFocused('p1', { id: 's1' }, []),
      ['p1', '{"id":"s1"}', '[]', false],
    ],
    [
      'recent searches default scope and limit',
      'SearchHistoryModule',
      'getRecentSearches',
      () => SearchHistoryBridge.getRecent(),
      ['All', 20],
    ],
    [
      'search added under the default scope',
      'SearchHistoryModule',
      'addSearch',
      () => SearchHistoryBridge.add('news'),
      ['news', 'All'],
    ],
    [
      'switching subtitles off means nothing for audio',
      'TrackSelectionModule',
      'rememberOverride',
      () => TrackSelectionBridge.rememberOverride('audio', 'fr', true, { seriesId: 's1' }),
      ['audio', 'fr', false, 's1', null],
    ],
    [
      'subtitles switched off with no language',
      'TrackSelectionModule',
      'rememberOverride',
      () => TrackSelectionBridge.rememberOverride('subtitle', undefined, true),
      ['subtitle', null, true, null, null],
    ],
    [
      'progress without a source id',
      'WatchProgressModule',
      'updateProgress',
      () => WatchProgressBridge.updateProgress('{"id":"m1"}', 10, 100),
      ['{"id":"m1"}', 10, 100, null],
    ],
    [
      'Emby Connect exchange drops the trailing "/"',
      'EmbyModule',
      'connectExchangeToken',
      () => EmbyBridge.connectExchangeToken('https://emby.example:8920/', 'u1', 'key'),
      ['https://emby.example:8920', 'u1', 'key'],
    ],
  ])('%s', async (_name, module, method, operation, expected) => {
    // The spy has to be in place before the operation runs, or the call would go unrecorded.
    const spy = spyNative(module, method);
    await settle(operation);
    // Even a swallowed failure cannot hide a call that was not made, and a repeated call fails
    // here too.
    expect(spy).toHaveBeenCalledTimes(1);
    // Null and undefined count as different here, and so does a shorter argument list, so a bridge
    // that leaves out an optional argument fails a row that expects null.
    expect(spy).toHaveBeenCalledWith(...expected);
  });

  it('track choice sends one JSON text with absent ids as null', async () => {
    const spy = spyNative('TrackSelectionModule', 'select');
    const audio = [{ id: '1', index: 0, language: 'en' }];
    await TrackSelectionBridge.select(audio, []);
    // Parsing first makes the order of members irrelevant. `JSON.stringify` drops undefined
    // members, and a missing member does not equal null, so this holds only if absent ids are
    // written out as null.
    expect(JSON.parse(spy.mock.calls[0][0] as string)).toEqual({
      audioTracks: audio,
      subtitleTracks: [],
      seriesId: null,
      contentId: null,
    });
  });

  it('addon push sorts catalog keys, numbers positions and dates addons without a time 1000', async () => {
    const spy = spyNative('DashboardModule', 'dashboardPushAllAddons');
    // The first addon has unsorted keys and its own time; the second leaves out both, which brings
    // the defaults into play.
    await settle(() =>
      DashboardBridge.pushAddonList([
        { manifestUrl: 'https://a/manifest.json', name: 'A', enabled: true, disabledCatalogKeys: ['z', 'b', 'm'], modifiedAt: 5 },
        { manifestUrl: 'https://b/manifest.json', name: 'Mine', enabled: false },
      ]),
    );
    // The keys z, b, m arrive as b, m, z, and `sortOrder` is the addon's place in the list, 0 and
    // then 1. The first addon keeps its time of 5; the second gets an empty key list and 1000.
    // Array order still counts in this comparison, so the sorting is really tested.
    expect(JSON.parse(spy.mock.calls[0][0] as string)).toEqual({
      addons: [
        { manifestUrl: 'https://a/manifest.json', name: 'A', enabled: true, disabledCatalogKeys: ['b', 'm', 'z'], sortOrder: 0, modifiedAt: 5 },
        { manifestUrl: 'https://b/manifest.json', name: 'Mine', enabled: false, disabledCatalogKeys: [], sortOrder: 1, modifiedAt: 1000 },
      ],
    });
  });

  // The last column is the answer for empty input, in the method's own kind of result: an empty
  // list for a lookup, 0 for an import. `as const` keeps the module names as literals, which
  // `spyNative` needs for its typed parameter.
  it.each([
    ['liveIndexFind', () => PlaylistBridge.liveIndexFind('p1', []), 'PlaylistModule', 'liveIndexFind', []],
    ['importSyncEntries', () => WatchProgressBridge.importSyncEntries([]), 'WatchProgressModule', 'importSyncEntries', 0],
  ] as const)('%s with nothing to send answers without a native call', async (_name, operation, module, method, empty) => {
    const spy = spyNative(module, method);
    // The operation is awaited directly, so a rejection fails the test. The comparison is by
    // value, since an empty list need not be the same array.
    await expect(operation()).resolves.toEqual(empty);
    expect(spy).not.toHaveBeenCalled();
  });

  it('an invalid prune date never reaches the native side', async () => {
    const spy = spyNative('DashboardModule', 'pruneWatchHistoryOlderThan');
    // A date made from NaN has NaN as its time, and dividing that into seconds would still give
    // NaN. The refusal has to come as a rejected promise: an error thrown directly by the call
    // would escape `rejects` and fail the test.
    await expect(DashboardBridge.pruneWatchHistoryOlderThan(new Date(Number.NaN))).rejects.toThrow('Invalid date');
    // The rejection alone could also come from the native side, so this shows that the date was
    // refused before the call.
    expect(spy).not.toHaveBeenCalled();
  });
});
