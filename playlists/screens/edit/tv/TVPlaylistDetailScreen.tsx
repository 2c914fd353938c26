/**
 * One playlist's "Edit Playlist" page inside the TV playlist panel: counts and
 * status, name and links, the Xtream account, the Live TV and VOD roles,
 * reloads and delete. Every busy label follows the stores, so a reload
 * started elsewhere shows here too.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { PlaylistConfiguration } from '@/core/model';
import { TVFormActions } from '@/tv';
import { SettingsActionButton, SettingsGroup, SettingsToggleRow, settingsMetrics } from '@/ui';
import { useEPGStore, usePlaylistStore } from '@/playlists';
import { confirmPlaylistRemoval } from '@/profiles/account';
import { removeSource } from '@/servers';

import { blankNameProblem } from '../playlistLinkCheck';
import { usePlaylistRoles } from '../usePlaylistRoles';
import { XtreamAccountInfoCard } from '../XtreamAccountInfoCard';
import { detailChanges, detailFieldsFrom, detailLinkProblem, linksEditable, type DetailFields } from './detailChanges';
import { BackCircle, StatTile, TVInput } from './detailParts';

type TVPlaylistDetailScreenProps = { playlistId: string; onBack: () => void; onDeleted: () => void };

/**
 * Loaded channels come first, then the live index summary, then 0. Because ?? skips only null and
 * undefined, a loaded playlist with 0 channels shows 0 even if its summary says 120.
 */
function useCounts(id: string) {
  const payload = usePlaylistStore((state) => state.channelsBySource[id]);
  const summary = usePlaylistStore((state) => state.liveIndexBySource[id]);
  return {
    channels: payload?.channels.length ?? summary?.channelCount ?? 0,
    categories: payload?.categories.length ?? summary?.categories.length ?? 0,
  };
}

/**
 * Holds the hooks that need an existing playlist, so the parent can return its "not found" text
 * before any of them run. The typed fields live in the parent and are changed through setFields.
 */
function DetailBody({ configuration, fields, setFields, onBack, onDeleted }: {
  configuration: PlaylistConfiguration;
  fields: DetailFields;
  setFields: (update: (current: DetailFields) => DetailFields) => void;
  onBack: () => void;
  onDeleted: () => void;
}) {
  const t = useT();
  const id = configuration.id;
  const counts = useCounts(id);
  const roles = usePlaylistRoles(id);
  const reloading = usePlaylistStore((state) => state.loadingSourceIds.includes(id));
  // This flag belongs to the whole guide store, not to one playlist, so any guide load in progress
  // disables the button here and changes its label.
  const guideLoading = useEPGStore((state) => state.isLoading);
  const [saving, setSaving] = useState(false);
  // Undefined for other playlist types and for an Xtream playlist without stored details; in both
  // cases the account card is left out.
  const xtream = configuration.type === 'xtream_codes' ? configuration.connectionDetails?.xtreamCodes : undefined;
  // The stored guide link, not the typed one: "Reload EPG" loads this value, so an edited link
  // takes effect there only after a save. An empty value hides the button.
  const storedGuide = configuration.epgUrl ?? '';
  // Builds the change handler for one input: field('name') returns a function that replaces name
  // and copies the other fields. The updater form works from the latest state, so two changes made
  // before a render both survive.
  const field = (name: keyof DetailFields) => (text: string) => setFields((current) => ({ ...current, [name]: text }));

  const save = async () => {
    // The name check goes first and ?? keeps the first message, so a blank name hides a link
    // problem until it is corrected. A refused save returns before the store is called and leaves
    // the typed text in the inputs.
    const problem = blankNameProblem(fields.name) ?? detailLinkProblem(configuration, fields);
    if (problem) {
      showAlert(t('Error'), problem);
      return;
    }
    setSaving(true);
    try {
      await usePlaylistStore.getState().updatePlaylist(id, detailChanges(configuration, fields));
      showAlert(t('Success'), t('Playlist updated successfully'));
    } catch {
      // The cause is not shown here, unlike on the phone page, which prefers the failure's own
      // message. The typed fields stay, so the save can be tried again.
      showAlert(t('Error'), t('Failed to update playlist'));
    } finally {
      setSaving(false);
    }
  };

  // The alert sits after the try block and so follows a failed load as well as a good one; its
  // text reports that the process ended, not that it succeeded.
  const reloadGuide = async () => {
    try {
      await useEPGStore.getState().loadEPG(storedGuide);
    } catch {
      // The guide store's own toast tells what went wrong.
    }
    showAlert(t('EPG Update'), t('EPG update process finished. Check logs for details.'));
  };

  // What counts is whether the store still lists the id, not whether removeSource threw. If it
  // rejects after the playlist has already left the list, onDeleted still runs; if it resolves
  // while the playlist was kept, the page stays open.
  const remove = () =>
    confirmPlaylistRemoval(configuration, (scope) => {
      void (async () => {
        try {
          await removeSource(id, { scope });
        } catch {
          // The store says what failed; the page stays while the playlist does.
        }
        if (!usePlaylistStore.getState().configurations.some((c) => c.id === id)) onDeleted();
      })();
    });

  // The inputs and buttons depend on the playlist: link inputs need linksEditable, the provider
  // note needs a managed M3U playlist, and "Reload EPG" needs an M3U playlist with a stored guide
  // link. Each role switch sends the opposite of the role's current value. The channel reload
  // swallows its rejection to avoid an unhandled promise, and its busy label comes from the
  // store's loadingSourceIds.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.header}>
        <BackCircle onPress={onBack} />
        <View>
          <Text style={styles.title} accessibilityRole="header">
            {t('Edit Playlist')}
          </Text>
          <Text style={styles.type}>{configuration.type.toUpperCase()}</Text>
        </View>
      </View>
      <View style={styles.tiles}>
        <StatTile label={t('Channels')} value={counts.channels} />
        <StatTile label={t('Categories')} value={counts.categories} />
        <StatTile
          label={t('Status')}
          value={configuration.isActive ? t('Active') : t('Disabled')}
          color={configuration.isActive ? colors.success : colors.error}
        />
      </View>
      <SettingsGroup title={t('Connection Details')}>
        <View style={styles.fields}>
          <TVInput label={t('Playlist Name')} value={fields.name} onChangeText={field('name')} placeholder={t('Name')} />
          {linksEditable(configuration) ? (
            <>
              <TVInput label={t('M3U URL')} value={fields.m3uUrl} onChangeText={field('m3uUrl')} placeholder="http://..." />
              <TVInput label={t('EPG URL (XMLTV)')} value={fields.epgUrl} onChangeText={field('epgUrl')} placeholder="http://..." />
            </>
          ) : null}
          {configuration.type === 'm3u' && configuration.isResellerManaged === true ? (
            <Text style={styles.managed}>{t('Your provider manages this playlist’s links, so they are hidden.')}</Text>
          ) : null}
        </View>
      </SettingsGroup>
      {xtream ? (
        <SettingsGroup title={t('Account Info')} readOnly>
          <XtreamAccountInfoCard serverUrl={xtream.serverUrl ?? ''} username={xtream.username ?? ''} password={xtream.password ?? ''} />
        </SettingsGroup>
      ) : null}
      <SettingsGroup title={t('Usage')}>
        <SettingsToggleRow
          title={t('Active Live TV Source')}
          value={roles.isLiveTV}
          onValueChange={() => roles.setLiveTV(!roles.isLiveTV)}
        />
        <SettingsToggleRow
          title={t('Default VOD Source')}
          value={roles.isVOD}
          onValueChange={() => roles.setVOD(!roles.isVOD)}
        />
      </SettingsGroup>
      <TVFormActions style={styles.buttons}>
        {(mainAction) => (
          <>
            <SettingsActionButton
              ref={mainAction}
              label={saving ? t('Saving...') : t('Save Changes')}
              variant="teal"
              disabled={saving}
              onPress={() => void save()}
            />
            <SettingsActionButton
              label={reloading ? t('Reloading...') : t('Reload Channels')}
              variant="secondary"
              disabled={reloading}
              onPress={() => void usePlaylistStore.getState().loadChannels(id, { forceRefresh: true }).catch(() => undefined)}
            />
            {configuration.type === 'm3u' && storedGuide !== '' ? (
              <SettingsActionButton
                label={guideLoading ? t('Loading EPG...') : t('Reload EPG')}
                variant="secondary"
                disabled={guideLoading}
                onPress={() => void reloadGuide()}
              />
            ) : null}
            <SettingsActionButton label={t('Delete Playlist')} variant="destructive" onPress={remove} />
          </>
        )}
      </TVFormActions>
    </ScrollView>
  );
}

/**
 * Mount this with the playlist already in the store, and mount a new instance (for example with a
 * different key) for another playlistId: the fields are filled at mount and do not follow a
 * changed id.
 */
export function TVPlaylistDetailScreen({ playlistId, onBack, onDeleted }: TVPlaylistDetailScreenProps) {
  const t = useT();
  // find returns the same object until the store replaces that configuration, so changes to other
  // playlists do not re-render the page through this selector.
  const configuration = usePlaylistStore((state) => state.configurations.find((c) => c.id === playlistId));
  // Filled once, when the page first shows; later store changes do not overwrite what is typed.
  const [fields, setFields] = useState(() => detailFieldsFrom(configuration));
  // This return has to stay below the hooks above, which React needs in the same order on each
  // render. It also covers a playlist removed elsewhere while the page is open.
  if (!configuration) return <Text style={styles.notFound}>{t('Playlist not found')}</Text>;
  return <DetailBody configuration={configuration} fields={fields} setFields={setFields} onBack={onBack} onDeleted={onDeleted} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  header: { flexDirection: 'row', alignItems: 'center', gap: tvs(20) },
  title: { fontSize: tvs(34), fontWeight: '700', color: colors.textBright },
  type: { fontSize: tvs(16), color: colors.textSecondary, marginTop: tvs(4) },
  tiles: { flexDirection: 'row', gap: tvs(16) },
  fields: { padding: tvs(16), gap: tvs(16) },
  managed: { fontSize: tvs(18), color: colors.textSecondary },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(16) },
  notFound: { fontSize: tvs(22), color: colors.error, padding: tvs(32) },
});
