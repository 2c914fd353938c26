/**
 * How guide sources are shown: refresh due and overdue, refresh times,
 * addresses (hidden for provider-managed playlists), the playlists a source
 * may be assigned to, and the active sources first with their badges. The
 * TV guide panel shows sources with the same functions.
 */
import { intlLocale, t } from '@/core/i18n';
import { replaceUrlCredentials } from '@/core/secrets';
import type { EPGSource, PlaylistConfiguration } from '@/core/model';

const MINUTE_MS = 60000;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;

type Refreshed = Pick<EPGSource, 'lastRefreshed'>;

export function isRefreshOverdue(source: Refreshed, intervalMs: number, now: number = Date.now()): boolean {
  return source.lastRefreshed !== undefined && source.lastRefreshed !== null && source.lastRefreshed + intervalMs <= now;
}

export function nextRefreshText(source: Refreshed, intervalMs: number, now: number = Date.now()): string | null {
  if (source.lastRefreshed === undefined || source.lastRefreshed === null) return null;
  const left = source.lastRefreshed + intervalMs - now;
  if (left <= 0) return t('Overdue');
  if (left < HOUR_MS) {
    const count = Math.floor(left / MINUTE_MS);
    return count === 1 ? t('1 minute') : t('{count} minutes', { count });
  }
  if (left < DAY_MS) {
    const count = Math.floor(left / HOUR_MS);
    return count === 1 ? t('1 hour') : t('{count} hours', { count });
  }
  const days = Math.floor(left / DAY_MS);
  const hours = Math.floor((left % DAY_MS) / HOUR_MS);
  const daysText = days === 1 ? t('1 day') : t('{count} days', { count: days });
  if (hours === 0) return daysText;
  const hoursText = hours === 1 ? t('1 hr') : t('{count} hrs', { count: hours });
  return t('{days}, {hours}', { days: daysText, hours: hoursText });
}

export function formatRefreshedAt(ms: number): string {
  const moment = new Date(ms);
  let date: string;
  let time: string;
  try {
    date = moment.toLocaleDateString(intlLocale(), { day: 'numeric', month: 'short' });
    time = moment.toLocaleTimeString(intlLocale(), { hour: '2-digit', minute: '2-digit' });
  } catch {
    date = moment.toDateString();
    time = moment.toTimeString().slice(0, 5);
  }
  return t('{date} at {time}', { date, time });
}

type Managed = Pick<PlaylistConfiguration, 'id' | 'isResellerManaged'>;

const MASK = '••••';

/** A guide address as shown: an Xtream guide carries the account's password in its query, so it is masked. */
export function maskedGuideURL(url: string): string {
  return replaceUrlCredentials(url, () => MASK);
}

/** A provider-managed playlist's guide address may carry its login, so it is never shown. */
export function displaySourceURL(source: Pick<EPGSource, 'url' | 'sourcePlaylistId' | 'assignedPlaylistIds'>, configurations: readonly Managed[]): string {
  const managed = new Set(configurations.filter((c) => c.isResellerManaged === true).map((c) => c.id));
  const linked = [source.sourcePlaylistId, ...(source.assignedPlaylistIds ?? [])];
  return linked.some((id) => id !== undefined && managed.has(id)) ? t('Managed EPG source (hidden)') : maskedGuideURL(source.url);
}

export function assignablePlaylists<T extends Pick<PlaylistConfiguration, 'type'>>(configurations: readonly T[]): T[] {
  return configurations.filter((c) => c.type === 'm3u' || c.type === 'xtream_codes');
}

export function sortSourcesActiveFirst<T extends Pick<EPGSource, 'id'>>(sources: readonly T[], activeIds: readonly string[]): T[] {
  const rank = (source: T) => {
    const index = activeIds.indexOf(source.id);
    return index === -1 ? activeIds.length : index;
  };
  // Array.prototype.sort is stable, so sources of equal rank keep their order.
  return [...sources].sort((a, b) => rank(a) - rank(b));
}

export function activeBadgeText(sourceId: string, activeIds: readonly string[]): string | null {
  const index = activeIds.indexOf(sourceId);
  if (index === -1) return null;
  if (activeIds.length === 1) return t('ACTIVE');
  return t('ACTIVE · P{n}', { n: index + 1 });
}
