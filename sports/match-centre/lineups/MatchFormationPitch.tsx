/** The starting eleven on a half pitch, in the rows of their formation, the attack at the top. */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { formationLines, type Lineup, type LineupPlayer } from '@/sports/data';
import { Icon } from '@/ui';

import { sportsColours } from '../kit/sportsColours';
import { mc } from '../kit/matchCentreMetrics';
import { MatchPlayerAvatar } from '../leaders/MatchPlayerAvatar';
import { MatchPitchBackground } from './MatchPitchBackground';
import { useT } from '@/core/i18n';

/**
 * The avatar's disc size, from which the substitution mark is also derived: 0.4 of 30 gives a 12
 * px icon on a phone.
 */
const AVATAR = mc(30, 54);
const LABEL_SIZE = mc(11, 18);

/**
 * The inner view wraps just the avatar, so the absolutely placed mark hangs on the avatar's corner
 * and not on that of the whole column. The whole player is passed to the avatar, which picks the
 * photo or, failing that, the shirt number on a disc in the side's colour.
 */
function PitchPlayer({ player, accent }: { player: LineupPlayer; accent: string }) {
  const t = useT();
  return (
    <View style={styles.player}>
      <View>
        <MatchPlayerAvatar player={player} size={AVATAR} fill={accent} numberColor={sportsColours.onSideColour} />
        {player.subbedOut ? (
          <View style={styles.offMark}>
            <Icon name="arrow-down-circle" size={AVATAR * 0.4} color={colors.error} accessibilityLabel={t('Subbed off')} />
          </View>
        ) : null}
      </View>
      <View style={styles.pill}>
        {player.jersey ? <Text style={[styles.label, styles.jersey]}>{player.jersey}</Text> : null}
        <Text style={[styles.label, styles.shortName]} numberOfLines={1}>
          {player.shortName}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws nothing when the line-up yields no rows. Otherwise the rows are laid over the background,
 * turned round so that the last one comes out at the top: A, B, C is drawn as C, B, A. They are
 * copied first because reverse works in place and would change the array formationLines returned.
 */
export function MatchFormationPitch({ lineup, accent }: { lineup: Lineup; accent: string }) {
  const rows = formationLines(lineup);
  if (!rows || rows.length === 0) return null;
  return (
    <View style={styles.pitch}>
      <MatchPitchBackground />
      <View style={styles.rows}>
        {[...rows].reverse().map((row, at) => (
          <View key={at} style={styles.row} testID="pitch-row">
            {row.map((player) => (
              <PitchPlayer key={player.id} player={player} accent={accent} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Rows share the height left by the padding: on a phone 400 - 12 - 28 = 360, so four rows get 90
 * each. Players split a row's width evenly in the same way. In the pill only the name may shrink,
 * so a long one is cut while the shirt number stays whole. The negative offsets push the mark
 * slightly past the avatar's corner.
 */
const styles = StyleSheet.create({
  pitch: { height: mc(400, 660), overflow: 'hidden', borderRadius: mc(12, 16) },
  rows: { flex: 1, paddingTop: mc(12, 12), paddingBottom: mc(28, 48) },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  player: { flex: 1, alignItems: 'center', gap: mc(2, 4), minWidth: 0 },
  offMark: { position: 'absolute', top: -mc(3, 5), right: -mc(4, 8) },
  pill: {
    flexDirection: 'row',
    gap: mc(3, 6),
    maxWidth: '100%',
    paddingHorizontal: mc(5, 8),
    paddingVertical: mc(1, 2),
    borderRadius: mc(8, 12),
    backgroundColor: sportsColours.pitchLabel,
  },
  label: { fontSize: LABEL_SIZE, fontWeight: '600' },
  jersey: { color: colors.textSecondary, fontVariant: ['tabular-nums'] },
  shortName: { flexShrink: 1, color: sportsColours.onColour },
});
