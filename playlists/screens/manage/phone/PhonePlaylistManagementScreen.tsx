/** The phone page where every playlist is listed, chosen for Live TV or VOD, added and refreshed. */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, settingsColors } from '@/core/theme';
import { Icon, SettingsCard, SettingsPage, SettingsRow, SettingsSection } from '@/ui';
import { showAlert } from '@/core/dialogs';

import { refreshAllPlaylists } from '../refreshAllPlaylists';
import { usePlaylistManagement } from '../usePlaylistManagement';
import { CompactActionButton } from './CompactActionButton';
import { PlaylistRow } from './PlaylistRow';
import { RefreshSettingsSection } from './RefreshSettingsSection';
import { WhatYoureWatchingSection } from './WhatYoureWatchingSection';

/**
 * Splits the playlists by whether they are chosen and shows each group only when it has entries.
 * With no playlists at all, the source choices give way to an explanation of what a playlist is,
 * while the action buttons and refresh settings remain on the page.
 */
export function PhonePlaylistManagementScreen() {
  const t = useT();
  const { configurations, liveId, vodId, live, vod, liveEligible, vodEligible, loadedChannelCount, account } = usePlaylistManagement();
  // Covers the manual Refresh All pass only; it relabels and disables that button.
  const [refreshing, setRefreshing] = useState(false);
  // Active here means chosen for Live TV or VOD, not the isActive flag. With playlists a, b and c,
  // liveId a and vodId a, this gives a single entry for a. An id that matches no playlist adds
  // nothing.
  const active = configurations.filter((c) => c.id === liveId || c.id === vodId);
  // The exact complement of the filter above, so every playlist lands in one list or the other and
  // none in both. Change the two conditions together.
  const others = configurations.filter((c) => c.id !== liveId && c.id !== vodId);

  // Handles its own failures, which is why the button can start it with void and ignore the
  // promise.
  const refreshAll = async () => {
    // Set before the await so the button is disabled while the pass runs and a second press cannot
    // start an overlapping one.
    setRefreshing(true);
    try {
      // Called without a failure callback, so a playlist whose load rejects is passed over and the
      // run still ends in the success message.
      await refreshAllPlaylists();
      showAlert(t('Success'), t('All playlists refreshed.'));
    } catch {
      // Reached only by an error thrown outside the per-playlist handling, since
      // refreshAllPlaylists catches each load's rejection itself.
      showAlert(t('Error'), t('Unable to refresh all playlists.'));
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the button disabled.
      setRefreshing(false);
    }
  };

  // For the active rows the role falls through to 'vod' when the id is not liveId. That holds
  // because the filter has already ensured the id equals at least one of the two. The other rows
  // pass no role, so they show no role line.
  return (
    <SettingsPage title={t('Playlist Management')}>
      <View style={styles.actions}>
        <CompactActionButton icon="plus" label={t('Add Playlist')} tint={colors.accent} onPress={() => router.push('/AddPlaylist')} />
        <CompactActionButton
          icon="refresh"
          label={refreshing ? t('Refreshing…') : t('Refresh All')}
          tint={colors.textPrimary}
          disabled={refreshing}
          onPress={() => void refreshAll()}
        />
      </View>
      {account.headline !== undefined ? (
        <SettingsSection title={t('OMBRIX Account')}>
          <SettingsCard>
            <SettingsRow
              icon="cloud-off-outline"
              iconColor={colors.accent}
              title={account.headline}
              onPress={() => router.push('/PhoneSync' as never)}
            />
          </SettingsCard>
        </SettingsSection>
      ) : null}
      {configurations.length > 0 ? (
        <WhatYoureWatchingSection live={live} vod={vod} liveEligible={liveEligible} vodEligible={vodEligible} />
      ) : null}
      {active.length > 0 ? (
        <SettingsSection title={t('Active Playlists')}>
          <SettingsCard>
            {active.map((configuration) => (
              <PlaylistRow
                key={configuration.id}
                configuration={configuration}
                role={configuration.id === liveId && configuration.id === vodId ? 'both' : configuration.id === liveId ? 'live' : 'vod'}
                channelCount={loadedChannelCount(configuration.id)}
                badge={account.badgeFor(configuration)}
              />
            ))}
          </SettingsCard>
        </SettingsSection>
      ) : null}
      {others.length > 0 ? (
        <SettingsSection title={t('Other Playlists')}>
          <SettingsCard>
            {others.map((configuration) => (
              <PlaylistRow
                key={configuration.id}
                configuration={configuration}
                channelCount={loadedChannelCount(configuration.id)}
                badge={account.badgeFor(configuration)}
              />
            ))}
          </SettingsCard>
        </SettingsSection>
      ) : null}
      {configurations.length === 0 ? (
        <SettingsSection title={t('Your Playlists')}>
          <SettingsCard style={styles.empty}>
            <Icon name="playlist-plus" size={36} color={settingsColors.textSecondary} />
            <Text style={styles.emptyTitle}>{t('No playlists yet')}</Text>
            <Text style={styles.emptyText}>
              {t(
                "OMBRIX is a player — it doesn't come with channels. A playlist is the link or login your TV provider gave you (an M3U link or Xtream Codes details). Add it with Add Playlist above, or connect a Plex, Emby or Jellyfin server you already have.",
              )}
            </Text>
          </SettingsCard>
        </SettingsSection>
      ) : null}
      <RefreshSettingsSection />
    </SettingsPage>
  );
}

/**
 * In the empty card alignItems centres the blocks, while textAlign is still needed to centre the
 * wrapped lines inside the long text.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  empty: { padding: 24, alignItems: 'center', gap: 8 },
  emptyTitle: { fontSize: 18, color: settingsColors.textPrimary },
  emptyText: { fontSize: 14, color: settingsColors.textSecondary, textAlign: 'center' },
});
