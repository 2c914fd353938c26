/**
 * The parsing the parse worker does, as plain functions over messages: an
 * M3U playlist's body or a guide's, piece by piece. What it reads goes
 * back in batches, so that no one message takes long to receive on the
 * page's thread; a playlist's (or an Xtream list's) next batch goes only once the page asked for
 * it, having taken the one before, so that the page never finds a queue of
 * them waiting and draws a frame between two. The worker's entry
 * (`parseWorker`) only wires these to its message port; tests drive them
 * directly.
 */
import { asGuideError, GuideBodyPipe, GuideFetchError } from './guideBody';
import type { ParsedChannel } from './channelRecord';
import { parseM3U } from './m3u';
import { liveEntriesOf, liveMarksOf } from './m3uClassify';
import { PlaylistBodyError, PlaylistBodyPieces, type PlaylistBodyErrorKind } from './playlistBody';
import { XmltvError, XmltvStreamParser, type XmltvChannel, type XmltvProgramme, type XmltvSummary } from './xmltv';
import { readXtreamList, readXtreamLive, XtreamError, type XtreamLiveMapping } from './xtream';

/** Channels per message: a batch takes a few milliseconds to receive. */
export const CHANNEL_BATCH = 5000;
/**
 * Xtream records per message: a panel's entries are larger than a playlist's,
 * and a batch is taken in one task of the page, between two of its frames.
 */
export const XTREAM_BATCH = 2000;
/** Guide records per message. */
export const GUIDE_BATCH = 4000;

export type ParseRequest =
  /** A playlist's body, piece by piece as it downloads (each piece handed over), then its end or its drop. */
  | { job: number; kind: 'm3u-start' }
  | { job: number; kind: 'm3u-chunk'; bytes: Uint8Array }
  | { job: number; kind: 'm3u-end' }
  | { job: number; kind: 'm3u-drop' }
  /** The page took the playlist's last batch and asks for the next (or the end). */
  | { job: number; kind: 'm3u-next' }
  /** An Xtream list answer's body as downloaded (handed over, not copied): its records, or with `live` its streams mapped onto channels. */
  | { job: number; kind: 'xtream'; body: Uint8Array; what: string; live?: XtreamLiveMapping }
  | { job: number; kind: 'xtream-next' }
  | { job: number; kind: 'guide-start'; maxExpandedBytes: number }
  | { job: number; kind: 'guide-chunk'; bytes: Uint8Array }
  | { job: number; kind: 'guide-end' }
  | { job: number; kind: 'guide-drop' };

/** What failed, as it crosses to the page: the error's class by name, and its members. */
export type ParseFailure = { name: string; kind?: string; message: string; status?: number };

export type ParseReply =
  | { job: number; kind: 'channels'; channels: ParsedChannel[] }
  | {
      job: number;
      kind: 'm3u-done';
      categories: string[];
      guideUrls: string[];
      /** 1 where the channel at that position is a live one (not a movie or an episode). */
      live: Uint8Array;
      liveCategories: string[];
    }
  | { job: number; kind: 'xtream-items'; items: (ParsedChannel | Record<string, unknown>)[] }
  /** The end of an Xtream list; for live streams, the categories that hold channels. */
  | { job: number; kind: 'xtream-done'; categories?: string[] }
  | { job: number; kind: 'guide-items'; channels: XmltvChannel[]; programmes: XmltvProgramme[] }
  | { job: number; kind: 'guide-done'; summary: XmltvSummary; gzip: boolean }
  | { job: number; kind: 'failed'; failure: ParseFailure };

export function failureOf(error: unknown): ParseFailure {
  if (error instanceof GuideFetchError) return { name: 'GuideFetchError', kind: error.kind, message: error.message, status: error.status };
  if (error instanceof XmltvError) return { name: 'XmltvError', kind: error.kind, message: error.message };
  if (error instanceof XtreamError) return { name: 'XtreamError', kind: error.kind, message: error.message, status: error.status };
  if (error instanceof PlaylistBodyError) return { name: 'PlaylistBodyError', kind: error.kind, message: error.message };
  if (error instanceof RangeError) return { name: 'RangeError', message: error.message };
  return { name: 'Error', message: error instanceof Error ? error.message : String(error) };
}

/** The error a failure stood for, of the same class where it is one of ours. */
export function errorOf(failure: ParseFailure): Error {
  if (failure.name === 'GuideFetchError') return new GuideFetchError(failure.kind as GuideFetchError['kind'], failure.message, failure.status);
  if (failure.name === 'XmltvError') return new XmltvError(failure.kind as XmltvError['kind'], failure.message);
  if (failure.name === 'XtreamError') return new XtreamError(failure.kind as XtreamError['kind'], failure.message, failure.status);
  if (failure.name === 'PlaylistBodyError') return new PlaylistBodyError(failure.kind as PlaylistBodyErrorKind, failure.message);
  if (failure.name === 'RangeError') return new RangeError(failure.message);
  return new Error(failure.message);
}

type Post = (reply: ParseReply, transfer?: Transferable[]) => void;

/** A parsed playlist whose batches are still to go, one each time the page asks. */
type PlaylistJob = { channels: ParsedChannel[]; from: number; done: Extract<ParseReply, { kind: 'm3u-done' }> };

function parsePlaylist(job: number, text: string): PlaylistJob {
  const result = parseM3U(text);
  const { channels } = result;
  const entries = liveEntriesOf(channels, result.categories);
  const live = liveMarksOf(channels, entries.channels);
  const done = { job, kind: 'm3u-done', categories: result.categories, guideUrls: result.guideUrls, live, liveCategories: entries.categories } as const;
  return { channels, from: 0, done };
}

/** The playlist's next batch, or its end; true once the end went. */
function sendNext(job: number, playlist: PlaylistJob, post: Post): boolean {
  const { channels, from } = playlist;
  if (from < channels.length) {
    playlist.from = from + CHANNEL_BATCH;
    post({ job, kind: 'channels', channels: channels.slice(from, from + CHANNEL_BATCH) });
    return false;
  }
  post(playlist.done, [playlist.done.live.buffer]);
  return true;
}

/** An Xtream list read, whose batches are still to go. */
type XtreamJob = { items: (ParsedChannel | Record<string, unknown>)[]; from: number; categories?: string[] };

function readXtream(request: Extract<ParseRequest, { kind: 'xtream' }>): XtreamJob {
  if (request.live === undefined) return { items: readXtreamList(request.body, request.what), from: 0 };
  const { channels, categories } = readXtreamLive(request.body, request.live);
  return { items: channels, from: 0, categories };
}

/** The list's next batch, or its end; true once the end went. */
function sendNextItems(job: number, list: XtreamJob, post: Post): boolean {
  const { items, from } = list;
  if (from < items.length) {
    list.from = from + XTREAM_BATCH;
    post({ job, kind: 'xtream-items', items: items.slice(from, from + XTREAM_BATCH) });
    return false;
  }
  post(list.categories === undefined ? { job, kind: 'xtream-done' } : { job, kind: 'xtream-done', categories: list.categories });
  return true;
}

type GuideJob = { pipe: GuideBodyPipe; channels: XmltvChannel[]; programmes: XmltvProgramme[]; maxExpandedBytes: number; failed: boolean };

/** One worker's jobs: call `handle` with every request, in order. */
export function parseJobs(post: Post): { handle(request: ParseRequest): void } {
  const guides = new Map<number, GuideJob>();
  const bodies = new Map<number, PlaylistBodyPieces>();
  const playlists = new Map<number, PlaylistJob>();
  const xtreamLists = new Map<number, XtreamJob>();

  const flush = (job: number, guide: GuideJob) => {
    if (guide.channels.length === 0 && guide.programmes.length === 0) return;
    post({ job, kind: 'guide-items', channels: guide.channels, programmes: guide.programmes });
    guide.channels = [];
    guide.programmes = [];
  };

  const fail = (job: number, error: unknown, maxExpandedBytes: number) => {
    post({ job, kind: 'failed', failure: failureOf(asGuideError(error, maxExpandedBytes)) });
  };

  return {
    handle(request) {
      const { job } = request;
      if (request.kind === 'm3u-start') {
        bodies.set(job, new PlaylistBodyPieces());
        return;
      }
      if (request.kind === 'm3u-chunk') {
        bodies.get(job)?.push(request.bytes);
        return;
      }
      if (request.kind === 'm3u-drop') {
        bodies.delete(job);
        return;
      }
      if (request.kind === 'm3u-end') {
        const body = bodies.get(job);
        if (body === undefined) return;
        bodies.delete(job);
        let playlist: PlaylistJob;
        try {
          playlist = parsePlaylist(job, body.text());
        } catch (error) {
          post({ job, kind: 'failed', failure: failureOf(error) });
          return;
        }
        if (!sendNext(job, playlist, post)) playlists.set(job, playlist);
        return;
      }
      if (request.kind === 'm3u-next') {
        const playlist = playlists.get(job);
        if (playlist !== undefined && sendNext(job, playlist, post)) playlists.delete(job);
        return;
      }
      if (request.kind === 'xtream') {
        let list: XtreamJob;
        try {
          list = readXtream(request);
        } catch (error) {
          post({ job, kind: 'failed', failure: failureOf(error) });
          return;
        }
        if (!sendNextItems(job, list, post)) xtreamLists.set(job, list);
        return;
      }
      if (request.kind === 'xtream-next') {
        const list = xtreamLists.get(job);
        if (list !== undefined && sendNextItems(job, list, post)) xtreamLists.delete(job);
        return;
      }
      if (request.kind === 'guide-start') {
        const guide: GuideJob = { pipe: undefined as unknown as GuideBodyPipe, channels: [], programmes: [], maxExpandedBytes: request.maxExpandedBytes, failed: false };
        guide.pipe = new GuideBodyPipe(
          new XmltvStreamParser({
            onChannel: (channel) => {
              guide.channels.push(channel);
              if (guide.channels.length >= GUIDE_BATCH) flush(job, guide);
            },
            onProgramme: (programme) => {
              guide.programmes.push(programme);
              if (guide.programmes.length >= GUIDE_BATCH) flush(job, guide);
            },
          }),
          request.maxExpandedBytes,
        );
        guides.set(job, guide);
        return;
      }
      const guide = guides.get(job);
      if (guide === undefined) return;
      if (request.kind === 'guide-drop') {
        guides.delete(job);
        return;
      }
      if (guide.failed) return;
      try {
        if (request.kind === 'guide-chunk') {
          guide.pipe.push(request.bytes);
          flush(job, guide);
          return;
        }
        const summary = guide.pipe.finish();
        flush(job, guide);
        guides.delete(job);
        post({ job, kind: 'guide-done', summary, gzip: guide.pipe.gzip });
      } catch (error) {
        guide.failed = true;
        guides.delete(job);
        fail(job, error, guide.maxExpandedBytes);
      }
    },
  };
}
