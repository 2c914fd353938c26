/**
 * The demo Nuvio service as the app meets it: the app's own client and store
 * sign in to it, sync, and read back its profiles and library; a new account
 * waits for its e-mail confirmation, and a wrong password is refused in the
 * service's words.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createNuvioClient } from '@/addons/nuvio/nuvioClient';
import { setNuvioClientForTests, useNuvioStore } from '@/addons/nuvio/useNuvioStore';
import { resetProtectedTokensForTests } from '@/addons/protectedTokens';
import { resetNativeStandIns } from '@/test/nativeFaults';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { type LocalServer, startLocalServer } from './localServerTestKit';

let server: LocalServer;
const initial = { ...useNuvioStore.getState() };

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  resetNativeStandIns();
  resetProtectedTokensForTests();
  mockSecureStoreItems.clear();
  await AsyncStorage.clear();
  setNuvioClientForTests(createNuvioClient({ baseUrl: () => `http://${server.hostHeader}/demo-nuvio`, apiKey: () => 'demo' }));
  useNuvioStore.setState(initial, true);
});
afterEach(() => setNuvioClientForTests(null));

it('signs the demo account in, syncs its library and profiles, and signs out', async () => {
  await useNuvioStore.getState().signIn('demo@example.com', 'demo');
  await useNuvioStore.getState().syncNow();
  const state = useNuvioStore.getState();
  expect(state.isAuthenticated).toBe(true);
  expect(state.profiles.map((profile) => profile.name)).toEqual(['Demo', 'Demo Kids']);
  expect(state.libraryItems.map((item) => item.name)).toEqual(['The Test Pattern', 'Frame by Frame']);
  expect(state.lastSyncDate).not.toBeNull();
  await useNuvioStore.getState().signOut();
  expect(useNuvioStore.getState().isAuthenticated).toBe(false);
});

it('refuses a wrong password and holds a new account until it is confirmed', async () => {
  await expect(useNuvioStore.getState().signIn('demo@example.com', 'nope')).rejects.toThrow('Invalid login credentials');
  await expect(useNuvioStore.getState().signUp('new@example.com', 'secret')).rejects.toMatchObject({ kind: 'emailConfirmationRequired' });
  expect(useNuvioStore.getState().isAuthenticated).toBe(false);
});
