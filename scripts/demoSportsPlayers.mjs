// The demo sports feed's players: fourteen made-up players per demo football
// team (eleven starters in a 4-3-3 and three substitutes) and eight per demo
// basketball team, the same for every request. The Premier League's demo
// players also make the feed's fantasy list, whose codes address their photos.

const FIRST_NAMES = ['Aaron', 'Ben', 'Callum', 'Dylan', 'Ethan', 'Felix', 'George', 'Harry', 'Isaac', 'Jamie', 'Kieran', 'Liam', 'Mason', 'Noah', 'Oscar', 'Rhys'];
const LAST_NAMES = ['Ashby', 'Brook', 'Carver', 'Dale', 'Ellis', 'Frost', 'Garner', 'Hale', 'Irwin', 'Jory', 'Keane', 'Lowe', 'Marsh', 'Nash'];

/** Position, jersey and formation place of the fourteen football players; the first eleven start. */
export const FOOTBALL_SQUAD = [
  { position: 'G', jersey: '1' },
  { position: 'RB', jersey: '2' },
  { position: 'CD-R', jersey: '5' },
  { position: 'CD-L', jersey: '6' },
  { position: 'LB', jersey: '3' },
  { position: 'CM-R', jersey: '8' },
  { position: 'CM', jersey: '4' },
  { position: 'CM-L', jersey: '10' },
  { position: 'RW', jersey: '7' },
  { position: 'F', jersey: '9' },
  { position: 'LW', jersey: '11' },
  { position: 'G', jersey: '13' },
  { position: 'CM', jersey: '14' },
  { position: 'F', jersey: '19' },
];
export const FOOTBALL_STARTERS = 11;
export const FOOTBALL_FORMATION = '4-3-3';
/** Where the scorer and the other players of the demo's stories stand in the squad. */
export const STRIKER = 9;

const BASKETBALL_POSITIONS = ['PG', 'SG', 'SF', 'PF', 'C', 'G', 'F', 'C'];
export const BASKETBALL_STARTERS = 5;

/** Mixes the team into its players' first names, so the teams of a league field different players. */
function teamNumber(team) {
  return Number(team.id) % 100 + Math.floor(Number(team.id) / 100) * 7;
}

/** Player `k` of a team: the same name, id and photo code on every request. */
export function demoPlayer(team, k) {
  const first = FIRST_NAMES[(teamNumber(team) + k) % FIRST_NAMES.length];
  const last = LAST_NAMES[k % LAST_NAMES.length];
  return { id: `${team.id}${String(k).padStart(2, '0')}`, code: 800000 + Number(team.id) * 20 + k, firstName: first, lastName: last, displayName: `${first} ${last}`, shortName: `${first[0]}. ${last}` };
}

export function demoSquad(team, sport) {
  const size = sport === 'basketball' ? BASKETBALL_POSITIONS.length : FOOTBALL_SQUAD.length;
  return Array.from({ length: size }, (_, k) => ({
    ...demoPlayer(team, k),
    k,
    position: sport === 'basketball' ? BASKETBALL_POSITIONS[k] : FOOTBALL_SQUAD[k].position,
    jersey: sport === 'basketball' ? String(k * 3 + 1) : FOOTBALL_SQUAD[k].jersey,
    starter: k < (sport === 'basketball' ? BASKETBALL_STARTERS : FOOTBALL_STARTERS),
  }));
}

/** The fantasy game's bootstrap list of the demo Premier League's players, in its shape (the members the app reads and a few more). */
export function demoFantasyList(premierLeagueTeams) {
  const elements = premierLeagueTeams.flatMap((team, t) =>
    demoSquad(team, 'soccer').map((player) => ({
      id: t * 100 + player.k + 1,
      code: player.code,
      first_name: player.firstName,
      second_name: player.lastName,
      known_name: '',
      web_name: player.lastName,
      team: t + 1,
      element_type: player.position === 'G' ? 1 : player.position.startsWith('C') || player.position.endsWith('B') ? 2 : player.position === 'F' ? 4 : 3,
      photo: `${player.code}.jpg`,
      status: 'a',
    })),
  );
  return { teams: premierLeagueTeams.map((team, t) => ({ id: t + 1, code: Number(team.id), name: team.displayName, short_name: team.abbreviation })), elements, total_players: elements.length };
}

/** A player's photo by code: a silhouette with the initial of the surname. */
export function demoPlayerPhoto(code) {
  const hue = (code * 47) % 360;
  const initials = LAST_NAMES[(code % 20) % LAST_NAMES.length][0];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 250 250">` +
    `<rect width="250" height="250" fill="hsl(${hue},35%,30%)"/><circle cx="125" cy="100" r="52" fill="hsl(${hue},30%,70%)"/>` +
    `<rect x="45" y="165" width="160" height="85" rx="60" fill="hsl(${hue},30%,70%)"/>` +
    `<text x="125" y="115" font-family="sans-serif" font-size="40" font-weight="700" fill="hsl(${hue},35%,25%)" text-anchor="middle">${initials}</text></svg>`
  );
}
