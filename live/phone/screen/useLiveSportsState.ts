/**
 * The sports values the Live TV screen derives for its playing channel:
 * the matches on other channels, the fixture on screen, whether the sports
 * layer shows, and the sports-mode toggle.
 */
import { useMemo } from 'react';

import type { Channel } from '@/core/model';
import type { HubSession } from '@/playlists';
import { type MatchChannel, type SportEvent, useHubMatchStreams, useMatchStreams } from '@/sports/data';
import { liveSportsLayer } from '@/sports/hub';

/**
 * A shared empty set keeps `pinned` at one reference while no event is overlaid.
 */
const NO_IDS: ReadonlySet<string> = new Set();

type LiveSportsState = {
  matches: MatchChannel[];
  event: SportEvent | undefined;
  overlayEvent: SportEvent | undefined;
  feed: unknown;
  sportsModeOn: boolean;
  supportsOverlay: boolean;
  /** Returns whether the player overlay should hide so that the sports layer shows. */
  toggleSportsMode: () => boolean;
};

export function useLiveSportsState({
  playingChannel,
  hubSession,
  channels,
  paused,
}: {
  playingChannel: Channel | undefined;
  hubSession: HubSession | undefined;
  channels: readonly Channel[];
  paused: boolean;
}): LiveSportsState {
  const sports = liveSportsLayer;
  const { events } = sports.useLiveSports();
  const hubStreams = useHubMatchStreams(playingChannel, hubSession);
  // Hooks must run on every render, so when the hub supplies the streams this one is still called,
  // but with no channel id. Its result is then ignored below.
  const matchStreams = useMatchStreams(hubStreams ? undefined : playingChannel?.id, channels, events);
  const { overlayMode, showScores } = sports.useSportsPrefs();
  const overlayState = sports.useSportsOverlayState();

  const matches = hubStreams ? hubStreams.matches : matchStreams.matchedChannels;
  const event = hubStreams ? hubStreams.event : matchStreams.matchedEvent;
  const streamUrl = playingChannel?.streamUrl;
  const overlayOn = sports.isSportsOverlayOn({
    event,
    streamUrl,
    hasHubSession: hubSession !== undefined,
    overlayMode,
    suppressed: overlayState.suppressed,
    forced: overlayState.forced,
  });
  const overlayEvent = overlayOn ? event : undefined;
  const overlayEventId = overlayEvent?.id;
  // Keyed on the id rather than the event object: a refreshed event with the same id keeps the
  // same set.
  const pinned = useMemo(() => (overlayEventId !== undefined ? new Set([overlayEventId]) : NO_IDS), [overlayEventId]);
  const feed = sports.useSportsOverlayFeed(overlayEvent, pinned, showScores, paused);
  // A layer that is on with its bar hidden counts as off, so the next press brings the bar back
  // instead of switching the layer off.
  const sportsModeOn = overlayOn && !overlayState.barHidden;

  const { showBar, setEnabled, barHidden } = overlayState;
  // Three cases: on with the bar hidden only shows the bar; on with the bar showing switches the
  // layer off for this stream; off switches it on and also shows the bar, which may still be
  // hidden from before. Without a stream URL there is nothing to store the choice under, so
  // nothing changes.
  const toggleSportsMode = () => {
    if (!streamUrl) return false;
    if (overlayOn && barHidden) {
      showBar();
    } else {
      setEnabled(streamUrl, !overlayOn);
      if (!overlayOn) showBar();
    }
    // `sportsModeOn` is the value from before the press, so its opposite is the mode the press
    // leads to: off before gives true, and the overlay should hide.
    return !sportsModeOn;
  };

  return {
    matches,
    event,
    overlayEvent,
    feed,
    sportsModeOn,
    supportsOverlay: sports.supportsSportsOverlay(event),
    toggleSportsMode,
  };
}
