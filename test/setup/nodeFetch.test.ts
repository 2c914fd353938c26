/*
 * Runs the global fetch, which `env.ts` sets to `nodeFetch`, against servers on this machine. The
 * cases cover body handling, aborts, a repeat after a stale pooled connection, and the refusal of
 * outside hosts. Each case that starts a server closes it in `finally`, so a failed expectation
 * leaves none listening.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { startLoopbackServer } from '../loopbackServer';

describe('the fetch of the Jest run', () => {
  it('reads large, redirected, gzip and streamed bodies, posts, and keeps error statuses', async () => {
    const server = await startLoopbackServer({
      '/big': { body: 'x'.repeat(300000) },
      '/gz': { body: gzipSync('hello'.repeat(50000)), headers: { 'content-encoding': 'gzip' } },
      '/post': (req) => ({ body: `${req.method}:${req.body}` }),
      '/redir': { status: 302, headers: { location: '/big' } },
    });
    try {
      expect((await (await fetch(`${server.url}/big`)).text()).length).toBe(300000);
      expect((await (await fetch(`${server.url}/redir`)).text()).length).toBe(300000);
      // 5 characters times 50000 gives 250000, so the count holds only if the body was gunzipped
      // on the way.
      expect((await (await fetch(`${server.url}/gz`)).text()).length).toBe(250000);

      // Reading chunk by chunk goes through `webStreamOf`, which pauses the socket when its queue
      // is full and resumes it on pull. Chunk sizes vary, so only the total is checked.
      const reader = (await fetch(`${server.url}/big`)).body!.getReader();
      let bytes = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        bytes += value.length;
      }
      expect(bytes).toBe(300000);

      expect(await (await fetch(`${server.url}/post`, { method: 'POST', body: 'a=1' })).text()).toBe('POST:a=1');
      const missing = await fetch(`${server.url}/nothing`);
      expect([missing.status, missing.ok]).toEqual([404, false]);
    } finally {
      await server.close();
    }
  });

  it('rejects with the signal reason when a request is timed out', async () => {
    const server = await startLoopbackServer({ '/slow': { hang: true } });
    try {
      // The abort destroys the request, and its error handler rejects with the signal's own reason
      // instead of the `fetch failed` TypeError.
      await expect(fetch(`${server.url}/slow`, { signal: AbortSignal.timeout(200) })).rejects.toMatchObject({ name: 'TimeoutError' });
    } finally {
      await server.close();
    }
  });

  it('asks again when the kept-alive connection it reuses was closed by the server while the thread was busy', async () => {
    // The server gives up on an idle connection about a second past its keep-alive time; the client keeps
    // it a second less than announced, so a synchronous stretch longer than both leaves a closed one pooled.
    const server = http.createServer((req, res) => res.end(`answer ${req.method}`));
    server.keepAliveTimeout = 2000;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    try {
      // Reading the body to its end frees the connection for reuse.
      const first = await (await fetch(url)).text();
      const until = Date.now() + 3500;
      // This must block: an awaited delay would let the client notice the close and drop the
      // connection.
      while (Date.now() < until);
      const second = await fetch(url);
      expect([first, second.status, await second.text()]).toEqual(['answer GET', 200, 'answer GET']);
    } finally {
      // `close` calls back only once all connections have ended.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });

  it.each(['https://site.api.espn.com/apis/site/v2/sports', 'http://10.0.0.1:8080/player_api.php'])('fails %s at once, as a name that does not resolve, without leaving the machine', async (address) => {
    const started = Date.now();
    await expect(fetch(address)).rejects.toMatchObject({ message: 'fetch failed', cause: { code: 'ENOTFOUND' } });
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
