/**
 * The pure pieces of the in-player sports feed: the order of the league's
 * fixtures, the ticker line of scores, red cards and headlines, and the goal
 * alert of a fixture that scored since the poll before.
 */
import { t } from '@/core/i18n';
import { isCalledOff, isFinished, isGoalIncident, type SportEvent, type SportIncident } from '@/sports/data';

import type { GoalAlert, LeagueHeadline, TickerItem } from './overlayFeedTypes';

/**
 * Applied after scores and headlines are merged, so what stands at the end is cut first.
 */
export const TICKER_LIMIT = 12;
export const OVERLAY_FIXTURE_LIMIT = 20;
/** A headline goes in after every this many score items. */
const SCORES_PER_HEADLINE = 3;

/**
 * A missing or invalid date becomes infinity, which puts it after the dated ones in ascending
 * order. Compare the results with < and ===: subtracting two infinities gives NaN, which is no use
 * to a sort.
 */
const startOf = (event: SportEvent): number => {
  const ms = event.startDate?.getTime();
  return ms === undefined || Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
};
const byId = (a: SportEvent, b: SportEvent) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
/**
 * True maps to 0, so flag(a) - flag(b) is negative when only a has the property, and a comes
 * first.
 */
const flag = (value: boolean) => (value ? 0 : 1);

/** Watched first, unfinished before finished, live first, then kick-off (latest first once finished), then id. */
export function sortOverlayFixtures(events: readonly SportEvent[], watchingIds: ReadonlySet<string>): SportEvent[] {
  // Sorts a copy, because sort works in place and the input is readonly.
  return [...events]
    .sort((a, b) => {
      const aDone = isFinished(a);
      const bDone = isFinished(b);
      const byStart = (() => {
        const sa = startOf(a);
        const sb = startOf(b);
        if (sa === sb) return 0;
        const ascending = sa < sb ? -1 : 1;
        // Looking at a alone is enough: the result is used only when a and b are both finished or
        // both unfinished, as the finished check comes earlier in the chain below.
        return aDone ? -ascending : ascending;
      })();
      // Each term that ties gives 0 and passes the decision on to the next; the id settles what is
      // left, so the order does not depend on the input order.
      return (
        flag(watchingIds.has(a.id)) - flag(watchingIds.has(b.id)) ||
        flag(!aDone) - flag(!bDone) ||
        flag(a.isLive) - flag(b.isLive) ||
        byStart ||
        byId(a, b)
      );
    })
    .slice(0, OVERLAY_FIXTURE_LIMIT);
}

/**
 * Zero is a score; undefined and NaN are not.
 */
const isScore = (value: number | undefined): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * Groups goals by player in order of first goal, so Ann 3', Bo 40' (own goal) and Ann 77'
 * (penalty) become "Ann 3', 77' (pen); Bo 40' (og)". Goals without a player are left out.
 */
function scorerList(goals: readonly SportIncident[]): string {
  const byPlayer = new Map<string, string[]>();
  for (const goal of goals) {
    if (!goal.player) continue;
    const mark = goal.kind === 'ownGoal' ? ' (og)' : goal.kind === 'penaltyGoal' ? ' (pen)' : '';
    const minutes = byPlayer.get(goal.player) ?? [];
    minutes.push(`${goal.minute}${mark}`);
    byPlayer.set(goal.player, minutes);
  }
  return [...byPlayer].map(([player, minutes]) => `${player} ${minutes.join(', ')}`).join('; ');
}

/**
 * Gives a finished match one full-time line, and a live one a goals line plus one item per card.
 * Nothing comes from a match without both scores, one not started, or a live one without
 * incidents.
 */
function scoreItems(event: SportEvent): TickerItem[] {
  const finished = isFinished(event);
  if (!isScore(event.homeScore) || !isScore(event.awayScore) || (!finished && !event.isLive)) return [];
  const incidents = event.incidents ?? [];
  const goals = incidents.filter((incident) => isGoalIncident(incident));
  // Whatever is not a goal is worded as a sending-off below, so a new incident kind would need its
  // own filter here.
  const cards = incidents.filter((incident) => !isGoalIncident(incident));
  if (!finished && goals.length === 0 && cards.length === 0) return [];
  const items: TickerItem[] = [];
  if (finished || goals.length > 0) {
    const scorers = scorerList(goals);
    const line = `${event.homeTeam} ${event.homeScore}-${event.awayScore} ${event.awayTeam}`;
    // The score is part of the id, so a goal turns the line into a new item.
    items.push({
      id: `${finished ? 'ft' : 'goals'}-${event.id}-${event.homeScore}-${event.awayScore}`,
      kind: finished ? 'fullTime' : 'goals',
      text: scorers ? `${line} — ${scorers}` : line,
      eventId: event.id,
    });
  }
  if (!finished) {
    for (const card of cards) {
      const team = card.side === 'home' ? event.homeTeam : card.side === 'away' ? event.awayTeam : undefined;
      // Player and team are each optional: "Dee (Away rc)", "Dee" or "(Away rc)". With neither,
      // the card is skipped.
      const who = [card.player, team ? `(${team})` : undefined].filter(Boolean).join(' ');
      if (!who) continue;
      items.push({ id: `red-${card.id}`, kind: 'redCard', text: t('{name} sent off {minute}', { name: who, minute: card.minute ?? '' }).trim(), eventId: event.id });
    }
  }
  return items;
}

/**
 * Incidents are compared by id, so one that disappears is not a change by itself, while a new one,
 * a different score or the final whistle is.
 */
function changedSince(before: SportEvent, now: SportEvent): boolean {
  const known = new Set((before.incidents ?? []).map((incident) => incident.id));
  return (
    (now.incidents ?? []).some((incident) => !known.has(incident.id)) ||
    before.homeScore !== now.homeScore ||
    before.awayScore !== now.awayScore ||
    (isFinished(now) && !isFinished(before))
  );
}

/**
 * Builds the line from the fixtures not being watched and names the first one that changed since
 * the previous list. Pass null on a first poll, so that nothing counts as fresh.
 */
export function buildTicker(
  previous: readonly SportEvent[] | null,
  fixtures: readonly SportEvent[],
  headlines: readonly LeagueHeadline[],
  watchingIds: ReadonlySet<string>,
  showScores: boolean,
): { items: TickerItem[]; freshEventId?: string } {
  const headlineItems: TickerItem[] = headlines.map((headline) => ({ id: `headline-${headline.id}`, kind: 'headline', text: headline.text }));
  if (!showScores) return { items: headlineItems.slice(0, TICKER_LIMIT) };
  const candidates = fixtures.filter((event) => !watchingIds.has(event.id) && !isCalledOff(event));
  const before = new Map((previous ?? []).map((event) => [event.id, event]));
  const fresh = previous
    ? candidates.find((event) => {
        const old = before.get(event.id);
        // A fixture absent from the previous list has nothing to be compared with and is not
        // fresh.
        return old !== undefined && changedSince(old, event);
      })
    : undefined;
  // Remembers the caller's order as the last tie-break, after fresh, unfinished and start time.
  const place = new Map(candidates.map((event, index) => [event.id, index]));
  const ordered = [...candidates].sort(
    (a, b) =>
      flag(a === fresh) - flag(b === fresh) ||
      flag(!isFinished(a)) - flag(!isFinished(b)) ||
      (startOf(a) === startOf(b) ? 0 : startOf(a) < startOf(b) ? -1 : 1) ||
      (place.get(a.id) ?? 0) - (place.get(b.id) ?? 0),
  );
  const items: TickerItem[] = [];
  let nextHeadline = 0;
  let scoreCount = 0;
  for (const item of ordered.flatMap(scoreItems)) {
    items.push(item);
    scoreCount += 1;
    // With 7 scores, headlines go in after the third and the sixth; the rest follow the loop.
    if (scoreCount % SCORES_PER_HEADLINE === 0 && nextHeadline < headlineItems.length) items.push(headlineItems[nextHeadline++]);
  }
  items.push(...headlineItems.slice(nextHeadline));
  return { items: items.slice(0, TICKER_LIMIT), freshEventId: fresh?.id };
}

/**
 * Compares the sum of both scores, so a correction that lowers it, or moves a goal from one side
 * to the other, raises no alert.
 */
export function goalAlertFor(before: SportEvent, now: SportEvent): GoalAlert | null {
  if (!isScore(now.homeScore) || !isScore(now.awayScore)) return null;
  const total = now.homeScore + now.awayScore;
  const totalBefore = (isScore(before.homeScore) ? before.homeScore : 0) + (isScore(before.awayScore) ? before.awayScore : 0);
  if (total <= totalBefore) return null;
  const known = new Set((before.incidents ?? []).map((incident) => incident.id));
  const newGoals = (now.incidents ?? []).filter((incident) => isGoalIncident(incident) && !known.has(incident.id));
  // The last new goal in list order is taken as the newest. If the score rises before its incident
  // arrives there is none, and the alert goes out without a scorer.
  const last = newGoals.at(-1);
  const scorer = last?.player ? `${last.player} ${last.minute}`.trim() : undefined;
  return {
    id: `${now.id}-${now.homeScore}-${now.awayScore}`,
    eventId: now.id,
    scoreline: `${now.homeTeam} ${now.homeScore}-${now.awayScore} ${now.awayTeam}`,
    ...(scorer ? { scorer } : {}),
  };
}
