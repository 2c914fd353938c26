/**
 * The movie and series figures the playlist chooser shows for the current
 * movies-and-TV-shows playlist. The catalogue stores' count is installed from
 * `app/startup/wiring.ts` once they exist; until then both figures are 0 and
 * the chooser shows the playlist's type instead.
 */
import { createSeam } from '@/core/seam';

import type { CatalogueFigures } from './eligiblePlaylists';

export type CatalogueFiguresSource = () => CatalogueFigures;

const NONE: CatalogueFiguresSource = () => ({ movies: 0, series: 0 });

export const catalogueFiguresSeam = createSeam<CatalogueFiguresSource>('live.catalogueFigures', NONE);

/** Read when the chooser builds its rows; a failing source counts as nothing. */
export function readCatalogueFigures(): CatalogueFigures {
  try {
    return catalogueFiguresSeam.get()();
  } catch {
    return { movies: 0, series: 0 };
  }
}
