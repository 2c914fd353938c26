/*
 * Chooses between two pages by `isAuthenticated`: the benefits with the sign-in form, or the
 * account's sections. The one model from `useSyncSettings` feeds both, so the submit function,
 * status and playlists come from the same state, and a sign-in or sign-out swaps the page without
 * navigation.
 */
import { t, useT } from '@/core/i18n';
import { AccountAuthForm } from './AccountAuthForm';
import { AccountBenefitsList } from './AccountBenefitsList';
import { AccountActionsSection, AccountPlaylistsSections, AccountStatusSection, SyncedItemsSection } from './PhoneAccountSections';
import { PhoneSection } from './phoneKit';
import { SettingsPage } from '@/ui';
import { useSyncSettings } from '../useSyncSettings';

/** The phone's account page: sign in, or what the account syncs and its playlists. */
export function PhoneUnifiedSyncScreen() {
  useT();
  const model = useSyncSettings();

  if (!model.isAuthenticated) {
    return (
      <SettingsPage title={t('Sync')}>
        <PhoneSection title={t('Why sign in to OMBRIX')}>
          <AccountBenefitsList />
        </PhoneSection>
        <PhoneSection title={t('Your OMBRIX account')}>
          <AccountAuthForm onSubmit={model.submitAuth} />
        </PhoneSection>
      </SettingsPage>
    );
  }
  // The status and action sections take the whole model, the playlists only their part of it, and
  // the synced items take nothing.
  return (
    <SettingsPage title={t('Sync')}>
      <AccountStatusSection account={model} />
      <AccountPlaylistsSections playlists={model.playlists} />
      <SyncedItemsSection />
      <AccountActionsSection account={model} />
    </SettingsPage>
  );
}
