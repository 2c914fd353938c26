/**
 * Which way a browser must take to play a stream address: HLS playlists and
 * bare MPEG-TS need a script player in browsers that lack them; the rest is
 * handed to the media element as it is.
 */
type WebStreamKind = 'hls' | 'mpegts' | 'native';

function pathAndQuery(url: string): { path: string; query: URLSearchParams } {
  const withoutHash = url.split('#')[0] ?? '';
  const at = withoutHash.indexOf('?');
  const path = (at === -1 ? withoutHash : withoutHash.slice(0, at)).toLowerCase();
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(at === -1 ? '' : withoutHash.slice(at + 1));
  } catch {
    query = new URLSearchParams();
  }
  return { path, query };
}

export function webStreamKind(url: string): WebStreamKind {
  const { path, query } = pathAndQuery(url);
  const output = (query.get('output') ?? query.get('type') ?? '').toLowerCase();
  if (path.endsWith('.m3u8') || path.endsWith('.m3u') || output === 'm3u8' || output === 'hls') return 'hls';
  if (path.endsWith('.ts') || path.endsWith('.mts') || output === 'ts' || output === 'mpegts') return 'mpegts';
  return 'native';
}

/** Text for a media element error that came without a message of its own. */
export function mediaErrorText(code: number | undefined, message: string | undefined): string {
  if (message && message.trim() !== '') return message;
  switch (code) {
    case 1:
      return 'Media loading aborted';
    case 2:
      return 'Network error while loading the media';
    case 3:
      return 'Media decode error: the codec could not decode the stream';
    case 4:
      return 'Media source unsupported by this browser';
    default:
      return 'Media error';
  }
}
