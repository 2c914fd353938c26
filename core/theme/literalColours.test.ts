import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const ROOT = join(__dirname, '..', '..');
/** Where literal colours belong: the theme, the few features that keep their own colours, and the stand-ins that imitate native views. */
const ALLOWED = ['core/theme/', 'ui/tokens/featureColours.ts', 'servers/mediaServerTints.ts', 'sports/match-centre/kit/sportsColours.ts', 'platform/'];
/** Tests and what supports them state colours to check them; the walk leaves them out. */
const SKIPPED_DIRS = new Set(['node_modules', '.git', '.expo', 'dist', 'coverage', 'e2e', 'test', 'bench', 'scripts', 'lint', '__fixtures__']);
const SOURCE = /\.tsx?$/;
const TEST_FILE = /\.test\.tsx?$/;
const LITERAL_COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\(/;

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : codeFiles(path);
    return SOURCE.test(entry.name) && !TEST_FILE.test(entry.name) ? [path] : [];
  });
}

describe('colours in code', () => {
  it('come from the theme, never as literals, in views and look files alike', () => {
    const files = codeFiles(ROOT)
      .map((path) => relative(ROOT, path).split('\\').join('/'))
      .filter((file) => !ALLOWED.some((prefix) => file.startsWith(prefix)));
    // The walk has to reach the screens and the look files for an empty finding to mean anything.
    expect(files).toEqual(
      expect.arrayContaining(['app/overlays/ChangelogModal.tsx', 'live/phone/screen/LiveTVScreenBody.tsx', 'home/homeLook.ts', 'live/tv/columns/guideColors.ts']),
    );
    const found = files.flatMap((file) =>
      readFileSync(join(ROOT, file), 'utf8')
        .split('\n')
        .flatMap((line, index) => (LITERAL_COLOUR.test(line) ? [`${file}:${index + 1}: ${line.trim()}`] : [])),
    );
    expect(found).toEqual([]);
  });

});
