/**
 * Each source's catalogue across restarts, in the stand-ins' SQLite
 * database: one row per title, indexed for the pages, category pages, id
 * look-ups and searches the catalogue service makes, so a catalogue of any
 * size stays in the file and only the page asked for is read into memory.
 *
 * A write goes under a write id of its own, in batches that are each one
 * statement (so no transaction is held open across the database's turns,
 * where the guide's writes could meet it), and the source moves to it with
 * one statement once everything is written; a failed or cut-off write, or
 * one a crash ended, leaves the previous catalogue as it was, and its rows
 * are dropped.
 *
 * Stored records carry credential placeholders; the values go to protected
 * storage per write, and without them the stored catalogue is not used.
 */
import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import { secretVault } from './secretVault';
import { CredentialMask, secretsOf, unmaskRecord, unmaskSeasons } from './vodCatalogueSecrets';
import { categoryIdOf, foldTitle, panelIdOf, type CatalogueKind, type CatalogueView } from './vodCatalogueView';
import type { SeasonRecord, VODCatalogue, VODCategoryRecord, VODRecord } from './vodContent';

/** Titles per insert statement, and the characters past which a batch goes early. */
export const TITLE_BATCH_ROWS = 1000;
const BATCH_CHARS = 1000000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS vod_writes (id INTEGER PRIMARY KEY AUTOINCREMENT, source_id TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS vod_catalogues (
  source_id TEXT PRIMARY KEY,
  write_id INTEGER NOT NULL,
  origin TEXT NOT NULL,
  loaded_at INTEGER NOT NULL,
  secrets INTEGER NOT NULL,
  movies INTEGER NOT NULL,
  series INTEGER NOT NULL,
  movie_categories TEXT NOT NULL,
  series_categories TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS vod_titles (
  write_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  position INTEGER NOT NULL,
  id TEXT,
  category_id TEXT,
  panel_id TEXT,
  folded TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS vod_titles_in_order ON vod_titles (write_id, kind, position);
CREATE INDEX IF NOT EXISTS vod_titles_by_category ON vod_titles (write_id, kind, category_id, position);
CREATE INDEX IF NOT EXISTS vod_titles_by_id ON vod_titles (write_id, kind, id, position);
CREATE INDEX IF NOT EXISTS vod_titles_by_panel_id ON vod_titles (write_id, kind, panel_id, position);
CREATE TABLE IF NOT EXISTS vod_seasons (
  write_id INTEGER NOT NULL,
  series_id TEXT NOT NULL,
  seasons TEXT NOT NULL,
  PRIMARY KEY (write_id, series_id)
);
`;

const WRITE_TABLES = ['vod_titles', 'vod_seasons'] as const;

const INSERT_TITLES = `INSERT INTO vod_titles (write_id, kind, position, id, category_id, panel_id, folded, record)
  SELECT ?, ?, ? + key, json_extract(value, '$[0]'), json_extract(value, '$[1]'), json_extract(value, '$[2]'), json_extract(value, '$[3]'), json_extract(value, '$[4]')
  FROM json_each(?)`;
const INSERT_SEASONS = `INSERT OR REPLACE INTO vod_seasons (write_id, series_id, seasons)
  SELECT ?, json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(?)`;

// Per write, so the values of a write that fails never meet the previous catalogue's.
const vaultName = (sourceId: string, writeId: number) => `vod-catalogue-secrets.${sourceId}.${writeId}`;

const cleaning = new WeakMap<SQLiteDatabase, Promise<void>>();

/**
 * Creates the tables where they are missing and, once per run before any
 * write of this run, drops the rows of writes that never finished.
 */
async function ready(db: SQLiteDatabase): Promise<void> {
  let cleaned = cleaning.get(db);
  if (!cleaned) {
    cleaned = (async () => {
      await db.execAsync(SCHEMA);
      const kept = 'SELECT write_id FROM vod_catalogues';
      for (const table of WRITE_TABLES) await db.runAsync(`DELETE FROM ${table} WHERE write_id NOT IN (${kept})`);
      await db.runAsync(`DELETE FROM vod_writes WHERE id NOT IN (${kept})`);
    })();
    cleaning.set(db, cleaned);
    // A failed first attempt is tried again by the next caller.
    cleaned.catch(() => cleaning.delete(db));
  }
  await cleaned;
  await db.execAsync(SCHEMA);
}

type CatalogueRow = {
  write_id: number;
  origin: VODCatalogue['origin'];
  secrets: number;
  movies: number;
  series: number;
  movie_categories: string;
  series_categories: string;
};

type TitleRow = [id: string | null, categoryId: string | null, panelId: string | null, folded: string, record: string];

/** Writes a catalogue in place of the source's previous one; answers the view of what was written. */
export async function storeCatalogueInDatabase(db: SQLiteDatabase, catalogue: VODCatalogue): Promise<CatalogueView> {
  await ready(db);
  const sourceId = catalogue.sourceId;
  const writeId = (await db.runAsync('INSERT INTO vod_writes (source_id) VALUES (?)', [sourceId])).lastInsertRowId;
  const mask = new CredentialMask();
  try {
    for (const kind of ['movie', 'series'] as const) {
      const list = kind === 'movie' ? catalogue.movies : catalogue.series;
      let rows: TitleRow[] = [];
      let chars = 0;
      let position = 0;
      const flush = async () => {
        if (rows.length === 0) return;
        const batch = JSON.stringify(rows);
        const first = position;
        position += rows.length;
        rows = [];
        chars = 0;
        await db.runAsync(INSERT_TITLES, [writeId, kind, first, batch]);
      };
      for (const item of list) {
        const text = JSON.stringify(mask.record(item));
        rows.push([typeof item.id === 'string' ? item.id : null, categoryIdOf(item), panelIdOf(item, kind), foldTitle(item.title), text]);
        chars += text.length;
        if (rows.length >= TITLE_BATCH_ROWS || chars >= BATCH_CHARS) await flush();
      }
      await flush();
    }
    let seasonRows: [string, string][] = [];
    let seasonChars = 0;
    const flushSeasons = async () => {
      if (seasonRows.length === 0) return;
      const batch = JSON.stringify(seasonRows);
      seasonRows = [];
      seasonChars = 0;
      await db.runAsync(INSERT_SEASONS, [writeId, batch]);
    };
    for (const [seriesId, seasons] of Object.entries(catalogue.seasons)) {
      const text = JSON.stringify(mask.seasons(seasons));
      seasonRows.push([seriesId, text]);
      seasonChars += text.length;
      if (seasonRows.length >= TITLE_BATCH_ROWS || seasonChars >= BATCH_CHARS) await flushSeasons();
    }
    await flushSeasons();
    // Every title must be there before the source moves to them: a statement that
    // ran inside a guide transaction rolled back since would be missing.
    const written = await db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM vod_titles WHERE write_id = ?', [writeId]);
    if (written?.n !== catalogue.movies.length + catalogue.series.length) throw new Error('The catalogue was not written whole');
    const secrets = mask.secrets;
    // The values are in protected storage before the database names the write.
    if (secrets.length > 0) await secretVault.set(vaultName(sourceId, writeId), JSON.stringify(secrets));
    const previous = await db.getFirstAsync<{ write_id: number; secrets: number }>(
      'SELECT write_id, secrets FROM vod_catalogues WHERE source_id = ?',
      [sourceId],
    );
    await db.runAsync(
      `INSERT OR REPLACE INTO vod_catalogues (source_id, write_id, origin, loaded_at, secrets, movies, series, movie_categories, series_categories)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        sourceId,
        writeId,
        catalogue.origin,
        catalogue.loadedAt,
        secrets.length > 0 ? 1 : 0,
        catalogue.movies.length,
        catalogue.series.length,
        JSON.stringify(catalogue.movieCategories),
        JSON.stringify(catalogue.seriesCategories),
      ],
    );
    if (previous) await dropWrite(db, sourceId, previous.write_id, previous.secrets === 1);
    return databaseView(db, writeId, {
      origin: catalogue.origin,
      secrets,
      counts: { movies: catalogue.movies.length, series: catalogue.series.length },
      movieCategories: catalogue.movieCategories,
      seriesCategories: catalogue.seriesCategories,
    });
  } catch (error) {
    await dropWrite(db, sourceId, writeId, mask.secrets.length > 0).catch(() => undefined);
    throw error;
  }
}

async function dropWrite(db: SQLiteDatabase, sourceId: string, writeId: number, hadSecrets: boolean): Promise<void> {
  for (const table of WRITE_TABLES) await db.runAsync(`DELETE FROM ${table} WHERE write_id = ?`, [writeId]);
  await db.runAsync('DELETE FROM vod_writes WHERE id = ?', [writeId]);
  if (hadSecrets) await secretVault.remove(vaultName(sourceId, writeId));
}

/** The stored catalogue of a source, or undefined when there is none or its credentials are gone. */
export async function storedCatalogueView(db: SQLiteDatabase, sourceId: string): Promise<CatalogueView | undefined> {
  await ready(db);
  const row = await db.getFirstAsync<CatalogueRow>(
    'SELECT write_id, origin, secrets, movies, series, movie_categories, series_categories FROM vod_catalogues WHERE source_id = ?',
    [sourceId],
  );
  if (!row) return undefined;
  let secrets: string[] = [];
  if (row.secrets === 1) {
    const held = secretsOf(await secretVault.get(vaultName(sourceId, row.write_id)));
    if (held === null) return undefined;
    secrets = held;
  }
  return databaseView(db, row.write_id, {
    origin: row.origin,
    secrets,
    counts: { movies: row.movies, series: row.series },
    movieCategories: JSON.parse(row.movie_categories) as VODCategoryRecord[],
    seriesCategories: JSON.parse(row.series_categories) as VODCategoryRecord[],
  });
}

/** Forgets a source's stored catalogue. */
export async function forgetCatalogueInDatabase(db: SQLiteDatabase, sourceId: string): Promise<void> {
  await ready(db);
  const row = await db.getFirstAsync<{ write_id: number; secrets: number }>('SELECT write_id, secrets FROM vod_catalogues WHERE source_id = ?', [
    sourceId,
  ]);
  if (!row) return;
  await db.runAsync('DELETE FROM vod_catalogues WHERE source_id = ?', [sourceId]);
  await dropWrite(db, sourceId, row.write_id, row.secrets === 1);
}

type ViewFacts = {
  origin: VODCatalogue['origin'];
  secrets: readonly string[];
  counts: { movies: number; series: number };
  movieCategories: VODCategoryRecord[];
  seriesCategories: VODCategoryRecord[];
};

// Past this a LIMIT or OFFSET is the whole list anyway; SQLite takes none beyond 64 bits.
const MAX_ROWS = Number.MAX_SAFE_INTEGER;

function databaseView(db: SQLiteDatabase, writeId: number, facts: ViewFacts): CatalogueView {
  const records = (rows: { record: string }[]) => rows.map((row) => unmaskRecord(JSON.parse(row.record) as VODRecord, facts.secrets));
  const first = async (sql: string, params: SQLiteBindValue[]) => {
    const row = await db.getFirstAsync<{ record: string }>(sql, params);
    return row ? records([row])[0] : undefined;
  };
  return {
    origin: facts.origin,
    counts: facts.counts,
    categories: async (kind: CatalogueKind) => (kind === 'movie' ? facts.movieCategories : facts.seriesCategories),
    page: async (kind, categoryId, offset, limit) => {
      const rows =
        categoryId !== null && categoryId !== ''
          ? await db.getAllAsync<{ record: string }>(
              'SELECT record FROM vod_titles WHERE write_id = ? AND kind = ? AND category_id = ? ORDER BY position LIMIT ? OFFSET ?',
              [writeId, kind, categoryId, Math.min(limit, MAX_ROWS), Math.min(offset, MAX_ROWS)],
            )
          : await db.getAllAsync<{ record: string }>(
              'SELECT record FROM vod_titles WHERE write_id = ? AND kind = ? ORDER BY position LIMIT ? OFFSET ?',
              [writeId, kind, Math.min(limit, MAX_ROWS), Math.min(offset, MAX_ROWS)],
            );
      return records(rows);
    },
    byId: (kind, id) => first('SELECT record FROM vod_titles WHERE write_id = ? AND kind = ? AND id = ? ORDER BY position LIMIT 1', [writeId, kind, id]),
    byPanelId: (kind, panelId) =>
      first('SELECT record FROM vod_titles WHERE write_id = ? AND kind = ? AND panel_id = ? ORDER BY position LIMIT 1', [writeId, kind, panelId]),
    search: async (kind, query, limit) =>
      records(
        await db.getAllAsync<{ record: string }>(
          `SELECT record FROM vod_titles
            WHERE write_id = ? AND kind = ? AND NOT EXISTS (SELECT 1 FROM json_each(?) AS word WHERE instr(folded, word.value) = 0)
            ORDER BY substr(folded, 1, length(?)) = ? DESC, position LIMIT ?`,
          [writeId, kind, JSON.stringify(query.words), query.folded, query.folded, Math.min(limit, MAX_ROWS)],
        ),
      ),
    seasons: async (seriesId) => {
      const row = await db.getFirstAsync<{ seasons: string }>('SELECT seasons FROM vod_seasons WHERE write_id = ? AND series_id = ?', [writeId, seriesId]);
      return row ? unmaskSeasons(JSON.parse(row.seasons) as SeasonRecord[], facts.secrets) : [];
    },
  };
}
