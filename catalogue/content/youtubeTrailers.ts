/** Trailers are YouTube videos: ids taken from the URLs sources give, and the addresses of their stills and pages. */
import type { VODMetadata, VODTrailer } from '@/core/model';

const SHORT_LINK = /youtu\.be\/([\w-]+)/i;
const MAIN_DOMAIN = /youtube\.com/i;
/**
 * The ? or & in front keeps a longer parameter name that ends in v from matching.
 */
const WATCH_QUERY = /[?&]v=([\w-]+)/;
const EMBED_PATH = /\/embed\/([\w-]+)/;

export function youtubeIdFromURL(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const short = SHORT_LINK.exec(url);
  if (short) return short[1];
  // The two patterns below look at no host, so without this check a watch?v= link on another site
  // would give an id.
  if (!MAIN_DOMAIN.test(url)) return undefined;
  return WATCH_QUERY.exec(url)?.[1] ?? EMBED_PATH.exec(url)?.[1];
}

/**
 * A stored list is handed back itself, not a copy, so changing the result changes the metadata.
 */
export function vodDisplayTrailers(metadata: VODMetadata | null | undefined): VODTrailer[] {
  if (!metadata) return [];
  if (metadata.trailers && metadata.trailers.length > 0) return metadata.trailers;
  const id = youtubeIdFromURL(metadata.trailerURL);
  return id ? [{ youtubeId: id }] : [];
}

/**
 * Ids from a stored trailer list have not passed the patterns above, so they are encoded here.
 */
export function trailerThumbnailURL(trailer: VODTrailer): string {
  return `https://img.youtube.com/vi/${encodeURIComponent(trailer.youtubeId)}/hqdefault.jpg`;
}

export function trailerWatchURL(trailer: VODTrailer): string {
  return `https://www.youtube.com/watch?v=${encodeURIComponent(trailer.youtubeId)}`;
}
