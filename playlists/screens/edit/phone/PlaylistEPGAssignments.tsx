/** The guide sources of one playlist, P1 then P2, changed in place. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/core/dialogs';
import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Icon, playlistKindColors } from '@/ui';
import { checkAndRefreshActiveEPGIfNeeded, MAX_EPG_ASSIGNMENTS_PER_PLAYLIST, sourcePriorityForPlaylist, useEPGSourceStore } from '@/playlists';
import type { EPGSource } from '@/core/model';

import { maskedGuideURL } from '../../guideSources/guideTexts';

/**
 * Called after each change to the store, so the guide check works with the new assignments. It is
 * not awaited, and a failure is dropped on purpose: the assignment is already made and does not
 * depend on the refresh.
 */
function afterChange() {
  checkAndRefreshActiveEPGIfNeeded().catch(() => undefined);
}

/**
 * Disabled sources are kept, so they stay visible and removable and still count towards the
 * maximum. With "second" at 2 and "first" at 1, the result is first, second.
 */
function assignedSourcesFor(sources: readonly EPGSource[], playlistId: string): EPGSource[] {
  // A source assigned without a recorded priority counts as P1, the same fallback the row's switch
  // uses, so position and highlighted button agree.
  const priority = (source: EPGSource) => sourcePriorityForPlaylist(source, playlistId) ?? 1;
  // `filter` returns a new array, which matters because `sort` works in place and would otherwise
  // reorder the store's own list. Equal priorities keep their order in the store.
  return sources.filter((source) => source.assignedPlaylistIds.includes(playlistId)).sort((a, b) => priority(a) - priority(b));
}

/**
 * The global default is left out along with disabled and already assigned sources.
 */
function addableSourcesFor(sources: readonly EPGSource[], playlistId: string): EPGSource[] {
  return sources.filter((source) => source.isEnabled && !source.isGlobalDefault && !source.assignedPlaylistIds.includes(playlistId));
}

/**
 * Holds no state: the highlighted part follows `current`, which changes once the store does.
 * Pressing the part already selected calls `onChoose` as well. The source name is part of each
 * label, because every row has its own P1 and P2 and a screen reader could not tell them apart.
 */
function PrioritySwitch({ current, onChoose, name }: { current: number; onChoose: (priority: 1 | 2) => void; name: string }) {
  return (
    <View style={styles.segment}>
      {([1, 2] as const).map((priority) => (
        <Pressable
          key={priority}
          accessibilityRole="button"
          accessibilityLabel={`P${priority} ${name}`}
          accessibilityState={{ selected: current === priority }}
          onPress={() => onChoose(priority)}
          style={[styles.segmentPart, current === priority && styles.segmentOn]}
        >
          <Text style={[styles.segmentText, current === priority && styles.segmentOnText]}>{`P${priority}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Keeps no list of its own. Each button changes the source store, the subscription to `sources`
 * redraws the component, and both lists are worked out again from there, so rows move and the add
 * button comes and goes without further bookkeeping.
 */
export function PlaylistEPGAssignments({ playlistId }: { playlistId: string }) {
  const t = useT();
  const sources = useEPGSourceStore((state) => state.sources);
  const assigned = assignedSourcesFor(sources, playlistId);
  const addable = addableSourcesFor(sources, playlistId);
  // At least, not exactly, the maximum: a playlist that somehow holds more sources still gets no
  // add button.
  const full = assigned.length >= MAX_EPG_ASSIGNMENTS_PER_PLAYLIST;
  const max = MAX_EPG_ASSIGNMENTS_PER_PLAYLIST;

  // The new priority is given for one source only; moving the other source to the freed place is
  // left to the store. With P1 and P2 taken, choosing P1 on the second row swaps the two.
  const setPriority = (priority: 1 | 2, sourceId: string) => {
    useEPGSourceStore.getState().setPriority(priority, playlistId, sourceId);
    afterChange();
  };
  const unassign = (sourceId: string) => {
    // The playlist id comes first and the source id second. Both are plain strings, so the
    // compiler would not notice them exchanged.
    useEPGSourceStore.getState().unassignPlaylistFromEPG(playlistId, sourceId);
    afterChange();
  };
  // Offers the sources that were addable at the render the button belongs to; an open dialog does
  // not follow later changes. The Cancel entry has no handler, so choosing it changes no
  // assignment.
  const openAdd = () =>
    showDialog({
      title: t('Add EPG'),
      message: t('Choose an EPG source to assign to this playlist'),
      actions: [
        ...addable.map((source) => ({
          label: source.name,
          onPress: () => {
            // No priority is passed: the store gives the source the lowest free one, so the first
            // added becomes P1 and the next P2.
            useEPGSourceStore.getState().assignPlaylistToEPG(playlistId, source.id);
            afterChange();
          },
        })),
        { label: t('Cancel'), style: 'cancel' as const },
      ],
    });

  // The last part has three outcomes: the maximum note when full, the add button when something
  // can be added, and nothing when there is room but no source to offer. Addresses are passed
  // through `maskedGuideURL` before they are drawn.
  return (
    <View style={styles.block}>
      <Text style={styles.note}>
        {t('A playlist can have up to {max} EPGs — P1 is the primary source and P2 fills gaps when P1 has no program data.', { max })}
      </Text>
      {assigned.length === 0 ? (
        <Text style={styles.italic}>{t('No EPGs assigned — using auto-detected or global default.')}</Text>
      ) : (
        assigned.map((source) => (
          <View key={source.id} style={styles.line}>
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.name}>
                {source.name}
              </Text>
              <Text numberOfLines={1} style={styles.url}>
                {maskedGuideURL(source.url)}
              </Text>
            </View>
            <PrioritySwitch current={sourcePriorityForPlaylist(source, playlistId) ?? 1} name={source.name} onChoose={(p) => setPriority(p, source.id)} />
            <Pressable accessibilityRole="button" accessibilityLabel={t('Remove {name}', { name: source.name })} onPress={() => unassign(source.id)}>
              <Icon name="minus-circle-outline" size={20} color={colors.error} />
            </Pressable>
          </View>
        ))
      )}
      {full ? (
        <Text style={styles.italic}>{t('Maximum of {max} EPGs assigned.', { max })}</Text>
      ) : addable.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('Add EPG')} onPress={openAdd} style={styles.add}>
          <Icon name="plus-circle-outline" size={18} color={colors.accent} />
          <Text style={styles.addText}>{t('Add EPG')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16, gap: 12 },
  note: { fontSize: 13, color: colors.textSecondary },
  italic: { fontSize: 14, fontStyle: 'italic', color: colors.textTertiary },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  url: { fontSize: 12, color: colors.textTertiary },
  segment: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, borderColor: colors.glassStroke, overflow: 'hidden' },
  segmentPart: { paddingHorizontal: 10, paddingVertical: 4 },
  segmentOn: { backgroundColor: playlistKindColors.segmentOn },
  segmentText: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  segmentOnText: { color: playlistKindColors.segmentOnText },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  addText: { fontSize: 15, color: colors.accent, fontWeight: '600' },
});
