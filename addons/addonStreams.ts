/**
 * An addon title's streams: the options of the stream picker with their
 * labels and quality score, their order, the playable candidates the players
 * try in turn, the subtitle tracks addons offer, and the copy of a title that
 * plays a picked stream. What the players ask of every enabled addon at once
 * waits, right after a start, for the addon manifests to load.
 */
import { isRecord } from '@/core/guards';
import type { VODContent } from '@/core/model';
import { isHttpUrl } from '@/core/url';
import { trailerWatchURL } from '@/catalogue/content';

import { addonAddress, type AddonAddress, addonResourceUrl, encodeAddonComponent, fetchAddonJSON } from './addonRequest';
import type { AddonContext } from './addonTypes';
import { manifestsFor, manifestSupportsResource } from './manifest';
import { parseStremioStreamUrl } from './metaMapping';
import { contextsOnceLoaded } from './useStremioAddonStore';

/** A stream a player can open: its URL and the request headers it needs. */
export type PlaybackCandidate = { url: string; headers?: Record<string, string> };

/**
 * What a stream is: a file or feed the player opens, a torrent, a YouTube
 * video, a web page on a streaming site, or something this app cannot use.
 */
export type StreamKind = 'direct' | 'torrent' | 'youtube' | 'webPage' | 'unplayable';

/** One stream an addon offers for a title, as the stream picker lists it. */
export type StreamOption = {
  id: string;
  addonName?: string;
  addonKey?: string;
  addonPosition: number;
  addonRank: number;
  providerLabel: string;
  title: string;
  detailLine: string;
  filename?: string;
  resolution?: string;
  dynamicRange?: string;
  seeders?: number;
  sizeLabel?: string;
  sourceName?: string;
  /** Absent for a stream that cannot be played directly (a torrent, say). */
  playbackUrl?: string;
  requestHeaders?: Record<string, string>;
  isTorrentOnly: boolean;
  kind: StreamKind;
  /** The http(s) page a YouTube or web-page stream opens in the browser; never handed to the player. */
  pageUrl?: string;
  qualityScore: number;
};

/** A subtitle file an addon offers for a title. */
export type SubtitleOption = { id: string; url: string; language?: string; addonName: string };

type StreamAddon = { key?: string; name?: string; position?: number };

type Stream = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const HTTP_PREFIX = /^https?:\/\//i;

function hintsOf(stream: Stream): Record<string, unknown> | undefined {
  return isRecord(stream.behaviorHints) ? stream.behaviorHints : undefined;
}

/**
 * The stream's url: http(s) as it is, a path on the addon's base; anything
 * else passed over. An externalUrl is a web page for a browser (a streaming
 * site's title page), never a file for the player.
 */
export function directPlaybackURL(stream: Stream, base: string): string | undefined {
  const value = stream.url;
  if (typeof value !== 'string' || value === '') return undefined;
  // The scheme test alone would let "https://" without a host through to the player.
  if (HTTP_PREFIX.test(value)) return isHttpUrl(value) ? value : undefined;
  return value.startsWith('/') ? base + value : undefined;
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The kind of a stream that has no playable URL, and the page it opens, when it has one. */
function streamWithoutUrl(stream: Stream): { kind: StreamKind; pageUrl?: string } {
  const links = [stream.url, stream.externalUrl].filter((value): value is string => typeof value === 'string');
  if ((typeof stream.infoHash === 'string' && stream.infoHash !== '') || links.some((link) => /^magnet:/i.test(link))) return { kind: 'torrent' };
  const youtubeId = typeof stream.ytId === 'string' ? stream.ytId.trim() : '';
  if (YOUTUBE_ID.test(youtubeId)) return { kind: 'youtube', pageUrl: trailerWatchURL({ youtubeId }) };
  const external = typeof stream.externalUrl === 'string' ? stream.externalUrl.trim() : '';
  if (isHttpUrl(external)) return { kind: 'webPage', pageUrl: external };
  return { kind: 'unplayable' };
}

function requestHeadersOf(stream: Stream): Record<string, string> | undefined {
  const proxy = hintsOf(stream)?.proxyHeaders;
  const request = isRecord(proxy) ? proxy.request : undefined;
  if (!isRecord(request)) return undefined;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request)) if (typeof value === 'string' && value !== '') out[name] = value;
  return Object.keys(out).length > 0 ? out : undefined;
}

const RESOLUTION_SCORES: [string, number][] = [
  ['4320', -10000],
  ['8k', -10000],
  ['2160', 4000],
  ['4k', 4000],
  ['1440', 3200],
  ['1080', 2400],
  ['720', 1600],
  ['480', 1000],
];

export function qualityScore(stream: Stream): number {
  const words = [stream.name, stream.title, stream.description].filter((part): part is string => typeof part === 'string').join(' ').toLowerCase();
  let score = RESOLUTION_SCORES.find(([word]) => words.includes(word))?.[1] ?? 200;
  if (words.includes('upscale')) score -= 2000;
  if (words.includes('remux')) score += 500;
  else if (words.includes('bluray')) score += 300;
  else if (words.includes('web')) score += 150;
  if (['hevc', 'h265', 'x265'].some((word) => words.includes(word))) score += 100;
  if (words.includes('truehd') || words.includes('atmos')) score += 80;
  else if (['dts', '5.1', '7.1'].some((word) => words.includes(word))) score += 40;
  return score;
}

const RESOLUTION_LABELS: [string, string][] = [
  ['4320', '4320p'],
  ['8k', '4320p'],
  ['2160', '2160p'],
  ['4k', '2160p'],
  ['1440', '1440p'],
  ['1080', '1080p'],
  ['720', '720p'],
  ['480', '480p'],
];

function dynamicRangeOf(words: string): string | undefined {
  const tokens = new Set(words.split(/[^a-z0-9+]+/));
  const labels: string[] = [];
  if (tokens.has('dv') || (tokens.has('dolby') && tokens.has('vision'))) labels.push('DV');
  if (words.includes('hdr10+')) labels.push('HDR10+');
  else if (tokens.has('hdr10')) labels.push('HDR10');
  else if (tokens.has('hdr')) labels.push('HDR');
  return labels.length > 0 ? labels.join(' | ') : undefined;
}

const linesOf = (value: string) => value.split(/\r?\n|\r/).map((line) => line.trim()).filter((line) => line !== '');

function detailLineOf(stream: Stream): string {
  const source = typeof stream.title === 'string' ? stream.title : text(stream.description);
  const lines = source !== undefined ? linesOf(source) : [];
  if (lines.length > 1) return lines.slice(1).join(' ');
  return lines[0] ?? '';
}

const SIZE = /(\d+(?:\.\d+)?)\s*(TB|GB|MB|KB)\b/i;
const SEEDER_SIGN = '\u{1F464}';
const SOURCE_SIGN = '\u2699';

function seedersOf(detail: string): number | undefined {
  const at = detail.indexOf(SEEDER_SIGN);
  if (at >= 0) {
    const match = /^\s*(\d{1,6})/.exec(detail.slice(at + SEEDER_SIGN.length));
    if (match) return Number(match[1]);
  }
  const word = /seed(?:ers?)?[:\s]*(\d{1,6})/i.exec(detail);
  return word ? Number(word[1]) : undefined;
}

function sourceNameOf(detail: string): string | undefined {
  const at = detail.indexOf(SOURCE_SIGN);
  if (at < 0) return undefined;
  const name = detail.slice(at + SOURCE_SIGN.length).trim().split(/[\s|•]+/)[0] ?? '';
  return name !== '' ? name : undefined;
}

function titleOf(stream: Stream, providerLabel: string): string {
  const first = typeof stream.title === 'string' ? (stream.title.split(/\r?\n|\r/)[0] ?? '').trim() : '';
  if (first !== '') return first;
  const description = typeof stream.description === 'string' ? linesOf(stream.description).join('  ') : '';
  return description !== '' ? description : providerLabel;
}

export function streamToOption(stream: Stream, rank: number, address: AddonAddress, addon: StreamAddon): StreamOption {
  const playbackUrl = directPlaybackURL(stream, address.base);
  const hints = hintsOf(stream);
  const filename = typeof hints?.filename === 'string' && hints.filename.trim() !== '' ? hints.filename.trim() : undefined;
  const words = [stream.name, stream.title, stream.description, filename].filter((part): part is string => typeof part === 'string').join(' ').toLowerCase();
  const resolution = RESOLUTION_LABELS.find(([word]) => words.includes(word))?.[1];
  const dynamicRange = dynamicRangeOf(words);
  const detailLine = detailLineOf(stream);
  const size = SIZE.exec(detailLine);
  const seeders = seedersOf(size ? detailLine.replace(size[0], ' ') : detailLine);
  const sourceName = sourceNameOf(detailLine);
  const { kind, pageUrl } = playbackUrl !== undefined ? { kind: 'direct' as const, pageUrl: undefined } : streamWithoutUrl(stream);
  const providerLabel = typeof stream.name === 'string' && stream.name.trim() !== '' ? stream.name.trim() : 'Stremio';
  const position = addon.position ?? 0;
  const identity = playbackUrl ?? text(stream.infoHash) ?? text(stream.title) ?? '';
  const option: StreamOption = {
    id: `${position}-${rank}-${identity}`,
    addonPosition: position,
    addonRank: rank,
    providerLabel,
    title: titleOf(stream, providerLabel),
    detailLine,
    isTorrentOnly: kind === 'torrent',
    kind,
    qualityScore: qualityScore(stream) + Math.max(0, 200 - rank) - (playbackUrl === undefined ? 5000 : 0),
  };
  if (addon.name !== undefined) option.addonName = addon.name;
  if (addon.key !== undefined) option.addonKey = addon.key;
  if (filename !== undefined) option.filename = filename;
  if (resolution !== undefined) option.resolution = resolution;
  if (dynamicRange !== undefined) option.dynamicRange = dynamicRange;
  if (seeders !== undefined) option.seeders = seeders;
  if (size) option.sizeLabel = `${size[1]} ${size[2].toUpperCase()}`;
  if (sourceName !== undefined) option.sourceName = sourceName;
  if (playbackUrl !== undefined) option.playbackUrl = playbackUrl;
  if (pageUrl !== undefined) option.pageUrl = pageUrl;
  const headers = requestHeadersOf(stream);
  if (headers) option.requestHeaders = headers;
  return option;
}

async function fetchStreams(address: AddonAddress, id: string, type: string): Promise<Stream[]> {
  const answer = await fetchAddonJSON(addonResourceUrl(address, `stream/${type}/${encodeAddonComponent(id)}.json`));
  return isRecord(answer) && Array.isArray(answer.streams) ? answer.streams.filter(isRecord) : [];
}

/** One addon's options in its own order; fails when the request fails. */
export async function loadStreamOptions(manifestUrl: string, id: string, type: string, addon: StreamAddon = {}): Promise<StreamOption[]> {
  const address = addonAddress(manifestUrl);
  const streams = await fetchStreams(address, id, type);
  return streams.map((stream, rank) => streamToOption(stream, rank, address, addon));
}

export async function loadStreamOptionsFromAddons(contexts: readonly AddonContext[], id: string, type: string): Promise<StreamOption[]> {
  const offering = (await manifestsFor(contexts)).filter(({ manifest }) => manifestSupportsResource(manifest, 'stream', type, id));
  const lists = await Promise.all(
    offering.map(({ context }, position) =>
      loadStreamOptions(context.manifestUrl, id, type, { key: context.key, name: context.name, position }).catch(() => [] as StreamOption[]),
    ),
  );
  return lists.flat();
}

export function contributingAddonKeys(options: readonly Pick<StreamOption, 'addonKey'>[]): string[] {
  const keys: string[] = [];
  for (const option of options) if (option.addonKey !== undefined && !keys.includes(option.addonKey)) keys.push(option.addonKey);
  return keys;
}

/** The addons' own order when the user chose it for every addon shown; quality order otherwise. */
export function orderedForPicker<T extends Pick<StreamOption, 'addonKey' | 'addonPosition' | 'addonRank' | 'qualityScore'>>(
  options: readonly T[],
  savedAddonKeys: ReadonlySet<string>,
): T[] {
  const keys = contributingAddonKeys(options);
  const addonOrder = keys.length > 0 && keys.every((key) => savedAddonKeys.has(key));
  const copy = [...options];
  // Array.prototype.sort is stable, so equal scores keep their order.
  if (addonOrder) return copy.sort((a, b) => a.addonPosition - b.addonPosition || a.addonRank - b.addonRank);
  return copy.sort((a, b) => b.qualityScore - a.qualityScore);
}

/** One addon's playable streams, best first, each URL once; empty on any failure. */
export async function resolvePlaybackCandidates(manifestUrl: string, id: string, type: string): Promise<PlaybackCandidate[]> {
  try {
    const address = addonAddress(manifestUrl);
    const playable = (await fetchStreams(address, id, type))
      .map((stream) => ({ stream, url: directPlaybackURL(stream, address.base), score: qualityScore(stream) }))
      .filter((entry): entry is { stream: Stream; url: string; score: number } => entry.url !== undefined)
      .sort((a, b) => b.score - a.score);
    const seen = new Set<string>();
    const out: PlaybackCandidate[] = [];
    for (const { stream, url } of playable) {
      if (seen.has(url)) continue;
      seen.add(url);
      const headers = requestHeadersOf(stream);
      out.push(headers ? { url, headers } : { url });
    }
    return out;
  } catch {
    return [];
  }
}

/**
 * Every enabled addon's playable streams, addon by addon in the user's order.
 * Fails only when the start-up manifest load it waits for fails, so that the
 * player can tell "no stream" from "the request failed".
 */
export async function resolvePlaybackCandidatesFromAddons(contexts: readonly AddonContext[], id: string, type: string): Promise<PlaybackCandidate[]> {
  const loaded = await contextsOnceLoaded(contexts);
  try {
    const options = await loadStreamOptionsFromAddons(loaded, id, type);
    return options.flatMap((option) =>
      option.playbackUrl === undefined ? [] : [option.requestHeaders ? { url: option.playbackUrl, headers: option.requestHeaders } : { url: option.playbackUrl }],
    );
  } catch {
    return [];
  }
}

const someHeaders = (headers: Record<string, string> | undefined) => (headers && Object.keys(headers).length > 0 ? headers : undefined);

/**
 * The title as it plays a picked stream: its URL, its request headers in
 * place of the title's extra headers, and the title's addon address kept
 * beside it, so that the player can still ask the addons for subtitles.
 */
export function contentForStreamOption(content: VODContent, option: Pick<StreamOption, 'playbackUrl' | 'requestHeaders'>): VODContent {
  const streamUrl = option.playbackUrl ?? content.streamUrl;
  const addonTitleUrl = addonTitleUrlOf(content);
  const kept = addonTitleUrl !== undefined && addonTitleUrl !== streamUrl ? { addonTitleUrl } : {};
  const optionHeaders = someHeaders(option.requestHeaders);
  if (optionHeaders || someHeaders(content.httpHeaders?.extraHeaders)) {
    const headers = { ...(content.httpHeaders ?? {}) };
    if (optionHeaders) headers.extraHeaders = { ...optionHeaders };
    else delete headers.extraHeaders;
    return { ...content, ...kept, streamUrl, httpHeaders: headers };
  }
  return { ...content, ...kept, streamUrl };
}

/** The addon address that names a title to its addons: the one kept beside a chosen stream, else its own stream URL when that is one. */
export function addonTitleUrlOf(content: Pick<VODContent, 'streamUrl' | 'addonTitleUrl'>): string | undefined {
  if (typeof content.addonTitleUrl === 'string' && parseStremioStreamUrl(content.addonTitleUrl)) return content.addonTitleUrl;
  return typeof content.streamUrl === 'string' && parseStremioStreamUrl(content.streamUrl) ? content.streamUrl : undefined;
}

let subtitleSerial = 0;

async function fetchSubtitles(address: AddonAddress, id: string, type: string) {
  try {
    const answer = await fetchAddonJSON(addonResourceUrl(address, `subtitles/${type}/${encodeAddonComponent(id)}.json`));
    const entries = isRecord(answer) && Array.isArray(answer.subtitles) ? answer.subtitles.filter(isRecord) : [];
    return entries.map((entry) => {
      const language = [entry.lang, entry.language, entry.languageCode, entry.locale, entry.label].find((value) => typeof value === 'string');
      // A missing id must never merge two tracks, so each gets one of its own.
      const entryId = entry.id !== undefined && entry.id !== null ? String(entry.id) : `anon-${++subtitleSerial}`;
      return { id: entryId, url: text(entry.url), language: language as string | undefined };
    });
  } catch {
    return [];
  }
}

/** Every enabled addon's subtitle files for a title, each once; empty on any failure. */
export async function loadSubtitleOptionsFromAddons(contexts: readonly AddonContext[], id: string, type: string): Promise<SubtitleOption[]> {
  try {
    const offering = (await manifestsFor(await contextsOnceLoaded(contexts))).filter(({ manifest }) => manifestSupportsResource(manifest, 'subtitles', type, id));
    const answers = await Promise.all(offering.map(({ context }) => fetchSubtitles(addonAddress(context.manifestUrl), id, type)));
    const seen = new Set<string>();
    const out: SubtitleOption[] = [];
    answers.forEach((entries, index) => {
      const { context } = offering[index];
      for (const entry of entries) {
        if (entry.url === undefined || !HTTP_PREFIX.test(entry.url) || !isHttpUrl(entry.url)) continue;
        const optionId = `${context.key}|${entry.id}|${entry.url}`;
        if (seen.has(optionId)) continue;
        seen.add(optionId);
        const option: SubtitleOption = { id: optionId, url: entry.url, addonName: context.name };
        if (entry.language !== undefined) option.language = entry.language;
        out.push(option);
      }
    });
    return out;
  } catch {
    return [];
  }
}
