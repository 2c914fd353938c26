/**
 * The hero sources the user picked, turned into the ordered, de-duplicated
 * list of slides a carousel shows. Nothing here loads: a source whose content
 * has not arrived contributes nothing, and the callers rebuild on change.
 */
import type { VODCategory, VODContent } from '@/core/model';
import { rowTitle } from '@/catalogue';
import { t } from '@/core/i18n';

import type { HeroSource } from '@/home/layout';

export const HERO_SLIDE_LIMIT = 8;

/**
 * The id is the content id behind "hero-", unique in a list because a content id is taken once.
 * The fallbackImageURL key is left out altogether when the item has no image.
 */
export type HeroSlide = {
  id: string;
  content: VODContent;
  episode: VODContent | null;
  sourceLabel: string;
  fallbackImageURL?: string;
};

type HeroBucketItem = { content: VODContent; episode?: VODContent | null; imageURL?: string };
/**
 * The bucket object itself is the key in the read and cut records, so it must not be copied
 * between being built and being distributed.
 */
export type HeroBucket = { label: string; items: readonly HeroBucketItem[] };

/** Only these fields of a continue-watching entry matter to the hero. */
type HeroContinueEntry = { content?: VODContent | null; episode?: VODContent | null; imageURL?: string };

type HeroRow = { category: Pick<VODCategory, 'id' | 'name'>; items: readonly VODContent[] };
/**
 * Null, undefined and an empty list all count as a source with nothing to show yet.
 */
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

type VODHeroInput = {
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
  return distribute(buckets, limit);
}

/** `distributeBucketSlides`, noting in `reads` how far into each bucket it read. */
function distribute(buckets: readonly HeroBucket[], limit: number, reads?: Map<HeroBucket, number>): HeroSlide[] {
  // Empty buckets go before the share is worked out, so they take no places from the others.
  const filled = buckets.filter((bucket) => bucket.items.length > 0);
  if (filled.length === 0 || limit <= 0) return [];
  const slides: HeroSlide[] = [];
  // Content ids used so far, across all buckets. The first bucket to offer a title therefore
  // decides its label, episode and image.
  const taken = new Set<string>();
  // Read by position rather than sliced: a bucket may hold a whole Continue Watching row.
  const take = (bucket: HeroBucket, from: number, to: number) => {
    const { items } = bucket;
    for (let i = from; i < Math.min(to, items.length); i += 1) {
      if (slides.length >= limit) return;
      // Noted before the repeat check, because a skipped repeat has been read too: 64 copies of
      // one title give one slide but a read of 64. Noting only new slides would hide that the
      // bucket ran out.
      reads?.set(bucket, i + 1);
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
  // A lone bucket is read over its first `limit` positions only, so repeats among them shorten the
  // list instead of pulling in later items.
  if (filled.length === 1) {
    take(filled[0], 0, limit);
    return slides;
  }
  // Rounded up so that the shares cover the limit: 8 over 3 buckets gives 3 each, and `take` stops
  // the last one after 2. With more buckets than places the share is 1, and the buckets at the end
  // get none.
  const share = Math.max(1, Math.ceil(limit / filled.length));
  // The share counts positions, not slides, so a repeat inside it leaves a place for the second
  // pass.
  for (const bucket of filled) take(bucket, 0, share);
  // Starts where the first pass stopped. Earlier buckets are used up before later ones get a turn,
  // so the leftovers are not shared evenly.
  for (const bucket of filled) if (slides.length < limit) take(bucket, share, Infinity);
  return slides.slice(0, limit);
}

/**
 * The buckets of the home hero are made from at most this many items of each
 * source first (a slide list of 8 seldom reads far into a row of thousands),
 * and again from whole sources when that read reached the end of a cut one.
 */
const FIRST_READ = 64;

/** The buckets that were cut at `FIRST_READ` items. */
type CutBuckets = Set<HeroBucket>;

/**
 * Cuts before `make` runs, so items beyond the cap are never wrapped. Only a bucket that really
 * lost items is recorded; with a cap of Infinity none is.
 */
function cutTo<T>(items: readonly T[], cap: number, cut: CutBuckets | undefined, make: (items: readonly T[]) => HeroBucket): HeroBucket {
  if (items.length <= cap) return make(items);
  const bucket = make(items.slice(0, cap));
  cut?.add(bucket);
  return bucket;
}

function continueBucket(entries: readonly HeroContinueEntry[] | undefined, cap = Infinity, cut?: CutBuckets): HeroBucket | undefined {
  const items: HeroBucketItem[] = [];
  const list = entries ?? [];
  let i = 0;
  // The cap counts items kept, not entries passed, so entries without content cannot push the
  // first usable one out of reach.
  for (; i < list.length && items.length < cap; i += 1) {
    const entry = list[i];
    if (entry.content) items.push({ content: entry.content, episode: entry.episode ?? null, imageURL: entry.imageURL });
  }
  if (items.length === 0) return undefined;
  const bucket = { label: t('Continue Watching'), items };
  // Entries left over mean the cap ended the loop. They may all lack content, in which case the
  // second build merely gives the same slides again.
  if (i < list.length) cut?.add(bucket);
  return bucket;
}

/**
 * Alternates movie and show by rank, then carries on with the longer list: movies A, B, C and show
 * X give A, X, B, C.
 */
function trendingBucket(movies: readonly VODContent[] = [], series: readonly VODContent[] = [], cap = Infinity, cut?: CutBuckets): HeroBucket | undefined {
  const items: HeroBucketItem[] = [];
  const length = Math.max(movies.length, series.length);
  let i = 0;
  for (; i < length && items.length < cap; i += 1) {
    if (i < movies.length) items.push({ content: movies[i] });
    if (i < series.length) items.push({ content: series[i] });
  }
  if (items.length === 0) return undefined;
  const bucket = { label: t('Trending This Week'), items };
  if (i < length) cut?.add(bucket);
  return bucket;
}

/**
 * `label` is the source text that `t` fills in with the category name, while `fallbackName` is
 * already translated.
 */
type Kind = { categories?: readonly Pick<VODCategory, 'id' | 'name'>[]; rows?: readonly HeroRow[]; getter?: ContentGetter; fallbackName: string; label: string };

const asItems = (items: readonly VODContent[]) => items.map((content) => ({ content }));

function categoryBucket(id: string, kind: Kind, cap: number, cut: CutBuckets | undefined): HeroBucket | undefined {
  const row = kind.rows?.find((candidate) => candidate.category.id === id);
  const listed = kind.categories?.find((category) => category.id === id);
  // Uses || so that an empty title also moves on to the next candidate: the full list, then the
  // pinned row, then the kind.
  const name = (listed && rowTitle(listed, t)) || (row && rowTitle(row.category, t)) || kind.fallbackName;
  // A getter, when given, is the only supplier of items. The pinned row's own items serve only
  // when there is none.
  const items = kind.getter ? (kind.getter(id) ?? []) : (row?.items ?? []);
  if (items.length === 0) return undefined;
  return cutTo(items, cap, cut, (kept) => ({ label: t(kind.label, { category: name }), items: asItems(kept) }));
}

/**
 * The first TV row with items wins; movie rows are looked at only when no TV row has any.
 */
function lastResortBucket(input: HomeHeroInput, cap: number, cut: CutBuckets | undefined): HeroBucket | undefined {
  const tvRow = input.pinnedTVRows?.find((row) => row.items.length > 0);
  if (tvRow) return cutTo(tvRow.items, cap, cut, (kept) => ({ label: t('TV Shows · {category}', { category: rowTitle(tvRow.category, t) || t('TV Shows') }), items: asItems(kept) }));
  const movieRow = input.pinnedMovieRows?.find((row) => row.items.length > 0);
  if (movieRow) return cutTo(movieRow.items, cap, cut, (kept) => ({ label: t('Movies · {category}', { category: rowTitle(movieRow.category, t) || t('Movies') }), items: asItems(kept) }));
  return undefined;
}

/** The hero of both home screens. */
export function buildHomeHeroSlides(input: HomeHeroInput): HeroSlide[] {
  const limit = input.limit ?? HERO_SLIDE_LIMIT;
  const cut: CutBuckets = new Set();
  const reads = new Map<HeroBucket, number>();
  // The cap is 64 for the usual limit of 8, and four times the limit once that is more, as with 80
  // for 20. It stays above the share, so the first pass never runs into the cut.
  const slides = distribute(homeBuckets(input, Math.max(FIRST_READ, limit * 4), cut), limit, reads);
  // Reading a cut bucket to its end means that later items might have supplied slides, so
  // everything is built again uncut. If no cut bucket was read that far, whole sources would have
  // given the same slides.
  for (const bucket of cut) if (reads.get(bucket) === bucket.items.length) return distribute(homeBuckets(input, Infinity, undefined), limit);
  return slides;
}

function homeBuckets(input: HomeHeroInput, cap: number, cut: CutBuckets | undefined): HeroBucket[] {
  const sources = input.heroSources && input.heroSources.length > 0 ? input.heroSources : ['continueWatching'];
  const tv: Kind = { categories: input.tvCategories, rows: input.pinnedTVRows, getter: input.getTVCategoryContent, fallbackName: t('TV Shows'), label: 'TV Shows · {category}' };
  const movies: Kind = { categories: input.movieCategories, rows: input.pinnedMovieRows, getter: input.getMovieCategoryContent, fallbackName: t('Movies'), label: 'Movies · {category}' };
  // A function, so the interleaved list is built only where it is needed.
  const trending = () => trendingBucket(input.trendingMovies, input.trendingSeries, cap, cut);
  const buckets: HeroBucket[] = [];
  // A source that is unknown or has no content leaves `bucket` undefined and is passed over.
  for (const source of sources) {
    let bucket: HeroBucket | undefined;
    if (source === 'continueWatching') bucket = continueBucket(input.continueWatching, cap, cut);
    else if (source === 'trending') bucket = trending();
    else if (source.startsWith('tv:')) bucket = categoryBucket(source.slice(3), tv, cap, cut);
    else if (source.startsWith('movie:')) bucket = categoryBucket(source.slice(6), movies, cap, cut);
    if (bucket) buckets.push(bucket);
  }
  // Continue watching alone would leave a new user's hero empty; it is always topped up.
  if (sources.length === 1 && sources[0] === 'continueWatching') {
    const extra = trending() ?? lastResortBucket(input, cap, cut);
    if (extra) buckets.push(extra);
  }
  // Reached when none of the picked sources gave a bucket, for example a single category that has
  // not loaded.
  if (buckets.length === 0) {
    const extra = trending() ?? lastResortBucket(input, cap, cut);
    if (extra) buckets.push(extra);
  }
  return buckets;
}

const DEFAULT_VOD_SOURCES = ['continueWatching', 'firstRow', 'library'];

/** The hero of the phone Movies and TV Shows pages. */
export function buildVODHeroSlides(input: VODHeroInput): HeroSlide[] {
  const sources = input.sources && input.sources.length > 0 ? input.sources : DEFAULT_VOD_SOURCES;
  const firstLabel = input.firstCategoryName || t('Featured');
  // Gives undefined for a missing or empty list, which lets the ?? in the fallback below move on
  // to the next row.
  const fromList = (label: string, items: readonly VODContent[] | undefined): HeroBucket | undefined =>
    items && items.length > 0 ? { label, items: items.map((content) => ({ content })) } : undefined;
  const buckets: HeroBucket[] = [];
  for (const source of sources) {
    let bucket: HeroBucket | undefined;
    // No cap is passed here, so the whole list is turned into items.
    if (source === 'continueWatching') bucket = continueBucket(input.continueWatching);
    else if (source === 'library') bucket = fromList(t('Library'), input.libraryContent);
    else if (source === 'firstRow') bucket = fromList(firstLabel, input.firstCategoryItems);
    else if (source.startsWith('category:')) {
      const row = input.allRows?.find((candidate) => candidate.category.id === source.slice('category:'.length));
      if (row) bucket = fromList(rowTitle(row.category, t), row.items);
    }
    if (bucket) buckets.push(bucket);
  }
  // Tries the first category's items even if "firstRow" was not among the sources, then the first
  // of allRows.
  if (buckets.length === 0) {
    const first = input.allRows?.[0];
    const extra = fromList(firstLabel, input.firstCategoryItems) ?? (first ? fromList(rowTitle(first.category, t), first.items) : undefined);
    if (extra) buckets.push(extra);
  }
  return distributeBucketSlides(buckets, input.limit ?? HERO_SLIDE_LIMIT);
}
