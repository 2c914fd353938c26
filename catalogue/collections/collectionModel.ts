/**
 * What a collection means against the installed addons and the catalogue:
 * normalised names, matching a catalog reference to an addon, the category
 * ids of a catalog, the catalogs a folder resolves to, the suggestions for
 * a folder title, and the order collections show in. Pure functions of their arguments.
 */
import { addonCatalogEnabled, addonDisplayName, addonKey, type StremioAddon, catalogIsBrowseable } from '@/addons';
import { t } from '@/core/i18n';
import type { VODCategory } from '@/core/model';
import { isRecord } from '@/core/guards';
import { isImageUrl } from '@/core/url';

import {
  type AvailableCatalog,
  type CatalogSource,
  type Collection,
  type CollectionFolder,
  type ResolvedFolderCategory,
} from './collectionTypes';

/**
 * Start of the category ids built here; the addon key, the type and the catalog id follow it.
 */
export const STREMIO_MULTI_PREFIX = 'stremio:multi:';

const NOT_ALPHANUMERIC = /[^a-z0-9]/g;
/**
 * The first entry that fits is the one cut, so the longer prefixes must stand before "org." and
 * "com.". With "org." first, "org.stremio.example" would become "stremioexample" instead of
 * "example".
 */
const ADDON_ID_PREFIXES = ['org.stremio.', 'com.stremio.', 'community.', 'org.', 'com.'];

/**
 * The sign replacements must run before the strip, which would otherwise delete "+" and "&" and
 * turn "Disney+" into "disney". A title without a-z or digits gives an empty text, so callers have
 * to expect one.
 */
export function normalizedTitle(text: string): string {
  return text.toLowerCase().replace(/\+/g, 'plus').replace(/&/g, 'and').replace(NOT_ALPHANUMERIC, '');
}

/**
 * Trimming comes before the prefix test, since a leading space would hide the prefix. At most one
 * prefix is removed, and an id made of signs alone ends up empty.
 */
export function normalizedAddonId(text: string): string {
  let id = text.toLowerCase().trim();
  const prefix = ADDON_ID_PREFIXES.find((candidate) => id.startsWith(candidate));
  if (prefix) id = id.slice(prefix.length);
  return id.replace(NOT_ALPHANUMERIC, '');
}

const isText = (value: unknown): value is string => typeof value === 'string';
const nonBlank = (value: unknown): value is string => isText(value) && value.trim() !== '';
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Takes `unknown` because sources can come from stored or imported records. The three texts must
 * be non-blank, but they are not trimmed or changed here.
 */
export function isResolvableSource(source: unknown): source is CatalogSource {
  return isRecord(source) && nonBlank(source.addonId) && nonBlank(source.type) && nonBlank(source.catalogId);
}

export function catalogSourcesEqual(a: CatalogSource, b: CatalogSource): boolean {
  return a.addonId === b.addonId && a.type === b.type && a.catalogId === b.catalogId;
}

function catalogSourceKey(source: CatalogSource): string {
  return `${source.addonId}|${source.type}|${source.catalogId}`;
}

/**
 * Anything but "rows", in whatever case, opens as the tabbed grid, including a missing or non-text
 * value.
 */
export function resolvedLayout(viewMode: unknown): 'ROWS' | 'TABBED_GRID' {
  return isText(viewMode) && viewMode.toUpperCase() === 'ROWS' ? 'ROWS' : 'TABBED_GRID';
}

/**
 * Height divided by width: a poster 100 wide is 150 high, a square 100, and everything else,
 * unknown shapes included, 56.25.
 */
export function tileHeightRatio(tileShape: unknown): number {
  const shape = isText(tileShape) ? tileShape.toUpperCase() : '';
  return shape === 'POSTER' ? 1.5 : shape === 'SQUARE' ? 1 : 0.5625;
}

export function collectionDisplayTitle(collection: Pick<Collection, 'title'>): string {
  return nonBlank(collection.title) ? collection.title.trim() : t('Untitled collection');
}

export function folderDisplayTitle(folder: Pick<CollectionFolder, 'title'>): string {
  return nonBlank(folder.title) ? folder.title.trim() : t('Untitled folder');
}

/**
 * The order of `names` decides first, and the record goes before its `extraFields` only within one
 * name. So an earlier name in `extraFields` beats a later name on the record. A blank value or one
 * that is no image address is passed over and the search goes on.
 */
function firstBackdrop(record: Record<string, unknown>, names: readonly string[]): string | undefined {
  const extra = isRecord(record.extraFields) ? record.extraFields : undefined;
  for (const name of names) {
    for (const holder of [record, extra]) {
      const value = holder?.[name];
      if (nonBlank(value) && isImageUrl(value)) return value;
    }
  }
  return undefined;
}

const COLLECTION_BACKDROP_FIELDS = ['backdropImageUrl', 'backdrop_image_url', 'backdropUrl', 'backdrop_url', 'heroBackdropUrl', 'hero_backdrop_url', 'backdrop', 'heroBackdrop'];
/**
 * Same names as for a collection, but the hero names lead, so a folder holding both kinds shows
 * its hero image.
 */
const FOLDER_BACKDROP_FIELDS = ['heroBackdropUrl', 'hero_backdrop_url', 'backdropUrl', 'backdrop_url', 'backdropImageUrl', 'backdrop_image_url', 'backdrop', 'heroBackdrop'];

export function collectionBackdropUrl(collection: Record<string, unknown>): string | undefined {
  return firstBackdrop(collection, COLLECTION_BACKDROP_FIELDS);
}

export function folderHeroBackdropUrl(folder: Record<string, unknown>): string | undefined {
  return firstBackdrop(folder, FOLDER_BACKDROP_FIELDS);
}

/** Lists a record may lack: counted as empty. */
export function foldersOf(collection: Pick<Collection, 'folders'>): CollectionFolder[] {
  return Array.isArray(collection.folders) ? collection.folders : [];
}

export function sourcesOf(folder: Pick<CollectionFolder, 'catalogSources'>): CatalogSource[] {
  return Array.isArray(folder.catalogSources) ? folder.catalogSources : [];
}

/**
 * The last known id stands in while an addon has no loaded manifest, so its sources still find it.
 */
function manifestIdOf(addon: StremioAddon): string | undefined {
  return addon.manifest?.id ?? addon.lastKnownManifestId;
}

/**
 * Tries four matches from strict to loose: manifest id, key of the manifest address, the address
 * itself, then the normalised manifest id. Each one searches the whole list before the next
 * begins, so an exact match late in the list beats a loose one early on. With "org.x" and "com.x"
 * installed, "com.x" finds the second, although both normalise to "x".
 */
export function findAddonForId(id: string, addons: readonly StremioAddon[]): StremioAddon | undefined {
  const wanted = isText(id) ? id.trim() : '';
  if (wanted === '') return undefined;
  // May be empty for an id made of signs. The loose match is then skipped, as it would pair the id
  // with an addon whose own id also normalises to nothing.
  const normalised = normalizedAddonId(wanted);
  return (
    addons.find((addon) => manifestIdOf(addon) === wanted) ??
    addons.find((addon) => addonKey(addon.manifestUrl) === wanted) ??
    addons.find((addon) => addon.manifestUrl === wanted) ??
    (normalised === ''
      ? undefined
      : addons.find((addon) => {
          const manifestId = manifestIdOf(addon);
          return manifestId !== undefined && normalizedAddonId(manifestId) === normalised;
        }))
  );
}

/** The two forms of the category id under which the catalogue lists a catalog. */
function sourceCategoryIds(source: CatalogSource, addon: StremioAddon): [string, string] {
  // Built from the key of the installed addon, not from `source.addonId`, so sources that name one
  // addon in different ways yield the same ids.
  const base = `${STREMIO_MULTI_PREFIX}${addonKey(addon.manifestUrl)}:${source.type}`;
  return [`${base}/${source.catalogId}`, `${base}:${source.catalogId}`];
}

/**
 * Genre variants add "?genre=…" to the id of their catalog; cutting there leads back to the
 * catalog itself.
 */
const beforeQuery = (id: string) => {
  const mark = id.indexOf('?');
  return mark < 0 ? id : id.slice(0, mark);
};

/**
 * The category's own type wins when it is one of the two. Otherwise the source decides, and a type
 * other than "series" counts as a movie.
 */
function kindOf(category: Pick<VODCategory, 'type'> | undefined, source: CatalogSource): 'movie' | 'series' {
  const own = category?.type;
  if (own === 'movie' || own === 'series') return own;
  return source.type === 'series' ? 'series' : 'movie';
}

/**
 * Results follow the order of the folder's sources and, within one source, the order of
 * `categories`. A source that is malformed or whose addon isn't found adds nothing, so an empty
 * result means the folder has nothing to show.
 */
export function resolveFolderCategories(folder: CollectionFolder, categories: readonly VODCategory[], addons: readonly StremioAddon[]): ResolvedFolderCategory[] {
  const result: ResolvedFolderCategory[] = [];
  // Shared by the folder's sources, so an id appears once even when two sources name the same
  // catalog.
  const taken = new Set<string>();
  for (const source of sourcesOf(folder)) {
    if (!isResolvableSource(source)) continue;
    const addon = findAddonForId(source.addonId, addons);
    if (!addon) continue;
    const forms = sourceCategoryIds(source, addon);
    const addonName = addonDisplayName(addon);
    let matched = false;
    for (const category of categories) {
      if (!forms.includes(beforeQuery(category.id))) continue;
      // Set before the duplicate check on purpose. A second source for "top" finds its genre
      // variants already taken; were it counted as unmatched, a plain made-up "Top" would be added
      // beside them.
      matched = true;
      if (taken.has(category.id)) continue;
      taken.add(category.id);
      result.push({
        id: category.id,
        name: category.name,
        type: kindOf(category, source),
        sourceLabel: nonBlank(category.sourceLabel) ? category.sourceLabel : addonName,
        addonName,
      });
    }
    if (matched || taken.has(forms[0])) continue;
    taken.add(forms[0]);
    // Without a category the name comes from the manifest, or from the catalog id with a capital
    // when the manifest gives none: "top" becomes "Top".
    const catalog = addon.manifest?.catalogs?.find((candidate) => candidate.type === source.type && candidate.id === source.catalogId);
    result.push({
      id: forms[0],
      name: nonBlank(catalog?.name) ? catalog.name : capitalised(source.catalogId),
      type: kindOf(undefined, source),
      sourceLabel: addonName,
      addonName,
    });
  }
  return result;
}

/**
 * Reads the sources and addons alone, not the catalogue, so an id is in the set whether or not a
 * category is listed under it. Both id forms go in, and queries are left to `isCollectedCategory`.
 */
export function getCollectedCategoryIds(collections: readonly Collection[], addons: readonly StremioAddon[]): Set<string> {
  const ids = new Set<string>();
  for (const collection of collections) {
    for (const folder of foldersOf(collection)) {
      for (const source of sourcesOf(folder)) {
        if (!isResolvableSource(source)) continue;
        const addon = findAddonForId(source.addonId, addons);
        if (!addon) continue;
        for (const id of sourceCategoryIds(source, addon)) ids.add(id);
      }
    }
  }
  return ids;
}

/** Whether a category list leaves the category out because a folder holds it. */
export function isCollectedCategory(id: string, collected: ReadonlySet<string>): boolean {
  // The full id is tried first, so a collected catalog whose own id contains "?" is still
  // recognised.
  return collected.has(id) || collected.has(beforeQuery(id));
}

/**
 * Keeps the order of the addons and of their manifests' catalogs. An addon that is disabled or has
 * no manifest offers nothing.
 */
export function getAvailableCatalogs(addons: readonly StremioAddon[]): AvailableCatalog[] {
  const available: AvailableCatalog[] = [];
  for (const addon of addons) {
    if (!addon.enabled || !addon.manifest) continue;
    const addonName = addonDisplayName(addon);
    for (const catalog of addon.manifest.catalogs ?? []) {
      if (!catalogIsBrowseable(catalog) || !addonCatalogEnabled(addon, catalog)) continue;
      const source: CatalogSource = { addonId: addon.manifest.id ?? '', type: catalog.type, catalogId: catalog.id };
      const catalogName = nonBlank(catalog.name) ? catalog.name : capitalised(catalog.id);
      available.push({ source, addonName, catalogName, type: catalog.type, id: catalogSourceKey(source), displayName: `${catalogName} · ${addonName}` });
    }
  }
  return available;
}

/**
 * Counted after normalising, so "TV+" becomes "tvplus" and passes while "4K" does not. Very short
 * texts would be found inside too many names.
 */
const MIN_SUGGESTION_TITLE_CHARS = 3;

export function getSuggestedCatalogs(title: string, available: readonly AvailableCatalog[]): AvailableCatalog[] {
  const wanted = normalizedTitle(title);
  if (wanted.length < MIN_SUGGESTION_TITLE_CHARS) return [];
  return available.filter((catalog) => {
    const name = normalizedTitle(catalog.catalogName);
    // Tested both ways, so a folder title may be shorter or longer than the catalog name. A name
    // that normalises to nothing is contained in every title and therefore passes.
    return name.includes(wanted) || wanted.includes(name);
  });
}

export function getOrderedCollections(collections: readonly Collection[]): Collection[] {
  // The two filters are exact opposites, so a collection lands in one group only, and a missing or
  // non-boolean `pinToTop` counts as not pinned. Stored order holds within both groups, and the
  // input list is left alone.
  return [...collections.filter((collection) => collection.pinToTop === true), ...collections.filter((collection) => collection.pinToTop !== true)];
}

export function getDisplayableCollections(collections: readonly Collection[], categories: readonly VODCategory[], addons: readonly StremioAddon[]): Collection[] {
  const shown: Collection[] = [];
  for (const collection of getOrderedCollections(collections)) {
    // A folder stays when it resolves to at least one category, and a made-up one is enough. A
    // collection left without folders is not shown.
    const folders = foldersOf(collection).filter((folder) => resolveFolderCategories(folder, categories, addons).length > 0);
    // The shortened folder list goes on a copy. A shown collection may hold fewer folders than the
    // stored one, so edits have to start from the stored record.
    if (folders.length > 0) shown.push({ ...collection, folders });
  }
  return shown;
}
