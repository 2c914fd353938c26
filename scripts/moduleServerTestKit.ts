/**
 * A demo handler of the local server in a Node process of its own (they are
 * ES modules of the server, not of the app): `script` is an ES module that
 * starts a server and prints its port.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

export type ModuleServer = { origin: string; stop(): Promise<void> };

export async function startModuleServer(script: string, name: string): Promise<ModuleServer> {
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<string>((resolve, reject) => {
    child.stdout?.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
    child.once('exit', (code) => reject(new Error(`${name} stopped (${code})`)));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    async stop() {
      // Killing only signals the process: until it is reaped, it and its stdout
      // pipe hold the Jest worker open, and a worker whose last file this is
      // misses its exit deadline.
      if (child.exitCode !== null || child.signalCode !== null) return;
      const closed = new Promise<void>((resolve) => child.once('close', () => resolve()));
      child.kill();
      await closed;
    },
  };
}

// The demo services of `npm start`, their sports feed's clock set by the
// test through /clock?ms= (without a value the real clock again).
const DEMO_SERVICES_WITH_CLOCK = `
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

export function startDemoServicesWithClock(): Promise<ModuleServer> {
  return startModuleServer(DEMO_SERVICES_WITH_CLOCK, 'the demo services');
}
