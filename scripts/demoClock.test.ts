/*
 * Checks the demo clock at two levels. The clock's own functions are evaluated as expressions in
 * short-lived Node processes that print their result as JSON. The services built on it run in a
 * server process whose environment pins the time, and the guides, sports feeds and panel account
 * are then read over HTTP and compared with the pinned instant. A last server runs without the
 * variable and must follow the machine's time.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { getText } from '@/core/http';

import { type ModuleServer, startModuleServer } from './moduleServerTestKit';

// An ES module of the server: loaded through a child process, as the other kits do.
const CLOCK = path.join(__dirname, 'demoClock.mjs');

/** The demo services as `npm start` makes them, with the environment's OMBX_DEMO_NOW. */
const serve = (demoNow: string | null) => `
${demoNow === null ? 'delete process.env.OMBX_DEMO_NOW;' : `process.env.OMBX_DEMO_NOW = ${JSON.stringify(demoNow)};`}
const http = await import('node:http');
const { createDemoServices } = await import(${JSON.stringify(path.join(__dirname, 'demoServices.mjs'))});
const services = createDemoServices();
const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!services(req, res, url)) res.writeHead(404).end();
});
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

const PINNED = '2027-01-04T00:05:00Z';
const PINNED_MS = Date.parse(PINNED);
const HOUR = 3_600_000;

async function body(url: string): Promise<string> {
  const answer = await getText(url, { timeoutMs: 5000 });
  if (!answer.ok) throw new Error(`${url}: ${answer.message}`);
  return answer.body;
}

async function clockOf(origin: string): Promise<number> {
  return JSON.parse(await body(`${origin}/demo-clock`)).now;
}

/** Every programme start of the guide, in ms. */
function guideStarts(xml: string): number[] {
  // The guide writes a start as 20270104000500 +0000, and the pattern takes UTC starts alone.
  // Date.UTC counts months from 0, hence the minus one: that text becomes Date.UTC(2027, 0, 4, 0,
  // 5, 0), which is PINNED_MS.
  return [...xml.matchAll(/start="(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d) \+0000"/g)].map(([, y, mo, d, h, mi, s]) =>
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)),
  );
}

/** Runs `body` (an expression over the clock module `clock`) in a Node process of its own and gives back its JSON. */
function inClockModule(body: string): unknown {
  // The text of `body` is pasted into the script, so it must be a single expression and can't see
  // this file's variables; callers write their values into it. A throw comes back as { error }
  // rather than ending the child, so a refusal can be compared like any other result.
  const script = `import * as clock from ${JSON.stringify(CLOCK)};
const result = (() => { try { return { value: ${body} }; } catch (error) { return { error: String(error.message) }; } })();
console.log(JSON.stringify(result));`;
  // spawnSync waits for the child to exit, so stdout holds the whole JSON line by the time it is
  // parsed.
  return JSON.parse(spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }).stdout);
}

describe('the demo clock', () => {
  it('starts where it is set and runs on with the machine', () => {
    // The machine's clock is a variable moved by hand. The offset is PINNED_MS - 1000, so the
    // reading at 1000 is PINNED_MS, and at 91000 it is PINNED_MS + 90000.
    expect(inClockModule(`(() => { let machine = 1000; const c = clock.flowingClock(${PINNED_MS}, machine, () => machine); const first = c(); machine += 90000; return [first, c()]; })()`)).toEqual({
      value: [PINNED_MS, PINNED_MS + 90_000],
    });
  });

  // The second row is the same instant written one hour east of UTC, and the third has spaces that
  // are trimmed and a fraction of a second.
  it.each([
    ['2027-01-04T00:05:00Z', PINNED_MS],
    ['2027-01-04T01:05:00+01:00', PINNED_MS],
    [' 2027-01-04T00:05:00.000Z ', PINNED_MS],
  ])('reads %j as an instant', (text, ms) => {
    expect(inClockModule(`clock.parseDemoNow(${JSON.stringify(text)})`)).toEqual({ value: ms });
  });

  // A value that would start the server at a silently wrong time stops it instead.
  it.each(['2027-01-04', 'tomorrow', '1767225900000', '2027-13-40T25:00:00Z'])('refuses %j, naming the variable', (text) => {
    // The first three fail the pattern for a date with hours and minutes. The last one has that
    // shape, but month 13 is no date, so the check on the parsed number refuses it.
    expect(inClockModule(`clock.demoClockFromEnv({ OMBX_DEMO_NOW: ${JSON.stringify(text)} })`)).toEqual({ error: expect.stringContaining('OMBX_DEMO_NOW') });
  });

  it('is the machine clock without the variable', () => {
    // Functions don't survive JSON, so the identity check runs inside the child and the booleans
    // come back. An empty variable counts as unset.
    expect(inClockModule(`(() => { const machine = () => 42; return [clock.demoClockFromEnv({}, machine) === machine, clock.demoClockFromEnv({ OMBX_DEMO_NOW: '' }, machine) === machine]; })()`)).toEqual({ value: [true, true] });
  });
});

describe('the demo services under OMBX_DEMO_NOW', () => {
  let server: ModuleServer;

  beforeAll(async () => {
    server = await startModuleServer(serve(PINNED), 'the demo services');
  });

  afterAll(async () => {
    await server.stop();
  });

  it('tell the pinned instant, moving on from it', async () => {
    const first = await clockOf(server.origin);
    // The clock starts at the pinned instant when the services are made, so the first reading is a
    // little later. The minute leaves room for a slow start.
    expect(first).toBeGreaterThanOrEqual(PINNED_MS);
    expect(first).toBeLessThan(PINNED_MS + 60_000);
    // The clock counts whole milliseconds, so a short pause makes sure the second reading is
    // greater.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await clockOf(server.origin)).toBeGreaterThan(first);
  });

  it('lay the guide, the panel guide and the sports feed around the pinned instant, not the machine time', async () => {
    const guide = guideStarts(await body(`${server.origin}/demo/guide.xml`));
    const panelGuide = guideStarts(await body(`${server.origin}/demo/xmltv.php?username=demo&password=demo`));
    // Both guides must begin at or before the pinned instant, less than 12 hours earlier, and hold
    // a programme that starts after it.
    for (const starts of [guide, panelGuide]) {
      expect(Math.min(...starts)).toBeLessThanOrEqual(PINNED_MS);
      expect(Math.max(...starts)).toBeGreaterThan(PINNED_MS);
      expect(Math.min(...starts)).toBeGreaterThan(PINNED_MS - 12 * HOUR);
    }
    const board = JSON.parse(await body(`${server.origin}/demo-sports/espn/apis/site/v2/sports/soccer/eng.1/scoreboard`));
    expect(board.day.date).toBe('2027-01-04');
    const live = board.events.filter((event: { status: { type: { state: string } } }) => event.status.type.state === 'in');
    expect(live).toHaveLength(1);
    expect(Math.abs(Date.parse(live[0].date) - PINNED_MS)).toBeLessThan(2 * HOUR);
    const f1 = JSON.parse(await body(`${server.origin}/demo-sports/espn/apis/site/v2/sports/racing/f1/scoreboard`));
    const race = f1.events[0].competitions.find((session: { type: { abbreviation: string } }) => session.type.abbreviation === 'RACE');
    expect(Math.abs(Date.parse(race.date) - PINNED_MS)).toBeLessThan(2 * HOUR);
  });

  it('date the panel account by the pinned instant', async () => {
    const account = JSON.parse(await body(`${server.origin}/demo/player_api.php?username=demo&password=demo`));
    // The panel gives its time in seconds, so it is scaled to milliseconds before the comparison.
    expect(Math.abs(account.server_info.timestamp_now * 1000 - PINNED_MS)).toBeLessThan(60_000);
  });
});

describe('the demo services without OMBX_DEMO_NOW', () => {
  it('keep the machine time', async () => {
    // serve(null) deletes the variable inside the child, so a value set in the shell that runs the
    // tests has no effect. The server belongs to this test, and the finally block stops it even
    // when the expectation fails.
    const server = await startModuleServer(serve(null), 'the demo services');
    try {
      expect(Math.abs((await clockOf(server.origin)) - Date.now())).toBeLessThan(60_000);
    } finally {
      await server.stop();
    }
  });
});
