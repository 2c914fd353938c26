/**
 * What the now-playing card shows of a channel: the programme on air and the
 * one up next, the progress, the quality and audio chips, the logo initial.
 */
import type { Channel, EPGProgram } from '@/core/model';
import { formatClockTime } from '@/core/i18n';

/** The fields the card reads beyond the channel record's own type. */
type AudioTrackInfo = { channels?: number; language?: string };
export type CardChannel = Channel & {
  audioTracks?: AudioTrackInfo[];
  metadata: Channel['metadata'] & { quality?: string; audioTracks?: AudioTrackInfo[] };
};

/** The next programme once it has started (end times are not looked at), else the current one. */
export function nowProgramOf(channel: Pick<Channel, 'currentProgram' | 'nextProgram'>, now: number): EPGProgram | undefined {
  const next = channel.nextProgram;
  if (next && next.startTime <= now) return next;
  return channel.currentProgram;
}

export function upNextOf(channel: Pick<Channel, 'nextProgram'>, now: number): EPGProgram | undefined {
  const next = channel.nextProgram;
  return next && next.startTime > now ? next : undefined;
}

export function progressOf(program: Pick<EPGProgram, 'startTime' | 'endTime'>, now: number): number {
  const duration = program.endTime - program.startTime;
  if (!(duration > 0)) return 0;
  return Math.min(1, Math.max(0, (now - program.startTime) / duration));
}

const QUALITY_LABELS: Record<string, string> = { uhd8K: '8K UHD', uhd4K: '4K UHD', fullHD: 'FHD', hd: 'HD', sd: 'SD' };

export function metadataChips(channel: CardChannel): string[] {
  const chips: string[] = [];
  const quality = channel.metadata?.quality;
  if (typeof quality === 'string' && Object.hasOwn(QUALITY_LABELS, quality)) chips.push(QUALITY_LABELS[quality]);
  const own = channel.audioTracks;
  const tracks = own && own.length > 0 ? own : channel.metadata?.audioTracks;
  const first = tracks?.[0];
  if (first) {
    if (first.channels === 6) chips.push('5.1');
    else if (first.channels === 8) chips.push('7.1');
    else if (first.channels === 2) chips.push('Stereo');
    else if (typeof first.language === 'string' && first.language.trim() !== '') chips.push(first.language.toUpperCase());
  }
  return chips;
}

export function logoInitial(name: string | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? '?' : [...trimmed][0].toUpperCase();
}

/** Two-digit hours and minutes in the app's one clock style. */
export function cardClock(ms: number | undefined): string {
  return typeof ms === 'number' && Number.isFinite(ms) ? formatClockTime(ms) : '';
}

export function cardTimeRange(program: Pick<EPGProgram, 'startTime' | 'endTime'>): string {
  return `${cardClock(program.startTime)} – ${cardClock(program.endTime)}`;
}
