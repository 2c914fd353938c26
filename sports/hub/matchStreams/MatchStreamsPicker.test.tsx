/*
 * Renders the picker with one current channel and three matches that take different paths through
 * the rows: live, up next and without guide data. The tests read the rows back through their
 * accessibility labels, then press them and count calls on two mocks. The mocks do not unmount the
 * sheet, so one render can take several presses and the dismiss count adds up.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Channel } from '@/core/model';
import { createChannel } from '@/playlists/channel';
import type { MatchChannel, SportEvent } from '@/sports/data';

import { MatchStreamsPicker } from './MatchStreamsPicker';

// Jest hoists this call above the imports, so the icons are already replaced when the picker
// loads. The factory loads its module through `jest.requireActual` because a hoisted factory can't
// use the file's imports.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const channel = (id: string, name = id): Channel => createChannel({ id, name });
const EVENT: SportEvent = { id: 'e', sport: 'soccer', league: 'English Premier League', homeTeam: 'Arsenal', awayTeam: 'Chelsea', isLive: true };
const CURRENT = channel('sky', 'Sky Sports 1');
/**
 * Months count from zero in `Date.UTC`, so 5 is June. The programmes end 7,200,000 ms later, which
 * is two hours: 14:00 to 16:00 UTC.
 */
const START = Date.UTC(2026, 5, 1, 14, 0);
/**
 * The order matters, because the first test expects the rows in this sequence and the second takes
 * `MATCHES[0]` as the BT Sport 1 entry. The middle entry has both a programme on before the match
 * and a subtitle that is a bare episode code, while the last has no title and so falls back to the
 * name-match line.
 */
const MATCHES: MatchChannel[] = [
  { channel: channel('bt', 'BT Sport 1'), quality: 'Full HD', programTitle: 'Arsenal v Chelsea', programSubtitle: 'The late kick-off', programStart: START, programEnd: START + 7_200_000, programIsLive: true, matchedOn: 'guide', confidence: 'confirmed', score: 90 },
  { channel: channel('later', 'Later TV'), programTitle: 'Arsenal v Chelsea', programSubtitle: 'S01E04', programStart: START, programEnd: START + 7_200_000, programIsLive: false, nowProgramTitle: 'Gardening', matchedOn: 'guide', confidence: 'confirmed', score: 70 },
  { channel: channel('club', 'Arsenal TV'), programIsLive: false, matchedOn: 'channel', confidence: 'possible', score: 40 },
];

/**
 * Passing an event replaces the fixture whole, so a test spreads `EVENT` and overrides the one
 * field it needs.
 */
function show(event: SportEvent = EVENT) {
  const onSelect = jest.fn();
  const onDismiss = jest.fn();
  render(<MatchStreamsPicker event={event} matches={MATCHES} currentChannel={CURRENT} onSelect={onSelect} onDismiss={onDismiss} />);
  return { onSelect, onDismiss };
}

describe('Match Streams', () => {
  it('lists the current channel first and marked, then each match with what the guide says of it', () => {
    show();
    expect(screen.getByText('Match Streams')).toBeTruthy();
    expect(screen.getByText('Arsenal vs Chelsea')).toBeTruthy();
    // The name pattern keeps the close control out of the result. The query returns rows in tree
    // order, so `toEqual` checks the sequence as well as the presence of each row.
    expect(screen.getAllByRole('button', { name: /Sky Sports 1|BT Sport 1|Later TV|Arsenal TV/ }).map((row) => row.props.accessibilityLabel)).toEqual([
      'Sky Sports 1',
      'BT Sport 1',
      'Later TV',
      'Arsenal TV',
    ]);
    expect(screen.getByLabelText('Sky Sports 1').props.accessibilityState).toEqual({ selected: true });
    const live = within(screen.getByLabelText('BT Sport 1'));
    expect(live.getByText('LIVE')).toBeTruthy();
    expect(live.getByText('Full HD')).toBeTruthy();
    expect(live.getByText('The late kick-off')).toBeTruthy();
    const later = within(screen.getByLabelText('Later TV'));
    expect(later.getByText('UP NEXT')).toBeTruthy();
    expect(later.getByText(/Gardening/)).toBeTruthy();
    // An episode code says nothing about the match.
    expect(later.queryByText('S01E04')).toBeNull();
    expect(within(screen.getByLabelText('Arsenal TV')).getByText('No guide data · matched on channel name')).toBeTruthy();
    // The current row's match has no programme title either, so this line would appear if the row
    // rendered its guide lines.
    expect(within(screen.getByLabelText('Sky Sports 1')).queryByText('No guide data · matched on channel name')).toBeNull();
  });

  it('switches to a chosen channel and closes; the current one only closes', () => {
    const { onSelect, onDismiss } = show();
    fireEvent.press(screen.getByLabelText('Sky Sports 1'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The sheet is still mounted after the first press, since `onDismiss` is a mock. The total of
    // 2 below is one dismissal from the current row and one from this row.
    fireEvent.press(screen.getByLabelText('BT Sport 1'));
    expect(onSelect).toHaveBeenCalledWith(MATCHES[0].channel);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('names the league when a team is missing, and closes from the backdrop and the close control', () => {
    // An empty team name is falsy, so the subtitle falls back from "Arsenal vs Chelsea" to the
    // league.
    const { onDismiss } = show({ ...EVENT, awayTeam: '' });
    expect(screen.getByText('English Premier League')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The sheet is modal to assistive tools, so the backdrop is found by its id.
    fireEvent.press(screen.getByTestId('match-streams-backdrop', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
