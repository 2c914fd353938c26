/*
 * Tests the leader columns, the player avatar and the scoring plays through the text and images
 * they render. The grouping of plays is also called directly, since its result is plain data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { MatchLeader, ScoringPlay } from '@/sports/data';

import { MatchLeaders } from './MatchLeaders';
import { MatchPlayerAvatar } from './MatchPlayerAvatar';
import { byPeriod, MatchScoringPlays } from './MatchScoringPlays';

// Icons become text with their name, so the shield can be counted below.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const HOME = { id: '1', name: 'Boston Celtics', abbreviation: 'BOS', logo: 'https://a.example/bos.png' };
const AWAY = { id: '2', name: 'New York Knicks', abbreviation: 'NY', logo: 'https://a.example/ny.png' };
/**
 * Category and value are the same for each leader; only id, side and name matter to these tests.
 */
const leader = (id: string, side: 'home' | 'away', playerName: string): MatchLeader => ({ id, side, category: 'Points', playerName, value: '31' });

describe('leaders', () => {
  // The away column returns null, so its team name must be gone too, not just its lines.
  it('gives one column, the home team’s, when only the home side has leaders, also side by side', () => {
    render(<MatchLeaders leaders={[leader('a', 'home', 'Jayson Tatum')]} home={HOME} away={AWAY} sideBySide />);
    expect(screen.getByText('Boston Celtics')).toBeTruthy();
    expect(screen.queryByText('New York Knicks')).toBeNull();
  });

  it.each([
    [1, ['New York Knicks', 'Jalen Brunson', 'Boston Celtics', 'Jayson Tatum']],
    [0, []],
  ])('with a limit of %i lists the away column first, cut to the limit', (limit, texts) => {
    // The away leader stands last in the input yet must come out first. A limit of 1 drops the
    // second home leader, and 0 drops the team names along with the lines.
    const leaders = [leader('a', 'home', 'Jayson Tatum'), leader('b', 'home', 'Jaylen Brown'), leader('c', 'away', 'Jalen Brunson')];
    render(<MatchLeaders leaders={leaders} home={HOME} away={AWAY} sideBySide={false} limit={limit} />);
    // The pattern matches both team names and all three player names but not the category or
    // value, and matches come in tree order, so one comparison checks content and order.
    expect(screen.queryAllByText(/Knicks|Celtics|Ja/).map((node) => node.props.children)).toEqual(texts);
  });
});

describe('player avatars', () => {
  it('shows the shirt number without a photo, switches to it for good when the photo fails, and an empty disc without either', () => {
    const { rerender } = render(<MatchPlayerAvatar player={{ jersey: '7' }} size={28} fill="#222" numberColor="#fff" />);
    expect(screen.getByText('7')).toBeTruthy();
    rerender(<MatchPlayerAvatar player={{ jersey: '7', headshot: 'https://a.example/7.png' }} size={28} fill="#222" numberColor="#fff" />);
    expect(screen.queryByText('7')).toBeNull();
    // The photo is 1.6 times the disc size: 44.8 for a size of 28.
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({ width: 28 * 1.6, height: 28 * 1.6 });
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('7')).toBeTruthy();
    // Rerendering keeps the same component instance, so the remembered failure holds even for a
    // new photo address.
    rerender(<MatchPlayerAvatar player={{ jersey: '7', headshot: 'https://a.example/other.png' }} size={28} fill="#222" numberColor="#fff" />);
    expect(screen.getByText('7')).toBeTruthy();
    rerender(<MatchPlayerAvatar player={{}} size={28} fill="#222" numberColor="#fff" />);
    // With neither photo nor number the disc is still drawn, with nothing inside.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });
});

/**
 * The extra fields are spread last, so they can add to or replace the defaults.
 */
const play = (id: string, period: string | undefined, extra: Partial<ScoringPlay> = {}): ScoringPlay => ({ id, period, text: `Play ${id}`, ...extra });

describe('scoring plays', () => {
  // The second run of Q1 must not join the first, which would put its play ahead of the Q2 one.
  it('groups only consecutive plays of one period', () => {
    expect(byPeriod([play('1', 'Q1'), play('2', 'Q1'), play('3', 'Q2'), play('4', 'Q1')]).map((g) => [g.period, g.plays.length])).toEqual([
      ['Q1', 2],
      ['Q2', 1],
      ['Q1', 1],
    ]);
  });

  it('writes kind, clock and the score away side first, leaves out what is missing, and shields a play without a side', () => {
    render(
      <MatchScoringPlays
        plays={[
          play('1', 'Q1', { kind: 'Three Pointer', clock: '7:12', side: 'away', homeScore: 2, awayScore: 3 }),
          play('2', '', { kind: 'Free Throw', clock: '1:05', side: 'home' }),
          play('3', 'Q2', { homeScore: 10, awayScore: 8 }),
        ]}
        home={{ ...HOME, abbreviation: undefined }}
        away={AWAY}
      />,
    );
    // The home team has no abbreviation here, so the text ends at its score with no trailing
    // space.
    expect(screen.getByText('Three Pointer · 7:12 · NY 3 – 2')).toBeTruthy();
    expect(screen.getByText('Free Throw · 1:05')).toBeTruthy();
    expect(screen.getByText('NY 8 – 10')).toBeTruthy();
    // The empty period of the second play breaks the run but draws no heading.
    expect(screen.getAllByText(/^Q\d$/).map((node) => node.props.children)).toEqual(['Q1', 'Q2']);
    // Only the third play lacks a side; the other two find a logo.
    expect(screen.getAllByText('shield')).toHaveLength(1);
  });
});
