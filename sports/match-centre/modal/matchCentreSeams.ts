/**
 * Pieces of the match centre that the sports hub builds: its league strip
 * (`LiveSportsRow`) and its TV Live Sports settings modal. The hub opens the
 * match centre, so the match centre cannot import it: each is a seam until
 * the hub installs it, and the match centre draws without the piece meanwhile.
 */
import type { ComponentType } from 'react';

import { createSeam } from '@/core/seam';
import type { SportEvent } from '@/sports/data';

export type LeagueStripProps = {
  events: readonly SportEvent[];
  onSelect: (event: SportEvent) => void;
  selectedId?: string;
  leadingInset?: number;
  trapRight?: boolean;
};

export const matchLeagueStripSeam = createSeam<ComponentType<LeagueStripProps> | null>('sports.matchLeagueStrip', null);

export const liveSportsSettingsModalSeam = createSeam<ComponentType<{ onClose: () => void }> | null>('sports.liveSportsSettingsModal', null);
