/** One guide source on TV: name and badges, address, refresh state, its switches and assignments. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, tvSettingsColors, withAlpha } from '@/core/theme';
import type { EPGSource } from '@/core/model';
import { Badge } from '@/ui';

import { PillActionButton, TogglePill } from './guideControls';
import { RefreshStatusLine } from './RefreshStatusLine';

/**
 * One chip on the card; `priority` is printed behind a P, so 2 reads "P2".
 */
export type AssignedPlaylist = { id: string; name: string; priority: number };

/**
 * Focus is tracked by the parent, with one key for the whole screen. `focusHandler` is called
 * during render with a key and returns the handler to attach.
 */
type CardFocus = {
  focusedKey: string | null;
  focusHandler: (key: string) => () => void;
  onBlur: () => void;
};

/**
 * The parent supplies texts that are ready to draw and one callback for each action. The callbacks
 * take no arguments, so the parent must bind them to this source.
 */
export type EPGSourceCardProps = CardFocus & {
  source: EPGSource;
  /**
   * Null means the source is not active; that removes the badge and the highlighted frame
   * together.
   */
  activeBadge: string | null;
  urlText: string;
  /**
   * Passed on to the status line together with `nextOverdue`; null stands for having no such text.
   */
  nextText: string | null;
  nextOverdue: boolean;
  /**
   * Changes the refresh label and disables the button, so a second refresh cannot be started from
   * this card meanwhile.
   */
  refreshing: boolean;
  assignedPlaylists: readonly AssignedPlaylist[];
  /**
   * False hides the button for managing assignments, as there would be nothing to choose from.
   */
  hasPlaylists: boolean;
  /** The focus moves here: the card took the place of a deleted one. */
  landing?: boolean;
  onRefresh: () => void;
  onDelete: () => void;
  /**
   * Carries no new value. The pill draws `source.isEnabled`, so it changes when the parent passes
   * an updated source.
   */
  onToggleEnabled: () => void;
  onToggleGlobalDefault: () => void;
  onManageAssignments: () => void;
};

/**
 * Draws a source purely from its props and keeps no state, so whatever a press changes has to come
 * back through the parent. A global default source shows neither the assign button nor the list of
 * assigned playlists.
 */
export function EPGSourceCard(props: EPGSourceCardProps) {
  const { source, activeBadge, urlText, nextText, nextOverdue, refreshing, assignedPlaylists, hasPlaylists, focusedKey, focusHandler, onBlur } = props;
  const t = useT();
  // Builds the three focus props for one control. The key joins source id and role, so for a
  // source "a" the delete button is "a:delete". Without the id, the same button would light up on
  // each card in the list.
  const focus = (role: string) => {
    const key = `${source.id}:${role}`;
    return { focused: focusedKey === key, onFocus: focusHandler(key), onBlur };
  };
  // `landing` gives the refresh button the preferred focus, so the remote has a place to go on
  // after a deletion. The spacer between the pills and the assign button takes up the free width
  // and pushes that button to the far end. A source without playlists shows a hint in place of the
  // chips.
  return (
    <View style={[styles.card, activeBadge !== null && styles.cardActive]}>
      <View style={styles.header}>
        <View style={styles.left}>
          <View style={styles.titleLine}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {source.name}
            </Text>
            {activeBadge !== null ? <Badge label={activeBadge} color={withAlpha(tvSettingsColors.guideActive, 0.85)} /> : null}
            {source.isAutoDetected ? <Badge label={t('AUTO')} color={withAlpha(tvSettingsColors.guideAuto, 0.85)} /> : null}
            {source.isGlobalDefault ? <Badge label={t('GLOBAL')} color={withAlpha(tvSettingsColors.guideGlobal, 0.85)} /> : null}
          </View>
          <Text style={styles.url} numberOfLines={1}>
            {urlText}
          </Text>
          <RefreshStatusLine source={source} nextText={nextText} nextOverdue={nextOverdue} />
        </View>
        <View style={styles.right}>
          <PillActionButton
            label={refreshing ? t('Refreshing…') : t('Refresh')}
            icon="refresh"
            background={colors.glassFillFocused}
            small
            disabled={refreshing}
            hasTVPreferredFocus={props.landing === true}
            onPress={props.onRefresh}
            {...focus('refresh')}
          />
          <PillActionButton
            label={t('Delete')}
            icon="trash-can-outline"
            background={withAlpha(tvSettingsColors.guideDelete, 0.85)}
            small
            onPress={props.onDelete}
            {...focus('delete')}
          />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.controls}>
        <TogglePill label={t('Enabled')} on={source.isEnabled} onPress={props.onToggleEnabled} {...focus('enabled')} />
        <TogglePill label={t('Global Default')} on={source.isGlobalDefault} onPress={props.onToggleGlobalDefault} {...focus('global')} />
        <View style={styles.spacer} />
        {!source.isGlobalDefault && hasPlaylists ? (
          <PillActionButton
            label={t('Manage Assignments')}
            icon="format-list-bulleted"
            background={colors.glassFillFocused}
            small
            onPress={props.onManageAssignments}
            {...focus('manage')}
          />
        ) : null}
      </View>
      {!source.isGlobalDefault ? (
        <View style={styles.assigned}>
          <Text style={styles.caption}>{t('Assigned Playlists')}</Text>
          {assignedPlaylists.length === 0 ? (
            <Text style={styles.url}>{t('None — select Manage Assignments to assign')}</Text>
          ) : (
            <View style={styles.chips}>
              {assignedPlaylists.map((playlist) => (
                <View key={playlist.id} style={styles.chip}>
                  <Text style={styles.chipName} numberOfLines={1}>
                    {playlist.name}
                  </Text>
                  <View style={styles.tag}>
                    <Text style={styles.tagText}>{`P${playlist.priority}`}</Text>
                  </View>
                </View>
              ))}
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut off with an ellipsis and the badges beside it keep
 * their room. The plain card has a transparent border of 1 and the active card a coloured one of
 * 2, so becoming active moves the content by just one unit on each side.
 */
const styles = StyleSheet.create({
  card: { padding: tvs(20), borderRadius: tvs(18), backgroundColor: colors.glassFill, gap: tvs(12), borderWidth: 1, borderColor: 'transparent' },
  cardActive: { backgroundColor: withAlpha(tvSettingsColors.guideActive, 0.08), borderWidth: 2, borderColor: withAlpha(tvSettingsColors.guideActive, 0.4) },
  header: { flexDirection: 'row', gap: tvs(16) },
  left: { flex: 1, gap: tvs(6) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: tvs(8) },
  name: { fontSize: tvs(22), fontWeight: '600', color: colors.textBright, flexShrink: 1 },
  url: { fontSize: tvs(16), color: colors.textSecondary },
  right: { flexDirection: 'row', alignItems: 'flex-start', gap: tvs(10) },
  divider: { height: 1, backgroundColor: colors.glassFill },
  controls: { flexDirection: 'row', alignItems: 'center', gap: tvs(12) },
  spacer: { flexGrow: 1 },
  assigned: { gap: tvs(8) },
  caption: { fontSize: tvs(15), color: colors.textSecondary, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(8),
    paddingHorizontal: tvs(12),
    paddingVertical: tvs(6),
    borderRadius: tvs(14),
    borderWidth: 1,
    borderColor: tvSettingsColors.guideActive,
    backgroundColor: withAlpha(tvSettingsColors.guideActive, 0.1),
  },
  chipName: { fontSize: tvs(15), color: colors.textBright, maxWidth: tvs(220) },
  tag: { backgroundColor: tvSettingsColors.onDark, borderRadius: tvs(6), paddingHorizontal: tvs(6) },
  tagText: { fontSize: tvs(12), fontWeight: '700', color: tvSettingsColors.textOnLight },
});
