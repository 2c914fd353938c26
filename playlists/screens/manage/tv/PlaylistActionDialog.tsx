/** The actions of one source on TV: roles, reload, edit, delete. Back closes it. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, tvSettingsColors } from '@/core/theme';
import type { PlaylistConfiguration } from '@/core/model';
import { usePlaylistStore } from '@/playlists';
import { confirmPlaylistRemoval } from '@/profiles/account';
import { removeSource } from '@/servers';
import { Badge, SectionDivider, SettingsActionButton, TVModal } from '@/ui';

import { sourceTypeLook } from './sourceTypeLook';

/**
 * The parent owns whether the dialog is open; the dialog can only ask through onClose and onEdit.
 */
type PlaylistActionDialogProps = { playlist: PlaylistConfiguration; onClose: () => void; onEdit: () => void };

/**
 * Offers the two roles first, then the actions on the playlist itself. Setting a role closes the
 * dialog after the store call, while reload and delete close it first.
 */
export function PlaylistActionDialog({ playlist, onClose, onEdit }: PlaylistActionDialogProps) {
  const t = useT();
  // The selector returns a boolean, so other store changes do not redraw the dialog unless this
  // playlist gains or loses the role. isLive and isVOD are independent and can both be true.
  const isLive = usePlaylistStore((state) => state.activeLiveTVPlaylistId === playlist.id);
  const isVOD = usePlaylistStore((state) => state.defaultVODPlaylistId === playlist.id);
  const look = sourceTypeLook(playlist.type);
  // Fetches the store state at the moment of a press, so handlers do not act on values captured at
  // render time.
  const store = () => usePlaylistStore.getState();
  // Back and the Close button share onClose. Initial focus goes to the Live TV button, so the
  // remote has a starting point. Edit Details calls onEdit alone and leaves it to the parent to
  // take this dialog down.
  return (
    <TVModal onRequestClose={onClose} animationType="fade" style={styles.veil}>
      <View style={styles.card}>
        <View style={styles.heading}>
          <Text style={styles.name} numberOfLines={1}>
            {playlist.name}
          </Text>
          <Badge label={look.pill} color={look.color} />
        </View>
        <SettingsActionButton
          label={isLive ? t('Active Live TV') : t('Set as Active Live TV')}
          icon={isLive ? 'check-circle' : 'circle-outline'}
          variant={isLive ? 'teal' : 'default'}
          hasTVPreferredFocus
          style={styles.button}
          onPress={() => {
            // Also runs when the playlist already has the role: the same id is set again and the
            // dialog closes. There is no way to clear a role here.
            store().setActiveLiveTV(playlist.id);
            onClose();
          }}
        />
        <SettingsActionButton
          label={isVOD ? t('Default VOD') : t('Set as Default VOD')}
          icon={isVOD ? 'check-circle' : 'circle-outline'}
          variant={isVOD ? 'teal' : 'default'}
          style={styles.button}
          onPress={() => {
            // Sets the VOD role only; the Live TV choice is left to the button above.
            store().setDefaultVOD(playlist.id);
            onClose();
          }}
        />
        <SectionDivider />
        <SettingsActionButton
          label={t('Reload Playlist')}
          icon="reload"
          style={styles.button}
          onPress={() => {
            // Closes before the load starts, so the viewer is not held in the dialog while it
            // runs. The promise is not awaited, and the empty catch keeps a rejection from going
            // unhandled.
            onClose();
            // The store's own toast reports a failed load.
            void store().loadChannels(playlist.id, { showToast: true, forceRefresh: true }).catch(() => undefined);
          }}
        />
        <SettingsActionButton label={t('Edit Details')} icon="pencil" style={styles.button} onPress={onEdit} />
        <SettingsActionButton
          label={t('Delete Playlist')}
          icon="trash-can-outline"
          variant="destructive"
          style={styles.button}
          onPress={() => {
            // The confirmation is a dialog of its own: this one goes first, so the remote reaches it.
            onClose();
            // Receives the whole playlist, and removal starts only from the callback, which passes
            // the scope on to removeSource.
            confirmPlaylistRemoval(playlist, (scope) => {
              // Not awaited, as this dialog has already been closed; a rejected removal ends in
              // the empty catch and shows nothing from here.
              void removeSource(playlist.id, { scope }).catch(() => undefined);
            });
          }}
        />
        <SettingsActionButton label={t('Close')} icon="close" variant="secondary" style={styles.button} onPress={onClose} />
      </View>
    </TVModal>
  );
}

/**
 * Sizes pass through tvs, unlike the plain numbers on the phone pages. flexShrink on the name lets
 * a long title be cut to one line instead of pushing the kind badge out of the card.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: tvSettingsColors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: tvs(560), padding: tvs(32), borderRadius: tvs(24), backgroundColor: colors.surfaceRaised, gap: tvs(12) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: tvs(12), marginBottom: tvs(8) },
  name: { fontSize: tvs(28), fontWeight: '700', color: colors.textBright, flexShrink: 1 },
  button: { alignSelf: 'stretch' },
});
