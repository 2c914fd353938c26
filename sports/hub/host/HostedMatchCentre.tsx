/** The match centre of a host's open fixture, drawn over the screen that runs the host. */
import type { SportEvent } from '@/sports/data';
import { MatchCentreModal } from '@/sports/match-centre';

import type { MatchCentreHost } from './useMatchCentreHost';

type Props = { host: MatchCentreHost; fixtures: readonly SportEvent[]; onPreviewingChange?: (previewing: boolean) => void };

export function HostedMatchCentre({ host, fixtures, onPreviewingChange }: Props) {
  if (!host.selectedEvent) return null;
  return (
    <MatchCentreModal
      event={host.selectedEvent}
      fixtures={fixtures}
      matches={host.matches}
      isLoadingChannels={host.isLoadingChannels}
      onSelectEvent={host.open}
      returning={host.returning}
      onWatchFullscreen={host.watchFullscreen}
      onDismiss={host.dismiss}
      onPreviewingChange={onPreviewingChange}
    />
  );
}
