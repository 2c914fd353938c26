/**
 * Times of day in one clock style everywhere the app writes one: the 12- or
 * 24-hour clock of the locale dates are written in (the device's, or the
 * language chosen in settings), so a header, a row and a clock on one screen
 * never read two ways.
 */
import { intlLocale } from './intlLocale';

function readsTwelveHours(locale: string | undefined): boolean {
  try {
    const options = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
    if (options.hourCycle) return options.hourCycle === 'h11' || options.hourCycle === 'h12';
    return options.hour12 === true;
  } catch {
    return false;
  }
}

/** Settled once per locale: every cell of the guide asks. */
const clockStyles = new Map<string, boolean>();

/** True when the locale in force writes hours on a 12-hour clock. */
export function uses12HourClock(): boolean {
  const locale = intlLocale();
  const key = locale ?? '';
  let twelve = clockStyles.get(key);
  if (twelve === undefined) {
    twelve = readsTwelveHours(locale);
    clockStyles.set(key, twelve);
  }
  return twelve;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Local time of an epoch time: "19:15" on a 24-hour clock, "07:15 PM" on a 12-hour one. */
export function formatClockTime(epochMs: number, use12Hour: boolean = uses12HourClock()): string {
  const date = new Date(epochMs);
  const hour = date.getHours();
  const minute = twoDigits(date.getMinutes());
  if (!use12Hour) return `${twoDigits(hour)}:${minute}`;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${twoDigits(hour12)}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

const TIME_PARTS: ReadonlySet<string> = new Set(['hour', 'minute', 'dayPeriod']);

/**
 * A date with its time of day: the locale's own words and order for the date ("Friday, 10 May
 * at …"), the one clock style of `formatClockTime` for the time, so an English (Australia) device
 * never writes "07:15 pm" beside the scoreboard's "07:15 PM".
 */
export function formatDateAndClockTime(epochMs: number, dateOptions: Intl.DateTimeFormatOptions): string {
  const clock = formatClockTime(epochMs);
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat(intlLocale(), { ...dateOptions, hour: '2-digit', minute: '2-digit' }).formatToParts(new Date(epochMs));
  } catch {
    return clock;
  }
  const first = parts.findIndex((part) => TIME_PARTS.has(part.type));
  const last = parts.findLastIndex((part) => TIME_PARTS.has(part.type));
  const text = (some: Intl.DateTimeFormatPart[]) => some.map((part) => part.value).join('');
  if (first < 0) return `${text(parts)} ${clock}`;
  return `${text(parts.slice(0, first))}${clock}${text(parts.slice(last + 1))}`;
}
