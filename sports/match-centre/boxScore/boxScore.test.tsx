/*
 * Renders the box score, the line score and the player statistics with small hand-made matches and
 * checks the texts, their order and their flattened styles. The two teams at the top are shared by
 * the three groups of tests, while each group builds its own rows and players. The column choice
 * of the player table is also called directly, without rendering. One test switches the global
 * language store and has to put it back for whatever runs after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useLanguageStore } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { BoxScoreGroup, LineupPlayer, PlayerStat } from '@/sports/data';

import { MatchBoxScore } from './MatchBoxScore';
import { MatchLineScore } from './MatchLineScore';
import { columns, MatchPlayerStats } from './MatchPlayerStats';

/**
 * The lookup throws unless exactly one element has the text, so it suits only texts that appear
 * once on the screen. Flattening merges the style arrays, where later entries win.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const home = { id: '1', name: 'Comets', abbreviation: 'LSC' };
/**
 * There is no abbreviation here on purpose: the line score must fall back to the full name for
 * this team and use the short form for the other.
 */
const away = { id: '2', name: 'Owls' };

describe('the box score', () => {
  // The four fixed values cover the empty-looking cases and the rest count up from 1, so a count
  // of 8 gives "0", "-", "", "0.0", "1", "2", "3", "4". A count below 4 would leave more values
  // than columns. The id is part of each column title, which keeps titles unique across two
  // tables.
  const group = (id: string, count: number, title?: string): BoxScoreGroup => ({
    id,
    title,
    columns: Array.from({ length: count }, (_, at) => `C${id}${at}`),
    rows: [{ id: `${id}r`, name: `Player ${id}`, position: 'G', isStarter: true, values: ['0', '-', '', '0.0', ...Array.from({ length: count - 4 }, (_, at) => String(at + 1))] }],
  });

  it('titles each card with the team and group, narrows a table of more than eight columns, and quiets empty figures', () => {
    // Eight and nine columns sit on either side of the limit, so the first table keeps the wide
    // cells of 34 and the second drops to 24. The second group has no title, and its card then
    // shows the team name alone.
    render(<MatchBoxScore home={home} away={away} teams={[{ side: 'home', groups: [group('a', 8, 'Starters')] }, { side: 'away', groups: [group('b', 9)] }]} />);
    expect(screen.getByText('Comets · Starters')).toBeTruthy();
    expect(screen.getByText('Owls')).toBeTruthy();
    expect(style('Ca0').width).toBe(34);
    expect(style('Cb0').width).toBe(24);
    // The pattern picks out the zero, the dash and the empty string. The count below keeps the
    // colour check from passing on too few cells, and the set proves that they share one colour.
    const quiet = screen.getAllByText(/^(0|-|)$/).map((node) => StyleSheet.flatten(node.props.style).color);
    expect(quiet.length).toBeGreaterThanOrEqual(4);
    expect(new Set(quiet)).toEqual(new Set([colors.textTertiary]));
    // One "0.0" comes from each table. Both keep the primary colour, because only the exact empty
    // figures are quieted.
    expect(screen.getAllByText('0.0').map((node) => StyleSheet.flatten(node.props.style).color)).toEqual([colors.textPrimary, colors.textPrimary]);
  });
});

describe('the line score', () => {
  it('puts away above home, fills short lists and an absent total with "-"', () => {
    // Home has two values for three periods and no total is passed for it, which makes the two
    // dashes expected below: one in the third period and one in the total column.
    render(<MatchLineScore lineScore={{ periods: ['1', '2', '3'], home: ['20', '25'], away: ['18', '22', '30'] }} home={home} away={away} awayScore={70} />);
    // Matches come back in render order, so this list reads the names from top to bottom.
    const names = screen.getAllByText(/^(LSC|Owls)$/).map((node) => node.props.children);
    expect(names).toEqual(['Owls', 'LSC']);
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('70')).toBeTruthy();
    expect(style('T').minWidth).toBe(30);
  });
});

describe('player statistics', () => {
  // The short title is the id in capitals, so a header such as "G" cannot be confused with a value
  // when looked up by text.
  const stat = (id: string, value: string): PlayerStat => ({ id, label: id, short: id.toUpperCase(), value });
  const player = (id: string, stats: PlayerStat[], extra: Partial<LineupPlayer> = {}): LineupPlayer => ({ id, name: id, shortName: `P. ${id}`, subbedIn: false, subbedOut: false, stats, ...extra });

  it('keeps the statistics someone has, in the first player’s order, the unknown ones after as met', () => {
    // Here g is "0" for the first player but "1" for the second, so it stays and takes the first
    // player's second place. Nobody has fc above zero, so it goes, while off and yc are unknown to
    // the first player and follow in the order met.
    const players = [player('a', [stat('sh', '1'), stat('g', '0'), stat('fc', '0')]), player('b', [stat('off', '2'), stat('g', '1')]), player('c', [stat('yc', '1')])];
    expect(columns(players).map((entry) => entry.id)).toEqual(['sh', 'g', 'off', 'yc']);
    expect(columns([])).toEqual([]);
  });

  it('says so at kick-off, then lists starters and used substitutes with their marks and "-" where a player lacks a figure', () => {
    // The parameter is the only figure that can differ from zero. With "0" no column is left and
    // the message shows; with "1" the g column appears. Player c came on without any statistics,
    // and d never came on and must not be listed.
    const lineup = (goals: string) => ({
      starters: [player('a', [stat('g', goals)], { jersey: '9', subbedOut: true }), player('b', [stat('g', '0')])],
      substitutes: [player('c', [], { subbedIn: true }), player('d', [stat('g', '0')])],
    });
    const { rerender } = render(<MatchPlayerStats home={home} away={away} homeLineup={lineup('0')} />);
    expect(screen.getByText('Player stats appear once the match is under way.')).toBeTruthy();
    // No away lineup was passed, so the away team must not even get a heading.
    expect(screen.queryByText('Owls')).toBeNull();
    rerender(<MatchPlayerStats home={home} away={away} homeLineup={lineup('1')} />);
    expect(screen.getAllByText(/^P\. /).map((node) => node.props.children)).toEqual(['P. a', 'P. b', 'P. c']);
    // The table then holds one "1", one "0" and one "-", for a, b and c, so each lookup by text
    // finds a single cell. The jersey 9 is chosen apart from these figures.
    expect(style('1').fontWeight).toBe('600');
    expect(style('0').color).toBe(colors.textTertiary);
    expect(style('-').color).toBe(colors.textTertiary);
    expect(screen.getByText('9')).toBeTruthy();
  });

  it('heads the table with the word for players, not the media player’s, and its columns in the viewer’s language', () => {
    // The store is shared by the whole test file, so the language is set before the first render
    // and restored in the finally block even when an expectation fails.
    useLanguageStore.setState({ language: 'es' });
    try {
      // The column heading is translated from its short form: "YC" has to come out as "TA".
      const cards = { starters: [player('a', [{ id: 'yellowCards', label: 'Yellow cards', short: 'YC', value: '1' }])], substitutes: [] };
      render(<MatchPlayerStats home={home} away={away} homeLineup={cards} />);
      expect(screen.getByText('Jugadores')).toBeTruthy();
      expect(screen.queryByText('Reproductor')).toBeNull();
      expect(screen.getByText('TA')).toBeTruthy();
    } finally {
      // The table is still mounted at this point and may re-render on the language change, which
      // is why the update is wrapped in act.
      act(() => useLanguageStore.setState({ language: 'en' }));
    }
  });
});
