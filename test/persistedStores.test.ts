/**
 * Every store that persists, found by the persistence layer's own list of
 * store names rather than a list kept here: each is loaded, a credentialed
 * address put into every text and every map of its state, and its record
 * read from the raw device store. No credential may be there in the clear,
 * and the record must read back through the layer as it was written.
 *
 * A store that persists without registering with the layer fails, as does a
 * registered name this test cannot reach.
 */
import fs from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPlainJSONStorage, flushDeferredStorage, persistedStoreNames, whenHydrated } from '@/core/persistence';
import { flushSecretRefWrites, revealSecretsIn } from '@/core/secrets';

const ROOT = path.resolve(__dirname, '..');
const SKIPPED_FOLDERS = new Set(['node_modules', 'test', 'e2e', 'bench', 'scripts', 'lint', 'dist', 'routes', 'android', 'ios', 'web-build']);
/** What a module that persists a store holds in its text. */
const PERSISTS = /\bpersist\(|\bpersistOptions\(|persistOptions<|\bcreateRecordStorage\(/;

/** Addresses in every form the credential rule counts, and the secrets they carry. */
const ADDRESSES = [
  'http://h.example/live/alice/Pa55word9/1.ts?stream_token=SECRETTOK',
  'https://bob:Hunter2pw@h.example/get.php?username=bob&password=PlainPw77&type=m3u',
  'http://h.example:8080/carol/Sh0rtPw55/101',
  'https://emby.example/Videos/1/stream?static=true&api_key=APIKEY4242',
];
const SECRETS = ['Pa55word9', 'SECRETTOK', 'Hunter2pw', 'PlainPw77', 'Sh0rtPw55', 'APIKEY4242'];

type PersistedStore = {
  getState: () => Record<string, unknown>;
  setState: (state: Record<string, unknown>) => void;
  persist: {
    getOptions: () => { name?: string; version?: number; partialize?: (state: unknown) => unknown };
    hasHydrated: () => boolean;
    onFinishHydration: (listener: (state: unknown) => void) => () => void;
  };
};

function storeModules(folder = ROOT): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || SKIPPED_FOLDERS.has(entry.name)) continue;
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...storeModules(file));
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|e2e|bench)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      if (PERSISTS.test(fs.readFileSync(file, 'utf8'))) found.push(file);
    }
  }
  return found;
}

function isPersistedStore(value: unknown): value is PersistedStore {
  const persist = (value as { persist?: { getOptions?: unknown } } | null)?.persist;
  return typeof value === 'function' && typeof persist?.getOptions === 'function';
}

let addressTurn = 0;
const nextAddress = () => ADDRESSES[addressTurn++ % ADDRESSES.length];

/** The value with a credentialed address in place of every text, and one more key, an address, in every map. */
function withAddresses(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return nextAddress();
  if (Array.isArray(value)) return value.map((member) => withAddresses(member, depth + 1));
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  const members = Object.entries(value).filter(([, member]) => typeof member !== 'function');
  for (const [key, member] of members) out[key] = withAddresses(member, depth + 1);
  // Below the state's own fields: a map, or a record shaped like one of its members.
  if (depth > 0) out[nextAddress()] = members.length > 0 ? withAddresses(members[0][1], depth + 1) : nextAddress();
  return out;
}

async function rawStorage(): Promise<[string, string | null][]> {
  const keys = await AsyncStorage.getAllKeys();
  return (await AsyncStorage.multiGet(keys)) as [string, string | null][];
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('every persisted store', () => {
  const stores = new Map<string, PersistedStore>();
  const modules = storeModules();

  beforeAll(() => {
    for (const file of modules) {
      const exported = require(file) as Record<string, unknown>;
      for (const value of Object.values(exported)) {
        const name = isPersistedStore(value) ? value.persist.getOptions().name : undefined;
        if (name !== undefined && isPersistedStore(value)) stores.set(name, value);
      }
    }
  });

  it('is on the layer’s list, and every name on the list is a store reached here', () => {
    expect(modules.length).toBeGreaterThan(20);
    const listed = persistedStoreNames();
    expect([...stores.keys()].filter((name) => !listed.includes(name))).toEqual([]);
    const reached = new Set([...stores.keys(), ...Object.keys(RECORD_STORES)]);
    expect(listed.filter((name) => !reached.has(name))).toEqual([]);
  });

  it('stores no credential in the clear, and reads its record back as written', async () => {
    const written = new Map<string, unknown>();
    for (const [name, store] of stores) {
      await whenHydrated(store, 5000);
      const state = store.getState();
      store.setState(withAddresses(state, 0) as Record<string, unknown>);
      const { partialize, version = 0 } = store.persist.getOptions();
      // A store that still makes references of its own means the record with them put back.
      written.set(name, await revealSecretsIn(JSON.parse(JSON.stringify({ state: (partialize ?? ((s: unknown) => s))(store.getState()), version }))));
    }
    for (const drive of Object.values(RECORD_STORES)) written.set(...(await drive()));
    await flushDeferredStorage();
    await settle();
    await flushSecretRefWrites();

    const leaks = (await rawStorage()).flatMap(([key, text]) => SECRETS.filter((secret) => `${key}${text}`.includes(secret)).map((secret) => `${key}: ${secret}`));
    expect(leaks).toEqual([]);
    const reader = createPlainJSONStorage<unknown>();
    for (const [key, record] of written) {
      expect({ key, record: await reader.getItem(key) }).toEqual({ key, record });
    }
  });
});

/** Stores that keep records under keys of their own: how each is made to write, and the record it wrote under which key. */
const RECORD_STORES: Record<string, () => Promise<[string, unknown]>> = {
  '@ombx_library:': async () => {
    const { LIBRARY_KEY_PREFIX, useLibraryStore } = require('@/catalogue/library/useLibraryStore') as typeof import('@/catalogue/library/useLibraryStore');
    const library = useLibraryStore.getState();
    await library.loadForActiveProfile('default');
    library.add({
      id: nextAddress(),
      title: nextAddress(),
      type: 'movie',
      streamUrl: nextAddress(),
      posterURL: nextAddress(),
      backdropURL: nextAddress(),
      sourceId: nextAddress(),
      containerExtension: nextAddress(),
      metadata: {},
    });
    const { entries, lastUpdated, dashboardKnown, nuvioKnownIds } = useLibraryStore.getState();
    await settle();
    return [LIBRARY_KEY_PREFIX + 'default', JSON.parse(JSON.stringify({ entries, lastUpdated, dashboardKnown, nuvioKnownIds }))];
  },
};
