/**
 * The web build's stand-in guide service: the guide kept in memory and in
 * the key-value store (see `guideMemoryDatabase`); the device and Jest keep
 * it in SQLite (`guideService.ts`), with the same answers.
 *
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
import { fetchGuide, GuideFetchError, type GuideFetchErrorKind, type GuideProgress } from '@/platform/parsers/fetchGuide';

import { STAND_IN_TAG, answer, parseArg, reject } from './answers';
import { OPEN_PROGRAMME_SECONDS, sourceKeyOf, type GuideChannel, type SourceGuide, type StoredProgramme } from './guideDatabase';
import { MemoryGuideDatabase as GuideDatabase, finishProgrammes } from './guideMemoryDatabase';
import { loadStoredGuides, storeGuide } from './guideStorage';
import type { NativeFailureCode } from '@/core/bridge/nativeFailure';

export const EPG_IMPORT_PROGRESS_EVENT = 'EPGImportProgress';
export { OPEN_PROGRAMME_SECONDS };
/** The device's guide database file; the web build has none. */
export const GUIDE_DATABASE_NAME = 'ombrix-guide.db';
export const IMPORT_IN_PROGRESS_MESSAGE = 'EPG import already in progress';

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

/** Programmes listed twice (same start, stop and title) are answered once. */
function programmeKey(programme: ProgrammeDraft): string {
  return `${programme.start}|${programme.stop ?? ''}|${programme.title}`;
}

type ProgrammeDraft = Omit<StoredProgramme, 'stop'> & { stop?: number };

function textList(text: unknown): string[] | undefined {
  const value = parseArg(text);
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;
}

/** A JSON list of source ids; null (or nothing usable) asks every source. */
function sourceIdList(text: unknown): string[] | null {
  if (text === null || text === undefined) return null;
  return textList(text) ?? null;
}

function nativeProgramme(programme: StoredProgramme, channelId: string): Record<string, unknown> {
  return {
    id: `${channelId}:${programme.start}`,
    title: programme.title,
    ...(programme.subTitle !== undefined ? { subTitle: programme.subTitle } : {}),
    ...(programme.description !== undefined ? { description: programme.description } : {}),
    ...(programme.category !== undefined ? { category: programme.category } : {}),
    startTime: programme.start,
    endTime: programme.stop,
    isNew: programme.isNew === true,
    ...(programme.catchupId !== undefined ? { catchupId: programme.catchupId } : {}),
  };
}

export type GuideService = {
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
  const database = new GuideDatabase();
  let ready: Promise<void> | null = null;
  let importing = false;

  // Read back lazily, once: a restart keeps what the last run stored.
  function whenReady(): Promise<void> {
    if (!ready) {
      ready = loadStoredGuides()
        .then((guides) => guides.forEach((guide) => database.put(guide)))
        .catch((error: unknown) => {
          console.warn(`${STAND_IN_TAG} stored guides could not be read`, error);
        });
    }
    return ready;
  }

  async function importGuide(url: string, sourceId: string | null): Promise<string> {
    const drafts = new Map<string, { channel: GuideChannel; programmes: ProgrammeDraft[]; seen: Set<string> }>();
    const draftOf = (id: string) => {
      let draft = drafts.get(id);
      if (!draft) {
        draft = { channel: { id, names: [], programmes: [] }, programmes: [], seen: new Set() };
        drafts.set(id, draft);
      }
      return draft;
    };
    const emit = (progress: GuideProgress) => DeviceEventEmitter.emit(EPG_IMPORT_PROGRESS_EVENT, progress);
    let result;
    try {
      result = await fetchGuide(url, {
        ...guideFetchOptions,
        onProgress: emit,
        onChannel: (channel) => {
          // A channel listed twice keeps the names of both entries.
          const names = draftOf(channel.id).channel.names;
          for (const name of channel.displayNames) if (!names.includes(name)) names.push(name);
        },
        onProgramme: (programme) => {
          // The format lets programmes name a channel it never lists: they are kept under that id.
          const draft = draftOf(programme.channelId);
          const stored: ProgrammeDraft = {
            start: Math.floor(programme.start / 1000),
            ...(programme.stop !== undefined ? { stop: Math.floor(programme.stop / 1000) } : {}),
            title: programme.title,
            ...(programme.subTitle !== undefined ? { subTitle: programme.subTitle } : {}),
            ...(programme.description !== undefined ? { description: programme.description } : {}),
            ...(programme.categories.length > 0 ? { category: programme.categories[0] } : {}),
            ...(programme.isNew ? { isNew: true } : {}),
            ...(programme.catchupId !== undefined ? { catchupId: programme.catchupId } : {}),
          };
          const key = programmeKey(stored);
          if (draft.seen.has(key)) return;
          draft.seen.add(key);
          draft.programmes.push(stored);
        },
      });
    } catch (error) {
      importFailure(error);
    }
    const channels = new Map<string, GuideChannel>();
    let programs = 0;
    for (const [id, draft] of drafts) {
      draft.channel.programmes = finishProgrammes(draft.programmes, OPEN_PROGRAMME_SECONDS);
      programs += draft.channel.programmes.length;
      channels.set(id, draft.channel);
    }
    // An empty guide replaces nothing: the caller treats it as a failure.
    if (programs === 0) return answer({ channels: channels.size, programs: 0 });
    const guide: SourceGuide = {
      key: sourceKeyOf(result.url, sourceId),
      url: result.url,
      sourceId,
      lastUpdated: Math.floor(now() / 1000),
      channels,
    };
    database.put(guide);
    try {
      await storeGuide(guide);
    } catch (error) {
      // Kept in memory for the run; the next start imports it again.
      console.warn(`${STAND_IN_TAG} guide could not be stored`, error);
    }
    return answer({ channels: channels.size, programs, skipped: result.skipped });
  }

  return {
    async initializeEPG() {
      await whenReady();
      return answer(database.stats());
    },

    async loadEPGFromURL(url, _second, sourceId) {
      if (typeof url !== 'string') reject('E_INVALID_URL', 'Invalid URL: the guide address is missing');
      await whenReady();
      if (importing) reject('E_IN_PROGRESS', IMPORT_IN_PROGRESS_MESSAGE);
      importing = true;
      try {
        return await importGuide(url, typeof sourceId === 'string' && sourceId !== '' ? sourceId : null);
      } finally {
        importing = false;
      }
    },

    async getCurrentPrograms(keysText, _second, sourceIdsText) {
      const keys = textList(keysText);
      if (!keys) reject('E_INVALID_ARGUMENT', 'Guide keys must be a JSON list of texts');
      await whenReady();
      const found = database.nowNext(keys, Math.floor(now() / 1000), sourceIdList(sourceIdsText));
      const out: Record<string, Record<string, unknown>> = {};
      for (const [key, { current, next }] of Object.entries(found)) {
        out[key] = {
          ...(current ? { current: nativeProgramme(current, key) } : {}),
          ...(next ? { next: nativeProgramme(next, key) } : {}),
        };
      }
      return answer(out);
    },

    async getProgramsForRange(keysText, startSeconds, endSeconds, _fourth, sourceIdsText) {
      const keys = textList(keysText);
      if (!keys) reject('E_INVALID_ARGUMENT', 'Guide keys must be a JSON list of texts');
      if (typeof startSeconds !== 'number' || typeof endSeconds !== 'number' || !Number.isFinite(startSeconds) || !Number.isFinite(endSeconds)) {
        reject('E_INVALID_ARGUMENT', 'The guide range needs a start and an end');
      }
      await whenReady();
      const found = database.range(keys, startSeconds, endSeconds, sourceIdList(sourceIdsText));
      const out: Record<string, Record<string, unknown>[]> = {};
      for (const [key, programmes] of Object.entries(found)) {
        out[key] = programmes.map((programme) => nativeProgramme(programme, key));
      }
      return answer(out);
    },
  };
}
