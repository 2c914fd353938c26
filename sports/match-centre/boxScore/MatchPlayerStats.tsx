/** A statistics table per football team: the starters, then the substitutes who came on. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { Lineup, LineupPlayer, MatchTeam, PlayerStat } from '@/sports/data';
import { Icon } from '@/ui';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchEmptyLine, MatchSection } from '../kit/MatchSection';

/**
 * Matched as exact strings, so "0.0" still counts as a real figure. The "-" is also what the table
 * writes for a player who lacks the statistic.
 */
const QUIET_PLAYER_FIGURES = new Set(['0', '-']);

/** The statistics any player has at something other than "0", in the first player's order, the others after as met. */
export function columns(players: readonly LineupPlayer[]): PlayerStat[] {
  // This takes in the first player's zeros too, so a statistic that only a later player has above
  // zero still lands at the first player's place for it.
  const reference = (players[0]?.stats ?? []).map((stat) => stat.id);
  const kept = new Map<string, PlayerStat>();
  // The first entry with a value other than "0" stands for its id, and the table reads only the id
  // and short title from it. If a has sh 1, g 0, fc 0, then b has off 2, g 1, and c has yc 1, the
  // map fills as sh, off, g, yc, and fc is never kept.
  for (const player of players) for (const stat of player.stats) if (!kept.has(stat.id) && stat.value !== '0') kept.set(stat.id, stat);
  // Ids the first player lacks all share the rank just past the end. In the example above sh, off,
  // g, yc rank 0, 3, 1, 3, which sorts to sh, g, off, yc.
  const rank = (id: string) => (reference.includes(id) ? reference.indexOf(id) : reference.length);
  // Array sort is stable: stats outside the reference keep the order they were met in.
  return [...kept.values()].sort((a, b) => rank(a.id) - rank(b.id));
}

export function TeamTable({ lineup }: { lineup: Lineup }) {
  const t = useT();
  // Starters must come first, because the first player in this list sets the column order.
  // Substitutes who stayed on the bench are left out, so their figures cannot open a column
  // either.
  const players = [...lineup.starters, ...lineup.substitutes.filter((player) => player.subbedIn)];
  const stats = columns(players);
  // A lineup can be known while each figure is still "0", as at kick-off. No column survives then,
  // and the message replaces a table that would hold names alone.
  if (players.length === 0 || stats.length === 0) return <MatchEmptyLine text={t('Player stats appear once the match is under way.')} />;
  return (
    <View>
      <View style={styles.line}>
        {/* "Player" alone is the media player's word in the catalogues. */}
        <Text style={[styles.header, styles.player]}>{t('Players')}</Text>
        {stats.map((stat) => (
          <Text key={stat.id} style={[styles.header, styles.figure]} numberOfLines={1}>
            {t(stat.short)}
          </Text>
        ))}
      </View>
      {players.map((player) => (
        <View key={player.id} style={styles.line}>
          <Text style={styles.jersey}>{player.jersey ?? ''}</Text>
          <View style={styles.player}>
            <Text style={[styles.text, styles.shrink]} numberOfLines={1}>
              {player.shortName}
            </Text>
            {player.subbedIn ? (
              <Icon name="arrow-up-circle" size={m.detail} color={colors.success} accessibilityLabel={t('Subbed on')} />
            ) : player.subbedOut ? (
              <Icon name="arrow-down-circle" size={m.detail} color={colors.error} accessibilityLabel={t('Subbed off')} />
            ) : null}
          </View>
          {stats.map((stat) => {
            // Looked up by id and not by position, since players may carry different statistics in
            // a different order. A missing one becomes "-", which is drawn in the quiet colour
            // like a zero.
            const value = player.stats.find((entry) => entry.id === stat.id)?.value ?? '-';
            return (
              <Text key={stat.id} style={[styles.text, styles.figure, QUIET_PLAYER_FIGURES.has(value) ? styles.quiet : styles.strong]}>
                {value}
              </Text>
            );
          })}
        </View>
      ))}
    </View>
  );
}

type MatchPlayerStatsProps = { home: MatchTeam; away: MatchTeam; homeLineup?: Lineup; awayLineup?: Lineup };

/**
 * Each side stands alone: a team without a lineup gets no section and no heading, while a team
 * whose lineup has no figures yet keeps its heading above the message.
 */
export function MatchPlayerStats({ home, away, homeLineup, awayLineup }: MatchPlayerStatsProps) {
  return (
    <View style={styles.stack}>
      {homeLineup ? (
        <MatchSection title={home.name}>
          <TeamTable lineup={homeLineup} />
        </MatchSection>
      ) : null}
      {awayLineup ? (
        <MatchSection title={away.name}>
          <TeamTable lineup={awayLineup} />
        </MatchSection>
      ) : null}
    </View>
  );
}

/**
 * The figure cells have the same fixed width in the header and in the rows, and the player cell
 * takes up the rest. That is why the columns line up although the header has no jersey cell. The
 * zero minimum width lets a long name shrink instead of pushing the figures out.
 */
const styles = StyleSheet.create({
  stack: { gap: m.sectionSpacing },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: mc(3, 6), gap: mc(6, 10) },
  header: { fontSize: m.detail, fontWeight: '600', color: colors.textTertiary },
  player: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: mc(4, 8), minWidth: 0 },
  jersey: { width: mc(22, 40), textAlign: 'right', fontSize: mc(13, 22), fontWeight: '700', color: colors.textSecondary, fontVariant: ['tabular-nums'] },
  text: { fontSize: mc(13, 22), color: colors.textPrimary, fontVariant: ['tabular-nums'] },
  shrink: { flexShrink: 1 },
  figure: { width: mc(28, 56), textAlign: 'center' },
  quiet: { color: colors.textTertiary },
  strong: { fontWeight: '600' },
});
