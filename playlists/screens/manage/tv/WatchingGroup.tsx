/** "What You're Watching" on TV: the playlist that feeds Live TV and the one that feeds Movies & TV Shows. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { PlaylistConfiguration } from '@/core/model';
import { usePlaylistStore } from '@/playlists';
import { Icon, SettingsDropdownRow, SettingsGroup } from '@/ui';

import { roleWarning } from './playlistListItems';

/**
 * Either role can be undefined while there are playlists able to fill it; the row then reads
 * "Choose a playlist". The eligible lists decide whether a dropdown is drawn at all.
 */
type WatchingGroupProps = {
  live: PlaylistConfiguration | undefined;
  vod: PlaylistConfiguration | undefined;
  liveEligible: readonly PlaylistConfiguration[];
  vodEligible: readonly PlaylistConfiguration[];
};

export function WatchingGroup({ live, vod, liveEligible, vodEligible }: WatchingGroupProps) {
  const t = useT();
  // Works from whether each role is filled and how many playlists could fill it. Null means there
  // is nothing to say, and the box is left out.
  const warning = roleWarning(live !== undefined, vod !== undefined, liveEligible.length, vodEligible.length);
  // Choices are told apart by id, so two playlists with the same name remain separate options.
  const options = (list: readonly PlaylistConfiguration[]) => list.map((c) => ({ id: c.id, label: c.name }));
  // Read without subscribing, as just the two setters are used. The current roles arrive as props,
  // so a change shows when the parent renders again.
  const store = usePlaylistStore.getState();
  return (
    <SettingsGroup title={t("What You're Watching")}>
      <Text style={styles.text}>{t('Live TV and Movies & TV Shows each play from one playlist at a time. They can be the same playlist or different ones.')}</Text>
      {warning !== null ? (
        <View style={styles.warning}>
          <Icon name="alert-circle-outline" size={tvs(24)} color={colors.warning} />
          <Text style={[styles.text, styles.warningText]}>{warning}</Text>
        </View>
      ) : null}
      {liveEligible.length > 0 ? (
        <SettingsDropdownRow
          title={t('Live TV')}
          subtitle={t('Channels and the TV guide come from this playlist')}
          options={options(liveEligible)}
          selectedId={live?.id ?? null}
          displayValue={live ? undefined : t('Choose a playlist')}
          onSelect={(id) => {
            // Choosing the playlist already in use does nothing, which avoids setting the same
            // role again. With no live playlist, live?.id is undefined and a choice goes through.
            if (id !== live?.id) store.setActiveLiveTV(String(id));
          }}
        />
      ) : (
        <Text style={styles.text}>
          {t('Live TV: none of your playlists has live channels. Add an M3U or Xtream Codes playlist from your TV provider to watch Live TV.')}
        </Text>
      )}
      {vodEligible.length > 0 ? (
        <SettingsDropdownRow
          title={t('Movies & TV Shows')}
          subtitle={t("The Movies and TV Shows tabs show this playlist's library")}
          options={options(vodEligible)}
          selectedId={vod?.id ?? null}
          displayValue={vod ? undefined : t('Choose a playlist')}
          onSelect={(id) => {
            // The same guard for the other role. The two are set separately, so changing one here
            // leaves the other's setter uncalled.
            if (id !== vod?.id) store.setDefaultVOD(String(id));
          }}
        />
      ) : (
        <Text style={styles.text}>{t('Movies & TV Shows: switch on one of your playlists below to browse its movies and series.')}</Text>
      )}
    </SettingsGroup>
  );
}

/**
 * warningText is applied after text in the style array, so its zero padding wins, and flexShrink
 * lets a long warning wrap beside the icon.
 */
const styles = StyleSheet.create({
  text: { fontSize: tvs(18), color: colors.textSecondary, padding: tvs(12) },
  warning: { flexDirection: 'row', alignItems: 'center', gap: tvs(8), paddingHorizontal: tvs(12) },
  warningText: { color: colors.warning, flexShrink: 1, padding: 0 },
});
