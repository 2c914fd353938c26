/**
 * Which fixture's match centre a sports screen has open, the channels found
 * to carry it, the hand-off of a chosen channel to full-screen Live TV, and
 * the reopening of the same match centre when Live TV hands the user back.
 */
import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '@/core/hooks';
import type { Channel } from '@/core/model';
import { ensureActiveLiveChannelsLoaded, hubOrigin, type HubSession, useLiveTVSessionStore } from '@/playlists';
import { guideSizeNow, isFinished, type MatchChannel, type SportEvent, useLiveMatchCandidates, useMatchChannels } from '@/sports/data';

export type HubOrigin = 'home' | 'sports';

/** What Live TV handed back: the session with the channel then playing. */
export type HubReturnRecord = { event: SportEvent; matches: MatchChannel[]; origin: HubOrigin; channel: Channel };

export type WatchFullscreenRecord = { event: SportEvent; channel: Channel; matches: readonly MatchChannel[] };

type HostOptions = {
  origin: HubOrigin;
  fixtures: readonly SportEvent[];
  onEnterLiveTV?: () => void;
  /** Whether this host reopens what Live TV hands back to its origin; one host per origin does. */
  takesReturns?: boolean;
};

export type MatchCentreHost = {
  selectedEvent: SportEvent | null;
  open: (event: SportEvent | null) => void;
  dismiss: () => void;
  matches: MatchChannel[];
  isLoadingChannels: boolean;
  returning: HubReturnRecord | null;
  watchFullscreen: (record: WatchFullscreenRecord) => void;
  /**
   * The fixture whose match centre the user closed, for the screen to give
   * its card or row the focus back: when Live TV handed the user back, the
   * screen was drawn anew and the focus never stood on that row.
   */
  focusBackId: string | null;
  /** The focus has moved on since (back to the fixture or elsewhere). */
  focusedBack: () => void;
};

/** The record Live TV handed back to this origin, with the fixture to open: the screen's fresher copy when it still lists it. */
function returnFor(hubReturn: unknown, origin: HubOrigin, fixtures: readonly SportEvent[]): { record: HubReturnRecord; event: SportEvent } | null {
  if (!hubReturn || hubOrigin(hubReturn as HubSession) !== origin) return null;
  const record = { ...(hubReturn as HubReturnRecord), origin };
  return { record, event: fixtures.find((fixture) => fixture.id === record.event.id) ?? record.event };
}

/** Two copies of one fixture that say the same: a poll that changed nothing keeps the open copy. */
function sameFixture(a: SportEvent, b: SportEvent): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export function useMatchCentreHost({ origin, fixtures, onEnterLiveTV, takesReturns = true }: HostOptions): MatchCentreHost {
  const latestFixtures = useLatest(fixtures);
  // A screen mounted by the return itself (the TV's Sports section) finds the record waiting.
  const [initial] = useState(() => (takesReturns ? returnFor(useLiveTVSessionStore.getState().hubReturn, origin, fixtures) : null));
  const [selectedEvent, setSelectedEvent] = useState<SportEvent | null>(initial?.event ?? null);
  const [returned, setReturned] = useState<HubReturnRecord | null>(initial?.record ?? null);
  const [focusBackId, setFocusBackId] = useState<string | null>(null);
  const shown = useLatest(selectedEvent);
  const { channels, isLoading: channelsLoading } = useLiveMatchCandidates();

  // The open fixture follows the polled list: a sport without summaries has no
  // other news of its score or its final whistle.
  const fresh = selectedEvent ? fixtures.find((fixture) => fixture.id === selectedEvent.id) : undefined;
  if (fresh && selectedEvent && fresh !== selectedEvent && !sameFixture(fresh, selectedEvent)) setSelectedEvent(fresh);

  useEffect(() => {
    if (!takesReturns) return undefined;
    const take = (hubReturn: unknown) => {
      const found = returnFor(hubReturn, origin, latestFixtures.current);
      if (!found) return;
      setReturned(found.record);
      setSelectedEvent(found.event);
      useLiveTVSessionStore.getState().clearHubReturn();
    };
    if (useLiveTVSessionStore.getState().hubReturn) queueMicrotask(() => take(useLiveTVSessionStore.getState().hubReturn));
    return useLiveTVSessionStore.subscribe((state, previous) => {
      if (state.hubReturn !== previous.hubReturn) take(state.hubReturn);
    });
  }, [origin, latestFixtures, takesReturns]);

  const searched = selectedEvent && !isFinished(selectedEvent) ? selectedEvent : null;
  const { matches, isLoading } = useMatchChannels(searched, channels);
  const searchedId = searched?.id;
  useEffect(() => {
    if (searchedId) ensureActiveLiveChannelsLoaded();
  }, [searchedId]);

  const open = useCallback((event: SportEvent | null) => {
    setFocusBackId(null);
    setSelectedEvent(event);
  }, []);
  const dismiss = useCallback(() => {
    setFocusBackId(shown.current?.id ?? null);
    setSelectedEvent(null);
    setReturned(null);
  }, [shown]);
  const focusedBack = useCallback(() => setFocusBackId(null), []);
  const watchFullscreen = useCallback(
    ({ event, channel, matches: shown }: WatchFullscreenRecord) => {
      setReturned(null);
      setSelectedEvent(null);
      const session: HubSession = { event, matches: [...shown], origin, guideSize: guideSizeNow() };
      useLiveTVSessionStore.getState().startHubPlayback(channel, session);
      onEnterLiveTV?.();
    },
    [origin, onEnterLiveTV],
  );

  const returning = selectedEvent && returned && returned.event.id === selectedEvent.id ? returned : null;
  return {
    selectedEvent,
    open,
    dismiss,
    matches: searched ? matches : [],
    isLoadingChannels: searched ? isLoading || channelsLoading : false,
    returning,
    watchFullscreen,
    focusBackId,
    focusedBack,
  };
}
