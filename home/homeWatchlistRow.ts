import type { VODContent } from '@/core/model';

/** A tracker watchlist as a Home row. */
export type HomeWatchlistRow = { id: string; title: string; items: readonly VODContent[] };
