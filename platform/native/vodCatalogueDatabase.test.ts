/*
 * Checks that a catalogue written to SQLite answers like the same catalogue held in memory, and
 * that failed, interrupted and repeated writes leave the right rows and secrets behind. The
 * in-memory view is the reference: one fixture goes through both and the answers are compared as
 * JSON text. The write tests store a first catalogue, make chosen SQL statements fail during a
 * second store, then look at the tables and protected storage directly as well as through the
 * view. A statement failure stays in force until its undo function is called, so the undo has to
 * come before the reads that follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDatabaseAsync, openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

import { failSqliteStatementsForTests } from '@/test/expoSqliteDouble';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { STAND_IN_DATABASE_NAME } from './standInDatabase';
import { forgetCatalogueInDatabase, storeCatalogueInDatabase, storedCatalogueView, TITLE_BATCH_ROWS } from './vodCatalogueDatabase';
import { memoryCatalogueView, searchQueryOf, type CatalogueView } from './vodCatalogueView';
import { vodRecord, type VODCatalogue, type VODRecord } from './vodContent';

/**
 * Holds `&` and `/`, which become `%26` and `%2F` in a URL, so the raw and the encoded password
 * differ and a test must search for the encoded one.
 */
const PASSWORD = 's3cr&t/pw';
const panelUrl = (kind: string, id: number | string) => `http://panel.example/${kind}/user/${encodeURIComponent(PASSWORD)}/${id}.mp4`;

/**
 * `extra` is spread last and so overrides the defaults, which is how the fixture gets a text panel
 * id. Any category id other than '1' is named Comedy, so tests that need exact categories should
 * filter on `categoryId`.
 */
function movie(i: number, title: string, categoryId: string, extra: Partial<VODRecord> = {}): VODRecord {
  return vodRecord({
    id: `src-1:movie:${i}`,
    title,
    type: 'movie',
    category: categoryId === '1' ? 'Drama' : 'Comedy',
    categoryId,
    streamUrl: panelUrl('movie', i),
    posterURL: `https://img.example/${i}.jpg`,
    sourceId: 'src-1',
    xtreamId: i,
    metadata: { plot: `Plot ${i}`, genre: ['Drama'] },
    ...extra,
  });
}

/** A small catalogue with the quirks the reads must keep: accents, a repeated id, numeric and text panel ids, no category. */
function fixture(loadedAt = 1): VODCatalogue {
  // Stream numbers start at 901 to stay apart from the movies' numbers. The URLs carry the
  // password too, so seasons have to be masked and restored just as titles are.
  const episode = (n: number) =>
    vodRecord({ id: `src-1:episode:${n}`, title: `Episode ${n}`, type: 'episode', category: 'Shows', streamUrl: panelUrl('series', 900 + n), sourceId: 'src-1', seasonNumber: 1, episodeNumber: n });
  // Gives 6 movies and 2 series, so one write makes 8 rows in `vod_titles`. The fifth movie
  // repeats the first one's id, so a look-up by id is right only if it takes the lowest position.
  // The first series has both a series id (41) and a stream id (99) and must be found by 41 alone;
  // the second has only 42 and is found by that.
  return {
    sourceId: 'src-1',
    origin: 'm3u',
    loadedAt,
    movieCategories: [
      { id: '1', name: 'Drama', type: 'movie' },
      { id: '2', name: 'Comedy', type: 'movie' },
    ],
    seriesCategories: [{ id: '7', name: 'Shows', type: 'series' }],
    movies: [
      movie(1, 'Harbour Lights', '1'),
      movie(2, 'Quiet Harbour', '2'),
      movie(3, 'Crème Brûlée', '1', { xtreamId: '0003' }),
      movie(4, 'The Harbourmaster', '2'),
      movie(1, 'Harbour Lights (copy)', '1', { id: 'src-1:movie:1' }),
      vodRecord({ id: 'src-1:movie:6', title: 'No Category', type: 'movie', category: '', streamUrl: panelUrl('movie', 6), sourceId: 'src-1' }),
    ],
    series: [
      vodRecord({ id: 'src-1:series:1', title: 'Coastline', type: 'series', category: 'Shows', categoryId: '7', streamUrl: '', sourceId: 'src-1', xtreamSeriesId: 41, xtreamId: 99 }),
      vodRecord({ id: 'src-1:series:2', title: 'Harbour Tales', type: 'series', category: 'Shows', categoryId: '7', streamUrl: '', sourceId: 'src-1', xtreamId: 42 }),
    ],
    seasons: { 'src-1:series:1': [{ seasonNumber: 1, name: 'Season 1', episodes: [episode(1), episode(2)] }] },
  };
}

/** The reads the catalogue service makes, each answered as JSON text. */
const READS: [string, (view: CatalogueView) => Promise<unknown>][] = [
  ['counts', async (view) => view.counts],
  ['origin', async (view) => view.origin],
  ['movie categories', (view) => view.categories('movie')],
  ['series categories', (view) => view.categories('series')],
  ['first page', (view) => view.page('movie', null, 0, 50)],
  ['a page past the first', (view) => view.page('movie', null, 2, 2)],
  ['a page past the end', (view) => view.page('movie', null, 10, 5)],
  ['an empty page', (view) => view.page('movie', null, 0, 0)],
  ['an empty category id as every title', (view) => view.page('movie', '', 0, 50)],
  ['one category', (view) => view.page('movie', '1', 0, 50)],
  ['one category from an offset', (view) => view.page('movie', '2', 1, 50)],
  ['an unknown category', (view) => view.page('movie', '9', 0, 50)],
  ['series page', (view) => view.page('series', '7', 0, 50)],
  ['a huge limit', (view) => view.page('movie', null, 0, 1e300)],
  ['a repeated id as its first title', (view) => view.byId('movie', 'src-1:movie:1')],
  ['an unknown id', (view) => view.byId('movie', 'nope')],
  ['a movie id in the series', (view) => view.byId('series', 'src-1:movie:2')],
  ['a numeric panel id', (view) => view.byPanelId('movie', '2')],
  ['a text panel id as written', (view) => view.byPanelId('movie', '0003')],
  ['a panel id that only looks alike', (view) => view.byPanelId('movie', '3')],
  ['a title without a panel id', (view) => view.byPanelId('movie', 'undefined')],
  ['a series by its series id', (view) => view.byPanelId('series', '41')],
  ['a series by its stream id when it has no series id', (view) => view.byPanelId('series', '42')],
  ['a series with a series id is not found by its stream id', (view) => view.byPanelId('series', '99')],
  ...['harbour', 'HARBOUR quiet', 'creme', 'brûlée', '  harbour  lights ', 'the', 'zzz', 'harbour'].map(
    (query): [string, (view: CatalogueView) => Promise<unknown>] => [`search "${query}"`, (view) => view.search('movie', searchQueryOf(query)!, 30)],
  ),
  ['search with a limit', (view) => view.search('movie', searchQueryOf('harbour')!, 2)],
  ['search the series', (view) => view.search('series', searchQueryOf('harbour')!, 30)],
  ['seasons of a series', (view) => view.seasons('src-1:series:1')],
  ['seasons of a series without any', (view) => view.seasons('src-1:series:2')],
  ['seasons of an inherited member name', (view) => view.seasons('constructor')],
];

let db: SQLiteDatabase;
beforeEach(async () => {
  db = await openDatabaseAsync(STAND_IN_DATABASE_NAME);
});

/**
 * Counts through a handle of its own, so leftover rows of any write show up, even those no view
 * can reach. The table name is put into the SQL as text because SQLite cannot bind an identifier.
 */
function tableCount(table: string): number {
  return (openDatabaseSync(STAND_IN_DATABASE_NAME).getFirstSync(`SELECT COUNT(*) AS n FROM ${table}`) as { n: number }).n;
}

/**
 * Dumps the tables that `sqlite_master` lists instead of a fixed set, so a table added to the
 * schema later is searched for the password too.
 */
function plainText(): string {
  const plain = openDatabaseSync(STAND_IN_DATABASE_NAME);
  const tables = (plain.getAllSync("SELECT name FROM sqlite_master WHERE type = 'table'") as { name: string }[]).map((row) => row.name);
  // A record is JSON inside a JSON row, so its quotes are escaped here. The encoded password has
  // no quote or backslash and would still appear unchanged.
  return tables.flatMap((table) => (plain.getAllSync(`SELECT * FROM ${table}`) as unknown[]).map((row) => JSON.stringify(row))).join('\n');
}

describe('a catalogue in the database', () => {
  it('answers every read exactly as the catalogue held in memory, when written and after a restart', async () => {
    const catalogue = fixture();
    const memory = memoryCatalogueView(catalogue);
    const written = await storeCatalogueInDatabase(db, catalogue);
    // The written view uses the categories and secrets already in memory, while this one parses
    // them back from the catalogue row and protected storage, so both paths need comparing.
    const reopened = await storedCatalogueView(db, 'src-1');
    expect(reopened).toBeDefined();
    // Mismatches are collected so that one run names every read that differs, not just the first.
    const differences: string[] = [];
    for (const [name, read] of READS) {
      // Comparing text makes key order count as well. A missing title gives undefined on both
      // sides, which compares equal.
      const expected = JSON.stringify(await read(memory));
      for (const [where, view] of [['written', written], ['reopened', reopened!]] as const) {
        const got = JSON.stringify(await read(view));
        if (got !== expected) differences.push(`${name} (${where}): ${got} instead of ${expected}`);
      }
    }
    expect(differences).toEqual([]);
  });

  it('keeps the password only in protected storage, and is not used once that copy is gone', async () => {
    await storeCatalogueInDatabase(db, fixture());
    expect(plainText()).toContain('Harbour Lights');
    expect(plainText()).not.toContain(encodeURIComponent(PASSWORD));
    expect([...mockSecureStoreItems.values()].join('\n')).toContain(encodeURIComponent(PASSWORD));

    const [page] = await (await storedCatalogueView(db, 'src-1'))!.page('movie', null, 0, 1);
    expect(page.streamUrl).toBe(panelUrl('movie', 1));

    // The catalogue row still says it has secrets, so the view must be refused rather than serve
    // URLs with placeholders in them.
    mockSecureStoreItems.clear();
    expect(await storedCatalogueView(db, 'src-1')).toBeUndefined();
  });

  it('keeps the previous catalogue whole, and none of the new rows, when a write fails part-way', async () => {
    await storeCatalogueInDatabase(db, fixture(1));
    const rowsBefore = tableCount('vod_titles');
    // A copy, because the store changes the live map and comparing that with itself would prove
    // nothing.
    const secretsBefore = new Map(mockSecureStoreItems);
    // 2005 movies need at least three batches, so a failure in the second leaves rows of the first
    // to be cleaned up.
    const big: VODCatalogue = { ...fixture(2), movies: Array.from({ length: TITLE_BATCH_ROWS * 2 + 5 }, (_, i) => movie(i, `Film ${i}`, '1')) };

    for (const failing of ['second batch', 'the switch'] as const) {
      // Starts again for each round; only title inserts raise it, so exactly the second batch
      // fails.
      let inserts = 0;
      const undo = failSqliteStatementsForTests(STAND_IN_DATABASE_NAME, (sql) =>
        failing === 'second batch' ? sql.startsWith('INSERT INTO vod_titles') && ++inserts === 2 : sql.includes('INTO vod_catalogues'),
      );
      // At the switch, the new titles and secrets are already stored, so the clean-up has to
      // remove both. The caller still gets the original error.
      await expect(storeCatalogueInDatabase(db, big)).rejects.toThrow('disk is full');
      undo();
      const view = (await storedCatalogueView(db, 'src-1'))!;
      expect(JSON.stringify(await view.page('movie', null, 0, 50))).toBe(JSON.stringify(fixture(1).movies));
      expect(tableCount('vod_titles')).toBe(rowsBefore);
      expect(mockSecureStoreItems).toEqual(secretsBefore);
    }
  });

  it('drops at the next start the rows of a write a crash cut off', async () => {
    await storeCatalogueInDatabase(db, fixture(1));
    const rowsBefore = tableCount('vod_titles');
    // The crash: rows written, the switch never made, and nothing left to clean them.
    const undo = failSqliteStatementsForTests(STAND_IN_DATABASE_NAME, (sql) => sql.includes('INTO vod_catalogues') || sql.startsWith('DELETE'));
    // With DELETE failing as well, the store's own clean-up fails silently and the 8 new rows stay
    // beside the 8 old ones.
    await expect(storeCatalogueInDatabase(db, fixture(2))).rejects.toThrow('disk is full');
    undo();
    expect(tableCount('vod_titles')).toBeGreaterThan(rowsBefore);

    // The clean-up runs once per database handle and is remembered in module memory. A freshly
    // loaded module has no such memory, so its first read drops the rows no catalogue row names.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./vodCatalogueDatabase') as typeof import('./vodCatalogueDatabase');
      const view = await fresh.storedCatalogueView(await openDatabaseAsync(STAND_IN_DATABASE_NAME), 'src-1');
      expect(view?.counts).toEqual({ movies: 6, series: 2 });
    });
    expect(tableCount('vod_titles')).toBe(rowsBefore);
  });

  it('replaces a catalogue without keeping the previous rows, and forgets one with its secrets', async () => {
    await storeCatalogueInDatabase(db, fixture(1));
    const smaller: VODCatalogue = { ...fixture(2), movies: fixture().movies.slice(0, 2) };
    await storeCatalogueInDatabase(db, smaller);
    // Two movies and two series; the 8 rows of the first write are gone.
    expect(tableCount('vod_titles')).toBe(4);
    expect((await storedCatalogueView(db, 'src-1'))!.counts).toEqual({ movies: 2, series: 2 });

    await forgetCatalogueInDatabase(db, 'src-1');
    expect(await storedCatalogueView(db, 'src-1')).toBeUndefined();
    // Counts cannot be negative, so a zero sum means each table is empty.
    expect(tableCount('vod_titles') + tableCount('vod_seasons') + tableCount('vod_writes')).toBe(0);
    expect(mockSecureStoreItems.size).toBe(0);
  });

  it('stores a catalogue well past what the key-value store could keep', async () => {
    const plot = 'y'.repeat(900);
    // The plots alone come to 4.5 million characters. Each record is over 1000 characters long, so
    // batches are sent by the character limit before they reach `TITLE_BATCH_ROWS`.
    const large: VODCatalogue = { ...fixture(), movies: Array.from({ length: 5000 }, (_, i) => movie(i, `Film ${i}`, String(i % 3), { metadata: { ...fixture().movies[0].metadata, plot } })) };
    expect(JSON.stringify(large).length).toBeGreaterThan(4000000);
    await storeCatalogueInDatabase(db, large);
    const view = (await storedCatalogueView(db, 'src-1'))!;
    expect(view.counts.movies).toBe(5000);
    // Category '2' holds films 2, 5, 8 and so on, so offset 100 starts at film 302, followed by
    // 305 and 308.
    expect(JSON.stringify(await view.page('movie', '2', 100, 3))).toBe(JSON.stringify(large.movies.filter((m) => m.categoryId === '2').slice(100, 103)));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
