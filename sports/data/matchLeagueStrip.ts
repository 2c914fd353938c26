/**
 * The match centre's league strip (`LiveSportsRow`), which the sports hub
 * (`sports/hub`) builds. A permanent port: the hub opens the match centre, so
 * the match centre cannot import it; `app/startup/wiring.ts` fills this with
 * the hub's row. Unfilled, the match centre draws without the strip. It sits
 * with the sports records rather than in the match centre so the start-up
 * wiring fills it without loading the match centre before the first screen.
 */
import type { ComponentType } from 'react';

import { createSeam } from '@/core/seam';
import type { SportEvent } from './sportEvent';

export type LeagueStripProps = {
  events: readonly SportEvent[];
  onSelect: (event: SportEvent) => void;
  selectedId?: string;
  leadingInset?: number;
  trapRight?: boolean;
};

export const matchLeagueStripSeam = createSeam<ComponentType<LeagueStripProps> | null>('sports.matchLeagueStrip', null);
