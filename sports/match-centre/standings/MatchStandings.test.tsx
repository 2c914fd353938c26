/*
 * Tests the league table from three angles: which groups and links it shows, how a running match
 * marks it, and how its headings and column widths change with the language. Tables are built from
 * short strings of figures; for the live cases they pass through applyLiveStandings, whose
 * adjusted groups and marks are then handed to the table. Colours, weights and widths are read
 * from flattened styles. The language store is shared, so every test that changes it sets it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { useLanguageStore } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { StandingsGroup, StandingsRow } from '@/sports/data';

import { OpenTeamContext } from '../kit/teamLinks';
import { applyLiveStandings } from './liveStandings';
import { MatchStandings } from './MatchStandings';
import { StandingsPanel } from './StandingsPanel';

/**
 * Splits "3 2 1 0 +4 7" into played, won, drawn, lost, goal difference and points, in that order.
 * The team id defaults to the row id. Passing undefined would bring that default back, so a row
 * without a team passes an empty string.
 */
const row = (id: string, teamName: string, figures: string, teamId: string | undefined = id): StandingsRow => {
  const [played, won, drawn, lost, goalDifference, points] = figures.split(' ');
  return { id, rank: id, teamId, teamName, played, won, drawn, lost, goalDifference, points };
};
/**
 * Both teams have 7 points and Alpha leads on goal difference, so a single result is enough to
 * swap them.
 */
const north: StandingsGroup = { id: 'n', name: 'North', rows: [row('1', 'Alpha', '3 2 1 0 +4 7'), row('2', 'Bravo', '3 2 1 0 +2 7')] };
const south: StandingsGroup = { id: 's', name: 'South', rows: [row('3', 'Charlie', '3 1 0 2 -1 3'), row('4', 'Delta', '3 0 0 3 -5 0', '')] };
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('a league table', () => {
  it('shows only the group holding the match’s teams, without its heading, and both with headings when the teams are split', () => {
    // Charlie is found by name alone, as no id is given, and his group is the only one to appear.
    // With one group left its heading is dropped.
    const { rerender } = render(<MatchStandings groups={[north, south]} home={{ name: 'Charlie' }} away={{ id: '4', name: 'Someone else' }} />);
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.queryByText('South')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Charlie').props.style).fontWeight).toBe('700');
    // Alpha is matched by id although the name differs, and Delta by name, so each group now holds
    // one of the teams.
    rerender(<MatchStandings groups={[north, south]} home={{ id: '1', name: 'A.' }} away={{ name: 'Delta' }} />);
    expect(screen.getByText('North')).toBeTruthy();
    expect(screen.getByText('South')).toBeTruthy();
  });

  it('draws a running match’s marks: the climber’s score badge, its arrow and its changed figures in the live colour', () => {
    // Bravo leads 1:0, so the provisional row goes from 3 played, 2 won, +2 and 7 points to 4, 3,
    // +3 and 10, and climbs past Alpha. Zulu is not in the table and is simply no row.
    const { groups, live } = applyLiveStandings([north], [{ homeName: 'Bravo', homeId: '2', awayName: 'Zulu', homeScore: 1, awayScore: 0 }]);
    render(<MatchStandings groups={groups} home={{ id: '2', name: 'Bravo' }} live={live} />);
    expect(screen.getByText('▲ +1')).toBeTruthy();
    expect(screen.getByText('1:0')).toBeTruthy();
    const isLive = (text: string) => colourOf(text) === colors.programLiveBadge;
    // Bravo's played, won, goal difference and points moved; Alpha's figures did not.
    expect(['4', '+3', '10'].map(isLive)).toEqual([true, true, true]);
    expect(['+4', '7'].map(isLive)).toEqual([false, false]);
    // Only host elements, whose type is a string, are searched; otherwise a text would be counted
    // once for its component and again for what it renders. This search is also needed for the won
    // figure, since "3" is Alpha's played figure too.
    const liveTexts = screen.root.findAll((node: { type: unknown; props: { style?: unknown; children?: unknown } }) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style as TextStyle)?.color === colors.programLiveBadge);
    expect(liveTexts.map((node: { type: unknown; props: { style?: unknown; children?: unknown } }) => node.props.children)).toEqual(['4', '3', '+3', '10']);
  });

  it('shows a drop with its own minus sign in the loss colour, and leaves a table with a blank figure without marks', () => {
    // Alpha trails 0:3, so its points stay at 7 while its goal difference falls from +4 to +1,
    // below Bravo's +2. That costs one place.
    const { groups, live } = applyLiveStandings([north], [{ homeName: 'Alpha', homeId: '1', awayName: 'Zulu', homeScore: 0, awayScore: 3 }]);
    render(<MatchStandings groups={groups} live={live} />);
    expect(colourOf('▼ -1')).toBe(colors.error);
    // The leader's points are "-", which cannot be added to, so no row may be marked, even though
    // Alpha is winning.
    const blank = applyLiveStandings([{ ...north, rows: [{ ...north.rows[0], points: '-' }, north.rows[1]] }], [{ homeName: 'Alpha', awayName: 'Zulu', homeScore: 2, awayScore: 0 }]);
    expect(blank.live.size).toBe(0);
  });

  it('opens a linked row on a phone inside an area that opens teams; a row without a team id is no link', () => {
    const open = jest.fn();
    render(
      <OpenTeamContext.Provider value={open}>
        <StandingsPanel groups={[south]} title="Table" />
      </OpenTeamContext.Provider>,
    );
    fireEvent.press(screen.getByText('Charlie'));
    expect(open).toHaveBeenCalledWith({ id: '3', name: 'Charlie' });
    // Charlie's row is the only button, as Delta has an empty team id.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('bolds the PTS figure of a table with its own columns and gives long labels wider columns', () => {
    // When a group names its own columns, the cells come from values, one for each column, instead
    // of the usual figures.
    const hockey: StandingsGroup = { id: 'h', columns: ['GP', 'W', 'PTS', 'STRK'], rows: [{ ...row('1', 'Alpha', '1 1 0 0 0 2'), values: ['10', '6', '13', 'W2'] }] };
    render(<MatchStandings groups={[hockey]} />);
    expect(StyleSheet.flatten(screen.getByText('13').props.style).fontWeight).toBe('700');
    expect(StyleSheet.flatten(screen.getByText('6').props.style).fontWeight).toBeUndefined();
    const widthOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).width;
    expect([widthOf('GP'), widthOf('W')]).toEqual([26, 26]);
    // Four letters need more room than three, so the width depends on the label.
    expect(widthOf('STRK')).toBeGreaterThan(widthOf('PTS'));
  });

  it('leaves the team names their room in German, where "Pkt." widens only its own column, and lets a long name take a second line', () => {
    // Set before anything is mounted, so no act is needed here; the reset at the end does need it,
    // because the table is still on screen then.
    useLanguageStore.setState({ language: 'de' });
    try {
      render(<MatchStandings groups={[{ ...north, rows: [row('1', 'Northbridge United', '29 20 0 9 +11 60')] }]} />);
      const widthOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).width;
      // One-letter and two-letter headings keep the narrow width of 26 although "Pkt." in the same
      // table needs more.
      expect(['Sp', 'S', 'U', 'N'].map(widthOf)).toEqual([26, 26, 26, 26]);
      // The six figures together: less than the six wide columns the German table once took.
      expect(['Sp', 'S', 'U', 'N', 'TD', 'Pkt.'].reduce((sum, label) => sum + widthOf(label), 0)).toBeLessThan(6 * 36);
      expect(screen.getByText('Northbridge United').props.numberOfLines).toBe(2);
    } finally {
      act(() => useLanguageStore.setState({ language: 'en' }));
    }
  });
});

describe('a league table in another language', () => {
  afterEach(() => act(() => useLanguageStore.setState({ preference: 'system', language: 'en' })));

  it.each([
    ['de', ['Sp', 'S', 'U', 'N', 'TD', 'Pkt.']],
    ['ru', ['И', 'В', 'Н', 'П', 'РМ', 'О']],
  ] as const)('heads its columns with the %s letters', (language, headers) => {
    useLanguageStore.setState({ preference: language, language });
    render(<MatchStandings groups={[north]} home={{ id: '1', name: 'Alpha' }} away={{ id: '2', name: 'Bravo' }} />);
    for (const header of headers) expect(screen.getByText(header)).toBeTruthy();
    // The English heading must be gone, not merely joined by the translated one.
    expect(screen.queryByText('Pts')).toBeNull();
  });

  // The columns a sport's table brings with it, as the standings reader names them.
  it.each([
    [['GP', 'W', 'L', 'OTL', 'PTS'], ['Sp', 'S', 'N', 'NV', 'Pkt.']],
    [['W', 'L', 'T', 'PCT', 'PF', 'PA'], ['S', 'N', 'U', 'Quote', 'P+', 'P−']],
    [['W', 'L', 'PCT', 'GB', 'STRK'], ['S', 'N', 'Quote', 'RS', 'Serie']],
    [['P', 'W', 'D', 'L', 'PD', 'BP', 'PTS'], ['Sp', 'S', 'U', 'N', 'Diff.', 'BP', 'Pkt.']],
  ])('heads a table of its own columns %j in German', (columns, headers) => {
    useLanguageStore.setState({ preference: 'de', language: 'de' });
    // Every column gets a distinct number from 10 upwards, so no cell can be mistaken for a
    // heading.
    const own: StandingsGroup = { id: 'o', columns, rows: [{ ...row('1', 'Alpha', '1 1 0 0 0 2'), values: columns.map((_, i) => String(i + 10)) }] };
    render(<MatchStandings groups={[own]} />);
    // Collects all texts in drawing order and keeps those that are expected headings, so the
    // comparison checks their order as well as their presence.
    expect(screen.getAllByText(/./).map((node) => node.props.children).filter((text) => headers.includes(text))).toEqual(headers);
    // Labels that are the same in both languages, such as "BP", are skipped; each of the others
    // must no longer appear in English.
    for (const english of columns.filter((column) => !headers.includes(column))) expect(screen.queryByText(english)).toBeNull();
  });
});
