/*
 * Checks the standings view on groups made by hand, then the hook that loads them against a local
 * server. The view's tests look only at the text shown for one group, several groups and none. The
 * hook's test moves from one league to another and back while the second league's answer is held,
 * so it can decide when the late answer arrives. The cache is cleared before each hook test, and
 * held answers are let go before the server closes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import type { StandingsGroup } from '@/sports/data';
import { resetStandingsCacheForTests } from '@/sports/data/standings';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { SportsStandingsView } from './SportsStandingsView';
import { useLeagueStandings } from './useLeagueStandings';

const TABLE = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'test', 'fixtures', 'apis', 'espn', 'standings-soccer-eng1.json'), 'utf8');

const group = (id: string, name: string, team: string): StandingsGroup => ({
  id,
  name,
  rows: [{ id: `${id}-1`, rank: '1', teamName: team, played: '3', won: '3', drawn: '0', lost: '0', goalDifference: '5', points: '9' }],
});

describe('the standings view', () => {
  it('titles each group only when there are several', () => {
    const { rerender } = render(<SportsStandingsView leagueKey="eng.1" groups={[group('g', 'Premier League', 'Alpha')]} isLoading={false} failed={false} />);
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.queryByText('Premier League')).toBeNull();
    rerender(<SportsStandingsView leagueKey="nba" groups={[group('e', 'East', 'Beta'), group('w', 'West', 'Gamma')]} isLoading={false} failed={false} />);
    expect(screen.getByText('East')).toBeTruthy();
    expect(screen.getByText('West')).toBeTruthy();
  });

  // The first case passes isLoading as true on purpose: with an empty league key the text must
  // still appear instead of a spinner.
  it.each([
    ['no league', '', true, false, 'This competition has no table.'],
    ['a failed load', 'eng.1', false, true, "Couldn't load this table right now."],
    ['a league without a table', 'eng.1', false, false, 'This competition has no table.'],
  ])('says so for %s', (_name, leagueKey, isLoading, failed, text) => {
    render(<SportsStandingsView leagueKey={leagueKey} groups={[]} isLoading={isLoading} failed={failed} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('a league’s table', () => {
  let server: LoopbackServer;
  // The answers to esp.1 requests, kept back until a test calls them.
  let held: (() => void)[] = [];

  beforeEach(async () => {
    resetStandingsCacheForTests();
    held = [];
    server = await startLoopbackServer();
    // Answers esp.1 only when told to and other leagues at once, so the order of arrival does not
    // depend on timing.
    server.otherwise(
      (request) =>
        new Promise((resolve) => {
          const answer = () => resolve({ status: 200, headers: { 'content-type': 'application/json' }, body: TABLE });
          if (request.path.includes('/esp.1/')) held.push(answer);
          else answer();
        }),
    );
    setConfigForTests({ espnApiUrl: server.url });
  });

  afterEach(async () => {
    // Answers requests a test left open before closing. Calling one a second time does nothing, as
    // its promise is already resolved.
    held.forEach((answer) => answer());
    setConfigForTests(null);
    await server.close();
  });

  const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

  it('drops the late table of a league left while it loaded, and shows a league seen minutes ago without asking again', async () => {
    const { result, rerender } = renderHook(({ league }: { league: string }) => useLeagueStandings('soccer', league, true), { initialProps: { league: 'eng.1' } });
    expect(result.current.isLoading).toBe(true);
    await until(() => !result.current.isLoading);
    const english = result.current.groups;
    expect(english.length).toBeGreaterThan(0);

    rerender({ league: 'esp.1' });
    // The English rows must be gone in the very render that changes league, not once the new table
    // arrives.
    expect(result.current).toEqual({ groups: [], isLoading: true, failed: false });
    // Waits until the request has reached the server, so it is really under way when the league is
    // left.
    await until(() => held.length > 0);
    // Counted after the esp.1 request, so an equal count at the end proves that going back to
    // eng.1 asked for nothing.
    const asked = server.requests.length;
    // Switches back first and then releases the late answer, which therefore arrives while eng.1
    // is the current league.
    await act(async () => {
      rerender({ league: 'eng.1' });
      held.forEach((answer) => answer());
    });
    await until(() => !result.current.isLoading);
    expect(result.current.groups).toEqual(english);
    expect(server.requests).toHaveLength(asked);
  });
});
