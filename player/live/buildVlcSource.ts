/**
 * The VLC source record of a stream. Header values become VLC option
 * strings, so a value is cut at the first line break and may not smuggle in
 * another option: VLC reads each array entry as one option, but a value
 * holding CR, LF or NUL could end it early in the native layer, and a value
 * that is itself an option (":http-user-agent=x" followed by ":other") must
 * never be read as two. Such values are cleaned, and an empty result is left
 * out.
 */
import type { VlcSource } from '@/platform/video';

import { vlcSubtitleInitOptions } from '../config/playerPrefsAccessors';

const MS_PER_SECOND = 1000;

/** The value up to the first control character, without leading ':' or blanks. */
function sanitiseVlcOptionValue(value: string | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const firstLine = value.split(/[\u0000-\u001f\u007f]/)[0] ?? '';
  const cleaned = firstLine.replace(/^[\s:]+/, '').trim();
  return cleaned === '' ? undefined : cleaned;
}

export function buildVlcSource(
  uri: string,
  headers: Record<string, string> | undefined,
  bufferDuration: number,
  hardwareDecoding: boolean,
): VlcSource {
  const mediaOptions = [':http-reconnect'];
  const userAgent = sanitiseVlcOptionValue(headers?.['User-Agent']);
  if (userAgent !== undefined) mediaOptions.push(`:http-user-agent=${userAgent}`);
  const referrer = sanitiseVlcOptionValue(headers?.Referer);
  if (referrer !== undefined) mediaOptions.push(`:http-referrer=${referrer}`);
  return {
    uri,
    initType: 2,
    initOptions: [`--network-caching=${Math.round(bufferDuration * MS_PER_SECOND)}`, ...vlcSubtitleInitOptions()],
    mediaOptions,
    hwDecoderEnabled: hardwareDecoding ? 1 : 0,
    hwDecoderForced: 0,
  };
}
