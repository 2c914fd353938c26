/*
 * Pins the exact results of the lenient readers, then runs the document fetch against a real local
 * HTTP server. The reader tests are pure calls on literal values, so they share no state and can
 * run in any order. The fetch tests get a new server before each test and close it afterwards.
 * Throughout, unusable input has to come back as undefined or an empty value, not as a thrown
 * error.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { fetchJSON } from './espnDocuments';
import { arr, dateTime, hasSeasonSeries, headshotOf, isFootballSummary, sideRule, str, summarySportName, supportsMatchSummary, teamRef, wholeNumber } from './espnReading';

describe('reading ESPN values', () => {
  it.each([
    ['a string', 'FT', 'FT'],
    ['a number', 12, '12'],
    ['a decimal', 0.5, '0.5'],
    ['true', true, undefined],
    ['null', null, undefined],
    ['NaN', NaN, undefined],
    ['an infinity', Infinity, undefined],
    ['an object', { text: 'x' }, undefined],
  ])('%s as text is %j', (_name, value, text) => {
    expect(str(value)).toBe(text);
  });

  it.each([
    ['3', 3],
    [' -2 goals', -2],
    ['+7', 7],
    ['12abc', 12],
    [4.9, 4],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j as a whole number is %j', (value, number) => {
    // The value becomes text first and only its leading integer is matched, so 4.9 turns into
    // "4.9", matches "4" and is truncated, not rounded.
    expect(wholeNumber(value)).toBe(number);
  });

  it('reads lists, dates and texts that are too long', () => {
    // An object with a length and index keys is still no list, because the check is Array.isArray.
    expect(arr({ 0: 'a', length: 1 })).toEqual([]);
    // The Z fixes the text to UTC, so the expected instant doesn't depend on the time zone of the
    // machine.
    expect(dateTime('2020-08-01T18:45Z')?.toISOString()).toBe('2020-08-01T18:45:00.000Z');
    expect(dateTime('soon')).toBeUndefined();
    expect(dateTime('')).toBeUndefined();
    expect(str('x'.repeat(5000))).toHaveLength(1000);
  });

  it('reads teams from a name, an object or anything else, with logos only from http(s)', () => {
    expect(teamRef('Atalanta')).toEqual({ name: 'Atalanta' });
    expect(teamRef(null)).toEqual({});
    // The numeric id comes back as text, and the rejected `logo` falls through to the first entry
    // of `logos`.
    expect(teamRef({ id: 103, name: 'Milan', abbreviation: 'MIL', logo: 'javascript:alert(1)', logos: [{ href: 'https://a.example/103.png' }] })).toEqual({
      id: '103',
      name: 'Milan',
      abbreviation: 'MIL',
      logo: 'https://a.example/103.png',
    });
    expect(teamRef({ displayName: 'AC Milan', name: 'Milan', logo: 'https://a.example/l.png' })).toEqual({ name: 'AC Milan', logo: 'https://a.example/l.png' });
    expect(headshotOf({ headshot: 'https://a.example/h.png' })).toBe('https://a.example/h.png');
    expect(headshotOf({ headshot: { href: 'data:image/png;base64,AAAA' } })).toBeUndefined();
  });

  it('decides sides by team id only', () => {
    const side = sideRule('1', '2');
    expect([side('1'), side('2'), side('3'), side(undefined)]).toEqual(['home', 'away', undefined, undefined]);
    // Two absent ids must not count as equal, or an item without a team would land on the home
    // side.
    const noIds = sideRule(undefined, undefined);
    expect([noIds('1'), noIds(undefined)]).toEqual([undefined, undefined]);
  });
});

describe('which fixtures have a summary', () => {
  it.each([
    ['soccer', 'eng.1', true],
    ['rugby-league', '3', true],
    ['tennis', 'atp', false],
    ['soccer', '', false],
    ['soccer', undefined, false],
    ['constructor', 'x', false],
    ['toString', 'x', false],
  ])('%s in %s: %s', (sport, leagueCode, supported) => {
    // The last two rows are names every plain object inherits, so a bare lookup or `in` would
    // accept them; only own keys count.
    expect(supportsMatchSummary({ sport, leagueCode })).toBe(supported);
  });

  it('names the sport of a summary, football for a key outside the table', () => {
    expect(['soccer', 'football', 'hockey', 'rugby', 'tennis', 'constructor'].map(summarySportName)).toEqual(['Soccer', 'American Football', 'Ice Hockey', 'Rugby Union', 'Soccer', 'Soccer']);
    expect(isFootballSummary({ sport: 'Soccer' })).toBe(true);
    expect([hasSeasonSeries({ sport: 'Baseball' }), hasSeasonSeries({ sport: 'Rugby Union' }), hasSeasonSeries({ sport: 'Soccer' })]).toEqual([true, false, false]);
  });
});

describe('the document fetch', () => {
  let server: LoopbackServer;
  beforeEach(async () => {
    // The /gone body is valid JSON, so only its status can make the result undefined, while /html
    // has status 200 and fails in the parse.
    server = await startLoopbackServer({
      '/ok': { status: 200, body: '{"a":1}' },
      '/html': { status: 200, headers: { 'content-type': 'text/html' }, body: '<!DOCTYPE html><html><body>Error</body></html>' },
      '/gone': { status: 404, body: '{"code":404}' },
    });
  });
  afterEach(() => server.close());

  it('gives the parsed document for a success and nothing for an error status, a page that is not JSON or no service', async () => {
    expect(await fetchJSON(`${server.url}/ok`)).toEqual({ a: 1 });
    expect(await fetchJSON(`${server.url}/html`)).toBeUndefined();
    expect(await fetchJSON(`${server.url}/gone`)).toBeUndefined();
    expect(await fetchJSON('file:///etc/passwd')).toBeUndefined();
    // Closing comes last because the requests above need the server; the same address then has
    // nothing listening. The afterEach hook closes it a second time.
    await server.close();
    expect(await fetchJSON(`${server.url}/ok`)).toBeUndefined();
  });
});
