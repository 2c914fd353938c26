/**
 * The Live Sports section of the Home screens, drawn by the sports hub
 * (`sports/hub`) with its match centre and filled from
 * `app/startup/wiring.ts`. Both sides are built and the layers would let Home
 * import the hub; the slot stays while the Home tests draw their rows
 * without the section through it. Its fallback is null: Home shows no
 * section.
 */
import type { ComponentType, ReactNode } from 'react';

import type { VODContent } from '@/core/model';
import { createSeam } from '@/core/seam';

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

export const homeLiveSportsSectionSeam = createSeam<ComponentType<HomeSectionProps> | null>('sports.homeLiveSportsSection', null);
