/*
 * Builds the client with no explicit options, signs in against a loopback server that refuses
 * everything, and reads from the recorded requests which address was chosen.
 */
import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { createNuvioClient } from './nuvioClient';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
  // The refusal makes every sign-in reject after one request, which is why a configured case
  // expects exactly one path.
  server.otherwise(() => ({ status: 400, body: JSON.stringify({ error_description: 'no' }) }));
});
afterAll(() => server.close());
afterEach(() => {
  setConfigForTests(null);
  // One server serves all cases, so its log is emptied in place or the next path list would
  // include earlier requests.
  server.requests.length = 0;
});

describe('where the Nuvio client goes', () => {
  it.each([
    ['no address and no demo', {}, false, undefined],
    ['the demo stand-in on a named server, with its own key', { nuvioDemoService: 'SERVER' }, true, '/demo-nuvio/auth/v1/token'],
    ['a set address and key over the demo', { nuvioDemoService: 'SERVER', nuvioUrl: 'SERVER/own', nuvioAnonKey: 'k' }, true, '/own/auth/v1/token'],
    ['a set address without a key: off, the demo does not fill the key in', { nuvioDemoService: 'SERVER', nuvioUrl: 'SERVER/own' }, false, undefined],
  ])('%s', async (_name, settings, configured, path) => {
    // The table is built before the server starts, so SERVER is swapped for the real address here.
    setConfigForTests(Object.fromEntries(Object.entries(settings).map(([key, value]) => [key, value.replace('SERVER', server.url)])));
    const client = createNuvioClient();
    expect(client.isConfigured()).toBe(configured);
    if (!path) return;
    await expect(client.signIn('a@example.com', 'pw')).rejects.toThrow();
    expect(server.requests.map((request) => request.path)).toEqual([path]);
  });
});
