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
      expect((await fetch(`${server.url}//a`)).status).toBe(404);
      expect(server.requests.map((r) => r.path)).toEqual(['/a', '/echo', '/none', '//a']);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['in the path', '/live/u/{{secret:0a1b}}/1.ts', {}, undefined],
    ['percent-encoded in the query', '/get.php?password=%7B%7Bsecret%3A0a1b%7D%7D', {}, undefined],
    ['in a header', '/a', { Authorization: 'Bearer {{secret:0a1b}}' }, undefined],
    ['in the body', '/a', {}, '{"token":"{{secret:0a1b}}"}'],
  ])('refuses a request with a secret placeholder %s', async (_label, path, headers, body) => {
    const server = await startLoopbackServer({ '/a': { status: 200 }, '/get.php': { status: 200 }, '/live/u/{{secret:0a1b}}/1.ts': { status: 200 } });
    try {
      const answer = await fetch(`${server.url}${path}`, { method: body ? 'POST' : 'GET', headers, body });
      expect(answer.status).toBe(400);
      expect(await answer.text()).toContain('secret placeholder');
    } finally {
      await server.close();
    }
  });
});
