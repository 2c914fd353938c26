/**
 * The stand-in catalogue service against a loopback Xtream panel and an
 * M3U host, through the bridge as the app calls it. Each "start" loads the
 * bridge and the stand-ins afresh over the same device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDatabaseSync } from 'expo-sqlite';

import type * as Bridge from '@/core/bridge';
import { NATIVE_SERVICE_MODULES } from '@/core/bridge/moduleNames';
import { failSqliteStatementsForTests } from '@/test/expoSqliteDouble';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { PANEL_PASSWORD, PANEL_USER, startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';

import { STAND_IN_DATABASE_NAME } from './standInDatabase';
import type * as Catalogue from './vodCatalogue';
import { vodRecord, type VODCatalogue } from './vodContent';

// One keychain for every start (the shared double's would be a new one in each isolated registry).
const mockVault = new Map<string, string>();
// Jest lifts this call above the imports, and its factory may name outer variables only when they
// begin with "mock". The vault is touched only inside the async functions, which run after it has
// been set up. An unknown name reads as null.
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => true,
  getItemAsync: async (name: string) => mockVault.get(name) ?? null,
  setItemAsync: async (name: string, value: string) => {
    mockVault.set(name, value);
  },
  deleteItemAsync: async (name: string) => {
    mockVault.delete(name);
  },
}));

// Emptied between cases and not in startApp, because a second start within one case has to find
// the keychain entries the first one wrote.
beforeEach(() => mockVault.clear());

/**
 * One start's view of the app: the bridge's exports, the catalogue's settings and the raw native
 * modules, taken from the same isolated registry. The settings are the live object, so changing
 * timeoutMs here reaches that start's catalogue and no other start's.
 */
type App = typeof Bridge & { settings: typeof Catalogue.vodCatalogueSettings; modules: Record<string, unknown> };

// Loading the bridge afresh brings the preset's mocked fetch back; the set-up's real one must stay.
const realFetch = globalThis.fetch;

/**
 * Plays a launch of the app. The isolated registry loads the modules again, so whatever they held
 * in memory is gone, while mockVault lives outside it and carries over. The callback runs
 * synchronously, which is why app can be checked right after it.
 */
function startApp(): App {
  let app: App | undefined;
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native') as typeof import('react-native');
    // The service names are cleared before the install module runs and before the bridge is
    // loaded, so the bridge cannot pick up something registered under them beforehand. Keep this
    // order of the three steps.
    for (const name of NATIVE_SERVICE_MODULES) delete (NativeModules as Record<string, unknown>)[name];
    require('@/platform/install');
    const bridge = require('@/core/bridge') as typeof Bridge;
    const { vodCatalogueSettings } = require('./vodCatalogue') as typeof Catalogue;
    app = { ...bridge, settings: vodCatalogueSettings, modules: NativeModules as Record<string, unknown> };
  });
  globalThis.fetch = realFetch;
  if (!app) throw new Error('bridge did not load');
  return app;
}

/** Everything kept in plain storage: the key-value store and every row of the stand-ins' database. */
async function storedText(): Promise<string> {
  // Table names are read from the database itself, so a table added later is searched without a
  // change here. They are put into the SQL text because a table name cannot be a bound parameter.
  // The keychain is left out on purpose of the check: a password there does not count as plainly
  // stored.
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const db = openDatabaseSync(STAND_IN_DATABASE_NAME);
  const tables = (db.getAllSync("SELECT name FROM sqlite_master WHERE type = 'table'") as { name: string }[]).map((row) => row.name);
  const rows = tables.flatMap((table) => (db.getAllSync(`SELECT * FROM ${table}`) as unknown[]).map((row) => `${table}: ${JSON.stringify(row)}`));
  return [...pairs.map(([key, value]) => `${key}=${value}`), ...rows].join('\n');
}

/**
 * Adds the loopback panel and gives back the id of the first listed source, so it suits a case
 * where no other source was added before. The other bridge calls need that id.
 */
async function addPanel(app: App, panel: PanelServer): Promise<string> {
  await app.PlaylistBridge.addXtream('Panel', panel.url, PANEL_USER, PANEL_PASSWORD);
  const [config] = await app.PlaylistBridge.getAll();
  return config.id;
}

type Item = Record<string, unknown> & { metadata: Record<string, unknown> };
/**
 * A cast for reading members freely in expectations; nothing is checked at run time.
 */
const items = (list: unknown) => list as Item[];

// The first start loads the whole platform layer for the first time, which on a cold transform cache and a busy
// machine alone can take longer than a case's limit; each case's own start then costs what a start costs.
beforeAll(() => {
  startApp();
}, 120_000);

describe('an Xtream panel catalogue', () => {
  let panel: PanelServer;
  // A panel for each case, so its overrides and its log of actions start empty and the counts of
  // requests below hold.
  beforeEach(async () => {
    panel = await startXtreamPanel();
  });
  afterEach(() => panel.close());

  it('answers categories, pages of movies and series, with the panel metadata and encoded stream URLs', async () => {
    const app = startApp();
    const id = await addPanel(app, panel);

    expect(await app.VODBridge.getCategories(id, 'movie')).toEqual([
      { id: '10', name: 'Action', type: 'movie' },
      { id: '11', name: 'Drama', type: 'movie' },
    ]);
    expect((await app.VODBridge.getCategories(id, 'series')).map((c) => c.name)).toEqual(['Series Drama']);

    // A null category asks for the titles of all categories; the two numbers are the page size and
    // the offset.
    const all = items(await app.VODBridge.loadMovies(id, null, 50, 0));
    // The entry without a stream id is dropped.
    expect(all.map((m) => m.title)).toEqual(['Night Runner', 'Quiet Harbour', 'Harbour Lights']);
    // Drama holds Quiet Harbour and then Harbour Lights, so one title from offset 1 is the second.
    // The offset counts within the category, not within the whole list. An offset past the end, as
    // in the next check, gives an empty page and no error.
    expect(items(await app.VODBridge.loadMovies(id, '11', 1, 1)).map((m) => m.title)).toEqual(['Harbour Lights']);
    expect(await app.VODBridge.loadMovies(id, '11', 10, 5)).toEqual([]);

    const [runner, harbour] = all;
    expect(runner).toMatchObject({
      type: 'movie',
      category: 'Action',
      sourceId: id,
      posterURL: 'http://img.panel/201.jpg',
      xtreamId: 201,
      containerExtension: 'mkv',
      metadata: { year: 2019, imdbRating: 7.4, rating: 'R', genre: ['Action', 'Thriller'], cast: ['Ana Li', 'Tom Berg'], tmdbId: '12345' },
    });
    expect(runner.metadata.plot).toBe('A courier crosses the city in one night.');
    // Split first and decoded after: an encoded slash in a name or password would otherwise turn
    // into a separator and shift the segments. The path begins with a slash, which accounts for
    // the empty first segment.
    const segments = new URL(runner.streamUrl as string).pathname.split('/').map(decodeURIComponent);
    expect(segments).toEqual(['', 'movie', PANEL_USER, PANEL_PASSWORD, '201.mkv']);
    // Only a 0–5 rating: read on the 0–10 scale; no poster stays absent rather than empty.
    expect(harbour.metadata.imdbRating).toBe(8);
    // The key itself must be gone, not merely undefined; compactRecord drops such members when the
    // record is built.
    expect(harbour).not.toHaveProperty('posterURL');
    // Lists behave the other way round from texts: emptyMetadata puts them in and compactRecord
    // keeps empty arrays, so a reader can loop over them without a check.
    expect(harbour.metadata).toMatchObject({ genre: [], cast: [], backdropPaths: [] });

    const [series] = items(await app.VODBridge.loadTVShows(id, null, 10, 0));
    // The empty stream URL is part of the contract: compactRecord drops empty texts, and vodRecord
    // then puts this one back. The duration is in seconds, so 2700 is 45 minutes, and the backdrop
    // is the first of the metadata's backdrop paths.
    expect(series).toMatchObject({
      title: 'Coastline',
      type: 'series',
      streamUrl: '',
      xtreamSeriesId: 301,
      backdropURL: 'http://img.panel/301-bg.jpg',
      metadata: { year: 2021, duration: 2700, imdbRating: 8, rating: 'TV-14' },
    });
  });

  it('completes a movie from its info, and a series by seasons with the unfocused ones left for later', async () => {
    const app = startApp();
    const id = await addPanel(app, panel);
    // Category 10 holds a single movie, so the first of the page is Night Runner.
    const [runner] = await app.VODBridge.loadMovies(id, '10', 10, 0);

    const detail = await app.VODBridge.getMovieDetail(id, runner);
    // The info's larger poster takes the place of the list's one. 6130 seconds is 1:42:10, that is
    // 3600 + 2520 + 10.
    expect(detail.content).toMatchObject({ posterURL: 'http://img.panel/201-big.jpg', metadata: { duration: 6130, director: 'K. Moro' } });
    // The plot now comes from the info answer. A member the info leaves undefined or as an empty
    // list does not overwrite the catalogue's value, so the merge can add to a record without
    // emptying it.
    expect(detail.content.metadata).toMatchObject({ plot: 'A courier crosses the whole city in a single night.', genre: ['Action', 'Thriller'] });
    expect(detail.streamInfo).toEqual({ videoResolution: '1920x1080', videoCodec: 'h264', audioCodec: 'aac', audioFormat: '5.1', audioChannels: 6 });
    // Asked with the catalogue's record and not the completed one, and still the same stream facts
    // come back.
    expect(await app.VODBridge.getPlaybackStreamInfo(id, runner)).toEqual(detail.streamInfo);

    const [series] = await app.VODBridge.loadTVShows(id, null, 10, 0);
    // The last argument names the seasons wanted with their episodes.
    const focused = await app.VODBridge.getSeriesDetailFocused(id, series, [1]);
    // Season 1 was asked for and has its episodes, so it needs neither key nor count. Season 2
    // comes back empty, with the number of its episodes and the key to ask for them by.
    expect(focused.seasons.map((s) => [s.seasonNumber, (s.episodes ?? []).map((e) => e.title), s.plexKey, s.episodeCount])).toEqual([
      [1, ['Arrival', 'The Storm'], undefined, undefined],
      [2, [], '2', 1],
    ]);
    const [arrival] = focused.seasons[0].episodes ?? [];
    expect(arrival).toMatchObject({ type: 'episode', seriesId: series.id, seriesTitle: 'Coastline', seasonNumber: 1, episodeNumber: 1 });
    // An episode without an age rating of its own is rated as its series; one with its own keeps it.
    expect(focused.seasons[0].episodes?.map((e) => e.metadata?.rating)).toEqual(['TV-14', 'TV-MA']);
    expect(new URL(arrival.streamUrl as string).pathname.split('/').map(decodeURIComponent)).toEqual(['', 'series', PANEL_USER, PANEL_PASSWORD, '4001.mp4']);

    // The '2' is the key the unfocused season was given above.
    const later = await app.VODBridge.getSeasonEpisodes(id, series, '2');
    // The extension is the episode's own; episodeOf falls back to mp4 only when the panel names
    // none.
    expect(later.map((e) => [e.title, e.seasonNumber, e.containerExtension])).toEqual([['Return', 2, 'mkv']]);
    expect((await app.VODBridge.getSeriesDetail(id, series)).seasons.every((s) => (s.episodes ?? []).length > 0)).toBe(true);
    // One info request served all three.
    expect(panel.actions().filter((a) => a === 'get_series_info')).toHaveLength(1);
  });

  it('shows an episode the panel lists twice once', async () => {
    const app = startApp();
    const id = await addPanel(app, panel);
    // Used three times below: twice in the list of season 1 and once under season 2, with season 1
    // written in the entry itself.
    const arrival = { id: '4001', episode_num: 1, title: 'Arrival', container_extension: 'mp4', season: 1 };
    panel.override('get_series_info:301', {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seasons: [], info: {}, episodes: { '1': [arrival, { id: '4002', episode_num: 2, title: 'The Storm', season: 1 }, arrival], '2': [arrival] } }),
    });
    // The series is number 301, the one the override above is set for, so the detail call below
    // gets the doubled list.
    const [series] = await app.VODBridge.loadTVShows(id, null, 10, 0);
    const { seasons } = await app.VODBridge.getSeriesDetail(id, series);
    // The entry's own season goes before the key it is listed under, so the copy under "2" also
    // belongs to season 1. Copies are skipped by id before a season is looked up, so that copy
    // does not create a season 2 either.
    expect(seasons.flatMap((season) => (season.episodes ?? []).map((episode) => [season.seasonNumber, episode.title]))).toEqual([
      [1, 'Arrival'],
      [1, 'The Storm'],
    ]);
  });

  it('searches the loaded catalogue by words, titles starting with the query first', async () => {
    const app = startApp();
    const id = await addPanel(app, panel);
    // Both titles hold the word, and in the panel's order Quiet Harbour comes first. Harbour
    // Lights moves ahead because it begins with the query.
    expect((await app.VODBridge.search(id, 'harbour', 'movie', 30)).map((m) => m.title)).toEqual(['Harbour Lights', 'Quiet Harbour']);
    // Neither case nor the order of the words matters, but each word has to be found: Harbour
    // Lights has no "quiet" and drops out.
    expect((await app.VODBridge.search(id, 'HARBOUR quiet', 'movie', 30)).map((m) => m.title)).toEqual(['Quiet Harbour']);
    expect(await app.VODBridge.search(id, 'harbour', 'movie', 1)).toHaveLength(1);
    expect((await app.VODBridge.search(id, 'coast', 'series', 30)).map((m) => m.title)).toEqual(['Coastline']);
  });

  it('is kept across a restart without the password in the plain store, and not fetched again', async () => {
    const first = startApp();
    const id = await addPanel(first, panel);
    const before = await first.VODBridge.loadMovies(id, null, 50, 0);
    // The count is taken before the restart and compared after it, so the check is about new
    // requests and does not depend on how many the first load took.
    const fetched = panel.actions().filter((a) => a === 'get_vod_streams').length;

    const second = startApp();
    expect(await second.VODBridge.loadMovies(id, null, 50, 0)).toEqual(before);
    expect(panel.actions().filter((a) => a === 'get_vod_streams')).toHaveLength(fetched);
    const stored = await storedText();
    expect(stored).toContain('Night Runner');
    // The password is looked for in both forms, since stream URLs carry it percent-encoded, and a
    // search for the raw text alone would miss it there.
    expect(stored).not.toContain(encodeURIComponent(PANEL_PASSWORD));
    expect(stored).not.toContain(PANEL_PASSWORD);
  });

  it('moves a catalogue an earlier version kept in the key-value store into the database, without asking the panel', async () => {
    const app = startApp();
    const id = await addPanel(app, panel);
    // The 0 between the two control characters is a position in the list of withheld texts put
    // into the keychain below. Here that list has one entry, the encoded password, and reading the
    // catalogue puts it back into the path.
    const masked = `${panel.url}/movie/${encodeURIComponent(PANEL_USER)}/\u00010\u0001/77.mp4`;
    const earlier: VODCatalogue = {
      sourceId: id,
      origin: 'xtream',
      loadedAt: 5,
      movieCategories: [{ id: '3', name: 'Kept', type: 'movie' }],
      seriesCategories: [],
      movies: [vodRecord({ id: `${id}:movie:77`, title: 'Kept Before', type: 'movie', category: 'Kept', categoryId: '3', streamUrl: masked, sourceId: id, xtreamId: 77, containerExtension: 'mp4' })],
      series: [],
      seasons: {},
    };
    // The index and the chunk key have to agree: generation 1 with one chunk means a single key
    // ending in 1:0. The keychain name below ends in the same generation.
    await AsyncStorage.multiSet([
      [`ombx-native:vod:index`, JSON.stringify([{ sourceId: id, generation: 1, chunks: 1, loadedAt: 5, secrets: true }])],
      [`ombx-native:vod:${id}:1:0`, JSON.stringify(earlier)],
    ]);
    mockVault.set(`ombx-native.vod-secrets.${id}.1`, JSON.stringify([encodeURIComponent(PANEL_PASSWORD)]));

    // This first read is what sets off the move, so the checks on the old keys have to come after
    // it.
    const [kept] = items(await app.VODBridge.loadMovies(id, '3', 50, 0));
    expect(kept.title).toBe('Kept Before');
    expect(new URL(kept.streamUrl as string).pathname.split('/').map(decodeURIComponent)).toEqual(['', 'movie', PANEL_USER, PANEL_PASSWORD, '77.mp4']);
    expect(panel.actions()).not.toContain('get_vod_streams');
    // Once the rows are in the database, the old keys and their keychain entry are removed. The
    // restart at the end can therefore only get the title from the database.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('ombx-native:vod:'))).toEqual([]);
    expect(mockVault.has(`ombx-native.vod-secrets.${id}.1`)).toBe(false);
    expect(await storedText()).toContain('Kept Before');
    expect(items(await startApp().VODBridge.loadMovies(id, '3', 50, 0)).map((m) => m.title)).toEqual(['Kept Before']);
  });

  it('follows a changed password into the stream URLs, and drops a deleted source\'s catalogue', async () => {
    const app = startApp();
    const id = await addPanel(app, panel);
    // Loads the catalogue under the old password first, so the next read has to bring already
    // loaded titles up to date.
    await app.VODBridge.loadMovies(id, null, 50, 0);
    const [config] = await app.PlaylistBridge.getAll();
    await app.PlaylistBridge.update(id, config, 'n3w&pass');
    const [movie] = await app.VODBridge.loadMovies(id, null, 1, 0);
    // Index 3 is the password: the empty segment, "movie" and the user name come before it. The
    // new password has an ampersand, so it also passes through encoding and back.
    expect(new URL(movie.streamUrl as string).pathname.split('/').map(decodeURIComponent)[3]).toBe('n3w&pass');

    await app.PlaylistBridge.delete(id);
    // Deleting has to reach both sides: the call no longer knows the source, and the rows with its
    // titles are gone from storage too.
    await expect(app.VODBridge.loadMovies(id, null, 1, 0)).rejects.toMatchObject({ code: 'E_NOT_FOUND' });
    expect(await storedText()).not.toContain('Night Runner');
  });

  // A label, the panel's reply and the code expected for it. The object is valid JSON of the wrong
  // shape, which must not pass for an empty catalogue. The large body is made of spaces, so it is
  // refused for its size before its content matters.
  const BAD_ANSWERS: [string, Parameters<PanelServer['override']>[1], string][] = [
    ['an HTML page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html><body>Account suspended</body></html>' }, 'E_INVALID_RESPONSE'],
    ['null', { status: 200, body: 'null' }, 'E_INVALID_RESPONSE'],
    ['an object where a list belongs', { status: 200, body: '{"error":"x"}' }, 'E_INVALID_RESPONSE'],
    ['a 70 MB body', { status: 200, body: Buffer.alloc(70 * 1024 * 1024, 0x20) }, 'E_TOO_LARGE'],
    ['no answer in time', { hang: true }, 'E_TIMEOUT'],
    ['a server error', { status: 503, body: 'busy' }, 'E_SERVER_UNAVAILABLE'],
  ];

  // The label only fills in the case's name. The longer limit leaves room for sending the 70 MB
  // body and for the extra start at the end.
  it.each(BAD_ANSWERS)('a refresh meeting %s fails with a clear error and keeps the good catalogue', async (_label, reply, code) => {
    const app = startApp();
    const id = await addPanel(app, panel);
    const good = await app.VODBridge.loadMovies(id, null, 50, 0);
    // Short only now, and only for the panel that never answers: a busy machine must not turn the
    // good first load, or the slow read of a body past the cap, into a time-out.
    if (code === 'E_TIMEOUT') app.settings.timeoutMs = 1000;

    // Only one of the four catalogue actions goes bad. loadXtreamCatalogue waits for them with
    // Promise.all, so this one failure rejects the whole load and the other three answers are not
    // used.
    panel.override('get_vod_streams', reply);
    // Calls the native module directly, which answers with JSON text.
    const refresh = (app.modules.VODModule as { refreshVODCatalogue(id: string): Promise<string> }).refreshVODCatalogue(id);
    await expect(refresh).rejects.toMatchObject({ code });
    // The same promise is awaited again, so this looks at the message of that one refresh and does
    // not start another. The pattern asks for at least one visible character.
    await expect(refresh).rejects.toThrow(/\S/);
    expect(await app.VODBridge.loadMovies(id, null, 50, 0)).toEqual(good);
    // Nor is the stored copy replaced: a restart still has it.
    expect(await startApp().VODBridge.loadMovies(id, null, 50, 0)).toEqual(good);
  }, 30_000);

  it('serves a refreshed catalogue the database cannot store for this run, and the stored one after a restart', async () => {
    const app = startApp();
    const id = await addPanel(app, panel);
    const good = await app.VODBridge.loadMovies(id, null, 50, 0);
    panel.override('get_vod_streams', {
      status: 200,
      body: JSON.stringify([{ num: 1, name: 'Only Fresh', stream_id: 501, category_id: '10', container_extension: 'mp4' }]),
    });
    // Only inserts into the titles table fail; other statements still run. The returned function
    // lifts the failure and is called in the finally block, so a failed expectation cannot leave
    // the database broken for what follows.
    const undo = failSqliteStatementsForTests(STAND_IN_DATABASE_NAME, (sql) => sql.startsWith('INSERT INTO vod_titles'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const refresh = (app.modules.VODModule as { refreshVODCatalogue(id: string): Promise<string> }).refreshVODCatalogue(id);
      // The refresh resolves with the new count even though nothing could be stored: a storage
      // failure is not a failure of the refresh.
      expect(JSON.parse(await refresh)).toMatchObject({ movies: 1 });
    } finally {
      undo();
      jest.restoreAllMocks();
    }
    // Reading and searching both answer from the fresh list during this run. The new start below
    // has lost that memory and finds the earlier catalogue still in the database.
    expect(items(await app.VODBridge.loadMovies(id, null, 50, 0)).map((m) => m.title)).toEqual(['Only Fresh']);
    expect(items(await app.VODBridge.search(id, 'fresh', 'movie', 30)).map((m) => m.title)).toEqual(['Only Fresh']);
    expect(await startApp().VODBridge.loadMovies(id, null, 50, 0)).toEqual(good);
  });

  it('maps a panel of thousands of movies in slices, each stream id once across the slices, in the panel\'s order', async () => {
    const app = startApp();
    const id = await addPanel(app, panel);
    // At 50 entries between two looks at the clock this is 90 runs, enough for the mapping to
    // break off and go on; where it does so depends on the machine's speed.
    const count = 4500;
    // Stream 7 comes back in a later slice: the first one stands.
    const movies = Array.from({ length: count }, (_, i) => ({ num: i + 1, name: `Film ${i}`, stream_id: i === 4321 ? 7 : i, category_id: '10', container_extension: i % 2 ? 'mkv' : 'm3u8?x' }));
    panel.override('get_vod_streams', { status: 200, body: JSON.stringify(movies) });
    const refresh = (app.modules.VODModule as { refreshVODCatalogue(id: string): Promise<string> }).refreshVODCatalogue(id);
    // Entry 4321 repeats stream id 7 and is dropped, which leaves 4499 of the 4500.
    expect(JSON.parse(await refresh)).toMatchObject({ movies: count - 1 });
    const page = items(await app.VODBridge.loadMovies(id, null, 3, 0));
    expect(page.map((m) => m.title)).toEqual(['Film 0', 'Film 1', 'Film 2']);
    // Had the later entry won, stream 7 would carry the title Film 4321 and this search would not
    // find Film 7 itself.
    const [seventh] = items(await app.VODBridge.search(id, 'Film 7', 'movie', 1));
    expect(seventh.title).toBe('Film 7');
    // Entry 7 is odd, so its extension is mkv.
    expect(new URL(seventh.streamUrl as string).pathname.split('/').map(decodeURIComponent)).toEqual(['', 'movie', PANEL_USER, PANEL_PASSWORD, '7.mkv']);
    // Two edges in one title. Stream id 0 is a usable id and must not be dropped as if it were
    // empty. Its extension, given as "m3u8?x", does not go into the address; the URL builder uses
    // mp4 instead.
    expect(items(await app.VODBridge.loadMovies(id, null, 1, 0))[0].streamUrl).toMatch(/\/0\.mp4$/);
  });

  it('fails one call on a bad first answer, then loads once the panel answers well', async () => {
    const app = startApp();
    const id = await addPanel(app, panel);
    // The series list is broken while the question is about movie categories. The call fails all
    // the same, because a catalogue is loaded as a whole.
    panel.override('get_series', { status: 200, body: '<html>oops</html>' });
    await expect(app.VODBridge.getCategories(id, 'movie')).rejects.toMatchObject({ code: 'E_INVALID_RESPONSE' });
    // Null takes the override away. The failed load is not remembered, so the next call asks the
    // panel again and succeeds.
    panel.override('get_series', null);
    expect(await app.VODBridge.getCategories(id, 'movie')).toHaveLength(2);
  });

  it('a 10 MB title info fails that detail call only', async () => {
    const app = startApp();
    const id = await addPanel(app, panel);
    const [runner] = await app.VODBridge.loadMovies(id, '10', 10, 0);
    // Far smaller than the 70 MB used for a list, yet refused: the info of a single title is held
    // to a lower limit.
    panel.override('get_vod_info', { status: 200, body: Buffer.alloc(10 * 1024 * 1024, 0x20) });
    await expect(app.VODBridge.getMovieDetail(id, runner)).rejects.toMatchObject({ code: 'E_TOO_LARGE' });
    // The catalogue is untouched by the failed detail. With the override gone, the same record is
    // completed after all, so that failure is not kept either.
    expect(await app.VODBridge.loadMovies(id, '10', 10, 0)).toHaveLength(1);
    panel.override('get_vod_info', null);
    expect((await app.VODBridge.getMovieDetail(id, runner)).content.metadata).toMatchObject({ duration: 6130 });
  });

  it('signs in through player_api.php and refuses a wrong login the native way', async () => {
    const app = startApp();
    // The whole answer is compared, so an extra member would fail the case. The expiry is an ISO
    // text and the connection counts are numbers.
    expect(await app.XtreamBridge.authenticate(panel.url, PANEL_USER, PANEL_PASSWORD)).toEqual({
      username: PANEL_USER,
      status: 'Active',
      expirationDate: '2030-01-01T00:00:00.000Z',
      activeConnections: 0,
      maxConnections: 2,
    });
    await expect(app.XtreamBridge.authenticate(panel.url, PANEL_USER, 'wrong')).rejects.toMatchObject({ code: 'E_AUTH' });
    // A scheme other than http or https is turned down as an invalid address and not reported as a
    // network failure.
    await expect(app.XtreamBridge.authenticate('file:///etc/passwd', PANEL_USER, PANEL_PASSWORD)).rejects.toMatchObject({ code: 'E_INVALID_URL' });
  });

  it('answers not found for a source that is not there, and unavailable for one whose titles come from elsewhere', async () => {
    const app = startApp();
    await expect(app.VODBridge.loadMovies('missing', null, 10, 0)).rejects.toMatchObject({ code: 'E_NOT_FOUND' });
    // An addon source's titles come from the addons themselves, not from this module.
    await app.PlaylistBridge.addStremio('Addons', 'https://addon.example/manifest.json');
    const [addons] = await app.PlaylistBridge.getAll();
    // The source exists, so the code differs from the not-found one above: a caller can tell a
    // wrong id from a source this module has no titles for.
    await expect(app.VODBridge.getCategories(addons.id, 'movie')).rejects.toMatchObject({ code: 'E_UNAVAILABLE' });
    // Asking for stream facts about the same source gives null and does not reject, so a player
    // can go on without them.
    expect(await app.VODBridge.getPlaybackStreamInfo(addons.id, { id: 'x', type: 'movie' })).toBeNull();
  });
});

/**
 * Channels, movies and episodes in one list. The episodes are out of order, with E02 before E01,
 * their numbering is written with and without a space, and one has no title of its own. Plain File
 * has no movie path and is told by its file ending.
 */
const MIXED_M3U = [
  '#EXTM3U',
  '#EXTINF:-1 group-title="News",News 24',
  'http://tv.example/live/u/p/1.ts',
  '#EXTINF:-1 tvg-logo="http://img.example/m1.jpg" group-title="Movies | Action",Night Runner (2019)',
  'http://tv.example/movie/u/p/2.mkv',
  '#EXTINF:-1 group-title="Movies | Action",Plain File',
  'http://cdn.example/files/plain.mp4?sig=1',
  '#EXTINF:-1 group-title="Shows",Coastline S01 E02 The Storm',
  'http://tv.example/series/u/p/3.mp4',
  '#EXTINF:-1 group-title="Shows",Coastline S01E01',
  'http://tv.example/series/u/p/4.mp4',
  '#EXTINF:-1 group-title="Shows",Coastline S02 E01 Return',
  'http://tv.example/series/u/p/5.mp4',
  '#EXTINF:-1 group-title="Sport",Sport HD',
  'http://tv.example/sport.m3u8',
].join('\n');

describe('an M3U source catalogue', () => {
  let host: LoopbackServer;
  beforeEach(async () => {
    // Only this one path is served, and the server's log of requests is what the download count at
    // the end reads.
    host = await startLoopbackServer({ '/list.m3u': { status: 200, headers: { 'content-type': 'audio/x-mpegurl' }, body: MIXED_M3U } });
  });
  afterEach(() => host.close());

  it('keeps movies and episodes out of the channels and serves them as the catalogue, groups as categories', async () => {
    const app = startApp();
    await app.PlaylistBridge.addM3U('Mixed', `${host.url}/list.m3u`);
    const [{ id }] = await app.PlaylistBridge.getAll();

    const live = await app.PlaylistBridge.loadData(id);
    expect((live.channels ?? []).map((c) => c.name)).toEqual(['News 24', 'Sport HD']);
    // Groups that hold only movies or episodes do not show up among the live categories.
    expect(live.categories).toEqual(['News', 'Sport']);

    // An M3U group has no id of its own, so its name serves as both. The bar in it is kept, and
    // the whole text is what loadMovies takes as the category.
    expect(await app.VODBridge.getCategories(id, 'movie')).toEqual([{ id: 'Movies | Action', name: 'Movies | Action', type: 'movie' }]);
    const movies = await app.VODBridge.loadMovies(id, 'Movies | Action', 10, 0);
    // The year is taken out of "Night Runner (2019)" and the title is left without it. A title
    // with no year gets none.
    expect(movies.map((m) => [m.title, (m.metadata as Record<string, unknown>).year])).toEqual([
      ['Night Runner', 2019],
      ['Plain File', undefined],
    ]);
    expect(movies[0]).toMatchObject({ posterURL: 'http://img.example/m1.jpg', category: 'Movies | Action', sourceId: id });

    const [series] = await app.VODBridge.loadTVShows(id, null, 10, 0);
    expect(series).toMatchObject({ title: 'Coastline', type: 'series', category: 'Shows' });
    // Season 2 is the one in focus here, so season 1 is answered with a count of 2 and no
    // episodes.
    const detail = await app.VODBridge.getSeriesDetailFocused(id, series, [2]);
    expect(detail.seasons.map((s) => [s.seasonNumber, (s.episodes ?? []).map((e) => e.title), s.episodeCount])).toEqual([
      [1, [], 2],
      [2, ['Return'], undefined],
    ]);
    // Sorted by episode number although the list gives E02 first. The episode without a title is
    // named after its number.
    expect((await app.VODBridge.getSeasonEpisodes(id, series, '1')).map((e) => [e.episodeNumber, e.title])).toEqual([
      [1, 'Episode 1'],
      [2, 'The Storm'],
    ]);
    // One download served both the channels and the catalogue.
    expect(host.requests.filter((r) => r.path === '/list.m3u')).toHaveLength(1);
  });
});

describe('a source whose link carries the account', () => {
  let host: LoopbackServer;
  beforeEach(async () => {
    // The list is handed out only for the right password. Were a stored reference sent in its
    // place, the host would answer 401 and the read after the restart would fail.
    host = await startLoopbackServer({
      '/get.php': (request) =>
        request.query.get('password') === 'S3cr3t'
          ? { status: 200, headers: { 'content-type': 'audio/x-mpegurl' }, body: MIXED_M3U }
          : { status: 401, body: 'wrong password' },
    });
  });
  afterEach(() => host.close());

  it('sends the password itself, never its stored reference, when the catalogue is read after a restart', async () => {
    const link = `${host.url}/get.php?username=u&password=S3cr3t&type=m3u_plus`;
    const first = startApp();
    await first.PlaylistBridge.addM3U('Panel link', link);
    const [{ id }] = await first.PlaylistBridge.getAll();
    // The stored record keeps only a reference to the password.
    expect(await storedText()).not.toContain('S3cr3t');

    // The second start has only what was stored, so it must put the password back into the link
    // before downloading.
    const app = startApp();
    const movies = await app.VODBridge.loadMovies(id, null, 10, 0);
    expect(movies.map((m) => m.title)).toEqual(['Night Runner', 'Plain File']);
    // Comparing the full list pins the number of requests as well as their content: two, both with
    // the real password.
    expect(host.requests.map((r) => r.query.get('password'))).toEqual(['S3cr3t', 'S3cr3t']);
  });
});
