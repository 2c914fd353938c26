/**
 * What a change of the source list means for the dashboard account: which
 * sources the user edited (they get an edit stamp, so the account keeps the
 * newer side) and which URLs left this device (they must be deleted from the
 * account too). Only what the user or the system did here counts; changes
 * that came from the account are applied as they are.
 */
import type { EPGSource } from '@/core/model';

export type ChangeOrigin = 'user' | 'system' | 'dashboard';

/** Everything the account compares; refresh results and the stamp itself are left out. */
export function editSignature(source: EPGSource): string {
  const assignments = source.assignedPlaylistIds
    .map((playlistId) => `${playlistId}=${source.priorityByPlaylistId[playlistId] ?? 1}`)
    .sort()
    .join(',');
  return [
    source.name,
    source.url,
    String(source.isEnabled),
    String(source.allowInsecureSSL ?? false),
    String(source.isGlobalDefault),
    String(source.isAutoDetected),
    source.sourcePlaylistId ?? '',
    assignments,
  ].join('|');
}

type GateResult = {
  sources: EPGSource[];
  /** URLs to add to the pending account deletions. */
  retiredURLs: string[];
  /** True when anything was stamped or retired: the account push is due. */
  needsPush: boolean;
};

export function gateSourceChange(
  previous: readonly EPGSource[],
  next: EPGSource[],
  origin: ChangeOrigin,
  now: number,
): GateResult {
  if (next === previous || origin === 'dashboard') return { sources: next, retiredURLs: [], needsPush: false };
  const before = new Map(previous.map((source) => [source.id, source] as const));
  let stamped = false;
  const sources =
    origin === 'user'
      ? next.map((source) => {
          const old = before.get(source.id);
          if (old !== undefined && editSignature(old) === editSignature(source)) return source;
          stamped = true;
          return { ...source, modifiedAt: now };
        })
      : next;

  const retired: string[] = [];
  const nextIds = new Set(next.map((source) => source.id));
  for (const source of next) {
    const old = before.get(source.id);
    if (old !== undefined && old.url.trim() !== source.url.trim()) retired.push(old.url.trim());
  }
  if (origin === 'user') {
    for (const old of previous) if (!nextIds.has(old.id)) retired.push(old.url.trim());
  }
  const stillHeld = new Set(next.map((source) => source.url.trim()));
  const retiredURLs = [...new Set(retired)].filter((url) => !stillHeld.has(url));
  return { sources, retiredURLs, needsPush: stamped || retiredURLs.length > 0 };
}
