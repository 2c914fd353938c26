import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushSecretRefWrites, resetSecretRefsForTests } from '@/core/secrets';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { keyValueStorage } from './keyValueStorage';

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecureStoreItems.clear();
  resetSecretRefsForTests();
});

/** Everything the device store holds, keys and values, as one text. */
async function rawStorage(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

/** As a restart does: the credentials are read back from protected storage, not from memory. */
async function restart(): Promise<void> {
  await flushSecretRefWrites();
  resetSecretRefsForTests();
}

// [what, the value as written, the secrets it holds]
const VALUES: [string, string, string[]][] = [
  ['a record with an Xtream movie', JSON.stringify({ streamUrl: 'http://panel.example/movie/alice/Pa55word9/1001.mkv', title: 'A / B' }), ['Pa55word9']],
  ['a record with the short Xtream form', JSON.stringify([{ url: 'http://panel.example:8080/alice/Pa55word9/101' }]), ['Pa55word9']],
  [
    'a record with a token and more fields after it',
    JSON.stringify({ url: 'https://emby.example/Videos/1/stream?api_key=EmbyK3y&Static=true', next: 'x=1', n: 3 }),
    ['EmbyK3y'],
  ],
  ['a record with a user-info password holding quotes', JSON.stringify({ url: 'https://bob:pa"ss\\w0rd@dav.example/a.m3u' }), ['pa"ss', 'pa\\"ss']],
  ['a map keyed by an address', JSON.stringify({ 'http://h.example/g.xml?stream_token=T0kenKey': 1700000000 }), ['T0kenKey']],
  ['a plain address', 'http://panel.example/live/alice/Pa55word9/7.ts', ['Pa55word9']],
];

describe('the key-value store keeps no credential in the clear', () => {
  it.each(VALUES)('%s: stored as references, read back whole after a restart', async (_what, value, secrets) => {
    await keyValueStorage.setItem('ombx-test', value);
    const raw = await rawStorage();
    for (const secret of secrets) expect(raw).not.toContain(secret);
    await restart();
    await expect(keyValueStorage.getItem('ombx-test')).resolves.toBe(value);
  });

  it.each(VALUES)('%s: written in the clear by an earlier version, reads as it was and is moved on that read', async (_what, value, secrets) => {
    await AsyncStorage.setItem('ombx-old', value);
    await expect(keyValueStorage.getItem('ombx-old')).resolves.toBe(value);
    const raw = await rawStorage();
    for (const secret of secrets) expect(raw).not.toContain(secret);
    await restart();
    await expect(keyValueStorage.getItem('ombx-old')).resolves.toBe(value);
  });

  it('protects a key that holds an address, reads a plain key of an earlier version, and moves it', async () => {
    const key = 'guide:http://panel.example/xmltv.php?username=alice&password=Pa55word9';
    await AsyncStorage.setItem(key, 'earlier');
    await expect(keyValueStorage.getItem(key)).resolves.toBe('earlier');
    expect(await AsyncStorage.getAllKeys()).toHaveLength(1);
    expect(await rawStorage()).not.toContain('Pa55word9');

    await keyValueStorage.setItem(key, 'now');
    await restart();
    await expect(keyValueStorage.multiGet([key, 'absent'])).resolves.toEqual([
      [key, 'now'],
      ['absent', null],
    ]);
    await keyValueStorage.removeItem(key);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('leaves a large record in the clear on read when asked, for its next write to move', async () => {
    const value = JSON.stringify({ url: 'http://panel.example/live/alice/Pa55word9/7.ts' });
    await AsyncStorage.setItem('ombx-large', value);
    await expect(keyValueStorage.getItem('ombx-large', { moveOnRead: false })).resolves.toBe(value);
    await expect(AsyncStorage.getItem('ombx-large')).resolves.toBe(value);
  });

  it('stores a chunked record protected as a whole, so a credential across a chunk edge is still found', async () => {
    const text = JSON.stringify({ pad: 'x'.repeat(37), url: 'http://panel.example/live/alice/Pa55word9/7.ts', more: 'y'.repeat(50) });
    const keyOf = (n: number) => `ombx-chunk:${n}`;
    const chunks = await keyValueStorage.setChunkedItem(keyOf, text, 16);
    expect(chunks).toBeGreaterThan(3);
    expect(await rawStorage()).not.toContain('Pa55word9');
    await restart();
    const keys = Array.from({ length: chunks }, (_, n) => keyOf(n));
    await expect(keyValueStorage.getChunkedItem(keys)).resolves.toBe(text);
    await AsyncStorage.removeItem(keyOf(1));
    await expect(keyValueStorage.getChunkedItem(keys)).resolves.toBeNull();
  });

  it('writes a record that can hold no credential as it is, in the same turn', async () => {
    void keyValueStorage.setItem('@ombx/language', 'tr');
    await expect(AsyncStorage.getItem('@ombx/language')).resolves.toBe('tr');
  });
});
