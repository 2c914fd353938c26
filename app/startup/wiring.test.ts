import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { allSeams, resetAllSeamsForTests } from '@/core/seam';

import { installSeams } from './wiring';

/**
 * The seams that stay empty after wiring, each with the subsystem whose
 * building fills it (and usually replaces the seam with a direct import).
 */
const LEFT_EMPTY: Readonly<Record<string, string>> = {
};

const ROOT = join(__dirname, '..', '..');
const SKIPPED_DIRECTORIES = new Set(['node_modules', 'dist', 'e2e', '.git', '.expo']);

// Every module that makes a seam, found in the source tree, so that a new
// seam cannot hide from this test by living in a module the wiring skips.
function seamModules(directory = ROOT): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRECTORIES.has(entry.name) ? [] : seamModules(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    if (relative(ROOT, path) === join('core', 'seam.ts')) return [];
    return readFileSync(path, 'utf8').includes('createSeam') ? [path] : [];
  });
}

beforeAll(() => {
  resetAllSeamsForTests();
  for (const path of seamModules()) require(path);
  installSeams();
});

describe('seam wiring', () => {
  it('fills every seam whose far side is built, and leaves only the listed ones empty', () => {
    expect(allSeams().size).toBeGreaterThan(Object.keys(LEFT_EMPTY).length);
    const empty = [...allSeams().values()].filter((seam) => !seam.isInstalled()).map((seam) => seam.name);
    expect(empty.sort()).toEqual(Object.keys(LEFT_EMPTY).sort());
  });
});
