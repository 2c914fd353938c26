/*
 * Renders the channel list with both real matcher output and hand-made matches, and checks the
 * rows, the messages and the toggle. The first test sends channels and guide hints through the
 * matcher, so it covers the ranking and the list together. The others use a small factory of
 * possible matches, where each test sets only the fields it is about. Icons are replaced so that
 * their names can be found as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Channel } from '@/core/model';
import { createChannel } from '@/playlists/channel';
import { matchChannelsForEvent, type MatchChannel, type SportEvent, type SportsEPGHint } from '@/sports/data';

import { MatchCentreChannels } from './MatchCentreChannels';
import { programTimeLabel } from './SportMatchRow';

// The tests find icons such as "check" and "television-off" by their text, which depends on this
// replacement. Jest moves the call above the imports, so the actual module is required inside the
// factory.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Months count from zero in Date.UTC, so this is 10 May 2025 at 15:00 UTC.
 */
const KICKOFF = Date.UTC(2025, 4, 10, 15);
const FIXTURE: SportEvent = { id: '1', sport: 'soccer', league: 'English Premier League', homeTeam: 'Arsenal', awayTeam: 'Chelsea', startDate: new Date(KICKOFF), isLive: true };
const channel = (id: string, name: string): Channel => createChannel({ id, name, category: 'Sports' });
/**
 * A programme of two hours from kick-off, 7,200,000 milliseconds, that is on now unless the given
 * fields say otherwise.
 */
const hint = (title: string, fields: Partial<SportsEPGHint> = {}): SportsEPGHint => ({ title, startTime: KICKOFF, endTime: KICKOFF + 7_200_000, isCurrent: true, ...fields });
/**
 * It carries no programme and no quality, so a row built from it has just the name and the
 * no-guide line until a test adds fields.
 */
const possible = (id: string, fields: Partial<MatchChannel> = {}): MatchChannel => ({
  channel: channel(id, `Channel ${id}`),
  programIsLive: false,
  matchedOn: 'guide',
  confidence: 'possible',
  score: 10,
  ...fields,
});

/**
 * Reads the rows from top to bottom by their accessibility labels, which hold the bare channel
 * name without badges or programme text.
 */
const names = () => screen.getAllByRole('button', { name: /./ }).map((row) => row.props.accessibilityLabel as string);

describe('the watch-on list', () => {
  it('lists the matcher’s channels best picture first and marks the previewed one', () => {
    const sd = channel('sd', 'Sky Sports Premier League SD');
    const uhd = channel('uhd', 'Sky Sports Premier League UHD 4K');
    const fhd = channel('fhd', 'Sky Sports Premier League FHD');
    // Its subtitle is a bare episode marker, which the row must drop although the rest of the
    // programme is shown.
    const live = hint('Live Premier League: Arsenal v Chelsea', { subtitle: 'S1 E3' });
    // The channels go in as SD, FHD, UHD, so the expected order UHD, FHD, SD cannot simply be the
    // input order. The list does not sort, so this is the matcher's doing. The same hint is given
    // to all three channels.
    const matches = matchChannelsForEvent(FIXTURE, [sd, fhd, uhd], new Map([sd, fhd, uhd].map((c) => [c.id, [live]])));
    const onSelectChannel = jest.fn();
    render(<MatchCentreChannels matches={matches} isLoading={false} currentChannelId="fhd" onSelectChannel={onSelectChannel} />);
    expect(names()).toEqual(['Sky Sports Premier League UHD 4K', 'Sky Sports Premier League FHD', 'Sky Sports Premier League SD']);
    expect(screen.getByText('UHD 4K')).toBeTruthy();
    // A single check mark proves that the other two rows kept the play icon.
    expect(screen.getAllByText('check')).toHaveLength(1);
    // The icon is the last thing in the row, so its text has to end the row's content.
    expect(screen.getByRole('button', { name: 'Sky Sports Premier League FHD', selected: true })).toHaveTextContent(/check$/);
    expect(screen.getAllByText('LIVE')).toHaveLength(3);
    expect(screen.queryByText('S1 E3')).toBeNull();
    expect(screen.queryByText(/No channel names this match/)).toBeNull();
    fireEvent.press(screen.getByText('Sky Sports Premier League SD'));
    // The caller gets the channel itself, not the match around it.
    expect(onSelectChannel).toHaveBeenCalledWith(sd);
  });

  it('shows only the search while it runs, even over the matches it still holds', () => {
    // A match is passed together with the loading flag, to show that loading wins over rows that
    // are already there.
    render(<MatchCentreChannels matches={[possible('a')]} isLoading onSelectChannel={jest.fn()} />);
    expect(screen.getByText('Finding channels…')).toBeTruthy();
    expect(screen.queryByText('Channel a')).toBeNull();
  });

  it('says when nothing matched, and notes a list of possible channels only', () => {
    const { rerender } = render(<MatchCentreChannels matches={[]} isLoading={false} onSelectChannel={jest.fn()} />);
    expect(screen.getByText("We couldn't match this fixture to a channel in your active playlist.")).toBeTruthy();
    expect(screen.getByText('television-off')).toBeTruthy();
    // The same tree is rendered again with one possible match, so the empty message has to give
    // way to the list and its note.
    rerender(<MatchCentreChannels matches={[possible('a')]} isLoading={false} onSelectChannel={jest.fn()} />);
    expect(screen.getByText('No channel names this match — these may carry it. Check the guide details.')).toBeTruthy();
  });

  // Three matches equal the limit and must not collapse, while seven exceed it. The null stands
  // for no toggle at all.
  it.each([
    [3, 3, null],
    [7, 3, 'Show all 7 channels'],
  ])('with %i matches and a limit of 3 shows %i rows and the toggle %s', (count, rows, toggle) => {
    render(<MatchCentreChannels matches={Array.from({ length: count }, (_, i) => possible(String(i)))} isLoading={false} collapsedLimit={3} onSelectChannel={jest.fn()} />);
    expect(screen.getAllByText(/^Channel /)).toHaveLength(rows);
    if (!toggle) {
      expect(screen.queryByText(/Show all/)).toBeNull();
      return;
    }
    // One press shows all seven rows and changes the toggle's text, and the second press goes back
    // to three. The row count is read again each time.
    fireEvent.press(screen.getByText(toggle));
    expect(screen.getAllByText(/^Channel /)).toHaveLength(count);
    fireEvent.press(screen.getByText('Show fewer'));
    expect(screen.getAllByText(/^Channel /)).toHaveLength(rows);
  });

  it('writes the programme, its times and subtitle as the guide gives them', () => {
    // Row a has a start but no end, b has a subtitle that is only an episode marker with spaces
    // around it, and c and d have no programme. Only d is the current channel.
    const start = KICKOFF;
    render(
      <MatchCentreChannels
        matches={[
          possible('a', { programTitle: 'Matchday live', programSubtitle: 'Matchday 12', programStart: start, nowProgramTitle: 'Pre-match' }),
          possible('b', { programTitle: 'Later', programSubtitle: ' s02e05 ' }),
          possible('c'),
          possible('d'),
        ]}
        isLoading={false}
        currentChannelId="d"
        onSelectChannel={jest.fn()}
      />,
    );
    expect(screen.getByText('Matchday 12')).toBeTruthy();
    // The expected text comes from the row's own helper, so the test does not depend on the time
    // zone or the clock format of the machine.
    expect(screen.getByText(programTimeLabel(start)!)).toBeTruthy();
    expect(programTimeLabel(start)).not.toContain('–');
    // Rows a and b have a programme that is not live. The other two have no title and so no badge.
    expect(screen.getAllByText('UP NEXT')).toHaveLength(2);
    // A pattern is used because the title shares its text element with the "Now:" label.
    expect(screen.getByText(/Pre-match/)).toBeTruthy();
    expect(screen.queryByText(/s02e05/)).toBeNull();
    // c has no programme; d is the previewed channel, which needs no such line.
    expect(screen.getAllByText('No guide data · matched on channel name')).toHaveLength(1);
  });
});
