import { clearNativeFaults, injectNativeFault, resetNativeStandIns } from '@/test/nativeFaults';

import {
  DashboardBridge,
  EmbyBridge,
  EPGBridge,
  LibraryBridge,
  PlaylistBridge,
  VODBridge,
  type NativeServiceModuleName,
} from './index';

beforeEach(() => {
  // A fault injected without `times`, as in the `liveIndexFind` test, would otherwise still be set
  // when the next test starts.
  clearNativeFaults();
  resetNativeStandIns();
});

/**
 * The id differs from those in the rows' answers on purpose of no check: asking for `s1` and
 * getting `m1` back still resolves, since the shape looks at the answer alone and not at what was
 * asked.
 */
const title = { id: 's1' };

/**
 * Each row: an answer of the wrong shape, the flaw the failure names, and an
 * answer of the right shape that the very next call hands out.
 */
const rows: [string, NativeServiceModuleName, string, () => Promise<unknown>, string, string, string][] = [
  ['playlists that are no list', 'PlaylistModule', 'getAllPlaylists', () => PlaylistBridge.getAll(),
    '{"id":"p1"}', 'not a list of playlist records',
    '[{"id":"p1","name":"Home","type":"m3u","connectionDetails":{}}]'],
  ['a playlist with a numeric id', 'PlaylistModule', 'getAllPlaylists', () => PlaylistBridge.getAll(),
    '[{"id":7,"name":"Home","type":"m3u"}]', 'item 0 is a playlist whose id is not a text',
    '[{"id":"7","name":"Home","type":"m3u"}]'],
  ['a channel list holding null', 'PlaylistModule', 'liveIndexSearchChannels', () => PlaylistBridge.liveIndexSearch('p1', 'news'),
    '[{"id":"c1","name":"One"},null]', 'item 1 is not a channel record',
    '[{"id":"c1","name":"One"}]'],
  ['channels of a source as a map', 'PlaylistModule', 'loadPlaylistData', () => PlaylistBridge.loadData('p1'),
    '{"channels":{"c1":{"id":"c1"}}}', 'playlist data whose channels is not a list of channel records',
    '{"channels":[{"id":"c1"}],"categories":[]}'],
  ['a page without channels', 'PlaylistModule', 'liveIndexChannels', () => PlaylistBridge.liveIndexChannels('p1', 'News'),
    '{"items":[]}', 'channel page whose channels is not a list',
    '{"channels":[]}'],
  ['an index stamp as text', 'PlaylistModule', 'liveIndexPrepareData', () => PlaylistBridge.liveIndexPrepare('p1'),
    '{"loadedAt":"1","categories":[],"hiddenCategories":[],"channelCount":0}', 'loadedAt is not a number',
    '{"loadedAt":1,"categories":[{"title":"News"}],"hiddenCategories":[],"channelCount":0}'],
  ['movies without ids', 'VODModule', 'loadVODMovies', () => VODBridge.loadMovies('p1', null, 10, 0),
    '[{"title":"Film"}]', 'item 0 is a title whose id is not a text',
    '[{"id":"m1","title":"Film"}]'],
  ['a movie detail without its title', 'VODModule', 'getVODMovieDetail', () => VODBridge.getMovieDetail('p1', title),
    '{"content":"m1"}', 'movie detail whose content is not a title record',
    '{"content":{"id":"m1"}}'],
  ['episodes of a season without ids', 'VODModule', 'getVODSeriesDetail', () => VODBridge.getSeriesDetail('p1', title),
    '{"seasons":[{"seasonNumber":1,"episodes":[{"id":null}]}]}', 'episodes is a list of title records whose item 0',
    '{"seasons":[{"seasonNumber":1,"episodes":[{"id":"e1"}]}]}'],
  ['one season of episodes with a numeric id', 'VODModule', 'getVODSeasonEpisodes', () => VODBridge.getSeasonEpisodes('p1', title, 'k'),
    '[{"id":3}]', 'id is not a text',
    '[{"id":"3"}]'],
  ['profiles with numeric ids', 'DashboardModule', 'dashboardPullProfiles', () => DashboardBridge.pullProfiles(),
    '[{"id":1,"name":"Ann"}]', 'item 0 is a profile whose id is not a text',
    '[{"id":"1","name":"Ann"}]'],
  ['a status whose sign-in flag is text', 'DashboardModule', 'dashboardGetStatus', () => DashboardBridge.getStatus(),
    '{"isAuthenticated":"yes"}', 'account status whose isAuthenticated is not a boolean',
    '{"isAuthenticated":true,"email":"a@b.c"}'],
  ['library entries without keys', 'DashboardModule', 'libraryPull', () => LibraryBridge.pull(),
    '[{"id":"tt1"}]', 'item 0 is a library entry whose key is not a text',
    '[{"key":"imdb:tt1"}]'],
  ['media libraries as a record', 'EmbyModule', 'getLibraries', () => EmbyBridge.getLibraries('https://emby.example', 't', 'u'),
    '{"Items":[]}', 'not a list of library records',
    '[{"id":"lib1","name":"Movies"}]'],
  ['programmes of a channel as a record', 'EPGModule', 'getProgramsForRange', () => EPGBridge.getProgramsForRange(['bbc1'], 0, 1000),
    '{"bbc1":{"title":"News"}}', 'programmes whose "bbc1" is not a list of programme records',
    '{"bbc1":[{"title":"News"}]}'],
];

describe('native answers of the wrong shape', () => {
  it.each(rows)('%s: that one call fails, and the next good answer goes through', async (_name, module, method, operation, bad, flaw, good) => {
    // Limited to one use, so the bad text is spent on the first call and cannot reach the second
    // one below.
    injectNativeFault(module, method, { text: bad }, { times: 1 });
    // A call that wrongly succeeds becomes `undefined` here, which the `Error` check then refuses;
    // without this mapping a passing call could be mistaken for the expected failure.
    const failure = await operation().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    // Anchored at the start, with the dot escaped, so the message must open with exactly this
    // module and method, such as `VODModule.loadVODMovies`.
    expect((failure as Error).message).toMatch(new RegExp(`^${module}\\.${method} answered an unexpected shape: `));
    // Positions in the flaw count from zero: in `[{"id":"c1","name":"One"},null]` the null is item
    // 1. The rows give only the telling part of the message, so a substring match is enough.
    expect((failure as Error).message).toContain(flaw);

    injectNativeFault(module, method, { text: good }, { times: 1 });
    // Comparing with the plainly parsed text proves that the check hands the answer out without
    // adding, dropping or converting members.
    await expect(operation()).resolves.toEqual(JSON.parse(good));
  });

  it('a bad answer leaves the module usable: the stand-in answers the next call', async () => {
    injectNativeFault('PlaylistModule', 'getAllPlaylists', { text: '[{"name":"no id"}]' }, { times: 1 });
    await expect(PlaylistBridge.getAll()).rejects.toThrow('PlaylistModule.getAllPlaylists answered an unexpected shape');
    await expect(PlaylistBridge.getAll()).resolves.toEqual([]);
  });

  it('members beyond the checked ones travel untouched, and optional ones left null are no flaw', async () => {
    // `id` is the one member a channel must have. `name` is null although the shape names it as
    // text, and `number`, `logo` and `vendorField` are not in the shape at all.
    const answer = [{ id: 'c1', number: 4, name: null, logo: { systemImage: 'tv' }, vendorField: [1, 2] }];
    injectNativeFault('PlaylistModule', 'liveIndexFind', { text: JSON.stringify(answer) });
    await expect(PlaylistBridge.liveIndexFind('p1', ['c1'])).resolves.toEqual(answer);
  });

  it('an account pull that answers a status instead of a list still hands it on', async () => {
    // This operation accepts two shapes: a list of deleted profiles, or a single status record
    // such as this signed-out one.
    injectNativeFault('DashboardModule', 'dashboardPullDeletedProfiles', { text: '{"isAuthenticated":false}' }, { times: 1 });
    await expect(DashboardBridge.pullDeletedProfiles()).resolves.toEqual({ isAuthenticated: false });
    // The inner quotes matter: `"gone"` parses as a JSON string, so the failure comes from the
    // shape check and not from the parser. Being no list, it is held against the status shape,
    // hence the wording of the flaw.
    injectNativeFault('DashboardModule', 'dashboardPullDeletedProfiles', { text: '"gone"' }, { times: 1 });
    await expect(DashboardBridge.pullDeletedProfiles()).rejects.toThrow(
      'DashboardModule.dashboardPullDeletedProfiles answered an unexpected shape: not a status record',
    );
  });
});
