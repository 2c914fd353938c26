// The floor the first screen is measured against: the one-text app in
// e2e/floor/, exported by the repository's own expo into .tmp/ and compressed
// ahead of time as the app's export is. The export is kept between runs and
// made again only when the floor's files or the installed toolchain
// (package-lock.json, the compression step) change.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { precompressExport } from '../scripts/precompress.mjs';

const repository = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const source = path.join(repository, 'e2e', 'floor');
const output = path.join(repository, '.tmp', 'first-screen-floor');
const KEY_FILE = 'built-from.txt';

function buildKey() {
  const hash = createHash('sha256');
  const inputs = [...fs.readdirSync(source).filter((name) => !name.startsWith('.')).sort().map((name) => path.join(source, name)), path.join(repository, 'package-lock.json'), path.join(repository, 'scripts', 'precompress.mjs')];
  for (const file of inputs) hash.update(`${path.relative(repository, file)}\n`).update(fs.readFileSync(file));
  return hash.digest('hex');
}

/** The floor's export folder, built first where the kept one is missing or stale. */
export async function floorRoot() {
  const key = buildKey();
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
