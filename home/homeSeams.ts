/**
 * What the Home screens show of live sports, a subsystem still being built.
 * It answers "nothing" until wired.
 */
import type { ComponentType } from 'react';

import type { VODContent } from '@/core/model';
import { createSeam } from '@/core/seam';

export type HomeWatchlistRow = { id: string; title: string; items: readonly VODContent[] };
/** A home section drawn by its own subsystem (live sports with its match centre). */
export type HomeSectionProps = { onOpenTitle: (content: VODContent) => void };

export const homeLiveSportsSectionSeam = createSeam<ComponentType<HomeSectionProps> | null>('homeLiveSportsSection', null);
