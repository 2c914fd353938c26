/**
 * Whether a programme is on air, how far it has run, and its start time or
 * time range in the app's one clock style (`formatClockTime`).
 */
import { formatClockTime, uses12HourClock } from '@/core/i18n';
import type { EPGProgram } from '@/core/model';

type ProgramTimes = Pick<EPGProgram, 'startTime' | 'endTime'>;

export function programIsCurrentlyAiring(program: ProgramTimes, now: number = Date.now()): boolean {
  return program.startTime <= now && now < program.endTime;
}

/** 0 off air; else the share of the programme that has run, within 0 and 1. */
export function programProgress(program: ProgramTimes, now: number = Date.now()): number {
  if (!programIsCurrentlyAiring(program, now)) return 0;
  const share = (now - program.startTime) / (program.endTime - program.startTime);
  return Math.min(1, Math.max(0, share));
}

export function programFormattedStartTime(program: ProgramTimes, use12Hour: boolean = uses12HourClock()): string {
  return formatClockTime(program.startTime, use12Hour);
}

export function programFormattedTimeRange(program: ProgramTimes, use12Hour: boolean = uses12HourClock()): string {
  return `${formatClockTime(program.startTime, use12Hour)} - ${formatClockTime(program.endTime, use12Hour)}`;
}
