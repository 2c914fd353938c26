/**
 * The in-player sports feed of one fixture's league: its scoreboard and news
 * polled while the layer shows, turned into the fixtures in display order,
 * the ticker, the fixture to flash and the goal to announce. Polls faster
 * while a fixture is live and stops once the league's day is over.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useLatest } from '@/core/hooks';
import { fetchLeagueScoreboard, isCalledOff, isFinished, type SportEvent } from '@/sports/data';

import { fetchLeagueHeadlines } from './leagueHeadlines';
import { EMPTY_FEED, type GoalAlert, type LeagueHeadline, type SportsOverlayFeed } from './overlayFeedTypes';
import { buildTicker, goalAlertFor, sortOverlayFixtures } from './overlayTicker';

/**
 * Passed to the scoreboard fetch as the oldest acceptable age. At 20 s it is shorter than the
 * shortest poll gap of 30 s, so a scheduled poll does not settle for the previous poll's answer.
 */
export const SCOREBOARD_MAX_AGE_MS = 20_000;
export const POLL_BEFORE_DATA_MS = 60_000;
export const POLL_LIVE_MS = 30_000;
export const POLL_UNFINISHED_MS = 120_000;
export const FLASH_MS = 4000;
export const GOAL_ALERT_MS = 7000;

/** How long until the next poll, or null when every fixture is over. */
export function nextPollDelay(list: readonly SportEvent[] | null): number | null {
  // The order of the checks decides: no list yet gives 60 s, one live fixture among finished ones
  // gives 30 s, one still to start gives 120 s, and a list of only finished or called-off fixtures
  // gives null.
  if (list === null) return POLL_BEFORE_DATA_MS;
  if (list.some((event) => event.isLive)) return POLL_LIVE_MS;
  if (list.some((event) => !isFinished(event) && !isCalledOff(event))) return POLL_UNFINISHED_MS;
  return null;
}

type Timer = ReturnType<typeof setTimeout> | undefined;

type FeedInputs = { key: string | null; watching: ReadonlySet<string>; showScores: boolean; paused: boolean; leagueName: string };
type KeyedFeed = { key: string | null; feed: SportsOverlayFeed };

/**
 * The poll chain of one hook: one league key at a time, a generation number
 * that drops every answer of a superseded poll, and the flash and alert
 * timers. `read` gives the hook's latest inputs; `show` hands a feed update on.
 */
function createFeedPoller(read: () => FeedInputs, show: (key: string, update: (feed: SportsOverlayFeed) => SportsOverlayFeed) => void) {
  let key: string | null = null;
  // Null until the first non-empty scoreboard of this key. It is both the source for republishing
  // and the "before" that the next list is compared with.
  let lastList: SportEvent[] | null = null;
  let headlines: LeagueHeadline[] = [];
  // Raised by start, pollNow and stop. A poll carries the number it began with, so an answer
  // arriving after any of them no longer matches and is dropped.
  let generation = 0;
  const timers: { poll: Timer; flash: Timer; alert: Timer } = { poll: undefined, flash: undefined, alert: undefined };

  // Builds the feed from the last list and the current inputs. `before` is the preceding list, or
  // null when only the inputs changed; with null there is no old fixture to compare, so no goal
  // alert can arise.
  const publish = (before: readonly SportEvent[] | null) => {
    if (!lastList || key === null) return;
    const own = key;
    const { watching, showScores } = read();
    const fixtures = sortOverlayFixtures(lastList, watching);
    const { items, freshEventId } = buildTicker(before, fixtures, headlines, watching, showScores);
    let alert: GoalAlert | null = null;
    if (freshEventId !== undefined) {
      const old = before?.find((entry) => entry.id === freshEventId);
      const now = fixtures.find((entry) => entry.id === freshEventId);
      if (old && now) alert = goalAlertFor(old, now);
      clearTimeout(timers.flash);
      // A newer flash restarts the 4 s. Returning the same object when nothing flashes leaves the
      // feed unchanged.
      timers.flash = setTimeout(() => show(own, (shown) => (shown.flashEventId === null ? shown : { ...shown, flashEventId: null })), FLASH_MS);
    }
    if (alert) {
      const shownAlert = alert;
      clearTimeout(timers.alert);
      // Clears the alert only if it is still the one this timer was set for, matched by id.
      timers.alert = setTimeout(() => show(own, (shown) => (shown.goalAlert?.id === shownAlert.id ? { ...shown, goalAlert: null } : shown)), GOAL_ALERT_MS);
    }
    // A publish without a fresh event or goal keeps the current flash and alert, leaving their
    // timers to end them.
    show(own, (shown) => ({ fixtures, ticker: items, flashEventId: freshEventId ?? shown.flashEventId, goalAlert: alert ?? shown.goalAlert }));
  };

  const schedule = (ownGeneration: number) => {
    // Uses the last good list, so after a failed poll the pace stays as it was. A null delay ends
    // the chain until start or pollNow begins another.
    const delay = nextPollDelay(lastList);
    clearTimeout(timers.poll);
    timers.poll = delay === null ? undefined : setTimeout(() => poll(ownGeneration), delay);
  };

  function poll(ownGeneration: number) {
    const own = key;
    if (own === null) return;
    const inputs = read();
    // A paused layer fetches nothing but keeps the chain going, looking again after the usual
    // delay.
    if (inputs.paused) {
      schedule(ownGeneration);
      return;
    }
    const [sport, leagueCode] = own.split('|');
    // Each fetch turns its own failure into an empty list, so one failing doesn't lose the other's
    // answer and the chain still reaches schedule.
    void Promise.all([
      fetchLeagueScoreboard(sport, leagueCode, inputs.leagueName, SCOREBOARD_MAX_AGE_MS).catch((): SportEvent[] => []),
      fetchLeagueHeadlines(sport, leagueCode).catch((): LeagueHeadline[] => []),
    ]).then(([events, news]) => {
      if (key !== own || generation !== ownGeneration) return;
      // Empty answers count as "nothing new": the earlier headlines and fixtures stay. New
      // headlines are shown with the next publish.
      if (news.length > 0) headlines = news;
      if (events.length > 0) {
        const before = lastList;
        lastList = events;
        publish(before);
      }
      schedule(ownGeneration);
    });
  }

  const stopTimers = () => {
    clearTimeout(timers.poll);
    clearTimeout(timers.flash);
    clearTimeout(timers.alert);
  };

  return {
    start(next: string | null) {
      stopTimers();
      generation += 1;
      key = next;
      lastList = null;
      headlines = [];
      if (next === null) return;
      // A league shown before starts empty again, as any new one does.
      show(next, () => EMPTY_FEED);
      poll(generation);
    },
    pollNow() {
      if (key === null) return;
      // Drops the waiting poll first; otherwise the old chain would run on beside the new one.
      clearTimeout(timers.poll);
      generation += 1;
      poll(generation);
    },
    republish: () => publish(null),
    stop() {
      stopTimers();
      generation += 1;
      key = null;
    },
  };
}

export function useSportsOverlayFeed(
  event: SportEvent | null | undefined,
  watchingIds: ReadonlySet<string>,
  showScores: boolean,
  paused: boolean,
): SportsOverlayFeed {
  const sport = event?.sport;
  const leagueCode = event?.leagueCode;
  const leagueName = event?.league ?? '';
  const key = sport && leagueCode ? `${sport}|${leagueCode}` : null;
  // Sorted and joined so that equal sets give equal strings: {b, a} and {a, b} both become "a\nb".
  // A new Set with the same ids then causes no republish.
  const watchingKey = [...watchingIds].sort().join('\n');
  const watching = useMemo(() => new Set(watchingKey === '' ? [] : watchingKey.split('\n')), [watchingKey]);

  const [shown, setShown] = useState<KeyedFeed>({ key: null, feed: EMPTY_FEED });
  const inputs = useLatest<FeedInputs>({ key, watching, showScores, paused, leagueName });
  // The initializer runs once, so one poller lives as long as the component. An update for a key
  // other than the shown one starts from the empty feed, never from another league's.
  const [poller] = useState(() =>
    createFeedPoller(
      () => inputs.current,
      (own, update) => setShown((current) => ({ key: own, feed: update(current.key === own ? current.feed : EMPTY_FEED) })),
    ),
  );

  useEffect(() => {
    poller.start(key);
    return () => poller.stop();
  }, [key, poller]);

  const wasPaused = useRef(paused);
  useEffect(() => {
    // Polls only on the change from paused to running. The ref starts at the first value, so
    // mounting adds no second poll to the one from start.
    if (wasPaused.current && !paused) poller.pollNow();
    wasPaused.current = paused;
  }, [paused, poller]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !inputs.current.paused) poller.pollNow();
    });
    return () => subscription.remove();
  }, [inputs, poller]);

  const republished = useRef({ watchingKey, showScores });
  useEffect(() => {
    // Skips the run at mount, when nothing has changed yet. Later changes rebuild the feed from
    // the stored list without a fetch.
    if (republished.current.watchingKey === watchingKey && republished.current.showScores === showScores) return;
    republished.current = { watchingKey, showScores };
    poller.republish();
  }, [watchingKey, showScores, poller]);

  // On the render where the key changes, the state still holds the former league's feed; the key
  // check hides it until start has run.
  return key !== null && shown.key === key ? shown.feed : EMPTY_FEED;
}
