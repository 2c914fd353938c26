/*
 * Renders the large scoreboard in the TV setup and checks what differs there: which matches offer
 * a reminder, and how the remote reaches and presses "Show score".
 */
import { renderOnTV } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';

import type { SportEvent } from '@/sports/data';

import { MatchScoreboard } from './MatchScoreboard';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const FOOTBALL: SportEvent = { id: '700123', sport: 'soccer', league: 'Premier League', leagueCode: 'eng.1', homeTeam: 'Arsenal', awayTeam: 'Chelsea', isLive: false };

describe('the scoreboard on a TV', () => {
  it('offers the reminder even for a football fixture alerts could follow on a phone', () => {
    // Kick-off lies an hour ahead of the real clock, so the reminder is not refused for being
    // past.
    renderOnTV(<MatchScoreboard event={{ ...FOOTBALL, startDate: new Date(Date.now() + 3_600_000) }} state="pre" scoresRevealed={false} onRevealScores={jest.fn()} />);
    expect(screen.getByText('Remind me')).toBeTruthy();
  });

  it('makes "Show score" a focus stop that reveals on Select', () => {
    const onRevealScores = jest.fn();
    const { focus } = renderOnTV(<MatchScoreboard event={{ ...FOOTBALL, isLive: true }} state="live" scoresRevealed={false} onRevealScores={onRevealScores} />);
    // No summary is passed, so neither team is a link and "Show score" is the only focus stop;
    // that makes taking the first entry below unambiguous.
    expect(focus.mounted()).toHaveLength(1);
    focus.focus(focus.mounted()[0]);
    expect(screen.getByTestId('tv-focus-ring')).toBeTruthy();
    focus.select();
    expect(onRevealScores).toHaveBeenCalled();
    // With no summary detail, the status falls back to the fixture's live label.
    expect(screen.getByText('LIVE')).toBeTruthy();
  });
});
