/** The catalogue search of one playlist, by the road its source takes. */
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { enabledAddonContexts } from '@/addons';
import { addonCatalogue } from '@/catalogue/stores/addonCatalogue';
import { catalogueRoute } from '@/catalogue/stores/catalogueSource';
import type { CatalogueKind } from '@/catalogue/stores/catalogueTypes';

export function searchForConfig(
  config: PlaylistConfiguration,
  query: string,
  playlistId: string,
  kind: CatalogueKind,
  limit: number,
): Promise<VODContent[]> {
  const route = catalogueRoute(config);
  if (route.way === 'addons') return addonCatalogue().searchCatalogFromAddons(enabledAddonContexts(), query, playlistId, kind, limit);
  if (route.way === 'addon') return addonCatalogue().searchCatalog(route.manifestUrl, query, playlistId, kind, limit);
  return VODBridge.search(playlistId, query, kind, limit);
}
