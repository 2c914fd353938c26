/*
 * Draws the match as a single row: league on the left, the two teams around a centre text, and a
 * spacer on the right. It takes the same props and the same side values as the large scoreboard,
 * so both always agree on names and score. Hidden scores are replaced by "vs", with no way to
 * reveal them here. The bar takes no touches and holds nothing to focus.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { liveLabel } from '@/sports/data';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchTeamBadge } from '../kit/teamLinks';
import { kickoffLabel } from './kickoffLabels';
import { scoreboardSides, scoreText, type ScoreboardProps } from './scoreboardValues';

/** One line of the match, for the TV bar that stands in once the large scoreboard has scrolled away. */
export function MatchScoreboardCompact({ event, summary, state, scoresRevealed }: ScoreboardProps) {
  const t = useT();
  const { home, away, kickoff } = scoreboardSides(event, summary);
  // The state is tested first, because before kick-off the label is shown whether or not scores
  // are revealed. After that a hidden score becomes "vs", and a revealed score with missing
  // figures becomes dashes.
  const centre = state === 'pre' ? kickoffLabel(kickoff) : scoresRevealed ? scoreText(home.score, away.score) : t('vs');
  // Null before kick-off, so the line below the centre is left out altogether. Later the summary's
  // detail wins, for example "62'"; the short "FT" covers a match without one. Hiding the score
  // does not hide this status.
  const status = state === 'pre' ? null : state === 'live' ? (summary?.statusDetail ?? liveLabel(event)) : (summary?.statusDetail ?? t('FT'));
  return (
    <View style={styles.bar} pointerEvents="none">
      <Text style={[styles.caption, styles.league]} numberOfLines={1}>
        {event.league.toUpperCase()}
      </Text>
      <View style={styles.match}>
        <View style={[styles.side, styles.homeSide]}>
          <Text style={styles.name} numberOfLines={1}>
            {home.name}
          </Text>
          <MatchTeamBadge uri={home.logo} size={m.rowBadge} />
        </View>
        <View style={styles.centre}>
          <Text style={styles.centreText} numberOfLines={1}>
            {centre}
          </Text>
          {status !== null ? <Text style={[styles.status, state === 'live' && styles.live]}>{status}</Text> : null}
        </View>
        <View style={styles.side}>
          <MatchTeamBadge uri={away.logo} size={m.rowBadge} />
          <Text style={styles.name} numberOfLines={1}>
            {away.name}
          </Text>
        </View>
      </View>
      <View style={styles.league} />
    </View>
  );
}

/**
 * The league style sets one width for both the league text and the empty view at the far right.
 * The two must stay equal, or the teams would no longer sit in the middle of the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  league: { width: mc(120, 260) },
  caption: { fontSize: m.detail, fontWeight: '600', color: colors.textSecondary, letterSpacing: 0.5 },
  match: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: mc(8, 12) },
  homeSide: { justifyContent: 'flex-end' },
  name: { flexShrink: 1, fontSize: m.body, fontWeight: '700', color: colors.textPrimary },
  centre: { minWidth: mc(80, 160), alignItems: 'center', paddingHorizontal: mc(8, 16) },
  centreText: { fontSize: m.sectionTitle, fontWeight: '800', fontVariant: ['tabular-nums'], color: colors.textPrimary },
  status: { fontSize: m.detail, fontWeight: '600', color: colors.textSecondary },
  live: { color: colors.programLiveBadge },
});
