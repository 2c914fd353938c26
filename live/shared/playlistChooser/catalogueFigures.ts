/**
 * The movie and series figures the playlist chooser shows for the current
 * movies-and-TV-shows playlist. The catalogue stores register how to count
 * what they hold; until they do, both figures are 0 and the chooser shows
 * the playlist's type instead.
 */
import type { CatalogueFigures } from './eligiblePlaylists';

export type CatalogueFiguresSource = () => CatalogueFigures;

const NONE: CatalogueFiguresSource = () => ({ movies: 0, series: 0 });
let source: CatalogueFiguresSource = NONE;

export function registerCatalogueFigures(next: CatalogueFiguresSource): () => void {
  source = next;
  return () => {
    if (source === next) source = NONE;
  };
}

/** Read when the chooser builds its rows; a failing source counts as nothing. */
export function readCatalogueFigures(): CatalogueFigures {
  try {
    return source();
  } catch {
    return { movies: 0, series: 0 };
  }
}
