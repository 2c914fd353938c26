/**
 * The TV chooser "Open a team": a table's rows are no focus stops on TV, so
 * the table's card opens this list of its teams instead.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { TVFocusRoot, useTVFocusLock } from '@/platform/focus';
import type { StandingsGroup } from '@/sports/data';
import { ScreenBackground } from '@/ui';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchTeamBadge, OpenTeamContext, type TeamLink, TeamPressable } from '../kit/teamLinks';

/**
 * The caller owns the open state: this component only reports a pick or a close and has to be
 * unmounted by the caller.
 */
type TeamChooserProps = { groups: StandingsGroup[]; onPick: (link: TeamLink) => void; onClose: () => void };

/**
 * Lists the teams of all groups passed in, including those the table behind it filters out. The
 * rows reach onPick through the context and not through a prop: the provider replaces the screen's
 * own opener, so a press first comes to the panel, which closes the chooser and then opens the
 * team.
 */
export function TeamChooser({ groups, onPick, onClose }: TeamChooserProps) {
  const t = useT();
  // Called without a condition, so mounting is what turns the lock on. Render the chooser only
  // while it is open.
  useTVFocusLock();
  // Rows with a missing or empty team id are dropped, as they could open nothing. The group
  // travels with its row because the key joins both ids, as in "a:1", which keeps rows of
  // different groups apart even if their row ids coincide.
  const rows = groups.flatMap((group) => group.rows.filter((row) => !!row.teamId).map((row) => ({ group, row })));
  // The modal's close request and the focus root's Back both end in onClose, so neither way out
  // picks a team. The first row asks for the initial focus.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <TVFocusRoot onBack={onClose} style={styles.layer}>
        <ScreenBackground />
        <View style={styles.panel}>
          <Text style={styles.title}>{t('Open a team')}</Text>
          <OpenTeamContext.Provider value={onPick}>
            <ScrollView contentContainerStyle={styles.list}>
              {rows.map(({ group, row }, at) => (
                <TeamPressable
                  key={`${group.id}:${row.id}`}
                  link={{ id: row.teamId ?? '', name: row.teamName, ...(row.logo ? { logo: row.logo } : {}) }}
                  hasTVPreferredFocus={at === 0}
                  style={styles.row}
                >
                  <Text style={styles.rank}>{row.rank}</Text>
                  <MatchTeamBadge uri={row.logo} size={m.rowBadge} />
                  <Text style={styles.name} numberOfLines={1}>
                    {row.teamName}
                  </Text>
                </TeamPressable>
              ))}
            </ScrollView>
          </OpenTeamContext.Provider>
        </View>
      </TVFocusRoot>
    </Modal>
  );
}

/**
 * The panel's height is capped, and a longer list of teams scrolls inside it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: mc(900, 900),
    maxHeight: '86%',
    padding: m.cardPadding,
    gap: m.cardPadding * 0.75,
    borderRadius: m.radius,
    borderWidth: 2,
    backgroundColor: colors.surfaceRaised,
    borderColor: colors.surfaceStroke,
  },
  title: { fontSize: m.sectionTitle, fontWeight: '600', color: colors.textPrimary },
  list: { gap: mc(4, 8), padding: mc(4, 12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: mc(8, 16), paddingVertical: mc(6, 10), paddingHorizontal: mc(8, 16), borderRadius: mc(8, 12) },
  rank: { width: mc(26, 56), fontSize: m.body, color: colors.textSecondary, fontVariant: ['tabular-nums'] },
  name: { flex: 1, fontSize: m.body, fontWeight: '600', color: colors.textPrimary },
});
