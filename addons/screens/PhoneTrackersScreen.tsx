/**
 * The phone page where Trakt (device code) and Simkl (PIN) accounts are
 * linked and unlinked and their scrobbling switched. The link state is the
 * stores'; the page holds only the progress of a running sign-in.
 */
import { useMemo } from 'react';
import { Alert } from 'react-native';

import { t, useT } from '@/core/i18n';
import { trackerColors } from '@/core/theme';
import { SettingsPage, SettingsSection } from '@/ui';

import { TrackerCard } from './TrackerCard';
import { currentSimklClient, useSimklStore, useTrackerSignIn, type SignInFlow, currentTraktClient, useTraktStore, type SimklPin, type TraktDeviceCode } from '@/addons';

const TRAKT_RED = trackerColors.trakt;
const SIMKL_BLUE = trackerColors.simkl;

/**
 * The texts are translated when the dialog opens, so they follow the language of that moment. The
 * account is unlinked only from the Sign Out button; Cancel has no handler.
 */
function confirmTraktSignOut(): void {
  Alert.alert(t('Sign out of Trakt?'), t('Your watch history will no longer sync to Trakt from this device.'), [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('Sign Out'), style: 'destructive', onPress: () => useTraktStore.getState().signOut() },
  ]);
}

function confirmSimklSignOut(): void {
  Alert.alert(t('Sign out of Simkl?'), t('Your watch history will no longer sync to Simkl from this device.'), [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('Sign Out'), style: 'destructive', onPress: () => useSimklStore.getState().signOut() },
  ]);
}

/**
 * requestCode supplies the code, and complete waits until it has been approved and then stores the
 * link. useTrackerSignIn receives both steps and the error text as one object.
 */
const traktFlow: SignInFlow<TraktDeviceCode> = {
  requestCode: () => currentTraktClient().getDeviceCode(),
  complete: async (code, signal) => {
    // Polls at the interval that came with the code; the signal is passed on so that the wait can
    // be aborted.
    const token = await currentTraktClient().pollForToken(code.device_code, code.interval, signal);
    // Asked before anything is stored, so if the name cannot be fetched, complete rejects and
    // Trakt stays unlinked. Simkl's flow treats this step differently.
    const username = await currentTraktClient().getUsername(token.access_token);
    useTraktStore.getState().setTokens({ accessToken: token.access_token, refreshToken: token.refresh_token, expiresIn: token.expires_in, username });
  },
  // Only the exact message expired gets its own text; every other failure is reported as a
  // connection problem.
  errorText: (message) => (message === 'expired' ? t('The code expired. Please try again.') : t('Connection failed. Please check your network.')),
};

const simklFlow: SignInFlow<SimklPin> = {
  requestCode: () => currentSimklClient().requestPinCode(),
  complete: async (code, signal) => {
    const accessToken = await currentSimklClient().pollPinCode(code.user_code, code.interval, signal);
    // This name stands only when the details cannot be fetched or hold no user. A user without a
    // name sets null instead, and the page then shows Connected.
    let username: string | null = 'User';
    let accountType: string | null = null;
    let avatarUrl: string | null = null;
    try {
      // Has its own try because the access token is already granted at this point, and a failure
      // here must not lose it.
      const { user } = await currentSimklClient().fetchUserSettings(accessToken);
      if (user) {
        username = user.name ?? null;
        accountType = user.account_type ?? null;
        avatarUrl = user.avatar ?? null;
      }
    } catch {
      // The link stands without the account's details.
    }
    useSimklStore.getState().setAuth({ accessToken, username, accountType, avatarUrl });
  },
  // One text covers both causes, so the message is not looked at.
  errorText: () => t('Connection failed or code expired. Please try again.'),
};

export function PhoneTrackersScreen() {
  const translate = useT();
  const trakt = useTraktStore();
  const simkl = useSimklStore();
  // Both flows are module constants, so the hook receives the same object on every render.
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
