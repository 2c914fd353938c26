/**
 * A movie's detail: from the default VOD playlist when it carries the
 * title (unless the source is pinned), else from the movie's own source,
 * with TMDB and the addons' metadata laid over it (the addons win over
 * TMDB, both over the source).
 */
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent, VODMetadata } from '@/core/model';
import { loadMovieDetail, findPlaylistMatch } from '@/catalogue';

import { mergeVODContent } from './contentMerge';
import { fetchTMDBOverlay } from './tmdbOverlay';
import { fetchTitleMeta } from './titleMeta';

export type MovieDetail = { content: VODContent; metadata: VODMetadata | undefined; sourceId: string | undefined };

export type DetailSources = { configurations: readonly PlaylistConfiguration[]; defaultVODPlaylistId: string | null };

export type DetailLoadOptions = { pinSource?: boolean };

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

function configurationFor(item: VODContent, sources: DetailSources): PlaylistConfiguration | undefined {
  const id = present(item.sourceId) ? item.sourceId : sources.defaultVODPlaylistId;
  return id ? sources.configurations.find((configuration) => configuration.id === id) : undefined;
}

/** The source's own record of the movie; the item itself when its source is gone. */
async function providerMovieDetail(item: VODContent, sources: DetailSources): Promise<VODContent> {
  const configuration = configurationFor(item, sources);
  if (!configuration) return item;
  if (configuration.type === 'stremio') return loadMovieDetail(configuration, item);
  const answer = await VODBridge.getMovieDetail(configuration.id, item);
  const content = answer.content ?? item;
  const metadata = answer.metadata ?? content.metadata ?? item.metadata;
  return metadata === undefined ? content : { ...content, metadata };
}

/** The default VOD playlist is tried first when the item comes from another playlist. */
export function prefersDefaultPlaylist(item: VODContent, sources: DetailSources, options: DetailLoadOptions): PlaylistConfiguration | undefined {
  const defaultId = sources.defaultVODPlaylistId;
  if (options.pinSource || !defaultId || !present(item.sourceId) || item.sourceId === defaultId) return undefined;
  return sources.configurations.find((configuration) => configuration.id === defaultId);
}

export function idsOf(content: VODContent, item: VODContent): { imdbId?: string; tmdbId?: string | number } {
  const imdbId = content.metadata?.imdbId ?? item.metadata?.imdbId;
  const tmdbId = content.metadata?.tmdbId ?? item.metadata?.tmdbId;
  return {
    ...(present(imdbId) ? { imdbId } : {}),
    ...(tmdbId !== undefined && tmdbId !== null && String(tmdbId) !== '' ? { tmdbId } : {}),
  };
}

/** TMDB's overlay, then the addons' metadata, over the content; lookups that fail count as nothing. */
export async function withOutsideMetadata(content: VODContent, item: VODContent, type: 'movie' | 'series'): Promise<VODContent> {
  const { imdbId, tmdbId } = idsOf(content, item);
  if (imdbId === undefined && tmdbId === undefined) return content;
  const [overlay, addonMeta] = await Promise.all([
    fetchTMDBOverlay(type, imdbId, tmdbId, content.title, content.metadata?.year).catch(() => null),
    fetchTitleMeta(type, imdbId, tmdbId).catch(() => null),
  ]);
  return mergeVODContent(content, overlay, addonMeta);
}

export async function loadMovieDetailData(requested: VODContent, sources: DetailSources, options: DetailLoadOptions = {}): Promise<MovieDetail> {
  let item = requested;
  let sourceId = present(item.sourceId) ? item.sourceId : (sources.defaultVODPlaylistId ?? undefined);
  let content: VODContent | undefined;
  const preferred = prefersDefaultPlaylist(item, sources, options);
  if (preferred) {
    try {
      const { match } = await findPlaylistMatch(item, [preferred], preferred.id);
      if (match) {
        const matched: VODContent = present(match.sourceId) ? match : { ...match, sourceId: preferred.id };
        content = await providerMovieDetail(matched, sources);
        item = matched;
        sourceId = preferred.id;
      }
    } catch {
      // The movie's own source answers instead.
    }
  }
  content ??= await providerMovieDetail(item, sources);
  const merged = await withOutsideMetadata(content, item, 'movie');
  return { content: merged, metadata: merged.metadata, sourceId };
}
