const RTMP_RTSP_PREFIXES = ['rtmp://', 'rtmps://', 'rtsp://'];

/** Streams the platform player cannot play (secure RTSP, rtsps, is not among them). */
export function isRTMPStream(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  const lower = url.toLowerCase();
  return RTMP_RTSP_PREFIXES.some((prefix) => lower.startsWith(prefix));
}

/** Shown as the channel name when a channel has none. */
export const UNNAMED_CHANNEL = 'this channel';
