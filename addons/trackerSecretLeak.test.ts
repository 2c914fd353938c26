/**
 * End to end: a Nuvio sign-in with a password, a sync pass that meets a
 * refused renewal, a Trakt and a Simkl link, their scrobbles and a refused
 * Trakt refresh; afterwards neither the plain key-value store nor the console
 * may hold the password or any token, and protected storage holds the live ones.
 */
import { inspect } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { VODContent } from '@/core/model';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';
import { resetNativeStandIns } from '@/test/nativeFaults';
import { startNuvioService, type NuvioService } from '@/test/nuvioService';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { createNuvioClient } from './nuvio/nuvioClient';
import { setNuvioClientForTests, useNuvioStore } from './nuvio/useNuvioStore';
import { resetProtectedTokensForTests } from './protectedTokens';
import { resetAddonStoreWorkForTests } from './useStremioAddonStore';
import { createSimklClient } from './trackers/simklClient';
import { trackerClients } from './trackers/trackerClients';
import { createTraktClient } from './trackers/traktClient';
import { setSimklClientForTests, settleSimklTokensForTests, useSimklStore } from './trackers/useSimklStore';
import { setTraktClientForTests, settleTraktTokensForTests, useTraktStore } from './trackers/useTraktStore';

/**
 * Holds no character that JSON.stringify would escape, so a plain substring search finds it even
 * in a record that was stringified twice.
 */
const PASSWORD = 'Nuv10-p@ss word';
const json = (body: unknown, status = 200): LoopbackReply => ({ status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const film: VODContent = { id: 'm', title: 'Heat', type: 'movie', streamUrl: 'http://h/m', metadata: { imdbId: 'tt1' } };

let nuvio: NuvioService;
let trackers: LoopbackServer;
/**
 * Everything written to the console during a test, one joined line per call; the leak check
 * searches it at the end.
 */
let logged: string[];

beforeEach(async () => {
  resetNativeStandIns();
  resetProtectedTokensForTests();
  mockSecureStoreItems.clear();
  await AsyncStorage.clear();
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Replacing the method both captures and silences the output. Arguments that are not strings
    // go through inspect, so a token nested in an error or a response object shows up in the text
    // too.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 6 }))).join(' '));
    });
  }
  nuvio = await startNuvioService();
  nuvio.data.users['ana@example.com'].password = PASSWORD;
  // Trakt and Simkl share this one server. The token route only refuses, so no Trakt refresh can
  // succeed here.
  trackers = await startLoopbackServer({
    '/oauth/token': json({ error: 'invalid_grant', error_description: 'The refresh token trakt-refresh-1 was revoked' }, 401),
    '/scrobble/stop': { status: 201 },
  });
  // The base URLs are functions, read when a request is made. The Simkl client also gets a sleep
  // that returns at once, so its pacing costs the test no time.
  setNuvioClientForTests(createNuvioClient({ baseUrl: () => nuvio.url, apiKey: () => 'key' }));
  setTraktClientForTests(createTraktClient({ baseUrl: () => trackers.url, clientId: () => 'id', clientSecret: () => 'trakt-secret' }));
  setSimklClientForTests(createSimklClient({ baseUrl: () => trackers.url, clientId: () => 'id', sleep: async () => undefined }));
});
// The clients are put back before the servers close, and the console spies are removed so that
// later output is visible again.
afterEach(async () => {
  resetAddonStoreWorkForTests();
  setNuvioClientForTests(null);
  setTraktClientForTests(null);
  setSimklClientForTests(null);
  jest.restoreAllMocks();
  await Promise.all([nuvio.close(), trackers.close()]);
});

// The secrets must really travel for the check to mean anything: each service is used with its
// token, and two of the answers repeat a token in their text, which an error handler might log.
it('keeps the Nuvio password and every tracker and Nuvio token out of plain storage and the console', async () => {
  await useNuvioStore.getState().signIn('ana@example.com', PASSWORD);
  const nuvioToken = nuvio.accessToken();
  // The test counts on a 60 second lifetime being short enough for ensureValidAccessToken to
  // attempt a refresh below.
  useTraktStore.getState().setTokens({ accessToken: 'trakt-access-1', refreshToken: 'trakt-refresh-1', expiresIn: 60, username: 'ana' });
  useSimklStore.getState().setAuth({ accessToken: 'simkl-access-1', username: 'ana' });
  await trackerClients.simklScrobbleStop('simkl-access-1', film, 1);
  // The refresh is refused (its answer even repeats the token), which unlinks Trakt.
  await expect(useTraktStore.getState().ensureValidAccessToken()).resolves.toBeNull();
  // A lost Nuvio session met during a pass.
  nuvio.override('sync_get_watch_progress_delta_cursor', json({ message: `JWT ${nuvioToken} expired` }, 401));
  // Both refusals are needed: the first makes the pass meet an expired session, the second stops
  // the renewal from rescuing it.
  nuvio.override('token?grant_type=refresh_token', json({ msg: 'Invalid Refresh Token' }, 401));
  await useNuvioStore.getState().syncNow();
  // Token writes run in the background. Without this wait the stores could be read before a write
  // lands, and a leak would go unseen.
  await Promise.all([settleTraktTokensForTests(), settleSimklTokensForTests()]);

  const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  // The Nuvio token was read right after sign-in, before the session was lost. 'refresh-1' is also
  // a part of 'trakt-refresh-1', so that one search catches both.
  const secrets = [PASSWORD, nuvioToken, 'refresh-1', 'trakt-access-1', 'trakt-refresh-1', 'trakt-secret', 'simkl-access-1'];
  for (const secret of secrets) {
    expect(plain).not.toContain(secret);
    expect(logged.join('\n')).not.toContain(secret);
  }
  // Absence alone would also hold if the token had been saved nowhere, so this proves it was kept.
  // Only Simkl is checked, since the refused refresh unlinked Trakt.
  expect([...mockSecureStoreItems.values()]).toContain('simkl-access-1');
  expect(trackers.requests.find((req) => req.path === '/scrobble/stop')?.headers.authorization).toBe('Bearer simkl-access-1');
});
