/**
 * The Live Sports section of the Home screens, drawn by the sports side with
 * its match centre. A seam until the sports data, the match centre and the
 * home Live Sports rail are built; they install the section from
 * `app/startup/wiring.ts`. Until then it is null and Home shows no section.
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
