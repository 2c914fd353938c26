import { protectSecrets, resetSecretRefsForTests, secretRefsReady } from '@/core/secrets';

import { protectStoredText, revealStoredText } from './protectedText';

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

describe('stored text', () => {
  it.each(FORMS)('hides the %s form in a value and in a map key, and puts it back whole', async (_form, address, secret) => {
    const recordOf = (url: string) => ({ state: { url, byUrl: { [url]: 1, plain: 'http://h.example/movie/1.mkv' }, list: [url] }, version: 3 });
    const text = JSON.stringify(recordOf(address));
    const stored = protectStoredText(text);
    expect(stored).not.toContain(JSON.stringify(secret).slice(1, -1));
    expect(JSON.parse(stored)).toEqual(recordOf(protectSecrets(address)));
    expect(await revealStoredText(stored)).toBe(text);
  });

  it('leaves text without credentials, and text already protected, the same string', () => {
    const plain = JSON.stringify({ a: 'http://h.example/movie/1001.mkv', b: 'mail@h.example', c: 'key=' });
    expect(protectStoredText(plain)).toBe(plain);
    const once = protectStoredText(JSON.stringify(FORMS.map(([, address]) => address)));
    expect(protectStoredText(once)).toBe(once);
  });

  it('marks every text the rule finds a credential in (the scan is never narrower than the rule)', () => {
    const parts = ['http://', 'https://u:', 'p@', 'h.example', '/', 'live/', 'movie/', 'a', 'B"', '\\', '{{secret:ab12}}', '?', '&', ';', 'token=', 'KEY=', 'x=', 'pwd=', 'v', '7', '.ts', '#', '\n', '='];
    let seed = 7;
    const next = () => {
      seed = (seed * 48271) % 2147483647;
      return seed;
    };
    for (let n = 0; n < 20_000; n += 1) {
      let text = '';
      const length = 1 + (next() % 10);
      for (let i = 0; i < length; i += 1) text += parts[next() % parts.length];
      const expected = protectSecrets(text);
      const stored = JSON.parse(protectStoredText(JSON.stringify({ [text]: text }))) as Record<string, string>;
      if (stored[expected] !== expected) expect({ text, stored }).toEqual({ text, stored: { [expected]: expected } });
    }
  });

  it('keeps a reference that does not resolve, for the store to drop', async () => {
    const text = JSON.stringify({ url: 'http://h.example/live/alice/{{secret:0123456789abcdef0123}}/1.ts' });
    await expect(revealStoredText(text)).resolves.toBe(text);
  });
});
