/**
 * How a playlist reaches its catalogue: the addon aggregate over every
 * enabled addon, one addon by its manifest URL, or the native VOD module for
 * every other source type. Also the choice of the VOD playlist the stores
 * hold.
 */
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, CatalogueKind, VODCategory } from '@/core/model';
import { ft } from '@/core/trace';
import { addonCatalogueService, type AddonContext, contextsOnceLoaded, enabledAddonContexts } from '@/addons';
import { usePlaylistStore, isStremioAddonAggregate } from '@/playlists';

import type { CatalogPage } from './catalogueTypes';

/**
 * `manifestUrl` exists only on the single-addon variant, so callers must narrow on `way` before
 * they can read it.
 */
type CatalogueRoute =
  | { way: 'addons'; config: PlaylistConfiguration }
  | { way: 'addon'; config: PlaylistConfiguration; manifestUrl: string }
  | { way: 'bridge'; config: PlaylistConfiguration };

/**
 * The aggregate is tested first, so it goes to all enabled addons whatever its connection details
 * hold. A Stremio playlist without a usable manifest URL falls through to the bridge.
 */
export function catalogueRoute(config: PlaylistConfiguration): CatalogueRoute {
  if (isStremioAddonAggregate(config)) return { way: 'addons', config };
  const manifestUrl = config.connectionDetails?.stremio?.manifestUrl;
  if (config.type === 'stremio' && typeof manifestUrl === 'string' && manifestUrl !== '') return { way: 'addon', config, manifestUrl };
  return { way: 'bridge', config };
}

/** The enabled addon contexts; with none yet, after the addon store has loaded its manifests. */
function readyAddonContexts(): Promise<readonly AddonContext[]> {
  return contextsOnceLoaded(enabledAddonContexts());
}

/**
 * The spread comes first so that the checked members win over the raw ones. A raw id of 10 without
 * a name becomes id "10" and name "10", and a type other than movie or series becomes the kind
 * that was asked for.
 */
function normaliseCategory(raw: { id: string; [member: string]: unknown }, kind: CatalogueKind): VODCategory {
  const name = typeof raw.name === 'string' ? raw.name : String(raw.id);
  return { ...raw, id: String(raw.id), name, type: raw.type === 'movie' || raw.type === 'series' ? raw.type : kind };
}

/**
 * Failures of the chosen route reach the caller; nothing is caught here. Only bridge rows are
 * normalised, the addon service's rows are returned as they come.
 */
export async function loadSourceCategories(config: PlaylistConfiguration, kind: CatalogueKind): Promise<VODCategory[]> {
  const route = catalogueRoute(config);
  let categories: VODCategory[];
  let via: string;
  if (route.way === 'addons') {
    const contexts = await readyAddonContexts();
    categories = await addonCatalogueService.loadCategoriesFromAddons(contexts, kind);
    via = `via addons(${contexts.length})`;
  } else if (route.way === 'addon') {
    categories = await addonCatalogueService.loadCategories(route.manifestUrl, kind);
    via = 'via stremioUrl';
  } else {
    categories = (await VODBridge.getCategories(config.id, kind)).map((raw) => normaliseCategory(raw, kind));
    via = 'via bridge';
  }
  ft('load:done', `${kind} categories ${via} count=${categories.length}`);
  return categories;
}

/** One page of a category; `null` asks for the source's default list (the recently added row). */
export async function loadSourcePage(
  config: PlaylistConfiguration,
  kind: CatalogueKind,
  categoryId: string | null,
  limit: number,
  offset: number,
): Promise<CatalogPage> {
  const route = catalogueRoute(config);
  if (route.way === 'addons') {
    // The aggregate has no single default list, so its recently added row gets an empty page
    // without asking an addon.
    if (categoryId === null) return { items: [], servedCount: 0 };
    return addonCatalogueService.loadCatalogFromAddons(await readyAddonContexts(), categoryId, config.id, kind, limit, offset);
  }
  if (route.way === 'addon') {
    // A single addon stands in its top catalogue for the default list: "movie/top" or
    // "series/top".
    return addonCatalogueService.loadCatalog(route.manifestUrl, categoryId ?? `${kind}/top`, config.id, kind, limit, offset);
  }
  const items =
    kind === 'movie'
      ? await VODBridge.loadMovies(config.id, categoryId, limit, offset)
      : await VODBridge.loadTVShows(config.id, categoryId, limit, offset);
  // The bridge reports no separate served count, so the offset of the next page moves by the
  // number of items received.
  return { items, servedCount: items.length };
}

/**
 * Source types favoured when no usable default is saved. The order within the set has no effect;
 * the order of the playlists decides.
 */
const PREFERRED_VOD_TYPES = new Set(['xtream_codes', 'plex', 'emby']);

/** The playlist the catalogue stores hold; a derived choice is saved as the default VOD playlist. */
export function resolveVODPlaylistId(kind: CatalogueKind): string | null {
  const playlists = usePlaylistStore.getState();
  const { configurations, defaultVODPlaylistId } = playlists;
  if (configurations.length === 0) {
    ft('store:bootstrap', `${kind} none (no playlists)`);
    return null;
  }
  // A saved default counts only while its playlist exists and is active; otherwise a new one is
  // derived below.
  if (defaultVODPlaylistId && configurations.some((c) => c.id === defaultVODPlaylistId && c.isActive)) {
    ft('store:bootstrap', `${kind} ${defaultVODPlaylistId} (saved)`);
    return defaultVODPlaylistId;
  }
  const active = configurations.filter((c) => c.isActive);
  // With an active M3U playlist listed before an active Emby one, Emby is chosen. With no
  // preferred type among them, the first active playlist is taken.
  const chosen = active.find((c) => PREFERRED_VOD_TYPES.has(c.type)) ?? active[0];
  ft('store:bootstrap', `${kind} ${chosen?.id ?? 'none'} (derived, saved=${defaultVODPlaylistId ?? 'none'})`);
  // This writes to the playlist store, so its subscribers see a new default while the caller is
  // still resolving. Once saved, the choice is what the other kind finds too, which keeps both
  // stores on one playlist.
  if (chosen) playlists.setDefaultVOD(chosen.id);
  return chosen?.id ?? null;
}

/**
 * Only a missing id falls back to the default playlist. An id that matches nothing gives
 * undefined, and an inactive playlist is still found, since activity isn't checked here.
 */
export function configurationFor(id: string | null | undefined): PlaylistConfiguration | undefined {
  const { configurations, defaultVODPlaylistId } = usePlaylistStore.getState();
  const wanted = id ?? defaultVODPlaylistId;
  return wanted ? configurations.find((c) => c.id === wanted) : undefined;
}
