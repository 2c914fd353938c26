/*
 * Checks the pure feed functions on hand-made fixtures, without rendering or network. The small
 * builders make live, finished and scheduled fixtures, and each test overrides just the fields it
 * is about. Ordering is tested first, then the merged ticker line, then the goal alert, which
 * compares two states of one fixture. Ids are derived from the fixture id, so the expected item
 * ids can be read off the input.
 */
import type { SportEvent, SportIncident } from '@/sports/data';

import { buildTicker, goalAlertFor, sortOverlayFixtures, TICKER_LIMIT } from './overlayTicker';

/**
 * The player key is absent, not undefined, when no name is given, as in an incident that came
 * without one.
 */
const goal = (id: string, player: string | undefined, minute: string, kind: SportIncident['kind'] = 'goal', side: SportIncident['side'] = 'home'): SportIncident => ({
  id,
  kind,
  minute,
  side,
  ...(player ? { player } : {}),
});

function fixture(id: string, over: Partial<SportEvent> = {}): SportEvent {
  return { id, sport: 'soccer', league: 'Demo League', leagueCode: 'eng.1', homeTeam: `Home ${id}`, awayTeam: `Away ${id}`, isLive: false, ...over };
}
/**
 * Stands at 1-0 with one goal whose id is the fixture id plus g1. Two calls with the same id
 * therefore give equal incidents, which buildTicker must treat as unchanged.
 */
const live = (id: string, over: Partial<SportEvent> = {}) => fixture(id, { isLive: true, status: 'STATUS_IN_PROGRESS', homeScore: 1, awayScore: 0, incidents: [goal(`${id}g1`, 'Striker', "12'")], ...over });
const finished = (id: string, over: Partial<SportEvent> = {}) => fixture(id, { status: 'STATUS_FULL_TIME', homeScore: 2, awayScore: 2, ...over });
const headlines = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `h${i}`, text: `Headline ${i}` }));
const NONE: ReadonlySet<string> = new Set();

describe('the overlay fixture order', () => {
  it('puts watched first, then unfinished, live, kick-off (latest first once finished), then id', () => {
    const at = (h: number) => new Date(Date.UTC(2026, 0, 1, h));
    const list = [
      finished('f-early', { startDate: at(12) }),
      fixture('later', { startDate: at(20) }),
      fixture('no-start'),
      finished('f-late', { startDate: at(15) }),
      live('b-live', { startDate: at(18) }),
      fixture('soon', { startDate: at(19) }),
      live('a-live', { startDate: at(18) }),
      finished('watched', { startDate: at(10) }),
    ];
    // The watched match leads although it is finished. The two live ones share a kick-off and fall
    // back to id, a missing start sorts after the dated unfinished ones, and the finished pair
    // runs backwards, 15:00 before 12:00.
    expect(sortOverlayFixtures(list, new Set(['watched'])).map((e) => e.id)).toEqual(['watched', 'a-live', 'b-live', 'soon', 'later', 'no-start', 'f-late', 'f-early']);
  });

  it('keeps at most 20 fixtures', () => {
    // All 25 tie on everything but id, so the cut is the only thing under test.
    expect(sortOverlayFixtures(Array.from({ length: 25 }, (_, i) => fixture(`e${i}`)), NONE)).toHaveLength(20);
  });
});

describe('the ticker', () => {
  it('puts a headline after every third score item and the rest at the end, cut to 12', () => {
    // Seven scores and five headlines make exactly 12. Headlines follow scores 3 and 6, the
    // seventh score comes next, and the three headlines left close the line, so h4 is last.
    const fixtures = Array.from({ length: 7 }, (_, i) => finished(`m${i}`, { startDate: new Date(Date.UTC(2026, 0, 1, i)) }));
    const { items } = buildTicker(null, fixtures, headlines(5), NONE, true);
    expect(items.map((item) => item.kind)).toEqual([
      'fullTime', 'fullTime', 'fullTime', 'headline',
      'fullTime', 'fullTime', 'fullTime', 'headline',
      'fullTime', 'headline', 'headline', 'headline',
    ]);
    expect(items.at(-1)?.id).toBe('headline-h4');
  });

  it('holds only headlines, at most 12, while scores are hidden', () => {
    // The fixture went from 0-0 to 1-0, which would make it fresh if scores were shown. Naming it
    // would give the goal away.
    const { items, freshEventId } = buildTicker([live('x', { homeScore: 0, incidents: [] })], [live('x')], headlines(15), NONE, false);
    expect(items).toHaveLength(TICKER_LIMIT);
    expect(items.every((item) => item.kind === 'headline')).toBe(true);
    expect(freshEventId).toBeUndefined();
  });

  it.each([
    ['finished: one full-time line with grouped scorers, no cards', finished('ft1', {
      incidents: [goal('a', 'Ann', "3'"), goal('b', 'Bo', "40'", 'ownGoal'), goal('c', 'Ann', "77'", 'penaltyGoal'), goal('r', 'Cy', "80'", 'redCard')],
    }), [{ id: 'ft-ft1-2-2', kind: 'fullTime', text: 'Home ft1 2-2 Away ft1 — Ann 3\', 77\' (pen); Bo 40\' (og)', eventId: 'ft1' }]],
    ['live with only a red card: the card alone', live('rc', { homeScore: 0, incidents: [goal('r1', 'Dee', "55'", 'redCard', 'away')] }), [
      { id: 'red-r1', kind: 'redCard', text: 'Dee (Away rc) sent off 55\'', eventId: 'rc' },
    ]],
    ['live without a score', live('ns', { homeScore: undefined }), []],
    ['scheduled', fixture('pre', { homeScore: 0, awayScore: 0 }), []],
    ['a card with neither player nor side is skipped', live('anon', { incidents: [{ id: 'r', kind: 'redCard', minute: "9'" }] }), []],
  ])('%s', (_, event, expected) => {
    // The previous list is null, so no fixture is moved forward and the items depend on the one
    // event alone.
    expect(buildTicker(null, [event], [], NONE, true).items).toEqual(expected);
  });

  it('leaves the watched fixture out and names the first changed fixture as fresh, first in line', () => {
    // Both w and card change, but w is watched. Without the move to the front, quiet would come
    // before card, since neither has a start time and the given order decides.
    const before = [live('w', { homeScore: 0, incidents: [] }), live('quiet'), live('card', { incidents: [goal('k1', 'Stu', "5'")] })];
    const now = [live('w'), live('quiet'), live('card', { incidents: [goal('k1', 'Stu', "5'"), goal('k2', 'Rex', "60'", 'redCard')] })];
    const { items, freshEventId } = buildTicker(before, now, [], new Set(['w']), true);
    expect(freshEventId).toBe('card');
    expect(items[0].eventId).toBe('card');
    expect(items.some((item) => item.eventId === 'w')).toBe(false);
  });

  it('names nothing fresh without a list before', () => {
    expect(buildTicker(null, [live('a')], [], NONE, true).freshEventId).toBeUndefined();
  });
});

describe('the goal alert', () => {
  it('comes when the total rises, with the newest new goal as scorer', () => {
    const before = live('g', { homeScore: 1, awayScore: 0 });
    // The total goes from 1 to 3 within one poll. g1 was known before, so Early and Late are new,
    // and the last of them in the list is named.
    const now = live('g', { homeScore: 2, awayScore: 1, incidents: [goal('g1', 'Striker', "12'"), goal('g2', 'Early', "50'"), goal('g3', 'Late', "71'", 'goal', 'away')] });
    expect(goalAlertFor(before, now)).toEqual({ id: 'g-2-1', eventId: 'g', scoreline: 'Home g 2-1 Away g', scorer: "Late 71'" });
  });

  it.each([
    ['a red card only', live('r', { incidents: [goal('g1', 'Striker', "12'"), goal('r', 'X', "20'", 'redCard')] })],
    ['a missing score', live('r', { awayScore: undefined })],
  ])('does not come for %s', (_, now) => {
    // The red card leaves the total at 1, and a missing away score gives no total to compare.
    expect(goalAlertFor(live('r'), now)).toBeNull();
  });

  it('counts a missing score before as none and leaves the scorer out when the goal has no player', () => {
    // The scheduled fixture has no scores, so it counts as 0 and the new total of 1 raises the
    // alert.
    const alert = goalAlertFor(fixture('p'), live('p', { incidents: [goal('x', undefined, "3'")] }));
    expect(alert).toEqual({ id: 'p-1-0', eventId: 'p', scoreline: 'Home p 1-0 Away p' });
  });
});
