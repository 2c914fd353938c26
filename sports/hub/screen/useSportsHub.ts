/**
 * Everything the sports hub shows and does, for phone and TV alike: the
 * sports, day, league and fixtures chosen, the next match day, the league
 * table, the preview and the match centre.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { platformSelect } from '@/core/platform';
import { activeLeagues, fallbackSports, isInSeason, leagueRanker, leagueRequest, RACE_SPORTS, SPORT_CATALOG, type SportEvent, useSportsPrefsStore } from '@/sports/data';
import { applyLiveStandings, type LiveMatch, liveMatchFromEvent } from '@/sports/match-centre';

import { useSportsDay } from '../day/useSportsDay';
import { useNextMatchDay } from '../day/useNextMatchDay';
import { groupSections, sportKeyOf } from '../fixtures/fixtureSections';
import { useDeferredFocusedItem } from '../focus/useDeferredFocusedItem';
import { useMatchCentreHost } from '../host/useMatchCentreHost';
import { useLeagueStandings } from '../standings/useLeagueStandings';
import { dayAt, rememberedHubSelection, rememberHubSelection, TODAY_INDEX, useHubToday } from './hubDays';
import { useHeldFixtures } from './useHeldFixtures';

/**
 * twoPane means a preview stands beside the list. inList means the TV focus is inside the list,
 * which freezes the order of its rows.
 */
type Options = { isActive: boolean; twoPane: boolean; inList: boolean; onEnterLiveTV?: () => void };

/**
 * A fixture pressed beside its preview: on TV the focus has already shown it,
 * so the press opens it; a tablet's first press shows it, the next opens it.
 */
const PRESS_IN_TWO_PANES = platformSelect<'opens' | 'previewsFirst'>({ phone: 'previewsFirst', tv: 'opens' });

/**
 * Works as one chain: preferences give the leagues and sports, the stored choice is resolved
 * against them, the day's events are filtered by it, and the held list feeds the sections, the
 * preview and the table. Only the choice and a few flags are state here; the rest is derived on
 * each render, so a preference change carries through without any resetting.
 */
export function useSportsHub({ isActive, twoPane, inList, onEnterLiveTV }: Options) {
  const loaded = useSportsPrefsStore((state) => state.hasHydrated);
  const onboarded = useSportsPrefsStore((state) => state.hasCompletedSportsOnboarding);
  const selectedSports = useSportsPrefsStore((state) => state.selectedSports);
  const selectedLeagueIds = useSportsPrefsStore((state) => state.selectedLeagueIds);
  const leagueOrder = useSportsPrefsStore((state) => state.leagueOrder);
  const showScores = useSportsPrefsStore((state) => state.showScores);
  const apiKey = useSportsPrefsStore((state) => state.apiKey);

  const [editing, setEditing] = useState(false);
  const [previewing, setPreviewing] = useState(false);
  // Read once, at mount. Its sport and league are only wishes, checked below against what the
  // preferences still offer.
  const [choice, setChoice] = useState(rememberedHubSelection);
  const today = useHubToday(isActive);
  // Stays false until the preferences are loaded, or a user who has finished onboarding would see
  // it flash up at start.
  const showsOnboarding = loaded && (!onboarded || editing);
  // Gates the loading of the day, the next match day and the table, so none of them is asked for
  // while inactive or behind onboarding.
  const ready = isActive && loaded && !showsOnboarding;

  const hubLeagues = useMemo(() => {
    const rank = leagueRanker(leagueOrder);
    return activeLeagues(selectedSports, selectedLeagueIds).sort((a, b) => rank(a.league.id) - rank(b.league.id));
  }, [selectedSports, selectedLeagueIds, leagueOrder]);
  // Keeps the catalogue's order, not the user's. A sport enters as a fallback, through one of its
  // active leagues, or, for a race sport, simply by being selected.
  const hubSports = useMemo(() => {
    const fallback = new Set(fallbackSports(selectedSports).map((sport) => sport.apiName));
    const withLeagues = new Set(hubLeagues.map((entry) => entry.sport.apiName));
    return SPORT_CATALOG.filter((sport) => fallback.has(sport.apiName) || withLeagues.has(sport.apiName) || (RACE_SPORTS.has(sport.apiName) && selectedSports.includes(sport.apiName)));
  }, [selectedSports, hubLeagues]);

  // A remembered sport that is no longer offered gives way to the first one; with no sports at all
  // this is undefined and the key below is empty.
  const sport = hubSports.find((entry) => entry.apiName === choice.sport) ?? hubSports[0];
  const sportKey = sport ? sportKeyOf(sport) : '';
  const isRace = !!sport && RACE_SPORTS.has(sport.apiName);
  const sportLeagues = useMemo(() => hubLeagues.filter((entry) => entry.sport.apiName === sport?.apiName), [hubLeagues, sport]);
  // A league outside the current sport resolves to undefined, which stands for all leagues.
  const league = sportLeagues.find((entry) => entry.league.id === choice.league)?.league.id;
  const dayIndex = choice.dayIndex;
  // Index 5 gives 5 - 7, two days before today. The memo hands on the same Date object until the
  // day really changes.
  const date = useMemo(() => dayAt(today, dayIndex), [today, dayIndex]);

  // Stores the resolved sport and league instead of the raw choice, so a stale wish is replaced in
  // the record too.
  useEffect(() => {
    rememberHubSelection({ sport: sport?.apiName, dayIndex, league });
  }, [sport, dayIndex, league]);

  const day = useSportsDay(date, ready && !previewing && !isRace);
  // Kept apart from the league filter below, because the league chips and the live table need the
  // whole sport's events.
  const sportEvents = useMemo(() => day.events.filter((event) => event.sport === sportKey), [day.events, sportKey]);
  const filtered = useMemo(() => (league ? sportEvents.filter((event) => event.leagueCode === league) : sportEvents), [sportEvents, league]);

  const nextLeagues = useMemo(() => sportLeagues.filter((entry) => !league || entry.league.id === league).map(leagueRequest), [sportLeagues, league]);
  // A sport with no espnSport is searched by its own name; for the others this list is empty.
  const nextFallback = useMemo(() => (sport && !sport.espnSport ? [{ apiName: sport.apiName }] : []), [sport]);
  const accepts = useCallback((event: SportEvent) => event.sport === sportKey && (!league || event.leagueCode === league), [sportKey, league]);
  // Sums up what is searched, so it changes with the sport, the leagues or the fallback. A sport
  // keyed soccer with leagues eng.1 and esp.1 and no fallback gives "soccer|eng.1,esp.1|0".
  const nextKey = `${sportKey}|${nextLeagues.map((entry) => entry.leagueCode).join(',')}|${nextFallback.length}`;
  // Searches only when the chosen day has answered and is empty. Doing so after a failure would
  // pass off a day that could not be loaded as one without fixtures.
  const searchNext = filtered.length === 0 && ready && !isRace && !day.isLoading && day.failure === null && hubSports.length > 0;
  const next = useNextMatchDay(date, nextLeagues, nextFallback, accepts, nextKey, searchNext, apiKey);
  // Ignores a result still held from an earlier search once the chosen day has fixtures of its
  // own.
  const nextDay = searchNext ? next.next : null;

  // The memo is essential: useHeldFixtures compares lists by identity and sets state while
  // rendering when it gets a new one, so a fresh empty array on each render would never settle.
  const unheld = useMemo(() => (filtered.length > 0 ? filtered : (nextDay?.events ?? [])), [filtered, nextDay]);
  const held = useHeldFixtures(unheld, inList);
  const sections = useMemo(() => groupSections(held.shown, leagueOrder, sport), [held.shown, leagueOrder, sport]);
  // A neighbouring day's fixtures, filtered and grouped like the chosen day's.
  const sectionsOf = useCallback(
    (events: SportEvent[]) => groupSections(events.filter((event) => event.sport === sportKey && (!league || event.leagueCode === league)), leagueOrder, sport),
    [sportKey, league, leagueOrder, sport],
  );
  const flat = useMemo(() => sections.flatMap((section) => section.events), [sections]);

  // A league is hidden only when isInSeason says false outright; an unknown season keeps it. The
  // chosen league, and one with fixtures on the chosen or next match day, stay even out of season.
  const leagueChips = useMemo(() => {
    const onDay = new Set([...sportEvents, ...(nextDay?.events ?? [])].map((event) => event.leagueCode));
    return sportLeagues.filter((entry) => isInSeason(entry.league.id) !== false || entry.league.id === league || onDay.has(entry.league.id)).map((entry) => ({ id: entry.league.id, label: entry.league.name }));
  }, [sportLeagues, sportEvents, nextDay, league]);

  const focus = useDeferredFocusedItem();
  // Falls back to the first fixture when the focused one is not in the list, and to null when the
  // list is empty.
  const preview = flat.find((event) => event.id === focus.focusedItem) ?? flat[0] ?? null;

  const tableLeagues = sportLeagues.filter((entry) => entry.sport.espnSport !== 'tennis');
  // The chosen league comes first, then in two panes the previewed fixture's, then the first with
  // tables. With eng.1 and esp.1, no league chosen and an esp.1 fixture previewed, two panes show
  // esp.1 and one pane shows eng.1.
  const tableLeague =
    tableLeagues.find((entry) => entry.league.id === league) ??
    (twoPane && preview ? tableLeagues.find((entry) => entry.league.id === preview.leagueCode) : undefined) ??
    tableLeagues[0];
  const standings = useLeagueStandings(tableLeague?.sport.espnSport, tableLeague?.league.id, ready && !isRace && !!tableLeague);
  // The table as it stands with today's live matches of its league, once scores
  // show: from the day's loaded fixtures, not the list shown (filtered, held,
  // or another day's), and on no other day.
  const tableLeagueId = tableLeague?.league.id;
  const movesLive = showScores && dayIndex === TODAY_INDEX;
  const liveTable = useMemo(() => {
    const liveMatches = movesLive ? sportEvents.filter((event) => event.leagueCode === tableLeagueId).map(liveMatchFromEvent).filter((match): match is LiveMatch => match !== null) : [];
    return applyLiveStandings(standings.groups, liveMatches);
  }, [movesLive, sportEvents, tableLeagueId, standings.groups]);
  // Names teams only when the table is of the previewed fixture's league; otherwise the object is
  // empty and nothing is highlighted.
  const highlight = twoPane && preview && tableLeague && preview.leagueCode === tableLeague.league.id ? { home: { name: preview.homeTeam }, away: { name: preview.awayTeam } } : {};

  const host = useMatchCentreHost({ origin: 'sports', fixtures: flat, onEnterLiveTV });

  // Clears the league, which belongs to the sport being left, but keeps the day.
  const selectSport = useCallback((apiName: string) => setChoice((held) => ({ ...held, sport: apiName, league: undefined })), []);
  const selectDay = useCallback((index: number) => setChoice((held) => ({ ...held, dayIndex: index })), []);
  // The id "all" is the chip for no league filter, held as undefined.
  const selectLeague = useCallback((id: string) => setChoice((held) => ({ ...held, league: id === 'all' ? undefined : id })), []);

  const byId = useCallback((id: string) => flat.find((event) => event.id === id) ?? null, [flat]);
  const { open } = host;
  const { focusedItem, setFocusedItemNow } = focus;
  const pressFixture = useCallback(
    (id: string) => {
      // On a tablet, with g1 focused, a press on g2 shows its preview and returns; the next press
      // finds g2 focused and opens it.
      if (twoPane && PRESS_IN_TWO_PANES === 'previewsFirst' && focusedItem !== id) {
        setFocusedItemNow(id);
        return;
      }
      open(byId(id));
    },
    [twoPane, focusedItem, setFocusedItemNow, open, byId],
  );

  return {
    loaded,
    onboarded,
    editing,
    setEditing,
    showsOnboarding,
    ready,
    previewing,
    setPreviewing,
    showScores,
    hubSports,
    sport,
    isRace,
    dayIndex,
    today,
    date,
    day,
    nextDay,
    nextLoading: searchNext && next.isLoading,
    sections,
    sectionsOf,
    flat,
    leagueChips,
    league,
    preview,
    focus,
    tableLeague,
    standings,
    liveTable,
    highlight,
    host,
    releaseHeld: held.release,
    selectSport,
    selectDay,
    selectLeague,
    pressFixture,
    // Opens at once, without the tablet's preview step.
    openById: (id: string) => open(byId(id)),
  };
}

export type SportsHub = ReturnType<typeof useSportsHub>;
