/**
 * The Live Sports section of the Home screens, drawn by the sports side with
 * its match centre. A seam until the sports data, the match centre and the
 * home Live Sports rail are built; they install the section from
 * `app/startup/wiring.ts`. Until then it is null and Home shows no section.
 */
import type { ComponentType } from 'react';

import type { VODContent } from '@/core/model';
import { createSeam } from '@/core/seam';

/** What Home hands a section drawn by another subsystem. */
type HomeSectionProps = { onOpenTitle: (content: VODContent) => void };

export const homeLiveSportsSectionSeam = createSeam<ComponentType<HomeSectionProps> | null>('sports.homeLiveSportsSection', null);
