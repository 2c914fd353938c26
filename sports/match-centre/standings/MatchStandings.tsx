/**
 * A league table as the sports screens draw it: only the groups that hold the
 * match's teams, those teams highlighted, and beside every live team its
 * movement and current score.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { tr, useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import type { StandingsGroup, StandingsRow } from '@/sports/data';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchTeamBadge, type TeamLink, TeamPressable } from '../kit/teamLinks';
import type { LiveRowResult, LiveStandingsMap } from './liveStandings';
import { figureColumnWidths } from './standingsColumns';

/** A match's team as a table knows it: an id where there is one, always a name. */
export type StandingsTeam = { id?: string; name: string };

/**
 * With neither home nor away given, each group is shown and no row is highlighted; that is how a
 * table without a match of its own is drawn.
 */
export type MatchStandingsProps = {
  groups: StandingsGroup[];
  home?: StandingsTeam;
  away?: StandingsTeam;
  /** Every row is a focus stop on TV (a team page's table). */
  teamRows?: boolean;
  /**
   * Looked up by row id, so a row missing from the map is drawn as a plain row: no movement, no
   * score badge and no tinted figures.
   */
  live?: LiveStandingsMap;
};

/**
 * The order is a contract: figuresOf lists its six fallback values and liveFigures its six flags
 * in this same order, and all three are matched up by index. Points must stay last, because
 * TableRow bolds the last fixed column.
 */
const FIXED_COLUMNS = [tr('P'), tr('W'), tr('D'), tr('L'), tr('GD'), tr('Pts')];
/**
 * Shared by the width calculation and by the rank column, which takes the narrow width directly in
 * both the heading and the rows.
 */
const COLUMN_SIZES = { fontSize: m.detail, narrow: mc(26, 64), inset: mc(4, 8) };
/** A team's name may take a second line rather than be cut: a table is read for its names. */
const NAME_LINES = 2;

/**
 * Either test is enough: equal ids or equal names. The check for a filled row id matters because a
 * row and a team that both lack an id would otherwise compare undefined with undefined and count
 * as a match.
 */
export function isMatchTeamRow(row: StandingsRow, team: StandingsTeam | undefined): boolean {
  if (!team) return false;
  return (!!row.teamId && row.teamId === team.id) || row.teamName === team.name;
}

/**
 * Keeps the groups holding at least one of the two teams, in their old order. With home in group A
 * and away in group C, A and C remain and B is dropped. When no group holds either team, or no
 * team is given, the full list comes back, so a name that fails to match leads to a longer table
 * and not to an empty one.
 */
export function shownGroups(groups: StandingsGroup[], home?: StandingsTeam, away?: StandingsTeam): StandingsGroup[] {
  const holding = groups.filter((group) => group.rows.some((row) => isMatchTeamRow(row, home) || isMatchTeamRow(row, away)));
  return holding.length > 0 ? holding : groups;
}

/**
 * A climb needs its plus sign written out, while a drop already carries the minus of the number: 2
 * gives "▲ +2" and -2 gives "▼ -2". A live team that keeps its place shows no movement, though its
 * score badge still appears.
 */
export function LiveMovement({ movement }: { movement: number }) {
  if (movement === 0) return null;
  const up = movement > 0;
  return <Text style={[styles.movement, { color: up ? colors.success : colors.error }]}>{up ? `▲ +${movement}` : `▼ ${movement}`}</Text>;
}

const OUTCOME_FILL = { win: colors.success, draw: colors.textTertiary, loss: colors.error } as const;

/** Which of the six fixed figures the live result changed. */
function liveFigures(result: LiveRowResult | undefined): boolean[] {
  if (!result) return FIXED_COLUMNS.map(() => false);
  // Flags follow P, W, D, L, GD, Pts. A loss gives true, false, false, true, true, false: played,
  // lost and goal difference are tinted, and the points are not, since a loss adds none.
  return [true, result.outcome === 'win', result.outcome === 'draw', result.outcome === 'loss', true, result.pointsChanged];
}

/**
 * The widths are worked out once per group and handed to each of its rows, so that figures stay
 * under their headings.
 */
type RowProps = { row: StandingsRow; group: StandingsGroup; widths: readonly number[]; highlighted: boolean; result?: LiveRowResult; teamRows: boolean };

/**
 * A group's own values are used only when the group names its columns and the row carries values;
 * otherwise the six fixed figures are used. Measuring and drawing both go through here, so
 * widths[at] belongs to the figure drawn at the same index.
 */
const figuresOf = (row: StandingsRow, group: StandingsGroup) =>
  group.columns && row.values ? row.values : [row.played, row.won, row.drawn, row.lost, row.goalDifference, row.points];

function TableRow({ row, group, widths, highlighted, result, teamRows }: RowProps) {
  const columns = group.columns;
  const figures = figuresOf(row, group);
  // A group with its own columns bolds the one headed exactly 'PTS', compared before translation.
  // Without such a heading indexOf gives -1, which equals no index, so nothing is bold.
  const boldAt = columns ? columns.indexOf('PTS') : FIXED_COLUMNS.length - 1;
  // The live flags fit only the six fixed columns, so a group with columns of its own gets a false
  // for each figure.
  const liveAt = columns ? figures.map(() => false) : liveFigures(result);
  const content = (
    <>
      <Text style={[styles.cell, { width: COLUMN_SIZES.narrow }]}>{row.rank}</Text>
      <View style={styles.nameCell}>
        {row.logo ? <MatchTeamBadge uri={row.logo} size={m.rowBadge} /> : null}
        <Text style={[styles.cell, styles.name, highlighted && styles.bold]} numberOfLines={NAME_LINES} testID="standings-team-name">
          {row.teamName}
        </Text>
        {result ? (
          <>
            <LiveMovement movement={result.movement} />
            <View style={styles.flex} />
            <View style={[styles.scoreBadge, { backgroundColor: OUTCOME_FILL[result.outcome] }]}>
              <Text style={styles.scoreText}>{result.score}</Text>
            </View>
          </>
        ) : null}
      </View>
      {figures.map((value, at) => (
        <Text key={at} style={[styles.cell, styles.figure, { width: widths[at] }, at === boldAt && styles.bold, liveAt[at] && styles.live]}>
          {value}
        </Text>
      ))}
    </>
  );
  const style = [styles.row, highlighted && styles.highlight];
  // A row without a team id has nothing to open and gets no link. The logo key is left out
  // altogether when there is no logo, so the link never carries an undefined one.
  const link = row.teamId ? { id: row.teamId, name: row.teamName, ...(row.logo ? { logo: row.logo } : {}) } : undefined;
  return (
    <RowFrame link={link} teamRows={teamRows} style={style}>
      {content}
    </RowFrame>
  );
}

type RowFrameProps = { link?: TeamLink; teamRows: boolean; style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A row without a link can still be a focus stop: teamRows is passed on for that, so a team page's
 * table has no gaps when moving through its rows.
 */
function PhoneRowFrame({ link, teamRows, style, children }: RowFrameProps) {
  return (
    <TeamPressable link={link} focusableWithoutLink={teamRows} style={style}>
      {children}
    </TeamPressable>
  );
}

/** On TV a match's table is one focus stop as a whole; only a team page's table has a stop per row. */
function TVRowFrame(props: RowFrameProps) {
  // A plain View takes no focus, which leaves the stop to whatever surrounds the table, such as
  // the card in StandingsPanel.
  if (!props.teamRows) return <View style={props.style}>{props.children}</View>;
  return <PhoneRowFrame {...props} />;
}

/**
 * Chosen once when the module loads, so RowFrame stays the same component from render to render
 * and React keeps the rows mounted.
 */
const RowFrame = platformSelect({ phone: PhoneRowFrame, tv: TVRowFrame });

/**
 * Filters the groups first, then draws each with its own headings and widths. A group's name is
 * written only when more than one group is shown, since a single table needs no telling apart.
 */
export function MatchStandings({ groups, home, away, teamRows = false, live }: MatchStandingsProps) {
  const t = useT();
  const shown = shownGroups(groups, home, away);
  return (
    <View style={styles.groups}>
      {shown.map((group) => {
        // Translated before measuring, because a heading's length differs by language and the
        // widths must fit the text really drawn.
        const labels = (group.columns ?? FIXED_COLUMNS).map((label) => t(label));
        const widths = figureColumnWidths(labels, group.rows.map((row) => figuresOf(row, group)), COLUMN_SIZES);
        return (
          <View key={group.id} style={styles.group}>
            {group.name && shown.length > 1 ? <Text style={styles.groupName}>{group.name}</Text> : null}
            <View style={styles.row}>
              <Text style={[styles.header, { width: COLUMN_SIZES.narrow }]}>#</Text>
              <Text style={[styles.header, styles.nameCell]}>{t('Team')}</Text>
              {labels.map((label, at) => (
                <Text key={label} style={[styles.header, styles.figure, { width: widths[at] }]}>
                  {label}
                </Text>
              ))}
            </View>
            {group.rows.map((row) => (
              <TableRow
                key={row.id}
                row={row}
                group={group}
                widths={widths}
                highlighted={isMatchTeamRow(row, home) || isMatchTeamRow(row, away)}
                result={live?.get(row.id)}
                teamRows={teamRows}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The heading line and the team rows share the row style, and nameCell fills the space left by the
 * fixed widths in both, which keeps the columns aligned.
 */
const styles = StyleSheet.create({
  groups: { gap: m.cardPadding },
  group: { gap: mc(2, 4) },
  groupName: { fontSize: m.detail, fontWeight: '600', color: colors.textSecondary },
  header: { fontSize: m.detail, fontWeight: '600', color: colors.textTertiary },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: mc(4, 8), borderRadius: mc(6, 10) },
  highlight: { backgroundColor: colors.glassFillFocused },
  nameCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: mc(6, 12), minWidth: 0 },
  cell: { fontSize: m.detail, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
  name: { flexShrink: 1 },
  figure: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  live: { color: colors.programLiveBadge },
  movement: { fontSize: m.detail, fontWeight: '600', fontVariant: ['tabular-nums'] },
  flex: { flex: 1 },
  scoreBadge: { paddingHorizontal: mc(6, 10), paddingVertical: mc(1, 2), borderRadius: mc(6, 8) },
  scoreText: { fontSize: m.detail, fontWeight: '700', color: colors.textPrimary, fontVariant: ['tabular-nums'] },
});
