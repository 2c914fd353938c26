/**
 * The start and stop requests of a Plex universal transcode (HLS), used when
 * the user caps the quality of a Plex title.
 */
import { Platform } from 'react-native';

import { isRecord } from '@/core/guards';
import { type ClientOptions, getJSON, requestStatus } from '@/core/http';
import { DEVICE_MODEL } from '@/core/platform';

import { headerValue, pathSegment } from '../serverHttp';
import { currentPlexClientId } from './plexClientId';

/** The media lookup is only a refinement (media index 0 serves otherwise), so it may not hold a switch up long. */
const PLEX_MEDIA_LOOKUP_TIMEOUT_MS = 10000;
const PLEX_TRANSCODE_STOP_TIMEOUT_MS = 10000;

// The server's address is everything before "/library/parts/": a server behind a path (a reverse proxy's "/plex") keeps it.
const PART_REF = /^(https?:\/\/[^/?#]+(?:\/[^?#]*?)?)\/library\/parts\/(\d+)\//i;
/**
 * Recovers the server's address, path prefix included, from a start URL, so stopping needs no
 * separate record of the server.
 */
const SERVER_OF = /^(https?:\/\/[^/?#]+(?:\/[^?#]*?)?)\/video\/:\/transcode\//i;
const CLIENT_PROFILE_EXTRA =
  'add-transcode-target(type=videoProfile&context=streaming&protocol=hls&container=mpegts&videoCodec=h264&audioCodec=aac,ac3,eac3)';

/**
 * The part id must be digits followed by a slash; anything else gives undefined, which callers
 * take as "not a Plex part".
 */
export function plexPartRef(url: string): { serverUrl: string; partId: string } | undefined {
  const match = typeof url === 'string' ? PART_REF.exec(url) : null;
  return match ? { serverUrl: match[1], partId: match[2] } : undefined;
}

/**
 * Limits are inclusive and tested from the top: 12000 gives 1920x1080, 4000 gives 1280x720 and
 * 2000 gives 720x480. A bitrate of 0, which means no cap in the quality options, would also give
 * 720x480, so it must not reach this function.
 */
export function transcodeVideoResolution(bitrateKbps: number): string {
  if (bitrateKbps >= 8000) return '1920x1080';
  if (bitrateKbps >= 3000) return '1280x720';
  return '720x480';
}

/**
 * Keeps the pairs in the order given and escapes names and values alike, so "to&ken" becomes
 * "to%26ken".
 */
function encodePairs(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
}

/**
 * Shared by start and stop, so both name the same client. Here the token travels in the address,
 * unlike in the media lookup.
 */
function identityPairs(token: string, session: string): [string, string][] {
  return [
    ['X-Plex-Token', token],
    ['X-Plex-Client-Identifier', currentPlexClientId()],
    ['X-Plex-Session-Identifier', session],
    ['X-Plex-Product', 'OMBRIX'],
    ['X-Plex-Platform', 'Android'],
    ['X-Plex-Platform-Version', String(Platform.Version ?? '')],
    ['X-Plex-Device', DEVICE_MODEL],
  ];
}

/**
 * Finds which media entry of the title holds the part being played, so that the transcode uses the
 * same version. Any failure or unexpected body gives 0.
 */
async function mediaIndexOf(serverUrl: string, ratingKey: string, token: string, partId: string, options: ClientOptions): Promise<number> {
  const url = `${serverUrl}/library/metadata/${pathSegment(ratingKey)}`;
  // headers comes after the spread, so headers in the caller's options are replaced rather than
  // merged.
  const answer = await getJSON(url, { ...options, headers: { Accept: 'application/json', 'X-Plex-Token': headerValue(token) } });
  if (!answer.ok || !isRecord(answer.body) || !isRecord(answer.body.MediaContainer)) return 0;
  const metadata = answer.body.MediaContainer.Metadata;
  const first = Array.isArray(metadata) && isRecord(metadata[0]) ? metadata[0] : undefined;
  const media = Array.isArray(first?.Media) ? first.Media : [];
  // The id is turned into a string because partId was cut from a URL, while JSON may hold a
  // number: 812 has to match "812".
  const index = media.findIndex(
    (entry) => isRecord(entry) && Array.isArray(entry.Part) && entry.Part.some((part) => isRecord(part) && String(part.id) === partId),
  );
  // findIndex gives -1 when no entry holds the part; that becomes the first entry.
  return index >= 0 ? index : 0;
}

type PlexTranscodeRequest = {
  directUrl: string;
  ratingKey: string;
  token: string;
  bitrateKbps: number;
  session: string;
};

/**
 * Resolves to undefined, with no request made, when directUrl is not a part address. Otherwise it
 * asks the server for the media index and then builds the address; the transcode itself is not
 * requested here.
 */
export async function plexTranscodeUrl(
  { directUrl, ratingKey, token, bitrateKbps, session }: PlexTranscodeRequest,
  options: ClientOptions = {},
): Promise<string | undefined> {
  const ref = plexPartRef(directUrl);
  if (!ref) return undefined;
  const mediaIndex = await mediaIndexOf(ref.serverUrl, ratingKey, token, ref.partId, {
    ...options,
    timeoutMs: options.timeoutMs ?? PLEX_MEDIA_LOOKUP_TIMEOUT_MS,
  });
  // ratingKey goes into path unescaped because encodePairs escapes the whole value; escaping it
  // here as well would encode it twice.
  const pairs: [string, string | number][] = [
    ['path', `/library/metadata/${ratingKey}`],
    ['mediaIndex', mediaIndex],
    ['partIndex', 0],
    ['protocol', 'hls'],
    ['fastSeek', 1],
    ['directPlay', 0],
    ['directStream', 1],
    ['directStreamAudio', 1],
    ['subtitles', 'auto'],
    ['subtitleSize', 100],
    ['audioBoost', 100],
    ['copyts', 1],
    ['mediaBufferSize', 102400],
    ['location', 'lan'],
    ['autoAdjustQuality', 0],
    ['maxVideoBitrate', bitrateKbps],
    ['videoBitrate', bitrateKbps],
    ['peakBitrate', bitrateKbps],
    ['videoResolution', transcodeVideoResolution(bitrateKbps)],
    ['videoQuality', 100],
    ['session', session],
    ['X-Plex-Client-Profile-Extra', CLIENT_PROFILE_EXTRA],
    ...identityPairs(token, session),
  ];
  return `${ref.serverUrl}/video/:/transcode/universal/start.m3u8?${encodePairs(pairs)}`;
}

/** Sends the stop request and returns at once; the answer and any failure are ignored. */
export function stopPlexTranscode(url: string, token: string, session: string, options: ClientOptions = {}): void {
  // Only the server's address is taken from the URL. The session comes from the argument, so it
  // must be the one the start URL was built with.
  const match = typeof url === 'string' ? SERVER_OF.exec(url) : null;
  if (!match) return;
  const stopUrl = `${match[1]}/video/:/transcode/universal/stop?${encodePairs([['session', session], ...identityPairs(token, session)])}`;
  void requestStatus(stopUrl, { ...options, timeoutMs: options.timeoutMs ?? PLEX_TRANSCODE_STOP_TIMEOUT_MS });
}
