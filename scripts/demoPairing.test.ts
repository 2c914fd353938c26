/**
 * The demo pairing store under writes from anywhere: only the page the
 * server served may use it, and whatever is written, it stays small and
 * the server stays up.
 */
import { type LocalServer, request, startLocalServer } from './localServerTestKit';

/**
 * The low caps let a few short writes cross both bounds: the fourth record pushes out the first,
 * and a little over a kilobyte is already too large.
 */
const MAX_RECORDS = 3;
const MAX_RECORD_BYTES = 1024;

/**
 * Both stores live for the whole run and are not emptied between tests, so each test writes under
 * codes of its own. `small` has the tight caps and `full` the default ones, for tests that need
 * larger bodies or records that stay put.
 */
let small: LocalServer;
let full: LocalServer;

beforeAll(async () => {
  [small, full] = await Promise.all([startLocalServer({ pairing: { maxRecords: MAX_RECORDS, maxRecordBytes: MAX_RECORD_BYTES } }), startLocalServer()]);
});

afterAll(() => Promise.all([small.stop(), full.stop()]));

/**
 * A string goes out as it is, so a test can send raw JSON text; anything else is serialised first.
 * To store a JSON string, the caller therefore has to pass it already stringified, as the size
 * test does.
 */
const put = (server: LocalServer, path: string, value: unknown, headers: Record<string, string> = {}) =>
  request(server, `/demo-pairing/${path}.json`, { method: 'PUT', body: typeof value === 'string' ? value : JSON.stringify(value), headers: { 'Content-Type': 'application/json', ...headers } });

/**
 * Reads through the server rather than from the store. An absent record or path is answered with
 * JSON null, so null here means "not stored".
 */
const get = async (server: LocalServer, path: string) => JSON.parse((await request(server, `/demo-pairing/${path}.json`)).body);

it('keeps a TV record, takes a playlist under it and forgets it on delete', async () => {
  const record = { createdAt: '2024-05-01T10:00:00.000Z', deviceId: 'tv-1', metadata: { model: 'Android TV' } };
  expect((await put(small, 'pairing_codes/ROUND1', record)).status).toBe(200);
  const playlist = { name: 'Paired', type: 'm3u', m3uUrl: 'http://panel.example/get.php?username=u&password=p' };
  // The address has a third segment, so the write lands at `playlist` inside the existing record
  // and leaves `createdAt`, `deviceId` and `metadata` beside it.
  const written = await put(small, 'pairing_codes/ROUND1/playlist', playlist, { Origin: `http://${small.hostHeader}`, 'Sec-Fetch-Site': 'same-origin' });
  expect(written.status).toBe(200);
  // The record carries a password: never kept by the browser, never readable by another site.
  expect(written.headers['cache-control']).toBe('no-store');
  expect(written.headers['access-control-allow-origin']).toBeUndefined();
  expect(await get(small, 'pairing_codes/ROUND1')).toEqual({ ...record, playlist });
  expect(await get(small, 'pairing_codes/ROUND1/playlist/name')).toBe('Paired');
  expect((await request(small, '/demo-pairing/pairing_codes/ROUND1.json', { method: 'DELETE' })).status).toBe(200);
  expect(await get(small, 'pairing_codes/ROUND1')).toBeNull();
});

// The handler checks where a request comes from before it looks at the path or the method, which
// is why even OPTIONS gets 403 here and not the 405 of an unsupported method.
it.each([
  ['a write from another site', 'PUT', { 'Sec-Fetch-Site': 'cross-site' }],
  ['a write from a page of another origin', 'PUT', { Origin: 'http://rebind.example' }],
  ['a preflight from another site', 'OPTIONS', { 'Sec-Fetch-Site': 'cross-site', Origin: 'http://rebind.example' }],
  ['a read from another site', 'GET', { 'Sec-Fetch-Site': 'cross-site' }],
  ['a delete from another site', 'DELETE', { 'Sec-Fetch-Site': 'same-site' }],
])('refuses %s', async (_case, method, headers) => {
  await put(small, 'pairing_codes/FOREIGN', { deviceId: 'tv' });
  const answer = await request(small, '/demo-pairing/pairing_codes/FOREIGN/playlist.json', { method, headers, body: method === 'PUT' ? '{"m3uUrl":"http://evil.example/"}' : undefined });
  expect(answer.status).toBe(403);
  expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  // The status alone would not show whether the refused request had taken effect, so the record is
  // read back: no playlist added, nothing removed.
  expect(await get(small, 'pairing_codes/FOREIGN')).toEqual({ deviceId: 'tv' });
});

describe('a record only by its own code', () => {
  const secretRecord = { deviceId: 'tv-9', playlist: { name: 'Paired', type: 'xtream', password: 'hunter2' } };

  // These addresses hold one name or none: `pairing_codes.json` gives one segment and `.json`
  // gives zero. A record needs two, so both are refused although the request's origin is accepted.
  it.each([
    ['the collection read', 'GET', '/demo-pairing/pairing_codes.json'],
    ['the whole store read', 'GET', '/demo-pairing/.json'],
    ['the collection deleted', 'DELETE', '/demo-pairing/pairing_codes.json'],
    ['the whole store deleted', 'DELETE', '/demo-pairing/.json'],
  ])('refuses %s, even from its own page', async (_case, method, path) => {
    await put(full, 'pairing_codes/KEEPME', secretRecord);
    const answer = await request(full, path, { method, headers: { Origin: `http://${full.hostHeader}`, 'Sec-Fetch-Site': 'same-origin' } });
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('hunter2');
    expect(await get(full, 'pairing_codes/KEEPME')).toEqual(secretRecord);
  });

  it.each([
    ['a read', 'GET', undefined],
    ['a write', 'PUT', '{"m3uUrl":"http://evil.example/"}'],
    ['a delete', 'DELETE', undefined],
  ])('refuses %s that carries neither Origin nor fetch metadata, as no page on this address sends', async (_case, method, body) => {
    await put(full, 'pairing_codes/BARE', secretRecord);
    // `asPage: false` leaves the request without the headers a page sends, so the address is right
    // and only the sender's proof is absent.
    const answer = await request(full, '/demo-pairing/pairing_codes/BARE.json', { method, body, asPage: false });
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('hunter2');
    expect(await get(full, 'pairing_codes/BARE')).toEqual(secretRecord);
  });
});

describe('its bounds', () => {
  it('refuses a write that would grow a record past its cap, and a body past it', async () => {
    // 1024 × 0.6 is 614.4, which `repeat` cuts to 614 characters. Doubled and quoted that is 1230
    // bytes, so the first write fails on its body alone.
    const part = 'x'.repeat(MAX_RECORD_BYTES * 0.6);
    const answer = await put(small, 'pairing_codes/BIG/a', JSON.stringify(part.repeat(2)));
    expect(answer.status).toBe(413);
    expect(small.running()).toBe(true);
    expect((await put(small, 'pairing_codes/BIG/a', JSON.stringify(part))).status).toBe(200);
    // This body is only 616 bytes and passes the body cap, but `a` and `b` together make a record
    // of 1243 bytes. The merged record is measured before it is stored, so `a` survives unchanged.
    expect((await put(small, 'pairing_codes/BIG/b', JSON.stringify(part))).status).toBe(413);
    expect(await get(small, 'pairing_codes/BIG')).toEqual({ a: part });
  });

  it('holds its most records, a new one pushing out the oldest', async () => {
    const kept = async (...codes: number[]) => {
      const found = await Promise.all(codes.map((n) => get(small, `pairing_codes/CODE${n}`)));
      return codes.filter((_, i) => found[i] !== null);
    };
    // The writes run one after another because age is the order of arrival. Five writes into three
    // places leave the last three, whatever earlier tests left behind.
    for (let i = 1; i <= MAX_RECORDS + 2; i += 1) expect((await put(small, `pairing_codes/CODE${i}`, { n: i })).status).toBe(200);
    expect(await kept(1, 2, 3, 4, 5)).toEqual([3, 4, 5]);
    // Writing into a kept record leaves its place alone.
    await put(small, 'pairing_codes/CODE3/playlist', { name: 'p' });
    // CODE3 was written to a moment ago but is still the oldest, because setting an existing key
    // in a Map keeps its position. It is therefore the one CODE6 pushes out.
    await put(small, 'pairing_codes/CODE6', { n: 6 });
    expect(await kept(3, 4, 5, 6)).toEqual([4, 5, 6]);
  });

  it('takes a write only inside one record, where the bounds apply', async () => {
    // Six records in one value, twice the cap: accepted at collection level, they would get past
    // the count that is checked per record.
    const many = Object.fromEntries(Array.from({ length: MAX_RECORDS * 2 }, (_, i) => [`MANY${i}`, { n: i }]));
    expect((await put(small, 'pairing_codes', many)).status).toBe(403);
    expect((await put(small, '', { pairing_codes: many })).status).toBe(403);
  });

  it('refuses values nested deeper than the database allows, and stays up', async () => {
    // Within the body cap, deep enough to overflow the stack of a JSON writer.
    const deep = '['.repeat(30_000) + ']'.repeat(30_000);
    // The text is 60,000 bytes, under the default cap of 65,536, so the depth check has to refuse
    // it, not the size check.
    expect((await put(full, 'pairing_codes/DEEP', deep)).status).toBe(400);
    // The two path segments count towards the limit of 32: 31 arrays make 33 and are refused, 30
    // make exactly 32 and are taken.
    expect((await put(full, 'pairing_codes/DEEP', '['.repeat(31) + ']'.repeat(31))).status).toBe(400);
    expect((await put(full, 'pairing_codes/DEEP', '['.repeat(30) + ']'.repeat(30))).status).toBe(200);
    expect(full.running()).toBe(true);
  });
});

it("never writes through a name into the server's objects", async () => {
  const vodInfo = '/demo/player_api.php?username=demo&password=demo&action=get_vod_info&vod_id=1001';
  // Movie 1001 has no `seconds` of its own, so its duration falls back to the clip's. Were
  // `seconds` set on Object.prototype, the movie would inherit 999 and this answer would change.
  const before = JSON.parse((await request(full, vodInfo)).body).info.duration_secs;
  await put(full, 'pairing_codes/PROTO', {});
  expect((await put(full, 'pairing_codes/PROTO/__proto__/seconds', 999)).status).toBe(400);
  expect(JSON.parse((await request(full, vodInfo)).body).info.duration_secs).toBe(before);
});
