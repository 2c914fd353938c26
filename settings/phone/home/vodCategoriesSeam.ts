/**
 * The TV-show and movie categories of the default VOD playlist, for the Home
 * settings' hero sources and pinned rows. The catalogue's view models answer
 * here once they exist; until then there are none and the page says so.
 */
import { createSeam } from '@/core/seam';
import type { VODCategories } from '@/home/layout';

export type { VODCategories, VODCategory } from '@/home/layout';

const NONE: VODCategories = Object.freeze({ tvShows: Object.freeze([]), movies: Object.freeze([]) });

/** A hook: called during render, so what is installed must follow the rules of hooks. */
export const homeVODCategoriesSeam = createSeam<() => VODCategories>('settings.homeVODCategories', () => NONE);
