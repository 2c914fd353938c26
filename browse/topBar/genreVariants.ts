/**
 * Addon catalogs that take a genre argument carry it in the category id, as
 * "base?genre=Value" among other "key=value" pairs joined by "&". A genre
 * variant is the base category narrowed to one genre; the page selects and
 * loads it like any other category.
 */
import type { VODCategory } from '@/core/model';

const GENRE_KEY = 'genre';
const NAME_SEPARATOR = ' • ';

/** Undecodable text (a stray "%") counts as no value, never as a thrown error. */
function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** The genre of a category id, or none. */
export function categoryGenre(id: string | null | undefined): string | undefined {
  if (!id) return undefined;
  const query = id.indexOf('?');
  if (query < 0) return undefined;
  for (const pair of id.slice(query + 1).split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0 || pair.slice(0, equals) !== GENRE_KEY) continue;
    const value = pair.slice(equals + 1);
    if (value === '') continue;
    return decoded(value) || undefined;
  }
  return undefined;
}

/** The id before its arguments. */
export function categoryBaseId(id: string): string {
  const query = id.indexOf('?');
  return query < 0 ? id : id.slice(0, query);
}

function nameOf(category: VODCategory): string {
  return typeof category.name === 'string' ? category.name : '';
}

/** The category narrowed to one genre; a genre already in its id or name is replaced. */
export function genreVariant<C extends VODCategory>(category: C, genre: string): C {
  const name = nameOf(category);
  const separator = name.indexOf(NAME_SEPARATOR);
  const baseName = separator < 0 ? name : name.slice(0, separator);
  return {
    ...category,
    id: `${categoryBaseId(category.id)}?${GENRE_KEY}=${encodeURIComponent(genre)}`,
    name: `${baseName}${NAME_SEPARATOR}${genre}`,
  };
}

/** The category a selection belongs to: the same id, else the first with the same base id. */
export function baseCategoryOf<C extends VODCategory>(categories: readonly C[], selectedId: string | null | undefined): C | undefined {
  if (!selectedId) return undefined;
  const exact = categories.find((category) => category.id === selectedId);
  if (exact) return exact;
  const base = categoryBaseId(selectedId);
  return categories.find((category) => categoryBaseId(category.id) === base);
}

export function categoryGenreOptions(category: VODCategory | undefined): string[] {
  const options = category?.genreOptions;
  return Array.isArray(options) ? options.filter((option): option is string => typeof option === 'string' && option !== '') : [];
}
