/*
 * Renders the line-ups card and the pitch drawing and checks what a user would see: rows, names,
 * titles, substitution marks and line widths. The line-up tests build sides from numbered players,
 * so a name such as P1 tells which starter landed where. The pitch has no layout engine behind it
 * here, so its size comes from a layout event fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';
import type { Lineup, LineupPlayer } from '@/sports/data';

import { MatchLineups } from './MatchLineups';
import { MatchPitchBackground, pitchMarkings } from './MatchPitchBackground';

/**
 * The extras are spread last, so they override the defaults, such as the substitution flags.
 */
const player = (n: number, extra: Partial<LineupPlayer> = {}): LineupPlayer => ({
  id: `p${n}`,
  name: `Player ${n}`,
  shortName: `P${n}`,
  jersey: String(n),
  subbedIn: false,
  subbedOut: false,
  stats: [],
  ...extra,
});
/**
 * Eleven players numbered on from the given one: eleven(1) runs from Player 1 to Player 11.
 */
const eleven = (from: number) => Array.from({ length: 11 }, (_, at) => player(from + at));
const home = { id: '1', name: 'Northbridge' };
const away = { id: '2', name: 'Eastport' };

describe('line-ups', () => {
  it('draws a 4-3-3 on the pitch with the attack on top and the keeper alone at the bottom', () => {
    const lineup: Lineup = { formation: '4-3-3', starters: eleven(1), substitutes: [] };
    render(<MatchLineups home={home} away={away} homeLineup={lineup} />);
    expect(screen.getByText('Northbridge · 4-3-3')).toBeTruthy();
    const rows = screen.getAllByTestId('pitch-row');
    // The formation counts from the defence forwards and leaves out the keeper, while the rows run
    // from the attack down: 4-3-3 becomes 3, 3, 4 and then 1.
    expect(rows.map((row) => (row.props.children as unknown[]).length)).toEqual([3, 3, 4, 1]);
    expect(screen.getByText('P1')).toBeTruthy();
  });

  it('lists starters that do not fit their formation, keeping the formation in the title, and marks substitutions', () => {
    // Ten starters cannot fill 4-4-2, which needs 4 + 4 + 2 outfield players and a keeper, so no
    // pitch rows are expected.
    const starters = eleven(1).slice(0, 10);
    starters[9] = { ...starters[9], subbedOut: true };
    const lineup: Lineup = { formation: '4-4-2', starters, substitutes: [player(20, { subbedIn: true, subbedOut: true }), player(21)] };
    render(<MatchLineups home={home} away={away} homeLineup={lineup} />);
    expect(screen.getByText('Northbridge · 4-4-2')).toBeTruthy();
    expect(screen.queryAllByTestId('pitch-row')).toHaveLength(0);
    expect(screen.getByText('Player 10')).toBeTruthy();
    expect(screen.getByText('Substitutes')).toBeTruthy();
    // Marked both ways, the substitute shows the up mark only.
    expect(screen.getAllByLabelText('subbed-in')).toHaveLength(1);
    // This one belongs to the starter, Player 10; the substitute marked both ways adds none.
    expect(screen.getAllByLabelText('subbed-out')).toHaveLength(1);
  });

  it('gives only the away side a card, in the warning colour, with just its title and substitutes when it has no eleven', () => {
    render(<MatchLineups home={home} away={away} awayLineup={{ formation: '4-4-2', starters: eleven(1), substitutes: [] }} />);
    expect(screen.queryByText(/Northbridge/)).toBeNull();
    expect(screen.getByText('Eastport · 4-4-2')).toBeTruthy();
    // Host nodes have a string as their type. Keeping to them leaves out the components that pass
    // the same style down, and flattening copes with style arrays.
    const discs = screen.root.findAll((node: { type: unknown; props: { style?: unknown } }) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor === colors.warning);
    expect(discs.length).toBeGreaterThan(0);
  });

  it('shows a side without formation and eleven as its title and substitutes only', () => {
    // Without a formation the title is the bare team name, with no dot or numbers after it.
    render(<MatchLineups home={home} away={away} homeLineup={{ starters: [], substitutes: [player(30)] }} />);
    expect(screen.getByText('Northbridge')).toBeTruthy();
    expect(screen.getByText('Player 30')).toBeTruthy();
  });
});

describe('the pitch drawing', () => {
  it.each([
    [390, 1.5],
    [520, 2],
  ])('draws lines of a %i wide pitch %f wide', (width, line) => {
    // Both widths follow from w / 260: 390 gives the minimum of 1.5 and 520 gives 2.
    expect(pitchMarkings(width, 400).lineWidth).toBe(line);
  });

  it('shows only the stripes before it knows its size', () => {
    render(<MatchPitchBackground />);
    expect(screen.queryByTestId('pitch-field')).toBeNull();
    // Stands in for the native layout pass. Until it comes the size is 0 × 0 and no markings are
    // mounted.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 520, height: 400 } } });
    expect(StyleSheet.flatten(screen.getByTestId('pitch-field').props.style).borderWidth).toBe(2);
  });
});
