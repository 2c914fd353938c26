/**
 * Assigning a guide source to a playlist at P1 or P2. A playlist holds at
 * most two sources; a forced assignment into a full playlist displaces the
 * holder of the asked priority, and an assigned source moved to the other
 * priority swaps places with the source there.
 */
import type { EPGSource } from '@/core/model';

import {
  MAX_EPG_ASSIGNMENTS_PER_PLAYLIST,
  clampPriority,
  isAssignedTo,
  sourcePriorityForPlaylist,
  withPlaylist,
  withoutPlaylist,
} from './epgSource';

type AssignmentResult = { applied: boolean; sources: EPGSource[] };

export function assignPlaylist(
  sources: readonly EPGSource[],
  playlistId: string,
  sourceId: string,
  priority: number | undefined,
  force: boolean,
): AssignmentResult {
  const target = sources.find((source) => source.id === sourceId);
  if (!target) return { applied: false, sources: [...sources] };
  const others = sources.filter((source) => source.id !== sourceId && isAssignedTo(source, playlistId));
  const already = isAssignedTo(target, playlistId);
  const previous = sourcePriorityForPlaylist(target, playlistId);

  let chosen: number;
  if (priority === undefined) {
    const held = new Set(others.map((source) => sourcePriorityForPlaylist(source, playlistId) ?? 1));
    chosen = held.has(1) ? 2 : 1;
  } else {
    chosen = priority;
  }
  const wanted = clampPriority(chosen);

  if (!already && others.length >= MAX_EPG_ASSIGNMENTS_PER_PLAYLIST && !force) {
    return { applied: false, sources: [...sources] };
  }

  const otherPriority = wanted === 1 ? 2 : 1;
  const holder = others.find((source) => sourcePriorityForPlaylist(source, playlistId) === wanted);
  const thirdHoldsOther =
    holder !== undefined &&
    others.some(
      (source) => source.id !== holder.id && sourcePriorityForPlaylist(source, playlistId) === otherPriority,
    );

  const next = sources.map((source) => {
    if (source.id === sourceId) return withPlaylist(source, playlistId, wanted);
    if (holder === undefined || source.id !== holder.id) return source;
    if (!already && thirdHoldsOther) return withoutPlaylist(source, playlistId);
    const moveTo = already && previous !== undefined ? previous : otherPriority;
    return withPlaylist(source, playlistId, moveTo);
  });
  return { applied: true, sources: next };
}

export function unassignPlaylist(sources: readonly EPGSource[], playlistId: string, sourceId: string): EPGSource[] {
  return sources.map((source) => (source.id === sourceId ? withoutPlaylist(source, playlistId) : source));
}
