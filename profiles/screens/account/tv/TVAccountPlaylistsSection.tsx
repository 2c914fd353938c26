/*
 * Draws the playlists of the model it is given as one or two settings groups: the account's rows,
 * and the ones hidden on this device when there are some. Pressing an account row opens its
 * actions, which can lead on to that playlist's settings. Pressing a hidden row hands it to the
 * model's bringBack, and every hidden row stays disabled until bringingBack is null again. The
 * component's own state is just the key of the focused row.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { t, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { usePlaylistStore } from '@/playlists';
import type { PlaylistConfiguration } from '@/core/model';
import { SettingsRow, SettingsGroup, settingsType } from '@/ui';
import { HIDDEN_PLAYLISTS_LINE, hiddenPlaylistTypeLabel, PLAYLIST_ACCOUNT_BADGE, openAccountPlaylistActions } from '@/profiles/account';

import type { AccountPlaylistsModel } from '../useSyncSettings';

type TVAccountPlaylistsSectionProps = { playlists: AccountPlaylistsModel; onOpenPlaylistSettings?: (configuration: PlaylistConfiguration) => void };

/**
 * Icon per badge value; a row without a badge falls back to 'playlist-play' below. The const
 * assertion keeps the names as literals, so they can be checked against the icon names a row
 * accepts.
 */
const BADGE_ICON = { synced: 'cloud-check-outline', deviceOnly: 'television' } as const;

export function TVAccountPlaylistsSection({ playlists, onOpenPlaylistSettings }: TVAccountPlaylistsSectionProps) {
  useT();
  const { rows, hidden, summary, bringingBack, bringBack } = playlists;
  // One key serves both groups, so at most one row is drawn as focused. The prefixes pl_ and
  // hidden_ keep an account row and a hidden row apart even if their ids were equal.
  const [focused, setFocused] = useState<string | null>(null);
  const focus = (key: string) => ({
    isFocused: focused === key,
    onFocus: () => setFocused(key),
    // Clears the key only while it is still this row's. Going from pl_a to pl_b, the focus of pl_b
    // may be reported before the blur of pl_a; the state is then pl_b already, and an
    // unconditional null would take the highlight off the new row.
    onBlur: () => setFocused((current) => (current === key ? null : current)),
  });
  // Stays undefined when the parent gave no handler, so the row's actions can tell that there are
  // no settings to open.
  const openSettings = onOpenPlaylistSettings
    ? (playlistId: string) => {
        // Looked up at the press, not at render, so the handler gets the configuration as the
        // store holds it now. A playlist that is no longer in the store opens nothing.
        const configuration = usePlaylistStore.getState().configurations.find((c) => c.id === playlistId);
        if (configuration) onOpenPlaylistSettings(configuration);
      }
    : undefined;

  return (
    <>
      <SettingsGroup title={t('Playlists on your account')} readOnly={rows.length === 0}>
        <Text style={styles.line}>{summary}</Text>
        {rows.length === 0 ? <Text style={styles.line}>{t('No playlists yet.')}</Text> : null}
        {rows.map((row) => (
          <SettingsRow
            key={row.playlist.id}
            {...focus(`pl_${row.playlist.id}`)}
            icon={row.badge ? BADGE_ICON[row.badge] : 'playlist-play'}
            title={row.playlist.name}
            subtitle={row.detail}
            badge={row.badge ? { label: PLAYLIST_ACCOUNT_BADGE[row.badge].label, color: PLAYLIST_ACCOUNT_BADGE[row.badge].color } : undefined}
            onPress={() => openAccountPlaylistActions(row, { onOpenSettings: openSettings })}
          />
        ))}
      </SettingsGroup>
      {hidden.length > 0 ? (
        <SettingsGroup title={t('Hidden on this device')}>
          <Text style={styles.line}>{t(HIDDEN_PLAYLISTS_LINE)}</Text>
          {hidden.map((entry) => (
            <SettingsRow
              key={entry.docId}
              {...focus(`hidden_${entry.docId}`)}
              icon="eye-off-outline"
              title={entry.name}
              subtitle={hiddenPlaylistTypeLabel(entry)}
              value={bringingBack === entry.docId ? t('Bringing back…') : t('Show here again')}
              disabled={bringingBack !== null}
              onPress={() => bringBack(entry)}
            />
          ))}
        </SettingsGroup>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { ...settingsType.caption, color: colors.textSecondary, marginBottom: tvs(8) },
});
