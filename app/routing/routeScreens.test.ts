/*
 * Walks the static imports from the app's entry and its route files, and checks that the later
 * screens are not among the files reached. Each file is parsed with the TypeScript compiler, its
 * specifiers are resolved to files on disk, and those join the queue until nothing new turns up. A
 * single static import of a later screen anywhere along the way makes its case fail.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

// What the browser's first script holds: the entry and every route file (the
// router loads them all at start), with what they import, the web variant of
// each file where it has one; an `import()` starts a script of its own.
const ROOT = join(__dirname, '..', '..');
/**
 * Web variants come first: `./routeScreen` must resolve to `routeScreen.web.tsx`, since
 * `routeScreen.tsx` imports all the screens statically.
 */
const VARIANTS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/**
 * Takes a path without its extension and tries it as a file before trying it as a folder: `home`
 * ends at `home/index.ts` if no `home.ts` or the like exists. Null means that none of the
 * candidates is a file.
 */
function fileAt(base: string): string | null {
  for (const candidate of [...VARIANTS.map((ext) => base + ext), ...VARIANTS.map((ext) => join(base, 'index' + ext))]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * Looks at top-level statements only. An `import()` is an expression inside one of them, so it is
 * left out.
 */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      // Type imports vanish when compiled and load nothing. `import { type A, type B }` counts as
      // one, `import { a, type B }` does not, and a bare `import './x'` has no clause and is kept.
      const typeOnly = !!clause && (clause.isTypeOnly || (!clause.name && !!clause.namedBindings && ts.isNamedImports(clause.namedBindings) && clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) out.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      // An index file that re-exports from a module loads it just as an import does.
      out.push((node.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return out;
}

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? routeFiles(path) : /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function firstScript(): Set<string> {
  const reached = new Set<string>();
  const queue = [join(ROOT, 'index.ts'), ...routeFiles(join(ROOT, 'routes'))];
  while (queue.length > 0) {
    const file = queue.pop()!;
    // Files may import each other in a circle; without this check the walk would not end.
    if (reached.has(file)) continue;
    reached.add(file);
    for (const specifier of staticImports(file)) {
      // `@/home` starts at the root and `./tabs` at the importing file's folder. Other specifiers,
      // such as packages, are not followed.
      const base = specifier.startsWith('@/') ? join(ROOT, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(file), specifier) : null;
      const target = base && fileAt(base);
      if (target) queue.push(target);
    }
  }
  // Forward slashes on every system, so the paths match the ones in the tables below.
  return new Set([...reached].map((file) => relative(ROOT, file).split('\\').join('/')));
}

describe("the browser's first script", () => {
  const reached = firstScript();

  // Guards the cases below: a walk that found nothing would pass all of them.
  it('is read from the entry and the route files', () => {
    expect(reached).toContain('app/startup/wiring.ts');
    expect(reached).toContain('onboarding/index.ts');
  });

  it.each([
    ['the tab shell', 'app/shell/TabsLayout.tsx'],
    ['the TV navigator', 'app/navigator/TVNavigator.tsx'],
    ['Home', 'home/index.ts'],
    ['Live TV', 'live/index.ts'],
    ['the film and series pages', 'browse/index.ts'],
    ['the settings', 'settings/index.ts'],
    ['the harness screens', 'harness/harnessScreens.ts'],
    ['the sports hub', 'sports/hub/index.ts'],
    ['the match centre', 'sports/match-centre/index.ts'],
    ['the title pages', 'detail/index.ts'],
  ])('leaves %s to the later screens’ script', (_name, file) => {
    expect(reached).not.toContain(file);
  });
});
