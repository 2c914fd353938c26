/*
 * Loads guide data through the native EPGModule and queries it by channel key. Key and source
 * lists cross as JSON text, optional arguments pass through orNull or sourceIdsArg, and answers
 * are checked against a shape before callers get them. Only the totals from initialize are also
 * completed with defaults.
 */
import type { NativeProgram } from '@/core/model';

import { recordShape } from './answerShapes';
import { NOW_NEXT_BY_CHANNEL, PROGRAMS_BY_CHANNEL } from './recordShapes';
import { callNativeAs, orNull, toJSONText } from './transport';
import type { EPGImportTotals, NativeEPGSourceStats, NativeEPGStats, NativeNowNext } from './types';

const MODULE = 'EPGModule';

const IMPORT_TOTALS = recordShape<EPGImportTotals>('import totals', {});

/** Guide range queries take whole seconds; the fraction is dropped, never rounded up. */
function wholeSeconds(ms: number): number {
  // 1999 ms becomes 1. Both ends of a range are cut this way, so an end of 10999 ms asks up to
  // second 10.
  return Math.trunc(ms / 1000);
}

/** An absent or empty priority list means "all sources", which the native side takes as null. */
function sourceIdsArg(sourceIds: readonly string[] | null | undefined): string | null {
  return sourceIds && sourceIds.length > 0 ? toJSONText(sourceIds) : null;
}

const STATS = recordShape<Record<string, unknown>>('guide totals', {});

/**
 * Each member falls back by itself: {} gives 0, 0 and an empty list, while {"channels":3} keeps
 * the 3. Only `sources` being a list is checked; its entries are taken as they come.
 */
function statsFrom(answer: Record<string, unknown>): NativeEPGStats {
  const { channels, programs, sources } = answer;
  return {
    channels: typeof channels === 'number' ? channels : 0,
    programs: typeof programs === 'number' ? programs : 0,
    sources: Array.isArray(sources) ? (sources as NativeEPGSourceStats[]) : [],
  };
}

export const EPGBridge = Object.freeze({
  async initialize(): Promise<NativeEPGStats> {
    // STATS asks for no member, so an incomplete answer gets past the check and statsFrom can fill
    // it.
    const answer = await callNativeAs(MODULE, 'initializeEPG', [null], STATS);
    return statsFrom(answer);
  },

  loadFromURL(url: string, second?: string | null, sourceId?: string | null): Promise<EPGImportTotals> {
    return callNativeAs(MODULE, 'loadEPGFromURL', [url, orNull(second), orNull(sourceId)], IMPORT_TOTALS);
  },

  getCurrentPrograms(
    keys: readonly string[],
    second?: string | null,
    sourceIds?: readonly string[] | null,
  ): Promise<Record<string, NativeNowNext>> {
    return callNativeAs(
      MODULE,
      'getCurrentPrograms',
      [toJSONText(keys), orNull(second), sourceIdsArg(sourceIds)],
      NOW_NEXT_BY_CHANNEL,
    );
  },

  getProgramsForRange(
    keys: readonly string[],
    startMs: number,
    endMs: number,
    fourth?: string | null,
    sourceIds?: readonly string[] | null,
  ): Promise<Record<string, NativeProgram[]>> {
    return callNativeAs(
      MODULE,
      'getProgramsForRange',
      [toJSONText(keys), wholeSeconds(startMs), wholeSeconds(endMs), orNull(fourth), sourceIdsArg(sourceIds)],
      PROGRAMS_BY_CHANNEL,
    );
  },
});
