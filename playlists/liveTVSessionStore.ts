/**
 * Carries a request to play a channel from another screen into the live
 * screens and, for a match hand-off, the way back to the screen that started
 * it. Lives in memory for the run of the app.
 */
import { create } from 'zustand';
import type { Channel } from '@/core/model';

/** The fixture as the live screens read it; the sports data carries more. */
type HubEvent = { id: string; homeTeam: string; awayTeam: string; [member: string]: unknown };

/** A channel found to carry a fixture. */
type HubMatchChannel = { channel: Channel; [member: string]: unknown };

type HubOrigin = 'home' | 'sports';

export type HubSession = {
  event: HubEvent;
  matches: HubMatchChannel[];
  /** Absent counts as "home". */
  origin?: HubOrigin;
  /**
   * The guide's programme count when `matches` were found: a list made before the guide held
   * any programme could not know the channels it names, and is looked up again once it lands.
   */
  guideSize?: number;
};

type HubReturn = HubSession & { channel: Channel };

type LiveTVSessionState = {
  pendingChannel?: Channel;
  hubSession?: HubSession;
  hubReturn?: HubReturn;
  requestPlayChannel: (channel: Channel) => void;
  clearPendingChannel: () => void;
  startHubPlayback: (channel: Channel, hubSession: HubSession) => void;
  returnToHub: (channel: Channel) => void;
  clearHubSession: () => void;
  clearHubReturn: () => void;
};

export const useLiveTVSessionStore = create<LiveTVSessionState>()((set, get) => ({
  pendingChannel: undefined,
  hubSession: undefined,
  hubReturn: undefined,
  requestPlayChannel: (channel) => set({ pendingChannel: channel }),
  clearPendingChannel: () => set({ pendingChannel: undefined }),
  startHubPlayback: (channel, hubSession) =>
    set({ pendingChannel: channel, hubSession, hubReturn: undefined }),
  returnToHub: (channel) => {
    const session = get().hubSession;
    if (!session) return;
    set({ hubSession: undefined, hubReturn: { ...session, channel } });
  },
  clearHubSession: () => {
    if (get().hubSession === undefined) return;
    set({ hubSession: undefined });
  },
  clearHubReturn: () => {
    if (get().hubReturn === undefined) return;
    set({ hubReturn: undefined });
  },
}));

export function hubOrigin(record: Pick<HubSession, 'origin'>): HubOrigin {
  return record.origin ?? 'home';
}
