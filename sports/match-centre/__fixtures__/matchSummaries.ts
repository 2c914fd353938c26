import { act } from '@testing-library/react-native';

import type { MatchSummary } from '@/sports/data';

/** A summary with nothing but its teams; tests add the members they are about. */
export function bareSummary(extra: Partial<MatchSummary> = {}): MatchSummary {
  return {
    state: 'live',
    home: { name: 'Home' },
    away: { name: 'Away' },
    info: {},
    keyEvents: [],
    stats: [],
    homeForm: [],
    awayForm: [],
    headToHead: [],
    standings: [],
    commentary: [],
    sport: 'Soccer',
    scoringPlays: [],
    leaders: [],
    boxScore: [],
    ...extra,
  };
}

/** An ESPN summary document in a state ("pre", "in", "post") with the two scores, as the loopback services answer it. */
export function summaryDocument(state: string, homeScore: number, awayScore = 0, shortDetail?: string): string {
  return JSON.stringify({
    header: {
      competitions: [
        {
          status: { type: { state, ...(shortDetail ? { shortDetail } : {}) } },
          competitors: [
            { homeAway: 'home', score: String(homeScore), team: { id: '1', displayName: 'Home' } },
            { homeAway: 'away', score: String(awayScore), team: { id: '2', displayName: 'Away' } },
          ],
        },
      ],
    },
  });
}

/** Under fake timers: moves the clock on, then lets the loopback answers come back and the screens redraw. */
export async function settleSummaryPoll(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setTimeout(resolve, 20));
    });
  }
}
