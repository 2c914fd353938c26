/**
 * Metro resolves an import by trying every platform name of one source
 * extension before the next extension: beside `name.ts`, a `name.web.tsx`
 * or `name.native.tsx` is never reached and the fallback ships instead
 * (the web build once drew no row list at all that way).
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SKIPPED = new Set(['node_modules', 'dist', '.git', '.expo']);
const SOURCE_EXTENSIONS = ['ts', 'tsx'];
const PLATFORM_FILE = /^(.+)\.(web|native|ios|android)\.(ts|tsx)$/;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else out.push(full);
  }
  return out;
}

/** Platform files that a plain file of an earlier extension hides from Metro. */
function shadowedPlatformFiles(files: readonly string[]): string[] {
  const present = new Set(files);
  const shadowed: string[] = [];
  for (const file of files) {
    const match = PLATFORM_FILE.exec(file);
    if (!match) continue;
    const [, stem, , extension] = match;
    const earlier = SOURCE_EXTENSIONS.slice(0, SOURCE_EXTENSIONS.indexOf(extension));
    if (earlier.some((ext) => present.has(`${stem}.${ext}`))) shadowed.push(file);
  }
  return shadowed;
}

describe('platform files', () => {
  it('finds a web file hidden by a plain file of an earlier extension', () => {
    expect(shadowedPlatformFiles(['/a/x.ts', '/a/x.web.tsx', '/a/x.native.ts', '/a/y.tsx', '/a/y.web.ts'])).toEqual(['/a/x.web.tsx']);
  });

  it('leaves every platform file of the app reachable', () => {
    expect(shadowedPlatformFiles(sourceFiles(ROOT)).map((file) => path.relative(ROOT, file))).toEqual([]);
  });
});
