/*
 * Splits a flat list of leaders by side and draws a column of lines under each team's name. The
 * columns stand beside each other or stacked, as the caller chooses. Order within a column is the
 * order of the list, so a limit keeps the earliest entries.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import type { MatchLeader, MatchSide, MatchTeam } from '@/sports/data';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchPlayerAvatar, PLAYER_PHOTO_SCALE } from './MatchPlayerAvatar';

/**
 * The limit counts per team, not over both; leaving it out shows all of them.
 */
type Props = { leaders: readonly MatchLeader[]; home: MatchTeam; away: MatchTeam; sideBySide: boolean; limit?: number };

/**
 * This is the disc size; a photo is drawn 1.6 times as large, 44.8 for the phone's 28.
 */
const AVATAR = mc(28, 44);

/**
 * The avatar sits in a box of the photo's size, so the texts start at the same place whether a
 * photo or the smaller disc is drawn. Only the headshot is passed on, so a leader without one gets
 * a disc with no number.
 */
function LeaderLine({ leader }: { leader: MatchLeader }) {
  return (
    <View style={styles.line}>
      <View style={styles.avatarBox}>
        <MatchPlayerAvatar player={{ headshot: leader.headshot }} size={AVATAR} fill={colors.glassFill} numberColor={colors.textSecondary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.category} numberOfLines={1}>
          {leader.category}
        </Text>
        <Text style={styles.player} numberOfLines={1}>
          {leader.playerName}
        </Text>
        {leader.detail ? (
          <Text style={styles.detail} numberOfLines={1}>
            {leader.detail}
          </Text>
        ) : null}
      </View>
      <Text style={styles.value}>{leader.value}</Text>
    </View>
  );
}

/** Each team's statistical leaders: the away team's column first. */
export function MatchLeaders({ leaders, home, away, sideBySide, limit }: Props) {
  const column = (side: MatchSide, team: MatchTeam) => {
    const own = leaders.filter((leader) => leader.side === side);
    // The test is against undefined because 0 is a real limit: it empties the column.
    const shown = limit === undefined ? own : own.slice(0, limit);
    // A team with nothing to show loses its name as well, and side by side the other column's flex
    // then fills the whole row.
    if (shown.length === 0) return null;
    return (
      <View key={side} style={[styles.column, sideBySide && styles.half]}>
        <Text style={styles.team} numberOfLines={1}>
          {team.name}
        </Text>
        {shown.map((leader) => (
          <LeaderLine key={leader.id} leader={leader} />
        ))}
      </View>
    );
  };
  return (
    <View style={[styles.columns, sideBySide && styles.sideBySide]}>
      {column('away', away)}
      {column('home', home)}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { gap: mc(16, 24) },
  sideBySide: { flexDirection: 'row' },
  column: { gap: mc(10, 14) },
  half: { flex: 1 },
  team: { fontSize: m.body, fontWeight: '600', color: colors.textPrimary },
  line: { flexDirection: 'row', alignItems: 'center', gap: mc(10, 16) },
  avatarBox: { width: AVATAR * PLAYER_PHOTO_SCALE, height: AVATAR * PLAYER_PHOTO_SCALE, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  category: { fontSize: m.detail, color: colors.textTertiary },
  player: { fontSize: m.body, color: colors.textPrimary },
  detail: { fontSize: m.detail, color: colors.textSecondary },
  value: { fontSize: m.sectionTitle, fontWeight: '700', color: colors.textPrimary, fontVariant: ['tabular-nums'] },
});
