/** When a playlist was last refreshed and when its next automatic refresh is due, as texts. */
import { intlLocale, t } from '@/core/i18n';

const DATE_TIME: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' };

function localDateTime(ms: number): string {
  try {
    return new Date(ms).toLocaleString(intlLocale(), DATE_TIME);
  } catch {
    return new Date(ms).toISOString();
  }
}

export function describeLastRefresh(lastMs: number | null | undefined): string {
  if (!lastMs) return t('Never');
  return localDateTime(lastMs);
}

export function describeNextRefresh(lastMs: number | null | undefined, intervalMs: number, now: number = Date.now()): string {
  if (!lastMs) return t('On next launch');
  const due = lastMs + intervalMs;
  if (due <= now) return t('Due now');
  return localDateTime(due);
}
