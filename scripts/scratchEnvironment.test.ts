/**
 * A test run's scratch environment keeps what Chromium writes beside its
 * profile out of the user's home: the browser suite's Chromium, started the
 * way the suite starts it, leaves the home empty.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const MODULE = path.join(__dirname, 'scratchEnvironment.mjs');

function scratchEnvironment(scratch: string): Record<string, string> {
  const script = `import { scratchEnvironment } from ${JSON.stringify(MODULE)}; console.log(JSON.stringify(scratchEnvironment(process.argv[1])));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script, scratch], { encoding: 'utf8' }));
}

function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** Every file under `dir`, relative to it. */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

const chromium = findChromium();
const folders: string[] = [];
afterAll(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function folder(name: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `ombx-${name}-`));
  folders.push(dir);
  return dir;
}

/** Chromium headless on a blank page, with the home `home` and the run's scratch environment or none. */
function runChromium(home: string, scratch: string | null): void {
  const env: NodeJS.ProcessEnv = { ...process.env, HOME: home, ...(scratch ? scratchEnvironment(scratch) : {}) };
  // Bare: without the config and cache homes `npm test` itself sets for the whole run.
  if (!scratch) for (const name of ['XDG_CONFIG_HOME', 'XDG_CACHE_HOME']) delete env[name];
  delete env.XDG_RUNTIME_DIR;
  const profile = folder('profile');
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', `--user-data-dir=${profile}`, '--dump-dom', 'about:blank'];
  // Chromium refuses to start as root without it; the suite's Playwright passes it too.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const run = spawnSync(chromium as string, args, { env, encoding: 'utf8', timeout: 25_000 });
  expect(run.status).toBe(0);
}

(chromium ? describe : describe.skip)('the scratch environment with Chromium', () => {
  it('keeps the home empty, where a bare environment leaves Chromium files in it', () => {
    const bareHome = folder('bare-home');
    runChromium(bareHome, null);
    // Without this the check below would show nothing.
    expect(filesUnder(bareHome)).not.toEqual([]);

    const home = folder('home');
    const scratch = folder('scratch');
    runChromium(home, scratch);
    expect(filesUnder(home)).toEqual([]);
    expect(filesUnder(scratch).some((file) => file.startsWith('config/chromium/'))).toBe(true);
    // Two browser starts, each allowed the spawn's own 25 s on a busy machine.
  }, 60_000);
});
