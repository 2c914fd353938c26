/*
 * Lists scoring plays under period headings, each with a team badge, its text and a line of
 * details. Plays are grouped in the order given, without sorting, and the score text is built for
 * each play from its own two scores.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import type { MatchTeam, ScoringPlay } from '@/sports/data';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchTeamBadge } from '../kit/teamLinks';

export type PeriodGroup = { period?: string; plays: ScoringPlay[] };

/** Consecutive plays of one period share a group; a period that comes back opens another. */
export function byPeriod(plays: readonly ScoringPlay[]): PeriodGroup[] {
  const groups: PeriodGroup[] = [];
  for (const play of plays) {
    // Only the latest group is compared, so Q1, Q1, Q2, Q1 gives groups of 2, 1 and 1.
    // Neighbouring plays without a period also share a group, as undefined equals undefined.
    const last = groups[groups.length - 1];
    if (last && last.period === play.period) last.plays.push(play);
    else groups.push({ period: play.period, plays: [play] });
  }
  return groups;
}

/** The score after a play, away side first: "BOS 3 – 2 NYY". */
export function playScore(play: ScoringPlay, home: MatchTeam, away: MatchTeam): string | undefined {
  // A score of 0 must still be written, hence the test against undefined; one missing side is
  // enough to leave the score out.
  if (play.homeScore === undefined || play.awayScore === undefined) return undefined;
  // Trimming removes the outer space that a missing abbreviation leaves: "NY 3 – 2" when the home
  // team has none.
  return `${away.abbreviation ?? ''} ${play.awayScore} – ${play.homeScore} ${home.abbreviation ?? ''}`.trim();
}

type Props = { plays: readonly ScoringPlay[]; home: MatchTeam; away: MatchTeam };

/**
 * The group key carries the index because a period can return: "Q1-0" and "Q1-2" stay distinct.
 * Missing details are filtered out before joining, so no stray separator appears. A play with no
 * side gets a badge without an address, which draws the shield.
 */
export function MatchScoringPlays({ plays, home, away }: Props) {
  return (
    <View style={styles.list}>
      {byPeriod(plays).map((group, index) => (
        <View key={`${group.period ?? ''}-${index}`} style={styles.group}>
          {group.period ? <Text style={styles.period}>{group.period}</Text> : null}
          {group.plays.map((play) => (
            <View key={play.id} style={styles.play}>
              <MatchTeamBadge uri={play.side === 'home' ? home.logo : play.side === 'away' ? away.logo : undefined} size={m.rowBadge} />
              <View style={styles.texts}>
                <Text style={styles.text}>{play.text}</Text>
                <Text style={styles.meta}>{[play.kind, play.clock, playScore(play, home, away)].filter(Boolean).join(' · ')}</Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: mc(14, 20) },
  group: { gap: mc(10, 14) },
  period: { fontSize: m.detail, fontWeight: '700', color: colors.textTertiary, letterSpacing: 0.5 },
  play: { flexDirection: 'row', alignItems: 'flex-start', gap: mc(10, 16) },
  texts: { flex: 1, gap: mc(2, 4) },
  text: { fontSize: m.body, color: colors.textPrimary },
  meta: { fontSize: m.detail, color: colors.textSecondary, fontVariant: ['tabular-nums'] },
});
