/**
 * The page's side of the parse worker: a playlist's body goes over piece by
 * piece while it downloads and its channels come back in batches, each asked
 * for once the one before is taken; a guide's body goes over the same way and its
 * channels and programmes come back the same way, to the handlers the import
 * gave. Where no worker can be started, the same parsing runs here, on the
 * calling thread.
 */
import type { ParsedChannel } from './channelRecord';
import { readGuideBodyHere, type GuideBodyReader, type GuideBodyResult } from './guideBody';
import { parseM3U } from './m3u';
import { liveEntriesOf, liveMarksOf } from './m3uClassify';
import { errorOf, type ParseReply, type ParseRequest } from './parseJobs';
import { PlaylistBodyPieces, type PlaylistBodyReader } from './playlistBody';
import { readXtreamList, readXtreamLive, type XtreamListReader } from './xtream';

export type ParsedPlaylist = {
  channels: ParsedChannel[];
  categories: string[];
  guideUrls: string[];
  /** The live entries (no movies or episodes) and their categories. */
  live: { channels: ParsedChannel[]; categories: string[] };
  /** The other entries, the movies and episodes, in their order: what the playlist's catalogue is made of. */
  vod: ParsedChannel[];
};

/** What the client needs of a worker: the browser's `Worker`, or a test's stand-in for one. */
export type ParseWorkerPort = {
  postMessage(message: ParseRequest, transfer?: Transferable[]): void;
  onmessage: ((event: { data: ParseReply }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
};

const WORKER_STOPPED = 'The parse worker stopped';

/** The entries marked live by `marks`, and the others (movies and episodes), each in order. */
function splitByLiveMarks(channels: readonly ParsedChannel[], marks: Uint8Array): { live: ParsedChannel[]; vod: ParsedChannel[] } {
  const live: ParsedChannel[] = [];
  const vod: ParsedChannel[] = [];
  for (let i = 0; i < channels.length; i += 1) (marks[i] === 1 ? live : vod).push(channels[i]);
  return { live, vod };
}

export function parsePlaylistHere(text: string): ParsedPlaylist {
  const { channels, categories, guideUrls } = parseM3U(text);
  const live = liveEntriesOf(channels, categories);
  const { vod } = splitByLiveMarks(channels, liveMarksOf(channels, live.channels));
  return { channels, categories, guideUrls, live, vod };
}

/** A playlist's body kept and parsed on the calling thread. */
export const readPlaylistBodyHere: PlaylistBodyReader = () => {
  let pieces: PlaylistBodyPieces | null = new PlaylistBodyPieces();
  return {
    push(chunk) {
      pieces?.push(chunk);
    },
    async finish() {
      if (pieces === null) throw new Error('dropped');
      const text = pieces.text();
      pieces = null;
      return parsePlaylistHere(text);
    },
    drop() {
      pieces = null;
    },
  };
};

/** Xtream list answers read on the calling thread. */
export const xtreamListsHere: XtreamListReader = {
  records: async (body, what) => readXtreamList(body, what),
  liveChannels: async (body, live) => readXtreamLive(body, live),
};

/** The body as an array that owns its whole buffer, so that handing the buffer over moves this body and nothing beside it. */
function ownBuffer(body: Uint8Array): Uint8Array<ArrayBuffer> {
  return body.byteOffset === 0 && body.byteLength === body.buffer.byteLength && body.buffer instanceof ArrayBuffer
    ? (body as Uint8Array<ArrayBuffer>)
    : body.slice();
}

/**
 * When the page asks for an Xtream list's next batch, once it took the one
 * before. By default at once; the web build waits for a frame, since a
 * panel's 100,000 streams are fifty batches that would otherwise arrive
 * back to back, with no frame drawn between them.
 */
export type BatchPacing = (ask: () => void) => void;

const AT_ONCE: BatchPacing = (ask) => ask();

export function createParseClient(spawn: () => ParseWorkerPort | null, paceXtreamBatches: BatchPacing = AT_ONCE): {
  readPlaylistBody: PlaylistBodyReader;
  readGuideBody: GuideBodyReader;
  xtreamLists: XtreamListReader;
} {
  let port: ParseWorkerPort | null = null;
  let unavailable = false;
  let nextJob = 1;
  const listeners = new Map<number, (reply: ParseReply) => void>();

  function worker(): ParseWorkerPort | null {
    if (port !== null || unavailable) return port;
    port = spawn();
    if (port === null) {
      unavailable = true;
      return null;
    }
    const own = port;
    own.onmessage = (event) => listeners.get(event.data.job)?.(event.data);
    own.onerror = () => {
      // Whatever was under way fails; the next job starts a new worker.
      own.terminate();
      if (port === own) port = null;
      const waiting = [...listeners.entries()];
      listeners.clear();
      for (const [job, listener] of waiting) listener({ job, kind: 'failed', failure: { name: 'Error', message: WORKER_STOPPED } });
    };
    return own;
  }

  const readPlaylistBody: PlaylistBodyReader = () => {
    const target = worker();
    if (target === null) return readPlaylistBodyHere();
    const job = nextJob++;
    let open = true;
    let giveUp: (error: Error) => void = () => undefined;
    const parsed = new Promise<ParsedPlaylist>((resolve, reject) => {
      giveUp = reject;
      const channels: ParsedChannel[] = [];
      listeners.set(job, (reply) => {
        if (reply.kind === 'channels') {
          for (let i = 0; i < reply.channels.length; i += 1) channels.push(reply.channels[i]);
          target.postMessage({ job, kind: 'm3u-next' });
          return;
        }
        listeners.delete(job);
        open = false;
        if (reply.kind === 'failed') {
          reject(errorOf(reply.failure));
          return;
        }
        if (reply.kind !== 'm3u-done') return;
        const { live: liveChannels, vod } = splitByLiveMarks(channels, reply.live);
        resolve({
          channels,
          categories: reply.categories,
          guideUrls: reply.guideUrls,
          live: { channels: liveChannels, categories: reply.liveCategories },
          vod,
        });
      });
    });
    // Read by `finish`; a worker that stopped before it fails this body there.
    parsed.catch(() => undefined);
    target.postMessage({ job, kind: 'm3u-start' });
    let ended = false;
    return {
      push(chunk) {
        if (!open || ended) return;
        // A copy of its own, so the piece can be handed over rather than copied again.
        const bytes = chunk.slice();
        target.postMessage({ job, kind: 'm3u-chunk', bytes }, [bytes.buffer]);
      },
      finish() {
        if (open && !ended) target.postMessage({ job, kind: 'm3u-end' });
        ended = true;
        return parsed;
      },
      drop() {
        if (!open || ended) return;
        open = false;
        listeners.delete(job);
        target.postMessage({ job, kind: 'm3u-drop' });
        giveUp(new Error('dropped'));
      },
    };
  };

  type XtreamRead = { items: unknown[]; categories?: string[] };

  function readXtream(request: Omit<Extract<ParseRequest, { kind: 'xtream' }>, 'job' | 'kind'>): Promise<XtreamRead> {
    const target = worker();
    if (target === null) return Promise.reject(new Error(WORKER_STOPPED));
    const job = nextJob++;
    return new Promise((resolve, reject) => {
      const items: unknown[] = [];
      listeners.set(job, (reply) => {
        if (reply.kind === 'xtream-items') {
          for (let i = 0; i < reply.items.length; i += 1) items.push(reply.items[i]);
          paceXtreamBatches(() => {
            // A worker that stopped meanwhile failed the job already.
            if (listeners.has(job)) target.postMessage({ job, kind: 'xtream-next' });
          });
          return;
        }
        listeners.delete(job);
        if (reply.kind === 'failed') reject(errorOf(reply.failure));
        else if (reply.kind === 'xtream-done') resolve({ items, categories: reply.categories });
      });
      // The bytes move to the worker, which decodes them: the page neither copies nor decodes tens of megabytes.
      const body = ownBuffer(request.body);
      target.postMessage({ job, kind: 'xtream', ...request, body }, [body.buffer]);
    });
  }

  const xtreamLists: XtreamListReader = {
    async records(body, what) {
      if (worker() === null) return xtreamListsHere.records(body, what);
      return (await readXtream({ body, what })).items as Record<string, unknown>[];
    },
    async liveChannels(body, live) {
      if (worker() === null) return xtreamListsHere.liveChannels(body, live);
      const read = await readXtream({ body, what: 'live streams', live });
      return { channels: read.items as ParsedChannel[], categories: read.categories ?? [] };
    },
  };

  const readGuideBody: GuideBodyReader = (handlers, maxExpandedBytes) => {
    const target = worker();
    if (target === null) return readGuideBodyHere(handlers, maxExpandedBytes);
    const job = nextJob++;
    let failure: { error: unknown } | null = null;
    const settled = new Promise<GuideBodyResult>((resolve, reject) => {
      const stop = (error: unknown) => {
        failure = { error };
        listeners.delete(job);
        reject(error);
      };
      listeners.set(job, (reply) => {
        if (reply.kind === 'guide-items') {
          try {
            for (const channel of reply.channels) handlers.onChannel?.(channel);
            for (const programme of reply.programmes) handlers.onProgramme?.(programme);
          } catch (error) {
            // A handler's failure ends the import as it is.
            target.postMessage({ job, kind: 'guide-drop' });
            stop(error);
          }
        } else if (reply.kind === 'guide-done') {
          listeners.delete(job);
          resolve({ ...reply.summary, gzip: reply.gzip });
        } else if (reply.kind === 'failed') stop(errorOf(reply.failure));
      });
    });
    // Read by `finish`; a failure before it is seen by the next `push`.
    settled.catch(() => undefined);
    target.postMessage({ job, kind: 'guide-start', maxExpandedBytes });
    return {
      push(chunk) {
        if (failure !== null) throw failure.error;
        // A copy of its own, so the piece can be handed over rather than copied again.
        const bytes = chunk.slice();
        target.postMessage({ job, kind: 'guide-chunk', bytes }, [bytes.buffer]);
      },
      finish() {
        if (failure === null) target.postMessage({ job, kind: 'guide-end' });
        return settled;
      },
      drop() {
        if (failure !== null || !listeners.has(job)) return;
        failure = { error: new Error('dropped') };
        listeners.delete(job);
        target.postMessage({ job, kind: 'guide-drop' });
      },
    };
  };

  return { readPlaylistBody, readGuideBody, xtreamLists };
}
