/**
 * What the phone Home shows of subsystems that are still being built: the
 * title detail screen and live sports. Each answers "nothing" until wired.
 */
import type { ComponentType } from 'react';

import type { VODContent } from '@/core/model';
import { createSeam } from '@/core/seam';

export type PhoneTitleDetailProps = { content: VODContent; initialEpisode: VODContent | null; onClose: () => void };
export type HomeWatchlistRow = { id: string; title: string; items: readonly VODContent[] };
/** A home section drawn by its own subsystem (live sports with its match centre). */
export type HomeSectionProps = { onOpenTitle: (content: VODContent) => void };

/** `null` means the page draws its own stand-in (title, play, close). */
export const phoneTitleDetailSeam = createSeam<ComponentType<PhoneTitleDetailProps> | null>('phoneTitleDetail', null);
export const homeLiveSportsSectionSeam = createSeam<ComponentType<HomeSectionProps> | null>('homeLiveSportsSection', null);
