/**
 * What an addon catalog offers as a browsable category, and the category ids
 * the catalogue screens hand back to the client. The genre is encoded in an
 * id, the type and catalog id are not (the browsing screens swap the part
 * after "?" for another genre and the collections store builds ids itself).
 */
import type { StremioCatalog } from './addonTypes';

const SERIES_FAMILY = new Set(['series', 'show', 'shows', 'anime']);
const KNOWN_SINGLE_TYPES = new Set(['movie', 'series', 'show', 'shows', 'anime', 'tv', 'channel', 'other']);

export const ADDON_CATEGORY_PREFIX = 'stremio:addon:';
export const PUBLIC_CATEGORY_PREFIX = 'stremio:cinemeta:';
export const MULTI_CATEGORY_PREFIX = 'stremio:multi:';

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

function extraEntries(catalog: StremioCatalog) {
  return Array.isArray(catalog.extra) ? catalog.extra.filter((entry) => typeof entry === 'object' && entry !== null) : [];
}

function names(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];
}

export function catalogGenreOptions(catalog: StremioCatalog): string[] {
  const entry = extraEntries(catalog).find((extra) => lower(extra.name) === 'genre');
  return Array.isArray(entry?.options) ? entry.options.filter((option): option is string => typeof option === 'string') : [];
}

function requiredExtras(catalog: StremioCatalog): string[] {
  const out: string[] = [];
  const add = (name: string) => {
    if (!out.includes(name)) out.push(name);
  };
  for (const extra of extraEntries(catalog)) if (extra.isRequired === true && typeof extra.name === 'string') add(lower(extra.name));
  for (const name of names(catalog.extraRequired)) add(lower(name));
  return out;
}

export function catalogRequiresGenreSelection(catalog: StremioCatalog): boolean {
  return requiredExtras(catalog).includes('genre') && catalogGenreOptions(catalog).length > 0;
}

export function catalogIsBrowseable(catalog: StremioCatalog): boolean {
  const required = requiredExtras(catalog);
  if (required.some((name) => name !== 'genre')) return false;
  return !required.includes('genre') || catalogGenreOptions(catalog).length > 0;
}

export function catalogIsSearchable(catalog: StremioCatalog): boolean {
  if (extraEntries(catalog).some((extra) => lower(extra.name) === 'search')) return true;
  return [...names(catalog.extraSupported), ...names(catalog.extraRequired)].some((name) => lower(name) === 'search');
}

/** "movie" matches movie catalogs; every other asked type matches the series family. */
export function catalogMatchesType(catalog: StremioCatalog, type: string): boolean {
  const catalogType = lower(catalog.type);
  return type === 'movie' ? catalogType === 'movie' : SERIES_FAMILY.has(catalogType);
}

function catalogDisplayName(catalog: StremioCatalog): string {
  if (typeof catalog.name === 'string' && catalog.name !== '') return catalog.name;
  return catalog.id.charAt(0).toUpperCase() + catalog.id.slice(1);
}

/** The name, id suffix and genre of a catalog's category, its first genre preselected when it must have one. */
export function categoryGenrePart(catalog: StremioCatalog): { name: string; suffix: string } {
  const name = catalogDisplayName(catalog);
  if (!catalogRequiresGenreSelection(catalog)) return { name, suffix: '' };
  const genre = catalogGenreOptions(catalog)[0];
  return { name: `${name} • ${genre}`, suffix: `?genre=${encodeURIComponent(genre)}` };
}

export type ParsedCategory = {
  type: string;
  catalogId: string;
  /** Name to value, query pairs first, then path pairs, in the order read. */
  extras: [string, string][];
};

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function setExtra(extras: [string, string][], name: string, value: string): void {
  const at = extras.findIndex(([existing]) => existing === name);
  if (at >= 0) extras[at] = [name, value];
  else extras.push([name, value]);
}

function readPair(piece: string, extras: [string, string][]): void {
  const eq = piece.indexOf('=');
  if (eq <= 0 || eq === piece.length - 1) return;
  const name = decode(piece.slice(0, eq));
  const value = decode(piece.slice(eq + 1));
  if (name && value) setExtra(extras, name, value);
}

/** Steps shared by the single-source and aggregate ids: query, path, extras. */
function parseCategoryPath(rest: string, defaultType: string): ParsedCategory | undefined {
  const cut = rest.indexOf('?');
  const path = cut >= 0 ? rest.slice(0, cut) : rest;
  const extras: [string, string][] = [];
  if (cut >= 0) for (const piece of rest.slice(cut + 1).split('&')) readPair(piece, extras);
  const segments = path.split('/');
  const type = segments[0] !== '' ? segments[0] : defaultType;
  const catalogId = segments.length > 1 && segments[1] !== '' ? segments[1] : 'top';
  if (segments.length === 1 && !KNOWN_SINGLE_TYPES.has(type.toLowerCase())) return undefined;
  for (const piece of segments.slice(2)) readPair(piece, extras);
  return { type, catalogId, extras };
}

type ParsedSingleCategory = ParsedCategory & { servedByPublic: boolean };

export function parseCategoryId(id: string, defaultType: string): ParsedSingleCategory | undefined {
  let rest = id;
  let kind: 'addon' | 'public' | 'bare' = 'bare';
  if (id.startsWith(ADDON_CATEGORY_PREFIX)) {
    rest = id.slice(ADDON_CATEGORY_PREFIX.length);
    kind = 'addon';
  } else if (id.startsWith(PUBLIC_CATEGORY_PREFIX)) {
    rest = id.slice(PUBLIC_CATEGORY_PREFIX.length);
    kind = 'public';
  }
  const parsed = parseCategoryPath(rest, defaultType);
  if (!parsed) return undefined;
  const servedByPublic = kind === 'public' || (kind === 'bare' && parsed.catalogId === 'top');
  return { ...parsed, servedByPublic };
}

export function parseMultiCategoryId(id: string, defaultType: string): (ParsedCategory & { addonKey: string }) | undefined {
  if (!id.startsWith(MULTI_CATEGORY_PREFIX)) return undefined;
  const rest = id.slice(MULTI_CATEGORY_PREFIX.length);
  const colon = rest.indexOf(':');
  if (colon <= 0 || colon === rest.length - 1) return undefined;
  const parsed = parseCategoryPath(rest.slice(colon + 1), defaultType);
  return parsed ? { ...parsed, addonKey: rest.slice(0, colon) } : undefined;
}
