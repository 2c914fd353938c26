/*
 * Runs the pairing service against a loopback HTTP server that imitates the database's REST paths,
 * covering code creation, the playlist hand-off by polling and the sign-in approval. Tests steer
 * it from three sides: the drawn code through a mocked random source, the service's time through a
 * variable, and the stored records through a map that the routes read and write. Polling itself
 * runs on real timers, so cases wait for a condition or for a few poll intervals.
 */
import { startLoopbackServer, type LoopbackServer, type LoopbackReply } from '@/test/loopbackServer';
import { PAIRING_ALPHABET } from './pairingCodes';
import { DEVICE_ID_KEY, FirebasePairingServiceImpl, type KeyValueStore } from './pairingService';

/** The bytes that draw `code` (each byte's low five bits pick its character). */
function bytesFor(code: string): Uint8Array {
  // Setting the bits of 0xa0 leaves the low five alone: B has index 1, becomes 0xa1, and masking
  // with 31 gives 1 again. This shows that the high bits are ignored. The code must use the
  // pairing alphabet, since a missing character has index -1, becomes byte 255 and would draw 9.
  return Uint8Array.from([...code].map((c) => PAIRING_ALPHABET.indexOf(c) | 0xa0));
}

/**
 * The map is exposed so that a test can look at what was stored, or hand the same store to a
 * second service as if the app had restarted.
 */
function memoryStore(): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
  };
}

/** The realtime database's REST shape for one code: a JSON tree with PUT/GET/DELETE. */
function serveRecord(server: LoopbackServer, code: string, records: Map<string, Record<string, unknown> | null>) {
  // A GET for an absent record answers status 200 with the body null, not a 404, so the service
  // has to recognise "nothing there" from the body.
  const record = (method: string, body: string): LoopbackReply => {
    if (method === 'PUT') records.set(code, JSON.parse(body));
    if (method === 'DELETE') records.delete(code);
    return { status: 200, body: JSON.stringify(method === 'GET' ? records.get(code) ?? null : null) };
  };
  server.route(`/pairing_codes/${code}.json`, (req) => record(req.method, req.body));
  // The approval is a child of the record: deleting it removes that one member and leaves the rest
  // in place.
  server.route(`/pairing_codes/${code}/dashboardAuth.json`, (req) => {
    const held = records.get(code);
    if (req.method === 'DELETE' && held) delete held.dashboardAuth;
    return { status: 200, body: JSON.stringify(req.method === 'GET' ? held?.dashboardAuth ?? null : null) };
  });
}

let server: LoopbackServer;
let records: Map<string, Record<string, unknown> | null>;
let clock: number;

/**
 * The overrides are spread last, so a test can replace any default, such as the root or the
 * storage.
 */
function service(extra: Partial<ConstructorParameters<typeof FirebasePairingServiceImpl>[0]> = {}) {
  return new FirebasePairingServiceImpl({
    root: () => `${server.url}/`,
    storage: memoryStore(),
    // Read through a function on each call, so moving the variable ages a code at once without
    // waiting.
    now: () => clock,
    pollIntervalMs: 20,
    model: 'Android TV',
    ...extra,
  });
}

/**
 * The prepared bytes serve one draw only, the next one from the random source. Call this right
 * before making a code: the cases count on the code being drawn ahead of the device id, which uses
 * the same source.
 */
function drawNext(code: string) {
  // The module object itself: a namespace import would be a copy.
  jest.spyOn(jest.requireMock<{ getRandomBytes: (n: number) => Uint8Array }>('expo-crypto'), 'getRandomBytes').mockImplementationOnce(() => bytesFor(code));
}

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits for a condition (with a generous limit), so slow machines do not fail timing-bound cases. */
async function until(done: () => boolean, timeoutMs = 4000) {
  // Uses the real time, not the service's clock. Reaching the limit does not throw; the
  // expectation after the wait is what fails.
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) await settle(10);
}

beforeEach(async () => {
  server = await startLoopbackServer();
  records = new Map();
  clock = Date.parse('2026-12-26T10:00:00.000Z');
  // Only these three codes have routes, so a test that makes a code must first fix the draw to one
  // of them.
  for (const code of ['ABCDEF', 'GHJKLM', 'NPQRST']) serveRecord(server, code, records);
});

afterEach(async () => {
  // Takes the mocked random source away again, so that prepared bytes do not leak into the next
  // case.
  jest.restoreAllMocks();
  await server.close();
});

describe('making codes', () => {
  it('writes the record under the bare code and hands back the display form', async () => {
    const pairing = service();
    drawNext('ABCDEF');
    await expect(pairing.generatePairingCode()).resolves.toBe('ABC-DEF');
    const put = server.requests.find((r) => r.method === 'PUT');
    expect(put?.headers['content-type']).toBe('application/json');
    const written = records.get('ABCDEF') as Record<string, unknown>;
    expect(written).toEqual({
      createdAt: '2026-12-26T10:00:00.000Z',
      deviceId: expect.stringMatching(/^[0-9A-F]{32}$/),
      metadata: { model: 'Android TV', appVersion: 'unknown' },
    });
    // The service keeps the bare form, while the caller received the one with the hyphen.
    expect(pairing.currentCode).toBe('ABCDEF');
    expect(pairing.isCodeExpired).toBe(false);
  });

  it('fails with the translated message on an error status, and with the host-only error when unreachable', async () => {
    // Takes the place of the route set up before the test, so the PUT itself gets the error
    // status.
    server.route('/pairing_codes/ABCDEF.json', { status: 500, body: 'boom' });
    drawNext('ABCDEF');
    await expect(service().generateDashboardPairingCode()).rejects.toThrow(
      'Failed to create pairing code. Please check your internet connection.',
    );
    // Nothing is expected to listen on port 1 of the loopback address, so the request fails at the
    // connection rather than with a status.
    const dead = service({ root: () => 'http://127.0.0.1:1' });
    const failure = await dead.generatePairingCode().catch((e: Error) => e.message);
    expect(failure).toContain('127.0.0.1');
    expect(dead.currentCode).toBeUndefined();
  });

  it('refuses to talk to an unset database', async () => {
    await expect(service({ root: () => '' }).generatePairingCode()).rejects.toThrow('Pairing is not configured');
  });

  it('a reset during the PUT leaves no code watched and deletes the new record', async () => {
    const pairing = service();
    drawNext('ABCDEF');
    // Not awaited, so the reset below arrives while the code is still being made. The promise
    // still resolves to the display form, although that code is no longer watched.
    const making = pairing.generatePairingCode();
    await pairing.reset();
    await expect(making).resolves.toBe('ABC-DEF');
    // The record can outlive the resolved promise for a moment, so its removal is waited for.
    await until(() => !records.has('ABCDEF'));
    expect(pairing.currentCode).toBeUndefined();
    expect(records.has('ABCDEF')).toBe(false);
  });

  it('keeps one device id, also across a restart', async () => {
    const storage = memoryStore();
    const first = await service({ storage }).dashboardDeviceId();
    // The two services share nothing but the storage, so an equal id must have been read back from
    // it.
    expect(await service({ storage }).dashboardDeviceId()).toBe(first);
    expect(storage.items.get(DEVICE_ID_KEY)).toBe(first);
  });
});

describe('the playlist hand-off', () => {
  const playlist = { name: 'Home', type: 'xtream', serverUrl: 'http://x.example', username: 'u', password: 'p', extra: 'dropped' };

  it('picks a playlist up once, deletes the record, and drops unknown members', async () => {
    const pairing = service();
    drawNext('ABCDEF');
    await pairing.generatePairingCode();
    const got: unknown[] = [];
    pairing.startPolling((p) => got.push(p));
    // About three poll intervals of 20 ms, in which the record exists but holds no playlist yet.
    await settle(60);
    expect(got).toEqual([]);
    // The stored record is changed in place; the route serialises it afresh for each GET, so the
    // next poll sees the playlist.
    (records.get('ABCDEF') as Record<string, unknown>).playlist = playlist;
    await until(() => got.length > 0 && !records.has('ABCDEF'));
    // Leaves room for further ticks, which would show up as a second entry in the list.
    await settle(60);
    const { extra: _dropped, ...kept } = playlist;
    expect(got).toEqual([kept]);
    expect(records.has('ABCDEF')).toBe(false);
    expect(pairing.currentCode).toBeUndefined();
  });

  it('hands over once when two reads in flight both find the playlist', async () => {
    const pairing = service({ pollIntervalMs: 10 });
    drawNext('ABCDEF');
    await pairing.generatePairingCode();
    records.set('ABCDEF', { playlist });
    // Slow answers so that several ticks read the record before any returns.
    server.route('/pairing_codes/ABCDEF.json', (req) =>
      req.method === 'GET' ? { status: 200, body: JSON.stringify({ playlist }), delayMs: 60 } : { status: 200, body: 'null' },
    );
    const got: unknown[] = [];
    // With a tick every 10 ms and answers held for 60 ms, several reads are in flight before the
    // first one returns, and each carries the playlist.
    pairing.startPolling((p) => got.push(p));
    await until(() => got.length > 0);
    // Long enough for the remaining delayed answers to arrive, so a second hand-over would be
    // seen.
    await settle(150);
    expect(got).toHaveLength(1);
  });

  it('never picks up a playlist that arrives after the code expired', async () => {
    const pairing = service();
    drawNext('ABCDEF');
    await pairing.generatePairingCode();
    const got: unknown[] = [];
    pairing.startPolling((p) => got.push(p));
    // Jumps ten minutes ahead before the playlist is stored. The wait that follows gives a poll
    // tick time to notice the expiry and stop the timer.
    clock += 600_000;
    await settle(60);
    (records.get('ABCDEF') as Record<string, unknown>).playlist = playlist;
    await settle(100);
    expect(got).toEqual([]);
    expect(pairing.pollTimer).toBeUndefined();
  });

  it('keeps polling through a 500 and a body that is not JSON', async () => {
    const pairing = service();
    drawNext('ABCDEF');
    await pairing.generatePairingCode();
    // Counts the GETs only: the first gets an error status, the second a body that cannot be
    // parsed, and the third the playlist. Reaching the third proves that neither failure ended the
    // polling.
    let calls = 0;
    server.route('/pairing_codes/ABCDEF.json', (req) => {
      if (req.method !== 'GET') return { status: 200, body: 'null' };
      calls += 1;
      if (calls === 1) return { status: 500, body: 'down' };
      if (calls === 2) return { status: 200, body: '<html>' };
      return { status: 200, body: JSON.stringify({ playlist: { type: 'm3u', m3uUrl: 'http://m.example/a.m3u' } }) };
    });
    const got: unknown[] = [];
    pairing.startPolling((p) => got.push(p));
    await until(() => got.length > 0);
    expect(got).toEqual([{ type: 'm3u', m3uUrl: 'http://m.example/a.m3u' }]);
  });

  it('deletes a record whose playlist was read after the code was replaced', async () => {
    const pairing = service({ pollIntervalMs: 10 });
    drawNext('ABCDEF');
    await pairing.generatePairingCode();
    records.set('ABCDEF', { playlist });
    // The first read is held until the code has been replaced, however slow the machine.
    let releaseRead: () => void = () => undefined;
    // Every GET of the first code waits on this promise, which fixes the order: read started, code
    // replaced, answer delivered.
    const replaced = new Promise<void>((resolve) => (releaseRead = resolve));
    server.route('/pairing_codes/ABCDEF.json', async (req) => {
      if (req.method === 'DELETE') records.delete('ABCDEF');
      if (req.method !== 'GET') return { status: 200, body: 'null' };
      await replaced;
      return { status: 200, body: JSON.stringify({ playlist }) };
    });
    const got: unknown[] = [];
    pairing.startPolling((p) => got.push(p));
    // Replace the code while a read of the first one is under way.
    await until(() => server.requests.some((r) => r.method === 'GET' && r.path === '/pairing_codes/ABCDEF.json'));
    drawNext('GHJKLM');
    await pairing.generatePairingCode();
    releaseRead();
    // The late answer belongs to a code that is no longer current, so the playlist is not handed
    // over, yet its record still has to go because it holds the login details.
    await until(() => !records.has('ABCDEF'));
    await settle(60);
    expect(got).toEqual([]);
    expect(records.has('ABCDEF')).toBe(false);
    await pairing.reset();
  });

  it('reset deletes the watched record and stops the poll', async () => {
    const pairing = service();
    drawNext('ABCDEF');
    await pairing.generatePairingCode();
    pairing.startPolling(() => undefined);
    // The record is checked straight after this, without a wait, so the promise of a reset has to
    // cover the DELETE as well.
    await pairing.reset();
    expect(records.has('ABCDEF')).toBe(false);
    expect(pairing.currentCode).toBeUndefined();
    expect(pairing.pollTimer).toBeUndefined();
  });
});

describe('the sign-in approval', () => {
  // Five minutes after the start time of the clock. It is written out because this table is built
  // while the tests are being collected, before the clock is set.
  const future = Date.parse('2026-12-26T10:05:00.000Z');
  // Each row gives a name, the stored approval and the expected token. An expiry may be ISO text
  // or epoch milliseconds; one that cannot be read counts against the approval, whereas an absent
  // one does not.
  const cases: [string, unknown, string | undefined][] = [
    ['approved in upper case without expiry', { status: 'APPROVED', customToken: 'tok' }, 'tok'],
    ['approved before its ISO expiry', { status: 'approved', expiresAt: new Date(future).toISOString(), customToken: 'tok' }, 'tok'],
    ['approved before its epoch expiry', { status: 'approved', expiresAt: future, customToken: 'tok' }, 'tok'],
    ['expired', { status: 'approved', expiresAt: Date.parse('2026-12-26T09:00:00.000Z'), customToken: 'tok' }, undefined],
    ['with an unreadable expiry', { status: 'approved', expiresAt: 'soon', customToken: 'tok' }, undefined],
    ['still pending', { status: 'pending', customToken: 'tok' }, undefined],
    ['without a token', { status: 'approved' }, undefined],
    ['with a status that is not text', { status: true, customToken: 'tok' }, undefined],
  ];

  it.each(cases)('an approval %s', async (_name, auth, expected) => {
    // The record is placed directly and no code is generated: the check works for any code passed
    // in, here in lower case with a hyphen.
    records.set('ABCDEF', { deviceId: 'd', dashboardAuth: auth as Record<string, unknown> });
    await expect(service().checkForDashboardAuthToken('abc-def')).resolves.toBe(expected);
  });

  it('a missing record or an error status gives no token; a body that is not JSON fails', async () => {
    const pairing = service();
    await expect(pairing.checkForDashboardAuthToken('ABCDEF')).resolves.toBeUndefined();
    server.route('/pairing_codes/GHJKLM/dashboardAuth.json', { status: 500, body: 'x' });
    await expect(pairing.checkForDashboardAuthToken('GHJ-KLM')).resolves.toBeUndefined();
    // A successful status with an unparsable body rejects, unlike the error status above, which
    // merely means no token yet.
    server.route('/pairing_codes/NPQRST/dashboardAuth.json', { status: 200, body: 'not json' });
    await expect(pairing.checkForDashboardAuthToken('NPQRST')).rejects.toThrow('not JSON');
  });

  it('clears the approval and then the whole record', async () => {
    records.set('ABCDEF', { deviceId: 'd', dashboardAuth: { status: 'approved', customToken: 'tok' } });
    const pairing = service();
    await pairing.clearDashboardAuthToken('abc-def');
    // The device id is still there, which shows that the first call removes the approval alone and
    // the second the whole record.
    expect(records.get('ABCDEF')).toEqual({ deviceId: 'd' });
    await pairing.clearDashboardPairingRecord('ABC-DEF');
    expect(records.has('ABCDEF')).toBe(false);
    // Clearing reports an unreachable database to its caller instead of swallowing the failure.
    await expect(service({ root: () => 'http://127.0.0.1:1' }).clearDashboardAuthToken('ABCDEF')).rejects.toThrow();
  });
});
