import http from 'node:http';
import type { AddressInfo } from 'node:net';

it('a refused connection fails the request instead of crashing', async () => {
  // Take a free port and close it again, so nothing listens there.
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow(/fetch failed/);
});
