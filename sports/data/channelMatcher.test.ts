/*
 * Checks the matching of fixtures to channels from the smallest step to the largest: the terms of
 * a team name, the verdict on a text or a guide programme, the channels offered for a fixture, the
 * prefilter that narrows a long playlist, and the reverse lookup from a programme or channel name
 * to a fixture. Inputs come from small builders with working defaults, so a case states just what
 * differs. A recorded free-to-air playlist supplies realistic channel names, and the prefilter is
 * compared with a plain ranking of one channel at a time.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Channel } from '@/core/model';
import { parseM3U } from '@/platform/parsers/m3u';
import { createChannel } from '@/playlists/channel';

import {
  candidateRank,
  couldBeOnAir,
  findEventForChannelName,
  findEventForProgram,
  isSportsCategory,
  matchChannelsForEvent,
  prefilterSportsCandidates,
  teamSearchQueries,
} from './channelMatcher';
import type { SportsEPGHint } from './matchChannel';
import { normalize } from './matchText';
import { eventTerms, evaluateProgramme, evaluateText, teamTerms } from './matchVerdicts';
import type { SportEvent } from './sportEvent';

/**
 * Months count from zero here, so this is 10 May 2025 at 15:00 UTC. The hints and the on-air
 * limits below are offsets from it in milliseconds.
 */
const KICKOFF = Date.UTC(2025, 4, 10, 15);
/**
 * The given fields are spread last, so an explicit `undefined` replaces a default too; the case
 * without a start date relies on that.
 */
const fixture = (fields: Partial<SportEvent> = {}): SportEvent => ({
  id: '1',
  sport: 'soccer',
  league: 'English Premier League',
  homeTeam: 'Arsenal',
  awayTeam: 'Chelsea',
  startDate: new Date(KICKOFF),
  isLive: true,
  ...fields,
});
const ARSENAL_CHELSEA = fixture();
let nextId = 0;
/**
 * Each call takes a new id, because hints are filed by channel id and two channels sharing one
 * would share their programmes. The category is a sports one unless the case says otherwise.
 */
const channel = (name: string, category = 'Sports'): Channel => createChannel({ id: `c${(nextId += 1)}`, name, category });
/**
 * A programme that starts at kick-off, lasts two hours and is on now.
 */
const hint = (title: string, fields: Partial<SportsEPGHint> = {}): SportsEPGHint => ({ title, startTime: KICKOFF, endTime: KICKOFF + 7_200_000, isCurrent: true, ...fields });
const hintsOf = (entries: [Channel, SportsEPGHint[]][]) => new Map(entries.map(([c, list]) => [c.id, list]));

/**
 * The ids start with 'p' and those of `channel` with 'c', so the two kinds cannot collide in one
 * hint map.
 */
const SHARED_PLAYLIST = parseM3U(readFileSync(path.join(__dirname, '../../test/fixtures/free-tv-playlist.m3u8'), 'utf8')).channels.map((entry, index) =>
  createChannel({ id: `p${index}`, name: entry.name, category: entry.category }),
);

describe('team and text verdicts', () => {
  // Phrases are strong names and weak phrases are words that say less alone, such as 'paris' or
  // 'aston'. Real Madrid is strong under its whole name only, and 'milan' is a full name of AC
  // Milan without being one of its phrases. A name with no Latin letters yields no phrases and an
  // empty core.
  it('reads team names as the shapes people write them', () => {
    expect(teamTerms('Manchester United')).toMatchObject({ phrases: ['manchester united', 'man utd', 'man united', 'man u'], weakPhrases: [], core: 'manchester' });
    expect(teamTerms('Paris Saint-Germain')).toMatchObject({ phrases: ['paris saint germain', 'psg', 'paris sg', 'paris germain', 'germain'], weakPhrases: ['paris'] });
    expect(teamTerms('Real Madrid').phrases).toEqual(['real madrid']);
    expect(teamTerms('Aston Villa')).toMatchObject({ phrases: ['aston villa', 'villa'], weakPhrases: ['aston'] });
    expect(teamTerms('AC Milan')).toMatchObject({ phrases: ['ac milan'], fullNames: new Set(['ac milan', 'milan']) });
    expect(teamTerms('日本代表')).toMatchObject({ phrases: [], weakPhrases: [], core: '' });
    // Accents go, the en dash turns into a space and the doubled space closes up, so differently
    // typed names compare as equal.
    expect(normalize('Atlético  Ribera–FC')).toBe('atletico ribera fc');
  });

  const terms = eventTerms(ARSENAL_CHELSEA);
  const united = eventTerms(fixture({ homeTeam: 'Manchester United', awayTeam: 'Manchester City' }));
  // Both sides make 100 and the league adds 10. One side with the league is confirmed at 60, one
  // side alone is merely possible at 30, and the league alone is possible at 10. A foreign
  // opponent or a women's match speaks against the fixture. 'Manchester' on its own counts for
  // neither Manchester club, yet does not contradict them.
  it.each([
    ['Arsenal - Chelsea', terms, { confidence: 'confirmed', score: 100 }],
    ['Arsenal vs Chelsea (Premier League)', terms, { confidence: 'confirmed', score: 110 }],
    ['Premier League: Arsenal', terms, { confidence: 'confirmed', score: 60 }],
    ['Arsenal', terms, { confidence: 'possible', score: 30 }],
    ['Arsenal v Tottenham', terms, { contradicts: true }],
    ['Arsenal Women v Chelsea Women', terms, { contradicts: true }],
    ['Man Utd v Man City', united, { confidence: 'confirmed', score: 100 }],
    ['Manchester derby', united, { teams: 0, contradicts: false }],
    ['Premier League 1', terms, { confidence: 'possible', score: 10 }],
  ])('%s', (text, eventTermsOf, verdict) => {
    // The text is handed over normalized and with a space at each end, the form the next test
    // writes out by hand.
    expect(evaluateText(` ${normalize(text)} `, eventTermsOf)).toMatchObject(verdict);
  });

  // The word 'women' contradicts the men's fixture above but confirms this one, so squad words are
  // judged against the fixture's own names. A youth mark still contradicts it.
  it('lets a women’s fixture name its own squad but not a youth one', () => {
    const women = eventTerms(fixture({ league: 'Women’s Super League', homeTeam: 'Arsenal Women', awayTeam: 'Chelsea Women' }));
    expect(evaluateText(' arsenal women v chelsea women ', women)).toMatchObject({ confidence: 'confirmed' });
    expect(evaluateText(' arsenal u21 v chelsea u21 ', women)).toMatchObject({ contradicts: true });
  });

  // Highlights, a past season or an old date speak against the fixture even though both sides are
  // named. A description can confirm a match when the title says nothing, at 95 rather than 100,
  // and it can contradict one as well. The last title reaches 125, 15 above the text with both
  // sides and the league in the table before.
  it.each([
    [hint('Arsenal v Chelsea Highlights'), { contradicts: true }],
    [hint('Arsenal v Chelsea 2019/20'), { contradicts: true }],
    [hint('Classic: Arsenal v Chelsea 2004-05-12'), { contradicts: true }],
    [hint('Football Focus', { description: 'Preview of Arsenal v Chelsea, live from the Emirates.' }), { confidence: 'confirmed', score: 95 }],
    [hint('Football Focus', { description: 'Arsenal v Spurs reviewed.' }), { contradicts: true }],
    [hint('Live Premier League: Arsenal v Chelsea'), { confidence: 'confirmed', score: 125 }],
  ])('programme %#', (programme, verdict) => {
    expect(evaluateProgramme(programme, terms)).toMatchObject(verdict);
  });
});

describe('matchChannelsForEvent', () => {
  // The order does not follow the score alone: the channel named after the match comes first with
  // 100, ahead of the guide match with 131. Of the two Arsenal TV channels the HD one is kept. The
  // channel whose programme has another opponent is gone, and so is the one that merely names the
  // league.
  it('ranks guide matches, channel-name matches and team channels as a viewer expects', () => {
    const sky = channel('Sky Sports Premier League');
    const named = channel('Arsenal v Chelsea HD');
    const clubA = channel('UK: Arsenal TV');
    const clubAHD = channel('UK: Arsenal TV HD');
    const clubB = channel('Chelsea TV');
    const other = channel('BT Sport 1');
    const hints = hintsOf([
      [sky, [hint('Live Premier League: Arsenal v Chelsea')]],
      [other, [hint('Arsenal v Tottenham')]],
    ]);
    const result = matchChannelsForEvent(ARSENAL_CHELSEA, [other, clubA, sky, named, clubAHD, clubB, channel('Premier League 1', 'News')], hints);
    expect(result.map((m) => [m.channel.name, m.matchedOn, m.confidence, m.score, m.quality])).toEqual([
      ['Arsenal v Chelsea HD', 'channel', 'confirmed', 100, 'HD'],
      ['Sky Sports Premier League', 'guide', 'confirmed', 131, undefined],
      ['UK: Arsenal TV HD', 'channel', 'confirmed', 50, 'HD'],
      ['Chelsea TV', 'channel', 'confirmed', 50, undefined],
    ]);
    expect(result[1]).toMatchObject({ programTitle: 'Live Premier League: Arsenal v Chelsea', programIsLive: true });
  });

  // Arsenal TV is confirmed through the club's name at 50, and the league channel still follows it
  // as a possible match. Main Event is withheld because one of its programmes names another
  // opponent, although that programme is not the current one.
  it('offers possible matches only without a confirmed one, and withholds them where a programme speaks against the fixture', () => {
    const league = channel('Sky Sports Premier League');
    const against = channel('Sky Sports Main Event');
    const hints = hintsOf([[against, [hint('Premier League Today'), hint('Arsenal v Tottenham', { isCurrent: false })]]]);
    const possible = matchChannelsForEvent(ARSENAL_CHELSEA, [league, against, channel('Arsenal TV')], hints);
    expect(possible.map((m) => [m.channel.name, m.confidence, m.score])).toEqual([
      ['Arsenal TV', 'confirmed', 50],
      ['Sky Sports Premier League', 'possible', 10],
    ]);
    // All forty carry just the league's name, and the result stops at thirty.
    const many = Array.from({ length: 40 }, (_, i) => channel(`Premier League Sports ${i}`));
    expect(matchChannelsForEvent(ARSENAL_CHELSEA, many)).toHaveLength(30);
  });

  it('finds no channel for a fixture in the real shared playlist that it does not carry, and the right ones when the guide says so', () => {
    // A free-to-air playlist carries no Premier League channel: nothing is offered on names alone.
    expect(matchChannelsForEvent(ARSENAL_CHELSEA, SHARED_PLAYLIST)).toEqual([]);
    expect(matchChannelsForEvent(fixture({ homeTeam: 'Manchester United', awayTeam: 'Paris Saint-Germain', league: 'UEFA Champions League' }), SHARED_PLAYLIST)).toEqual([]);
    // Both channels have to exist in the recorded playlist. The `!` checks nothing at run time, so
    // without them building the hints would throw instead of failing an expectation.
    const rai = SHARED_PLAYLIST.find((c) => c.name.startsWith('Rai Sport'))!;
    const ct = SHARED_PLAYLIST.find((c) => c.name === 'ČT sport')!;
    const derby = fixture({ league: 'Italian Serie A', homeTeam: 'Juventus', awayTeam: 'Torino' });
    // A second programme that has nothing to do with the fixture does not spoil the first
    // channel's match, and a guide entry for two other clubs gives the second channel none.
    const found = matchChannelsForEvent(
      derby,
      SHARED_PLAYLIST,
      hintsOf([
        [rai, [hint('Calcio: Juventus - Torino'), hint('TG Sport', { isCurrent: false })]],
        [ct, [hint('Fotbal: Sparta v Slavia')]],
      ]),
    );
    expect(found.map((m) => m.channel.name)).toEqual([rai.name]);
  });

  const clasico = fixture({ league: 'Spanish LaLiga', homeTeam: 'Real Madrid', awayTeam: 'Barcelona' });
  // Each row holds the case, the fixture, the channel name, the guide title if any, and the
  // expected source and confidence, with `null` for no match. The same two clubs are refused under
  // 'Basketball' and accepted under 'Fútbol' or with no sport named. For a team channel, one
  // shortened word such as 'America' or 'Inter' is too little, while 'Man Utd' or the whole club
  // name is enough.
  it.each([
    ['another sport of the same clubs', clasico, 'Movistar Plus', 'Euroliga Basketball: Real Madrid - Barcelona', null],
    ['a channel named for another sport’s match', clasico, 'ES: ACB Real Madrid v Barcelona', undefined, null],
    ['its own sport', clasico, 'Movistar Plus', 'Fútbol: Real Madrid - Barcelona', ['guide', 'confirmed']],
    ['two strong names without a sport', clasico, 'Movistar Plus', 'Real Madrid - Barcelona', ['guide', 'confirmed']],
    ['a lone core word for a team channel', fixture({ league: 'Liga MX', homeTeam: 'Club América', awayTeam: 'Guadalajara' }), 'PE: America TV', undefined, null],
    ['a lone alias for a team channel', fixture({ league: 'Italian Serie A', homeTeam: 'Internazionale', awayTeam: 'Juventus' }), 'UA: Inter HD', undefined, null],
    ['a team channel under the whole name', clasico, 'ES: Real Madrid TV', undefined, ['channel', 'confirmed']],
    ['a one-word club with its generic word', fixture({ homeTeam: 'Liverpool' }), 'Liverpool FC TV', undefined, ['channel', 'confirmed']],
    ['a two-word alias for a team channel', fixture({ homeTeam: 'Manchester United' }), 'Man Utd TV', undefined, ['channel', 'confirmed']],
    ['a short club name in the guide', fixture({ homeTeam: 'Manchester United', awayTeam: 'Liverpool' }), 'Sky Sports Main Event', 'Man Utd v Liverpool', ['guide', 'confirmed']],
    ['an abbreviation in the guide', fixture({ league: 'French Ligue 1', homeTeam: 'Paris Saint-Germain', awayTeam: 'Lyon' }), 'beIN Sports 1', 'PSG - Lyon', ['guide', 'confirmed']],
    ['a local spelling in the guide', fixture({ league: 'German Bundesliga', homeTeam: 'Bayern Munich', awayTeam: 'Borussia Dortmund' }), 'Sky Sport Bundesliga', 'FC Bayern München – Borussia Dortmund', ['guide', 'confirmed']],
    ['a longer club name in the guide', fixture({ league: 'Spanish LaLiga', homeTeam: 'Atlético Madrid', awayTeam: 'Real Madrid' }), 'DAZN LaLiga', 'Atlético de Madrid - Real Madrid', ['guide', 'confirmed']],
  ])('judges %s', (_, event, name, title, expected) => {
    const carrier = channel(name);
    // Without a title no hint map is passed at all, so those rows are judged by the channel name
    // alone.
    const found = matchChannelsForEvent(event, [carrier], title === undefined ? undefined : hintsOf([[carrier, [hint(title)]]]));
    expect(found.map((m) => [m.matchedOn, m.confidence])).toEqual(expected === null ? [] : [expected]);
  });

  // The Cyrillic title names the very same two clubs. The list must be empty, so not even a
  // possible match may come from it or from the sports category.
  it('never lets a programme in another script or a channel named in it match', () => {
    const foreign = channel('ТВ Спорт');
    expect(matchChannelsForEvent(ARSENAL_CHELSEA, [foreign], hintsOf([[foreign, [hint('Арсенал — Челси')]]]))).toEqual([]);
  });
});

describe('prefilter and live-index helpers', () => {
  // The default cap is 220. A list of 200 comes back as it is, in its own order. Of 250 channels
  // the 50 with the club's name come first, and the remaining 170 places go to the earliest of the
  // others.
  it('keeps list order under the cap and the highest ranks above it', () => {
    const ranked = Array.from({ length: 250 }, (_, i) => channel(i % 5 === 0 ? `Arsenal Sport ${i}` : `Sport ${i}`));
    expect(prefilterSportsCandidates(ARSENAL_CHELSEA, ranked.slice(0, 200))).toEqual(ranked.slice(0, 200));
    const picked = prefilterSportsCandidates(ARSENAL_CHELSEA, ranked);
    expect(picked).toHaveLength(220);
    expect(picked.slice(0, 50)).toEqual(ranked.filter((_, i) => i % 5 === 0));
    expect(picked.slice(50)).toEqual(ranked.filter((_, i) => i % 5 !== 0).slice(0, 170));
  });

  // The expected list is built by asking `candidateRank` about one channel after another. The
  // playlist is repeated three times to make it long and to create many equal ranks, which the
  // position in the list must settle.
  it('ranks a whole playlist through its word index exactly as channel by channel', () => {
    const big = Array.from({ length: 3 }, () => SHARED_PLAYLIST).flat();
    for (const event of [ARSENAL_CHELSEA, fixture({ sport: 'basketball', league: 'NBA', homeTeam: 'Los Angeles Lakers', awayTeam: 'Boston Celtics' })]) {
      const terms = eventTerms(event);
      const ranked = big.map((c, position) => ({ c, position, rank: candidateRank(c, terms) })).filter((entry) => entry.rank > 0);
      // When all ranked channels fit the cap they stay in list order. Above 600 this line accepts
      // any result, and the cap of 100 below makes the exact comparison.
      expect(prefilterSportsCandidates(event, big, 600)).toEqual(ranked.length <= 600 ? ranked.map((entry) => entry.c) : expect.anything());
      const top = [...ranked].sort((a, b) => b.rank - a.rank || a.position - b.position).slice(0, 100);
      expect(prefilterSportsCandidates(event, big, 100)).toEqual(top.map((entry) => entry.c));
    }
  });

  it('fills the cap from rank 2 in list order, touched and untouched sports channels alike, as channel by channel', () => {
    // Over the indexed size: soccer channels rank 2 through the fixture's sport, ESPN ones as sports channels no word
    // of the fixture touches, a club's own ones above them for its fixture only, news ones not at all. The two
    // fixtures take turns on the one list, so nothing one ranking marked may be left for the next.
    const names = ['Soccer Live', 'News', 'ESPN', 'ESPN', 'Arsenal Player', 'Soccer Extra', 'Liverpool Player', 'ESPN'];
    // Eight names over 2400 channels give 300 for each place in `names`. The number at the end
    // keeps the channel names distinct.
    const big = Array.from({ length: 2400 }, (_, i) => channel(`${names[i % names.length]} ${i}`, 'General'));
    const events = [ARSENAL_CHELSEA, fixture({ homeTeam: 'Liverpool', awayTeam: 'Everton' })].map((event) => {
      const terms = eventTerms(event);
      const ranked = big.map((c, position) => ({ c, position, rank: candidateRank(c, terms) })).filter((entry) => entry.rank > 0);
      return { event, ranked, top: [...ranked].sort((a, b) => b.rank - a.rank || a.position - b.position) };
    });
    // The caps 299, 300 and 301 lie around the point where the club's own 300 channels run out and
    // rank 2 begins to fill the list. The inner loop switches fixture at every step, so anything
    // carried over from one ranking would show in the next.
    for (const cap of [1, 299, 300, 301, 777, 1499]) {
      for (const { event, top } of events) expect(prefilterSportsCandidates(event, big, cap)).toEqual(top.slice(0, cap).map((entry) => entry.c));
    }
    // A cap equal to the number of ranked channels counts as fitting, so the result is in list
    // order and not sorted by rank.
    for (const { event, ranked } of events) expect(prefilterSportsCandidates(event, big, ranked.length)).toEqual(ranked.map((entry) => entry.c));
  });

  // The fixture is passed along with the title, and a category named after its club or its league
  // counts as sports.
  it('tells sports categories and search phrases', () => {
    expect([' Sports | UK', 'EPL Matchday', 'Arsenal', 'Premier League', 'Kids', 'Movies'].map((title) => isSportsCategory(title, ARSENAL_CHELSEA))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    // Home phrases come before away ones. 'man u' is also the beginning of 'man utd' and 'man
    // united', which are not listed separately. An empty team name adds no query.
    expect(teamSearchQueries(fixture({ homeTeam: 'Manchester United' }))).toEqual(['manchester united', 'man u', 'chelsea']);
    expect(teamSearchQueries(fixture({ homeTeam: 'Paris Saint-Germain', awayTeam: '' }))).toEqual(['paris saint germain']);
  });
});

describe('the fixture a channel shows', () => {
  // The window runs from 30 minutes before kick-off to three and a half hours after it, both ends
  // included. The fixture is marked live in all four rows, so that mark does not stretch the
  // window.
  it.each([
    [KICKOFF - 1_800_000, true],
    [KICKOFF - 1_800_001, false],
    [KICKOFF + 12_600_000, true],
    [KICKOFF + 12_600_001, false],
  ])('is on air around kick-off (%d)', (now, onAir) => {
    expect(couldBeOnAir(ARSENAL_CHELSEA, now)).toBe(onAir);
  });

  // The postponed fixture is still marked live and at its kick-off time, so the status outweighs
  // both. An invalid date is treated like a missing one: the live mark decides, and here it is set
  // by default.
  it('never counts a postponed fixture, and one without a start only while live', () => {
    expect(couldBeOnAir(fixture({ status: 'status_postponed' }), KICKOFF)).toBe(false);
    expect(couldBeOnAir(fixture({ startDate: undefined, isLive: false }), KICKOFF)).toBe(false);
    expect(couldBeOnAir(fixture({ startDate: new Date(Number.NaN) }), KICKOFF)).toBe(true);
  });

  it('picks one fixture only by a clear margin', () => {
    const derby = fixture({ id: '2', homeTeam: 'Tottenham Hotspur', awayTeam: 'Arsenal' });
    const other = fixture({ id: '3', homeTeam: 'Leeds United', awayTeam: 'Everton' });
    // The derby shares Arsenal with the title but has another opponent, so it does not blur the
    // pick.
    expect(findEventForProgram({ title: 'Premier League: Arsenal v Chelsea' }, [derby, ARSENAL_CHELSEA, other], KICKOFF)?.id).toBe('1');
    // Both fixtures name their two sides equally strongly: no pick.
    const twin = fixture({ id: '4' });
    expect(findEventForProgram({ title: 'Arsenal v Chelsea' }, [ARSENAL_CHELSEA, twin], KICKOFF)).toBeNull();
    // 110 against 100: exactly the margin.
    const otherLeague = fixture({ id: '5', league: 'FA Cup' });
    // The weaker fixture is listed first, so the pick cannot come from list order.
    expect(findEventForChannelName('Premier League | Arsenal v Chelsea', [otherLeague, ARSENAL_CHELSEA], KICKOFF)?.id).toBe('1');
    // The name fits perfectly, but 13,000,000 ms after kick-off lies beyond the 12,600,000 ms
    // window, so the fixture is no candidate.
    expect(findEventForChannelName('Arsenal v Chelsea', [ARSENAL_CHELSEA], KICKOFF + 13_000_000)).toBeNull();
    // 'PSG' is a phrase of the home side, but with 'OM' as the opponent the name is not enough for
    // a pick.
    expect(findEventForChannelName('PSG v OM', [fixture({ homeTeam: 'Paris Saint-Germain', awayTeam: 'Marseille' })], KICKOFF)).toBeNull();
  });
});
