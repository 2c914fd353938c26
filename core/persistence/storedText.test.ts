import { protectSecrets, resetSecretRefsForTests, secretRefsReady } from '@/core/secrets';

import { storedTextOf } from './storedText';
import { revealStoredText } from './revealedText';

/** Each form the credential rule counts, with the secret it must hide. */
const FORMS: [string, string, string][] = [
  ['user-info password', 'http://alice:Pa55word9@h.example/list.m3u', 'Pa55word9'],
  ['user-info token', 'https://TOKEN7788@h.example/x', 'TOKEN7788'],
  ['Xtream live', 'http://h.example:8080/live/alice/Pa55word9/1.ts', 'Pa55word9'],
  ['Xtream movie', 'http://h.example/movie/alice/Pa55word9/1001.mkv', 'Pa55word9'],
  ['Xtream series, upper case', 'http://h.example/SERIES/alice/Pa55word9/77.mp4', 'Pa55word9'],
  ['Xtream short live', 'http://h.example:8080/alice/Pa55word9/101', 'Pa55word9'],
  ['stream_token', 'http://h.example/live.m3u8?stream_token=SECRETTOK', 'SECRETTOK'],
  ['api_key after others', 'http://emby.example/Videos/1/stream?static=true&api_key=APIKEY42', 'APIKEY42'],
  ['X-Amz-Signature', 'https://cdn.example/a.ts?X-Amz-Signature=SIGVALUE&x=1', 'SIGVALUE'],
  ['pwd', 'http://h.example/get.php?username=alice&pwd=Pa55word9', 'Pa55word9'],
  ['password with & and a quote', 'http://h.example/get.php?password=a&b"c\\d&type=m3u', 'a&b"c\\d'],
  ['Xtream password with a quote', 'http://h.example/movie/alice/Pa"55\\w/1001.mkv', 'Pa"55\\w'],
  ['not an address', 'player;session=SESSIONVAL', 'SESSIONVAL'],
];

beforeEach(async () => {
  resetSecretRefsForTests();
  await secretRefsReady();
});

describe('the stored text of a record', () => {
  it.each(FORMS)('hides the %s form in a value and in a map key, and puts it back whole', async (_form, address, secret) => {
    const recordOf = (url: string) => ({ state: { url, byUrl: { [url]: 1, plain: 'http://h.example/movie/1.mkv' }, list: [url] }, version: 3 });
    const record = recordOf(address);
    const stored = storedTextOf(record);
    expect(stored).not.toContain(JSON.stringify(secret).slice(1, -1));
    expect(JSON.parse(stored)).toEqual(recordOf(protectSecrets(address)));
    expect(JSON.parse(await revealStoredText(stored))).toEqual(record);
  });

  it('stores a record without credentials as JSON.stringify does', () => {
    const shapes: unknown[] = [
      { a: 'http://h.example/movie/1001.mkv', b: ['mail@h.example', undefined, () => 1], c: { d: 'key=', skip: undefined }, at: new Date(0) },
      [1, -0, NaN, Infinity, 2.5e-7, true, null, 'quote " slash \\ line\n tab\t \u2028 é 😀'],
      { 2: 'two', 1: 'one', z: { toJSON: () => ['wrapped'] }, bad: new Date(NaN) },
      [, 'hole'],
      'text',
      null,
    ];
    for (const shape of shapes) expect(storedTextOf(shape)).toBe(JSON.stringify(shape));
  });

  it('serialises again what a store replaced, and only that', () => {
    const kept = { url: 'http://h.example/movie/u/KEPT11/1.mkv' };
    const first = { rows: [kept, { url: 'http://h.example/movie/1.mkv' }] };
    const before = storedTextOf(first);
    const second = { rows: [kept, { url: 'http://h.example/movie/u/NEW22/2.mkv' }] };
    const after = storedTextOf(second);
    expect(after.startsWith(before.slice(0, before.indexOf('},') + 2))).toBe(true);
    expect(after).not.toMatch(/KEPT11|NEW22/);
    expect(JSON.parse(after)).toEqual({ rows: [{ url: protectSecrets(kept.url) }, { url: protectSecrets(second.rows[1].url) }] });
  });

  it('keeps long lists and maps whole through additions, removals and changes', () => {
    const secret = 'http://h.example/movie/u/LONG33/1.mkv';
    const rowOf = (n: number) => ({ n, url: n % 3 === 0 ? secret : `http://h.example/movie/${n}.mkv`, gone: n % 5 === 0 ? undefined : 'kept' });
    let list = Array.from({ length: 1300 }, (_, n) => rowOf(n));
    let map: Record<string, unknown> = Object.fromEntries(list.map((row) => [`k${row.n}`, row]));
    const versions: (() => void)[] = [
      () => undefined,
      () => (list = [...list, rowOf(9000)]),
      () => (list = list.filter((row) => row.n !== 400)),
      () => (list = [rowOf(-1), ...list]),
      () => (map = { ...map, k7: rowOf(7000), extra: () => 1, [secret]: 'keyed' }),
      () => {
        const { k300: _gone, ...rest } = map;
        map = rest;
      },
    ];
    for (const change of versions) {
      change();
      const record = { state: { list, map, short: { inner: list } }, version: 1 };
      const stored = storedTextOf(record);
      expect(stored).not.toContain('LONG33');
      expect(stored.split('{{secret:').length).toBe(JSON.stringify(record).split('LONG33').length);
      const plain = JSON.stringify(record).split(secret).join(protectSecrets(secret));
      expect(stored).toBe(plain);
    }
  });

  it('refuses a record that refers to itself, as serialising it would', () => {
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    expect(() => storedTextOf(cyclic)).toThrow(TypeError);
    expect(storedTextOf({ url: FORMS[0][1] })).not.toContain('Pa55word9');
  });

  it('stores what a value serialises as (a date, a wrapper with toJSON)', () => {
    const wrapped = { toJSON: () => ({ url: FORMS[2][1] }) };
    expect(JSON.parse(storedTextOf({ wrapped, at: new Date(0) }))).toEqual({ wrapped: { url: protectSecrets(FORMS[2][1]) }, at: '1970-01-01T00:00:00.000Z' });
  });

  it.each([
    ['behind a prefix', 'content:http://h.example:8080/alice/Pa55word9/101', 'Pa55word9'],
    ['in a sentence', 'Playback failed for http://panel.example:8080/alice/Pa55word9/101 after 3 attempts', 'Pa55word9'],
    ['second of two', 'from http://a.example/x to https://bob:Hunter2pw@b.example/y', 'Hunter2pw'],
  ])('hides an address %s, and gives the text back whole', async (_where, text, secret) => {
    const stored = storedTextOf({ [text]: text });
    expect(stored).not.toContain(secret);
    expect(JSON.parse(await revealStoredText(stored))).toEqual({ [text]: text });
  });

  it('keeps a reference that does not resolve, for the store to drop', async () => {
    const text = JSON.stringify({ url: 'http://h.example/live/alice/{{secret:0123456789abcdef0123}}/1.ts' });
    await expect(revealStoredText(text)).resolves.toBe(text);
  });
});
