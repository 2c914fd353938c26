/*
 * Builds folder and collection records and puts a ready two-catalogue folder into the addon, movie
 * and collection stores. The records must agree on one manifest address: it names the addon, forms
 * the category ids and is the addon id in the folder's sources. Tests pass the returned records to
 * a modal and read back which catalogues were asked for more.
 */
import { addonKey } from '@/addons/addonIdentity';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { STREMIO_MULTI_PREFIX } from '@/catalogue/collections/collectionModel';
import type { Collection, CollectionFolder } from '@/catalogue/collections/collectionTypes';
import { useCollectionStore } from '@/catalogue/collections/useCollectionStore';
import { createVODContent } from '@/catalogue/content/vodContent';
import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';

/**
 * `fields` is spread last, so a test can override any default, the title included.
 */
export const folder = (id: string, fields: Partial<CollectionFolder> = {}): CollectionFolder => ({
  id,
  title: `Folder ${id}`,
  tileShape: 'POSTER',
  hideTitle: false,
  catalogSources: [],
  focusGifEnabled: true,
  ...fields,
});

export const collection: Collection = { id: 'c1', title: 'My Shelf', pinToTop: false, viewMode: 'ROWS', showAllTab: true, focusGlowEnabled: true, folders: [] };

const manifestUrl = 'http://127.0.0.1:9/shelf/manifest.json';

/**
 * One addon with two movie catalogues ("Catalogue alpha", "Catalogue beta") of
 * nine titles each, a folder holding both, and its collection in the store.
 * The catalogue loads are spies: the folder asks, nothing is fetched.
 */
export function seedTwoCatalogueFolder(fields: Partial<Collection> = {}) {
  // The addon key is computed by the app's own function, so the seeded category ids follow it if
  // its form changes.
  const base = `${STREMIO_MULTI_PREFIX}${addonKey(manifestUrl)}:movie`;
  const ids = ['alpha', 'beta'];
  // The tag starts with a capital, unlike the catalogue id: 'Alpha' gives ids Alpha0 to Alpha8 and
  // titles "Alpha 0" to "Alpha 8".
  const titles = (tag: string) => Array.from({ length: 9 }, (_, i) => createVODContent({ id: `${tag}${i}`, title: `${tag} ${i}`, type: 'movie', streamUrl: `http://127.0.0.1:9/${tag}${i}` }));
  const loadMore = jest.fn(async () => undefined);
  useStremioAddonStore.setState({
    addons: [{ manifestUrl, enabled: true, disabledCatalogKeys: [], manifest: { id: 'shelf', name: 'Shelf', version: '1', resources: [], types: ['movie'], catalogs: [] }, isRefreshing: false }],
  });
  useMoviesStore.setState({
    allCategories: ids.map((id) => ({ id: `${base}/${id}`, name: `Catalogue ${id}`, type: 'movie' as const })),
    categoryMovies: { [`${base}/alpha`]: titles('Alpha'), [`${base}/beta`]: titles('Beta') },
    loadMoreMovies: loadMore,
    loadCategoryIfNeeded: jest.fn(async () => undefined),
  });
  // The tabbed grid replaces the shared record's rows, and `fields` can override both. The stored
  // collection's folder list stays empty unless given; the folder is returned on its own.
  const held: Collection = { ...collection, viewMode: 'TABBED_GRID', ...fields };
  useCollectionStore.setState({ collections: [held] });
  const shelf = folder('f', { catalogSources: ids.map((catalogId) => ({ addonId: manifestUrl, type: 'movie', catalogId })) });
  // `pagedNames` reads the spy when called, so it lists every request so far, in order.
  return { collection: held, folder: shelf, pagedNames: () => loadMore.mock.calls.map((call: unknown[]) => (call[0] as { name: string }).name) };
}
