import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

// A PATH with node on it and nothing else, as on a machine without Chromium.
const bareBin = fs.mkdtempSync(path.join(os.tmpdir(), 'ombx-no-chromium-'));
fs.symlinkSync(process.execPath, path.join(bareBin, 'node'));
afterAll(() => fs.rmSync(bareBin, { recursive: true, force: true }));

describe('the browser suite without Chromium', () => {
  it.each([
    ['a CHROMIUM_PATH that is no file', { CHROMIUM_PATH: '/nonexistent/chromium' }],
    ['no chromium on the PATH', { CHROMIUM_PATH: '', PATH: bareBin }],
  ])('fails at once with the install command for %s', (_label, env) => {
    // "At once" is that the build never starts; the spawn's own time-out keeps a hang out.
    const run = spawnSync(process.execPath, ['e2e/run.mjs'], { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8', timeout: 20_000 });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('apt-get install -y chromium');
    expect(run.stdout).not.toContain('building the web export');
  });
});
