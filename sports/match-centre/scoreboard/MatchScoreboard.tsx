/*
 * Draws the large scoreboard as three columns: home team, centre and away team. The board hands
 * its props unchanged to each column, and the columns take names, logos, scores and kick-off from
 * scoreboardSides, so the summary's values win over the fixture's in the same way everywhere. The
 * match state picks the centre's content, while scoresRevealed decides whether score and scorers
 * may be seen. The board does not keep that flag itself: pressing "Show score" only calls the
 * parent, which has to pass the flag back as true.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import { canFollowMatch, canRemind, liveLabel, matchAlertsSupported, type MatchSide } from '@/sports/data';
import { useSnapSectionFocus } from '@/tv';
import { FOCUS_RING_GAP, FocusRing, Focusable, Icon } from '@/ui';

import { MatchReminderButton } from '../alerts/MatchReminderButton';
import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchTeamBadge, TeamPressable } from '../kit/teamLinks';
import { kickoffParts } from './kickoffLabels';
import { goalsOf, scoreboardSides, scoreText, type ScoreboardProps } from './scoreboardValues';

/**
 * Border width shared by the "Show score" button and its focus ring, so that the two stay equally
 * thick.
 */
const EDGE = platformSelect({ phone: 1, tv: 2 });

/**
 * The reveal callback is kept out of ScoreboardProps because the compact scoreboard shares those
 * props and has no button.
 */
type Props = ScoreboardProps & { onRevealScores: () => void };

/**
 * One team's badge, name and goals. The goals are listed only while scores are revealed, since
 * counting them would give a hidden score away. An own goal reads "Tom Curry 40' (OG)"; a goal
 * without a scorer's name keeps just its minute and mark.
 */
function TeamColumn({ props, side }: { props: Props; side: MatchSide }) {
  const t = useT();
  const focusSection = useSnapSectionFocus();
  // The link is undefined when the summary gives the team no id, so the same column serves linked
  // and unlinked teams.
  const team = scoreboardSides(props.event, props.summary)[side];
  return (
    <View style={styles.team}>
      <TeamPressable link={team.link} onFocus={focusSection} style={styles.teamLink}>
        <MatchTeamBadge uri={team.logo} size={m.teamBadge} />
        <Text style={styles.teamName} numberOfLines={2}>
          {team.name}
        </Text>
      </TeamPressable>
      {props.scoresRevealed
        ? goalsOf(props.summary, side).map((goal) => (
            <Text key={goal.id} style={styles.scorer} numberOfLines={1}>
              {`${goal.primary ?? ''} ${goal.minute}${goal.kind === 'ownGoal' ? ` ${t('(OG)')}` : goal.kind === 'penaltyGoal' ? ` ${t('(pen)')}` : ''}`}
            </Text>
          ))
        : null}
    </View>
  );
}

/**
 * Stands where the score would be while it is hidden. It keeps only its own focus state, for the
 * ring; the score appears once the parent renders again with scoresRevealed set.
 */
function ShowScoreButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  const focusSection = useSnapSectionFocus();
  return (
    <Focusable
      accessibilityRole="button"
      onPress={onPress}
      onFocus={() => {
        setFocused(true);
        // Runs on each focus, next to the ring's state, just as the team links in the side columns
        // call it.
        focusSection();
      }}
      onBlur={() => setFocused(false)}
      style={styles.reveal}
    >
      <Icon name="eye-outline" size={m.body} color={colors.textPrimary} />
      <Text style={styles.revealLabel}>{t('Show score')}</Text>
      <FocusRing visible={focused} radius={999} borderWidth={EDGE} gap={FOCUS_RING_GAP} />
    </Focusable>
  );
}

function Centre({ props }: { props: Props }) {
  const t = useT();
  const { event, summary, state, scoresRevealed } = props;
  const { home, away, kickoff } = scoreboardSides(event, summary);
  // Before kick-off there is no score to show or hide, so scoresRevealed plays no part in this
  // branch. Without a date the time is empty and the day undefined; filter drops the day, leaving
  // "Kick-off" with no stray dot.
  if (state === 'pre') {
    const { day, time } = kickoffParts(kickoff);
    // A reminder needs a known kick-off that canRemind accepts. It gives way where match alerts
    // are supported and this match can be followed; where alerts are not supported, a followable
    // match still gets its reminder.
    const reminder = kickoff && canRemind(event, kickoff) && !(matchAlertsSupported && canFollowMatch(event));
    return (
      <View style={styles.centre}>
        <Text style={styles.kickoff} numberOfLines={1} adjustsFontSizeToFit>
          {time}
        </Text>
        <Text style={styles.muted}>{[day, t('Kick-off')].filter(Boolean).join(' · ')}</Text>
        {reminder ? <MatchReminderButton event={event} kickoff={kickoff} /> : null}
      </View>
    );
  }
  // Handles the live state and every later one. The status line stays visible while the score is
  // hidden. It prefers the summary's detail, such as "62'"; without one, a live match falls back
  // to liveLabel and any other to "Full time", which a postponed fixture arriving as finished also
  // shows.
  return (
    <View style={styles.centre}>
      {scoresRevealed ? (
        <Text style={styles.score} numberOfLines={1} adjustsFontSizeToFit>
          {scoreText(home.score, away.score)}
        </Text>
      ) : (
        <ShowScoreButton onPress={props.onRevealScores} />
      )}
      {state === 'live' ? (
        <View style={styles.liveLine}>
          <View style={styles.liveDot} />
          <Text style={styles.live}>{summary?.statusDetail ?? liveLabel(event)}</Text>
        </View>
      ) : (
        <Text style={styles.muted}>{summary?.statusDetail ?? t('Full time')}</Text>
      )}
    </View>
  );
}

/** The match centre's main scoreboard: league, both teams, kick-off or score, status and scorers. */
export function MatchScoreboard(props: Props) {
  // The two side columns share one flex weight in the styles, so the centre stays in the middle
  // however long the team names are.
  return (
    <View style={styles.board}>
      <Text style={styles.league}>{props.event.league.toUpperCase()}</Text>
      <View style={styles.row}>
        <TeamColumn props={props} side="home" />
        <Centre props={props} />
        <TeamColumn props={props} side="away" />
      </View>
    </View>
  );
}

/**
 * Used for width and height, and halved for the corner radius, so the live dot stays round at
 * either size.
 */
const DOT = mc(8, 14);

const styles = StyleSheet.create({
  board: { alignItems: 'center', gap: mc(10, 16) },
  league: { fontSize: m.detail, fontWeight: '600', color: colors.textSecondary, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  team: { flex: 1, alignItems: 'center', gap: mc(4, 6) },
  teamLink: { alignItems: 'center', gap: mc(6, 10), padding: mc(4, 8) },
  teamName: { fontSize: m.teamName, fontWeight: '700', textAlign: 'center', color: colors.textPrimary },
  scorer: { fontSize: m.detail, color: colors.textSecondary },
  centre: { minWidth: mc(110, 320), alignItems: 'center', gap: mc(6, 10), paddingTop: mc(8, 16) },
  kickoff: { fontSize: mc(28, 60), fontWeight: '700', fontVariant: ['tabular-nums'], color: colors.textPrimary },
  score: { fontSize: m.score, fontWeight: '800', fontVariant: ['tabular-nums'], color: colors.textPrimary },
  muted: { fontSize: m.status, fontWeight: '600', color: colors.textSecondary, textAlign: 'center' },
  liveLine: { flexDirection: 'row', alignItems: 'center', gap: mc(6, 10) },
  liveDot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.programLiveBadge },
  live: { fontSize: m.status, fontWeight: '700', color: colors.programLiveBadge },
  reveal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: mc(6, 10),
    paddingHorizontal: mc(16, 24),
    paddingVertical: mc(8, 12),
    borderRadius: 999,
    backgroundColor: colors.glassFill,
    borderColor: colors.glassBorder,
    borderWidth: EDGE,
  },
  revealLabel: { fontSize: m.body, fontWeight: '600', color: colors.textPrimary },
});
