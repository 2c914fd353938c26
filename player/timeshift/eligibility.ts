import { isHttpUrl } from '@/core/url';

import { timeshiftModule } from './timeshiftNative';

const SEGMENTED_EXTENSION = /\.(m3u8|mpd)(\?|$)/;
const SEGMENTED_OUTPUT = /[?&]output=(m3u8|hls)(&|#|$)/;

/**
 * Only a continuous http(s) stream can be recorded into a buffer: HLS and
 * DASH already come in segments, and RTMP, RTSP and addon placeholders are
 * not http at all.
 */
export function isTimeshiftEligible(url: string | null | undefined): boolean {
  if (!timeshiftModule() || !isHttpUrl(url)) return false;
  const lower = url.toLowerCase();
  if (SEGMENTED_EXTENSION.test(lower) || SEGMENTED_OUTPUT.test(lower)) return false;
  return true;
}
