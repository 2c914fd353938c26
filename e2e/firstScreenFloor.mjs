// The floors the first screen is measured against: the router app of one
// route in e2e/floor-router/ and the one-text app in e2e/floor/, each exported
// by the repository's own expo into .tmp/ and compressed ahead of time as the
// app's export is. An export is kept between runs and made again only when its
// floor's files or the installed toolchain (package-lock.json, the floors'
// shared Metro config, the compression step) change.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { precompressExport } from '../scripts/precompress.mjs';

const repository = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const KEY_FILE = 'built-from.txt';

/** The floors by name: the one-text page and the router's one-route page. */
export const FLOORS = { text: 'floor', router: 'floor-router' };

/** Every file below `folder`, in a fixed order. */
function filesBelow(folder) {
  return fs
    .readdirSync(folder, { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((entry) => (entry.isDirectory() ? filesBelow(path.join(folder, entry.name)) : [path.join(folder, entry.name)]));
}

function buildKey(source) {
  const hash = createHash('sha256');
  const shared = ['package-lock.json', 'e2e/floorMetro.config.js', 'scripts/precompress.mjs'].map((name) => path.join(repository, name));
  for (const file of [...filesBelow(source), ...shared]) hash.update(`${path.relative(repository, file)}\n`).update(fs.readFileSync(file));
  return hash.digest('hex');
}

/** A floor's export folder (`folder`: one of FLOORS), built first where the kept one is missing or stale. */
export async function floorRoot(folder) {
  const source = path.join(repository, 'e2e', folder);
  const output = path.join(repository, '.tmp', `first-screen-${folder}`);
  const key = buildKey(source);
  const keyFile = path.join(output, KEY_FILE);
  if (fs.existsSync(path.join(output, 'index.html')) && fs.existsSync(keyFile) && fs.readFileSync(keyFile, 'utf8') === key) return output;
  // Built beside and moved into place, so a run cut short leaves no half export that looks whole.
  const scratch = `${output}.${process.pid}`;
  fs.rmSync(scratch, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', scratch], {
    cwd: source,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    fs.rmSync(scratch, { recursive: true, force: true });
    throw new Error(`the floor's web export failed:\n${(result.stdout ?? '') + (result.stderr ?? '')}`);
  }
  await precompressExport(scratch);
  fs.writeFileSync(path.join(scratch, KEY_FILE), key);
  fs.rmSync(output, { recursive: true, force: true });
  fs.renameSync(scratch, output);
  return output;
}
