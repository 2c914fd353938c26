// The demo sports feed's match details, in the services' own answer shapes:
// ESPN event summaries of the demo matches (football with line-ups, key
// events, statistics, form, past meetings and commentary; basketball with
// quarters, leaders, a box score and the season series), ESPN league tables
// of the demo leagues, the Premier League fantasy game's player list of the
// demo Premier League and its player photos. Everything follows from the
// scoreboard of the same moment, so a summary never disagrees with its card.
import { DEMO_LEAGUES, DEMO_SPORTS_PREFIX, demoScoreboard, ROUND_MS } from './demoSports.mjs';
import { decodes, send } from './demoSource.mjs';
import { boundOrigin } from './ownOrigin.mjs';
import { demoFantasyList, demoPlayerPhoto, demoSquad, FOOTBALL_FORMATION, STRIKER } from './demoSportsPlayers.mjs';

/**
 * The patterns are matched against the path below the feed's prefix. The two groups here are sport
 * and league code, still percent-encoded, and are decoded only after a match.
 */
const SUMMARY = /^espn\/apis\/site\/v2\/sports\/([^/]+)\/([^/]+)\/summary$/;
/**
 * League tables live under apis/v2, without the "site" part that summaries have, so the two
 * patterns cannot match the same path.
 */
const STANDINGS = /^espn\/apis\/v2\/sports\/([^/]+)\/([^/]+)\/standings$/;
const FANTASY_LIST = /^fantasy\/api\/bootstrap-static\/?$/;
/**
 * Up to nine digits are accepted, which keeps the number an exact integer. The address ends in
 * .png as the app expects, although the answer is an SVG.
 */
const PHOTO = /^photos\/premierleague\/photos\/players\/250x250\/p(\d{1,9})\.png$/;

const DAY_MS = 86_400_000;
/** How far either side of now a summary's match is looked for. */
const SEARCH_DAYS = 14;
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Both parts must fit the same entry, so a known code under the wrong sport gives undefined, just
 * like an unknown league.
 */
const leagueOf = (sport, code) => DEMO_LEAGUES.find((entry) => entry.sport === sport && entry.code === code);
/**
 * Cuts seconds and milliseconds: 2025-05-05T11:20:00.000Z becomes 2025-05-05T11:20Z.
 */
const espnTime = (ms) => new Date(ms).toISOString().replace(/:\d{2}\.\d{3}Z$/, 'Z');
/**
 * The compact day that the scoreboard takes, such as 20250505. It is the UTC day, whatever the
 * server's time zone.
 */
const utcDate = (ms) => new Date(ms).toISOString().slice(0, 10).replace(/-/g, '');
/** A number of the match that picks its story, the same on every request. */
const seedOf = (id) => [...id].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 100_003, 7);

/** The scoreboard event of a demo match by id, as the scoreboard of the day it begins shows it now. */
function findEvent(league, id, now, origin) {
  // Tries up to 29 days, from the earliest to the latest, and stops at the first hit. Only the day
  // asked for changes; `now` is passed on as it is, so the event found has its current score and
  // status. An unknown id costs all 29 scoreboards.
  for (let day = -SEARCH_DAYS; day <= SEARCH_DAYS; day += 1) {
    const found = demoScoreboard(league.sport, league.code, utcDate(now + day * DAY_MS), now, origin).events.find((event) => event.id === id);
    if (found) return found;
  }
  return undefined;
}

/** Minutes played: the live clock, a whole match once it is over, none before. */
function minutesPlayed(status) {
  // The scale runs from 0 to 90 for basketball too, where 90 simply means a whole game; the code
  // that uses it there scales accordingly. A live clock is in seconds, so 4020 gives 67.
  if (status.type.state === 'post') return 90;
  if (status.type.state === 'in') return Math.min(90, Math.round(status.clock / 60));
  return 0;
}

const teamOf = (competitor) => competitor.team;
/**
 * Walks round the league's team list and wraps at the end. In a league of six, steps 1 to 5 meet
 * each other team once, while a step equal to the number of teams would come back to the team
 * itself.
 */
const other = (league, team, step) => {
  const at = league.teams.findIndex((entry) => entry.id === team.id);
  return league.teams[(at + step) % league.teams.length];
};
/**
 * Gives the badge both as a single `logo` and as a `logos` list, so that readers of either form
 * find it.
 */
const teamRecordOf = (team) => ({ id: team.id, displayName: team.displayName, abbreviation: team.abbreviation, logo: team.logo, logos: [{ href: team.logo }] });

/** Past games of a team against the others of its league, newest first. */
function formOf(league, team, start, seed, origin) {
  return Array.from({ length: 5 }, (_, i) => {
    const opponent = other(league, team, i + 1);
    const home = (seed + i) % 2 === 0;
    // Both scores follow from the seed, so the same request gets the same past. With seed 10 the
    // first game is a 2-1 home win and the second a 1-0 away win.
    const [mine, theirs] = [(seed + i * 3) % 4, (seed + i * 5) % 3];
    const logo = `${origin}/demo-sports/badges/${opponent.abbreviation}.svg`;
    // `score` puts the higher number first wherever the game was played, while the home and away
    // scores follow the venue. The 1-0 away win therefore has a home score of 0 and an away score
    // of 1. Dates go back a week per game from the match's start.
    return {
      id: `${team.id}${i}`,
      atVs: home ? 'vs' : '@',
      gameDate: espnTime(start - (i + 1) * 7 * DAY_MS),
      score: `${Math.max(mine, theirs)}-${Math.min(mine, theirs)}`,
      homeTeamId: home ? team.id : opponent.id,
      awayTeamId: home ? opponent.id : team.id,
      homeTeamScore: String(home ? mine : theirs),
      awayTeamScore: String(home ? theirs : mine),
      gameResult: mine > theirs ? 'W' : mine < theirs ? 'L' : 'D',
      opponent: { id: opponent.id, displayName: opponent.displayName, abbreviation: opponent.abbreviation, logo },
      leagueName: league.name,
    };
  });
}

/**
 * Builds the one list of events that line-ups, key events and commentary are all drawn from, which
 * is what keeps them in agreement. Goals come from the scoreboard's details; the booking and the
 * substitution are added from the seed.
 */
function footballStory(home, away, details, minutes, seed) {
  const squads = { [home.id]: demoSquad(home, 'soccer'), [away.id]: demoSquad(away, 'soccer') };
  const events = details.map((detail, i) => {
    const squad = squads[detail.team.id];
    const scorer = squad[STRIKER];
    const assist = squad[i % 2 === 0 ? 8 : 10];
    // parseInt reads only the leading digits, so "67'" gives 67 and an added-time text such as
    // "45'+2" would give 45.
    return { kind: 'goal', minute: Number.parseInt(detail.clock.displayValue, 10), team: detail.team.id === home.id ? home : away, scorer, assist };
  });
  // The booking falls between minutes 20 and 39 and always goes to the away side.
  // footballStatistics repeats this formula for its yellow card count, so the two must change
  // together.
  const cardMinute = 20 + (seed % 20);
  if (cardMinute <= minutes) events.push({ kind: 'yellow', minute: cardMinute, team: away, player: squads[away.id][5] });
  // The home side's change falls between minutes 60 and 74. With seed 50 the card comes at 30 and
  // the change at 65, so a match in minute 40 shows the card alone.
  const subMinute = 60 + (seed % 15);
  if (subMinute <= minutes) events.push({ kind: 'sub', minute: subMinute, team: home, on: squads[home.id][12], off: squads[home.id][6] });
  // The sort is stable and goals were added first, so a goal comes before a card or change of the
  // same minute.
  return { squads, events: events.sort((a, b) => a.minute - b.minute) };
}

/**
 * Shapes one story event as an ESPN key event. The clock is given in seconds and as text, so
 * minute 67 is 4020 and "67'". The position in the list goes into the id to tell apart two events
 * of one team in the same minute.
 */
function keyEventOf(event, i) {
  const base = { id: `${event.team.id}${event.minute}${i}`, clock: { value: event.minute * 60, displayValue: `${event.minute}'` }, team: { id: event.team.id, displayName: event.team.displayName } };
  if (event.kind === 'goal') {
    // The order of participants carries meaning: the scorer comes first, then the assist.
    return { ...base, type: { id: '70', text: 'Goal' }, text: `Goal! ${event.scorer.displayName} (${event.team.displayName}).`, scoringPlay: true, participants: [{ athlete: { displayName: event.scorer.displayName } }, { athlete: { displayName: event.assist.displayName } }] };
  }
  if (event.kind === 'yellow') {
    return { ...base, type: { id: '94', text: 'Yellow Card' }, text: `${event.player.displayName} (${event.team.displayName}) is shown the yellow card.`, scoringPlay: false, participants: [{ athlete: { displayName: event.player.displayName } }] };
  }
  // Here the player coming on is listed first and the one going off second, in line with the text.
  return {
    ...base,
    type: { id: '76', text: 'Substitution' },
    text: `Substitution, ${event.team.displayName}. ${event.on.displayName} replaces ${event.off.displayName}.`,
    scoringPlay: false,
    participants: [{ athlete: { displayName: event.on.displayName } }, { athlete: { displayName: event.off.displayName } }],
  };
}

/**
 * Player figures are counted from the story instead of being made up separately, so a goal in the
 * timeline is also a goal in the line-up.
 */
function rosterOf(team, homeAway, squad, story) {
  const goals = (player) => story.events.filter((event) => event.kind === 'goal' && event.scorer.id === player.id).length;
  const assists = (player) => story.events.filter((event) => event.kind === 'goal' && event.assist.id === player.id).length;
  const cards = (player) => story.events.filter((event) => event.kind === 'yellow' && event.player.id === player.id).length;
  // `side` is the name of the event's field, "on" or "off", so one helper answers both questions.
  const subbed = (player, side) => story.events.some((event) => event.kind === 'sub' && event[side].id === player.id);
  // Formation places count from 1, and a substitute gets "0". Only starters with `k` of 8 or more
  // are given shots, with one shot more than those on target: `k` 9 with one goal has three shots,
  // two on target. Saves are listed for goalkeepers alone.
  return {
    homeAway,
    team: { id: team.id, displayName: team.displayName, abbreviation: team.abbreviation },
    formation: FOOTBALL_FORMATION,
    roster: squad.map((player) => ({
      active: true,
      starter: player.starter,
      jersey: player.jersey,
      athlete: { id: player.id, displayName: player.displayName, lastName: player.lastName, shortName: player.shortName },
      position: { abbreviation: player.position },
      formationPlace: player.starter ? String(player.k + 1) : '0',
      subbedIn: subbed(player, 'on'),
      subbedOut: subbed(player, 'off'),
      stats: [
        { name: 'totalGoals', displayValue: String(goals(player)) },
        { name: 'goalAssists', displayValue: String(assists(player)) },
        { name: 'totalShots', displayValue: String(player.k >= 8 && player.starter ? goals(player) + 1 + (player.k % 2) : 0) },
        { name: 'shotsOnTarget', displayValue: String(player.k >= 8 && player.starter ? goals(player) + (player.k % 2) : 0) },
        { name: 'yellowCards', displayValue: String(cards(player)) },
        { name: 'redCards', displayValue: '0' },
        ...(player.position === 'G' ? [{ name: 'saves', displayValue: String(player.starter ? 2 + (player.k % 3) : 0) }] : []),
      ],
    })),
  };
}

function footballStatistics(team, goals, minutes, seed, home) {
  // A match that has not begun has no statistics, so the list is empty instead of full of zeros.
  if (minutes === 0) return [];
  const share = minutes / 90;
  // Both sides are called with the same seed, and one adds what the other subtracts, so possession
  // sums to 100: seed 50 gives 52 and 48.
  const possession = home ? 50 + (seed % 12) : 50 - (seed % 12);
  // Goals are added once more outside the scaled part, so shots cannot fall below goals early in a
  // match. Seed 50 with one goal after 45 minutes gives round(10 × 0.5) + 1 = 6.
  const shots = Math.round((8 + (seed % 5) + goals * 2) * share) + goals;
  const passes = Math.round((380 + possession * 3) * share);
  const value = (name, number) => ({ name, displayValue: String(number), label: name });
  // Shots on target are held between goals and shots: in the same example, the smaller of 6 and 1
  // + 2, so 3. The away side's yellow card appears from the same minute as in footballStory, and
  // the home side has none because the story books none.
  return [
    value('possessionPct', possession),
    value('totalShots', shots),
    value('shotsOnTarget', Math.min(shots, goals + Math.round(3 * share))),
    value('wonCorners', Math.round((3 + (seed % 4)) * share)),
    value('offsides', Math.round((seed % 3) * share)),
    value('foulsCommitted', Math.round((9 + (seed % 5)) * share)),
    value('yellowCards', home ? 0 : minutes >= 20 + (seed % 20) ? 1 : 0),
    value('redCards', 0),
    value('saves', Math.round((2 + (seed % 3)) * share)),
    value('totalPasses', passes),
    value('accuratePasses', Math.round(passes * 0.84)),
    value('totalTackles', Math.round((14 + (seed % 6)) * share)),
  ];
}

function commentaryOf(story, minutes, home, away) {
  const lines = [{ time: '', text: 'Lineups are announced and players are warming up.' }];
  const score = { [home.id]: 0, [away.id]: 0 };
  // Merges the story with the marks for the halves, each added only once the match has got that
  // far. Events go in first, so after the stable sort a goal in minute 45 is still told before the
  // half ends.
  const timeline = [...story.events.map((event) => ({ minute: event.minute, event })), ...(minutes > 0 ? [{ minute: 0, text: 'First Half begins.' }] : []), ...(minutes > 45 ? [{ minute: 45, text: 'First Half ends.' }, { minute: 46, text: 'Second Half begins.' }] : [])];
  timeline.sort((a, b) => a.minute - b.minute);
  for (const entry of timeline) {
    let text = entry.text;
    if (entry.event?.kind === 'goal') {
      // The tally is raised before the sentence is written, so each goal line shows the score
      // including that goal. This works only because the timeline is already in order of time.
      score[entry.event.team.id] += 1;
      text = `Goal! ${home.displayName} ${score[home.id]}, ${away.displayName} ${score[away.id]}. ${entry.event.scorer.displayName} (${entry.event.team.displayName}) finishes from close range, assisted by ${entry.event.assist.displayName}.`;
    } else if (entry.event) text = keyEventOf(entry.event, 0).text;
    // Kick-off has an empty time, like the line-up announcement, instead of a "0'".
    lines.push({ time: entry.minute === 0 ? '' : `${entry.minute}'`, text });
  }
  // Added after the loop, when the tally holds the goals of the whole story.
  if (minutes >= 90) lines.push({ time: "90'+5", text: `Match ends, ${home.displayName} ${score[home.id]}, ${away.displayName} ${score[away.id]}.` });
  // Numbers are given out last, over the finished list, so they run from 0 for the line-ups
  // without gaps and follow the order of telling.
  return lines.map((line, sequence) => ({ sequence, time: { displayValue: line.time }, text: line.text }));
}

/**
 * Takes the scoreboard event and builds the whole football answer around it. Seed, minutes and
 * story are worked out once and handed to each part, so the parts describe the same moment.
 */
function footballSummary(league, event, origin) {
  const [competition] = event.competitions;
  // Relies on the scoreboard listing the home side first and the away side second; the sides are
  // not looked up by their homeAway field.
  const [homeSide, awaySide] = competition.competitors;
  const home = teamOf(homeSide);
  const away = teamOf(awaySide);
  const seed = seedOf(event.id);
  const minutes = minutesPlayed(competition.status);
  const start = Date.parse(competition.date);
  const story = footballStory(home, away, competition.details, minutes, seed);
  const goals = (team) => story.events.filter((entry) => entry.kind === 'goal' && entry.team.id === team.id).length;
  // Form adds the team id to the seed so that the two sides can have different pasts. Past
  // meetings reuse the home side's form from 90 days earlier, so they lie 97, 104 and 111 days
  // before the match, with opponent and team ids replaced by the away side. The header passes on
  // the scoreboard's own competition, so score and status match the card.
  return {
    boxscore: {
      form: [home, away].map((team) => ({ team: teamRecordOf(team), events: formOf(league, team, start, seed + Number(team.id), origin) })),
      teams: [
        { team: teamRecordOf(home), homeAway: 'home', statistics: footballStatistics(home, goals(home), minutes, seed, true) },
        { team: teamRecordOf(away), homeAway: 'away', statistics: footballStatistics(away, goals(away), minutes, seed, false) },
      ],
    },
    gameInfo: {
      venue: { fullName: `${home.shortDisplayName} Park`, address: { city: home.shortDisplayName, country: 'Demoland' } },
      attendance: minutes > 0 ? 18_000 + (seed % 20_000) : 0,
      officials: [{ fullName: 'Sam Whistler', displayName: 'Sam Whistler', position: { name: 'Referee' } }],
    },
    headToHeadGames: [{ team: teamRecordOf(home), events: formOf(league, home, start - 90 * DAY_MS, seed, origin).slice(0, 3).map((game) => ({ ...game, opponent: { id: away.id, displayName: away.displayName, logo: away.logo }, homeTeamId: game.atVs === 'vs' ? home.id : away.id, awayTeamId: game.atVs === 'vs' ? away.id : home.id })) }],
    rosters: [rosterOf(home, 'home', story.squads[home.id], story), rosterOf(away, 'away', story.squads[away.id], story)],
    header: { id: event.id, competitions: [competition], league: { name: league.name, abbreviation: league.code } },
    keyEvents: story.events.map(keyEventOf),
    commentary: commentaryOf(story, minutes, home, away),
  };
}

/** The points of each player of a side, adding up to the team's score. */
function pointsOf(total, count) {
  // The eight weights are percentages that sum to 100. With fewer players, the share of the
  // missing ones goes to the first player through the remainder below.
  const weights = [22, 18, 15, 13, 10, 9, 8, 5].slice(0, count);
  const points = weights.map((weight) => Math.floor((total * weight) / 100));
  // Rounding down leaves some points over, and the first player gets them. For 110 points the
  // floors sum to 106, so the first player goes from 24 to 28.
  points[0] += total - points.reduce((sum, value) => sum + value, 0);
  return points;
}

function quartersOf(total, minutes, seed) {
  if (minutes === 0) return [];
  // On the 0 to 90 scale a quarter lasts 24, so minute 25 is in the second quarter and 90 gives
  // 3.75, rounded up to four.
  const played = Math.max(1, Math.min(4, Math.ceil(minutes / 24)));
  const swing = [3, -2, 1, -4];
  const quarters = Array.from({ length: played }, (_, q) => Math.max(0, Math.floor(total / played) + swing[(q + seed) % 4]));
  // The latest quarter takes what the earlier ones leave instead of its even share. For 100
  // points, four quarters and seed 0, the first three are 28, 23 and 26, and the last becomes 23.
  quarters[played - 1] = Math.max(0, total - quarters.slice(0, -1).reduce((sum, value) => sum + value, 0));
  return quarters.map((value) => ({ displayValue: String(value) }));
}

/**
 * Headings of the box score. Each position must match the `stats` array in basketballPlayers, so a
 * column has to be added, moved or removed in both places.
 */
const BASKETBALL_LABELS = ['MIN', 'FG', '3PT', 'FT', 'OREB', 'DREB', 'REB', 'AST', 'STL', 'BLK', 'TO', 'PF', '+/-', 'PTS'];

function basketballPlayers(team, score, minutes, seed) {
  const squad = demoSquad(team, 'basketball');
  const points = pointsOf(score, squad.length);
  return squad.map((player, i) => {
    // Shooting figures are estimated from the points: 24 points give 10 baskets, shown as 10-21
    // from the field, 3-6 from three and 0-1 from the line.
    const made = Math.round(points[i] / 2.4);
    const rebounds = (seed + i * 5) % 11;
    // Playing time grows with the game, up to 34 minutes for a starter and 14 for a substitute.
    // Offensive and defensive rebounds add up to the total, so 7 splits into 2 and 5. Points and
    // rebounds are also returned as numbers, for the leaders and team totals, and are left out
    // when the box score is written.
    return {
      athlete: { id: player.id, displayName: player.displayName, shortName: player.shortName, jersey: player.jersey, position: { abbreviation: player.position } },
      starter: player.starter,
      didNotPlay: false,
      stats: [
        String(Math.round((player.starter ? 34 : 14) * (minutes / 90))),
        `${made}-${made * 2 + 1}`,
        `${Math.floor(made / 3)}-${Math.floor(made / 2) + 1}`,
        `${points[i] % 3}-${(points[i] % 3) + 1}`,
        String(Math.floor(rebounds / 3)),
        String(rebounds - Math.floor(rebounds / 3)),
        String(rebounds),
        String((seed + i * 3) % 9),
        String((seed + i) % 3),
        String((seed + i) % 2),
        String((seed + i * 2) % 4),
        String((seed + i) % 5),
        String(((seed + i * 7) % 21) - 10),
        String(points[i]),
      ],
      points: points[i],
      rebounds,
    };
  });
}

function basketballSummary(league, event) {
  const [competition] = event.competitions;
  const seed = seedOf(event.id);
  const minutes = minutesPlayed(competition.status);
  const start = Date.parse(competition.date);
  // Pairs each competitor with its players. Before the game the player list is empty, which in
  // turn empties the team statistics, box score and leaders below. The competitor is spread into a
  // new object, so line scores and record are not written into the scoreboard's event.
  const sides = competition.competitors.map((competitor) => {
    const score = Number(competitor.score);
    const players = minutes > 0 ? basketballPlayers(competitor.team, score, minutes, seed + Number(competitor.team.id)) : [];
    return { competitor: { ...competitor, linescores: quartersOf(score, minutes, seed + Number(competitor.team.id)), record: [{ type: 'total', summary: `${10 + (seed % 9)}-${6 + (Number(competitor.team.id) % 7)}` }] }, players };
  });
  // Needs at least one player, which is why sides without players are filtered out before it is
  // called. The comparison is strict, so on equal figures the player listed first stays leader.
  const leaderOf = (players, key, name, displayName) => {
    const best = players.reduce((top, player) => (player[key] > top[key] ? player : top), players[0]);
    return { name, displayName, leaders: [{ displayValue: String(best[key]), athlete: { id: best.athlete.id, displayName: best.athlete.displayName, shortName: best.athlete.shortName } }] };
  };
  const [home, away] = competition.competitors.map((competitor) => competitor.team);
  // The two earlier games bear out the "tied 1-1" text: the away side hosted and won 101-97 thirty
  // days before, and the home side hosted and won 108-100 sixty days before. The header uses the
  // extended competitors, since the quarters and records are found there.
  return {
    boxscore: {
      teams: sides.map(({ competitor, players }) => ({
        team: teamRecordOf(competitor.team),
        homeAway: competitor.homeAway,
        statistics:
          players.length === 0
            ? []
            : [
                { name: 'fieldGoalPct', displayValue: (40 + (seed % 12) + 0.5).toFixed(1), label: 'Field Goal %' },
                { name: 'threePointFieldGoalPct', displayValue: (30 + (seed % 9)).toFixed(1), label: 'Three Point %' },
                { name: 'freeThrowPct', displayValue: (70 + (seed % 20)).toFixed(1), label: 'Free Throw %' },
                { name: 'totalRebounds', displayValue: String(players.reduce((sum, player) => sum + player.rebounds, 0)), label: 'Rebounds' },
                { name: 'assists', displayValue: String(18 + (seed % 9)), label: 'Assists' },
                { name: 'totalTurnovers', displayValue: String(9 + (seed % 6)), label: 'Turnovers' },
              ],
      })),
      players: sides
        .filter(({ players }) => players.length > 0)
        .map(({ competitor, players }) => ({
          team: teamRecordOf(competitor.team),
          statistics: [{ names: BASKETBALL_LABELS, labels: BASKETBALL_LABELS, athletes: players.map(({ athlete, starter, didNotPlay, stats }) => ({ athlete, starter, didNotPlay, stats })) }],
        })),
    },
    gameInfo: { venue: { fullName: `${home.shortDisplayName} Arena`, address: { city: home.shortDisplayName } }, attendance: minutes > 0 ? 15_000 + (seed % 4000) : 0, officials: [{ fullName: 'Jo Referee' }] },
    leaders: sides
      .filter(({ players }) => players.length > 0)
      .map(({ competitor, players }) => ({
        team: teamRecordOf(competitor.team),
        leaders: [leaderOf(players, 'points', 'points', 'Points'), leaderOf(players, 'rebounds', 'rebounds', 'Rebounds')],
      })),
    seasonseries: [
      {
        type: 'season',
        summary: 'Series tied 1-1',
        events: [30, 60].map((days, i) => ({
          id: `${event.id}s${i}`,
          date: espnTime(start - days * DAY_MS),
          statusType: { state: 'post' },
          competitors: [
            { homeAway: 'home', team: teamRecordOf(i === 0 ? away : home), score: String(101 + i * 7) },
            { homeAway: 'away', team: teamRecordOf(i === 0 ? home : away), score: String(97 + i * 3) },
          ],
        })),
      },
    ],
    header: { id: event.id, competitions: [{ ...competition, competitors: sides.map(({ competitor }) => competitor) }], league: { name: league.name, abbreviation: league.code } },
  };
}

/** One demo league's table now: finished rounds count, the league's teams ranked by points. */
function standingsOf(league, now, origin) {
  // Starts at 10, grows by one each round of the feed, and returns to 10 after reaching 29. It is
  // never 0, so the win percentage below can divide by it.
  const rounds = 10 + (Math.floor(now / ROUND_MS) % 20);
  const basketball = league.sport === 'basketball';
  const rows = league.teams.map((team, t) => {
    // Teams earlier in the league's list win more. After 24 rounds the first has 17 wins and the
    // second 14; the floor of 0 protects teams far down a long list.
    const wins = Math.max(0, Math.round(rounds * (0.7 - t * 0.1)));
    // Ties are capped by the games not won, so wins, ties and losses always sum to the rounds. The
    // second team above gets 2 ties and 8 losses, hence 44 points.
    const ties = basketball ? 0 : Math.min(rounds - wins, (t * 2) % 5);
    const losses = rounds - wins - ties;
    const points = basketball ? wins : wins * 3 + ties;
    return { team, wins, ties, losses, points, diff: (wins - losses) * (basketball ? 7 : 1) };
  });
  // Must come before the entries are built: rank, seed, streak and games behind are read from a
  // row's position, and `rows[0]` is taken as the leader.
  rows.sort((a, b) => b.points - a.points);
  // The shown text defaults to the plain number, so only figures with their own notation pass a
  // fourth argument.
  const stat = (name, abbreviation, value, displayValue = String(value)) => ({ name, abbreviation, value, displayValue });
  // Percentages drop the leading zero, so 17 wins in 24 show as .708. Games behind is half the gap
  // in wins: 17 against 14 gives 1.5, and the leader shows a dash. A plus sign is added only above
  // zero, since negative numbers bring their own sign.
  const entries = rows.map((row, i) => ({
    team: { id: row.team.id, displayName: row.team.displayName, abbreviation: row.team.abbreviation, logos: [{ href: `${origin}${DEMO_SPORTS_PREFIX}badges/${row.team.abbreviation}.svg` }] },
    stats: basketball
      ? [
          stat('wins', 'W', row.wins),
          stat('losses', 'L', row.losses),
          stat('winPercent', 'PCT', row.wins / rounds, (row.wins / rounds).toFixed(3).replace(/^0/, '')),
          stat('gamesBehind', 'GB', (rows[0].wins - row.wins) / 2, i === 0 ? '-' : String((rows[0].wins - row.wins) / 2)),
          stat('streak', 'STRK', 1, i % 2 === 0 ? 'W2' : 'L1'),
          stat('playoffSeed', 'SEED', i + 1),
          stat('pointDifferential', 'DIFF', row.diff, `${row.diff > 0 ? '+' : ''}${row.diff}`),
        ]
      : [
          stat('rank', 'R', i + 1),
          stat('gamesPlayed', 'GP', rounds),
          stat('wins', 'W', row.wins),
          stat('ties', 'D', row.ties),
          stat('losses', 'L', row.losses),
          stat('pointDifferential', 'GD', row.diff, `${row.diff > 0 ? '+' : ''}${row.diff}`),
          stat('points', 'P', row.points),
        ],
  }));
  return { id: league.code, name: league.name, abbreviation: league.code, children: [{ name: basketball ? 'Demo Conference' : `${league.name} ${new Date(now).getUTCFullYear()}`, standings: { entries } }] };
}

const notFound = (message) => ({ status: 404, type: JSON_TYPE, body: JSON.stringify({ code: 404, message }) });

/**
 * The answer to a details address of the feed (`name` is the path under
 * /demo-sports/), or undefined for any other address.
 */
export function demoSportsDetail(name, query, now, origin) {
  const summary = SUMMARY.exec(name);
  if (summary) {
    const league = leagueOf(decodeURIComponent(summary[1]), decodeURIComponent(summary[2]));
    // A missing parameter becomes an empty text, which the pattern below rejects, so it ends in
    // the same 404 as an unknown match.
    const id = query.get('event') ?? '';
    // League and form of the id are checked first, so the search over 29 days runs only for an id
    // that could exist.
    const event = league && /^[A-Za-z0-9]{1,40}$/.test(id) ? findEvent(league, id, now, origin) : undefined;
    if (!event) return notFound('Failed to get event summary.');
    // Any sport other than basketball gets the football summary, so a league of a third sport
    // would need its own branch here.
    const body = league.sport === 'basketball' ? basketballSummary(league, event) : footballSummary(league, event, origin);
    return { status: 200, type: JSON_TYPE, body: JSON.stringify(body) };
  }
  const standings = STANDINGS.exec(name);
  if (standings) {
    const league = leagueOf(decodeURIComponent(standings[1]), decodeURIComponent(standings[2]));
    if (!league) return notFound('No standings.');
    return { status: 200, type: JSON_TYPE, body: JSON.stringify(standingsOf(league, now, origin)) };
  }
  // The list is built from the first demo league alone, so the Premier League has to stay first in
  // DEMO_LEAGUES.
  if (FANTASY_LIST.test(name)) return { status: 200, type: JSON_TYPE, body: JSON.stringify(demoFantasyList(DEMO_LEAGUES[0].teams)) };
  const photo = PHOTO.exec(name);
  // Any number that fits the pattern gets a picture, with no check against the player list.
  // Clients may keep it for an hour.
  if (photo) return { status: 200, type: 'image/svg+xml', body: demoPlayerPhoto(Number(photo[1])), headers: { 'cache-control': 'public, max-age=3600' } };
  return undefined;
}

/**
 * The local server's handler for the details addresses under /demo-sports/:
 * answers and returns true there, false elsewhere (the scoreboards, day lists
 * and badges are the sports feed's own). `now` is the clock.
 */
export function createDemoSportsDetailsHandler({ now = () => Date.now() } = {}) {
  return (req, res, url) => {
    // Returning false leaves the request to other handlers. Only GET and HEAD are taken here.
    if (!url.pathname.startsWith(DEMO_SPORTS_PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const name = url.pathname.slice(DEMO_SPORTS_PREFIX.length);
    // The name is tested before use because decodeURIComponent throws on a broken percent escape.
    // The clock is read once per request, so the parts of one answer share the same moment.
    const detail = decodes(name) ? demoSportsDetail(name, url.searchParams, now(), boundOrigin(req)) : undefined;
    // Nothing has been written to the response by this point, so another handler can still answer.
    if (!detail) return false;
    send(req, res, detail.status, detail.type, detail.body, detail.headers);
    return true;
  };
}
