/** The Xtream Codes account answer as the account card keeps it. */
import type { XtreamAccountInfo as BridgeAccountInfo } from '@/core/bridge';

export type XtreamAccountInfo = {
  username: string;
  status: string;
  expirationDate: string | number;
  activeConnections: number;
  maxConnections: number;
};

/**
 * Seven days: 7 × 86,400,000 ms.
 */
const WARN_BEFORE_EXPIRY_MS = 604800000;

/**
 * Accepts numbers and numeric text, so "2" gives 2; null, "abc", NaN and infinity all give 0.
 */
function count(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/**
 * A missing answer is treated as an empty record, so each field gets its fallback: the given
 * username, "Unknown", an empty expiry and zero counts. expiryMs later turns the empty expiry into
 * undefined.
 */
export function toAccountInfo(answer: BridgeAccountInfo | null | undefined, username: string): XtreamAccountInfo {
  const record = answer ?? {};
  const expiry = record.expirationDate as unknown;
  return {
    username: typeof record.username === 'string' && record.username !== '' ? record.username : username,
    status: typeof record.status === 'string' && record.status !== '' ? record.status : 'Unknown',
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
  // The pattern lets only plain digits through to Number, which would otherwise turn a blank text
  // into 0 and so into a date in 1970.
  const numeric = typeof expiry === 'number' ? expiry : /^\d+(\.\d+)?$/.test(expiry.trim()) ? Number(expiry) : NaN;
  // Values under 1e12 are taken as seconds: 1735689600 becomes 1735689600000, while the latter
  // passes unchanged.
  if (Number.isFinite(numeric)) return numeric < 1e12 ? numeric * 1000 : numeric;
  const parsed = Date.parse(String(expiry));
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * A date already past gives a negative difference and so counts as well; exactly seven days ahead
 * does not.
 */
export function expiresSoon(ms: number, now: number = Date.now()): boolean {
  return ms - now < WARN_BEFORE_EXPIRY_MS;
}

export function formatExpiry(ms: number): string {
  try {
    return new Date(ms).toLocaleDateString(undefined, { year: 'numeric', month: 'short', day: 'numeric' });
  } catch {
    return new Date(ms).toDateString();
  }
}
