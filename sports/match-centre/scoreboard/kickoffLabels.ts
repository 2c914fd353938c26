/** Kick-off texts in the device's locale and time zone. */
import { formatClockTime, formatDateAndClockTime, intlLocale, t } from '@/core/i18n';

const DAY_MS = 86_400_000;

/** Hours and minutes, two digits each, in the locale's clock style. */
export function clockTime(date: Date): string {
  return formatClockTime(date.getTime());
}

/**
 * Drops the time of day in local time, so that two dates are compared as calendar days: 23:00
 * today and 01:00 tomorrow are one day apart, not zero.
 */
function midnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole days from today; rounding keeps 23- and 25-hour days whole. */
function dayOffset(date: Date, now: Date): number {
  return Math.round((midnight(date) - midnight(now)) / DAY_MS);
}

/**
 * Today has no day at all, so callers can tell it from other dates. Every offset except 0 and 1
 * gives a weekday, including past dates and dates a week or more ahead.
 */
export function kickoffParts(date: Date | undefined, now: Date = new Date()): { day?: string; time: string } {
  if (!date) return { time: '' };
  const time = clockTime(date);
  const offset = dayOffset(date, now);
  if (offset === 0) return { time };
  if (offset === 1) return { day: t('Tomorrow'), time };
  return { day: date.toLocaleDateString(intlLocale(), { weekday: 'short' }), time };
}

export function kickoffLabel(date: Date | undefined, now: Date = new Date()): string {
  if (!date) return '';
  const { day, time } = kickoffParts(date, now);
  if (day === undefined) return time;
  // Tomorrow is translated as a whole phrase, so a language can place the time where it wants.
  return dayOffset(date, now) === 1 ? t('Tomorrow {time}', { time }) : `${day} ${time}`;
}

export function shortDate(date: Date | undefined): string | undefined {
  return date?.toLocaleDateString(intlLocale(), { day: 'numeric', month: 'short', year: 'numeric' });
}

export function fullKickoff(date: Date): string {
  return formatDateAndClockTime(date.getTime(), { weekday: 'long', day: 'numeric', month: 'long' });
}
