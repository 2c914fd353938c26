/**
 * How values from the sports services are taken into our records: texts
 * trimmed and cut to a sane length, ids present and short, images only from
 * http(s) addresses, scores whole numbers in a plausible range. A value that
 * fails is left out, never passed on as it came.
 */
import { LRUMap } from '@/core/lruMap';
import { clipText } from '@/core/names';
import { isHttpUrl } from '@/core/url';

export const MAX_NAME_LENGTH = 120;
export const MAX_SHORT_TEXT_LENGTH = 40;
export const MAX_ID_LENGTH = 128;
export const MAX_URL_LENGTH = 2048;
export const MAX_SCORE = 9999;

/** Trimmed text cut to `max` characters; undefined for anything else or nothing left. */
export function outsideText(value: unknown, max: number = MAX_NAME_LENGTH): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  return text.length > max ? clipText(text, max).trimEnd() : text;
}

/** An id as text (services send numbers too); none when empty or too long to be one. */
export function outsideId(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text !== '' && text.length <= MAX_ID_LENGTH ? text : undefined;
}

/**
 * Team logos come back with every poll, and parsing an address is the
 * dearest step of reading a fixture: the verdicts of the addresses seen last
 * are kept.
 */
const checkedImages = new LRUMap<string, boolean>(1024);

export function outsideImage(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_URL_LENGTH) return undefined;
  let safe = checkedImages.get(value);
  if (safe === undefined) {
    safe = isHttpUrl(value);
    checkedImages.set(value, safe);
  }
  return safe ? value.trim() : undefined;
}

/** A score from a number, or from a text read as a base-10 integer. */
export function outsideScore(value: unknown): number | undefined {
  let score: number;
  if (typeof value === 'number') score = value;
  else if (typeof value === 'string' && value.trim() !== '') score = parseInt(value, 10);
  else return undefined;
  return Number.isInteger(score) && score >= 0 && score <= MAX_SCORE ? score : undefined;
}
