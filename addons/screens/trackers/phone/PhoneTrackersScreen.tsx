/**
 * The phone page where Trakt (device code) and Simkl (PIN) accounts are
 * linked and unlinked and their scrobbling switched. The link state is the
 * stores'; the page holds only the progress of a running sign-in.
 */
import { useMemo } from 'react';

import { askToConfirm } from '@/core/dialogs';
import { t, useT } from '@/core/i18n';
import { SettingsPage, SettingsSection, trackerColors } from '@/ui';

import { TrackerCard } from './TrackerCard';
import { currentSimklClient, useSimklStore, useTrackerSignIn, currentTraktClient, useTraktStore } from '@/addons';

import { simklFlow, traktFlow } from '../trackerFlows';

const TRAKT_RED = trackerColors.trakt;
const SIMKL_BLUE = trackerColors.simkl;

export function confirmTraktSignOut(): void {
  void askToConfirm(t('Sign out of Trakt?'), t('Your watch history will no longer sync to Trakt from this device.'), t('Cancel'), t('Sign Out'), 'destructive').then(
    (yes) => {
      if (yes) useTraktStore.getState().signOut();
    },
  );
}

export function confirmSimklSignOut(): void {
  void askToConfirm(t('Sign out of Simkl?'), t('Your watch history will no longer sync to Simkl from this device.'), t('Cancel'), t('Sign Out'), 'destructive').then(
    (yes) => {
      if (yes) useSimklStore.getState().signOut();
    },
  );
}

export function PhoneTrackersScreen() {
  const translate = useT();
  const trakt = useTraktStore();
  const simkl = useSimklStore();
  const traktSignIn = useTrackerSignIn(traktFlow);
  const simklSignIn = useTrackerSignIn(simklFlow);

  const simklName = useMemo(() => {
    const name = simkl.username ? `@${simkl.username}` : translate('Connected');
    return simkl.accountType ? `${name} (${simkl.accountType.toUpperCase()})` : name;
  }, [simkl.username, simkl.accountType, translate]);

  return (
    <SettingsPage title={translate('Trackers')}>
      <SettingsSection title="trakt.tv">
        <TrackerCard
          brand="Trakt"
          brandColor={TRAKT_RED}
          icon="movie-outline"
          subtitle={translate('Automatically scrobble films and episodes as you watch them.')}
          requestingText={translate('Requesting code…')}
          linked={trakt.isAuthenticated}
          configured={currentTraktClient().isConfigured()}
          nameLine={trakt.username ? `@${trakt.username}` : translate('Connected')}
          scrobbleEnabled={trakt.scrobbleEnabled}
          onScrobbleChange={trakt.setScrobbleEnabled}
          onSignOut={confirmTraktSignOut}
          signIn={traktSignIn}
        />
      </SettingsSection>
      <SettingsSection title="Simkl">
        <TrackerCard
          brand="Simkl"
          brandColor={SIMKL_BLUE}
          icon="television-play"
          subtitle={translate('Sync your TV shows, movies and anime tracking with Simkl.')}
          requestingText={translate('Requesting PIN code…')}
          linked={simkl.isAuthenticated}
          configured={currentSimklClient().isConfigured()}
          nameLine={simklName}
          scrobbleEnabled={simkl.scrobbleEnabled}
          onScrobbleChange={simkl.setScrobbleEnabled}
          onSignOut={confirmSimklSignOut}
          signIn={simklSignIn}
        />
      </SettingsSection>
    </SettingsPage>
  );
}
