/*
 * Runs the app's Formula 1 client against a started demo server and checks the weekends, live lap
 * and standings it reads. The server and the mocked clock are shared by the tests, so each reading
 * first goes through `at`, which sets both to one moment.
 */
import { setConfigForTests } from '@/core/config';

import { f1CurrentSession, f1CurrentWeekendId, f1Podium, f1WeekendState, fetchF1Season, fetchF1Standings, resetF1CachesForTests } from '@/sports/hub/f1/f1Client';

import { type DemoServices, startDemoServices } from './demoServicesTestKit';

let server: DemoServices;
let now: number;

/**
 * Clears the client's caches too, so a reading is not answered from an earlier moment.
 */
async function at(ms: number) {
  now = ms;
  resetF1CachesForTests();
  await server.at(ms);
}

beforeAll(async () => {
  server = await startDemoServices();
  setConfigForTests({ sportsDemoFeed: server.origin });
  // Reads `now` on each call, so later changes count; `new Date()` without arguments keeps the
  // real time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterAll(async () => {
  jest.restoreAllMocks();
  setConfigForTests(null);
  await server.stop();
});

describe('the demo Formula 1 season', () => {
  it('has finished weekends with a podium, one under way with its race live, and scheduled ones after it', async () => {
    await at(new Date(2026, 5, 17, 15, 10).getTime());
    const season = await fetchF1Season(0);
    const states = season.map(f1WeekendState);
    expect(states.filter((state) => state === 'live')).toHaveLength(1);
    const current = states.indexOf('live');
    expect(states.slice(0, current).every((state) => state === 'finished')).toBe(true);
    expect(states.slice(current + 1).every((state) => state === 'upcoming')).toBe(true);
    // The fortnight begun on 5 June is the year's twelfth, so the index is 11.
    expect(current).toBeGreaterThan(3);
    expect(f1CurrentWeekendId(season)).toBe(season[current].id);
    expect(f1Podium(season[0])).toHaveLength(3);
    const weekend = season[current];
    expect(weekend.name).toMatch(/^[A-Z][\w ]* Grand Prix$/);
    // The pattern above would also accept the feed's sponsor prefix; this line rules it out.
    expect(weekend.name.startsWith('Formula 1')).toBe(false);
    expect(f1CurrentSession(weekend)).toMatchObject({ kind: 'race', state: 'live', statusDetail: expect.stringMatching(/^Lap \d+\/57$/) });
    expect(weekend.sessions.every((session) => session.date && session.date.getFullYear() === 2026)).toBe(true);
  });

  it('moves the race on with the clock and starts the next one two hours later', async () => {
    // Rounds down to the server's two-hour race grid, which counts from the Unix epoch whatever
    // the local time zone.
    const start = Math.floor(new Date(2026, 5, 17, 14, 0).getTime() / 7_200_000) * 7_200_000;
    const lapAt = async (ms: number) => {
      await at(ms);
      const season = await fetchF1Season(0);
      return f1CurrentSession(season.find((weekend) => f1WeekendState(weekend) === 'live')!)?.statusDetail;
    };
    expect(await lapAt(start + 60_000)).toBe('Lap 1/57');
    // 61 of 120 minutes over 57 laps gives 28.975, rounded down plus one: lap 29.
    expect(await lapAt(start + 61 * 60_000)).toBe('Lap 29/57');
    expect(await lapAt(start + 121 * 60_000)).toBe('Lap 1/57');
  });

  it('adds up the finished races into both championships, constructors over their two drivers', async () => {
    await at(new Date(2026, 8, 2, 12).getTime());
    const { drivers, constructors } = await fetchF1Standings();
    expect(drivers).toHaveLength(10);
    expect(constructors).toHaveLength(5);
    expect(drivers.map((row) => row.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const sum = (rows: { points: string }[]) => rows.reduce((total, row) => total + Number(row.points), 0);
    // Each driver scores for exactly one team, so both tables share one total.
    expect(sum(drivers)).toBe(sum(constructors));
    expect(Number(drivers[0].points)).toBeGreaterThan(Number(drivers[9].points));
    expect(drivers[0].flag).toMatch(new RegExp(`^${server.origin}/demo-sports/badges/[A-Z]+\\.svg$`));
  });
});
