/**
 * The channel record our playlist parsers hand to the stand-in playlist
 * service: the app's `Channel` as the native service delivers it, with the
 * catch-up record widened by the two facts the catch-up URL builder needs
 * (the playlist's catch-up mode and its URL template).
 */
import type { Channel, ChannelHttpHeaders } from '@/core/model';

export type ParsedChannelCatchup = {
  /** Catch-up days as the playlist states them (`catchup-days`, Xtream `tv_archive_duration`). */
  days?: string | number;
  /** Catch-up mode, lower-cased: "default", "append", "shift", "flussonic", "xc", … as the playlist gives it. */
  mode?: string;
  /** The playlist's `catchup-source` template, unchanged. */
  source?: string;
};

export type ParsedChannel = Omit<Channel, 'catchup' | 'currentProgram' | 'nextProgram'> & {
  catchup?: ParsedChannelCatchup;
  /** The playlist's `tvg-name`, kept beside the display name for guide matching. */
  tvgName?: string;
};

export type { ChannelHttpHeaders };

export const DEFAULT_LOGO_SYMBOL = 'tv';

/**
 * Read once: the parsers call this for every entry, and where the code runs
 * in a sandboxed context (Jest's vm, some embedders) every global lookup is slow.
 */
const trunc = Math.trunc;
const toInteger = parseInt;
const isFiniteNumber = Number.isFinite;

/** First value that reads as a whole number of days above 0, like the app's own catch-up rule. */
export function positiveDays(...values: (string | number | undefined)[]): number {
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i];
    if (value === undefined || value === '') continue;
    const days = typeof value === 'number' ? trunc(value) : toInteger(value, 10);
    if (isFiniteNumber(days) && days > 0) return days;
  }
  return 0;
}
