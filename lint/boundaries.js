/**
 * The rule that keeps each module's inside private: another module is
 * imported through its public entry (`@/<module>`) only, and a module's own
 * files reach each other by relative path, never through `@/`: not its entry
 * (which would load the whole module into itself), nor one of its files, so a
 * module can move or be renamed without its inside changing.
 * The layers are kept by `import/no-restricted-paths`, from the same module
 * list; `no-cycle` keeps the runtime imports free of cycles.
 */
const path = require('path');

const { repositoryGraph } = require('./importGraph');
const { formFactor } = require('./formFactor');
const { moduleOf } = require('./modules');

const ROOT = path.resolve(__dirname, '..');
const CODE = /\.(tsx?|jsx?|mjs|cjs)$/;

function repositoryPath(file) {
  return path.relative(ROOT, file).split(path.sep).join('/');
}

function targetOf(file, specifier) {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (specifier.startsWith('./') || specifier.startsWith('../')) return repositoryPath(path.resolve(path.dirname(file), specifier));
  return undefined;
}

/** The path from a file to a repository path, as a relative import spells it. */
function relativeSpecifier(file, target) {
  const relative = path.relative(path.dirname(file), path.join(ROOT, target)).split(path.sep).join('/');
  if (relative === '') return '.';
  return relative.startsWith('../') ? relative : `./${relative}`;
}

const publicEntry = {
  meta: {
    type: 'problem',
    docs: { description: 'import another module through its public entry only' },
    messages: {
      deep: "Import {{module}} through its public entry '@/{{module}}', not '{{specifier}}'.",
      self: "Inside {{module}}, import the file itself rather than the module's own entry '{{specifier}}'.",
      own: "'{{specifier}}' is inside {{module}}, this file's own module: import it as '{{relative}}'.",
    },
    fixable: 'code',
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const from = moduleOf(repositoryPath(file));
    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = targetOf(file, specifier);
      if (target === undefined) return;
      const last = target.split('/').pop() ?? '';
      // Assets (images, fonts) are files, not modules.
      if (last.includes('.') && !CODE.test(last)) return;
      const to = moduleOf(target);
      if (to === from) {
        if (specifier === `@/${from}`) context.report({ node, messageId: 'self', data: { module: from, specifier } });
        else if (specifier.startsWith('@/')) {
          const relative = relativeSpecifier(file, target);
          context.report({
            node,
            messageId: 'own',
            data: { module: from, specifier, relative },
            fix: (fixer) => fixer.replaceText(node, `${node.raw[0]}${relative}${node.raw[0]}`),
          });
        }
        return;
      }
      if (specifier !== `@/${to}`) context.report({ node, messageId: 'deep', data: { module: to, specifier } });
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') check(node.arguments[0], node.arguments[0].value);
      },
    };
  },
};

/** Whether an import or export loads nothing at run time (the compiler erases it). */
function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type');
}

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'no module loads one that loads it back' },
    messages: { cycle: "'{{specifier}}' leads back to this file: {{route}}." },
    schema: [],
  },
  create(context) {
    const file = context.physicalFilename ?? context.filename;
    if (!path.isAbsolute(file)) return {};
    const graph = repositoryGraph();
    const cycle = graph.cycleOf(file);
    if (cycle.size === 0) return {};
    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const next = graph.targetsOf(file, specifier).find((target) => cycle.has(target));
      if (!next) return;
      const route = [file, ...graph.routeBack(next, file)].map(repositoryPath).join(' → ');
      context.report({ node, messageId: 'cycle', data: { specifier, route } });
    }
    return {
      ImportDeclaration: (node) => !typeOnly(node) && check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && !typeOnly(node) && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => !typeOnly(node) && check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') check(node.arguments[0], node.arguments[0].value);
      },
    };
  },
};

/** The helpers that put a whole test file on a TV. */
const ON_TV = ['test/renderOnTV', 'test/tvFlags'];

const tvTestSuffix = {
  meta: {
    type: 'problem',
    docs: { description: 'a test file drawn on a TV is named name.tv.test.ts(x)' },
    messages: { suffix: "'{{specifier}}' puts this whole file on a TV: name it {{name}}." },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const name = path.basename(file);
    if (!/\.test\.tsx?$/.test(name) || /\.tv\.test\.tsx?$/.test(name)) return {};
    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = targetOf(file, specifier);
      if (target === undefined || !ON_TV.includes(target.replace(/\.tsx?$/, ''))) return;
      context.report({ node, messageId: 'suffix', data: { specifier, name: name.replace(/\.test\.(tsx?)$/, '.tv.test.$1') } });
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') check(node.arguments[0], node.arguments[0].value);
      },
    };
  },
};

module.exports = { rules: { 'public-entry': publicEntry, 'no-cycle': noCycle, 'tv-test-suffix': tvTestSuffix, 'form-factor': formFactor } };
