/** One guide source: name and badges, address, refresh state, global default, playlist assignments, refresh and delete. */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences';
import { colors, settingsColors } from '@/core/theme';
import { Badge, Icon, SettingsActionButton, useGroupedRowStyle, playlistKindColors } from '@/ui';
import { showAlert } from '@/core/dialogs';
import { checkAndRefreshActiveEPGIfNeeded, cleanEPGUrl, refreshEPGSource, useEPGStore, MAX_EPG_ASSIGNMENTS_PER_PLAYLIST, sourcePriorityForPlaylist, useEPGSourceStore } from '@/playlists';
import type { EPGSource, PlaylistConfiguration } from '@/core/model';

import { displaySourceURL, formatRefreshedAt, isRefreshOverdue, nextRefreshText } from '../guideTexts';
import { confirmGuideSourceDeletion } from '../confirmGuideSourceDeletion';

/**
 * Takes no arguments, so callers change the store first and run it afterwards. It is not awaited,
 * and a rejection is dropped so that a failed check does not surface as an unhandled one.
 */
function runActiveGuideCheck(): void {
  checkAndRefreshActiveEPGIfNeeded().catch(() => undefined);
}

/**
 * Collects up to three lines in a fixed order: error, last refresh, next refresh. The times are
 * worked out at render and no timer runs here, so the remaining time changes only when the block
 * renders again.
 */
function StatusLines({ source, interval }: { source: EPGSource; interval: number }) {
  const t = useT();
  const lines: ReactElement[] = [];
  if (source.lastError) {
    lines.push(
      <Text key="error" numberOfLines={2} style={[styles.status, styles.error]}>
        {t('Last update failed: {error}', { error: source.lastError })}
      </Text>,
    );
  }
  // An error does not hide an earlier success: with both present, the wording changes to "Last
  // successful refresh" so that the time is not taken for that of the failed attempt.
  if (source.lastRefreshed) {
    const time = formatRefreshedAt(source.lastRefreshed);
    lines.push(
      <Text key="last" style={styles.status}>
        {source.lastError ? t('Last successful refresh: {time}', { time }) : t('Last refreshed: {time}', { time })}
      </Text>,
    );
    // A source refreshed 90 minutes ago with a 2 hour interval gives "30 minutes". Once the due
    // moment is reached, isRefreshOverdue turns the line orange; it compares the same sum of last
    // refresh and interval.
    const next = nextRefreshText(source, interval);
    if (next !== null) {
      lines.push(
        <Text key="next" style={[styles.status, isRefreshOverdue(source, interval) && styles.orange]}>
          {t('Next refresh in: {time}', { time: next })}
        </Text>,
      );
    }
  } else if (!source.lastError) {
    // Shown only when there is neither a refresh time nor an error. A source whose first import
    // failed shows just the error line.
    lines.push(
      <Text key="never" style={[styles.status, styles.orange]}>
        {t('Never refreshed')}
      </Text>,
    );
  }
  return <>{lines}</>;
}

/**
 * One playlist's switch for this source, plus the P1 and P2 choice, which appears only once the
 * playlist is assigned.
 */
function AssignmentRow({ source, playlist }: { source: EPGSource; playlist: PlaylistConfiguration }) {
  const t = useT();
  const assigned = source.assignedPlaylistIds.includes(playlist.id);
  // Counts the sources that hold this playlist across the whole store, disabled ones included,
  // because the limit applies per playlist and not per source.
  const full = useEPGSourceStore((state) => state.sources.filter((s) => s.assignedPlaylistIds.includes(playlist.id)).length >= MAX_EPG_ASSIGNMENTS_PER_PLAYLIST);
  // A full playlist blocks only new assignments. If this source is one of those filling it, the
  // switch must stay usable, otherwise the user could not free a place.
  const blocked = !assigned && full;
  const priority = sourcePriorityForPlaylist(source, playlist.id);
  // Ignores the value the switch passes and goes by assigned from the last render. The store is
  // fetched at the moment of the tap for its actions.
  const toggle = () => {
    const store = useEPGSourceStore.getState();
    if (assigned) {
      store.unassignPlaylistFromEPG(playlist.id, source.id);
      runActiveGuideCheck();
      return;
    }
    // The store has the last word on the limit, since its sources may have changed after the
    // render that computed blocked. A refusal shows the alert and skips the guide check, as
    // nothing was assigned.
    if (!store.assignPlaylistToEPG(playlist.id, source.id)) {
      showAlert(t('Maximum Reached'), t('A playlist can have at most {count} EPGs assigned.', { count: MAX_EPG_ASSIGNMENTS_PER_PLAYLIST }));
      return;
    }
    runActiveGuideCheck();
  };
  return (
    <View style={styles.assignment}>
      <Text numberOfLines={1} style={[styles.playlistName, blocked && styles.greyed]}>
        {playlist.name}
      </Text>
      {assigned ? (
        <View style={styles.segment}>
          {([1, 2] as const).map((n) => (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={`P${n} ${playlist.name}`}
              accessibilityState={{ selected: priority === n }}
              onPress={() => {
                // Both the playlist and the source are passed because a priority belongs to the
                // pair: one source can be P1 for one playlist and P2 for another.
                useEPGSourceStore.getState().setPriority(n, playlist.id, source.id);
                runActiveGuideCheck();
              }}
              style={[styles.segmentPart, priority === n && styles.segmentOn]}
            >
              <Text style={[styles.segmentText, priority === n && styles.segmentOnText]}>{`P${n}`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {blocked ? <Text style={styles.small}>{t('Max reached')}</Text> : null}
      <Switch value={assigned} disabled={blocked} accessibilityState={{ disabled: blocked, checked: assigned }} onValueChange={toggle} accessibilityLabel={t('Assign to {name}', { name: playlist.name })} />
    </View>
  );
}

/**
 * configurations serves to decide whether the address must be hidden, assignable to list the
 * assignment rows. They are not interchangeable: the shorter list could miss a managed playlist
 * linked to the source and so reveal its address. badge is null for a source that is not active,
 * which also drops the tint.
 */
type GuideSourceBlockProps = {
  source: EPGSource;
  badge: string | null;
  configurations: readonly PlaylistConfiguration[];
  assignable: readonly PlaylistConfiguration[];
  expanded: boolean;
  onToggleExpanded: () => void;
};

/**
 * Joins the source's stored state with the guide preferences and the running imports. Apart from
 * refresh and delete, its controls write to the source store and then start the active guide
 * check, because a change of enabling, default, assignment or priority can change which guide
 * applies. Whether the assignments are unfolded is kept by the caller, not here.
 */
export function GuideSourceBlock({ source, badge, configurations, assignable, expanded, onToggleExpanded }: GuideSourceBlockProps) {
  const t = useT();
  const grouped = useGroupedRowStyle();
  const enabled = useUserPreferencesStore((state) => state.epgEnabled);
  const interval = useUserPreferencesStore((state) => state.epgRefreshInterval);
  // Running imports are looked up by cleaned address, so the raw url must go through cleanEPGUrl
  // before the exact comparison. Two sources whose addresses clean to the same text therefore show
  // "Refreshing…" together.
  const refreshing = useEPGStore((state) => state.loadingUrls.includes(cleanEPGUrl(source.url)));

  // Needs the guide to be on, and tells the user so instead of starting an import. The import is
  // not awaited: the button's state follows loadingUrls, and a failure appears through the
  // source's lastError, so the rejection itself is dropped.
  const refresh = () => {
    if (!enabled) {
      showAlert(t('EPG Disabled'), t('Enable EPG first to refresh guide data.'));
      return;
    }
    refreshEPGSource(source, true).catch(() => undefined);
  };

  return (
    <View style={[styles.block, grouped, badge !== null && styles.activeTint]} testID={`epg-source-${source.name}`}>
      <View style={styles.titleLine}>
        <Text numberOfLines={1} style={styles.name}>
          {source.name}
        </Text>
        {badge !== null ? <Badge variant="outline" label={badge} color={colors.warning} /> : null}
        {source.isAutoDetected ? <Badge variant="outline" label={t('AUTO')} color={playlistKindColors.autoBadge} /> : null}
        {source.isGlobalDefault ? <Badge variant="outline" label={t('GLOBAL')} color={colors.success} /> : null}
        <View style={styles.grow} />
        <Switch
          value={source.isEnabled}
          accessibilityLabel={t('Enable {name}', { name: source.name })}
          onValueChange={() => {
            // Hands over the whole record with one member flipped, so the remaining members go
            // back as they were at the last render. The assignments are kept, and enabling the
            // source again needs no new setup.
            useEPGSourceStore.getState().updateSource({ ...source, isEnabled: !source.isEnabled });
            runActiveGuideCheck();
          }}
        />
      </View>
      <Text numberOfLines={2} style={styles.url}>
        {displaySourceURL(source, configurations)}
      </Text>
      <StatusLines source={source} interval={interval} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: source.isGlobalDefault }}
        accessibilityLabel={t('Use as Global Default (overrides all playlists)')}
        onPress={() => {
          // Making the source the global default also removes the assignment part below from view,
          // as the default overrides the playlists. Nothing is unassigned here; the part shows
          // again when the default is switched off.
          useEPGSourceStore.getState().setGlobalDefault(source.id, !source.isGlobalDefault);
          runActiveGuideCheck();
        }}
        style={styles.line}
      >
        <Icon
          name={source.isGlobalDefault ? 'check-circle' : 'circle-outline'}
          size={20}
          color={source.isGlobalDefault ? colors.success : settingsColors.textTertiary}
        />
        <Text style={styles.lineText}>{t('Use as Global Default (overrides all playlists)')}</Text>
      </Pressable>
      {!source.isGlobalDefault ? (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel={t('Playlist Assignment')} onPress={onToggleExpanded} style={styles.line}>
            <Text style={[styles.lineText, styles.grow]}>{t('Playlist Assignment')}</Text>
            <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={settingsColors.textSecondary} />
          </Pressable>
          {expanded ? (
            assignable.length === 0 ? (
              <Text style={styles.small}>{t('No playlists available')}</Text>
            ) : (
              assignable.map((playlist) => <AssignmentRow key={playlist.id} source={source} playlist={playlist} />)
            )
          ) : null}
        </>
      ) : null}
      <View style={styles.buttons}>
        <SettingsActionButton
          style={styles.grow}
          variant="secondary"
          label={refreshing ? t('Refreshing…') : t('Refresh')}
          icon={refreshing ? undefined : 'refresh'}
          disabled={refreshing || !enabled}
          onPress={refresh}
        />
        <SettingsActionButton style={styles.grow} variant="destructive" label={t('Delete')} icon="trash-can-outline" onPress={() => confirmGuideSourceDeletion(source)} />
      </View>
    </View>
  );
}


/**
 * activeTint is applied after block and the grouped row style, so its background wins over theirs.
 * The segment clips its content, which keeps the filled P1 or P2 half inside the rounded border.
 */
const styles = StyleSheet.create({
  block: { padding: 16, gap: 8, backgroundColor: settingsColors.surface },
  activeTint: { backgroundColor: playlistKindColors.activeTint },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 17, color: settingsColors.textPrimary, flexShrink: 1 },
  grow: { flex: 1 },
  url: { fontSize: 13, color: settingsColors.textTertiary },
  status: { fontSize: 13, color: settingsColors.textSecondary },
  error: { color: colors.error },
  orange: { color: colors.warning },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  lineText: { fontSize: 14, color: settingsColors.textPrimary },
  assignment: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  playlistName: { flex: 1, fontSize: 14, color: settingsColors.textPrimary },
  greyed: { color: settingsColors.textTertiary },
  small: { fontSize: 12, color: settingsColors.textTertiary },
  segment: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, borderColor: settingsColors.searchStroke, overflow: 'hidden' },
  segmentPart: { paddingHorizontal: 10, paddingVertical: 4 },
  segmentOn: { backgroundColor: playlistKindColors.segmentOn },
  segmentText: { fontSize: 13, fontWeight: '600', color: settingsColors.textPrimary },
  segmentOnText: { color: playlistKindColors.segmentOnText },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
});
