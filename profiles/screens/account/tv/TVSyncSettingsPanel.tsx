/**
 * "Sync" on TV: the dashboard account. Signed out, why to sign in, sign-in by
 * phone or by user name and password; signed in, the account, its sync
 * state, Sync Now, the watch-history repair, Disconnect and the account's
 * playlists. The account and every operation are the dashboard store's.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmRepairWatchHistorySync } from '@/catalogue';
import { intlLocale, tr, useT } from '@/core/i18n';
import type { PlaylistConfiguration } from '@/core/model';
import { tvs } from '@/core/platform';
import { colors, type IconName } from '@/core/theme';
import { useSyncSettings } from '../useSyncSettings';
import { TVAccountPlaylistsSection } from './TVAccountPlaylistsSection';
import { Icon, SectionDivider, SettingsActionButton, SettingsGroup, settingsMetrics, settingsType } from '@/ui';

import { TVSyncSignInForm, type SyncFocus } from './TVSyncSignInForm';

/**
 * One tile of the "What's Synced" group. The label also serves as the React key, so it has to be
 * unique in the list.
 */
type SyncItem = { icon: IconName; label: string; detail: string };

/**
 * Built once when the module loads; the tile still passes both texts through t at each render, so
 * the words shown come from the translator in use then.
 */
const SYNC_ITEMS: readonly SyncItem[] = [
  { icon: 'playlist-play', label: tr('Playlists'), detail: tr('All playlists sync both ways') },
  { icon: 'eye-check', label: tr('Watch Progress'), detail: tr('Resume from any device') },
  { icon: 'heart', label: tr('Favourites'), detail: tr('Channels, movies & shows') },
  { icon: 'sort', label: tr('Category ordering'), detail: tr('Per-playlist, syncs both ways') },
  { icon: 'tune', label: tr('Sidebar preferences'), detail: tr('Recents & Favourites visibility') },
];

export function SyncItemTile({ item }: { item: SyncItem }) {
  const t = useT();
  return (
    <View style={styles.tile}>
      <Icon name={item.icon} size={tvs(28)} color={colors.accent} />
      <View style={styles.tileText}>
        <Text style={styles.tileLabel}>{t(item.label)}</Text>
        <Text style={styles.caption}>{t(item.detail)}</Text>
      </View>
    </View>
  );
}

/** "Connected  ·  Last synced 1 Jan 2026, 10:00": the parts there are. */
export function syncStatusLine(status: string, lastSyncAt: string | number | null, translate: (text: string, values?: Record<string, string>) => string): string {
  // A string of digits is read as milliseconds, since Date cannot parse it as text:
  // '1767261600000' becomes 1 Jan 2026, 10:00 UTC. Another string, such as an ISO date, goes to
  // Date as it is. Null and '' are taken out first, because Date and Number would turn them into 0
  // and show a sync in 1970.
  const when = lastSyncAt === null || lastSyncAt === '' ? null : new Date(typeof lastSyncAt === 'string' && !Number.isNaN(Number(lastSyncAt)) ? Number(lastSyncAt) : lastSyncAt);
  // A text that is no date gives an invalid Date whose getTime is NaN; the time part is then empty
  // instead of reading "Invalid Date".
  const time = when && !Number.isNaN(when.getTime()) ? translate('Last synced {time}', { time: when.toLocaleString(intlLocale(), { dateStyle: 'medium', timeStyle: 'short' }) }) : '';
  // Empty parts are dropped before joining, so the separator stands only between two real parts:
  // 'Connected' with no time stays 'Connected'.
  return [status, time].filter((part) => part !== '').join('  ·  ');
}

type TVSyncSettingsPanelProps = { onOpenPlaylistSettings?: (configuration: PlaylistConfiguration) => void };

/**
 * Joins the sync model to the screen. isAuthenticated decides whether the first group holds the
 * account or the sign-in form and whether the playlists follow; the tiles below are drawn either
 * way.
 */
export function TVSyncSettingsPanel({ onOpenPlaylistSettings }: TVSyncSettingsPanelProps) {
  const t = useT();
  const s = useSyncSettings();
  // Held here and lent to the sign-in form, so one state covers the account buttons as well as the
  // form's fields and buttons.
  const [focused, setFocused] = useState<SyncFocus>(null);
  // Builds the account buttons alike: the key marks the focused one and turns 'signout' into the
  // destructive variant. There is no blur handler, so the key stays until another control takes
  // it. Only Sync Now passes preferred, as one button should claim the initial TV focus.
  const button = (key: SyncFocus, label: string, icon: IconName, onPress: () => void, preferred = false) => (
    <SettingsActionButton
      label={label}
      icon={icon}
      variant={key === 'signout' ? 'destructive' : 'default'}
      hasTVPreferredFocus={preferred}
      isFocused={focused === key}
      onFocus={() => setFocused(key)}
      onPress={onPress}
    />
  );

  // The sync button keeps its handler while a sync runs and changes just its label, so the
  // remote's focus is not thrown off a disabled control. The problem line is drawn only when the
  // model has one.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('Sync')}
      </Text>
      <SettingsGroup title={s.isAuthenticated ? t('Your OMBRIX account') : t('Dashboard')}>
        {s.isAuthenticated ? (
          <View style={styles.account}>
            <Text style={styles.value} numberOfLines={1}>
              {s.email ?? t('Signed in')}
            </Text>
            <Text style={styles.caption}>{syncStatusLine(s.status, s.lastSyncAt, t)}</Text>
            {s.problem ? <Text style={styles.problem}>{s.problem}</Text> : null}
            <View style={styles.buttons}>
              {button('sync', s.isSyncing ? t('Syncing…') : t('Sync Now'), 'sync', s.syncNow, true)}
              {button('repair', t('Repair Sync From This Device'), 'wrench', confirmRepairWatchHistorySync)}
              {button('signout', t('Disconnect'), 'logout', s.signOut)}
            </View>
          </View>
        ) : (
          <TVSyncSignInForm focused={focused} setFocused={setFocused} onSubmit={s.submitAuth} />
        )}
      </SettingsGroup>
      {s.isAuthenticated ? <TVAccountPlaylistsSection playlists={s.playlists} onOpenPlaylistSettings={onOpenPlaylistSettings} /> : null}
      <SectionDivider />
      <SettingsGroup title={t("What's Synced")} readOnly>
        <View style={styles.tiles}>
          {SYNC_ITEMS.map((item) => (
            <SyncItemTile key={item.label} item={item} />
          ))}
        </View>
      </SettingsGroup>
    </ScrollView>
  );
}

/**
 * Two tiles of 48% leave 4% of the row for the gap between them. At 50% each, the gap would push
 * the second tile onto a new line.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  account: { gap: tvs(10) },
  buttons: { flexDirection: 'row', gap: tvs(14), flexWrap: 'wrap' },
  value: { ...settingsType.value, color: colors.textPrimary },
  caption: { ...settingsType.caption, color: colors.textSecondary },
  problem: { ...settingsType.body, color: colors.warning },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(14) },
  tile: { width: '48%', flexDirection: 'row', gap: tvs(12), padding: tvs(14), borderRadius: tvs(14), backgroundColor: colors.glassFill },
  tileText: { flex: 1, gap: tvs(2) },
  tileLabel: { ...settingsType.rowLabel, color: colors.textPrimary },
});
