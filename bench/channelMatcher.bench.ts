/**
 * A day of football against a whole playlist on a low-end TV: the 60
 * fixtures of a day matched against 100,000 channels (the shared real
 * playlist's names under provider prefixes and quality tags, a sports
 * section, club channels) whose guide carries programmes, the day's matches
 * among them. For each fixture: the candidates of the word index, their
 * guide hints read 100 keys per request, and the ranking. Against one pass
 * that lower-cases every channel name (target at most 5x). The word index is
 * built in chunks with a turn of the event loop between them; the longest
 * stretch the UI thread is held (a chunk, or one fixture), in processor time
 * and the median of the runs' longest, is reported, and so are the guide
 * requests per fixture.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Channel } from '@/core/model';
import { parseM3U } from '@/platform/parsers/m3u';
import { createChannel } from '@/playlists/channel';
import { LIVE_INDEX_PREFILTER_CAP, matchChannelsForEvent, prefilterSportsCandidates } from '@/sports/data/channelMatcher';
import { buildChannelWordIndex } from '@/sports/data/channelWordIndex';
import type { SportsEPGHint } from '@/sports/data/matchChannel';
import type { SportEvent } from '@/sports/data/sportEvent';

import { cpuNow, median, time } from './benchClock';
import { pairedRatio, verdict } from './benchReport';

const CHANNELS = 100_000;
const FIXTURES = 60;
const KEYS_PER_REQUEST = 100;
const TARGET = 5;
const LONGEST_CHUNK_MS = 50;
const RUNS = 5;

const CLUBS = [
  'Arsenal', 'Chelsea', 'Liverpool', 'Manchester United', 'Manchester City', 'Tottenham Hotspur', 'Newcastle United', 'Aston Villa', 'West Ham United',
  'Brighton & Hove Albion', 'Wolverhampton Wanderers', 'Nottingham Forest', 'Everton', 'Fulham', 'Crystal Palace', 'Brentford', 'Real Madrid', 'Barcelona',
  'Atlético Madrid', 'Sevilla', 'Real Sociedad', 'Athletic Club', 'Internazionale', 'AC Milan', 'Juventus', 'Napoli', 'Roma', 'Lazio', 'Bayern Munich',
  'Borussia Dortmund', 'RB Leipzig', 'Bayer Leverkusen', 'Paris Saint-Germain', 'Marseille', 'Lyon', 'Monaco', 'Ajax', 'PSV Eindhoven', 'Feyenoord',
  'Benfica', 'Porto', 'Sporting CP', 'Celtic', 'Rangers', 'Galatasaray', 'Fenerbahçe', 'LA Galaxy', 'Inter Miami', 'Seattle Sounders', 'New York City FC',
  'Flamengo', 'Palmeiras', 'Boca Juniors', 'River Plate', 'Club América', 'Tigres UANL', 'Al Hilal', 'Al Nassr', 'Urawa Red Diamonds', 'Sydney FC',
  'Leeds United', 'Sunderland', 'Burnley', 'Southampton', 'Leicester City', 'Ipswich Town', 'Girona', 'Valencia', 'Villarreal', 'Real Betis', 'Atalanta',
  'Fiorentina', 'Bologna', 'Torino', 'Eintracht Frankfurt', 'VfB Stuttgart', 'Lille', 'Nice', 'Lens', 'Rennes', 'AZ Alkmaar', 'Twente', 'Braga', 'Besiktas',
  'Olympiacos', 'Red Star Belgrade', 'Dinamo Zagreb', 'Shakhtar Donetsk', 'Club Brugge', 'Anderlecht', 'Young Boys', 'Salzburg', 'Copenhagen', 'Malmo', 'Bodo Glimt',
  'Slavia Prague', 'Sparta Prague', 'Legia Warsaw', 'Ferencvaros', 'Ludogorets', 'Maccabi Haifa', 'Qarabag', 'Sheriff', 'Zenit', 'Spartak Moscow', 'Kairat',
  'Santos', 'Corinthians', 'Gremio', 'Independiente',
];
const LEAGUES = ['English Premier League', 'Spanish LALIGA', 'Italian Serie A', 'German Bundesliga', 'French Ligue 1', 'UEFA Champions League', 'MLS'];
const PREFIXES = ['UK: ', 'US| ', 'DE: ', 'ES| ', 'FR: ', 'IT| ', 'NL: ', 'PT: ', 'AR| ', 'CA: '];
const TAGS = ['', ' HD', ' FHD', ' 4K', ' SD', ' (Backup)', ' HEVC'];
const SPORTS = ['Sky Sports', 'BT Sport', 'beIN Sports', 'DAZN', 'ESPN', 'TNT Sports', 'Eurosport', 'Viaplay Sports', 'SuperSport', 'Canal+ Sport', 'Arena Sport', 'Setanta'];

const day = Date.UTC(2025, 4, 10, 11);
const fixtures: SportEvent[] = Array.from({ length: FIXTURES }, (_, i) => ({
  id: `${800000 + i}`,
  sport: 'soccer',
  league: LEAGUES[i % LEAGUES.length],
  homeTeam: CLUBS[(i * 2) % CLUBS.length],
  awayTeam: CLUBS[(i * 2 + 1) % CLUBS.length],
  startDate: new Date(day + (i % 10) * 3_600_000),
  isLive: false,
}));

const realNames = parseM3U(readFileSync(path.join(__dirname, '..', 'test', 'fixtures', 'free-tv-playlist.m3u8'), 'utf8')).channels;

function playlist(): Channel[] {
  const out: Channel[] = [];
  for (let i = 0; out.length < CHANNELS; i += 1) {
    const prefix = PREFIXES[i % PREFIXES.length];
    const tag = TAGS[i % TAGS.length];
    if (i % 10 === 0) {
      const brand = SPORTS[i % SPORTS.length];
      out.push(createChannel({ id: `ch${i}`, name: `${prefix}${brand} ${LEAGUES[i % LEAGUES.length].split(' ').pop()} ${(i % 9) + 1}${tag}`, category: `${prefix.trim()} Sports` }));
    } else if (i % 97 === 0) {
      out.push(createChannel({ id: `ch${i}`, name: `${prefix}${CLUBS[i % CLUBS.length]} TV${tag}`, category: `${prefix.trim()} Clubs` }));
    } else {
      const real = realNames[i % realNames.length];
      out.push(createChannel({ id: `ch${i}`, name: `${prefix}${real.name}${tag}`, category: `${prefix.trim()} ${real.category}` }));
    }
  }
  return out;
}

/** The guide: two programmes per channel; the sports channels carry the day's matches. */
function guideOf(channels: Channel[]): Map<string, SportsEPGHint[]> {
  const guide = new Map<string, SportsEPGHint[]>();
  channels.forEach((channel, i) => {
    const fixture = fixtures[i % FIXTURES];
    const start = fixture.startDate!.getTime();
    const first = i % 10 === 0 ? `Live ${fixture.league}: ${fixture.homeTeam} v ${fixture.awayTeam}` : `Programme ${i % 500}`;
    guide.set(channel.name, [
      { title: first, description: 'Coverage and analysis.', startTime: start, endTime: start + 7_200_000, isCurrent: false },
      { title: 'News', startTime: start + 7_200_000, endTime: start + 9_000_000, isCurrent: false },
    ]);
  });
  return guide;
}

describe('the channel matcher over a whole playlist', () => {
  it('matches the 60 fixtures of a day against 100,000 channels with guide programmes', async () => {
    const channels = playlist();
    const guide = guideOf(channels);
    let requests = 0;
    // The native guide as the matcher reaches it: one request per 100 keys.
    const readHints = (candidates: Channel[]) => {
      const hints = new Map<string, SportsEPGHint[]>();
      for (let from = 0; from < candidates.length; from += KEYS_PER_REQUEST) {
        requests += 1;
        for (const channel of candidates.slice(from, from + KEYS_PER_REQUEST)) {
          const list = guide.get(channel.name);
          if (list) hints.set(channel.id, list);
        }
      }
      return hints;
    };

    // The longest stretch of one run, in processor time (see `cpuNow`).
    let longest = 0;
    let found = 0;
    const day60 = async () => {
      // A new list each run, so the word index is built again and timed.
      const list = [...channels];
      longest = 0;
      let chunkStart = cpuNow();
      const endChunk = () => {
        longest = Math.max(longest, cpuNow() - chunkStart);
      };
      await buildChannelWordIndex(list, async () => {
        endChunk();
        await Promise.resolve();
        chunkStart = cpuNow();
      });
      endChunk();
      found = 0;
      for (const fixture of fixtures) {
        chunkStart = cpuNow();
        const candidates = prefilterSportsCandidates(fixture, list, LIVE_INDEX_PREFILTER_CAP);
        found += matchChannelsForEvent(fixture, candidates, readHints(candidates)).length;
        endChunk();
      }
    };
    let sink = 0;
    const floor = () => {
      for (const channel of channels) sink += channel.name.toLowerCase().length;
    };

    await day60();
    floor();
    const ours: number[] = [];
    const base: number[] = [];
    // Each timed run's longest stretch; the warm-up run's, made while the code was still being compiled, is left out.
    const longestOfRuns: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      requests = 0;
      const start = process.hrtime.bigint();
      await day60();
      ours.push(Number(process.hrtime.bigint() - start) / 1e6);
      longestOfRuns.push(longest);
      base.push(time(floor));
    }
    const longestChunk = median(longestOfRuns);
    const ratio = pairedRatio(ours, base);
    console.log(
      `sports: 60 fixtures against 100,000 channels with guide programmes, against one lower-casing pass over the names\n` +
        `  ${median(ours).toFixed(2)} ms vs ${median(base).toFixed(2)} ms  ratio ${ratio.toFixed(2)} (median of the pairs' ratios) ${verdict(ratio, TARGET)}\n` +
        `  longest chunk ${longestChunk.toFixed(2)} ms of processor time (median of the runs) ${verdict(longestChunk, LONGEST_CHUNK_MS).replace('target', 'limit')}; ${(requests / FIXTURES).toFixed(1)} guide requests per fixture`,
    );
    expect(found).toBeGreaterThan(FIXTURES);
    expect(sink).toBeGreaterThan(0);
  });
});
