/**
 * A demo handler of the local server in a Node process of its own (they are
 * ES modules of the server, not of the app): `script` is an ES module that
 * starts a server and prints its port.
 */
import { spawn } from 'node:child_process';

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
