/**
 * The app's import graph, built once per lint process from the files on disk,
 * and the cycles in it. `import/no-cycle` walked every linted file's imports
 * again through a full parse of each dependency, in each lint worker, which
 * made it most of the lint step's time; here each file is scanned once and
 * the cycles are the graph's strongly connected components.
 *
 * An edge is an import that runs: `import` (a bare `import './x'` too),
 * `export … from`, `import()` and `require()`. Type-only imports and exports
 * are erased by the compiler and load nothing, so they close no cycle. Every
 * platform variant a specifier may load (`x.web.ts`, `x.native.ts`, …) is a
 * target, since each one is loaded on some platform.
 */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');

/** Folders that hold no code of the app. */
const SKIPPED = new Set(['node_modules', 'dist', '.expo', '.tmp', '.git', 'coverage', 'web-build', 'test-results', 'android', 'ios']);
const CODE = /\.(tsx?|jsx?|mjs|cjs)$/;
// Nothing imports a test file, so none can be on a cycle.
const TEST_FILE = /\.test\.(tsx?|jsx?|mjs|cjs)$/;
// How often the files' dates are looked at again for a graph in use: a lint
// run asks for it many times a second, an editor's server for hours.
const RECHECK_MS = 1000;

function codeFiles(root) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!SKIPPED.has(entry.name)) walk(path.join(dir, entry.name));
      } else if (CODE.test(entry.name) && !TEST_FILE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        out.push(path.join(dir, entry.name));
      }
    }
  };
  walk(root);
  return out;
}

/** A code file's path without its extension and platform: what a specifier names it by. */
function stemOf(file) {
  return file.replace(/(\.(web|native|android|ios))?\.(tsx?|jsx?|mjs|cjs)$/, '');
}

/** The files a specifier may load from the importing file, by stem; none for a package. */
function resolve(root, from, specifier, byStem) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, specifier.slice(2));
  else if (specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  if (CODE.test(base) && byStem.get(stemOf(base))?.includes(base)) return [base];
  return byStem.get(base) ?? byStem.get(path.join(base, 'index')) ?? [];
}

// Any quoted text that reads as a path of ours: every import's specifier, and
// some texts that are none (in comments, say), which only add suspects.
const QUOTED_PATH = /['"`]((?:@|\.{1,2})\/[^'"`\s]*|\.{1,2})['"`]/g;

/** Every specifier a file may name, type-only ones included, and a few that are not specifiers at all. */
function allSpecifiers(text) {
  return Array.from(text.matchAll(QUOTED_PATH), (match) => match[1]);
}

function typeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

function typeOnlyExport(node) {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly);
}

/** The specifiers of the imports that run when the file loads or calls them. */
function runtimeSpecifiers(file, text) {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : /\.[mc]?js$/.test(file) ? ts.ScriptKind.JS : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const out = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      if (ts.isStringLiteral(node.moduleSpecifier) && !typeOnlyImport(node)) out.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !typeOnlyExport(node)) out.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isImportEqualsDeclaration(node)) {
      const reference = node.moduleReference;
      if (!node.isTypeOnly && ts.isExternalModuleReference(reference) && ts.isStringLiteral(reference.expression)) out.push(reference.expression.text);
      return;
    }
    if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) out.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** Tarjan's strongly connected components, without recursion (chains run deep). */
function components(nodes, edgesOf) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const component = new Map();
  let counter = 0;
  let id = 0;
  for (const start of nodes) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node] = frame;
      const next = edgesOf(node);
      if (frame[1] < next.length) {
        const to = next[frame[1]++];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) {
          low.set(node, Math.min(low.get(node), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.set(member, id);
        } while (member !== node);
        id++;
      }
    }
  }
  return component;
}

/**
 * The graph of the code under `root`: `cycleOf(file)` is the set of files on a
 * cycle with it (empty when none), `targetsOf(file, specifier)` what an import
 * of it loads, `routeBack(from, to)` the shortest chain of runtime imports that
 * leads from `from` to `to`.
 */
function buildGraph(root = ROOT, files = codeFiles(root)) {
  const byStem = new Map();
  for (const file of files) {
    const stem = stemOf(file);
    byStem.set(stem, [...(byStem.get(stem) ?? []), file]);
  }
  const texts = new Map(files.map((file) => [file, fs.readFileSync(file, 'utf8')]));
  const targets = (file, specifiers) => [...new Set(specifiers.flatMap((specifier) => resolve(root, file, specifier, byStem)))].filter((to) => to !== file);

  // Every path the text names, type-only imports' too, gives a superset of the
  // runtime edges from a cheap scan; only the files on one of its cycles are
  // parsed to drop what loads nothing, which can only break cycles apart.
  const rough = new Map(files.map((file) => [file, targets(file, allSpecifiers(texts.get(file)))]));
  const roughComponent = components(files, (file) => rough.get(file) ?? []);
  const sizes = new Map();
  for (const id of roughComponent.values()) sizes.set(id, (sizes.get(id) ?? 0) + 1);
  const suspects = files.filter((file) => sizes.get(roughComponent.get(file)) > 1);
  const runtime = new Map(suspects.map((file) => [file, targets(file, runtimeSpecifiers(file, texts.get(file))).filter((to) => roughComponent.get(to) === roughComponent.get(file))]));
  const component = components(suspects, (file) => runtime.get(file) ?? []);
  const members = new Map();
  for (const [file, id] of component) members.set(id, [...(members.get(id) ?? []), file]);

  return {
    stats: { files: files.length, suspects: suspects.length, cycles: [...members.values()].filter((group) => group.length > 1).map((group) => group.length) },
    cycleOf(file) {
      const group = members.get(component.get(file));
      return group && group.length > 1 ? new Set(group) : new Set();
    },
    targetsOf: (file, specifier) => resolve(root, file, specifier, byStem),
    routeBack(from, to) {
      const cycle = this.cycleOf(from);
      const previous = new Map([[from, null]]);
      const queue = [from];
      while (queue.length > 0) {
        const node = queue.shift();
        if (node === to) break;
        for (const next of runtime.get(node) ?? []) {
          if (!cycle.has(next) || previous.has(next)) continue;
          previous.set(next, node);
          queue.push(next);
        }
      }
      if (!previous.has(to)) return [];
      const route = [];
      for (let node = to; node !== null; node = previous.get(node)) route.unshift(node);
      return route;
    },
  };
}

/** What the graph was built from: each file with its size and date. */
function stamp(files) {
  return files.map((file) => {
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    return `${file}:${stat?.size}:${stat?.mtimeMs}`;
  }).join('\n');
}

let cached;

/** The repository's graph, built again when a file has come, gone or changed. */
function repositoryGraph() {
  const now = Date.now();
  if (cached && now - cached.checked < RECHECK_MS) return cached.graph;
  const files = codeFiles(ROOT);
  const key = stamp(files);
  if (!cached || cached.key !== key) cached = { key, graph: buildGraph(ROOT, files) };
  cached.checked = now;
  return cached.graph;
}

module.exports = { buildGraph, repositoryGraph, ROOT };
