/*
 * Renders the rail with made-up fixtures and looks for the texts a user would see, then checks the
 * wording of the empty card directly through its describing function. The score switch lives in
 * the shared preferences store, so it is set before each test and flipped in the middle of one.
 * Scores are told apart by their digits, which is why each fixture uses its own numbers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DEFAULT_SPORTS_PREFS, type SportEvent, useSportsPrefsStore } from '@/sports/data';

import { describeLiveSportsEmpty } from './liveSportsEmpty';
import { LiveSportsRow } from './LiveSportsRow';

/**
 * `more` is spread last, so a test can overwrite any default, including the full team names.
 */
const match = (id: string, more: Partial<SportEvent> = {}): SportEvent => ({ id, sport: 'soccer', league: 'Premier League', homeTeam: `Home ${id}`, awayTeam: `Away ${id}`, isLive: false, ...more });

beforeEach(() => useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, showScores: true }));

describe('the Live Sports rail', () => {
  it('draws nothing without events', () => {
    const { toJSON } = render(<LiveSportsRow events={[]} />);
    expect(toJSON()).toBeNull();
  });

  it('shows scores only for started matches with both scores, while scores are on', () => {
    // One fixture per rule: live with both scores (2–1), live with only a home score of 7, not
    // started although it carries 4–4, and one with neither a date nor a score.
    const events = [
      match('live', { isLive: true, homeScore: 2, awayScore: 1, homeShortName: 'Short' }),
      match('half', { isLive: true, homeScore: 7, statusDetail: "12'" }),
      match('later', { startDate: new Date(2026, 2, 10, 20, 5), homeScore: 4, awayScore: 4 }),
      match('unknown'),
    ];
    render(<LiveSportsRow events={events} />);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText("12'")).toBeTruthy();
    // The lone 7 is hidden because a score needs its counterpart, and the 4s because that match
    // has not begun.
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByText('4')).toBeNull();
    // The short name when there is one, else the full name.
    expect(screen.getByText('Short')).toBeTruthy();
    expect(screen.getByText('Home half')).toBeTruthy();

    // Every card follows the switch at once.
    act(() => useSportsPrefsStore.setState({ showScores: false }));
    // The events prop is unchanged here; the rail redraws because it subscribes to showScores
    // itself.
    expect(screen.queryByText('2')).toBeNull();
  });
});

describe('the empty card’s texts', () => {
  // Columns are name, reason, hint, title and detail. Sports are joined with "or" in the title and
  // "and" in the detail, and the settings hint adds its sentence only when no sport is selected.
  it.each([
    ['nothing selected, with the settings hint', { kind: 'noSportsSelected' }, 'settings', 'No sports selected', 'Pick at least one sport to see fixtures here. Choose sports in Settings › Live Sports.'],
    ['nothing selected, without it', { kind: 'noSportsSelected' }, 'none', 'No sports selected', 'Pick at least one sport to see fixtures here.'],
    ['three unsupported sports', { kind: 'unsupported', sports: ['Cricket', 'Golf', 'Darts'] }, 'none', 'No Cricket, Golf or Darts fixtures', "Fixtures for Cricket, Golf and Darts aren't available on Android yet."],
    ['tennis, nothing in play', { kind: 'noMatches', sports: ['Tennis'], unsupported: [], liveOnly: true }, 'settings', 'No Tennis matches in play right now', 'Matches appear here while they are being played.'],
    ['football and cricket', { kind: 'noMatches', sports: ['Football'], unsupported: ['Cricket'], liveOnly: false }, 'settings', 'No Football matches today', "Fixtures for Cricket aren't available on Android yet."],
    ['no connection', { kind: 'error', offline: true }, 'settings', "Couldn't load fixtures", "Check your internet connection. We'll try again in a couple of minutes."],
  ] as const)('%s', (_name, reason, hint, title, detail) => {
    // The cast lets the read-only literals of the table through the reason's type; toEqual then
    // compares both texts in full.
    expect(describeLiveSportsEmpty(reason as never, hint)).toEqual({ title, detail });
  });
});
