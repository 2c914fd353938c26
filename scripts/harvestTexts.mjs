// Finds every interface text the app hands to the translation runtime: the
// literal first argument of `t`, of `tr` and of the function a screen gets
// from `useT()` under whatever name it binds it. The catalogues are checked
// against this list, so a new text without translations fails `npm test`.
//
//   node scripts/harvestTexts.mjs                 every text with the files that pass it, one JSON line each
//   node scripts/harvestTexts.mjs --to-translate  the texts every catalogue must hold, as one JSON list
//   node scripts/harvestTexts.mjs --untraced      calls whose text the harvester cannot see, one JSON line each
//   node scripts/harvestTexts.mjs --untranslated  drawn texts that never reach the translate function
//   add --root DIR to harvest another tree
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { UNTRACED_CALLS } from './untracedTextCalls.mjs';
import { UNTRANSLATED_TEXTS } from './untranslatedTexts.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// Tooling, tests and generated output hold no interface texts of the app.
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'e2e', 'bench', 'scripts', 'test', '.git', '.expo', '__fixtures__', 'coverage']);
const SKIPPED_FILE = /(\.test\.tsx?|TestKit\.tsx?|Double\.tsx?|\.d\.ts)$/;

function sourceFiles(folder = ROOT) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) || entry.name.startsWith('.') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !SKIPPED_FILE.test(entry.name) ? [path] : [];
  });
}

/** Names bound to the translate function in this file: `t`, `tr`, and `const x = useT()`. */
function translatorNames(source) {
  const names = new Set(['t', 'tr']);
  const visit = (node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isCallExpression(node.initializer) &&
      ts.isIdentifier(node.initializer.expression) &&
      node.initializer.expression.text === 'useT'
    ) {
      names.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The literal texts one file passes to the translate functions. */
export function textsInSource(fileName, code) {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const names = translatorNames(source);
  const found = [];
  const visit = (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && names.has(node.expression.text)) {
      const [first] = node.arguments;
      if (first && (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first))) found.push(first.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// A call whose argument is not a literal is seen only when that argument can be followed back to
// literals: a const bound to a literal or to `tr(...)` (in this file or imported), an entry or
// property of a const table whose values are such, an element of such a table handed to a
// callback of its `.map`/`.find`/…, and a conditional or fallback of two such. Anything else
// (a prop, a parameter, a call's result) is reported with its file and line.

const parsed = new Map();
function parse(path) {
  if (!parsed.has(path)) {
    const code = readFileSync(path, 'utf8');
    parsed.set(path, ts.createSourceFile(path, code, ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS));
  }
  return parsed.get(path);
}

/** The file an import names, from the repository's `@/` root or relative to the importer; null for packages. */
function moduleFile(specifier, fromFile, root) {
  const base = specifier.startsWith('@/') ? join(root, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(fromFile), specifier) : null;
  if (!base) return null;
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const unwrap = (node) => {
  while (node && (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isNonNullExpression(node) || ts.isTypeAssertionExpression(node))) node = node.expression;
  return node;
};
// How many steps a text is followed back; a screen's hook result handed to a view as a prop takes a dozen and more.
const MAX_DEPTH = 16;
const isLiteral = (node) => ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
const CALLBACK_METHODS = new Set(['map', 'flatMap', 'forEach', 'find', 'filter', 'some', 'every', 'findLast']);
const FINDING_METHODS = new Set(['find', 'findLast']);
const KEEPING_METHODS = new Set(['filter', 'slice', 'toSorted', 'toReversed']);

/** The const declared as `name` at the top of `source`, or exported from it under that name (followed through re-exports). */
function exportedConst(source, name, root, seen = new Set()) {
  if (seen.has(source.fileName)) return null;
  seen.add(source.fileName);
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name?.text === name) return statement;
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name) return declaration;
      }
    }
    if (ts.isImportDeclaration(statement) || (ts.isExportDeclaration(statement) && statement.moduleSpecifier)) {
      const binding = importedBinding(statement, name);
      if (binding !== null) {
        const file = moduleFile(statement.moduleSpecifier.text, source.fileName, root);
        return file ? exportedConst(parse(file), binding, root, seen) : null;
      }
    }
  }
  return null;
}

/** The exported name that an import or re-export binds to `name` here, or null. */
function importedBinding(statement, name) {
  const named = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : statement.exportClause;
  if (!named || !(ts.isNamedImports(named) || ts.isNamedExports(named))) return null;
  const element = named.elements.find((each) => each.name.text === name);
  return element ? (element.propertyName ?? element.name).text : null;
}

/** Where `name` is bound as seen from `node`: a const or function declaration, a parameter or a prop taken from one, or null. */
function bindingOf(node, name, root) {
  for (let scope = node.parent; scope; scope = scope.parent) {
    if (ts.isFunctionLike(scope)) {
      const parameter = scope.parameters.find((each) => ts.isIdentifier(each.name) && each.name.text === name);
      if (parameter) return parameter;
      const props = scope.parameters[0]?.name;
      const prop =
        props && (ts.isObjectBindingPattern(props) || ts.isArrayBindingPattern(props))
          ? props.elements.find((each) => ts.isBindingElement(each) && ts.isIdentifier(each.name) && each.name.text === name)
          : null;
      if (prop) return prop;
    }
    const statements = ts.isSourceFile(scope) || ts.isBlock(scope) || ts.isModuleBlock(scope) ? scope.statements : null;
    for (const statement of statements ?? []) {
      if (ts.isFunctionDeclaration(statement) && statement.name?.text === name) return statement;
      if (!ts.isVariableStatement(statement) || !(statement.declarationList.flags & ts.NodeFlags.Const)) continue;
      const declaration = statement.declarationList.declarations.find((each) => ts.isIdentifier(each.name) && each.name.text === name);
      if (declaration) return declaration;
      // `const { title, options } = props`
      for (const each of statement.declarationList.declarations) {
        const element = ts.isObjectBindingPattern(each.name) && each.name.elements.find((one) => !one.dotDotDotToken && ts.isIdentifier(one.name) && one.name.text === name);
        if (element) return element;
      }
    }
    if (ts.isSourceFile(scope)) return exportedConst(scope, name, root);
  }
  return null;
}

/** The function a declaration names: a function declaration, or a const bound to an arrow or function expression. */
function functionOf(binding) {
  if (ts.isFunctionDeclaration(binding)) return binding;
  const initializer = ts.isVariableDeclaration(binding) ? unwrap(binding.initializer) : null;
  return initializer && (ts.isArrowFunction(initializer) || ts.isFunctionExpression(initializer)) ? initializer : null;
}

/** The expressions a function returns (not those of functions inside it). */
function returnedValues(fn) {
  if (!fn.body) return null;
  if (!ts.isBlock(fn.body)) return [fn.body];
  const returned = [];
  const visit = (node) => {
    if (ts.isReturnStatement(node) && node.expression) returned.push(node.expression);
    else if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit);
  };
  visit(fn.body);
  return returned;
}

const WRAPPERS = new Set(['memo', 'useCallback']);
const HOOKS_WITH_INPUTS = new Set(['useCallback', 'useMemo', 'useEffect', 'useLayoutEffect']);

/** The name a function is known by where it is declared, and whether its file exports it; null for one without a name. */
function declaredName(fn) {
  // A view wrapped in `memo(…)`, or a callback in `useCallback(…)`, is known by the const it is bound to.
  const wrapper = ts.isCallExpression(fn.parent) && ts.isIdentifier(fn.parent.expression) && WRAPPERS.has(fn.parent.expression.text) && fn.parent.arguments[0] === fn ? fn.parent : fn;
  const declaration = ts.isFunctionDeclaration(fn) ? fn : ts.isVariableDeclaration(wrapper.parent) ? wrapper.parent : null;
  if (!declaration || !declaration.name || !ts.isIdentifier(declaration.name)) return null;
  const statement = ts.isFunctionDeclaration(declaration) ? declaration : declaration.parent.parent;
  const name = declaration.name.text;
  const exported =
    !!ts.getModifiers(statement)?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword) ||
    fn.getSourceFile().statements.some(
      (each) => ts.isExportDeclaration(each) && each.exportClause && ts.isNamedExports(each.exportClause) && each.exportClause.elements.some((element) => (element.propertyName ?? element.name).text === name),
    );
  return { name, declaration, exported };
}

/** The other files of the tree that may use an exported `name`: those whose text mentions it. */
const mentioning = new Map();
function filesMentioning(name, root) {
  const key = `${root}\n${name}`;
  if (!mentioning.has(key)) {
    const word = new RegExp(`\\b${name}\\b`);
    mentioning.set(key, sourceFiles(root).filter((path) => word.test(readFileSync(path, 'utf8'))));
  }
  return mentioning.get(key);
}

const asking = new Set();

/**
 * What a function's parameter is given: the argument at `index` of each call (or its `prop`, for
 * props taken apart), or the `prop` attribute of each JSX use, props handed on whole included,
 * across its file and, when exported, across every file that imports it. Null when the function
 * is passed on as a value, handed props that cannot be followed, or imported under another name.
 */
function givenValues(fn, index, prop, root) {
  const own = declaredName(fn);
  if (!own) return null;
  // A view that draws itself, or two that hand props to each other, would ask this again without end.
  const question = `${fn.getSourceFile().fileName}:${fn.pos}:${index}:${prop}`;
  if (asking.has(question)) return null;
  asking.add(question);
  try {
    return givenValuesOf(fn, own, index, prop, root);
  } finally {
    asking.delete(question);
  }
}

function givenValuesOf(fn, own, index, prop, root) {
  const given = [];
  let followed = true;
  const visitIn = (source, isOwnFile) => {
    const visit = (node) => {
      if (!followed) return;
      if (ts.isIdentifier(node) && node.text === own.name && node !== own.declaration.name && node !== fn.name) {
        const parent = node.parent;
        if ((ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent)) && !isOwnFile) {
          // Bound under another name, its uses are not found by this one.
          if (parent.propertyName && parent.propertyName.text !== parent.name.text) followed = false;
        } else if (((ts.isPropertyAccessExpression(parent) || ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isJsxAttribute(parent) || ts.isMethodDeclaration(parent)) && parent.name === node) || (ts.isBindingElement(parent) && parent.propertyName === node)) {
          // Another thing's member of the same name.
        } else if (ts.isArrayLiteralExpression(parent) && ts.isCallExpression(parent.parent) && parent.parent.arguments[1] === parent && ts.isIdentifier(parent.parent.expression) && HOOKS_WITH_INPUTS.has(parent.parent.expression.text)) {
          // Named among a hook's inputs, it is not called there.
        } else if (!isOwnFile && bindingOf(node, node.text, root) !== own.declaration) {
          // A name of its own in that file.
        } else if (ts.isCallExpression(parent) && parent.expression === node && !parent.arguments.some(ts.isSpreadElement)) {
          const argument = parent.arguments[index];
          // A function that takes its props from an object it is called with, as a view's hook is.
          const values = !argument ? [] : prop === null ? [argument] : narrow([argument], prop, root, 0);
          if (values) given.push(...values);
          else followed = false;
        } else if (index === 0 && ts.isJsxExpression(parent) && isRenderItem(parent.parent)) {
          const values = listItems(parent.parent, prop, root);
          if (values) given.push(...values);
          else followed = false;
        } else if (index === 0 && ts.isCallExpression(parent) && parent.arguments[0] === node && ts.isPropertyAccessExpression(parent.expression) && CALLBACK_METHODS.has(parent.expression.name.text)) {
          // Handed by name to a table's `.map` and the like: it is given the table's elements.
          const values = tableValues(parent.expression.expression, root, 1, prop === null ? 'elements' : ['elements', prop]);
          if (values) given.push(...values);
          else followed = false;
        } else if (prop !== null && (ts.isJsxOpeningElement(parent) || ts.isJsxSelfClosingElement(parent)) && parent.tagName === node) {
          for (const spread of parent.attributes.properties.filter(ts.isJsxSpreadAttribute)) {
            const values = forwardedProp(spread.expression, prop, root);
            if (values) given.push(...values);
            else followed = false;
          }
          const attribute = parent.attributes.properties.find((each) => ts.isJsxAttribute(each) && each.name.getText() === prop);
          const value = attribute?.initializer;
          if (value) given.push(ts.isJsxExpression(value) ? value.expression : value);
        } else if (!(ts.isJsxClosingElement(parent) && parent.tagName === node)) followed = false;
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  };
  const home = fn.getSourceFile();
  visitIn(home, true);
  if (own.exported) {
    for (const path of filesMentioning(own.name, root)) {
      if (path !== home.fileName) visitIn(parse(path), false);
    }
  }
  return followed ? given : null;
}

/** What `prop` holds in props a view hands on whole (`{...props}`, or the rest of those it took): what its own users give it. */
function forwardedProp(expression, prop, root) {
  expression = unwrap(expression);
  // Some other object spread in, such as a helper's focus props: what it holds under that name.
  if (!ts.isIdentifier(expression)) return tableValues(expression, root, 1, prop);
  const binding = bindingOf(expression, expression.text, root);
  const parameter = !binding ? null : ts.isParameter(binding) ? binding : ts.isBindingElement(binding) && binding.dotDotDotToken ? binding.parent.parent : null;
  const fn = parameter?.parent;
  if (!fn || !ts.isFunctionLike(fn) || fn.parameters[0] !== parameter) return null;
  // Props whose declared type has no such member hand none of it on.
  const members = parameter.type ? declaredMembers(parameter.type, root) : null;
  if (members && !members.has(prop)) return [];
  return givenValues(fn, 0, prop, root);
}

/** The member names a props type declares, when it is an object type, an interface, or a name or intersection of such; else null. */
function declaredMembers(type, root, depth = 0) {
  if (depth > 6) return null;
  if (ts.isParenthesizedTypeNode(type)) return declaredMembers(type.type, root, depth + 1);
  if (ts.isTypeLiteralNode(type)) return new Set(type.members.map((member) => member.name?.getText()));
  if (ts.isIntersectionTypeNode(type)) {
    const all = new Set();
    for (const each of type.types) {
      const members = declaredMembers(each, root, depth + 1);
      if (!members) return null;
      members.forEach((name) => all.add(name));
    }
    return all;
  }
  if (ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName) && !type.typeArguments) {
    const declaration = typeDeclaration(type.getSourceFile(), type.typeName.text, root);
    if (!declaration) return null;
    if (ts.isTypeAliasDeclaration(declaration)) return declaredMembers(declaration.type, root, depth + 1);
    if (!declaration.heritageClauses) return new Set(declaration.members.map((member) => member.name?.getText()));
  }
  return null;
}

/** The type alias or interface called `name` in `source`, or imported into it (followed through re-exports). */
function typeDeclaration(source, name, root, seen = new Set()) {
  if (seen.has(source.fileName)) return null;
  seen.add(source.fileName);
  for (const statement of source.statements) {
    if ((ts.isTypeAliasDeclaration(statement) || ts.isInterfaceDeclaration(statement)) && statement.name.text === name) return statement;
    if (ts.isImportDeclaration(statement) || (ts.isExportDeclaration(statement) && statement.moduleSpecifier)) {
      const binding = importedBinding(statement, name);
      if (binding !== null) {
        const file = moduleFile(statement.moduleSpecifier.text, source.fileName, root);
        return file ? typeDeclaration(parse(file), binding, root, seen) : null;
      }
    }
  }
  return null;
}

/** What a parameter or a prop taken from one may hold: its default, and what it is given. */
function parameterValues(binding, root, depth) {
  const isProp = ts.isBindingElement(binding);
  const parameter = isProp ? binding.parent.parent : binding;
  const fn = parameter.parent;
  if (!ts.isFunctionLike(fn)) return null;
  // A prop or a tuple's place taken from the element a table's callback is given.
  const prop = !isProp ? null : ts.isArrayBindingPattern(binding.parent) ? String(binding.parent.elements.indexOf(binding)) : (binding.propertyName ?? binding.name).getText();
  const elements = elementsOfCallbackTable(parameter, root, depth);
  if (elements) return prop === null ? elements : narrow(elements, prop, root, depth);
  if (fn.parameters[0] === parameter && ts.isJsxExpression(fn.parent) && isRenderItem(fn.parent.parent)) return listItems(fn.parent.parent, prop, root);
  const given = givenValues(fn, isProp ? 0 : fn.parameters.indexOf(binding), prop, root);
  if (!given) return null;
  return binding.initializer ? [...given, binding.initializer] : given;
}

/** A list's `renderItem` attribute, whose function is given `{ item }` for each element of the list's `data`. */
const isRenderItem = (node) => ts.isJsxAttribute(node) && node.name.getText() === 'renderItem';

/** What the function of a list's `renderItem` is given under `prop`: the list's data for `item`, no text for the rest. */
function listItems(attribute, prop, root) {
  if (prop !== 'item') return prop === null ? null : [];
  const data = attribute.parent.properties.find((each) => ts.isJsxAttribute(each) && each.name.getText() === 'data');
  const value = data?.initializer && ts.isJsxExpression(data.initializer) ? data.initializer.expression : null;
  return value ? tableValues(value, root, 1, 'elements') : null;
}

/** What a callback's parameter stands for: the elements of the table whose `.map` and the like it is given to. */
function elementsOfCallbackTable(parameter, root, depth) {
  const callback = parameter.parent;
  if (callback.parameters[0] !== parameter || !ts.isCallExpression(callback.parent) || callback.parent.arguments[0] !== callback) return null;
  const callee = callback.parent.expression;
  if (!ts.isPropertyAccessExpression(callee) || !CALLBACK_METHODS.has(callee.name.text)) return null;
  return tableValues(callee.expression, root, depth + 1, 'elements');
}

/**
 * The literal-bearing expressions `node` may stand for, or null when it cannot be followed.
 * `part` narrows a table to its values ('elements') or to one property of each value.
 */
function tableValues(node, root, depth, part = null) {
  node = unwrap(node);
  if (!node || depth > MAX_DEPTH) return null;
  if (showsNothing(node)) return [];
  if (ts.isIdentifier(node)) {
    const binding = bindingOf(node, node.text, root);
    if (!binding) return null;
    if (ts.isBindingElement(binding) && ts.isVariableDeclaration(binding.parent.parent)) {
      const key = (binding.propertyName ?? binding.name).getText();
      return tableValues(binding.parent.parent.initializer, root, depth + 1, part ? [key, part] : key);
    }
    // A view's props taken whole, read one by one (`props.title`): what its users give that prop.
    const head = Array.isArray(part) ? part[0] : part;
    if (ts.isParameter(binding) && ts.isIdentifier(binding.name) && typeof head === 'string' && head !== 'elements' && binding.parent.parameters[0] === binding && !elementsOfCallbackTable(binding, root, depth)) {
      const given = givenValues(binding.parent, 0, head, root);
      if (given) return Array.isArray(part) ? narrow(given, part[1], root, depth) : given;
    }
    if (ts.isParameter(binding) || ts.isBindingElement(binding)) {
      const values = parameterValues(binding, root, depth);
      return values && part ? narrow(values, part, root, depth) : values;
    }
    if (ts.isFunctionDeclaration(binding) || !binding.initializer) return null;
    return tableValues(binding.initializer, root, depth + 1, part);
  }
  if (ts.isPropertyAccessExpression(node)) return tableValues(node.expression, root, depth + 1, part ? [node.name.text, part] : node.name.text);
  if (ts.isElementAccessExpression(node)) {
    const key = unwrap(node.argumentExpression);
    return tableValues(node.expression, root, depth + 1, part ? [isLiteral(key) ? key.text : 'elements', part] : isLiteral(key) ? key.text : 'elements');
  }
  // Either side of a conditional or a fallback.
  const sides = ts.isConditionalExpression(node)
    ? [node.whenTrue, node.whenFalse]
    : ts.isBinaryExpression(node) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)
      ? [node.left, node.right]
      : null;
  if (sides && part !== null) {
    const left = tableValues(sides[0], root, depth + 1, part);
    const right = left && tableValues(sides[1], root, depth + 1, part);
    return right && [...left, ...right];
  }
  // A table of tables laid out flat: the elements of its elements.
  if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'flat' && node.arguments.length === 0) {
    const inner = part === 'elements' || (Array.isArray(part) && part[0] === 'elements') ? part : null;
    return inner === null ? null : tableValues(node.expression.expression, root, depth + 1, ['elements', inner]);
  }
  // A table frozen as it is made.
  if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.getText() === 'Object.freeze' && node.arguments[0]) {
    return tableValues(node.arguments[0], root, depth + 1, part);
  }
  // A table's own elements, some of them or in another order.
  if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && KEEPING_METHODS.has(node.expression.name.text)) {
    return tableValues(node.expression.expression, root, depth + 1, part);
  }
  // What a memo's function returns.
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'useMemo') {
    const fn = unwrap(node.arguments[0]);
    const returned = fn && (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) ? returnedValues(fn) : null;
    if (!returned || returned.length === 0) return null;
    return part === null ? returned : narrow(returned, part, root, depth);
  }
  // What a function of this file or an imported one returns.
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text !== 'tr') {
    const binding = bindingOf(node.expression, node.expression.text, root);
    const fn = binding && functionOf(binding);
    const returned = fn && returnedValues(fn);
    if (!returned || returned.length === 0) return null;
    return part === null ? returned : narrow(returned, part, root, depth);
  }
  // An element a table's `.find` picks, or undefined, which shows nothing.
  if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && FINDING_METHODS.has(node.expression.name.text)) {
    return tableValues(node.expression.expression, root, depth + 1, part ? ['elements', part] : 'elements');
  }
  if (part === null) return [node];
  return narrow([node], part, root, depth);
}

/** `undefined` or `null`, which a view shows as nothing. */
const showsNothing = (node) => node.kind === ts.SyntaxKind.NullKeyword || (ts.isIdentifier(node) && node.text === 'undefined');

/** The values inside `nodes` at `part`: a property name, every element, or a path of such. */
function narrow(nodes, part, root, depth) {
  if (Array.isArray(part)) {
    const first = narrow(nodes, part[0], root, depth);
    return first && narrow(first, part[1], root, depth);
  }
  const out = [];
  for (const raw of nodes) {
    let node = unwrap(raw);
    if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node) || ts.isCallExpression(node)) {
      const values = tableValues(node, root, depth + 1, part);
      if (!values) return null;
      out.push(...values);
      continue;
    }
    // `a ?? b` and `a || b` may be either; `a && b` shows b or nothing.
    const fallback = ts.isBinaryExpression(node) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind);
    if (fallback || (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken)) {
      const values = narrow(fallback ? [node.left, node.right] : [node.right], part, root, depth);
      if (!values) return null;
      out.push(...values);
      continue;
    }
    if (ts.isConditionalExpression(node)) {
      const values = narrow([node.whenTrue, node.whenFalse], part, root, depth);
      if (!values) return null;
      out.push(...values);
      continue;
    }
    if (ts.isArrayLiteralExpression(node) && /^\d+$/.test(part)) {
      const element = node.elements[Number(part)];
      if (!element || ts.isSpreadElement(element)) return null;
      out.push(element);
      continue;
    }
    if (ts.isArrayLiteralExpression(node) && part === 'elements') {
      for (const element of node.elements) {
        if (ts.isSpreadElement(element)) {
          const values = tableValues(element.expression, root, depth + 1, 'elements');
          if (!values) return null;
          out.push(...values);
        } else out.push(element);
      }
      continue;
    }
    if (ts.isObjectLiteralExpression(node)) {
      for (const property of node.properties) {
        if (ts.isSpreadAssignment(property)) {
          const values = tableValues(property.expression, root, depth + 1, part);
          if (!values) return null;
          out.push(...values);
          continue;
        }
        if (ts.isShorthandPropertyAssignment(property)) {
          if (part === 'elements' || property.name.text === part) out.push(property.name);
          continue;
        }
        if (!ts.isPropertyAssignment(property)) return null;
        const name = ts.isIdentifier(property.name) || isLiteral(property.name) ? property.name.text : null;
        if (part === 'elements' || name === part) out.push(property.initializer);
      }
      continue;
    }
    // A table entry without the property asked for leaves it undefined, which shows nothing.
    return null;
  }
  return out;
}

/** Every text `node` may stand for, when each is a literal or a `tr` call; null when one cannot be followed. */
function textsOf(node, root, depth = 0) {
  node = unwrap(node);
  if (!node || depth > MAX_DEPTH) return null;
  if (showsNothing(node)) return [];
  if (isLiteral(node)) return [node.text];
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'tr') {
    const [first] = node.arguments;
    return first && isLiteral(unwrap(first)) ? [unwrap(first).text] : null;
  }
  const pair = (a, b) => {
    const left = textsOf(a, root, depth + 1);
    const right = left && textsOf(b, root, depth + 1);
    return right && [...left, ...right];
  };
  if (ts.isConditionalExpression(node)) return pair(node.whenTrue, node.whenFalse);
  if (ts.isBinaryExpression(node) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)) return pair(node.left, node.right);
  if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node) || ts.isCallExpression(node)) {
    const values = tableValues(node, root, depth + 1);
    if (!values || values.length === 0) return null;
    const texts = [];
    for (const value of values) {
      const each = value === node ? null : textsOf(value, root, depth + 1);
      if (!each) return null;
      texts.push(...each);
    }
    return texts;
  }
  return null;
}

/** The texts one file hands to the translate functions through names and tables, and the calls that cannot be followed. */
function followedCalls(path, root) {
  const source = parse(path);
  const names = translatorNames(source);
  const texts = [];
  const untraced = [];
  const visit = (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && names.has(node.expression.text)) {
      const [first] = node.arguments;
      if (first && !isLiteral(first)) {
        const followed = textsOf(first, root);
        if (followed) texts.push(...followed.filter((text) => text !== ''));
        else untraced.push({ line: source.getLineAndCharacterOfPosition(first.getStart()).line + 1, argument: first.getText().replace(/\s+/g, ' ') });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { texts, untraced };
}

/**
 * Every untraced call under `root` that the list of known ones does not hold, and the entries of
 * that list no call answers any more (paths from the repository root).
 */
export function untracedCalls(root = ROOT, known = root === ROOT ? UNTRACED_CALLS : []) {
  const left = new Set(known.map(([file, argument]) => `${file}\n${argument}`));
  const untraced = [];
  for (const path of sourceFiles(root)) {
    const file = relative(root, path).split(sep).join('/');
    for (const call of followedCalls(path, root).untraced) {
      const entry = `${file}\n${call.argument}`;
      if (known.some(([knownFile, argument]) => `${knownFile}\n${argument}` === entry)) left.delete(entry);
      else untraced.push({ file, ...call });
    }
  }
  return { untraced, stale: [...left].map((entry) => entry.split('\n')) };
}

// Texts drawn without the translate function: the harvest above sees only what reaches `t`, so a
// text written into a template, a field's placeholder, a stand-in's own words or a helper's
// returned text would stay English in every language without this look. A text counts as words
// when it holds a word of two letters or more beside a blank ("Playing in 4s", "Server response:")
// or is a figure with a unit letter after it ("2m", "45s"); a bare name or mark ("HD", "5.1") is not.
const WORDY = /[A-Za-z]{2,}\s|\s[A-Za-z]{2,}/;
const UNIT_AFTER_FIGURE = /^[a-z]{1,3}$/;
// Where a text is drawn: a view's children, and the props that name, label or stand in for one.
const DRAWN_PROPS = new Set(['placeholder', 'label', 'title', 'subtitle', 'message', 'accessibilityLabel', 'text', 'hint', 'emptyText', 'description']);
// Calls whose texts are for the developer or the machine: logs, traces, failures thrown, look-ups.
const NOT_DRAWN_CALLS = /^(console\.\w+|ft|log\w*|\w+\.(log|warn|error|debug|info|trace)|Error|TypeError|RangeError|require|import|fetch|\w+\.(get|set|has|delete|startsWith|endsWith|includes|replace|split|test|exec|match)|encodeURIComponent|URL|RegExp)$/;

/** Whether a literal's text is words of ours: a wordy text that is no proper name, address or code. */
function isWordy(text) {
  const trimmed = text.trim();
  if (trimmed === '' || PROPER_NAMES.has(trimmed) || /^[a-z][\w.-]*:\/\//i.test(trimmed) || /^[\w-]+(\.[\w-]+)+$/.test(trimmed)) return false;
  return WORDY.test(text);
}

/** Whether a template's fixed runs read as words: words beside a blank, or a unit letter after a figure. */
function templateIsWordy(node) {
  const runs = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
  if (runs.some((run) => WORDY.test(run) && !/^[\w./:?#&=%-]*$/.test(run))) return true;
  // `${minutes}m`: one figure with a unit after it and nothing else.
  return node.head.text === '' && node.templateSpans.length === 1 && UNIT_AFTER_FIGURE.test(node.templateSpans[0].literal.text) && node.templateSpans[0].literal.text !== 'px';
}

/** Whether `node` sits inside a call of the translate functions, a log, a thrown failure or a look-up. */
function insideNonText(node, names) {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isCallExpression(at) || ts.isNewExpression(at)) {
      const callee = at.expression.getText();
      if ((ts.isIdentifier(at.expression) && names.has(callee)) || NOT_DRAWN_CALLS.test(callee)) return true;
    }
    if (ts.isThrowStatement(at) || ts.isImportDeclaration(at) || ts.isExportDeclaration(at)) return true;
    if (ts.isJsxAttribute(at)) return !DRAWN_PROPS.has(at.name.getText());
    // An element access's key or a comparison's side is no drawn text.
    if (ts.isElementAccessExpression(at) && at.argumentExpression === node) return true;
    if (ts.isBinaryExpression(at) && [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken, ts.SyntaxKind.EqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsToken, ts.SyntaxKind.InKeyword].includes(at.operatorToken.kind)) return true;
    if (ts.isCaseClause(at) || ts.isTypeNode(at) || ts.isEnumMember(at)) return true;
    if (ts.isFunctionLike(at) || ts.isSourceFile(at)) return false;
    node = at;
  }
  return false;
}

/** The bare literals a drawn value may reach, as far as it can be followed; what cannot be followed reaches none. */
function literalsReaching(node, root, depth = 0, seen = new Set()) {
  node = unwrap(node);
  if (!node || depth > MAX_DEPTH || seen.has(node)) return [];
  seen.add(node);
  if (isLiteral(node) || ts.isTemplateExpression(node)) return [node];
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && ['t', 'tr', 'upper'].includes(node.expression.text)) return [];
  if (ts.isConditionalExpression(node)) return [...literalsReaching(node.whenTrue, root, depth + 1, seen), ...literalsReaching(node.whenFalse, root, depth + 1, seen)];
  if (ts.isBinaryExpression(node)) {
    const kind = node.operatorToken.kind;
    if ([ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken, ts.SyntaxKind.PlusToken].includes(kind)) return [...literalsReaching(node.left, root, depth + 1, seen), ...literalsReaching(node.right, root, depth + 1, seen)];
    if (kind === ts.SyntaxKind.AmpersandAmpersandToken) return literalsReaching(node.right, root, depth + 1, seen);
    return [];
  }
  if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node) || ts.isCallExpression(node)) {
    return (tableValues(node, root, depth + 1) ?? []).filter((value) => value !== node).flatMap((value) => literalsReaching(value, root, depth + 1, seen));
  }
  return [];
}

// Functions that make a text to draw from a record: what they write is drawn as it is.
const FORMATTING_HELPER = /(Text|Label|Line|Title|Caption|Badges?|Chips?|Facts|Marker)$/;
// The catalogues hold the translations themselves.
const CATALOGUE_FOLDER = /^i18n\//;

/** The name of the function `node` is written in, or null at the top of a file. */
function enclosingFunctionName(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isFunctionLike(at)) {
      const own = declaredName(at);
      if (own) return own.name;
    }
  }
  return null;
}

/** One file's drawn texts that never reach the translate function, with their lines. */
function untranslatedIn(path, root) {
  const file = relative(root, path).split(sep).join('/');
  if (CATALOGUE_FOLDER.test(file)) return [];
  const source = parse(path);
  const names = translatorNames(source);
  // A stand-in for a native view draws only what it is given: the real view is handed its words.
  const standIn = file.startsWith('platform/') && path.endsWith('.tsx');
  const found = [];
  const report = (literal) => {
    const text = ts.isTemplateExpression(literal) ? literal.getText().slice(1, -1) : literal.text;
    const wordy = ts.isTemplateExpression(literal) ? templateIsWordy(literal) : isWordy(literal.text);
    if (!wordy) return;
    const at = literal.getSourceFile();
    found.push({ file: relative(root, at.fileName).split(sep).join('/'), line: at.getLineAndCharacterOfPosition(literal.getStart()).line + 1, text });
  };
  const visit = (node) => {
    if (ts.isJsxText(node) && isWordy(node.text.trim())) {
      found.push({ file, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, text: node.text.trim() });
    } else if (ts.isJsxExpression(node) && node.expression && ts.isJsxAttribute(node.parent) && node.parent.name.getText() === 'placeholder') {
      // A field's placeholder, followed back to the literals it is made of.
      for (const literal of literalsReaching(node.expression, root)) if (!insideNonText(literal, translatorNames(literal.getSourceFile()))) report(literal);
    } else if (ts.isJsxExpression(node) && node.expression && (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent))) {
      // A view's child written in place: a literal, or one joined to a value.
      const direct = unwrap(node.expression);
      if (isLiteral(direct)) report(direct);
      if (ts.isBinaryExpression(direct) && direct.operatorToken.kind === ts.SyntaxKind.PlusToken) for (const side of [direct.left, direct.right]) if (isLiteral(unwrap(side))) report(unwrap(side));
    } else if (ts.isJsxAttribute(node) && node.initializer && ts.isStringLiteral(node.initializer) && DRAWN_PROPS.has(node.name.getText())) {
      report(node.initializer);
    } else if (ts.isTemplateExpression(node) && !insideNonText(node, names)) {
      report(node);
    } else if (ts.isStringLiteral(node) && !ts.isJsxAttribute(node.parent) && !insideNonText(node, names)) {
      const helper = enclosingFunctionName(node);
      if (standIn || (helper && FORMATTING_HELPER.test(helper))) report(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Every drawn text under `root` that never reaches the translate function and the list of known
 * ones does not hold, and the entries of that list no text answers any more.
 */
export function untranslatedTexts(root = ROOT, known = root === ROOT ? UNTRANSLATED_TEXTS : []) {
  const seen = new Set();
  const found = [];
  for (const path of sourceFiles(root)) {
    for (const each of untranslatedIn(path, root)) {
      const key = `${each.file}:${each.line}\n${each.text}`;
      if (seen.has(key)) continue;
      seen.add(key);
      found.push(each);
    }
  }
  const left = new Set(known.map(([file, text]) => `${file}\n${text}`));
  const untranslated = found.filter((each) => {
    const entry = `${each.file}\n${each.text}`;
    if (!known.some(([file, text]) => `${file}\n${text}` === entry)) return true;
    left.delete(entry);
    return false;
  });
  return { untranslated, stale: [...left].map((entry) => entry.split('\n')) };
}

/** Every harvested text, with the files that pass it (paths from the repository root). */
export function harvestTexts(root = ROOT) {
  const texts = new Map();
  for (const path of sourceFiles(root)) {
    const file = relative(root, path).split(sep).join('/');
    for (const text of [...textsInSource(path, readFileSync(path, 'utf8')), ...followedCalls(path, root).texts]) {
      const files = texts.get(text) ?? new Set();
      files.add(file);
      texts.set(text, files);
    }
  }
  return texts;
}

// Texts that read the same in every language: a text that is nothing but a
// proper name (a media server's name, where a page or a choice is titled by
// it). A text that only holds such a name ("Connect to Silo") is translated
// like any other, with the name kept inside it.
const PROPER_NAMES = new Set(['Emby', 'Jellyfin', 'Plex', 'Silo']);

/** Whether a harvested text stays in English in every catalogue. */
export function isEnglishOnly(text) {
  return PROPER_NAMES.has(text);
}

/** The texts every catalogue must translate: the harvest without the English-only ones. */
export function textsToTranslate(root = ROOT) {
  return [...harvestTexts(root)].filter(([text]) => !isEnglishOnly(text)).map(([text]) => text).sort(compareKeys);
}

/** Plain UTF-16 code-unit order, the order the catalogues keep their keys in. */
export function compareKeys(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

function main() {
  const rootAt = process.argv.indexOf('--root');
  const root = rootAt > 0 ? process.argv[rootAt + 1] : ROOT;
  if (process.argv.includes('--untraced')) {
    const { untraced, stale } = untracedCalls(root);
    process.stdout.write(JSON.stringify({ untraced, stale }));
    return;
  }
  if (process.argv.includes('--untranslated')) {
    process.stdout.write(JSON.stringify(untranslatedTexts(root)));
    return;
  }
  if (process.argv.includes('--to-translate')) {
    process.stdout.write(JSON.stringify(textsToTranslate(root)));
    return;
  }
  for (const [text, files] of [...harvestTexts(root)].sort(([a], [b]) => compareKeys(a, b))) {
    process.stdout.write(`${JSON.stringify({ text, files: [...files], englishOnly: isEnglishOnly(text) })}\n`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
