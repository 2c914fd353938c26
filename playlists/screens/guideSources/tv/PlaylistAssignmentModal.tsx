/** Which playlists a guide source serves, and as P1 or P2; every press changes the store at once. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, tvSettingsColors } from '@/core/theme';
import type { EPGSource, PlaylistConfiguration } from '@/core/model';
import { MAX_EPG_ASSIGNMENTS_PER_PLAYLIST, sourcePriorityForPlaylist, useEPGSourceStore } from '@/playlists';
import { TVFocusable } from '@/platform/focus';
import { SettingsActionButton } from '@/ui';

import { TogglePill } from './guideControls';

/**
 * `source` mainly names the source to edit; the current state is looked up in the store. `onDone`
 * just closes, as there is nothing left to save by then.
 */
type PlaylistAssignmentModalProps = {
  source: EPGSource;
  playlists: readonly Pick<PlaylistConfiguration, 'id' | 'name'>[];
  onDone: () => void;
};

/**
 * One of the two rank buttons. Selection fills it and focus draws its border, so both can show at
 * once; `selected` is also announced to accessibility services.
 */
function PriorityButton({ label, selected, focused, onFocus, onBlur, onPress }: { label: string; selected: boolean; focused: boolean; onFocus: () => void; onBlur: () => void; onPress: () => void }) {
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={onPress}
      style={[styles.priority, selected && styles.prioritySelected, focused && styles.priorityFocused]}
    >
      <Text style={[styles.priorityLabel, selected && styles.priorityLabelSelected]}>{label}</Text>
    </TVFocusable>
  );
}

/**
 * Shows one cell per playlist with a toggle, plus the P1 and P2 buttons once it is assigned. A
 * press goes to the store, the subscription to `sources` redraws the modal, and the cell shows
 * what the store made of it. Done takes the first focus, so a press straight after opening closes
 * the modal without changing an assignment.
 */
export function PlaylistAssignmentModal({ source, playlists, onDone }: PlaylistAssignmentModalProps) {
  const t = useT();
  // Drawn from the store's current sources, so every press shows its result at once.
  const sources = useEPGSourceStore((state) => state.sources);
  // Falls back to the source passed in if the store no longer has this id, so the modal can still
  // draw.
  const current = sources.find((s) => s.id === source.id) ?? source;
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  // Taken without subscribing; the subscription above causes the redraw, and this line then picks
  // up the latest state.
  const store = useEPGSourceStore.getState();
  // Keys join playlist id and control, such as "p:toggle" or "p:P1", so the same control in two
  // cells stays distinct.
  const focus = (key: string) => ({
    focused: focusedKey === key,
    onFocus: () => setFocusedKey(key),
    // Clears the key only while it is still this control's own. If P2 reports focus before P1
    // reports its blur, the late blur finds "p:P2" and leaves it alone.
    onBlur: () => setFocusedKey((now) => (now === key ? null : now)),
  });
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('Assign Playlists to {name}', { name: current.name })}</Text>
      <Text style={styles.text}>
        {t(
          'Toggle a playlist to assign this EPG. Each playlist supports up to {max} EPGs — P1 is primary, P2 is the fallback when P1 has no program data.',
          { max: MAX_EPG_ASSIGNMENTS_PER_PLAYLIST },
        )}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
        {playlists.map((playlist) => {
          const assigned = current.assignedPlaylistIds.includes(playlist.id);
          // A playlist that already has this source is never counted as full, even at the limit;
          // otherwise its toggle would be blocked and the source could not be taken off again.
          const full = !assigned && store.playlistHasMaxAssignments(playlist.id);
          // An assigned playlist without a stored priority is shown as P1. For unassigned ones the
          // value goes unused, because their rank buttons are not drawn.
          const priority = sourcePriorityForPlaylist(current, playlist.id) ?? 1;
          return (
            <View key={playlist.id} style={[styles.cell, assigned && styles.cellAssigned]}>
              <View style={styles.cellTop}>
                <View style={styles.cellName}>
                  <Text style={styles.name} numberOfLines={1}>
                    {playlist.name}
                  </Text>
                  {full ? <Text style={styles.caption}>{t('Max EPGs reached')}</Text> : null}
                </View>
                <View style={full && styles.disabled} pointerEvents={full ? 'none' : 'auto'}>
                  <TogglePill
                    label={assigned ? t('On') : t('Off')}
                    on={assigned}
                    onPress={() => {
                      // The wrapper's pointerEvents stops touches; this check also stops a press
                      // that reaches the handler in another way, such as from the remote.
                      if (full) return;
                      // Both calls take the playlist id first and the source id second. They are
                      // both strings, so the compiler would not notice a swap.
                      if (assigned) store.unassignPlaylistFromEPG(playlist.id, current.id);
                      else store.assignPlaylistToEPG(playlist.id, current.id);
                    }}
                    {...focus(`${playlist.id}:toggle`)}
                  />
                </View>
              </View>
              {assigned ? (
                <View style={styles.priorities}>
                  {[1, 2].map((value) => (
                    <PriorityButton
                      key={value}
                      label={`P${value}`}
                      selected={priority === value}
                      onPress={() => store.setPriority(value, playlist.id, current.id)}
                      {...focus(`${playlist.id}:P${value}`)}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <SettingsActionButton label={t('Done')} variant="teal" hasTVPreferredFocus onPress={onDone} />
    </View>
  );
}

/**
 * Cells are 48% wide, which leaves room for two in a row with the gap between them. Cells and rank
 * buttons always carry a border of 2, transparent at rest, so assigning or focusing changes the
 * colour without shifting the layout.
 */
const styles = StyleSheet.create({
  card: { width: tvs(900), maxHeight: '90%', padding: tvs(32), borderRadius: tvs(24), backgroundColor: colors.surfaceRaised, gap: tvs(16) },
  title: { fontSize: tvs(28), fontWeight: '700', color: colors.textBright },
  text: { fontSize: tvs(17), color: colors.textSecondary },
  scroll: { flexGrow: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(12) },
  cell: { width: '48%', padding: tvs(16), borderRadius: tvs(16), backgroundColor: colors.glassFill, borderWidth: 2, borderColor: 'transparent', gap: tvs(10) },
  cellAssigned: { borderColor: tvSettingsColors.guideActive },
  cellTop: { flexDirection: 'row', alignItems: 'center', gap: tvs(12) },
  cellName: { flex: 1 },
  name: { fontSize: tvs(19), color: colors.textBright },
  caption: { fontSize: tvs(14), color: tvSettingsColors.guideActive },
  disabled: { opacity: 0.5 },
  priorities: { flexDirection: 'row', gap: tvs(10) },
  priority: { flex: 1, alignItems: 'center', paddingVertical: tvs(8), borderRadius: tvs(10), backgroundColor: colors.glassFill, borderWidth: 2, borderColor: 'transparent' },
  prioritySelected: { backgroundColor: tvSettingsColors.onDark },
  priorityFocused: { borderColor: colors.teal },
  priorityLabel: { fontSize: tvs(17), fontWeight: '700', color: colors.textBright },
  priorityLabelSelected: { color: tvSettingsColors.textOnLight },
});
