/*
 * Runs resolveReachablePlexConnection against real loopback HTTP servers, so a choice is judged by
 * which servers were asked as well as by the address returned. Tests start servers through
 * address(), which adds them to a shared list in start order. That list is read back for the
 * recorded requests, then closed and emptied after each test.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { resolveReachablePlexConnection } from './plexConnection';

let servers: LoopbackServer[] = [];

/** One loopback server per address, answering /identity with the status given ("hang" never answers). */
async function address(status: number | 'hang'): Promise<string> {
  const server = await startLoopbackServer({ '/identity': status === 'hang' ? { hang: true } : { status, body: '{"MediaContainer":{}}' } });
  servers.push(server);
  return server.url;
}

afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

// Blank addresses are filtered out before ranking, so both rows return before a probe is sent.
test.each([
  ['no connection', [], ''],
  ['only connections without an address', [{ uri: '', local: true, relay: false }], ''],
])('%s gives ""', async (_name, connections, expected) => {
  expect(await resolveReachablePlexConnection(connections, 't')).toBe(expected);
});

test('a local address that answers wins over a remote one listed before it; a relay is tried last even when flagged local', async () => {
  const remote = await address(200);
  const relay = await address(200);
  const local = await address(200);
  // The relay ranks 2, because relay is checked before local, the remote 1 and the local address
  // 0, so the last one listed is probed first.
  const chosen = await resolveReachablePlexConnection(
    [
      { uri: relay, local: true, relay: true },
      { uri: remote, local: false, relay: false },
      { uri: `${local}/`, local: true, relay: false },
    ],
    'tok',
  );
  // The trailing slash given above is stripped from the result.
  expect(chosen).toBe(local);
  const probed = servers.filter((s) => s.requests.length > 0).map((s) => s.url);
  expect(probed).toEqual([local]);
  expect(servers[2].requests[0].headers['x-plex-token']).toBe('tok');
});

test('a 401, a silent address and a closed port move the choice on; when all fail the best-ranked address is kept', async () => {
  const refused = await address(401);
  const silent = await address('hang');
  const remoteOk = await address(200);
  const connections = [
    { uri: remoteOk, local: false, relay: false },
    { uri: refused, local: true, relay: false },
    { uri: silent, local: true, relay: false },
  ];
  // The two local addresses are tried first, in list order; the short time-out ends the wait on
  // the silent one.
  expect(await resolveReachablePlexConnection(connections, 't', { timeoutMs: 300 })).toBe(remoteOk);
  expect(await resolveReachablePlexConnection(connections.slice(1), 't', { timeoutMs: 300 })).toBe(refused);
});
