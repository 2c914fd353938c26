/**
 * A team's matches in runs of one competition each, one row per match: the
 * date, both sides with their scores, and the kick-off, live status or the
 * team's result at the end.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatClockTime, intlLocale, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { type MatchOutcome, matchOutcome, type TeamMatch, type TeamMatchSide } from '@/sports/data';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchTeamBadge, TeamPressable } from '../kit/teamLinks';
import { MatchResultChip } from '../story/MatchForm';
import { Divider, TeamCard } from './TeamCard';

function SideLine({ side, bold, scored }: { side: TeamMatchSide; bold: boolean; scored: boolean }) {
  // A score of 1 with a shootout of 4 reads "1 (4)". The tests are against undefined, so a 0 is
  // still drawn; a side without a score shows its name alone.
  const score = scored && side.score !== undefined ? (side.shootout !== undefined ? `${side.score} (${side.shootout})` : String(side.score)) : undefined;
  return (
    <View style={styles.side}>
      <MatchTeamBadge uri={side.logo} size={m.rowBadge} />
      <Text style={[styles.sideName, bold && styles.bold]} numberOfLines={1}>
        {side.name}
      </Text>
      {score !== undefined ? <Text style={[styles.score, bold && styles.bold]}>{score}</Text> : null}
    </View>
  );
}

/**
 * The order of the branches decides what the column tells: the match's state first, then the
 * outcome, then a status text. With scores hidden the caller passes no outcome, so a finished
 * match with a score falls through to null and the column stays empty.
 */
function EndColumn({ match, outcome }: { match: TeamMatch; outcome?: MatchOutcome }) {
  if (match.state === 'pre') {
    // Without a date the status text takes the place of the kick-off time; with neither, nothing
    // is drawn.
    const text = match.date ? formatClockTime(match.date.getTime()) : match.statusDetail;
    return text ? <Text style={styles.endText}>{text}</Text> : null;
  }
  if (match.state === 'live') {
    return (
      <View style={styles.liveLine}>
        <View style={styles.liveDot} />
        <Text style={styles.liveText} numberOfLines={1}>
          {match.statusDetail ?? t('LIVE')}
        </Text>
      </View>
    );
  }
  if (outcome) return <MatchResultChip result={outcome} />;
  // A match that is over but has no home score was not settled by play, so its status text is
  // shown. This gives no result away and therefore does not depend on the score setting.
  if (match.home.score === undefined && match.statusDetail) {
    return (
      <Text style={styles.calledOff} numberOfLines={1}>
        {match.statusDetail}
      </Text>
    );
  }
  return null;
}

type TeamMatchRowProps = { match: TeamMatch; teamId: string; showScores: boolean };

/**
 * memo compares props by identity, so a changed match must arrive as a new object; one altered in
 * place would leave the old row on screen.
 */
export const TeamMatchRow = memo(function TeamMatchRow({ match, teamId, showScores }: TeamMatchRowProps) {
  const opponent = match.home.id === teamId ? match.away : match.home;
  // An opponent without an id gives no link, but the row can still take focus through
  // focusableWithoutLink. The logo key is left out, not set to undefined, when there is none.
  const link = opponent.id ? { id: opponent.id, name: opponent.name, ...(opponent.logo ? { logo: opponent.logo } : {}) } : undefined;
  const scored = showScores && match.state !== 'pre';
  const outcome = showScores ? matchOutcome(match, teamId) : undefined;
  // Bold type would tell the winner as plainly as a score, so it also waits for `scored`, and for
  // the match to be over.
  const won = (side: TeamMatchSide) => scored && match.state === 'post' && side.winner === true;
  const date = match.date ? match.date.toLocaleDateString(intlLocale(), { weekday: 'short', day: 'numeric', month: 'short' }) : '';
  return (
    <TeamPressable link={link} focusableWithoutLink style={styles.row}>
      <Text style={styles.date} numberOfLines={2}>
        {date}
      </Text>
      <View style={styles.sides}>
        <SideLine side={match.home} bold={won(match.home)} scored={scored} />
        <SideLine side={match.away} bold={won(match.away)} scored={scored} />
      </View>
      <View style={styles.end}>
        <EndColumn match={match} outcome={outcome} />
      </View>
    </TeamPressable>
  );
});

type MatchRunsProps = { matches: TeamMatch[]; teamId: string; showScores: boolean; empty: string };

/** Consecutive matches of one competition. */
export function competitionRuns(matches: readonly TeamMatch[]): { id: string; competition?: string; matches: TeamMatch[] }[] {
  // Only neighbours are joined and the order given is kept: matches in competitions A, A, B, A
  // make three runs, not two.
  const runs: { id: string; competition?: string; matches: TeamMatch[] }[] = [];
  for (const match of matches) {
    const last = runs.at(-1);
    // Neighbours that both lack a competition also compare equal and share a run without a title.
    // The run takes the id of its first match, since a competition can come back later and would
    // not be a unique key.
    if (last && last.competition === match.competition) last.matches.push(match);
    else runs.push({ id: match.id, competition: match.competition, matches: [match] });
  }
  return runs;
}

export function MatchRuns({ matches, teamId, showScores, empty }: MatchRunsProps) {
  // The caller supplies the text for an empty list, which gets a card of its own without a title.
  if (matches.length === 0) {
    return (
      <TeamCard>
        <Text style={styles.empty}>{empty}</Text>
      </TeamCard>
    );
  }
  return (
    <View style={styles.runs}>
      {competitionRuns(matches).map((run) => (
        <TeamCard key={run.id} title={run.competition}>
          {run.matches.map((match, at) => (
            <Fragment key={match.id}>
              {at > 0 ? <Divider /> : null}
              <TeamMatchRow match={match} teamId={teamId} showScores={showScores} />
            </Fragment>
          ))}
        </TeamCard>
      ))}
    </View>
  );
}

/**
 * `sides` takes the width left between the date and the end column. Tabular digits have equal
 * widths, which keeps the scores of the two lines aligned.
 */
const styles = StyleSheet.create({
  runs: { gap: m.sectionSpacing },
  row: { flexDirection: 'row', alignItems: 'center', gap: mc(10, 20), paddingVertical: mc(6, 10), borderRadius: mc(8, 12) },
  date: { width: mc(64, 130), fontSize: m.detail, color: colors.textSecondary },
  sides: { flex: 1, gap: mc(4, 8), minWidth: 0 },
  side: { flexDirection: 'row', alignItems: 'center', gap: mc(8, 14) },
  sideName: { flex: 1, fontSize: m.body, color: colors.textPrimary },
  score: { fontSize: m.body, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
  bold: { fontWeight: '700' },
  end: { minWidth: mc(48, 96), alignItems: 'flex-end' },
  endText: { fontSize: m.detail, color: colors.textSecondary, fontVariant: ['tabular-nums'] },
  liveLine: { flexDirection: 'row', alignItems: 'center', gap: mc(4, 8) },
  liveDot: { width: mc(6, 10), height: mc(6, 10), borderRadius: mc(3, 5), backgroundColor: colors.programLiveBadge },
  liveText: { fontSize: m.detail, fontWeight: '600', color: colors.programLiveBadge },
  calledOff: { fontSize: m.detail, color: colors.textTertiary },
  empty: { fontSize: m.body, color: colors.textSecondary },
});
