/** The Xtream Codes account answer as the account card keeps it: every member filled. */
import { intlLocale } from '@/core/i18n';
import type { XtreamAccountInfo } from '@/core/bridge';

export type KeptXtreamAccount = Required<Pick<XtreamAccountInfo, 'username' | 'status' | 'expirationDate' | 'activeConnections' | 'maxConnections'>>;

const WARN_BEFORE_EXPIRY_MS = 604800000;

const filled = (text: string | undefined, fallback: string) => (typeof text === 'string' && text !== '' ? text : fallback);
const count = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The answer with the card's defaults where it lacks a member: the typed user name, "Unknown", no expiry, 0 and 0. */
export function toAccountInfo(answer: XtreamAccountInfo | null | undefined, username: string): KeptXtreamAccount {
  const record = answer ?? {};
  const expiry = record.expirationDate;
  return {
    username: filled(record.username, username),
    status: filled(record.status, 'Unknown'),
    expirationDate: typeof expiry === 'string' || typeof expiry === 'number' ? expiry : '',
    activeConnections: count(record.activeConnections),
    maxConnections: count(record.maxConnections),
  };
}

/**
 * The expiry as epoch milliseconds. Panels send epoch seconds, often as a
 * numeric text; anything else that reads as a date is taken as such.
 */
export function expiryMs(expiry: string | number): number | undefined {
  if (expiry === '' || expiry === null || expiry === undefined) return undefined;
  const numeric = typeof expiry === 'number' ? expiry : /^\d+(\.\d+)?$/.test(expiry.trim()) ? Number(expiry) : NaN;
  if (Number.isFinite(numeric)) return numeric < 1e12 ? numeric * 1000 : numeric;
  const parsed = Date.parse(String(expiry));
  return Number.isNaN(parsed) ? undefined : parsed;
}

export function expiresSoon(ms: number, now: number = Date.now()): boolean {
  return ms - now < WARN_BEFORE_EXPIRY_MS;
}

export function formatExpiry(ms: number): string {
  try {
    return new Date(ms).toLocaleDateString(intlLocale(), { year: 'numeric', month: 'short', day: 'numeric' });
  } catch {
    return new Date(ms).toDateString();
  }
}
