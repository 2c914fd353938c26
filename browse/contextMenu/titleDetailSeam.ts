/**
 * Opens a title's detail screen for an opener that has none of its own to
 * hand the title menu. The detail screens fill this seam; until then the
 * menu's "View Details" shows only where the opener gives its own action.
 */
import { createSeam } from '@/core/seam';
import type { VODContent } from '@/core/model';

export type TitleDetail = { open: (item: VODContent) => void };

export const titleDetailSeam = createSeam<TitleDetail>('browse.titleDetail', { open: () => undefined });
