/**
 * The demo services of `npm start` in a Node process of their own, with the
 * sports feed's clock set by the test (`at`), so fixtures stand still at a
 * chosen moment or move as the test wants.
 */
import path from 'node:path';

import { getText } from '@/core/http';

import { type ModuleServer, startModuleServer } from './moduleServerTestKit';

const SERVE = `
import http from 'node:http';
import { createDemoServices } from ${JSON.stringify(path.join(__dirname, 'demoServices.mjs'))};
let clock = null;
const services = createDemoServices({ sportsClock: () => clock ?? Date.now() });
const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname === '/clock') {
    clock = url.searchParams.has('ms') ? Number(url.searchParams.get('ms')) : null;
    res.writeHead(204).end();
  } else if (!services(req, res, url)) res.writeHead(404).end();
});
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

export type DemoServices = ModuleServer & { at(ms: number | null): Promise<void> };

export async function startDemoServices(): Promise<DemoServices> {
  const server = await startModuleServer(SERVE, 'the demo services');
  return {
    ...server,
    async at(ms) {
      await getText(`${server.origin}/clock${ms === null ? '' : `?ms=${ms}`}`, { timeoutMs: 5000 });
    },
  };
}
