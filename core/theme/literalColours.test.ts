import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const ROOT = join(__dirname, '..', '..');
/** Where literal colours belong: the token tables, and the stand-ins that imitate native views. */
const ALLOWED = ['core/theme/', 'platform/'];
const SKIPPED_DIRS = new Set(['node_modules', '.git', '.expo', 'dist', 'coverage', 'e2e', 'test']);
const LITERAL_COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\(/;

function screenFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : screenFiles(path);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

describe('colours in screens', () => {
  it('come from the theme tokens, never as literals', () => {
    const files = screenFiles(ROOT)
      .map((path) => relative(ROOT, path).split('\\').join('/'))
      .filter((file) => !ALLOWED.some((prefix) => file.startsWith(prefix)));
    // The walk has to reach the screens for an empty finding to mean anything.
    expect(files).toEqual(expect.arrayContaining(['app/overlays/ChangelogModal.tsx', 'live/phone/screen/LiveTVScreenBody.tsx']));
    const found = files.flatMap((file) =>
      readFileSync(join(ROOT, file), 'utf8')
        .split('\n')
        .flatMap((line, index) => (LITERAL_COLOUR.test(line) ? [`${file}:${index + 1}: ${line.trim()}`] : [])),
    );
    expect(found).toEqual([]);
  });
});
