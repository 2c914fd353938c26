/**
 * The sports overlay over TV multiview, while the live screen's sports mode
 * is on for its channel's fixture: passive until Down hands it the focus
 * (while its feed has a fixture for the strip to hold it),
 * showing which of the league's fixtures the slots are watching, and able to
 * add a match channel as a new stream.
 */
import { useEffect, useMemo, type MutableRefObject } from 'react';

import type { Channel } from '@/core/model';
import { useSportsPrefsStore, type SportEvent, type SportsBackFunction } from '@/sports/data';
import { liveSportsLayer, tvSportsOverlay } from '@/sports/hub';

import type { TVMultiviewSports } from './tvMultiviewTypes';

type Props = {
  sports: TVMultiviewSports;
  slotChannels: readonly Channel[];
  visible: boolean;
  canAdd: boolean;
  backRef: MutableRefObject<SportsBackFunction | undefined>;
  onAddStream: (channel: Channel) => void;
  onLeave: () => void;
  onBrowse: () => void;
  /** Whether the strip has a fixture to take the focus on Down; told again on each change. */
  onStripHoldsChange: (holds: boolean) => void;
};

const nothing = () => undefined;

export function MultiviewSportsLayer({ sports, slotChannels, visible, canAdd, backRef, onAddStream, onLeave, onBrowse, onStripHoldsChange }: Props) {
  const overlay = tvSportsOverlay;
  const layer = liveSportsLayer;
  const events = overlay.useMultiviewEvents();
  const showScores = useSportsPrefsStore((state) => state.showScores);
  const eventId = sports.event.id;
  const watchingIds = useMemo(() => {
    const ids = new Set<string>();
    for (const channel of slotChannels) {
      const event = events[channel.streamUrl];
      if (event) ids.add(event.id);
    }
    if (ids.size === 0) ids.add(eventId);
    return ids;
  }, [events, slotChannels, eventId]);
  const feed = layer.useSportsOverlayFeed(sports.event, watchingIds, showScores, false);
  const holds = overlay.stripHolds(feed);
  useEffect(() => {
    onStripHoldsChange(holds);
    return () => onStripHoldsChange(false);
  }, [holds, onStripHoldsChange]);
  const SportsOverlayTV = overlay.SportsOverlayTV;
  if (!SportsOverlayTV) return null;

  return (
    <SportsOverlayTV
      event={sports.event}
      feed={feed}
      watchingIds={watchingIds}
      visible={visible}
      resolveChannels={sports.resolveChannels}
      onWatch={nothing}
      onShowNowPlaying={nothing}
      backRef={backRef}
      onOpenInMultiview={(event: SportEvent, channel: Channel) => {
        overlay.registerMultiview(channel.streamUrl, event);
        onAddStream(channel);
      }}
      multiview={{ canAdd, onLeave, onBrowse }}
    />
  );
}
