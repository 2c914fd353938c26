/*
 * Runs the feed hook against a local HTTP server that answers like the scoreboard and news
 * endpoints. Each test changes the shared matches, lets fake time pass with settle, and reads what
 * the hook publishes. Because the server builds its answer at each request, a change shows up at
 * the next poll. Timers are fake but the network is real, so both have to be moved forward
 * together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import type { SportEvent } from '@/sports/data';
import { resetScoreboardCacheForTests } from '@/sports/data/fixtures';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { resetHeadlineCacheForTests } from './leagueHeadlines';
import { GOAL_ALERT_MS, POLL_LIVE_MS, useSportsOverlayFeed } from './useSportsOverlayFeed';

/**
 * Goals are lists of minutes; their number becomes the score, so score and incidents cannot
 * disagree.
 */
type Match = { id: string; home: string; away: string; homeGoals: string[]; awayGoals?: string[]; state: 'in' | 'post' | 'pre' };

/** One ESPN scoreboard competition, goals by minute. */
function espnEvent({ id, home, away, homeGoals, awayGoals = [], state }: Match) {
  // The short state picks the whole status block; only post is marked completed.
  const status =
    state === 'in'
      ? { type: { name: 'STATUS_IN_PROGRESS', state: 'in', shortDetail: "60'" } }
      : state === 'post'
        ? { type: { name: 'STATUS_FULL_TIME', state: 'post', completed: true, shortDetail: 'FT' } }
        : { type: { name: 'STATUS_SCHEDULED', state: 'pre', shortDetail: 'Scheduled' } };
  // Takes the team first and the minute second, so it can be mapped over a list of minutes. The
  // scorer is named after the team id, which gives "o2a Striker" for the away side of o2.
  const goal = (teamId: string) => (minute: string) => ({
    type: { text: 'Goal' },
    clock: { displayValue: minute },
    team: { id: teamId },
    scoringPlay: true,
    athletesInvolved: [{ displayName: `${teamId} Striker` }],
  });
  // The score is sent as text, and left out before kick-off.
  const side = (teamId: string, name: string, homeAway: string, goals: string[]) => ({
    id: teamId,
    homeAway,
    score: state === 'pre' ? undefined : String(goals.length),
    team: { id: teamId, displayName: name, abbreviation: name.slice(0, 3).toUpperCase() },
  });
  // The status stands on both the event and its competition, and the date is an hour before the
  // fake clock's now.
  return {
    id,
    date: new Date(Date.now() - 3_600_000).toISOString(),
    competitions: [
      {
        id,
        date: new Date(Date.now() - 3_600_000).toISOString(),
        status,
        competitors: [side(`${id}h`, home, 'home', homeGoals), side(`${id}a`, away, 'away', awayGoals)],
        details: [...homeGoals.map(goal(`${id}h`)), ...awayGoals.map(goal(`${id}a`))],
      },
    ],
    status,
  };
}

let server: LoopbackServer;
let matches: Match[];
let articles: unknown[];

/**
 * Has the id of the first match served, so the feed can tell it from the others.
 */
const WATCHED: SportEvent = { id: 'w1', sport: 'soccer', league: 'Demo League', leagueCode: 'eng.1', homeTeam: 'Alpha', awayTeam: 'Beta', isLive: true };

/**
 * Moves time in steps of 250 ms. After each step a real setImmediate lets the server's answer come
 * in, which fake timers alone would not do; one big jump could run past several polls before the
 * first reply. The default makes four steps.
 */
async function settle(ms = 1000) {
  for (let step = 0; step < ms; step += 250) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
      await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));
    });
  }
}

beforeEach(async () => {
  // Noon where the tests run: the matches began an hour ago, on the same day however late the run.
  jest.useFakeTimers({ now: new Date('2026-06-10T19:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Caches outlive a test, so they are emptied for the first poll to reach the new server and not
  // reuse the last test's answer.
  resetScoreboardCacheForTests();
  resetHeadlineCacheForTests();
  // One watched match at 0-0, one other live at 1-0 and one finished 1-1.
  matches = [
    { id: 'w1', home: 'Alpha', away: 'Beta', homeGoals: [], state: 'in' },
    { id: 'o2', home: 'Gamma', away: 'Delta', homeGoals: ["10'"], state: 'in' },
    { id: 'o3', home: 'Eps', away: 'Zeta', homeGoals: ["5'"], awayGoals: ["9'"], state: 'post' },
  ];
  // Four articles that leave two headlines: the clip is dropped by type, the third repeats the
  // first once spaces are trimmed, and the last, having no id, uses its own text as one.
  articles = [
    { id: 1, type: 'HeadlineNews', headline: '  Manager signs on  ' },
    { id: 2, type: 'Media', headline: 'A clip' },
    { id: 3, type: 'Story', headline: 'Manager signs on' },
    { type: 'Story', headline: 'No id here' },
  ];
  server = await startLoopbackServer();
  // Reads matches and articles when asked, not when set up, so a test can change them between
  // polls. Other paths get a 404.
  server.otherwise((request) => {
    if (request.path.endsWith('/scoreboard')) return { status: 200, body: JSON.stringify({ events: matches.map(espnEvent) }) };
    if (request.path === '/apis/site/v2/sports/soccer/eng.1/news') return { status: 200, body: JSON.stringify({ articles }) };
    return { status: 404, body: '{}' };
  });
  setConfigForTests({ espnApiUrl: server.url });
});

afterEach(async () => {
  // Real timers come back before the wait for the server to close.
  jest.useRealTimers();
  setConfigForTests(null);
  await server.close();
});

/**
 * Shared by all renders, so its identity stays the same from one to the next.
 */
const watching = new Set(['w1']);

describe('the overlay feed', () => {
  it('publishes the first poll without a flash or alert, then announces a goal elsewhere for 7 s', async () => {
    // The arguments are the watched fixture, the watched ids, whether scores show, and whether the
    // feed is paused.
    const { result } = renderHook(() => useSportsOverlayFeed(WATCHED, watching, true, false));
    await settle();
    expect(result.current.fixtures.map((event) => event.id)).toEqual(['w1', 'o2', 'o3']);
    // The watched w1 is in the fixtures but not in the ticker. The live o2 comes before the
    // finished o3, and with fewer than three scores the headlines simply follow.
    expect(result.current.ticker.map((item) => item.id)).toEqual(['goals-o2-1-0', 'ft-o3-1-1', 'headline-1', 'headline-No id here']);
    expect(result.current).toMatchObject({ flashEventId: null, goalAlert: null });
    expect(server.requests.find((request) => request.path.endsWith('/news'))?.query.get('limit')).toBe('15');

    // A goal in the watched match is no news; one in the other match is.
    matches[0].homeGoals = ["58'"];
    // Takes o2 from 1-0 to 1-1 in the same poll as the watched goal, so exactly one of the two may
    // be announced.
    matches[1].awayGoals = ["61'"];
    await settle(POLL_LIVE_MS);
    expect(result.current.flashEventId).toBe('o2');
    expect(result.current.goalAlert).toEqual({ id: 'o2-1-1', eventId: 'o2', scoreline: 'Gamma 1-1 Delta', scorer: "o2a Striker 61'" });
    // Nothing new has happened since, so flash and alert both end by time.
    await settle(GOAL_ALERT_MS);
    expect(result.current).toMatchObject({ flashEventId: null, goalAlert: null });
  });

  it('keeps the feed when the scoreboard comes back empty, and polls nothing while paused', async () => {
    const { result, rerender } = renderHook(({ paused }: { paused: boolean }) => useSportsOverlayFeed(WATCHED, watching, true, paused), { initialProps: { paused: false } });
    await settle();
    const shown = result.current;
    matches = [];
    await settle(POLL_LIVE_MS);
    // Compared by identity: the very same list must be kept, not an equal copy.
    expect(result.current.fixtures).toBe(shown.fixtures);

    rerender({ paused: true });
    // Counted after the pause, so any request in the next three poll intervals would show.
    const asked = server.requests.length;
    await settle(3 * POLL_LIVE_MS);
    expect(server.requests.length).toBe(asked);
    // Resuming polls at once.
    rerender({ paused: false });
    await settle(500);
    expect(server.requests.length).toBeGreaterThan(asked);
  });

  it('republishes without an alert when the scores preference changes, and hands nothing out for a fixture without a league', async () => {
    const { result, rerender } = renderHook(({ scores }: { scores: boolean }) => useSportsOverlayFeed(WATCHED, watching, scores, false), { initialProps: { scores: false } });
    await settle();
    expect(result.current.ticker.every((item) => item.kind === 'headline')).toBe(true);
    rerender({ scores: true });
    // There is no settle between the rerender and this check, so the scores must come from
    // fixtures already held and not from a new poll.
    expect(result.current.ticker[0].id).toBe('goals-o2-1-0');
    expect(result.current.goalAlert).toBeNull();

    // Still live and with the id of a served match; the missing league code alone keeps the list
    // empty.
    const none = renderHook(() => useSportsOverlayFeed({ ...WATCHED, leagueCode: undefined }, watching, true, false));
    await settle();
    expect(none.result.current.fixtures).toEqual([]);
  });

  it('starts afresh when the league changes, also on coming back to one shown before', async () => {
    const { result, rerender } = renderHook(({ event }: { event: SportEvent }) => useSportsOverlayFeed(event, watching, true, false), { initialProps: { event: WATCHED } });
    await settle();
    expect(result.current.fixtures).toHaveLength(3);
    // A channel between two of the league's matches, showing a fixture without a league.
    rerender({ event: { ...WATCHED, leagueCode: undefined } });
    // Checked without letting time pass: the old league's matches must be gone on the first
    // render.
    expect(result.current.fixtures).toEqual([]);
    rerender({ event: WATCHED });
    // The league was shown a moment ago, yet its old list must not return; the three matches are
    // back only after the next settle.
    expect(result.current.fixtures).toEqual([]);
    await settle();
    expect(result.current.fixtures).toHaveLength(3);
  });
});
