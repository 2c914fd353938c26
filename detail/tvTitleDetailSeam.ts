/**
 * The TV detail screen, drawn by the TV screens that open a title (home,
 * Movies and TV Shows, search) over themselves. `null` until the detail
 * screen is wired; an opener then draws its own small stand-in.
 */
import type { ComponentType } from 'react';

import type { VODContent } from '@/core/model';
import { createSeam } from '@/core/seam';

export type TVTitleDetailProps = {
  content: VODContent;
  /** The same title as already enriched by the opener (artwork, metadata). */
  preloaded?: VODContent | null;
  /** An episode to select first (a series opened from continue watching). */
  initialEpisode?: VODContent | null;
  /** The backdrop the opener showed, kept while the detail loads. */
  openingBackdropURL?: string | null;
  /** Play at once, as soon as there is something to play. */
  autoPlay?: boolean;
  onClose: () => void;
  /** The TV side rail is hidden while a detail is open and shown again after. */
  onHideCollapsedSidebar?: () => void;
  onShowCollapsedSidebar?: () => void;
};

export const tvTitleDetailSeam = createSeam<ComponentType<TVTitleDetailProps> | null>('tvTitleDetail', null);
