/**
 * What Home hands the Live Sports section the sports hub draws
 * (`LiveSportsHomeSection`, with its match centre).
 */
import type { ReactNode } from 'react';

import type { VODContent } from '@/core/model';

/** What Home hands a section drawn by another subsystem. */
export type HomeSectionProps = {
  onOpenTitle: (content: VODContent) => void;
  /** TV: the section's first item asks for the initial focus. */
  claimsFocus?: boolean;
  /** TV: the room the screen keeps before a row's first item. */
  leadingInset?: number;
  /** TV: an item of the section took the focus. */
  onItemFocus?: () => void;
  onOpenSidebar?: () => void;
  /** TV: the screen's own title for the section, drawn only once the section has something to show under it. */
  heading?: ReactNode;
};
