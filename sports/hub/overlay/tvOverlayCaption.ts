/** What the TV overlay's caption says for where the user stands in it. */
import { t } from '@/core/i18n';
import type { SportEvent, SportsOverlayLevel } from '@/sports/data';

/**
 * These ids share focusedId with fixture ids, so they must never equal one.
 */
export const TICKER_ID = '__ticker';
export const SCORES_ID = '__scores';
const SEP = '  ·  ';

/**
 * The level decides first, then the focused id, then the fixture. Passive and panel return before
 * focus is looked at.
 */
export function captionText(input: {
  level: SportsOverlayLevel;
  inMultiview: boolean;
  focusedId: string | undefined;
  tickerOn: boolean;
  fixture: SportEvent | undefined;
  watched: boolean;
  hasSummaries: boolean;
}): string | undefined {
  const { level, inMultiview, focusedId, tickerOn, fixture, watched, hasSummaries } = input;
  if (level === 'passive') return inMultiview ? t('Down for scores, stats and more matches') : undefined;
  if (level === 'panel') return t('Back to close the panel');
  if (focusedId === TICKER_ID) return tickerOn ? t('OK: hide the news ticker') : t('OK: show the news ticker');
  if (focusedId === undefined || focusedId === SCORES_ID || !fixture) return undefined;
  // Example: a fixture that is not watched, outside multiview, reads teams, then choose a channel,
  // then the Down and Back hint. A watched one without summaries gets no OK hint, only teams and
  // directions.
  let line = `${fixture.homeTeam} ${t('v')} ${fixture.awayTeam}`;
  if (watched && hasSummaries) line += SEP + t('OK: stats, line-ups, table');
  else if (!watched) line += SEP + t('OK: choose a channel');
  return line + SEP + (inMultiview ? t('Up: back to the streams') : t('Down: now playing  ·  Back: hide'));
}
