/**
 * The small pure operations every live screen and player applies to a
 * channel: making one, the guide key, the catch-up window, the request
 * headers and the adult test.
 */
import * as Crypto from 'expo-crypto';

import type { Channel, ChannelHttpHeaders, EPGProgram } from '@/core/model';
import { clipName } from '@/core/names';

export const DEFAULT_CHANNEL_SYMBOL = 'tv';
export const MS_PER_DAY = 86400000;

/**
 * The one shared empty list handed out wherever there are no channels, so that
 * consumers comparing lists by identity see no change. Frozen: nobody may fill it.
 */
export const EMPTY_CHANNELS: Channel[] = Object.freeze([]) as unknown as Channel[];

/** A version-4 UUID in lower case; the Web Crypto form where the native module gives none. */
function newChannelId(): string {
  const id: unknown = Crypto.randomUUID();
  if (typeof id === 'string' && id !== '') return id.toLowerCase();
  return globalThis.crypto.randomUUID().toLowerCase();
}

export function createChannel(fields: Partial<Channel> = {}): Channel {
  return {
    id: newChannelId(),
    number: 0,
    streamUrl: '',
    logo: { systemImage: DEFAULT_CHANNEL_SYMBOL },
    catchupDays: 0,
    supportsCatchup: false,
    metadata: { audioTracks: [], subtitleTracks: [] },
    ...fields,
    name: clipName(fields.name ?? ''),
    category: clipName(fields.category ?? ''),
  };
}

/** The key the guide knows the channel by: its guide id (even an empty one), else its name. */
export function epgChannelKey(channel: Pick<Channel, 'epgId' | 'name'>): string {
  return channel.epgId !== undefined && channel.epgId !== null ? channel.epgId : channel.name;
}

/** Leading base-10 integer of a value, like parseInt; NaN when there is none. */
function leadingInteger(value: string | number): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
}

function isSet(value: string | number | undefined | null): value is string | number {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

export function channelEffectiveCatchupDays(channel: Pick<Channel, 'tvgRec' | 'timeshift' | 'catchup' | 'catchupDays'>): number | undefined {
  for (const value of [channel.tvgRec, channel.timeshift, channel.catchup?.days]) {
    if (!isSet(value)) continue;
    const days = leadingInteger(value);
    if (Number.isFinite(days) && days > 0) return days;
  }
  return channel.catchupDays;
}

export function channelHasCatchupSupport(channel: Channel): boolean {
  if (channel.supportsCatchup) return true;
  const days = channelEffectiveCatchupDays(channel);
  if (days !== undefined && days > 0) return true;
  return 'catchup' in channel || 'timeshift' in channel || 'tvgRec' in channel;
}

export function isProgramAvailableForCatchup(
  program: Pick<EPGProgram, 'startTime' | 'endTime'>,
  channel: Channel,
  now: number = Date.now(),
): boolean {
  if (!channelHasCatchupSupport(channel)) return false;
  const days = channelEffectiveCatchupDays(channel);
  if (days === undefined || !(days > 0)) return false;
  return program.endTime < now && program.startTime >= now - days * MS_PER_DAY;
}

function nonEmpty(text: string | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

export function headersHasValues(headers: ChannelHttpHeaders | null | undefined): boolean {
  if (!headers) return false;
  if (nonEmpty(headers.userAgent) || nonEmpty(headers.referrer) || nonEmpty(headers.origin)) return true;
  return !!headers.extraHeaders && Object.keys(headers.extraHeaders).length > 0;
}

export function headersAsDictionary(headers: ChannelHttpHeaders | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (nonEmpty(headers.userAgent)) out['User-Agent'] = headers.userAgent;
  if (nonEmpty(headers.referrer)) out.Referer = headers.referrer;
  if (nonEmpty(headers.origin)) out.Origin = headers.origin;
  return { ...out, ...(headers.extraHeaders ?? {}) };
}

