/**
 * A small ESPN scoreboard service for the hub's tests: real HTTP on
 * 127.0.0.1, answering each league's scoreboard with the games a test put on
 * the dates asked, in ESPN's answer shape.
 */
import { act } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import { resetIdleSchedulerForTests } from '@/core/idle/idleScheduler';
import { resetNextMatchDayCacheForTests } from './day/useNextMatchDay';
import { resetSportsDayCacheForTests } from './day/useSportsDay';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

export type TestGame = {
  id: string;
  league: string;
  /** Kick-off, epoch ms. */
  at: number;
  home?: string;
  away?: string;
  state?: 'pre' | 'in' | 'post';
  homeScore?: number;
  awayScore?: number;
  detail?: string;
};

export function scoreboardCompetition(game: TestGame) {
  const state = game.state ?? 'pre';
  const side = (homeAway: 'home' | 'away', name: string, score?: number) => ({
    homeAway,
    id: `${game.id}-${homeAway}`,
    team: { id: `${game.id}-${homeAway}`, displayName: name, shortDisplayName: name.split(' ')[0], abbreviation: name.slice(0, 3).toUpperCase() },
    ...(score === undefined ? {} : { score: String(score) }),
  });
  return {
    id: game.id,
    date: new Date(game.at).toISOString(),
    competitions: [
      {
        id: game.id,
        date: new Date(game.at).toISOString(),
        competitors: [side('home', game.home ?? `Home ${game.id}`, game.homeScore), side('away', game.away ?? `Away ${game.id}`, game.awayScore)],
        status: {
          type: { state, name: state === 'in' ? 'STATUS_IN_PROGRESS' : state === 'post' ? 'STATUS_FULL_TIME' : 'STATUS_SCHEDULED', shortDetail: game.detail ?? '' },
          displayClock: game.detail ?? '',
        },
      },
    ],
  };
}

const utcDate = (ms: number) => new Date(ms).toISOString().slice(0, 10).replace(/-/g, '');

export type ScoreboardService = {
  server: LoopbackServer;
  games: TestGame[];
  /** Every scoreboard answers this instead while set. */
  failWith: LoopbackReply | null;
  /** Scoreboard requests so far. */
  scoreboardRequests(): number;
  close(): Promise<void>;
};

const SCOREBOARD = /^\/apis\/site\/v2\/sports\/[^/]+\/([^/]+)\/scoreboard$/;

export async function startScoreboardService(): Promise<ScoreboardService> {
  const server = await startLoopbackServer();
  const service: ScoreboardService = {
    server,
    games: [],
    failWith: null,
    scoreboardRequests: () => server.requests.filter((request) => SCOREBOARD.test(request.path)).length,
    close: async () => {
      setConfigForTests(null);
      await server.close();
    },
  };
  server.otherwise((request) => {
    const match = SCOREBOARD.exec(request.path);
    if (!match) return { status: 404 };
    if (service.failWith) return service.failWith;
    const date = request.query.get('dates');
    const events = service.games.filter((game) => game.league === match[1] && (date === null || utcDate(game.at) === date)).map(scoreboardCompetition);
    return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ events }) };
  });
  // TheSportsDB too, so a hub following one of its sports never asks the internet.
  setConfigForTests({ espnApiUrl: server.url, theSportsDbApiUrl: server.url });
  return service;
}

/** An answer that is no scoreboard: the app counts it as no connection. */
export const UNREADABLE: LoopbackReply = { status: 200, body: 'not json' };
export const SERVER_ERROR: LoopbackReply = { status: 503, body: 'down' };

/** Lets timers run in steps while the real sockets answer in between. */
export async function settle(ms = 2000, step = 250) {
  for (let waited = 0; waited < ms; waited += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
      await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));
    });
  }
}

/** Local noon of the day `offset` days from the fake clock's today. */
export function noonOf(offset: number, from: number = Date.now()): number {
  const day = new Date(from);
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + offset);
  return day.getTime();
}

/** Fake timers at a fixed local noon of a March day, the idle queue and the day caches emptied. */
export function startHubClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-03-10T19:00:00Z'));
  resetIdleSchedulerForTests();
  resetSportsDayCacheForTests();
  resetNextMatchDayCacheForTests();
}
