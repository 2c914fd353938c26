/**
 * Conversion of the native guide's programme records into `EPGProgram`.
 * The native side answers times as epoch seconds (numbers) or as date texts,
 * depending on where a record came from; both end up as epoch milliseconds.
 */
import type { EPGProgram } from '@/core/model';

type NativeRecord = Record<string, unknown>;

function nativeTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value * 1000 : 0;
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function firstPresent(record: NativeRecord, a: string, b: string): unknown {
  const value = record[a];
  return value === undefined || value === null ? record[b] : value;
}

export function nativeToEPGProgram(record: unknown): EPGProgram {
  const source: NativeRecord = record !== null && typeof record === 'object' ? (record as NativeRecord) : {};
  const id = source.id;
  const program: EPGProgram = {
    id: typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '',
    title: text(source.title) ?? '',
    startTime: nativeTime(firstPresent(source, 'startTime', 'start')),
    endTime: nativeTime(firstPresent(source, 'endTime', 'stop')),
    images: [],
    isLive: source.isLive === true,
    isNew: source.isNew === true,
  };
  const subtitle = text(firstPresent(source, 'subTitle', 'subtitle'));
  if (subtitle !== undefined) program.subtitle = subtitle;
  const description = text(source.description);
  if (description !== undefined) program.description = description;
  const category = text(source.category);
  if (category !== undefined) program.category = category;
  const catchupId = text(source.catchupId);
  if (catchupId !== undefined) program.catchupId = catchupId;
  return program;
}

/** Same programme: both absent, or equal id, start and end. */
export function sameProgram(a: EPGProgram | undefined, b: EPGProgram | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.id === b.id && a.startTime === b.startTime && a.endTime === b.endTime;
}
