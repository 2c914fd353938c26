/**
 * The titles handed to the phone player's route. A route's address lands in
 * the browser's history and address bar, and a title's stream address holds
 * the account's user name and password: the route names the title by its id
 * only, and the title itself is handed over here, in memory. A player page
 * opened afresh (a reload, a link) has no title to play.
 */
import type { VODContent } from '@/core/model';

/** Enough for going back and forth between players; older hand-overs are forgotten. */
const KEPT_TITLES = 50;

const titles = new Map<string, VODContent>();

export type PlayerRouteParams = { contentId: string; startPosition: string };

/** Hands the title over and answers the route's parameters for it. */
export function playerRouteParams(title: VODContent, startPosition: number): PlayerRouteParams {
  titles.delete(title.id);
  titles.set(title.id, title);
  for (const oldest of titles.keys()) {
    if (titles.size <= KEPT_TITLES) break;
    titles.delete(oldest);
  }
  return { contentId: title.id, startPosition: String(startPosition) };
}

/** The title handed over under the route's id, if any. */
export function titleForPlayerRoute(contentId: string | string[] | undefined): VODContent | undefined {
  const id = Array.isArray(contentId) ? contentId[0] : contentId;
  return id ? titles.get(id) : undefined;
}
