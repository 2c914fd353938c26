import { startLoopbackServer } from './loopbackServer';

describe('loopback server', () => {
  it('serves routes, records requests and answers 404 elsewhere', async () => {
    const server = await startLoopbackServer({
      '/a': { status: 201, body: 'hello', headers: { 'content-type': 'text/plain' } },
      '/echo': (req) => ({ body: JSON.stringify({ q: req.query.get('x') }) }),
    });
    try {
      const a = await fetch(`${server.url}/a`);
      expect(a.status).toBe(201);
      expect(await a.text()).toBe('hello');
      const echo = await fetch(`${server.url}/echo?x=1`);
      expect(await echo.json()).toEqual({ q: '1' });
      expect((await fetch(`${server.url}/none`)).status).toBe(404);
      expect(server.requests.map((r) => r.path)).toEqual(['/a', '/echo', '/none']);
    } finally {
      await server.close();
    }
  });
});
