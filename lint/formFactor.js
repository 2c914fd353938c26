/**
 * One rule for the two form factors. The form factor is fixed for a run, and
 * a screen's entry (or an app file that starts or frames the screens) chooses
 * its phone or TV view: only those choosers read `isTV` in the domain, screen
 * and app layers (listed in `formFactorFiles.js` with what they choose). A view
 * takes no `isTV` prop and does not branch on the form factor: its sizes come
 * from a table with one column per form factor, picked once as the module
 * loads (`platformSelect` at the top level); what behaves otherwise on a TV is
 * a view of its own under `tv/`, or lives in the TV kit, whose pieces do
 * nothing on a phone.
 */
const path = require('path');

const { moduleOf, layerOf } = require('./modules');
const { CHOOSERS, PENDING } = require('./formFactorFiles');

const ROOT = path.resolve(__dirname, '..');
const RULED = ['screen', 'domain', 'app'];
const EXEMPT = new Set([...Object.keys(CHOOSERS), ...PENDING]);

function repositoryPath(file) {
  return path.relative(ROOT, file).split(path.sep).join('/');
}

function insideFunction(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (at.type === 'FunctionDeclaration' || at.type === 'FunctionExpression' || at.type === 'ArrowFunctionExpression') return true;
  }
  return false;
}

function keyName(key) {
  if (!key) return undefined;
  if (key.type === 'Identifier') return key.name;
  if (key.type === 'Literal') return String(key.value);
  return undefined;
}

const formFactor = {
  meta: {
    type: 'problem',
    docs: { description: 'views read their sizes per form factor; only a screen entry chooses by isTV' },
    messages: {
      flag: "Only a screen's entry reads isTV to choose its phone or TV view (lint/formFactorFiles.js). A view picks its sizes from a per-form-factor table with platformSelect at the module's top level; TV-only behaviour belongs in a tv/ view or the TV kit.",
      prop: 'A view takes no isTV prop: it reads its sizes from a per-form-factor table picked as its module loads, and a TV-only difference is a view of its own under tv/.',
      select: 'Pick a per-form-factor table once, at the top level of the module: platformSelect inside a function is a branch on the form factor.',
    },
    schema: [],
  },
  create(context) {
    const file = context.physicalFilename ?? context.filename;
    if (!path.isAbsolute(file)) return {};
    const relative = repositoryPath(file);
    if (!RULED.includes(layerOf(moduleOf(relative))) || EXEMPT.has(relative)) return {};
    return {
      ImportSpecifier(node) {
        if (node.imported.name === 'isTV') context.report({ node, messageId: 'flag' });
      },
      MemberExpression(node) {
        if (keyName(node.property) === 'isTV' && node.object.type === 'Identifier' && node.object.name === 'Platform') context.report({ node, messageId: 'flag' });
      },
      TSPropertySignature(node) {
        if (keyName(node.key) === 'isTV') context.report({ node, messageId: 'prop' });
      },
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'isTV') context.report({ node, messageId: 'prop' });
      },
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'platformSelect' && insideFunction(node)) context.report({ node, messageId: 'select' });
      },
    };
  },
};

module.exports = { formFactor, RULED };
