/**
 * A busy day of sport: 300 fixtures over 40 leagues, in ESPN's scoreboard
 * shape (each fixture a recorded Premier League event with its own id, kick-
 * off, state and score). Turning the parsed answers into sport events,
 * dropping repeats, keeping the day's and sorting them by the user's league
 * order, against one `JSON.parse` of the same answers (target at most 2x).
 */
import fs from 'node:fs';
import path from 'node:path';

import { eventsOfScoreboards } from '@/sports/data/fixtures';
import { leagueRanker, type LeagueRequest } from '@/sports/data/sportCatalog';
import type { SportEvent } from '@/sports/data/sportEvent';
import { isOnDay, sortSportEvents } from '@/sports/data/sportEventRules';

import { compareToFloor } from './benchReport';

const FIXTURES = 300;
const LEAGUES = 40;
const RUNS = 9;
const TARGET = 2;
/**
 * Fixtures take these in turn, which gives 100 of each state.
 */
const STATES = [
  { state: 'pre', name: 'STATUS_SCHEDULED' },
  { state: 'in', name: 'STATUS_IN_PROGRESS' },
  { state: 'post', name: 'STATUS_FULL_TIME' },
];

const recorded = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'test', 'fixtures', 'apis', 'espn', 'scoreboard-soccer-eng1.json'), 'utf8')) as {
  leagues: unknown[];
  events: { id: string; date: string; competitions: Record<string, unknown>[] }[];
};

/**
 * Noon in local time on 25 May 2025 (months count from 0). It serves both as the day asked for and
 * as the current moment.
 */
const day = new Date(2025, 4, 25, 12);

function answers(): { league: LeagueRequest; text: string }[] {
  const out = Array.from({ length: LEAGUES }, (_, i) => ({ league: { espnSport: 'soccer', leagueCode: `lg.${i}`, leagueName: `League ${i}` }, events: [] as unknown[] }));
  for (let i = 0; i < FIXTURES; i += 1) {
    const template = recorded.events[i % recorded.events.length];
    const [competition] = template.competitions;
    const status = STATES[i % STATES.length];
    // Kick-offs run from 10:00 to 21:59 local time, so each stays on the chosen day in whatever
    // zone the machine uses. Fixture 25 starts at 11:55: hour 10 + 1, minute 175 % 60.
    const date = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10 + (i % 12), (i * 7) % 60).toISOString();
    const id = `${700000 + i}`;
    // The first 20 leagues get 8 fixtures and the other 20 get 7. The spreads copy each level that
    // changes, so the recorded event stays as read for the next fixture built on it.
    out[i % LEAGUES].events.push({
      ...template,
      id,
      date,
      competitions: [{ ...competition, id, date, status: { ...(competition.status as object), type: { ...(competition.status as { type: object }).type, ...status } } }],
    });
  }
  return out.map(({ league, events }) => ({ league, text: JSON.stringify({ leagues: recorded.leagues, events }) }));
}

describe('a day of sport', () => {
  it('turns 300 fixtures of 40 leagues into sorted sport events', () => {
    const day40 = answers();
    // Parsed once before the clock starts: the work measures only what follows the parse, while
    // the floor parses the same texts again on each call.
    const parsed = day40.map(({ league, text }) => ({ league, answer: JSON.parse(text) as { events: unknown[] } }));
    const rank = leagueRanker(['lg.7', 'lg.3']);
    const now = day;
    let kept: SportEvent[] = [];
    const work = () => {
      // The set must be new on each call. Kept between calls, it would make every event of the
      // second one a repeat and leave the list empty.
      const seen = new Set<string>();
      const events: SportEvent[] = [];
      for (const { league, answer } of parsed) {
        for (const event of eventsOfScoreboards([answer], league, now.getTime()).events) {
          if (seen.has(event.id)) continue;
          seen.add(event.id);
          if (isOnDay(event, day, now, false)) events.push(event);
        }
      }
      // Held outside the function so the check after the timing can look at the last call's list.
      kept = sortSportEvents(events, rank);
    };
    let sink = 0;
    const floor = () => {
      for (const { text } of day40) sink += (JSON.parse(text) as { events: unknown[] }).events.length;
    };
    compareToFloor('sports: 300 fixtures of 40 leagues to sorted sport events, against one JSON.parse of the answers', work, floor, TARGET, RUNS);
    // Ids run from 700000 to 700299 without a repeat and every kick-off is on the day, so neither
    // the repeat check nor the day check may drop a fixture.
    expect(kept).toHaveLength(FIXTURES);
    expect(sink).toBeGreaterThan(0);
  });
});
