import { useEffect } from 'react';
import { t, useT } from '@/core/i18n';
import { type AuthMode, useDashboardStore } from '@/profiles/account';
import { AccountAuthForm } from './AccountAuthForm';
import { AccountBenefitsList } from './AccountBenefitsList';
import { AccountActionsSection, AccountPlaylistsSections, AccountStatusSection, SyncedItemsSection } from './PhoneAccountSections';
import { PhoneSection } from './phoneKit';
import { SettingsPage } from '@/ui';

const submit = (mode: AuthMode, identifier: string, password: string) =>
  mode === 'signin' ? useDashboardStore.getState().signIn(identifier, password) : useDashboardStore.getState().createAccount(identifier, password);

/** The phone's account page: sign in, or what the account syncs and its playlists. */
export function PhoneUnifiedSyncScreen() {
  useT();
  const isAuthenticated = useDashboardStore((s) => s.isAuthenticated);
  useEffect(() => {
    void useDashboardStore.getState().refreshStatus();
  }, []);

  if (!isAuthenticated) {
    return (
      <SettingsPage title={t('Sync')}>
        <PhoneSection title={t('Why sign in to OMBRIX')}>
          <AccountBenefitsList />
        </PhoneSection>
        <PhoneSection title={t('Your OMBRIX account')}>
          <AccountAuthForm onSubmit={submit} />
        </PhoneSection>
      </SettingsPage>
    );
  }
  return (
    <SettingsPage title={t('Sync')}>
      <AccountStatusSection />
      <AccountPlaylistsSections />
      <SyncedItemsSection />
      <AccountActionsSection />
    </SettingsPage>
  );
}
