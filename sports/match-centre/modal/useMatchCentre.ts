import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useLatest } from '@/core/hooks';
import type { Channel } from '@/core/model';
import { platformSelect } from '@/core/platform';
import { requestTVFocus, type FocusHandle } from '@/platform/focus';
import type { HubSession } from '@/playlists';
import { keepsGuideAnswer, useGuideSize, useMatchAlertStore, useSportsPrefsStore, type MatchChannel, type SportEvent } from '@/sports/data';
import { deferUnmount } from '@/ui';

import type { MatchTab } from '../chips/MatchCentreTabs';
import type { SlotRect } from '../preview/MatchCentrePlayerSlot';
import { useMatchSummary } from '../summary/useMatchSummary';
import { channelToRemember, leagueKey, matchLeagues, matchState, matchTabs } from './matchCentreModel';
import { liveMatchFromEvent, type LiveMatch } from '../standings/liveStandings';

/** The channel previewing in the match centre, handed to the caller to play full screen. */
export type MatchPreview = { event: SportEvent; channel: Channel; matches: readonly MatchChannel[] };

export type MatchCentreProps = {
  event: SportEvent;
  fixtures: readonly SportEvent[];
  matches: readonly MatchChannel[];
  isLoadingChannels: boolean;
  onSelectEvent: (event: SportEvent) => void;
  returning?: HubSession | null;
  onWatchFullscreen: (preview: MatchPreview) => void;
  onDismiss: () => void;
  onPreviewingChange?: (previewing: boolean) => void;
};

export const WIDE_MIN_WIDTH = 768;
/** A TV is always wide, whatever window it started in. */
const WIDE_FROM = platformSelect({ phone: WIDE_MIN_WIDTH, tv: 0 });

/** On TV the reveal button goes away with the reveal: the focus needs somewhere to be first. */
const revealAfterFocus: (reveal: () => void, overview: FocusHandle | null) => void = platformSelect({
  phone: (reveal: () => void) => reveal(),
  tv: (reveal: () => void, overview: FocusHandle | null) => {
    if (!overview) return reveal();
    requestTVFocus(overview);
    deferUnmount(reveal);
  },
});

function previewFrom(returning: HubSession & { channel?: Channel }): MatchPreview | null {
  if (!returning.channel) return null;
  return { event: returning.event as unknown as SportEvent, channel: returning.channel, matches: returning.matches as unknown as MatchChannel[] };
}

function sameRect(a: SlotRect | null, b: SlotRect): boolean {
  return !!a && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** Everything the match centre shows and does, for the phone and TV layouts to draw. */
export function useMatchCentre(props: MatchCentreProps) {
  const { event, fixtures, matches, isLoadingChannels, onSelectEvent, onWatchFullscreen, onPreviewingChange } = props;
  const window = useWindowDimensions();
  const { summary, isLoading, supported } = useMatchSummary(event);
  const showScoresPref = useSportsPrefsStore((state) => state.showScores);
  const leagueOrder = useSportsPrefsStore((state) => state.leagueOrder);

  const [shownEventId, setShownEventId] = useState(event.id);
  const [tab, setTab] = useState<MatchTab>('overview');
  const [revealed, setRevealed] = useState(false);
  const [stripLeague, setStripLeague] = useState(() => leagueKey(event));
  const [preview, setPreview] = useState<MatchPreview | null>(() => (props.returning ? previewFrom(props.returning) : null));
  const [slotRect, setSlotRect] = useState<SlotRect | null>(null);
  const overviewRef = useRef<FocusHandle | null>(null);

  // Another fixture starts on its overview with scores hidden again; a preview
  // goes on. A fresher copy of the same fixture changes nothing of this.
  if (shownEventId !== event.id) {
    setShownEventId(event.id);
    setTab('overview');
    setRevealed(false);
    setStripLeague(leagueKey(event));
  }

  const wide = window.width >= WIDE_FROM;
  const state = matchState(event, summary);
  const channelsShown = state !== 'post';
  const showScores = showScoresPref || revealed;
  const tabs = useMemo(() => matchTabs(summary), [summary]);
  const shownTab = tabs.length > 0 && !tabs.includes(tab) ? tabs[0] : tab;
  if (shownTab !== tab) setTab(shownTab);

  const leagues = useMemo(() => matchLeagues(fixtures, leagueOrder), [fixtures, leagueOrder]);
  // A match centre opened on request (a reminder, an alert) comes before the
  // fixtures it was opened over: till they land, the open fixture stands for
  // its league's strip, so the page keeps the strip's place.
  const fixturesLanded = fixtures.length > 0;
  const stripFixtures = useMemo(
    () => (fixturesLanded ? fixtures.filter((fixture) => leagueKey(fixture) === stripLeague) : [event]),
    [fixturesLanded, fixtures, stripLeague, event],
  );
  const liveMatches = useMemo(() => {
    const live: LiveMatch[] = [];
    const own = leagueKey(event);
    for (const fixture of fixtures) {
      if (fixture.id === event.id || leagueKey(fixture) !== own) continue;
      const match = liveMatchFromEvent(fixture);
      if (match) live.push(match);
    }
    if (summary?.state === 'live' && summary.homeScore !== undefined && summary.awayScore !== undefined) {
      live.push({ homeId: summary.home.id, homeName: summary.home.name, awayId: summary.away.id, awayName: summary.away.name, homeScore: summary.homeScore, awayScore: summary.awayScore });
    }
    return live;
  }, [fixtures, event, summary]);

  // A followed match remembers the channel a later "watch" alert tap plays without looking again;
  // only a finished search counts, a list still loading may be another fixture's, and one made
  // before the guide held any programme is never kept: the tap then looks the match up anew.
  const followed = useMatchAlertStore((store) => store.matches[event.id] !== undefined);
  const guideLanded = keepsGuideAnswer(useGuideSize());
  useEffect(() => {
    const pick = followed && guideLanded && !isLoadingChannels ? channelToRemember(matches) : undefined;
    if (pick) useMatchAlertStore.getState().rememberChannel(event.id, pick.channel);
  }, [followed, guideLanded, matches, isLoadingChannels, event.id]);

  const latestPreviewing = useLatest(onPreviewingChange);
  const previewing = preview !== null;
  useEffect(() => {
    latestPreviewing.current?.(previewing);
  }, [previewing, latestPreviewing]);
  useEffect(() => () => latestPreviewing.current?.(false), [latestPreviewing]);

  const watch = useCallback(() => {
    if (preview) onWatchFullscreen(preview);
  }, [preview, onWatchFullscreen]);

  const selectChannel = useCallback(
    (channel: Channel) => {
      if (preview && preview.channel.id === channel.id) onWatchFullscreen(preview);
      else setPreview({ event, channel, matches });
    },
    [preview, event, matches, onWatchFullscreen],
  );

  const onMeasure = useCallback((rect: SlotRect) => setSlotRect((was) => (sameRect(was, rect) ? was : rect)), []);

  const revealScores = useCallback(() => {
    setTab('overview');
    revealAfterFocus(() => setRevealed(true), overviewRef.current);
  }, []);

  const selectStripEvent = useCallback((chosen: SportEvent) => {
    if (chosen.id !== event.id) onSelectEvent(chosen);
  }, [event.id, onSelectEvent]);

  return {
    ...props,
    summary,
    isLoading,
    supported,
    state,
    wide,
    window,
    showScores,
    channelsShown,
    sideShown: channelsShown || preview !== null,
    tabs,
    tab: shownTab,
    setTab,
    leagues,
    stripLeague,
    setStripLeague,
    stripFixtures,
    fixturesLanded,
    liveMatches,
    preview,
    slotRect,
    onMeasure,
    watch,
    selectChannel,
    revealScores,
    selectStripEvent,
    overviewRef,
  };
}

export type MatchCentreModel = ReturnType<typeof useMatchCentre>;
