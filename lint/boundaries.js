/**
 * The rule that keeps each module's inside private: another module is
 * imported through its public entry (`@/<module>`) only, and a module never
 * imports its own entry (which would load the whole module into itself).
 * Layers and cycles are kept by `import/no-restricted-paths` and
 * `import/no-cycle`, from the same module list.
 */
const path = require('path');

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

const publicEntry = {
  meta: {
    type: 'problem',
    docs: { description: 'import another module through its public entry only' },
    messages: {
      deep: "Import {{module}} through its public entry '@/{{module}}', not '{{specifier}}'.",
      self: "Inside {{module}}, import the file itself rather than the module's own entry '{{specifier}}'.",
    },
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

module.exports = { rules: { 'public-entry': publicEntry } };
