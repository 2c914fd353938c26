import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Channel } from '@/core/model';
import { parseM3U } from '@/platform/parsers/m3u';
import { createChannel } from '@/playlists/channel';

import { candidateRank, matchChannelsForEvent, prefilterSportsCandidates } from './channelMatcher';
import { buildChannelWordIndex, channelWordIndex, CLOCK_EVERY } from './channelWordIndex';
import { eventTerms } from './matchVerdicts';
import type { SportEvent } from './sportEvent';

const SHARED = parseM3U(readFileSync(path.join(__dirname, '../../test/fixtures/free-tv-playlist.m3u8'), 'utf8')).channels;
const event = (fields: Partial<SportEvent>): SportEvent => ({
  id: '1',
  sport: 'soccer',
  league: 'Italian Serie A',
  homeTeam: 'AC Milan',
  awayTeam: 'Aston Villa',
  startDate: new Date(Date.UTC(2025, 4, 10, 15)),
  isLive: true,
  ...fields,
});

/** A long list whose few sports and club channels sit among thousands of others. */
function longList(): Channel[] {
  const extra: [string, string][] = [
    ['IT: Milan', 'Sports'], // a club's own channel named only by an alias that is no search phrase
    ['Aston', 'Villa Fans'], // a team phrase across name and category
    ['Sky Sport Calcio Serie A', 'IT Sports'],
    ['Milan v Villa', 'Events'],
    ['UK: Aston Villa TV HD', 'Clubs'],
    ['Serie A Replay', 'Sports'],
  ];
  const out: Channel[] = [];
  for (let copy = 0; copy < 3; copy += 1) {
    SHARED.forEach((entry, i) => out.push(createChannel({ id: `p${copy}-${i}`, name: entry.name, category: entry.category })));
    extra.forEach(([name, category], i) => out.splice(700 * (copy + 1) + i * 31, 0, createChannel({ id: `x${copy}-${i}`, name, category })));
  }
  return out;
}

describe('the word index of a long channel list', () => {
  it('is built in chunks cut by time and then ranks and judges exactly as channel by channel', async () => {
    const list = longList();
    let yields = 0;
    // No time for a chunk: every chunk stops at the first look at the clock.
    const index = await buildChannelWordIndex(
      list,
      async () => {
        yields += 1;
      },
      0,
    );
    expect(yields).toBeGreaterThan(5);
    expect(channelWordIndex(list)).toBe(index);

    for (const fixture of [event({}), event({ homeTeam: 'Arsenal', awayTeam: 'Chelsea', league: 'English Premier League' })]) {
      const terms = eventTerms(fixture);
      const ranked = list.map((c, position) => ({ c, position, rank: candidateRank(c, terms) })).filter((entry) => entry.rank > 0);
      const top = [...ranked].sort((a, b) => b.rank - a.rank || a.position - b.position).slice(0, 40);
      expect(prefilterSportsCandidates(fixture, list, 40)).toEqual(top.map((entry) => entry.c));
      // The channels of rank 0 without hints add nothing, so the short list of the others is judged alike.
      const short = ranked.map((entry) => entry.c);
      expect(short.length).toBeLessThanOrEqual(2000);
      expect(matchChannelsForEvent(fixture, list)).toEqual(matchChannelsForEvent(fixture, short));
    }
    // A lone alias makes no team channel: "IT: Milan" could be either Milan club's, "UK: Aston Villa TV HD" is Villa's.
    expect(matchChannelsForEvent(event({}), list).map((match) => match.channel.name)).toEqual(['UK: Aston Villa TV HD']);
  });

  it('reads a second list of the same records, reordered and joined by new ones, as its own', () => {
    const first = longList();
    channelWordIndex(first);
    // The records come back in another order, beside records whose words and categories no list had yet.
    const fresh = [
      createChannel({ id: 'n1', name: 'Zorbaville Arena Channel', category: 'Quarkland Sports' }),
      createChannel({ id: 'n2', name: 'Zorbaville v Quarkland', category: 'Events' }),
    ];
    const second = [...first.slice(3000).reverse(), ...fresh, ...first.slice(0, 3000)];
    for (const fixture of [event({}), event({ homeTeam: 'Zorbaville', awayTeam: 'Quarkland', league: 'Quark League' })]) {
      const terms = eventTerms(fixture);
      const ranked = second.map((c, position) => ({ c, position, rank: candidateRank(c, terms) })).filter((entry) => entry.rank > 0);
      const top = [...ranked].sort((a, b) => b.rank - a.rank || a.position - b.position).slice(0, 40);
      expect(prefilterSportsCandidates(fixture, second, 40)).toEqual(top.map((entry) => entry.c));
    }
    expect(matchChannelsForEvent(event({ homeTeam: 'Zorbaville', awayTeam: 'Quarkland', league: 'Quark League' }), second).map((m) => m.channel.id)).toEqual(['n2']);
  });

  it('takes a position from the list indexed before only while it holds the same record, and files positions in chunks too', async () => {
    const first = longList();
    channelWordIndex(first);
    const derby = event({ homeTeam: 'Zorbaville', awayTeam: 'Quarkland', league: 'Quark League' });
    const second = [...first];
    const replaced = second[1234];
    second[1234] = createChannel({ id: 'n3', name: 'Zorbaville v Quarkland', category: 'Events' });
    let yields = 0;
    await buildChannelWordIndex(
      second,
      async () => {
        yields += 1;
      },
      0,
    );
    // Reading the names and filing their positions are each cut into steps of a few hundred channels.
    expect(yields).toBeGreaterThanOrEqual(2 * Math.floor(second.length / CLOCK_EVERY));
    expect(matchChannelsForEvent(derby, second).map((m) => m.channel.id)).toEqual(['n3']);
    const terms = eventTerms(event({}));
    const ranked = second.map((c, position) => ({ c, position, rank: candidateRank(c, terms) })).filter((entry) => entry.rank > 0);
    expect(prefilterSportsCandidates(event({}), second, 2000)).toEqual(ranked.map((entry) => entry.c));
    expect(prefilterSportsCandidates(event({}), second, 2000)).not.toContain(replaced);
  });
});
