/**
 * The now/next card's arithmetic: which programme counts as on air, how far
 * it has run, and the times the card prints (the app's one clock style). Pure, so the card
 * only draws.
 */
import type { Channel, EPGProgram } from '@/core/model';
import { formatClockTime } from '@/core/i18n';
import type { NowNext } from '@/playlists';

type ProgramTimes = Pick<EPGProgram, 'startTime' | 'endTime'>;

/**
 * The channel's own programmes first; else what the guide answered under its
 * guide id, else under its name (the guide key rule).
 */
export function cardProgrammes(
  channel: Pick<Channel, 'epgId' | 'name' | 'currentProgram' | 'nextProgram'>,
  programCache: Record<string, NowNext>,
): NowNext {
  const byId = channel.epgId !== undefined && channel.epgId !== null ? programCache[channel.epgId] : undefined;
  const byName = programCache[channel.name];
  return {
    current: channel.currentProgram ?? byId?.current ?? byName?.current,
    next: channel.nextProgram ?? byId?.next ?? byName?.next,
  };
}

/** A next programme that has already begun is the one on air, until the channel's programmes refresh. */
export function resolveCurrentProgram(
  current: EPGProgram | undefined,
  next: EPGProgram | undefined,
  now: number = Date.now(),
): EPGProgram | undefined {
  if (next && next.startTime <= now) return next;
  return current;
}

export function resolveNextProgram(next: EPGProgram | undefined, now: number = Date.now()): EPGProgram | undefined {
  if (next && next.startTime <= now) return undefined;
  return next;
}

/** 0 for a programme without length; else the share that has run, held within 0 and 1. */
export function getProgramProgress(program: ProgramTimes, now: number = Date.now()): number {
  const length = program.endTime - program.startTime;
  if (!(length > 0)) return 0;
  return Math.min(1, Math.max(0, (now - program.startTime) / length));
}

/** The card's clock, in the app's one clock style; an unknown (0) time prints nothing. */
export function formatCardTime(epochMs: number): string {
  if (!epochMs) return '';
  return formatClockTime(epochMs);
}

/** "start – end" in the card's clock style, either side empty when unknown. */
export function formatCardTimeRange(start: number, end: number): string {
  return `${formatCardTime(start)} – ${formatCardTime(end)}`;
}

/** The letter shown in place of a missing logo: the trimmed name's first, upper-cased; "?" for a blank name. */
export function channelInitial(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '?' : trimmed.charAt(0).toUpperCase();
}

/**
 * Time behind live as the LIVE pill prints it: "h:mm:ss" from an hour on,
 * "m:ss" below, the leading field without a leading zero.
 */
export function formatBehindLive(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = whole % 60;
  const pad = (value: number) => (value < 10 ? `0${value}` : String(value));
  if (hours > 0) return `${hours}:${pad(minutes)}:${pad(secs)}`;
  return `${minutes}:${pad(secs)}`;
}
