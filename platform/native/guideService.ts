/**
 * The stand-in native guide service behind `EPGModule`: imports an XMLTV
 * guide (plain or gzip) from its URL while it downloads, keeps programmes
 * per guide source and channel id, answers the totals, now/next and range
 * queries, and keeps what it stored across restarts (see `guideStorage`).
 *
 * A failed import leaves what the source held before untouched: the new
 * guide replaces the old one only once it is complete.
 */
import { DeviceEventEmitter } from 'react-native';

import type { FetchLike } from '@/core/http';
import {
  fetchGuide,
  GuideFetchError,
  readGuideBodyOffThread,
  type GuideFetchErrorKind,
  type GuideProgress,
  type XmltvProgramme,
} from '@/platform/parsers';
import { relayAwareFetch } from '@/platform/web';

import { STAND_IN_TAG, answer, parseArg, reject } from './answers';
import { GuideDatabase, OPEN_PROGRAMME_SECONDS, sourceKeyOf, type ProgrammeDraft, type StoredProgramme } from './guideDatabase';
import { guideUrlOf, keepGuideUrl, loadStoredGuides, maskedGuideUrl, removeStoredGuides } from './guideStorage';
import type { NativeFailureCode } from '@/core/bridge';
import { STAND_IN_DATABASE_NAME, standInDatabase, unstoredDatabase } from './standInDatabase';

export const EPG_IMPORT_PROGRESS_EVENT = 'EPGImportProgress';
export { OPEN_PROGRAMME_SECONDS };
/** The stand-in guide's database file (shared with the catalogue cache). */
export const GUIDE_DATABASE_NAME = STAND_IN_DATABASE_NAME;
const IMPORT_IN_PROGRESS_MESSAGE = 'EPG import already in progress';
export const GUIDE_UNAVAILABLE_MESSAGE = 'The guide could not be opened here';

/** Download options: tests shorten the time-outs and may bring their own HTTP client. */
export const guideFetchOptions: { responseTimeoutMs?: number; idleTimeoutMs?: number; maxExpandedBytes?: number; fetch?: FetchLike } = {};

const CODE_OF_KIND: Readonly<Record<GuideFetchErrorKind, NativeFailureCode>> = {
  'invalid-url': 'E_INVALID_URL',
  http: 'E_HTTP',
  timeout: 'E_TIMEOUT',
  network: 'E_NETWORK',
  xml: 'E_PARSE',
  format: 'E_INVALID_RESPONSE',
  // Most often a connection that dropped: worth another try later.
  'cut-off': 'E_NETWORK',
  'too-large': 'E_TOO_LARGE',
};

/** A failed import as a native module rejects: the code of its kind and its message. */
function importFailure(error: unknown): never {
  if (error instanceof GuideFetchError) reject(CODE_OF_KIND[error.kind], error.message, error.status);
  reject('E_UNKNOWN', error instanceof Error ? error.message : String(error));
}

function textList(text: unknown): string[] | undefined {
  const value = parseArg(text);
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;
}

/** A JSON list of source ids; null (or nothing usable) asks every source. */
function sourceIdList(text: unknown): string[] | null {
  if (text === null || text === undefined) return null;
  return textList(text) ?? null;
}

/**
 * A programme as the native module answers it, members in its order. Built
 * by assignment: every now/next call answers a few hundred of these, and
 * spreading optional members in made an object and a copy per member.
 */
function nativeProgramme(programme: StoredProgramme, channelId: string): Record<string, unknown> {
  const out: Record<string, unknown> = { id: `${channelId}:${programme.start}`, title: programme.title };
  if (programme.subTitle !== undefined) out.subTitle = programme.subTitle;
  if (programme.description !== undefined) out.description = programme.description;
  if (programme.category !== undefined) out.category = programme.category;
  out.startTime = programme.start;
  out.endTime = programme.stop;
  out.isNew = programme.isNew === true;
  if (programme.catchupId !== undefined) out.catchupId = programme.catchupId;
  return out;
}

/**
 * Taken from `Math` once: where modules run in a sandbox of their own (Jest's),
 * each use of a global is a lookup by name, and every programme of an import
 * passes here.
 */
const { floor } = Math;

/**
 * What the database keeps of a parsed programme, times in seconds. Built
 * without spread copies: a big guide passes here a few hundred thousand times.
 */
export function programmeDraft(programme: XmltvProgramme): ProgrammeDraft {
  const draft: ProgrammeDraft = { start: floor(programme.start / 1000), title: programme.title };
  if (programme.stop !== undefined) draft.stop = floor(programme.stop / 1000);
  if (programme.subTitle !== undefined) draft.subTitle = programme.subTitle;
  if (programme.description !== undefined) draft.description = programme.description;
  if (programme.categories.length > 0) draft.category = programme.categories[0];
  if (programme.isNew) draft.isNew = true;
  if (programme.catchupId !== undefined) draft.catchupId = programme.catchupId;
  return draft;
}

type GuideService = {
  initializeEPG(): Promise<string>;
  loadEPGFromURL(url: unknown, second: unknown, sourceId: unknown): Promise<string>;
  getCurrentPrograms(keysText: unknown, second: unknown, sourceIdsText: unknown): Promise<string>;
  getProgramsForRange(
    keysText: unknown,
    startSeconds: unknown,
    endSeconds: unknown,
    fourth: unknown,
    sourceIdsText: unknown,
  ): Promise<string>;
};

export function createGuideService(options: { now?: () => number; databaseName?: string } = {}): GuideService {
  // Read the clock at each call, so a clock set after start-up (tests, benches) is seen.
  const now = options.now ?? (() => Date.now());
  let database: GuideDatabase | null = null;
  let ready: Promise<GuideDatabase> | null = null;
  let importing = false;

  // Opened lazily, once: a restart answers from what the last run stored, without an import.
  function whenReady(): Promise<GuideDatabase> {
    if (!ready) {
      const opening = (async () => {
        // Where the file does not open, one in memory keeps the guide for this run.
        const file = (await standInDatabase(options.databaseName ?? GUIDE_DATABASE_NAME)) ?? (await unstoredDatabase());
        if (!file) reject('E_UNAVAILABLE', GUIDE_UNAVAILABLE_MESSAGE);
        const opened = await GuideDatabase.open(file);
        database = opened;
        if (!opened.hasSources()) await moveStoredGuides(opened);
        return opened;
      })();
      ready = opening;
      // Not remembered: a later call tries again.
      opening.catch(() => {
        if (ready === opening) ready = null;
      });
    }
    return ready;
  }

  async function importGuide(db: GuideDatabase, url: string, sourceId: string | null): Promise<string> {
    const writer = await db.beginImport(sourceKeyOf(url, sourceId));
    const emit = (progress: GuideProgress) => DeviceEventEmitter.emit(EPG_IMPORT_PROGRESS_EVENT, progress);
    let result;
    try {
      result = await fetchGuide(url, {
        // Guide hosts send no CORS headers more often than not: on the web they go the playlists' way, through the relay.
        fetch: relayAwareFetch,
        readBody: readGuideBodyOffThread,
        ...guideFetchOptions,
        onProgress: emit,
        onChannel: (channel) => writer.addChannel(channel.id, channel.displayNames),
        // The format lets programmes name a channel it never lists: they are kept under that id.
        onProgramme: (programme) => writer.addProgramme(programme.channelId, programmeDraft(programme)),
      });
    } catch (error) {
      await writer.abort();
      importFailure(error);
    }
    const key = sourceKeyOf(result.url, sourceId);
    const masked = maskedGuideUrl(result.url);
    try {
      // The whole URL goes to protected storage before the database names it masked.
      if (masked !== null) await keepGuideUrl(key, result.url);
    } catch (error) {
      await writer.abort();
      throw error;
    }
    // An empty guide replaces nothing: the caller treats it as a failure.
    const totals = await writer.finish({ key, url: masked ?? result.url, urlInVault: masked !== null, sourceId, lastUpdated: Math.floor(now() / 1000) });
    return answer({ ...totals, ...(totals.programs > 0 ? { skipped: result.skipped } : {}) });
  }

  return {
    async initializeEPG() {
      const db = await whenReady();
      const stats = await db.stats();
      // Answered with the whole URLs, as the import was asked for them.
      const rows = db.sourceRows();
      const urls = await Promise.all(rows.map((row) => guideUrlOf(row)));
      return answer({ ...stats, sources: stats.sources.map((source, i) => ({ ...source, url: urls[i] })) });
    },

    async loadEPGFromURL(url, _second, sourceId) {
      if (typeof url !== 'string') reject('E_INVALID_URL', 'Invalid URL: the guide address is missing');
      const db = await whenReady();
      if (importing) reject('E_IN_PROGRESS', IMPORT_IN_PROGRESS_MESSAGE);
      importing = true;
      try {
        return await importGuide(db, url, typeof sourceId === 'string' && sourceId !== '' ? sourceId : null);
      } finally {
        importing = false;
      }
    },

    async getCurrentPrograms(keysText, _second, sourceIdsText) {
      const keys = textList(keysText);
      if (!keys) reject('E_INVALID_ARGUMENT', 'Guide keys must be a JSON list of texts');
      const db = database ?? (await whenReady());
      const found = await db.nowNext(keys, Math.floor(now() / 1000), sourceIdList(sourceIdsText));
      const out: Record<string, Record<string, unknown>> = {};
      for (const key in found) {
        const { current, next } = found[key];
        const entry: Record<string, unknown> = {};
        if (current) entry.current = nativeProgramme(current, key);
        if (next) entry.next = nativeProgramme(next, key);
        out[key] = entry;
      }
      return answer(out);
    },

    async getProgramsForRange(keysText, startSeconds, endSeconds, _fourth, sourceIdsText) {
      const keys = textList(keysText);
      if (!keys) reject('E_INVALID_ARGUMENT', 'Guide keys must be a JSON list of texts');
      if (typeof startSeconds !== 'number' || typeof endSeconds !== 'number' || !Number.isFinite(startSeconds) || !Number.isFinite(endSeconds)) {
        reject('E_INVALID_ARGUMENT', 'The guide range needs a start and an end');
      }
      const db = database ?? (await whenReady());
      const found = await db.range(keys, startSeconds, endSeconds, sourceIdList(sourceIdsText));
      const out: Record<string, Record<string, unknown>[]> = {};
      for (const [key, programmes] of Object.entries(found)) {
        out[key] = programmes.map((programme) => nativeProgramme(programme, key));
      }
      return answer(out);
    },
  };
}

/** Guides an earlier version kept in the key-value store move into the database once. */
async function moveStoredGuides(db: GuideDatabase): Promise<void> {
  try {
    const guides = await loadStoredGuides();
    for (const guide of guides) {
      const masked = maskedGuideUrl(guide.url);
      await db.put(guide, { key: guide.key, url: masked ?? guide.url, urlInVault: masked !== null, sourceId: guide.sourceId, lastUpdated: guide.lastUpdated });
    }
    await removeStoredGuides();
  } catch (error) {
    // Left where they are; the guide store imports those sources again.
    console.warn(`${STAND_IN_TAG} stored guides could not be moved`, error);
  }
}
