/*
 * Runs the guide service against a local HTTP server: each test serves a guide body, imports it by
 * URL and checks the JSON the service answers. The clock is fixed at noon UTC on 1 January 2024,
 * so the hours written into the served programmes decide what is on air. Failure tests import a
 * good guide first and then a bad one, and expect the good one to survive. Some tests ask a newly
 * created service or read the database tables directly, to check what was stored and not just what
 * the importing service answers.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { toIPTVError } from '@/playlists/iptvError';

import { openDatabaseSync } from 'expo-sqlite';

import { failSqliteStatementsForTests } from '@/test/expoSqliteDouble';

import { createGuideService, GUIDE_DATABASE_NAME } from './guideService';

/**
 * In seconds, as the range queries take it; the service's clock wants milliseconds, hence the
 * factor of 1000 where it is passed in.
 */
const NOW = Date.UTC(2024, 0, 1, 12) / 1000;
/**
 * The argument is the second digit of the hour, after a fixed 1: `at(1)` is 11:00 and `at(3)` is
 * 13:00.
 */
const at = (hour: number) => `202401011${hour}0000 +0000`;
const prog = (channel: string, hour: number, title: string) =>
  `<programme channel="${channel}" start="${at(hour)}" stop="${at(hour + 1)}"><title>${title}</title></programme>`;

/**
 * Runs 11:00 to 12:00, 12:00 to 13:00 and 13:00 to 14:00, so at the fixed noon "Two" is on and
 * "Three" is next.
 */
const GOOD = `<tv><channel id="a"><display-name>Alpha</display-name></channel>${prog('a', 1, 'One')}${prog('a', 2, 'Two')}${prog('a', 3, 'Three')}</tv>`;

let server: LoopbackServer;
// Each test gets its own server, so the routes and request counts it works with are its own.
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

/**
 * Each call creates another service; tests call it a second time to stand for an app restart.
 */
function service() {
  return createGuideService({ now: () => NOW * 1000 });
}

/**
 * Asks for a day either side of noon, wide enough for the programmes on 1 January. A key without
 * an entry in the answer is missing from the result too, which the exact comparisons below rely
 * on.
 */
async function titles(guide: ReturnType<typeof service>, keys: string[]) {
  const range = JSON.parse(await guide.getProgramsForRange(JSON.stringify(keys), NOW - 86400, NOW + 86400, null, null)) as Record<string, { title: string }[]>;
  return Object.fromEntries(Object.entries(range).map(([key, list]) => [key, list.map((p) => p.title)]));
}

describe('the stand-in guide service', () => {
  // The guide has no channel element at all, yet the total must count one channel, known only from
  // its programmes.
  it('keeps programmes of a channel the guide never lists, under the programme’s channel id', async () => {
    server.route('/epg.xml', { body: `<tv>${prog('ghost.tv', 1, 'Boo')}${prog('ghost.tv', 2, 'Boo Two')}</tv>` });
    const guide = service();
    const totals = JSON.parse(await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S'));
    expect(totals).toMatchObject({ channels: 1, programs: 2 });
    expect(await titles(guide, ['ghost.tv'])).toEqual({ 'ghost.tv': ['Boo', 'Boo Two'] });
  });

  // Three programme elements are served but two are counted, because the repeated 11:00 entry is
  // stored once.
  it('keeps the display names of both entries of a channel id given twice, and answers a programme listed twice once', async () => {
    server.route('/epg.xml', {
      body: `<tv><channel id="a"><display-name>Alpha</display-name></channel><channel id="a"><display-name>Alpha HD</display-name></channel>${prog('a', 1, 'One')}${prog('a', 1, 'One')}${prog('a', 2, 'Two')}</tv>`,
    });
    const guide = service();
    const totals = JSON.parse(await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S'));
    expect(totals).toMatchObject({ channels: 1, programs: 2 });
    // Both names resolve to the one channel.
    expect(await titles(guide, ['Alpha', 'Alpha HD'])).toEqual({ Alpha: ['One', 'Two'], 'Alpha HD': ['One', 'Two'] });
  });

  // The cut falls inside the third programme, after two complete ones, and must be reported as a
  // network failure. Plain text is a parse failure instead.
  it.each([
    ['cut off mid-file', () => GOOD.slice(0, GOOD.indexOf('Three')), 'E_NETWORK', 'networkError'],
    ['no XML at all', () => 'Account expired', 'E_PARSE', 'parseError'],
  ])('keeps the stored guide when a new one is %s, rejecting as a native module does', async (_label, body, code, kind) => {
    server.route('/epg.xml', { body: GOOD });
    const guide = service();
    await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S');
    server.route('/epg.xml', { body: body() });
    // Turns the rejection into a value to inspect. Had the import succeeded, this would hold its
    // answer and fail the Error check.
    const failure = await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code });
    // With no `type` on the error itself, the kind checked next has to come out of the conversion.
    expect(failure).not.toHaveProperty('type');
    expect(toIPTVError(failure).type).toBe(kind);
    // The cut file also held "One" and "Two", so "Three" is what proves that the earlier guide is
    // still the one answering.
    expect(await titles(guide, ['a'])).toEqual({ a: ['One', 'Two', 'Three'] });
  });
});

describe('now/next of the stand-in guide', () => {
  // Takes all four digits, as these cases need half hours and morning times that `at` cannot
  // write.
  const time = (hhmm: string) => `20240101${hhmm}00 +0000`;
  const show = (channel: string, start: string, stop: string, title: string) =>
    `<programme channel="${channel}" start="${time(start)}" stop="${time(stop)}"><title>${title}</title></programme>`;

  it('finds the next programme however far ahead it starts, and leaves out channels with nothing ahead', async () => {
    server.route('/epg.xml', {
      body: `<tv>${[
        // Now 12:00. A four-hour film: its successor starts long after any shared look-ahead.
        show('film', '1100', '1500', 'Film'),
        show('film', '1500', '1600', 'After the film'),
        // A gap of hours after the current programme.
        show('gap', '1130', '1230', 'Now'),
        show('gap', '1800', '1900', 'Tonight'),
        // Nothing on air, something soon.
        show('soon', '1230', '1300', 'Soon'),
        // Only the past.
        show('past', '0900', '1000', 'Gone'),
        // On air, and nothing after it.
        show('last', '1130', '1230', 'Final'),
      ].join('')}</tv>`,
    });
    const guide = service();
    await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S');
    // Asks for `past` as well; it is absent from the expected answer because a channel with
    // neither a current nor a next programme gets no entry.
    const answer = JSON.parse(await guide.getCurrentPrograms(JSON.stringify(['film', 'gap', 'soon', 'past', 'last']), null, null));
    // Writes a missing programme as null, so that its absence is stated in the expectation.
    const titlesOf = Object.fromEntries(
      Object.entries(answer as Record<string, { current?: { title: string }; next?: { title: string } }>).map(([key, entry]) => [
        key,
        [entry.current?.title ?? null, entry.next?.title ?? null],
      ]),
    );
    expect(titlesOf).toEqual({
      film: ['Film', 'After the film'],
      gap: ['Now', 'Tonight'],
      soon: [null, 'Soon'],
      last: ['Final', null],
    });
  });
});

describe('the stand-in guide database', () => {
  // Opens the service's own database by name and turns each row into text, so comparisons cover
  // every column and a search can scan them all.
  const rowsOf = (table: string) =>
    (openDatabaseSync(GUIDE_DATABASE_NAME).getAllSync(`SELECT * FROM ${table}`) as Record<string, unknown>[]).map((row) => JSON.stringify(row));

  it('answers now/next after a restart without importing again', async () => {
    server.route('/epg.xml', { body: GOOD });
    await service().loadEPGFromURL(`${server.url}/epg.xml`, null, 'S');
    // From here a second download would fail, so the answers have to come from what is stored. The
    // request count at the end confirms there was just one.
    server.route('/epg.xml', { status: 500, body: 'down' });
    const restarted = service();
    // `ALPHA` is not the channel's id; it has to match the display name "Alpha" regardless of
    // case.
    const now = JSON.parse(await restarted.getCurrentPrograms(JSON.stringify(['a', 'ALPHA']), null, null));
    expect(now).toEqual({
      a: { current: expect.objectContaining({ title: 'Two' }), next: expect.objectContaining({ title: 'Three' }) },
      ALPHA: { current: expect.objectContaining({ title: 'Two' }), next: expect.objectContaining({ title: 'Three' }) },
    });
    expect(JSON.parse(await restarted.initializeEPG())).toMatchObject({ channels: 1, programs: 3 });
    expect(server.requests.filter((request) => request.path === '/epg.xml')).toHaveLength(1);
  });

  it('drops the rows of an import that fails half-way and keeps the earlier guide whole', async () => {
    server.route('/epg.xml', { body: GOOD });
    const guide = service();
    await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S');
    const before = rowsOf('guide_programmes');
    const many = Array.from({ length: 5000 }, (_, i) => `<programme channel="b" start="${20240102000000 + i * 100} +0000"><title>P${i}</title></programme>`).join('');
    // The closing tag is left off, so the failure comes only after thousands of programmes have
    // been sent.
    server.route('/epg.xml', { body: `<tv>${many}` });
    await expect(guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S')).rejects.toMatchObject({ code: 'E_NETWORK' });
    // Compares whole rows, which would also reveal leftovers that no query returns.
    expect(rowsOf('guide_programmes')).toEqual(before);
    // Asking for `b` too shows that nothing of the failed import can be reached, since it has no
    // entry in the answer.
    expect(await titles(guide, ['a', 'b'])).toEqual({ a: ['One', 'Two', 'Three'] });
  });

  // The number says which matching statement is refused. Refusing the second batch leaves a first
  // one already accepted, which must be removed; refusing the switch fails when the programmes are
  // already written.
  it.each([
    ['its second batch of programmes', 'INSERT OR IGNORE INTO guide_programmes', 2],
    ['the switch to the new rows', 'INTO guide_sources', 1],
  ])('fails the import, keeping the earlier guide and none of the new rows, when the database refuses %s', async (_label, statement, occurrence) => {
    server.route('/epg.xml', { body: GOOD });
    const guide = service();
    await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S');
    const before = rowsOf('guide_programmes');
    // More programmes than two insert statements hold, a minute apart.
    const stamp = (i: number) => new Date(Date.UTC(2024, 0, 2) + i * 60_000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
    // The stamps come from real dates, so minutes carry into hours: number 60 is 01:00 on 2
    // January. No stop is given, which leaves the import to work out each end.
    const many = Array.from({ length: 7000 }, (_, i) => `<programme channel="a" start="${stamp(i)} +0000"><title>P${i}</title></programme>`).join('');
    server.route('/epg.xml', { body: `<tv>${many}</tv>` });
    let seen = 0;
    // The counter moves only on statements that contain the text, because the first test
    // short-circuits. With an occurrence of 2 the first match passes, the second fails and later
    // ones would pass again.
    const undo = failSqliteStatementsForTests(GUIDE_DATABASE_NAME, (sql) => sql.includes(statement) && ++seen === occurrence);
    const failure = await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S').catch((error: unknown) => error);
    // Lifts the refusal before the checks, so that it cannot reach statements run later.
    undo();
    expect(failure).toBeInstanceOf(Error);
    expect(rowsOf('guide_programmes')).toEqual(before);
    // The one row left belongs to the first import; the failed one must not leave its own behind.
    expect(rowsOf('guide_imports')).toHaveLength(1);
    expect(await titles(service(), ['a'])).toEqual({ a: ['One', 'Two', 'Three'] });
  });

  // "One" at 11:00 has no stop and lasts until "Three" at 13:00, two hours; "Three" is the last
  // and gets one hour, to 14:00. The second source's 11:00 programme falls inside "One" and is
  // dropped, while its 14:00 and 15:00 ones fit after "Three".
  it('ends an open programme at the next start, or after an hour at the end, and lets a second source fill the first one’s gaps', async () => {
    const open = (hour: number, title: string) => `<programme channel="a" start="${at(hour)}"><title>${title}</title></programme>`;
    server.route('/p1.xml', { body: `<tv>${open(1, 'One')}${open(3, 'Three')}</tv>` });
    server.route('/p2.xml', { body: `<tv>${prog('a', 1, 'Other one')}${prog('a', 4, 'Four')}${prog('a', 5, 'Five')}</tv>` });
    const guide = service();
    await guide.loadEPGFromURL(`${server.url}/p1.xml`, null, 'P1');
    await guide.loadEPGFromURL(`${server.url}/p2.xml`, null, 'P2');
    // The order of the source list is the priority: P1 is named first, so its programmes win
    // wherever the two overlap.
    const range = JSON.parse(await guide.getProgramsForRange(JSON.stringify(['a']), NOW - 86400, NOW + 86400, null, JSON.stringify(['P1', 'P2'])));
    expect(range.a.map((p: { title: string; startTime: number; endTime: number }) => [p.title, (p.endTime - p.startTime) / 3600])).toEqual([
      ['One', 2],
      ['Three', 1],
      ['Four', 1],
      ['Five', 1],
    ]);
    // P1 ends at 14:00; at 14:30 P2 answers.
    const later = createGuideService({ now: () => (NOW + 2.5 * 3600) * 1000 });
    const nowNext = JSON.parse(await later.getCurrentPrograms(JSON.stringify(['a']), null, JSON.stringify(['P1', 'P2'])));
    expect(nowNext.a.current.title).toBe('Four');
    expect(nowNext.a.next.title).toBe('Five');
  });

  // At exactly noon a programme starting then counts as current and one stopping then is over, so
  // `b` answers "Twelve" and not "Eleven". For `a`, the next programme is hours away, at 19:00.
  it('finds the next programme after a long gap, and now/next for channels of two sources at once', async () => {
    server.route('/p1.xml', { body: `<tv>${prog('a', 2, 'Noon')}${prog('a', 9, 'Evening')}</tv>` });
    server.route('/p2.xml', { body: `<tv>${prog('b', 1, 'Eleven')}${prog('b', 2, 'Twelve')}${prog('b', 3, 'One pm')}</tv>` });
    const guide = service();
    await guide.loadEPGFromURL(`${server.url}/p1.xml`, null, 'P1');
    await guide.loadEPGFromURL(`${server.url}/p2.xml`, null, 'P2');
    // `none` matches no channel in either source and must be left out of the answer, not returned
    // empty.
    const now = JSON.parse(await guide.getCurrentPrograms(JSON.stringify(['a', 'b', 'none']), null, JSON.stringify(['P1', 'P2'])));
    expect(Object.fromEntries(Object.entries(now).map(([key, value]) => {
      const entry = value as { current?: { title: string }; next?: { title: string } };
      return [key, [entry.current?.title, entry.next?.title]];
    }))).toEqual({ a: ['Noon', 'Evening'], b: ['Twelve', 'One pm'] });
  });

  it('keeps a credential-bearing guide URL out of the database and answers it whole', async () => {
    server.route('/xmltv.php', { body: GOOD });
    const url = `${server.url}/xmltv.php?username=u&password=S3cr3t`;
    const guide = service();
    await guide.loadEPGFromURL(url, null, null);
    // Searches every column of the sources table for the password, so a copy inside any other
    // field would be caught as well.
    expect(rowsOf('guide_sources').join('\n')).not.toContain('S3cr3t');
    // Asks a newly created service, not the one that imported, and still expects the full address
    // with its query.
    const stats = JSON.parse(await service().initializeEPG());
    expect(stats.sources.map((source: { url: string }) => source.url)).toEqual([url]);
  });
});

describe('a guide on a host the browser refuses', () => {
  // Both fields are optional so that TypeScript allows them to be deleted from the global object
  // afterwards.
  type Page = { document?: unknown; location?: unknown };
  const TOKEN = 'r'.repeat(32);
  // Removes the fake page after each test, so that code looking for a document or location does
  // not find it in another test.
  afterEach(() => {
    delete (globalThis as Page).document;
    delete (globalThis as Page).location;
  });

  it('is read through the page’s relay, as playlists are', async () => {
    // The page the local server served: its origin and relay token.
    const page = globalThis as Page;
    // Answers only the selector for the relay token and returns null for others, as a real page
    // does for an element it lacks.
    page.document = { querySelector: (selector: string) => (selector.includes('ombx-relay-token') ? { getAttribute: () => TOKEN } : null) };
    page.location = { origin: server.url };
    // Nothing listens on port 9: the direct request fails as a refused cross-origin one does.
    server.route(`/relay/${TOKEN}/http/127.0.0.1:9/epg.xml`, { body: GOOD });
    // The route above spells out the relay path: the token, then the scheme, the host with its
    // port and the file. Only a request rewritten to that form on the page's origin finds the
    // guide.
    const guide = service();
    await expect(guide.loadEPGFromURL('http://127.0.0.1:9/epg.xml', null, 'S').then(JSON.parse)).resolves.toMatchObject({ programs: 3 });
    expect(await titles(guide, ['a'])).toEqual({ a: ['One', 'Two', 'Three'] });
  });
});
