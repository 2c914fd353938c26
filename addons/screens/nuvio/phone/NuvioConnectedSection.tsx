/**
 * The signed-in half of the Nuvio page: the account, the Nuvio profile, the
 * sync, the installed addons, what came from Nuvio and the Nuvio library.
 */
import { router } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { askToConfirm } from '@/core/dialogs';
import { intlLocale, t as translate, useT } from '@/core/i18n';
import { colors, settingsColors } from '@/core/theme';
import { SettingsActionButton, SettingsCard, SettingsRow, SettingsSection, addonColors } from '@/ui';
import { addonDisplayName, addonIsActive } from '@/addons';

import type { NuvioSettings } from '../useNuvioSettings';

/**
 * `slice(0, 5)` keeps the first five in store order; the Manage Addons row follows them whatever
 * the length of the list.
 */
const ADDON_ROWS = 5;
/**
 * Rows past the tenth are dropped without a count, unlike the library below.
 */
const SYNCED_ROWS = 10;
/**
 * Caps the rows and also sets the footer's count: 12 titles give ten rows and "…and 2 more", while
 * exactly 10 give no footer, since the test is `>`.
 */
const LIBRARY_ROWS = 10;

/**
 * Returns at once; the sign-out waits in the `then` for the user's answer. It takes the plain
 * `translate` function because this is no component and may not call the `useT` hook.
 */
function confirmSignOut(signOut: () => void) {
  void askToConfirm(
    translate('Sign out of Nuvio?'),
    translate('Your watch activity will no longer sync with Nuvio from this device.'),
    translate('Cancel'),
    translate('Sign Out'),
    'destructive',
  ).then((confirmed) => {
    // Cancelling resolves without a confirmation, and then nothing is changed.
    if (confirmed) signOut();
  });
}

/**
 * Draws what the page's single `useNuvioSettings` call returned and sends presses back through the
 * same object, so it has no store subscription or state of its own. It takes the value as a prop
 * because calling the hook again here would run its refresh-and-sync effect a second time. The
 * profile section needs at least two profiles to appear, and a missing e-mail falls back to
 * "Connected". While `syncing` is true the Sync button is disabled and loses its icon, with a
 * spinner beside it instead.
 */
export function NuvioConnectedSection({ nuvio }: { nuvio: NuvioSettings }) {
  const t = useT();
  const { email, profiles, activeProfileIndex: activeProfile, syncing, lastSyncDate: lastSync, syncedItems: synced, libraryItems: library, addons } = nuvio;

  return (
    <>
      <SettingsSection title={t('Connected Account')}>
        <SettingsCard>
          <SettingsRow icon="check-circle" iconColor={colors.success} title={email ?? t('Connected')} subtitle={t('Watch activity syncing with Nuvio')} />
        </SettingsCard>
      </SettingsSection>

      {profiles.length > 1 ? (
        <SettingsSection title={t('Nuvio Profile')}>
          <SettingsCard>
            {profiles.map((profile) => {
              // Matches on the profile's own `profileIndex`, not its position in the array. With
              // profiles numbered 1 and 2 and an active index of 2, the second row gets the check
              // although its array position is 1.
              const active = profile.profileIndex === activeProfile;
              return (
                <SettingsRow
                  key={profile.profileIndex}
                  icon={active ? 'check' : 'account-circle-outline'}
                  iconColor={active ? addonColors.accent : settingsColors.textSecondary}
                  title={profile.name}
                  onPress={() => nuvio.selectProfile(profile.profileIndex)}
                />
              );
            })}
          </SettingsCard>
        </SettingsSection>
      ) : null}

      <SettingsSection
        title={t('Sync')}
        footer={
          lastSync !== null
            ? t('Last synced {date}', { date: new Date(lastSync).toLocaleString(intlLocale()) })
            : t('Pushes your Continue Watching to Nuvio and pulls your Nuvio activity back.')
        }
      >
        <View style={styles.syncLine}>
          <SettingsActionButton
            label={syncing ? t('Syncing…') : t('Sync Now')}
            icon={syncing ? undefined : 'sync'}
            disabled={syncing}
            onPress={nuvio.syncNow}
            style={styles.grow}
          />
          {syncing ? <ActivityIndicator color={addonColors.accent} /> : null}
        </View>
      </SettingsSection>

      <SettingsSection
        title={t('Nuvio Addons')}
        footer={t('Addons work exactly like Stremio addons — Nuvio just syncs this list across your devices. Enabled addons appear together as the "Nuvio" source in Movies & TV Shows.')}
      >
        <SettingsCard>
          {addons.length === 0 ? <SettingsRow icon="puzzle" title={t('No addons yet')} /> : null}
          {addons.slice(0, ADDON_ROWS).map((addon) => (
            <SettingsRow
              key={addon.manifestUrl}
              icon="puzzle"
              iconColor={addonIsActive(addon) ? addonColors.accent : settingsColors.textTertiary}
              title={addonDisplayName(addon)}
              subtitle={addonIsActive(addon) ? t('Enabled') : t('Disabled')}
            />
          ))}
          <SettingsRow
            icon="cog-outline"
            iconColor={addonColors.accent}
            title={t('Manage Addons')}
            subtitle={t('Install, configure, reorder, or remove')}
            onPress={() => router.push('/PhoneAddonsSettings')}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Synced from Nuvio')}>
        <SettingsCard>
          {synced.length === 0 ? <SettingsRow icon="history" title={t('Nothing synced yet')} subtitle={t('Tap Sync Now to pull your Nuvio activity')} /> : null}
          {synced.slice(0, SYNCED_ROWS).map((item) => (
            <SettingsRow key={item.id} icon={item.isShow ? 'television-classic' : 'movie-outline'} title={item.title} subtitle={item.subtitle} />
          ))}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection
        title={t('Nuvio Library')}
        footer={library.length > LIBRARY_ROWS ? t('…and {count} more', { count: library.length - LIBRARY_ROWS }) : undefined}
      >
        <SettingsCard>
          {library.length === 0 ? <SettingsRow icon="bookmark-outline" title={t('Your Nuvio library is empty')} /> : null}
          {library.slice(0, LIBRARY_ROWS).map((item) => {
            // Only the exact value `series` counts as a show; any other content type gets the film
            // icon and the label "Movie".
            const show = item.contentType === 'series';
            return <SettingsRow key={item.contentId} icon={show ? 'television-classic' : 'movie-outline'} title={item.name} subtitle={show ? t('TV Show') : t('Movie')} />;
          })}
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title="">
        <SettingsActionButton label={t('Sign Out of Nuvio')} icon="logout" variant="destructive" onPress={() => confirmSignOut(nuvio.signOut)} />
      </SettingsSection>
    </>
  );
}

/**
 * `grow` lets the Sync button fill the line and give up just enough width for the spinner while a
 * sync runs.
 */
const styles = StyleSheet.create({
  syncLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
