/**
 * The one record every movie, series, episode and playlist item travels as,
 * with its factory, the key rows de-duplicate by, and the adult test that
 * titles share with live channels.
 */
import * as Crypto from 'expo-crypto';

import type { VODContent, VODMetadata } from '@/core/model';
import { isAdultCategoryName, vodIsAdultContent } from '@/profiles';
import { clipName } from '@/core/names';

export { isAdultCategoryName, vodIsAdultContent };

/** A random version 4 UUID in its 36-character form. */
export function randomUUID(): string {
  const id: unknown = Crypto.randomUUID();
  if (typeof id === 'string' && id.length === 36) return id.toLowerCase();
  // Some hosts hand back no UUID; the same shape is built from random bytes.
  const bytes = Crypto.getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function createEmptyVODMetadata(): VODMetadata {
  return { genre: [], cast: [], backdropPaths: [], awards: [], keywords: [], similarContent: [], subtitles: [] };
}

type VODContentFields = Partial<VODContent> & Pick<VODContent, 'title' | 'type'>;

/** A given `id` or `metadata` replaces the default whole; nothing is merged into a given metadata. */
export function createVODContent(fields: VODContentFields): VODContent {
  // An id and metadata the fields bring are not made first only to be replaced: a long list maps thousands of records here.
  const content = { id: 'id' in fields ? '' : randomUUID(), category: '', streamUrl: '', metadata: 'metadata' in fields ? undefined : createEmptyVODMetadata(), ...fields } as VODContent;
  content.title = clipName(content.title);
  if (typeof content.category === 'string') content.category = clipName(content.category);
  if (typeof content.seriesTitle === 'string') content.seriesTitle = clipName(content.seriesTitle);
  return content;
}

function isSet(value: number | undefined | null): value is number {
  return value !== undefined && value !== null;
}

export function contentKey(item: Pick<VODContent, 'id' | 'streamUrl' | 'seasonNumber' | 'episodeNumber'>): string {
  if (!item.streamUrl) return item.id;
  const season = item.seasonNumber;
  const episode = item.episodeNumber;
  if (!isSet(season) && !isSet(episode)) return item.streamUrl;
  return `${item.streamUrl}|${isSet(season) ? season : ''}|${isSet(episode) ? episode : ''}`;
}

/** The items in order, each later item whose content key was already seen dropped. */
export function dedupeContent<T extends Pick<VODContent, 'id' | 'streamUrl' | 'seasonNumber' | 'episodeNumber'>>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const item of items) {
    const key = contentKey(item);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(item);
  }
  return kept;
}
