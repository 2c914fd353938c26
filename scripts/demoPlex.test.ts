/**
 * The demo Plex account and server of `npm start`, driven by the app's own
 * Plex clients over loopback: the phone sign-in from link code to the
 * server list, the catalogue and a version list of the demo server.
 */
import path from 'node:path';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import { forgetPlexClientIdForTests } from '@/servers/plex/plexClientId';
import { usePlexOAuthViewModel } from '@/servers/plex/usePlexOAuthViewModel';

import { type ModuleServer, startModuleServer } from './moduleServerTestKit';

const SERVE = `
import http from 'node:http';
import { createDemoServices } from ${JSON.stringify(path.join(__dirname, 'demoServices.mjs'))};
const services = createDemoServices({ plex: { approveAfterPolls: 2 } });
const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!services(req, res, url)) res.writeHead(404).end();
});
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

let server: ModuleServer;

beforeAll(async () => {
  server = await startModuleServer(SERVE, 'demo Plex');
});
afterAll(() => server.stop());
beforeEach(() => {
  forgetPlexClientIdForTests();
  setConfigForTests({ plexDemoAccount: server.origin });
});
afterEach(() => setConfigForTests(null));

test('the phone sign-in links the demo account by its code and lists its one server at the address that answers', async () => {
  const { result, unmount } = renderHook(() => usePlexOAuthViewModel());
  await act(() => result.current.startAuthentication());
  expect(result.current.authState).toBe('waitingForAuth');
  expect(result.current.pinInfo?.code).toMatch(/^[A-Z0-9]{4}$/);
  expect(result.current.pinInfo?.authUrl).toContain(`${server.origin}/demo-plex/auth#?clientID=ombx-`);
  expect(result.current.timeRemaining).toBe(600);

  await waitFor(() => expect(result.current.authState).toBe('selectingDefaultServer'));
  expect(result.current.accessToken).toBe('demo-plex-account-token');
  // The player device of the account is not a server; the relay address is listed first but tried last.
  expect(result.current.availableServers).toEqual([
    { id: expect.any(String), name: 'OMBRIX Demo Plex', uri: `${server.origin}/demo-plex/server`, accessToken: 'demo-plex-server-token' },
  ]);
  unmount();
}, 15000);

test('without an account service the sign-in says it is not set up', async () => {
  setConfigForTests({});
  const { result, unmount } = renderHook(() => usePlexOAuthViewModel());
  await act(() => result.current.startAuthentication());
  expect(result.current.authState).toBe('error');
  expect(result.current.errorMessage).toBe('Failed to connect to Plex: Plex sign-in is not set up in this build.');
  unmount();
});
