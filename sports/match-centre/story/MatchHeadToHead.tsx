/** Past meetings: the tally of wins and draws, then one block per game as it was played. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { HeadToHeadGame, MatchTeam } from '@/sports/data';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { shortDate } from '../scoreboard/kickoffLabels';

/** The leading whole number of a score text, as the summary's records are read. */
function scoreOf(text: string | undefined): number | undefined {
  // The pattern is anchored at the start, so what follows the first number is ignored: "2 (4)"
  // reads as 2. Text that does not start with a number, an empty one included, gives no match.
  const match = text === undefined ? null : /^\s*[+-]?\d+/.exec(text);
  // `undefined` rather than 0 marks an unreadable score, so that `tally` can tell it from a real
  // nil.
  return match ? parseInt(match[0], 10) : undefined;
}

/** Wins of the fixture's home team (recognised by name), draws, and every other decided game for the away team. */
export function tally(games: readonly HeadToHeadGame[], home: Pick<MatchTeam, 'name'>): { home: number; draws: number; away: number } {
  const count = { home: 0, draws: 0, away: 0 };
  for (const game of games) {
    const homeScore = scoreOf(game.homeScore);
    const awayScore = scoreOf(game.awayScore);
    // A game lacking either score counts for nobody, not even as a draw, so the three counts may
    // add up to less than `games.length`.
    if (homeScore === undefined || awayScore === undefined) continue;
    // Level scores go first, since the test below knows just won or lost. There `>` binds tighter
    // than `===`, so it asks whether "our team was at home" equals "the home side won". Away from
    // home and losing 0–3 for the host gives false === false, a win for our team; a host winning
    // 1–0 against it gives false === true, counted for the other side.
    if (homeScore === awayScore) count.draws += 1;
    else if ((game.homeName === home.name) === homeScore > awayScore) count.home += 1;
    else count.away += 1;
  }
  return count;
}

/**
 * One column of the tally; the cells share the width equally, whether two or three are shown.
 */
function Cell({ count, label }: { count: number; label: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.count}>{count}</Text>
      <Text style={styles.cellLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

type MatchHeadToHeadProps = { games: HeadToHeadGame[]; home: MatchTeam; away: MatchTeam; showDraws?: boolean };

/**
 * `showDraws` just hides the middle cell; level games are still tallied as draws and not moved to
 * a side. The labels fall back to the full name when a team has no abbreviation, but `tally`
 * compares the full `home.name` with each game's `homeName`, so the spelling there must match
 * exactly.
 */
export function MatchHeadToHead({ games, home, away, showDraws = true }: MatchHeadToHeadProps) {
  const t = useT();
  const counts = tally(games, home);
  return (
    <View style={styles.list}>
      <View style={styles.tally}>
        <Cell count={counts.home} label={home.abbreviation ?? home.name} />
        {showDraws ? <Cell count={counts.draws} label={t('Draws')} /> : null}
        <Cell count={counts.away} label={away.abbreviation ?? away.name} />
      </View>
      {games.map((game) => {
        // Empty parts are dropped before joining, so the dot appears just between two real texts,
        // and with neither the line is left out altogether.
        const meta = [shortDate(game.date), game.competition].filter(Boolean).join(' · ');
        return (
          <View key={game.id} style={styles.game}>
            <View style={styles.line}>
              <Text style={[styles.name, styles.homeName]} numberOfLines={1}>
                {game.homeName}
              </Text>
              <Text style={styles.score}>{`${game.homeScore ?? '–'} – ${game.awayScore ?? '–'}`}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {game.awayName}
              </Text>
            </View>
            {meta ? <Text style={styles.meta}>{meta}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The two names take equal shares around the score, which keeps it centred; its minimum width
 * holds short scores to one column.
 */
const styles = StyleSheet.create({
  list: { gap: mc(12, 20) },
  tally: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  count: { fontSize: mc(24, 44), fontWeight: '700', color: colors.textPrimary },
  cellLabel: { fontSize: m.detail, color: colors.textSecondary },
  game: { gap: mc(2, 4), alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: m.body, color: colors.textPrimary },
  homeName: { textAlign: 'right' },
  score: { minWidth: mc(56, 100), textAlign: 'center', fontSize: m.body, fontWeight: '700', color: colors.textPrimary, fontVariant: ['tabular-nums'] },
  meta: { fontSize: m.detail, color: colors.textTertiary },
});
