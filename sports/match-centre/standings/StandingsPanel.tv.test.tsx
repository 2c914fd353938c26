/*
 * Drives the standings on a simulated TV remote and checks what can take focus, what Select and
 * Back do, and which teams are offered. The panel is rendered inside an OpenTeamContext provider
 * when team pages should exist and without one when they should not. Focus is moved by position in
 * the list of mounted stops, so the order of the fixture rows matters to the assertions.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';

import type { StandingsGroup } from '@/sports/data';

import { OpenTeamContext } from '../kit/teamLinks';
import { MatchStandings } from './MatchStandings';
import { StandingsPanel } from './StandingsPanel';

/**
 * Leaving out the third argument makes a row without a team id; the row id doubles as the rank.
 */
const rowOf = (id: string, teamName: string, teamId?: string) => ({ id, rank: id, teamId, teamName, played: '1', won: '1', drawn: '0', lost: '0', goalDifference: '+1', points: '3' });
/**
 * Three rows, two of them with a team id, split over two groups so that the filtered table and the
 * unfiltered chooser differ.
 */
const groups: StandingsGroup[] = [
  { id: 'a', name: 'A', rows: [rowOf('1', 'Alpha', '1'), rowOf('2', 'Nameless')] },
  { id: 'b', name: 'B', rows: [rowOf('3', 'Charlie', '3')] },
];

describe('a league table on TV', () => {
  it('is one focus stop whose Select opens the chooser of every team with an id; a pick opens it and closes the chooser', () => {
    const open = jest.fn();
    const { focus } = renderOnTV(
      <OpenTeamContext.Provider value={open}>
        <StandingsPanel groups={groups} home={{ id: '1', name: 'Alpha' }} />
      </OpenTeamContext.Provider>,
    );
    // Only the card: teamRows is off, so the rows are plain views.
    expect(focus.mounted()).toHaveLength(1);
    focus.focus(focus.mounted()[0]);
    focus.select();
    expect(screen.getByText('Open a team')).toBeTruthy();
    // The table shows group A only; the chooser lists B's team too, and not the row without an id.
    expect(screen.getAllByText('Charlie')).toHaveLength(1);
    expect(screen.getAllByText('Nameless')).toHaveLength(1);
    // The card plus the two teams with an id. The card is still mounted beneath, so Alpha is at
    // index 1 and Charlie at index 2.
    expect(focus.mounted()).toHaveLength(3);
    focus.focus(focus.mounted()[2]);
    focus.select();
    expect(open).toHaveBeenCalledWith({ id: '3', name: 'Charlie' });
    expect(screen.queryByText('Open a team')).toBeNull();
  });

  it('has no chooser in a screen without team pages, and Back closes an open one without opening anything', () => {
    const { focus, unmount } = renderOnTV(<StandingsPanel groups={groups} />);
    focus.focus(focus.mounted()[0]);
    focus.select();
    expect(screen.queryByText('Open a team')).toBeNull();
    unmount();

    const open = jest.fn();
    const again = renderOnTV(
      <OpenTeamContext.Provider value={open}>
        <StandingsPanel groups={groups} />
      </OpenTeamContext.Provider>,
    );
    again.focus.focus(again.focus.mounted()[0]);
    again.focus.select();
    // True means that the chooser handled the press itself.
    expect(again.focus.back()).toBe(true);
    expect(screen.queryByText('Open a team')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('makes every row a focus stop in a team page’s table', () => {
    const { focus } = renderOnTV(<MatchStandings groups={groups} teamRows />);
    // Without home or away both groups are shown, and the row without an id counts as a stop as
    // well.
    expect(focus.mounted()).toHaveLength(3);
  });
});
