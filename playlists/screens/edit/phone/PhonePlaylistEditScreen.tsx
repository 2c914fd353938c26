/** One playlist's own page: name, connection, guide, usage, guide sources; save, reload, delete. */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { intlLocale, useT } from '@/core/i18n';
import { colors, settingsColors } from '@/core/theme';
import { FormInput, FormToggle, Icon, SegmentedControl, SettingsActionButton, SettingsCard, SettingsPage, SettingsSection, playlistKindColors } from '@/ui';
import { usePlaylistStore } from '@/playlists';
import type { PlaylistConfiguration } from '@/core/model';

import { phonePlaylistSettingsRoute, playlistSettingsTarget } from '../../playlistSettingsRouting';
import { type EditFields, fieldsFrom } from './editFields';
import { PlaylistEPGAssignments } from './PlaylistEPGAssignments';
import { usePlaylistEditActions } from './usePlaylistEditActions';
import { usePlaylistRoles } from '../usePlaylistRoles';
import { XtreamAccountInfoCard } from '../XtreamAccountInfoCard';

/**
 * The order carries meaning, since the control works with positions: 0 is stored as "m3u8" and 1
 * as "ts". Reordering these labels means changing both the `selectedIndex` and the `onChange`
 * mapping.
 */
const FORMAT_OPTIONS = ['HLS', 'MPEG-TS'] as const;

/**
 * Formats the time of the last update as day, short month, hour and minute in the app's locale,
 * without a year. Missing or unreadable text, or a failure while formatting, gives an empty
 * string, so the header can still be drawn.
 */
function updatedText(lastUpdated: string | undefined): string {
  if (!lastUpdated) return '';
  const moment = new Date(lastUpdated);
  // `new Date` does not throw on unreadable text but yields a NaN time, which would be printed as
  // "Invalid Date".
  if (Number.isNaN(moment.getTime())) return '';
  // `toLocaleString` throws a RangeError for a locale tag it cannot accept; a date line is not
  // worth losing the page over.
  try {
    return moment.toLocaleString(intlLocale(), { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
  } catch {
    return '';
  }
}

function EditHeader({ configuration }: { configuration: PlaylistConfiguration }) {
  const t = useT();
  // Selects this playlist's entry alone, so channels loaded for other playlists do not redraw the
  // header. It is undefined until something is loaded for this id, and the counts are then left
  // out.
  const loaded = usePlaylistStore((state) => state.channelsBySource[configuration.id]);
  // Whatever is neither M3U nor Xtream Codes is labelled Stremio. This relies on the screen below
  // having sent other types, such as Plex, to their own pages; a new type that stays here needs
  // its own branch.
  const kind = configuration.type === 'm3u' ? t('M3U Playlist') : configuration.type === 'xtream_codes' ? 'Xtream Codes' : 'Stremio';
  const updated = updatedText(configuration.lastUpdated);
  return (
    <View style={styles.header}>
      <View style={styles.headerLine}>
        <Text style={styles.kind}>{kind}</Text>
        <View style={[styles.dot, { backgroundColor: configuration.isActive ? playlistKindColors.statusOn : colors.error }]} />
      </View>
      {configuration.lastUpdated ? <Text style={styles.muted}>{t('Updated {date}', { date: updated })}</Text> : null}
      {loaded ? (
        <Text style={styles.muted}>
          {t('{channels} channels • {categories} categories', { channels: loaded.channels.length, categories: loaded.categories.length })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Keeps typed values in local state, separate from the stored record, until a save succeeds. The
 * values go to `usePlaylistEditActions`, which supplies save, reload and remove with a busy flag
 * for each, while `usePlaylistRoles` applies the two usage switches at once, without waiting for
 * Save. One layout serves all types; sections that do not fit the type are left out.
 */
function PlaylistEditBody({ configuration }: { configuration: PlaylistConfiguration }) {
  const t = useT();
  const roles = usePlaylistRoles(configuration.id);
  // Passed as a function, so the fields are worked out from the record on the first render and not
  // on every one.
  const [stored, setStored] = useState(() => fieldsFrom(configuration));
  // Kept apart from `stored` and started empty, so the stored password does not reach the input.
  // Saving with it empty leaves the stored one as it is.
  const [password, setPassword] = useState('');
  // A new stored record (a save, a channel load, a re-read) fills the fields again.
  const [filledFrom, setFilledFrom] = useState(configuration);
  // Compares object identity, so any replacement of the record refills the fields, even one with
  // equal values, and unsaved text in them goes. Setting state during render makes React render
  // again before anything is painted, where an effect would show the old values for a moment.
  // `filledFrom` has to be updated here as well, or the condition would stay true and the render
  // would loop.
  if (filledFrom !== configuration) {
    setFilledFrom(configuration);
    setStored(fieldsFrom(configuration));
  }
  const fields: EditFields = { ...stored, password };
  // Returns a change handler for one field. The functional update builds on the latest state, so
  // two fields changed in the same batch do not overwrite each other.
  const setField = (name: keyof typeof stored) => (value: string) => setStored((current) => ({ ...current, [name]: value }));
  const actions = usePlaylistEditActions(configuration, fields);
  const type = configuration.type;
  // Decides on the guide URL, the Live TV switch and the guide source section. The VOD switch does
  // not depend on it and is offered for every type shown here.
  const iptv = type === 'm3u' || type === 'xtream_codes';
  // The account card is given these stored details and not the typed ones. Typing a server or
  // password therefore does not start a login for every keystroke; the card fetches again once a
  // save has changed the record.
  const xtream = configuration.connectionDetails?.xtreamCodes;

  return (
    <SettingsPage title={configuration.name}>
      <EditHeader configuration={configuration} />
      <SettingsSection title={t('Playlist Name')}>
        <SettingsCard style={styles.formCard}>
          <FormInput label={t('Name')} value={stored.name} onChangeText={setField('name')} placeholder={t('My Playlist')} autoCapitalize="sentences" />
        </SettingsCard>
      </SettingsSection>
      <SettingsSection title={t('Connection Details')}>
        <SettingsCard style={styles.formCard}>
          <FormInput
            label={type === 'm3u' ? t('M3U URL') : type === 'xtream_codes' ? t('Server URL') : t('Manifest URL')}
            value={stored.address}
            onChangeText={setField('address')}
            placeholder="https://..."
            keyboardType="url"
          />
          {type === 'xtream_codes' ? (
            <>
              <FormInput label={t('Username')} value={stored.username} onChangeText={setField('username')} placeholder={t('Username')} />
              <FormInput label={t('Password')} value={password} onChangeText={setPassword} placeholder="••••••••" secureTextEntry />
            </>
          ) : null}
          {iptv ? (
            <FormInput
              label={t('EPG URL (Optional)')}
              value={stored.epgUrl}
              onChangeText={setField('epgUrl')}
              placeholder="https://..."
              keyboardType="url"
            />
          ) : null}
        </SettingsCard>
      </SettingsSection>
      {type === 'xtream_codes' ? (
        <SettingsSection title={t('Stream Format')}>
          <SegmentedControl
            options={FORMAT_OPTIONS}
            selectedIndex={stored.outputFormat === 'm3u8' ? 0 : 1}
            onChange={(index) => setStored((current) => ({ ...current, outputFormat: index === 0 ? 'm3u8' : 'ts' }))}
          />
          <Text style={styles.hint}>
            {stored.outputFormat === 'm3u8' ? t('Adaptive quality, better buffering') : t('Lower latency, direct stream')}
          </Text>
        </SettingsSection>
      ) : null}
      {type === 'xtream_codes' && xtream ? (
        <SettingsSection title={t('Account Info')}>
          <SettingsCard>
            <XtreamAccountInfoCard serverUrl={xtream.serverUrl ?? ''} username={xtream.username ?? ''} password={xtream.password ?? ''} />
          </SettingsCard>
        </SettingsSection>
      ) : null}
      <SettingsSection title={t('Usage')}>
        <SettingsCard style={styles.formCard}>
          {iptv ? (
            <FormToggle
              label={t('Live TV Playlist')}
              value={roles.isLiveTV}
              onValueChange={roles.setLiveTV}
              icon={<Icon name="television-play" size={24} color={colors.liveIndicator} />}
            />
          ) : null}
          <FormToggle
            label={t('Default VOD Playlist')}
            value={roles.isVOD}
            onValueChange={roles.setVOD}
            icon={<Icon name="movie-play" size={24} color={playlistKindColors.vod} />}
          />
        </SettingsCard>
      </SettingsSection>
      {iptv ? (
        <SettingsSection title={t('EPG Sources')}>
          <SettingsCard>
            <PlaylistEPGAssignments playlistId={configuration.id} />
          </SettingsCard>
        </SettingsSection>
      ) : null}
      <SettingsSection title={t('Actions')}>
        <View style={styles.buttons}>
          <SettingsActionButton
            label={actions.saving ? t('Saving...') : t('Save Changes')}
            variant="teal"
            icon="check-circle-outline"
            disabled={actions.saving}
            onPress={() => void actions.save()}
          />
          <SettingsActionButton
            label={actions.reloading ? t('Reloading...') : t('Reload Playlist')}
            variant="secondary"
            icon="reload"
            disabled={actions.reloading}
            onPress={() => void actions.reload()}
          />
          <SettingsActionButton
            label={actions.deleting ? t('Deleting...') : t('Delete Playlist')}
            variant="destructive"
            icon="trash-can-outline"
            disabled={actions.deleting}
            onPress={actions.remove}
          />
        </View>
      </SettingsSection>
    </SettingsPage>
  );
}

/**
 * Turns the route's `playlistId` into one of three outcomes: a move to another settings page when
 * the playlist has one, a not-found message, or the edit form. The hand-off is tested first, since
 * such a playlist does exist and would otherwise reach the form.
 */
export function PhonePlaylistEditScreen() {
  const t = useT();
  const { playlistId } = useLocalSearchParams<{ playlistId?: string }>();
  // Returns the stored object itself, not a copy. The form depends on that: it refills its fields
  // when this reference changes.
  const configuration = usePlaylistStore((state) => state.configurations.find((c) => c.id === playlistId));
  // Lets the hand-off be worked out again when the record appears or disappears under the same id,
  // while ordinary changes to the record do not trigger it.
  const exists = configuration !== undefined;
  // Worked out once per playlist: a change of the addon list later does not move the page.
  const handOff = useMemo(
    () => (configuration ? phonePlaylistSettingsRoute(playlistSettingsTarget(configuration)) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [playlistId, exists],
  );
  // Navigation is a side effect, so it waits until the render is done. `replace` takes this page
  // out of the stack; with `push`, going back would return here and forward once more.
  useEffect(() => {
    if (handOff) router.replace(handOff as never);
  }, [handOff]);

  // Draws nothing for the moment before the replacement, so the form does not flash up for a
  // playlist that belongs on another page.
  if (handOff) return null;
  // Also covers a playlist removed while its page is still mounted: the lookup then finds nothing
  // and the form gives way to this message.
  if (!configuration) {
    return (
      <SettingsPage title={t('Edit Playlist')}>
        <Text style={styles.notFound}>{t('Playlist not found.')}</Text>
      </SettingsPage>
    );
  }
  return <PlaylistEditBody configuration={configuration} />;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 8, marginBottom: 16, gap: 4 },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kind: { fontSize: 16, fontWeight: '700', color: settingsColors.textPrimary },
  dot: { width: 8, height: 8, borderRadius: 4 },
  muted: { fontSize: 13, color: settingsColors.textSecondary },
  formCard: { padding: 16, gap: 8 },
  hint: { fontSize: 13, color: settingsColors.textTertiary, marginTop: 8, paddingHorizontal: 8 },
  buttons: { gap: 12 },
  notFound: { fontSize: 16, color: settingsColors.textSecondary, textAlign: 'center', marginTop: 32 },
});
