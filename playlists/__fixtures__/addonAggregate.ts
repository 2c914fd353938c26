/** The source that stands for every enabled addon together, as the app makes it. */
import type { PlaylistConfiguration } from '@/core/model';

import { STREMIO_ADDON_AGGREGATE_MANIFEST_URL } from '../sourceTypes';

export const ADDON_AGGREGATE: PlaylistConfiguration = {
  id: 'addons',
  name: 'Addons',
  type: 'stremio',
  isActive: true,
  autoRefresh: false,
  connectionDetails: { stremio: { manifestUrl: STREMIO_ADDON_AGGREGATE_MANIFEST_URL } },
};
