/** The TV browse screen's geometry, from the window and the chosen poster size. */
import { tvs } from '@/core/platform';
import { TV_SIDEBAR_INSET } from '@/core/theme';

const CONTENT_TOP = 100;
const CONTENT_TOP_SEARCHING = 236;
const HERO_MIN = 320;
const HERO_MAX = 750;
const HERO_ROOM_BELOW = 220;
const PIN_BELOW_HERO = 100;
const PIN_WITHOUT_HERO = 20;
const ROW_INSET = 72;
const GRID_INSET = 16;

/** min(max(H − (P + 220), 320), 750), the bounds scaled like every design size. */
export function heroHeight(windowHeight: number, posterHeight: number): number {
  return Math.min(Math.max(windowHeight - (posterHeight + tvs(HERO_ROOM_BELOW)), tvs(HERO_MIN)), tvs(HERO_MAX));
}

export function pinOffset(hero: number, heroShown: boolean, searchOpen: boolean): number {
  if (searchOpen) return 0;
  return heroShown ? hero - tvs(PIN_BELOW_HERO) : tvs(PIN_WITHOUT_HERO);
}

export function contentTop(searchOpen: boolean): number {
  return tvs(searchOpen ? CONTENT_TOP_SEARCHING : CONTENT_TOP);
}

export const ROW_LEADING_INSET = tvs(ROW_INSET) + TV_SIDEBAR_INSET;
export const GRID_LEADING_INSET = tvs(GRID_INSET) + TV_SIDEBAR_INSET;
