/**
 * The phone page where Trakt (device code) and Simkl (PIN) accounts are
 * linked and unlinked and their scrobbling switched. The link state is the
 * stores'; the page holds only the progress of a running sign-in.
 */
import { useSimklStore, useTraktStore } from '@/addons';
import type { IconName } from '@/core/theme';
import { askToConfirm } from '@/core/dialogs';
import { t, tr, useT } from '@/core/i18n';
import { SettingsPage, SettingsSection, trackerColors } from '@/ui';

import { traktFlow } from '../trackerFlows';
import { useTrackersSettings, type TrackerId, type TrackerLinkModel } from '../useTrackersSettings';
import { TrackerCard } from './TrackerCard';

/**
 * Asks first and signs out only on a yes; Cancel leaves the link as it is. The press handler does
 * not wait for the answer, hence the void. The texts go through t on each call, so they are looked
 * up when the dialog opens.
 */
export function confirmTraktSignOut(): void {
  void askToConfirm(t('Sign out of Trakt?'), t('Your watch history will no longer sync to Trakt from this device.'), t('Cancel'), t('Sign Out'), 'destructive').then(
    (yes) => {
      if (yes) useTraktStore.getState().signOut();
    },
  );
}

/**
 * Works as the Trakt question does, but clears only the Simkl store, so the two links end
 * independently.
 */
export function confirmSimklSignOut(): void {
  void askToConfirm(t('Sign out of Simkl?'), t('Your watch history will no longer sync to Simkl from this device.'), t('Cancel'), t('Sign Out'), 'destructive').then(
    (yes) => {
      if (yes) useSimklStore.getState().signOut();
    },
  );
}

/**
 * What differs between the two cards. The subtitle and requesting text are kept untranslated,
 * while section and brand are drawn as they stand.
 */
type PhoneTrackerLook = {
  section: string;
  brand: 'Trakt' | 'Simkl';
  brandColor: string;
  icon: IconName;
  subtitle: string;
  requestingText: string;
  confirmSignOut: () => void;
};

/**
 * Built once when the module loads, so its texts are passed through tr and translated only at
 * render, by PhoneTrackerSection. The Record type makes a new TrackerId fail to compile until it
 * has an entry.
 */
const PHONE_TRACKERS: Readonly<Record<TrackerId, PhoneTrackerLook>> = {
  trakt: {
    section: 'trakt.tv',
    brand: 'Trakt',
    brandColor: trackerColors.trakt,
    icon: 'movie-outline',
    subtitle: tr('Automatically scrobble films and episodes as you watch them.'),
    requestingText: tr('Requesting code…'),
    confirmSignOut: confirmTraktSignOut,
  },
  simkl: {
    section: 'Simkl',
    brand: 'Simkl',
    brandColor: trackerColors.simkl,
    icon: 'television-play',
    subtitle: tr('Sync your TV shows, movies and anime tracking with Simkl.'),
    requestingText: tr('Requesting PIN code…'),
    confirmSignOut: confirmSimklSignOut,
  },
};

function PhoneTrackerSection({ link }: { link: TrackerLinkModel }) {
  const translate = useT();
  const look = PHONE_TRACKERS[link.id];
  return (
    <SettingsSection title={look.section}>
      <TrackerCard
        brand={look.brand}
        brandColor={look.brandColor}
        icon={look.icon}
        subtitle={translate(look.subtitle)}
        requestingText={translate(look.requestingText)}
        linked={link.linked}
        configured={link.configured}
        nameLine={link.accountType ? `${link.nameLine} (${link.accountType.toUpperCase()})` : link.nameLine}
        scrobbleEnabled={link.scrobbleEnabled}
        onScrobbleChange={link.setScrobbleEnabled}
        onSignOut={look.confirmSignOut}
        signIn={link.signIn}
      />
    </SettingsSection>
  );
}

/**
 * Only Trakt's flow is passed in, because its error texts differ between phone and TV.
 */
export function PhoneTrackersScreen() {
  const translate = useT();
  const { trakt, simkl } = useTrackersSettings(traktFlow);
  return (
    <SettingsPage title={translate('Trackers')}>
      <PhoneTrackerSection link={trakt} />
      <PhoneTrackerSection link={simkl} />
    </SettingsPage>
  );
}
