/**
 * What the player asks of the addon layer: the placeholder form of an addon
 * title, the addons that are enabled, their playable stream candidates and
 * subtitle files, and the copy of a title that plays a picked stream. The
 * addon client (`addonStreams.ts`, with manifest checks and quality scoring)
 * and the installed-addon store are installed into `addonStreamServiceSeam`
 * from `app/startup/wiring.ts`; the defaults below, which ask an addon's
 * stream resource directly in the addon's own order, serve only where
 * nothing is installed (tests of the player alone).
 */
import type { VODContent } from '@/core/model';
import { isRecord } from '@/core/guards';
import { type ClientOptions, getJSON } from '@/core/http';
import { isHttpUrl } from '@/core/url';
import { createSeam } from '@/core/seam';
import type { PlaybackCandidate } from '@/player';

import type { AddonContext } from './addonTypes';
import { ADDON_REQUEST_TIMEOUT_MS } from './addonRequest';
import { parseStremioStreamUrl } from './metaMapping';

export type { PlaybackCandidate };


export type { AddonContext };
export { ADDON_REQUEST_TIMEOUT_MS, parseStremioStreamUrl };

/** One stream an addon offers for a title, as the stream picker lists it. */
export type StreamOption = {
  id?: string;
  title?: string;
  /** Absent for torrent-only streams. */
  playbackUrl?: string;
  requestHeaders?: Record<string, string>;
  [member: string]: unknown;
};

export type AddonSubtitleOption = { id: string; url: string; language?: string; addonName?: string };

export type AddonStreamService = {
  enabledAddonContexts: () => AddonContext[];
  resolvePlaybackCandidates: (manifestUrl: string, id: string, type: string) => Promise<PlaybackCandidate[]>;
  resolvePlaybackCandidatesFromAddons: (contexts: AddonContext[], id: string, type: string) => Promise<PlaybackCandidate[]>;
  loadSubtitleOptionsFromAddons: (contexts: AddonContext[], id: string, type: string) => Promise<AddonSubtitleOption[]>;
};

/** The addon's base: the manifest URL without "/manifest.json" and a trailing "/". */
export function addonBaseUrl(manifestUrl: string): string {
  return manifestUrl.replace(/\/manifest\.json$/i, '').replace(/\/+$/, '');
}

/** An addon resource's JSON answer; none on any failure. */
async function getAddonResource(url: string, options: ClientOptions): Promise<unknown> {
  const answer = await getJSON(url, { ...options, timeoutMs: options.timeoutMs ?? ADDON_REQUEST_TIMEOUT_MS });
  return answer.ok ? answer.body : undefined;
}

function streamHeaders(stream: Record<string, unknown>): Record<string, string> | undefined {
  const hints = isRecord(stream.behaviorHints) ? stream.behaviorHints : undefined;
  const proxy = hints && isRecord(hints.proxyHeaders) ? hints.proxyHeaders : undefined;
  const request = proxy && isRecord(proxy.request) ? proxy.request : undefined;
  if (!request) return undefined;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request)) if (typeof value === 'string') out[name] = value;
  return Object.keys(out).length > 0 ? out : undefined;
}

function playbackUrlOf(stream: Record<string, unknown>, base: string): string | undefined {
  for (const member of ['url', 'externalUrl'] as const) {
    const value = stream[member];
    if (typeof value !== 'string') continue;
    if (value.startsWith('/')) return base + value;
    if (isHttpUrl(value)) return value.trim();
  }
  return undefined;
}

/** One addon's streams with a direct playback URL, in the addon's order, each URL once. */
export async function fetchAddonStreams(
  manifestUrl: string,
  id: string,
  type: string,
  options: ClientOptions = {},
): Promise<PlaybackCandidate[]> {
  const base = addonBaseUrl(manifestUrl);
  const answer = await getAddonResource(`${base}/stream/${encodeURIComponent(type)}/${encodeURIComponent(id)}.json`, options);
  const streams = isRecord(answer) && Array.isArray(answer.streams) ? answer.streams : [];
  const seen = new Set<string>();
  const out: PlaybackCandidate[] = [];
  for (const stream of streams) {
    if (!isRecord(stream)) continue;
    const url = playbackUrlOf(stream, base);
    if (!url || seen.has(url)) continue;
    seen.add(url);
    const headers = streamHeaders(stream);
    out.push(headers ? { url, headers } : { url });
  }
  return out;
}

const defaultService: AddonStreamService = {
  enabledAddonContexts: () => [],
  resolvePlaybackCandidates: (manifestUrl, id, type) => fetchAddonStreams(manifestUrl, id, type),
  async resolvePlaybackCandidatesFromAddons(contexts, id, type) {
    const out: PlaybackCandidate[] = [];
    for (const context of contexts) out.push(...(await fetchAddonStreams(context.manifestUrl, id, type)));
    return out;
  },
  async loadSubtitleOptionsFromAddons(contexts, id, type) {
    const out: AddonSubtitleOption[] = [];
    const seen = new Set<string>();
    for (const context of contexts) {
      const base = addonBaseUrl(context.manifestUrl);
      const answer = await getAddonResource(`${base}/subtitles/${encodeURIComponent(type)}/${encodeURIComponent(id)}.json`, {});
      const subtitles = isRecord(answer) && Array.isArray(answer.subtitles) ? answer.subtitles : [];
      for (const subtitle of subtitles) {
        if (!isRecord(subtitle) || !isHttpUrl(subtitle.url)) continue;
        const url = subtitle.url.trim();
        const optionId = `${context.key}|${String(subtitle.id ?? '')}|${url}`;
        if (seen.has(optionId)) continue;
        seen.add(optionId);
        const option: AddonSubtitleOption = { id: optionId, url, addonName: context.name };
        if (typeof subtitle.lang === 'string') option.language = subtitle.lang;
        out.push(option);
      }
    }
    return out;
  },
};

/** The addon client fills this; members it leaves out keep the defaults above. */
export const addonStreamServiceSeam = createSeam<AddonStreamService>('addons.streamService', defaultService);

/** The defaults with the given members replaced, for an installation that fills only some. */
export function withAddonStreamDefaults(members: Partial<AddonStreamService>): AddonStreamService {
  return { ...defaultService, ...members };
}

export function enabledAddonContexts(): AddonContext[] {
  try {
    return addonStreamServiceSeam.get().enabledAddonContexts();
  } catch {
    return [];
  }
}

/** Never fails: an empty list on any failure. */
export async function resolvePlaybackCandidates(manifestUrl: string, id: string, type: string): Promise<PlaybackCandidate[]> {
  try {
    return await addonStreamServiceSeam.get().resolvePlaybackCandidates(manifestUrl, id, type);
  } catch {
    return [];
  }
}

/**
 * Unlike the single-addon form this one may fail, so that the player can tell
 * "no stream" from "the request failed".
 */
export function resolvePlaybackCandidatesFromAddons(contexts: AddonContext[], id: string, type: string): Promise<PlaybackCandidate[]> {
  return addonStreamServiceSeam.get().resolvePlaybackCandidatesFromAddons(contexts, id, type);
}

export async function loadSubtitleOptionsFromAddons(contexts: AddonContext[], id: string, type: string): Promise<AddonSubtitleOption[]> {
  try {
    return await addonStreamServiceSeam.get().loadSubtitleOptionsFromAddons(contexts, id, type);
  } catch {
    return [];
  }
}

export function contentForStreamOption(content: VODContent, option: StreamOption): VODContent {
  const copy: VODContent = { ...content, streamUrl: option.playbackUrl ?? content.streamUrl };
  const optionHeaders = option.requestHeaders && Object.keys(option.requestHeaders).length > 0 ? option.requestHeaders : undefined;
  const contentExtra = content.httpHeaders?.extraHeaders && Object.keys(content.httpHeaders.extraHeaders).length > 0;
  if (optionHeaders || contentExtra) {
    const headers = { ...(content.httpHeaders ?? {}) };
    if (optionHeaders) headers.extraHeaders = { ...optionHeaders };
    else delete headers.extraHeaders;
    copy.httpHeaders = headers;
  }
  return copy;
}
