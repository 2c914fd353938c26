/** A loopback ESPN racing service with a season around now: one weekend done, one whose race is about to start, one to come. */
import { setConfigForTests } from '@/core/config';
import { resetIdleSchedulerForTests } from '@/core/idle/idleScheduler';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { resetF1CachesForTests } from '../f1Client';
import { resetF1SeasonForTests } from '../useF1Season';

/**
 * The season and the live scoreboard both come from this path; tests tell them apart by the
 * `dates` query.
 */
export const SCOREBOARD = '/apis/site/v2/sports/racing/f1/scoreboard';
export const STANDINGS = '/apis/v2/sports/racing/f1/standings';
const HOUR = 3_600_000;

/**
 * The short name is the first letter and the name, so "Vale" becomes "V. Vale".
 */
const driver = (name: string, order: number) => ({ id: name, order, athlete: { displayName: name, shortName: `${name[0]}. ${name}` } });
/**
 * Each session carries this grid, even one still to run, so it is the state that sets an upcoming
 * session apart.
 */
const grid = [driver('Vale', 1), driver('Castel', 2), driver('Ferris', 3), driver('Lentz', 4)];
const session = (id: string, abbreviation: string, state: 'pre' | 'in' | 'post', start: number) => ({
  id,
  type: { abbreviation },
  date: new Date(start).toISOString(),
  status: { type: { state, shortDetail: 'Lap 12/57' } },
  competitors: grid,
});

/** `raceIn`: how long before the current weekend's race; ten minutes makes the weekend live, hours leave it between sessions. */
export function demoSeason(now: number, raceIn: number = 10 * 60_000) {
  // A weekend lasts 50 hours. The current one began 30 hours ago and ends in 20, so a race ten
  // hours off still falls inside it.
  const weekend = (id: string, name: string, start: number, competitions: unknown[]) => ({
    id,
    name,
    date: new Date(start).toISOString(),
    endDate: new Date(start + 50 * HOUR).toISOString(),
    circuit: { fullName: `Circuit ${id}`, address: { city: 'Town', country: 'Land' } },
    competitions,
  });
  // All times hang on `now`, so the season never ages. Two names carry a sponsor's prefix, while
  // the tests look for the plain "Northbridge Grand Prix" and "Mexico City Grand Prix".
  return {
    events: [
      weekend('done', 'Formula 1 Sponsor Northbridge Grand Prix', now - 400 * HOUR, [session('d1', 'QUAL', 'post', now - 380 * HOUR), session('d2', 'RACE', 'post', now - 355 * HOUR)]),
      weekend('now', 'Formula 1 Sponsor Mexico City Grand Prix', now - 30 * HOUR, [session('n1', 'FP1', 'post', now - 30 * HOUR), session('n2', 'QUAL', 'post', now - 5 * HOUR), session('n3', 'RACE', 'pre', now + raceIn)]),
      weekend('next', 'Lindenau Grand Prix', now + 300 * HOUR, [session('x1', 'RACE', 'pre', now + 340 * HOUR)]),
    ],
  };
}

/**
 * Points are named `championshipPts` for drivers and `points` for constructors, so a reader has to
 * know both.
 */
export const standingsBody = {
  children: [
    { name: 'Driver Standings', standings: { entries: [{ athlete: { id: 'v', displayName: 'Aron Vale' }, stats: [{ name: 'rank', displayValue: '1' }, { name: 'championshipPts', displayValue: '125' }] }] } },
    { name: 'Constructor Standings', standings: { entries: [{ team: { id: 't', displayName: 'Northbridge Racing' }, stats: [{ name: 'rank', displayValue: '1' }, { name: 'points', displayValue: '200' }] }] } },
  ],
};

/**
 * `season` and `standings` are functions, called for each request, so a swap takes effect at the
 * next one.
 */
export type F1Service = { server: LoopbackServer; season: () => unknown; standings: () => unknown };

/** A fresh service and fresh caches for every test; the test may swap `season` and `standings`. */
export function f1ServiceEachTest(): F1Service {
  // The cast covers `server`, which is missing until the first setup has run.
  const service = { season: () => demoSeason(Date.now()), standings: () => standingsBody } as F1Service;
  // The caches, the remembered season and the idle queue outlive a single render, so they are
  // cleared before a new server starts.
  beforeEach(async () => {
    resetF1CachesForTests();
    resetF1SeasonForTests();
    resetIdleSchedulerForTests();
    service.server = await startLoopbackServer();
    // Puts back the defaults that an earlier test may have swapped.
    service.season = () => demoSeason(Date.now());
    service.standings = () => standingsBody;
    // Reads `season` from the object at request time; a captured function would miss a test's
    // swap.
    service.server.route(SCOREBOARD, () => ({ body: JSON.stringify(service.season()) }));
    service.server.route(STANDINGS, () => ({ body: JSON.stringify(service.standings()) }));
    setConfigForTests({ espnApiUrl: service.server.url });
  });
  afterEach(async () => {
    // Comes first, so closing the server and the next test run on the real clock.
    jest.useRealTimers();
    setConfigForTests(null);
    await service.server.close();
  });
  // Keep the object whole: its fields are replaced before each test, and values taken out early
  // would go stale.
  return service;
}
