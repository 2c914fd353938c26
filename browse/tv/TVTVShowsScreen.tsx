/** The TV navigator's TV Shows section. */
import type { SectionCallbacks } from '@/tv';

import { TV_SHOWS_BROWSE_CONFIG } from './browseConfig';
import { TVVODBrowseScreen } from './TVVODBrowseScreen';

/**
 * Passes the sidebar callbacks straight through; the config alone makes the shared screen show TV
 * shows.
 */
export default function TVTVShowsScreen(props: SectionCallbacks) {
  return <TVVODBrowseScreen config={TV_SHOWS_BROWSE_CONFIG} {...props} />;
}
