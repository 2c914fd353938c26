/**
 * The TV "EPG Management" panel: the guide's switches and refresh interval,
 * and every guide source with its playlists. Every change goes to its store
 * at once; imports start without being waited for.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, tvSettingsColors } from '@/core/theme';
import { useUserPreferencesStore } from '@/core/preferences';
import type { EPGSource } from '@/core/model';
import {
  checkAndRefreshActiveEPGIfNeeded,
  cleanEPGUrl,
  MAX_EPG_ASSIGNMENTS_PER_PLAYLIST,
  refreshAllEPGSources,
  refreshEPGSource,
  sourcePriorityForPlaylist,
  useEPGSourceStore,
  useEPGStore,
} from '@/playlists';
import { settingsMetrics, TVModal } from '@/ui';

import { confirmGuideSourceDeletion } from '../confirmGuideSourceDeletion';
import { activeBadgeText, displaySourceURL, isRefreshOverdue, nextRefreshText } from '../guideTexts';
import { useGuideSources } from '../useGuideSources';
import { AddEPGSourceModal } from './AddEPGSourceModal';
import { EPGSourceCard } from './EPGSourceCard';
import { PillActionButton } from './guideControls';
import { GuideRefreshGroup, GuideSwitchesGroup } from './GuideRefreshGroup';
import { PlaylistAssignmentModal } from './PlaylistAssignmentModal';

/**
 * Runs after a change that can alter which guide the active playlist uses: the enabled switch, the
 * global default, and Done in the assignment dialog. Nothing waits for it, and the empty catch
 * keeps a failed check from surfacing as an unhandled rejection.
 */
function checkActiveGuide(): void {
  checkAndRefreshActiveEPGIfNeeded().catch(() => undefined);
}

/**
 * Sources and playlists come from `useGuideSources`, while this component holds only passing
 * screen state: the focused control, the open dialog and the place where focus lands after a
 * deletion. Handlers write to the stores through `getState()`, and the new state comes back
 * through the hooks, so no copy of a source is kept here that could go stale.
 */
export function TVEPGSettingsPanel() {
  const t = useT();
  const { configurations, sources, importing, activeIds, ordered, assignable } = useGuideSources();
  const loadingUrls = useEPGStore((state) => state.loadingUrls);
  const interval = useUserPreferencesStore((state) => state.epgRefreshInterval);
  // One key covers every control on the panel, because the groups and the cards get the same focus
  // helpers. Keys therefore have to differ between controls, or two would be drawn as focused
  // together. Null means none of them has the focus.
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  // Holds the id and not the source, so that the open dialog redraws with each store change, such
  // as an assignment made inside it.
  const [assigningId, setAssigningId] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  // Where the focus lands once a source is deleted: the card that takes its place, or Add when none is left.
  const [landingId, setLandingId] = useState<string | null>(null);

  // Undefined when no dialog is open, and also when the source is deleted while its dialog is
  // open; the dialog then disappears without any reset of `assigningId`.
  const assigning = sources.find((source) => source.id === assigningId);
  // Called during render with a key, it returns the handler that runs later on focus. Passing
  // `focusHandler` itself as `onFocus` would set no key.
  const focusHandler = (key: string) => () => setFocusedKey(key);
  const onBlur = () => setFocusedKey(null);
  const focus = { focusedKey, focusHandler, onBlur };

  // Starts from the assignable playlists and not from the source's ids, so an assigned id whose
  // playlist is gone or cannot take a guide is left out, and the names stand in playlist order. A
  // playlist without a stored priority is shown as 1.
  const assignedOf = (source: EPGSource) =>
    assignable
      .filter((playlist) => source.assignedPlaylistIds.includes(playlist.id))
      .map((playlist) => ({ id: playlist.id, name: playlist.name, priority: sourcePriorityForPlaylist(source, playlist.id) ?? 1 }));

  // The callback picks the landing place from the `ordered` list of the render in which Delete was
  // pressed. That list still contains the source, so its old position can be found even if the
  // store has already dropped it.
  const askToDelete = (source: EPGSource) =>
    confirmGuideSourceDeletion(source, () => {
      const at = ordered.findIndex((each) => each.id === source.id);
      // The following card is preferred, then the one before. With A, B, C: deleting B (index 1)
      // lands on C; deleting C (index 2) finds nothing at 3 and lands on B. With A alone, both
      // lookups give undefined.
      const next = ordered[at + 1] ?? ordered[at - 1];
      // `landingId` holds either a source id or the word 'add', which stands for the Add button.
      // It is compared in the render below to decide which control asks for the focus.
      setLandingId(next && next.id !== source.id ? next.id : 'add');
    });

  // A name of nothing but spaces gets the translated default, while any other name is stored
  // without its outer spaces. The address is trimmed here as well.
  const save = (name: string, url: string) => {
    const added = useEPGSourceStore.getState().addSource(name.trim() === '' ? t('EPG Source') : name.trim(), url.trim());
    // A source with the same address exists: nothing is added and the form stays as typed.
    if (added) setAdding(false);
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.title} accessibilityRole="header">
          {t('EPG Management')}
        </Text>
        <GuideSwitchesGroup {...focus} />
        <GuideRefreshGroup {...focus} />
        <View style={styles.sourcesHeader}>
          <View style={styles.sourcesText}>
            <Text style={styles.heading}>{t('EPG Sources')}</Text>
            <Text style={styles.text}>
              {t(
                'Assign each EPG to your playlists. A playlist can have up to {max} EPGs — P1 is the primary source and P2 is used as a fallback whenever P1 has no program for a channel at the current time.',
                { max: MAX_EPG_ASSIGNMENTS_PER_PLAYLIST },
              )}
            </Text>
          </View>
          {sources.length > 0 ? (
            <PillActionButton
              label={importing ? t('Refreshing…') : t('Refresh All')}
              icon="refresh"
              background={colors.glassFillFocused}
              disabled={importing}
              onPress={() => void refreshAllEPGSources().catch(() => undefined)}
              focused={focusedKey === 'refreshAll'}
              onFocus={focusHandler('refreshAll')}
              onBlur={onBlur}
            />
          ) : null}
          <PillActionButton
            label={t('Add EPG Source')}
            icon="plus"
            background={colors.teal}
            onPress={() => setAdding(true)}
            hasTVPreferredFocus={landingId === 'add'}
            focused={focusedKey === 'add'}
            onFocus={focusHandler('add')}
            onBlur={onBlur}
          />
        </View>
        {ordered.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.heading}>{t('No EPG sources configured')}</Text>
            <Text style={styles.text}>{t('Add an EPG source to enable program guide data')}</Text>
          </View>
        ) : (
          ordered.map((source) => (
            <EPGSourceCard
              key={source.id}
              source={source}
              activeBadge={activeBadgeText(source.id, activeIds)}
              urlText={displaySourceURL(source, configurations)}
              nextText={nextRefreshText(source, interval)}
              nextOverdue={isRefreshOverdue(source, interval)}
              refreshing={loadingUrls.includes(cleanEPGUrl(source.url))}
              assignedPlaylists={assignedOf(source)}
              hasPlaylists={assignable.length > 0}
              onRefresh={() => void refreshEPGSource(source, true).catch(() => undefined)}
              onDelete={() => askToDelete(source)}
              landing={landingId === source.id}
              onToggleEnabled={() => {
                // The store is written before the check starts, so the check works with the
                // flipped switch. The spread carries over every other field of the source as it
                // was drawn.
                useEPGSourceStore.getState().updateSource({ ...source, isEnabled: !source.isEnabled });
                checkActiveGuide();
              }}
              onToggleGlobalDefault={() => {
                // Passes the opposite of the drawn flag, so the same button sets and clears the
                // default. As above, the write comes before the check.
                useEPGSourceStore.getState().setGlobalDefault(source.id, !source.isGlobalDefault);
                checkActiveGuide();
              }}
              onManageAssignments={() => setAssigningId(source.id)}
              {...focus}
            />
          ))
        )}
      </ScrollView>
      {assigning ? (
        <TVModal onRequestClose={() => setAssigningId(null)} animationType="fade" style={styles.veil}>
          <PlaylistAssignmentModal
            source={assigning}
            playlists={assignable}
            onDone={() => {
              setAssigningId(null);
              // Assignments may have changed while the dialog was open, so the check runs once on
              // Done and not after each change.
              checkActiveGuide();
            }}
          />
        </TVModal>
      ) : null}
      {adding ? (
        <TVModal onRequestClose={() => setAdding(false)} animationType="fade" style={styles.veil}>
          <AddEPGSourceModal onCancel={() => setAdding(false)} onSave={save} />
        </TVModal>
      ) : null}
    </View>
  );
}

/**
 * `veil` serves both dialogs: it fills the screen with the backdrop colour and centres the box.
 * `sourcesText` takes the width the header buttons leave, which makes the long explanation wrap
 * instead of pushing them out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  title: { fontSize: tvs(34), fontWeight: '700', color: colors.textBright },
  sourcesHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: tvs(16) },
  sourcesText: { flex: 1, gap: tvs(6) },
  heading: { fontSize: tvs(24), fontWeight: '700', color: colors.textBright },
  text: { fontSize: tvs(17), color: colors.textSecondary },
  empty: { padding: tvs(32), borderRadius: tvs(18), backgroundColor: colors.glassFill, alignItems: 'center', gap: tvs(8) },
  veil: { flex: 1, backgroundColor: tvSettingsColors.backdrop, alignItems: 'center', justifyContent: 'center' },
});
