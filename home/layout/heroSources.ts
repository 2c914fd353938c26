/** The hero sources the Home settings offer, their labels, and the sheet's search. */
import { t } from '@/core/i18n';
import type { VODCategory } from '@/core/model';
import type { HeroSource } from './homeRows';

export type HeroSourceOption = { source: HeroSource; label: string };

/** The categories the Home settings offer for the hero and the pinned rows: their ids and names are all they show. */
type OfferedCategory = Pick<VODCategory, 'id' | 'name'>;
export type VODCategories = { tvShows: readonly OfferedCategory[]; movies: readonly OfferedCategory[] };

export function offeredHeroSources(categories: VODCategories): HeroSourceOption[] {
  return [
    { source: 'continueWatching', label: t('Continue Watching') },
    { source: 'trending', label: t('Trending This Week') },
    ...categories.tvShows.map((category) => ({ source: `tv:${category.id}`, label: t('TV Shows · {name}', { name: category.name }) })),
    ...categories.movies.map((category) => ({ source: `movie:${category.id}`, label: t('Movies · {name}', { name: category.name }) })),
  ];
}

/** A category no longer offered reads as its kind alone. */
export function heroSourceLabel(source: HeroSource, categories: VODCategories): string {
  if (source === 'continueWatching') return t('Continue Watching');
  if (source === 'trending') return t('Trending This Week');
  if (source.startsWith('tv:')) {
    const found = categories.tvShows.find((category) => category.id === source.slice(3));
    return found ? t('TV Shows · {name}', { name: found.name }) : t('TV Shows');
  }
  if (source.startsWith('movie:')) {
    const found = categories.movies.find((category) => category.id === source.slice(6));
    return found ? t('Movies · {name}', { name: found.name }) : t('Movies');
  }
  return source;
}

/** The search field shows only above this many sources. */
export const HERO_SEARCH_THRESHOLD = 8;

/** A blank search lists everything; otherwise a case-blind match of the text as typed. */
export function filterHeroSources(options: readonly HeroSourceOption[], search: string): readonly HeroSourceOption[] {
  if (search.trim() === '') return options;
  const needle = search.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}
