/**
 * The hero sources the user picked, turned into the ordered, de-duplicated
 * list of slides a carousel shows. Nothing here loads: a source whose content
 * has not arrived contributes nothing, and the callers rebuild on change.
 */
import type { VODCategory } from '@/catalogue/stores/catalogueTypes';
import { t } from '@/core/i18n';
import type { VODContent } from '@/core/model';

import type { HeroSource } from '../homeRows';

export const HERO_SLIDE_LIMIT = 8;

export type HeroSlide = {
  id: string;
  content: VODContent;
  episode: VODContent | null;
  sourceLabel: string;
  fallbackImageURL?: string;
};

export type HeroBucketItem = { content: VODContent; episode?: VODContent | null; imageURL?: string };
export type HeroBucket = { label: string; items: readonly HeroBucketItem[] };

/** Only these fields of a continue-watching entry matter to the hero. */
export type HeroContinueEntry = { content?: VODContent | null; episode?: VODContent | null; imageURL?: string };

export type HeroRow = { category: Pick<VODCategory, 'id' | 'name'>; items: readonly VODContent[] };
type ContentGetter = (categoryId: string) => readonly VODContent[] | null | undefined;

export type HomeHeroInput = {
  continueWatching?: readonly HeroContinueEntry[];
  pinnedTVRows?: readonly HeroRow[];
  pinnedMovieRows?: readonly HeroRow[];
  heroSources?: readonly HeroSource[] | null;
  trendingMovies?: readonly VODContent[];
  trendingSeries?: readonly VODContent[];
  tvCategories?: readonly Pick<VODCategory, 'id' | 'name'>[];
  movieCategories?: readonly Pick<VODCategory, 'id' | 'name'>[];
  getTVCategoryContent?: ContentGetter;
  getMovieCategoryContent?: ContentGetter;
  limit?: number;
};

export type VODHeroInput = {
  continueWatching?: readonly HeroContinueEntry[];
  libraryContent?: readonly VODContent[];
  firstCategoryName?: string;
  firstCategoryItems?: readonly VODContent[];
  allRows?: readonly HeroRow[];
  sources?: readonly string[] | null;
  limit?: number;
};

/** Merges buckets in source order: an equal share each first, then leftovers top the list up. */
export function distributeBucketSlides(buckets: readonly HeroBucket[], limit: number = HERO_SLIDE_LIMIT): HeroSlide[] {
  const filled = buckets.filter((bucket) => bucket.items.length > 0);
  if (filled.length === 0 || limit <= 0) return [];
  const slides: HeroSlide[] = [];
  const taken = new Set<string>();
  // Read by position rather than sliced: a bucket may hold a whole Continue Watching row.
  const take = (bucket: HeroBucket, from: number, to: number) => {
    const { items } = bucket;
    for (let i = from; i < Math.min(to, items.length); i += 1) {
      if (slides.length >= limit) return;
      const item = items[i];
      const id = item.content.id;
      if (taken.has(id)) continue;
      taken.add(id);
      slides.push({
        id: `hero-${id}`,
        content: item.content,
        episode: item.episode ?? null,
        sourceLabel: bucket.label,
        ...(item.imageURL ? { fallbackImageURL: item.imageURL } : {}),
      });
    }
  };
  if (filled.length === 1) {
    take(filled[0], 0, limit);
    return slides;
  }
  const share = Math.max(1, Math.ceil(limit / filled.length));
  for (const bucket of filled) take(bucket, 0, share);
  for (const bucket of filled) if (slides.length < limit) take(bucket, share, Infinity);
  return slides.slice(0, limit);
}

function continueBucket(entries: readonly HeroContinueEntry[] | undefined): HeroBucket | undefined {
  const items: HeroBucketItem[] = [];
  for (const entry of entries ?? []) {
    if (entry.content) items.push({ content: entry.content, episode: entry.episode ?? null, imageURL: entry.imageURL });
  }
  return items.length > 0 ? { label: t('Continue Watching'), items } : undefined;
}

function trendingBucket(movies: readonly VODContent[] = [], series: readonly VODContent[] = []): HeroBucket | undefined {
  const items: HeroBucketItem[] = [];
  for (let i = 0; i < Math.max(movies.length, series.length); i += 1) {
    if (i < movies.length) items.push({ content: movies[i] });
    if (i < series.length) items.push({ content: series[i] });
  }
  return items.length > 0 ? { label: t('Trending This Week'), items } : undefined;
}

type Kind = { categories?: readonly Pick<VODCategory, 'id' | 'name'>[]; rows?: readonly HeroRow[]; getter?: ContentGetter; fallbackName: string; label: string };

function categoryBucket(id: string, kind: Kind): HeroBucket | undefined {
  const row = kind.rows?.find((candidate) => candidate.category.id === id);
  const name = kind.categories?.find((category) => category.id === id)?.name || row?.category.name || kind.fallbackName;
  const items = kind.getter ? (kind.getter(id) ?? []) : (row?.items ?? []);
  if (items.length === 0) return undefined;
  return { label: t(kind.label, { category: name }), items: items.map((content) => ({ content })) };
}

function lastResortBucket(input: HomeHeroInput): HeroBucket | undefined {
  const tvRow = input.pinnedTVRows?.find((row) => row.items.length > 0);
  if (tvRow) return { label: t('TV Shows · {category}', { category: tvRow.category.name || t('TV Shows') }), items: tvRow.items.map((content) => ({ content })) };
  const movieRow = input.pinnedMovieRows?.find((row) => row.items.length > 0);
  if (movieRow) return { label: t('Movies · {category}', { category: movieRow.category.name || t('Movies') }), items: movieRow.items.map((content) => ({ content })) };
  return undefined;
}

/** The hero of both home screens. */
export function buildHomeHeroSlides(input: HomeHeroInput): HeroSlide[] {
  const sources = input.heroSources && input.heroSources.length > 0 ? input.heroSources : ['continueWatching'];
  const tv: Kind = { categories: input.tvCategories, rows: input.pinnedTVRows, getter: input.getTVCategoryContent, fallbackName: t('TV Shows'), label: 'TV Shows · {category}' };
  const movies: Kind = { categories: input.movieCategories, rows: input.pinnedMovieRows, getter: input.getMovieCategoryContent, fallbackName: t('Movies'), label: 'Movies · {category}' };
  const trending = () => trendingBucket(input.trendingMovies, input.trendingSeries);
  const buckets: HeroBucket[] = [];
  for (const source of sources) {
    let bucket: HeroBucket | undefined;
    if (source === 'continueWatching') bucket = continueBucket(input.continueWatching);
    else if (source === 'trending') bucket = trending();
    else if (source.startsWith('tv:')) bucket = categoryBucket(source.slice(3), tv);
    else if (source.startsWith('movie:')) bucket = categoryBucket(source.slice(6), movies);
    if (bucket) buckets.push(bucket);
  }
  // Continue watching alone would leave a new user's hero empty; it is always topped up.
  if (sources.length === 1 && sources[0] === 'continueWatching') {
    const extra = trending() ?? lastResortBucket(input);
    if (extra) buckets.push(extra);
  }
  if (buckets.length === 0) {
    const extra = trending() ?? lastResortBucket(input);
    if (extra) buckets.push(extra);
  }
  return buckets.length === 0 ? [] : distributeBucketSlides(buckets, input.limit ?? HERO_SLIDE_LIMIT);
}

const DEFAULT_VOD_SOURCES = ['continueWatching', 'firstRow', 'library'];

/** The hero of the phone Movies and TV Shows pages. */
export function buildVODHeroSlides(input: VODHeroInput): HeroSlide[] {
  const sources = input.sources && input.sources.length > 0 ? input.sources : DEFAULT_VOD_SOURCES;
  const firstLabel = input.firstCategoryName || t('Featured');
  const fromList = (label: string, items: readonly VODContent[] | undefined): HeroBucket | undefined =>
    items && items.length > 0 ? { label, items: items.map((content) => ({ content })) } : undefined;
  const buckets: HeroBucket[] = [];
  for (const source of sources) {
    let bucket: HeroBucket | undefined;
    if (source === 'continueWatching') bucket = continueBucket(input.continueWatching);
    else if (source === 'library') bucket = fromList(t('Library'), input.libraryContent);
    else if (source === 'firstRow') bucket = fromList(firstLabel, input.firstCategoryItems);
    else if (source.startsWith('category:')) {
      const row = input.allRows?.find((candidate) => candidate.category.id === source.slice('category:'.length));
      if (row) bucket = fromList(row.category.name, row.items);
    }
    if (bucket) buckets.push(bucket);
  }
  if (buckets.length === 0) {
    const first = input.allRows?.[0];
    const extra = fromList(firstLabel, input.firstCategoryItems) ?? (first ? fromList(first.category.name, first.items) : undefined);
    if (extra) buckets.push(extra);
  }
  return distributeBucketSlides(buckets, input.limit ?? HERO_SLIDE_LIMIT);
}
