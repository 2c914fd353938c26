import type { VODContent } from '@/core/model';

/**
 * One hub of a Plex library ("On Deck", "Recently Added in Movies" …) as a
 * row of titles. The catalogue stores hold them in `plexHubRows` and draw each
 * as a row of their own; no Plex source fills them yet.
 */
export type PlexHubRow = { id: string; title: string; items: VODContent[] };
