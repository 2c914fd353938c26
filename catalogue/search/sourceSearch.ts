/** The catalogue search of one playlist, by the road its source takes. */
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent, CatalogueKind } from '@/core/model';
import { addonCatalogueService, enabledAddonContexts } from '@/addons';
import { catalogueRoute } from '../stores/catalogueSource';

/**
 * Asks the enabled addons together, a single addon by its manifest URL, or the native bridge for
 * every other route. The limit is passed on as given, and nothing is caught here, so a failure is
 * the caller's to handle.
 */
export function searchForConfig(
  config: PlaylistConfiguration,
  query: string,
  playlistId: string,
  kind: CatalogueKind,
  limit: number,
): Promise<VODContent[]> {
  const route = catalogueRoute(config);
  if (route.way === 'addons') return addonCatalogueService.searchCatalogFromAddons(enabledAddonContexts(), query, playlistId, kind, limit);
  if (route.way === 'addon') return addonCatalogueService.searchCatalog(route.manifestUrl, query, playlistId, kind, limit);
  return VODBridge.search(playlistId, query, kind, limit);
}
