/**
 * When a playlist is due for its background refresh.
 */
import type { PlaylistConfiguration } from '@/core/model';

/** `lastUpdated` as epoch milliseconds; undefined when missing or unreadable. */
export function lastRefreshedAt(configuration: Pick<PlaylistConfiguration, 'lastUpdated'>): number | undefined {
  const text = configuration.lastUpdated;
  if (typeof text !== 'string' || text === '') return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

export function shouldRefreshPlaylist(
  configuration: Pick<PlaylistConfiguration, 'lastUpdated' | 'autoRefresh'>,
  intervalMs: number,
  now: number = Date.now(),
): boolean {
  if (!(intervalMs > 0)) return false;
  if (!configuration.autoRefresh) return false;
  const last = lastRefreshedAt(configuration);
  if (last === undefined) return true;
  return now - last >= intervalMs;
}
