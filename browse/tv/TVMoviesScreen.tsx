/** The TV navigator's Movies section. */
import type { SectionCallbacks } from '@/tv';

import { MOVIES_BROWSE_CONFIG } from './browseConfig';
import { TVVODBrowseScreen } from './TVVODBrowseScreen';

/**
 * Passes the sidebar callbacks straight through; the config alone makes the shared screen show
 * movies.
 */
export default function TVMoviesScreen(props: SectionCallbacks) {
  return <TVVODBrowseScreen config={MOVIES_BROWSE_CONFIG} {...props} />;
}
