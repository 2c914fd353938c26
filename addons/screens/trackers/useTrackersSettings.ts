/**
 * The model of the "Trackers" page, drawn by the phone page and the TV
 * panel: for Trakt and for Simkl, whether this build can link it, the link
 * and its scrobbling from the tracker's store, and the one sign-in attempt
 * the page runs. The phone and the TV word a failed Trakt attempt their own
 * way, so each view passes its Trakt flow.
 */
import { currentSimklClient, currentTraktClient, type SignInFlow, type TraktDeviceCode, type TrackerSignIn, useSimklStore, useTrackerSignIn, useTraktStore } from '@/addons';
import { useT } from '@/core/i18n';

import { simklFlow } from './trackerFlows';

export type TrackerId = 'trakt' | 'simkl';

export type TrackerLinkModel = {
  id: TrackerId;
  /** False when the build has no client id for the tracker: nothing can be linked. */
  configured: boolean;
  linked: boolean;
  /** "@name", or "Connected" while the account's name is unknown. */
  nameLine: string;
  /** Simkl's plan ("free", "pro", …) when it told us. */
  accountType: string | null;
  scrobbleEnabled: boolean;
  setScrobbleEnabled: (enabled: boolean) => void;
  signOut: () => void;
  signIn: TrackerSignIn;
};

export type TrackersSettingsModel = { trakt: TrackerLinkModel; simkl: TrackerLinkModel };

export function useTrackersSettings(traktFlow: SignInFlow<TraktDeviceCode>): TrackersSettingsModel {
  const t = useT();
  const trakt = useTraktStore();
  const simkl = useSimklStore();
  const traktSignIn = useTrackerSignIn(traktFlow);
  const simklSignIn = useTrackerSignIn(simklFlow);
  const nameLine = (username: string | null) => (username ? `@${username}` : t('Connected'));
  return {
    trakt: {
      id: 'trakt',
      configured: currentTraktClient().isConfigured(),
      linked: trakt.isAuthenticated,
      nameLine: nameLine(trakt.username),
      accountType: null,
      scrobbleEnabled: trakt.scrobbleEnabled,
      setScrobbleEnabled: trakt.setScrobbleEnabled,
      signOut: () => useTraktStore.getState().signOut(),
      signIn: traktSignIn,
    },
    simkl: {
      id: 'simkl',
      configured: currentSimklClient().isConfigured(),
      linked: simkl.isAuthenticated,
      nameLine: nameLine(simkl.username),
      accountType: simkl.accountType,
      scrobbleEnabled: simkl.scrobbleEnabled,
      setScrobbleEnabled: simkl.setScrobbleEnabled,
      signOut: () => useSimklStore.getState().signOut(),
      signIn: simklSignIn,
    },
  };
}
