/**
 * The enriched copies of the titles and episodes heroes have shown, kept
 * for the whole run so a detail page opens on the picture and text the hero
 * showed. Each holds the 300 most recently written entries; reading does
 * not make an entry newer.
 */
import type { VODContent } from '@/core/model';

export const HERO_CACHE_LIMIT = 300;

export class WriteOrderedCache<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly limit: number) {}

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}

export const heroContentCache = new WriteOrderedCache<VODContent>(HERO_CACHE_LIMIT);
export const heroEpisodeCache = new WriteOrderedCache<VODContent>(HERO_CACHE_LIMIT);

type EpisodeNumbers = Pick<VODContent, 'seasonNumber' | 'episodeNumber'>;

const numberKey = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '?');

export function heroEpisodeKey(contentId: string, episode: EpisodeNumbers): string {
  return `${contentId}|${numberKey(episode.seasonNumber)}|${numberKey(episode.episodeNumber)}`;
}

export function peekEnrichedHero(contentId: string | null | undefined): VODContent | undefined {
  return contentId ? heroContentCache.get(contentId) : undefined;
}

export function peekEnrichedEpisode(content: Pick<VODContent, 'id'> | null | undefined, episode: EpisodeNumbers | null | undefined): VODContent | undefined {
  if (!content || !episode) return undefined;
  return heroEpisodeCache.get(heroEpisodeKey(content.id, episode));
}

/** Tests only. */
export function clearHeroCachesForTests(): void {
  heroContentCache.clear();
  heroEpisodeCache.clear();
}
