/** Players one a line: avatar, name, position and the substitution mark. */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import type { LineupPlayer } from '@/sports/data';
import { Icon } from '@/ui';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchPlayerAvatar } from '../leaders/MatchPlayerAvatar';

/**
 * Also takes a partial player, since the two flags are all it reads. A player with neither flag
 * set gets no mark.
 */
export function SubstitutionMark({ player, size }: { player: Pick<LineupPlayer, 'subbedIn' | 'subbedOut'>; size: number }) {
  // Checked first, so a substitute who came on and was later taken off shows the up arrow alone.
  // Swapping the two checks would turn that into the down arrow.
  if (player.subbedIn) return <Icon name="arrow-up-circle" size={size} color={colors.success} accessibilityLabel="subbed-in" />;
  if (player.subbedOut) return <Icon name="arrow-down-circle" size={size} color={colors.error} accessibilityLabel="subbed-out" />;
  return null;
}

/**
 * Keeps the order of the players given and keys the lines by player id, so ids must be unique
 * within one list.
 */
export function PlayerList({ players }: { players: LineupPlayer[] }) {
  return (
    <View style={styles.list}>
      {players.map((player) => (
        <View key={player.id} style={styles.line}>
          <MatchPlayerAvatar player={player} size={mc(26, 44)} fill={colors.glassFill} numberColor={colors.textSecondary} />
          <Text style={styles.name} numberOfLines={1}>
            {player.name}
          </Text>
          {player.position ? <Text style={styles.position}>{player.position}</Text> : null}
          <SubstitutionMark player={player} size={m.body} />
        </View>
      ))}
    </View>
  );
}

/**
 * The name alone may shrink: a long one is cut to one line and leaves room for the position and
 * the mark.
 */
const styles = StyleSheet.create({
  list: { gap: mc(6, 10) },
  line: { flexDirection: 'row', alignItems: 'center', gap: mc(8, 14) },
  name: { flexShrink: 1, fontSize: m.body, color: colors.textPrimary },
  position: { fontSize: m.detail, color: colors.textTertiary },
});
