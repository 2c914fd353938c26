/**
 * External text subtitles that an Emby, Jellyfin or Silo server keeps beside
 * a title, as files the VLC engine loads by URL. Image subtitles (PGS, DVD,
 * DVB) cannot be drawn over VLC's picture from a file and are left out.
 */
import { isRecord } from '@/core/guards';
import { type ClientOptions, getJSON } from '@/core/http';
import type { ExternalSubtitle, PlaylistConfiguration } from '@/core/model';
import { trimTrailingSlashes } from '@/core/url';
import { usesJellyfinProtocol } from '@/playlists';

import { pathSegment } from './serverHttp';

/**
 * Used when the caller gives no time-out of its own.
 */
const SUBTITLE_REQUEST_TIMEOUT_MS = 8000;

/**
 * Compared with the lower-cased codec, so entries here must be in lower case.
 */
const IMAGE_SUBTITLE_CODECS: readonly string[] = [
  'pgs',
  'pgssub',
  'hdmv_pgs_subtitle',
  'dvdsub',
  'dvd_subtitle',
  'vobsub',
  'sup',
  'dvbsub',
];

/**
 * Captures the path segment between "/Videos/" and "/stream" in any letter case:
 * "/videos/abc/stream.mkv" gives "abc". The capture stops at "/", "?" or "#".
 */
const ITEM_ID_IN_STREAM_URL = /\/Videos\/([^/?#]+)\/stream/i;

/**
 * Expects a lower-case codec. Whatever is not ASS, SSA or WebVTT is requested as SRT, an empty
 * codec included.
 */
function extensionFor(codec: string): string {
  if (codec === 'ass' || codec === 'ssa') return codec;
  if (codec === 'webvtt' || codec === 'vtt') return 'vtt';
  return 'srt';
}

function serverLabel(type: string): string {
  if (type === 'emby') return 'Emby';
  if (type === 'silo') return 'Silo';
  return 'Jellyfin';
}

/**
 * Finds the item id in the stream URL, asks the server's PlaybackInfo for that item, and builds a
 * file URL for each external text stream of the first media source. The whole body sits in one
 * try, so a failure gives an empty list and playback can go on without subtitles.
 */
export async function loadMediaServerSubtitles(
  streamUrl: string,
  configuration: PlaylistConfiguration | null | undefined,
  options: ClientOptions = {},
): Promise<ExternalSubtitle[]> {
  try {
    if (!configuration) return [];
    const details = usesJellyfinProtocol(configuration.type)
      ? configuration.connectionDetails?.jellyfin
      : configuration.type === 'emby'
        ? configuration.connectionDetails?.emby
        : undefined;
    const itemMatch = typeof streamUrl === 'string' ? ITEM_ID_IN_STREAM_URL.exec(streamUrl) : null;
    // Checked before the request: without an address, a token or an item id, nothing is sent.
    if (!details?.serverUrl || !details.token || !itemMatch) return [];
    const base = trimTrailingSlashes(details.serverUrl);
    const token = encodeURIComponent(details.token);
    const label = serverLabel(configuration.type);
    const itemId = pathSegment(itemMatch[1]);
    const url = `${base}/Items/${itemId}/PlaybackInfo?UserId=${encodeURIComponent(details.userId ?? '')}&api_key=${token}`;
    // The time-out comes after the spread, so an undefined one in the options can't override the
    // default.
    const answer = await getJSON(url, { ...options, timeoutMs: options.timeoutMs ?? SUBTITLE_REQUEST_TIMEOUT_MS });
    if (!answer.ok || !isRecord(answer.body) || !Array.isArray(answer.body.MediaSources)) return [];
    const source = answer.body.MediaSources[0];
    // The id may be a string or a number, and 0 counts; an empty string would leave a hole in the
    // file's path.
    if (!isRecord(source) || (typeof source.Id !== 'string' && typeof source.Id !== 'number') || source.Id === '') return [];
    const sourceId = pathSegment(source.Id);
    const streams = Array.isArray(source.MediaStreams) ? source.MediaStreams : [];
    const out: ExternalSubtitle[] = [];
    for (const stream of streams) {
      if (!isRecord(stream) || stream.Type !== 'Subtitle' || stream.IsExternal !== true) continue;
      // Drops a stream just on an explicit false. Where the flag is absent, the codec list below
      // decides.
      if (stream.IsTextSubtitleStream === false) continue;
      // The index goes into the file's path: only a whole number is taken.
      const index = stream.Index;
      if (typeof index !== 'number' || !Number.isInteger(index)) continue;
      const codec = typeof stream.Codec === 'string' ? stream.Codec.toLowerCase() : '';
      if (IMAGE_SUBTITLE_CODECS.includes(codec)) continue;
      // The first non-empty string wins, so the language code is the label when there is no title.
      const name = [stream.DisplayTitle, stream.Title, stream.Language].find((text) => typeof text === 'string' && text !== '');
      // Example: index 3 of item "abc" on Jellyfin with codec "subrip" gets the id
      // "jellyfin-abc-3" and a URL ending in "/Subtitles/3/Stream.srt" plus the key. The token
      // goes in the query because the player is handed nothing but a URL.
      const subtitle: ExternalSubtitle = {
        id: `${label.toLowerCase()}-${itemMatch[1]}-${index}`,
        url: `${base}/Videos/${itemId}/${sourceId}/Subtitles/${index}/Stream.${extensionFor(codec)}?api_key=${token}`,
        label: `${typeof name === 'string' ? name : 'External'} · ${label}`,
      };
      if (typeof stream.Language === 'string') subtitle.language = stream.Language;
      out.push(subtitle);
    }
    return out;
  } catch {
    return [];
  }
}
