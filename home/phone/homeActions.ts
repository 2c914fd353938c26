/** Where a hero Play goes: titles without a playable road open their detail; playable ones start the player. */
import { getResumePosition } from '@/catalogue';
import type { VODContent } from '@/core/model';
import { isTrackerWatchlistPlaceholder } from '@/catalogue/content';
import { playerRouteParams, type PlayerRouteParams } from '@/player';

export type HeroPlayTarget =
  | { kind: 'open'; content: VODContent }
  | { kind: 'play'; params: PlayerRouteParams };

export function heroPlayTarget(content: VODContent, episode: VODContent | null): HeroPlayTarget {
  const target = episode ?? content;
  if ((!episode && content.type !== 'movie') || isTrackerWatchlistPlaceholder(target)) return { kind: 'open', content };
  return { kind: 'play', params: playerRouteParams(target, getResumePosition(target)) };
}

export const VOD_PLAYER_ROUTE = '/VODPlayerPhone';
export const LIVE_TV_ROUTE = '/(tabs)/live-tv';
export const HOME_SETTINGS_ROUTE = '/PhoneHomeSettings';
