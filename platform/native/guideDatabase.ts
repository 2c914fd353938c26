/**
 * The stand-in native guide database, in SQLite: programmes per guide
 * source and channel id, the queries the guide store makes (now/next and
 * time ranges, answered from the first listed source that has a programme at
 * that time, so P2 fills P1's gaps), and its totals. The programmes stay in
 * the database file, out of the JavaScript heap, and a restart reads them
 * where they are.
 *
 * An import writes its rows under an import id of its own, a statement of
 * rows at a time, and the source moves to them only once the import is
 * complete; a failed or cut-off import (or one a crash ended) leaves the
 * previous guide as it was, and its rows are dropped.
 *
 * Only the database's asynchronous calls are used: the web build's worker
 * answers no others.
 *
 * A playlist channel finds its guide channel by the XMLTV channel id, else
 * by one of the channel's display names (letter case and repeated blanks
 * ignored), as many M3U lists carry only a channel name.
 *
 * Times inside are epoch seconds, as the native guide answers them.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

export type StoredProgramme = {
  start: number;
  stop: number;
  title: string;
  subTitle?: string;
  description?: string;
  category?: string;
  isNew?: boolean;
  catchupId?: string;
};

export type ProgrammeDraft = Omit<StoredProgramme, 'stop'> & { stop?: number };

export type GuideChannel = { id: string; names: string[]; programmes: StoredProgramme[] };

/** A whole guide in memory: the form the earlier key-value storage kept. */
export type SourceGuide = {
  /** The guide source id, or "url:" and a digest of the URL for imports without one. */
  key: string;
  url: string;
  sourceId: string | null;
  /** Epoch seconds of the import. */
  lastUpdated: number;
  channels: Map<string, GuideChannel>;
};

/** What the database keeps of a source besides its programmes. */
export type GuideSourceRow = {
  key: string;
  /** With its credentials masked when `urlInVault` is set. */
  url: string;
  urlInVault: boolean;
  sourceId: string | null;
  lastUpdated: number;
};

/** Channel rows per insert at the end of an import. */
const IMPORT_BATCH_ROWS = 2000;
/** A programme left open at the end of a guide is given this length. */
export const OPEN_PROGRAMME_SECONDS = 3600;
/** Rows read per source for now/next: the current programme, the next, and room for overlaps. */
const NOW_NEXT_WINDOW_ROWS = 4;
/**
 * How far ahead the shared now/next query reads; a channel whose next
 * programme starts later is asked on its own. Ninety minutes holds the next
 * start of nearly every channel, and each further half hour would add a
 * row per channel to every call.
 */
const NOW_NEXT_HORIZON_SECONDS = 90 * 60;

/** Hex characters of the URL digest in a key. */
const URL_DIGEST_CHARS = 32;

/**
 * A guide's key: its source id, else "url:" and a digest of the URL. The key
 * names stored records, and guide URLs may carry the account's password.
 */
export function sourceKeyOf(url: string, sourceId: string | null | undefined): string {
  return sourceId ? sourceId : `url:${bytesToHex(sha256(utf8ToBytes(url))).slice(0, URL_DIGEST_CHARS)}`;
}

function normaliseChannelName(name: string): string {
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

// Incremental auto-vacuum lets a refresh give back the pages of the import it
// replaced; it takes effect for a new file only (an older one is converted
// once, see `reclaimFreedPages`).
const SCHEMA = `
PRAGMA auto_vacuum = INCREMENTAL;
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS guide_sources (
  key TEXT PRIMARY KEY,
  url TEXT NOT NULL,
  url_in_vault INTEGER NOT NULL,
  source_id TEXT,
  last_updated INTEGER NOT NULL,
  import_id INTEGER NOT NULL,
  longest INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS guide_imports (id INTEGER PRIMARY KEY AUTOINCREMENT, source_key TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS guide_channels (
  import_id INTEGER NOT NULL,
  id TEXT NOT NULL,
  lower_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (import_id, id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS guide_channels_by_lower_id ON guide_channels (import_id, lower_id, position);
CREATE TABLE IF NOT EXISTS guide_channel_names (
  import_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  channel TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS guide_channel_names_by_name ON guide_channel_names (import_id, name, position);
CREATE TABLE IF NOT EXISTS guide_programmes (
  import_id INTEGER NOT NULL,
  channel TEXT NOT NULL,
  start INTEGER NOT NULL,
  stop INTEGER NOT NULL,
  title TEXT NOT NULL,
  sub_title TEXT,
  description TEXT,
  category TEXT,
  is_new INTEGER NOT NULL,
  catchup_id TEXT,
  PRIMARY KEY (import_id, channel, start, stop, title)
) WITHOUT ROWID;
`;
// The programmes are kept in key order (source import, channel, start): a
// channel's evening is one stretch of the file, and a programme listed twice
// (same start, stop and title) is one row. A stop not known yet is 0 until
// the import ends.

type ProgrammeRow = {
  start: number;
  stop: number;
  title: string;
  sub_title: string | null;
  description: string | null;
  category: string | null;
  is_new: number;
  catchup_id: string | null;
};

type SourceRecord = GuideSourceRow & { importId: number; longest: number; programs: number | null; channels: number | null };

const PROGRAMME_COLUMNS = 'start, stop, title, sub_title, description, category, is_new, catchup_id';

function programmeOf(row: ProgrammeRow): StoredProgramme {
  const programme: StoredProgramme = { start: row.start, stop: row.stop, title: row.title };
  if (row.sub_title !== null) programme.subTitle = row.sub_title;
  if (row.description !== null) programme.description = row.description;
  if (row.category !== null) programme.category = row.category;
  if (row.is_new === 1) programme.isNew = true;
  if (row.catchup_id !== null) programme.catchupId = row.catchup_id;
  return programme;
}

/** One import on its way in; nothing of it is seen until `finish`. */
type GuideImport = {
  addChannel(id: string, names: readonly string[]): void;
  /** Queued; the rows go to the database a statement at a time while the import goes on. */
  addProgramme(channelId: string, programme: ProgrammeDraft): void;
  /** Moves the source to the imported rows; answers the totals. An empty import replaces nothing. */
  finish(source: GuideSourceRow): Promise<{ channels: number; programs: number }>;
  /** Drops what was written. */
  abort(): Promise<void>;
};

/**
 * Programmes per insert statement. Each statement is a transaction of its
 * own, and a commit is what an import's time goes on: in the web build every
 * commit writes and flushes the journal and the file through the browser's
 * file store, and 200,000 programmes a hundred or so at a time took a minute
 * and a half there (two thousand commits), against under a quarter of that
 * a thousand at a time. Larger statements gain little more there and cost
 * processor time elsewhere: a statement's values wait longer for it, and the
 * collector moves them to its old space. Nine bound values a row (the import
 * id is written into the statement, once per import; a tenth value per row
 * cost a fifth more rows' worth of binding) stay well under the 32,766 values
 * SQLite takes by default since 3.32, which the web worker's build and
 * better-sqlite3 in the tests keep.
 */
const PROGRAMMES_PER_STATEMENT = 1000;
const PROGRAMME_VALUES = 9;
const insertProgrammes = (importId: number, rows: number) => {
  const row = `(${importId}, ${Array(PROGRAMME_VALUES).fill('?').join(', ')})`;
  return `INSERT OR IGNORE INTO guide_programmes (import_id, channel, start, stop, title, sub_title, description, category, is_new, catchup_id) VALUES ${Array(rows).fill(row).join(', ')}`;
};
const STATEMENT_VALUES = PROGRAMMES_PER_STATEMENT * PROGRAMME_VALUES;
const INSERT_CHANNELS = `INSERT INTO guide_channels (import_id, id, lower_id, position)
  SELECT ?, json_extract(value, '$[0]'), json_extract(value, '$[1]'), json_extract(value, '$[2]') FROM json_each(?)`;
const INSERT_CHANNEL_NAMES = `INSERT INTO guide_channel_names (import_id, name, channel, position)
  SELECT ?, json_extract(value, '$[0]'), json_extract(value, '$[1]'), json_extract(value, '$[2]') FROM json_each(?)`;

/**
 * The text as a string of its own. The XML reader hands out pieces cut from the
 * chunk of the download it was reading, and the engine may keep such a piece
 * as a view into that chunk: a queued row holding one keeps the whole chunk
 * alive, and the collector copied a guide's every chunk into its old space
 * while the rows waited for their statement. Joined and cut back, the text is
 * copied on its own.
 */
function ownText(text: string): string {
  return (text + ' ').slice(0, -1);
}

const ownOptional = (text: string | undefined): string | null => (text === undefined ? null : ownText(text));

/** The distinct import ids of a table keyed by import id first: one index seek per id, whatever the rows. */
function importIdsIn(table: string): string {
  return `WITH RECURSIVE ids(id) AS (
    SELECT (SELECT MIN(import_id) FROM ${table})
    UNION ALL
    SELECT (SELECT MIN(import_id) FROM ${table} WHERE import_id > ids.id) FROM ids WHERE ids.id IS NOT NULL
  ) SELECT id FROM ids WHERE id IS NOT NULL`;
}

export class GuideDatabase {
  /** Channel resolution per import id and asked key; the rows of an import never change. */
  private readonly resolved = new Map<number, Map<string, string | null>>();
  private sources: SourceRecord[] = [];

  private constructor(private readonly db: SQLiteDatabase) {}

  /** The guide in this database, with the rows of imports that never finished (the app was ended mid-import) dropped. */
  static async open(db: SQLiteDatabase): Promise<GuideDatabase> {
    await db.execAsync(SCHEMA);
    const columns = await db.getAllAsync<{ name: string }>('PRAGMA table_info(guide_sources)', []);
    if (!columns.some((column) => column.name === 'programs')) {
      // Totals kept with each source, so that reading them never counts the programme table.
      await db.execAsync('ALTER TABLE guide_sources ADD COLUMN programs INTEGER; ALTER TABLE guide_sources ADD COLUMN channels INTEGER;');
    }
    await db.withTransactionAsync(async () => {
      const kept = new Set((await db.getAllAsync<{ import_id: number }>('SELECT import_id FROM guide_sources', [])).map((row) => row.import_id));
      // Each table's import ids are found by seeking along its key, never by reading its rows.
      for (const table of ['guide_programmes', 'guide_channels', 'guide_channel_names']) {
        for (const { id } of await db.getAllAsync<{ id: number }>(importIdsIn(table), [])) {
          if (!kept.has(id)) await db.runAsync(`DELETE FROM ${table} WHERE import_id = ?`, [id]);
        }
      }
      for (const { id } of await db.getAllAsync<{ id: number }>('SELECT id FROM guide_imports', [])) {
        if (!kept.has(id)) await db.runAsync('DELETE FROM guide_imports WHERE id = ?', [id]);
      }
    });
    const guide = new GuideDatabase(db);
    await guide.readSources();
    return guide;
  }

  /**
   * Gives the pages an import left back to the file system. A file made
   * before incremental auto-vacuum is converted by one full vacuum, the first
   * time a refresh frees pages in it.
   */
  private async reclaimFreedPages(): Promise<void> {
    const mode = (await this.all<{ auto_vacuum: number }>('PRAGMA auto_vacuum', []))[0]?.auto_vacuum;
    if (mode === 2) {
      await this.db.execAsync('PRAGMA incremental_vacuum');
      return;
    }
    await this.db.execAsync('PRAGMA auto_vacuum = INCREMENTAL; VACUUM;');
  }

  private all<T>(sql: string, params: SQLiteBindValue[]): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, params);
  }

  private async run(sql: string, params: SQLiteBindValue[]): Promise<void> {
    await this.db.runAsync(sql, params);
  }

  private async readSources(): Promise<void> {
    type Row = {
      key: string;
      url: string;
      url_in_vault: number;
      source_id: string | null;
      last_updated: number;
      import_id: number;
      longest: number;
      programs: number | null;
      channels: number | null;
    };
    this.sources = (await this.all<Row>(
      'SELECT key, url, url_in_vault, source_id, last_updated, import_id, longest, programs, channels FROM guide_sources ORDER BY position',
      [],
    )).map((row) => ({
      programs: row.programs,
      channels: row.channels,
      key: row.key,
      url: row.url,
      urlInVault: row.url_in_vault === 1,
      sourceId: row.source_id,
      lastUpdated: row.last_updated,
      importId: row.import_id,
      longest: row.longest,
    }));
  }

  /** The stored sources, in the order they were first imported. */
  sourceRows(): GuideSourceRow[] {
    return this.sources.map(({ key, url, urlInVault, sourceId, lastUpdated }) => ({ key, url, urlInVault, sourceId, lastUpdated }));
  }

  hasSources(): boolean {
    return this.sources.length > 0;
  }

  async beginImport(sourceKey: string): Promise<GuideImport> {
    const db = this.db;
    const importId = (await db.runAsync('INSERT INTO guide_imports (source_key) VALUES (?)', [sourceKey])).lastInsertRowId;
    // Written into the insert statements' text: only a whole number may go there.
    if (!Number.isSafeInteger(importId)) throw new Error('The guide database gave no import id');
    const fullInsert = insertProgrammes(importId, PROGRAMMES_PER_STATEMENT);
    // Per channel id, in the order first seen: its own copy of the id (every row of the channel binds
    // that one string), its position and its display names.
    const channels = new Map<string, { id: string; position: number; names: string[] }>();
    // Bound values of the rows not sent yet, nine per programme in the insert's column order, gathered one
    // statement's worth at a time, so that nothing is copied again to be cut into statements.
    let statement: SQLiteBindValue[] = [];
    // Statements go out one after another while the parser goes on; the first failure is kept for `finish`.
    let writing: Promise<void> = Promise.resolve();
    let failed: unknown = null;
    let ended = false;
    // Kept as the rows go in, so that a guide giving every programme its stop (nearly all do) is not read
    // back to count its rows, fill stops and find its longest programme, and one that leaves some open
    // has only those channels' rows read.
    let inserted = 0;
    const stoplessChannels = new Set<string>();
    let longestSeen = 0;

    // Each statement goes out as soon as it is full, and its array is emptied once written. Held longer
    // (queued behind others, or kept whole after its write), the arrays outlived a young collection or
    // two and were moved to the old generation, where an array no longer used still counts as holding
    // its texts at every young collection until the next full one: every row's texts were copied there
    // too, and the collector spent a third of the writes' time on them.
    const flush = () => {
      if (statement.length === 0) return;
      const params = statement;
      statement = [];
      writing = writing.then(async () => {
        if (failed !== null || ended) return;
        const rows = params.length / PROGRAMME_VALUES;
        inserted += (await db.runAsync(rows === PROGRAMMES_PER_STATEMENT ? fullInsert : insertProgrammes(importId, rows), params)).changes;
        params.length = 0;
      });
      writing = writing.catch((error: unknown) => {
        failed ??= error;
      });
    };
    const see = (id: string) => {
      let channel = channels.get(id);
      if (!channel) {
        const own = ownText(id);
        channels.set(own, (channel = { id: own, position: channels.size, names: [] }));
      }
      return channel;
    };
    const drop = async () => {
      ended = true;
      statement = [];
      await writing;
      await this.dropImport(importId);
    };

    return {
      addChannel: (id, channelNames) => {
        // A channel listed twice keeps the names of both entries.
        const held = see(id).names;
        for (const name of channelNames) if (!held.includes(name)) held.push(name);
      },
      addProgramme: (channelId, programme) => {
        if (ended) return;
        const channel = see(channelId).id;
        const stop = programme.stop ?? 0;
        if (stop <= programme.start) stoplessChannels.add(channel);
        else if (stop - programme.start > longestSeen) longestSeen = stop - programme.start;
        statement.push(
          channel,
          programme.start,
          stop,
          ownText(programme.title),
          ownOptional(programme.subTitle),
          ownOptional(programme.description),
          ownOptional(programme.category),
          programme.isNew ? 1 : 0,
          ownOptional(programme.catchupId),
        );
        if (statement.length >= STATEMENT_VALUES) flush();
      },
      finish: async (source) => {
        if (ended) throw new Error('This guide import has ended');
        flush();
        await writing;
        if (failed !== null) {
          const error = failed;
          await drop();
          throw error;
        }
        const programs = inserted;
        if (programs === 0) {
          await drop();
          return { channels: channels.size, programs: 0 };
        }
        ended = true;
        let kept = 0;
        let replaced = false;
        const channelRows: [string, string, number][] = [];
        const nameRows: [string, string, number][] = [];
        for (const { id, position, names } of channels.values()) {
          channelRows.push([id, id.toLowerCase(), position]);
          for (const name of names) {
            const key = normaliseChannelName(name);
            if (key !== '') nameRows.push([key, id, position]);
          }
        }
        try {
          await db.withTransactionAsync(async () => {
            kept = programs;
            let longest = longestSeen;
            if (stoplessChannels.size > 0) {
              // A missing (or not later) stop ends at the next start on the channel, else after the open length.
              // Where that makes a programme listed twice, the copy with the stop it was given stays. Only the
              // channels that had such a row are read, each along its own stretch of the key.
              const open = JSON.stringify([...stoplessChannels]);
              await this.run(
                `UPDATE OR IGNORE guide_programmes SET stop = COALESCE(
                   (SELECT MIN(n.start) FROM guide_programmes n
                     WHERE n.import_id = guide_programmes.import_id AND n.channel = guide_programmes.channel AND n.start > guide_programmes.start),
                   start + ?)
                 WHERE import_id = ? AND channel IN (SELECT value FROM json_each(?)) AND stop <= start`,
                [OPEN_PROGRAMME_SECONDS, importId, open],
              );
              kept -= (
                await db.runAsync('DELETE FROM guide_programmes WHERE import_id = ? AND channel IN (SELECT value FROM json_each(?)) AND stop <= start', [
                  importId,
                  open,
                ])
              ).changes;
              const filled = (
                await this.all<{ longest: number | null }>(
                  'SELECT MAX(stop - start) AS longest FROM guide_programmes WHERE import_id = ? AND channel IN (SELECT value FROM json_each(?))',
                  [importId, open],
                )
              )[0].longest;
              longest = Math.max(longest, filled ?? 0);
            }
            for (let at = 0; at < channelRows.length; at += IMPORT_BATCH_ROWS) {
              await this.run(INSERT_CHANNELS, [importId, JSON.stringify(channelRows.slice(at, at + IMPORT_BATCH_ROWS))]);
            }
            for (let at = 0; at < nameRows.length; at += IMPORT_BATCH_ROWS) {
              await this.run(INSERT_CHANNEL_NAMES, [importId, JSON.stringify(nameRows.slice(at, at + IMPORT_BATCH_ROWS))]);
            }
            const previous = this.sources.find((held) => held.key === source.key);
            const position = previous
              ? ((await this.all<{ position: number }>('SELECT position FROM guide_sources WHERE key = ?', [source.key]))[0]?.position ?? 0)
              : ((await this.all<{ next: number | null }>('SELECT MAX(position) + 1 AS next FROM guide_sources', []))[0].next ?? 0);
            await this.run(
              `INSERT OR REPLACE INTO guide_sources (key, url, url_in_vault, source_id, last_updated, import_id, longest, position, programs, channels)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
              [source.key, source.url, source.urlInVault ? 1 : 0, source.sourceId, source.lastUpdated, importId, longest, position, kept, channelRows.length],
            );
            if (previous) await this.dropImportRows(previous.importId);
            replaced = previous !== undefined;
          });
        } catch (error) {
          await this.dropImport(importId).catch(() => undefined);
          throw error;
        }
        await this.readSources();
        // A failed clean-up leaves the pages free for the next import to use: the import itself stands.
        if (replaced) await this.reclaimFreedPages().catch(() => undefined);
        return { channels: channels.size, programs: kept };
      },
      abort: async () => {
        if (!ended) await drop();
      },
    };
  }

  private async dropImportRows(importId: number): Promise<void> {
    for (const table of ['guide_programmes', 'guide_channels', 'guide_channel_names']) {
      await this.run(`DELETE FROM ${table} WHERE import_id = ?`, [importId]);
    }
    await this.run('DELETE FROM guide_imports WHERE id = ?', [importId]);
    this.resolved.delete(importId);
  }

  private async dropImport(importId: number): Promise<void> {
    await this.db.withTransactionAsync(() => this.dropImportRows(importId));
  }

  /** Writes a whole guide held in memory (the earlier storage's form) as one import. */
  async put(guide: SourceGuide, source: GuideSourceRow): Promise<void> {
    const writer = await this.beginImport(guide.key);
    try {
      for (const channel of guide.channels.values()) {
        writer.addChannel(channel.id, channel.names);
        for (const programme of channel.programmes) writer.addProgramme(channel.id, programme);
      }
      await writer.finish(source);
    } catch (error) {
      await writer.abort();
      throw error;
    }
  }

  async stats(): Promise<{ channels: number; programs: number; sources: Record<string, unknown>[] }> {
    // Sources stored before the totals were kept are counted once, over their own rows, and keep the result.
    for (const source of this.sources) {
      if (source.programs !== null && source.channels !== null) continue;
      const count = async (table: string) => (await this.all<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE import_id = ?`, [source.importId]))[0].n;
      source.programs = await count('guide_programmes');
      source.channels = await count('guide_channels');
      await this.run('UPDATE guide_sources SET programs = ?, channels = ? WHERE key = ?', [source.programs, source.channels, source.key]);
    }
    const distinct = (
      await this.all<{ channels: number }>(
        'SELECT COUNT(DISTINCT id) AS channels FROM guide_channels WHERE import_id IN (SELECT import_id FROM guide_sources)',
        [],
      )
    )[0].channels;
    let programs = 0;
    const sources = this.sources.map((source) => {
      const sourcePrograms = source.programs ?? 0;
      programs += sourcePrograms;
      return {
        url: source.url,
        sourceId: source.sourceId,
        lastUpdated: source.lastUpdated,
        channels: source.channels ?? 0,
        programs: sourcePrograms,
      };
    });
    return { channels: distinct, programs, sources };
  }

  /** The guides to ask, in priority order: the listed ones, or all when no list is given. */
  private prioritised(sourceIds: readonly string[] | null): SourceRecord[] {
    if (sourceIds === null) return this.sources;
    return sourceIds
      .map((id) => this.sources.find((source) => source.key === id))
      .filter((source): source is SourceRecord => source !== undefined);
  }

  /** The guide channel id a key names in one source: the id, the id in any case, or a display name. */
  private async resolveChannel(importId: number, key: string): Promise<string | null> {
    let cache = this.resolved.get(importId);
    if (!cache) this.resolved.set(importId, (cache = new Map()));
    const held = cache.get(key);
    if (held !== undefined) return held;
    const found =
      (await this.all<{ id: string }>('SELECT id FROM guide_channels WHERE import_id = ? AND id = ?', [importId, key]))[0]?.id ??
      (
        await this.all<{ id: string }>('SELECT id FROM guide_channels WHERE import_id = ? AND lower_id = ? ORDER BY position LIMIT 1', [
          importId,
          key.toLowerCase(),
        ])
      )[0]?.id ??
      (
        await this.all<{ channel: string }>('SELECT channel FROM guide_channel_names WHERE import_id = ? AND name = ? ORDER BY position LIMIT 1', [
          importId,
          normaliseChannelName(key),
        ])
      )[0]?.channel ??
      null;
    cache.set(key, found);
    return found;
  }

  /**
   * `channelsFor` without a turn of the database, when every source has
   * resolved the key before (as for all but a list's first call); else null.
   */
  private knownChannelsFor(key: string, sourceIds: readonly string[] | null): { source: SourceRecord; channel: string }[] | null {
    const found: { source: SourceRecord; channel: string }[] = [];
    for (const source of this.prioritised(sourceIds)) {
      const known = this.resolved.get(source.importId)?.get(key);
      if (known === undefined) return null;
      if (known !== null) found.push({ source, channel: known });
    }
    return found;
  }

  /** Per source that knows the key, in priority order: the channel id found there. */
  private async channelsFor(key: string, sourceIds: readonly string[] | null): Promise<{ source: SourceRecord; channel: string }[]> {
    const found: { source: SourceRecord; channel: string }[] = [];
    for (const source of this.prioritised(sourceIds)) {
      // Most keys were resolved before: answered without a turn of the database.
      const known = this.resolved.get(source.importId)?.get(key);
      const channel = known !== undefined ? known : await this.resolveChannel(source.importId, key);
      if (channel !== null) found.push({ source, channel });
    }
    return found;
  }

  /** Programmes of a channel that overlap [start, end), by start. */
  private async overlapping(source: SourceRecord, channel: string, start: number, end: number, limit = -1): Promise<StoredProgramme[]> {
    return (await this.overlappingRows(source, channel, start, end, limit)).map(programmeOf);
  }

  private overlappingRows(source: SourceRecord, channel: string, start: number, end: number, limit = -1): Promise<ProgrammeRow[]> {
    return this.all<ProgrammeRow>(
      `SELECT ${PROGRAMME_COLUMNS} FROM guide_programmes
        WHERE import_id = ? AND channel = ? AND start >= ? AND start < ? AND stop > ?
        ORDER BY start LIMIT ?`,
      [source.importId, channel, start - source.longest, end, start, limit],
    );
  }

  /**
   * Per channel asked, its rows overlapping [start, end) in one source, by
   * start: one query for all of them rather than one each. Rows stay rows
   * until chosen, as most of them are read only for their times.
   */
  private async overlappingMany(
    source: SourceRecord,
    channels: readonly string[],
    start: number,
    end: number,
  ): Promise<Map<string, ProgrammeRow[]>> {
    const out = new Map<string, ProgrammeRow[]>();
    for (const channel of channels) out.set(channel, []);
    const rows = await this.all<ProgrammeRow & { channel: string }>(
      `SELECT channel, ${PROGRAMME_COLUMNS} FROM guide_programmes
        WHERE import_id = ? AND channel IN (SELECT value FROM json_each(?)) AND start >= ? AND start < ? AND stop > ?
        ORDER BY channel, start`,
      [source.importId, JSON.stringify(channels), start - source.longest, end, start],
    );
    for (const row of rows) out.get(row.channel)?.push(row);
    return out;
  }

  async nowNext(
    keys: readonly string[],
    nowSeconds: number,
    sourceIds: readonly string[] | null,
  ): Promise<Record<string, { current?: StoredProgramme; next?: StoredProgramme }>> {
    const found: { key: string; channels: { source: SourceRecord; channel: string }[] }[] = [];
    for (const key of keys) found.push({ key, channels: this.knownChannelsFor(key, sourceIds) ?? (await this.channelsFor(key, sourceIds)) });
    // What every asked channel has from now to the horizon, one query per source.
    const horizon = nowSeconds + NOW_NEXT_HORIZON_SECONDS;
    const near = new Map<SourceRecord, Map<string, ProgrammeRow[]>>();
    for (const source of this.prioritised(sourceIds)) {
      const channels = new Set<string>();
      for (const entry of found) for (const hit of entry.channels) if (hit.source === source) channels.add(hit.channel);
      if (channels.size > 0) near.set(source, await this.overlappingMany(source, [...channels], nowSeconds, horizon));
    }
    const out: Record<string, { current?: StoredProgramme; next?: StoredProgramme }> = {};
    for (const { key, channels } of found) {
      if (channels.length === 0) continue;
      let windows = channels.map(({ source, channel }) => near.get(source)?.get(channel) ?? []);
      let current = firstCovering(windows, nowSeconds);
      let after = current ? current.stop : nowSeconds;
      let next = firstCovering(windows, after) ?? firstStartingFrom(windows, after);
      if (!next) {
        // Nothing before the horizon: the channel's next programme may lie further on.
        windows = await Promise.all(
          channels.map(({ source, channel }) => this.overlappingRows(source, channel, nowSeconds, Number.MAX_SAFE_INTEGER, NOW_NEXT_WINDOW_ROWS)),
        );
        current = firstCovering(windows, nowSeconds);
        after = current ? current.stop : nowSeconds;
        next = firstCovering(windows, after) ?? firstStartingFrom(windows, after);
      }
      if (current || next) {
        const entry: { current?: StoredProgramme; next?: StoredProgramme } = {};
        if (current) entry.current = programmeOf(current);
        if (next && next !== current) entry.next = programmeOf(next);
        out[key] = entry;
      }
    }
    return out;
  }

  async range(
    keys: readonly string[],
    startSeconds: number,
    endSeconds: number,
    sourceIds: readonly string[] | null,
  ): Promise<Record<string, StoredProgramme[]>> {
    const out: Record<string, StoredProgramme[]> = {};
    for (const key of keys) {
      const channels = this.knownChannelsFor(key, sourceIds) ?? (await this.channelsFor(key, sourceIds));
      if (channels.length === 0) continue;
      const taken: StoredProgramme[] = [];
      for (const { source, channel } of channels) {
        // A later source only fills the time the earlier ones leave open.
        const held = [...taken];
        for (const programme of await this.overlapping(source, channel, startSeconds, endSeconds)) {
          if (!held.some((other) => other.start < programme.stop && programme.start < other.stop)) taken.push(programme);
        }
      }
      out[key] = taken.sort((a, b) => a.start - b.start);
    }
    return out;
  }
}

type Timed = { start: number; stop: number };

function firstCovering<T extends Timed>(windows: readonly T[][], at: number): T | undefined {
  for (const programmes of windows) {
    const found = programmes.find((programme) => programme.start <= at && programme.stop > at);
    if (found) return found;
  }
  return undefined;
}

function firstStartingFrom<T extends Timed>(windows: readonly T[][], at: number): T | undefined {
  let best: T | undefined;
  for (const programmes of windows) {
    const candidate = programmes.find((programme) => programme.start >= at);
    if (candidate && (!best || candidate.start < best.start)) best = candidate;
  }
  return best;
}
