/**
 * The TV panel of the Nuvio account: the sign-in form while signed out;
 * signed in, the account, the Nuvio profile choice, Sync Now, the installed
 * addons, what was synced and the Nuvio library. All work goes through the
 * Nuvio store; the panel holds view state only.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { intlLocale, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { SettingsActionButton, SectionDivider, SettingsGroup, settingsMetrics, settingsType } from '@/ui';

import { addonDisplayName, addonIsActive } from '@/addons';

import { useNuvioSettings } from '../useNuvioSettings';
import { TVNuvioSignInForm } from './TVNuvioSignInForm';

/**
 * Applied with `slice(0, 5)`, so of seven addons the first five are listed, in store order and
 * whether active or not; the mark before the name tells the two apart.
 */
const ADDON_LINES = 5;
/**
 * Anything after the eighth synced item is left out without a count.
 */
const SYNCED_LINES = 8;
/**
 * Limits the lines and feeds the remainder: 12 titles show ten lines and "…and 2 more". At exactly
 * 10 the remainder line is absent.
 */
const LIBRARY_LINES = 10;

/**
 * Without the callback the Manage Addons button is still drawn and can take focus, but
 * `onManageAddons?.()` makes its press do nothing.
 */
type TVNuvioSettingsPanelProps = { onManageAddons?: () => void };

/**
 * Joins the data and actions of `useNuvioSettings` with one piece of local state, the focused id.
 * Calling the hook also starts work: once signed in, its effect rebuilds the synced list and asks
 * the store to sync, so mounting this panel is more than drawing.
 */
export function TVNuvioSettingsPanel({ onManageAddons }: TVNuvioSettingsPanelProps) {
  const t = useT();
  const nuvio = useNuvioSettings();
  const { addons, signedIn: isAuthenticated } = nuvio;
  // Held here rather than in the sign-in form because both sides of the panel use it. None of the
  // signed-in buttons has the id `email`, so after mounting signed in none is drawn as focused
  // until one reports `onFocus`.
  const [focused, setFocused] = useState('email');

  // Builds each signed-in button from an id that serves as React key, as focus mark and as the
  // value stored on focus. Ids must therefore be unique, which is why profile buttons include
  // their index, as in `profile-2`. The key matters for those, since they come out of a `map`.
  // Only the Sync button passes `preferred`, so there is a single candidate for the first TV
  // focus.
  const button = (id: string, label: string, onPress: () => void, options: { preferred?: boolean; variant?: 'default' | 'destructive' } = {}) => (
    <SettingsActionButton
      key={id}
      label={label}
      variant={options.variant ?? 'default'}
      hasTVPreferredFocus={options.preferred ?? false}
      isFocused={focused === id}
      onFocus={() => setFocused(id)}
      onPress={onPress}
    />
  );

  // The order of the branches matters. Both signed-out branches test `!isAuthenticated`, so a
  // signed-in account is shown even if the client reports itself as not configured, and the
  // sign-in form appears only when there is a service to reach. The Sync button is not disabled
  // during a pass; a press then still calls `syncNow`, and refusing it is left to the store. The
  // last sync is compared with `null`, so a time of 0 would still be printed as a date.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Nuvio</Text>
      {!isAuthenticated && !nuvio.configured ? (
        <SettingsGroup title="Nuvio" readOnly>
          <Text style={styles.body}>{t("Nuvio isn't set up in this build.")}</Text>
          <Text style={styles.body}>{t('To sign in, build the app with {settings} set.', { settings: 'EXPO_PUBLIC_NUVIO_URL, EXPO_PUBLIC_NUVIO_ANON_KEY' })}</Text>
        </SettingsGroup>
      ) : !isAuthenticated ? (
        <TVNuvioSignInForm focused={focused} setFocused={setFocused} onManageAddons={onManageAddons} />
      ) : (
        <>
          <SettingsGroup title={t('Account')} readOnly>
            <Text style={styles.value}>{nuvio.email ?? t('Connected')}</Text>
            <Text style={styles.caption}>{t('Watch activity syncing with Nuvio')}</Text>
          </SettingsGroup>
          {nuvio.profiles.length > 1 ? (
            <SettingsGroup title={t('Nuvio Profile')}>
              <Text style={styles.body}>{t('Choose which Nuvio profile this device syncs with. Continue Watching and your library follow the profile you pick.')}</Text>
              <View style={styles.buttons}>
                {nuvio.profiles.map((profile) =>
                  button(`profile-${profile.profileIndex}`, profile.profileIndex === nuvio.activeProfileIndex ? `✓ ${profile.name}` : profile.name, () => nuvio.selectProfile(profile.profileIndex)),
                )}
              </View>
            </SettingsGroup>
          ) : null}
          <SectionDivider />
          <SettingsGroup title={t('Sync')}>
            {button('sync', nuvio.syncing ? t('Syncing...') : t('Sync Now'), nuvio.syncNow, { preferred: true })}
            <Text style={styles.caption}>
              {nuvio.lastSyncDate !== null
                ? t('Last synced {time}', { time: new Date(nuvio.lastSyncDate).toLocaleString(intlLocale()) })
                : t('Pushes your Continue Watching to Nuvio and pulls your Nuvio activity back.')}
            </Text>
          </SettingsGroup>
          <SettingsGroup title={t('Nuvio Addons')}>
            <Text style={styles.body}>
              {t('Addons work exactly like Stremio addons — Nuvio just syncs this list across your devices. Enabled addons appear together as the "Nuvio" source in Movies & TV Shows.')}
            </Text>
            {addons.length === 0 ? <Text style={styles.caption}>{t('No addons yet.')}</Text> : null}
            {addons.slice(0, ADDON_LINES).map((addon) => (
              <Text key={addon.manifestUrl} style={styles.line}>
                {(addonIsActive(addon) ? '● ' : '○ ') + addonDisplayName(addon)}
              </Text>
            ))}
            {button('manage-addons', t('Manage Addons'), () => onManageAddons?.())}
          </SettingsGroup>
          <SettingsGroup title={t('Synced from Nuvio')} readOnly>
            {nuvio.syncedItems.length === 0 ? <Text style={styles.caption}>{t('Nothing synced yet — press Sync Now.')}</Text> : null}
            {nuvio.syncedItems.slice(0, SYNCED_LINES).map((item) => (
              <Text key={item.id} style={styles.line}>{`${item.title} — ${item.subtitle}`}</Text>
            ))}
          </SettingsGroup>
          <SettingsGroup title={t('Nuvio Library')} readOnly>
            {nuvio.libraryItems.length === 0 ? <Text style={styles.caption}>{t('Your Nuvio library is empty.')}</Text> : null}
            {nuvio.libraryItems.slice(0, LIBRARY_LINES).map((item) => (
              <Text key={item.contentId} style={styles.line}>{`${item.name} — ${item.contentType === 'series' ? t('TV Show') : t('Movie')}`}</Text>
            ))}
            {nuvio.libraryItems.length > LIBRARY_LINES ? (
              <Text style={styles.caption}>{t('…and {value} more', { value: nuvio.libraryItems.length - LIBRARY_LINES })}</Text>
            ) : null}
          </SettingsGroup>
          <SectionDivider />
          <SettingsGroup title={t('Actions')}>
            {button('signout', t('Sign Out of Nuvio'), nuvio.signOut, { variant: 'destructive' })}
          </SettingsGroup>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The shared text presets are spread first, so the colour named after them wins over any colour a
 * preset may hold.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  buttons: { flexDirection: 'row', gap: tvs(14), flexWrap: 'wrap' },
  value: { ...settingsType.value, color: colors.textPrimary },
  body: { ...settingsType.body, color: colors.textSecondary },
  caption: { ...settingsType.caption, color: colors.textSecondary },
  line: { ...settingsType.body, color: colors.textPrimary },
});
