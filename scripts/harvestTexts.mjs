// Finds every interface text the app hands to the translation runtime: the
// literal first argument of `t`, of `tr` and of the function a screen gets
// from `useT()` under whatever name it binds it. The catalogues are checked
// against this list, so a new text without translations fails `npm test`.
//
//   node scripts/harvestTexts.mjs                 every text with the files that pass it, one JSON line each
//   node scripts/harvestTexts.mjs --to-translate  the texts every catalogue must hold, as one JSON list
//   add --root DIR to harvest another tree
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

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

/** Every harvested text, with the files that pass it (paths from the repository root). */
export function harvestTexts(root = ROOT) {
  const texts = new Map();
  for (const path of sourceFiles(root)) {
    const file = relative(root, path).split(sep).join('/');
    for (const text of textsInSource(path, readFileSync(path, 'utf8'))) {
      const files = texts.get(text) ?? new Set();
      files.add(file);
      texts.set(text, files);
    }
  }
  return texts;
}

// Texts that read the same in every language. A text is kept in English
// when every file that passes it lies in one of these areas (the Silo
// server's pages, the playback diagnostics, the Formula 1 views), when it
// names Silo (its onboarding choice and settings entries), or when it is
// listed by itself below: the entries that lead to the diagnostics, the
// frame-rate, dynamic-range and codec lines of the player information, the
// lines of the playback failure report, and
// match-data words that the sports feeds' own records use, with the match
// centre's note on which sports have match details and the league table's
// title.
const ENGLISH_ONLY_AREAS = [/^servers\/silo\//, /(^|\/)[^/]*Silo[^/]*\.tsx?$/, /^vod-player\/diagnostics\//, /^sports\/hub\/f1\//];
const ENGLISH_ONLY_TEXTS = new Set([
  'Diagnostics',
  'Diagnostics: frame rate and HDR',
  'Frame rate matching, HDR and what this TV supports.',
  'Frame rate',
  'Dynamic range',
  'Video codec',
  'Reason: {reason}',
  'none given by the player',
  'Server check: no response',
  'Server check: HTTP {status}',
  'Attempts: {count} of {max}',
  'Stopped at {position} of {duration}',
  'Stopped at {position}',
  'Server: {host}',
  'Stream {index} of {count}',
  'Try',
  'Penalty try',
  'Conversion',
  'Penalty goal',
  'Drop goal',
  'Starting line-up',
  'Replacements',
  '1st half',
  '2nd half',
  'HT',
  'Match details are available for football, rugby, American football, basketball, baseball and ice hockey fixtures from ESPN.',
  'Match details are available for football fixtures from ESPN.',
  '{league} Table',
]);

/** Whether a harvested text stays in English in every catalogue. */
export function isEnglishOnly(text, files) {
  return ENGLISH_ONLY_TEXTS.has(text) || /\bSilo\b/.test(text) || [...files].every((file) => ENGLISH_ONLY_AREAS.some((area) => area.test(file)));
}

/** The texts every catalogue must translate: the harvest without the English-only ones. */
export function textsToTranslate(root = ROOT) {
  return [...harvestTexts(root)].filter(([text, files]) => !isEnglishOnly(text, files)).map(([text]) => text).sort(compareKeys);
}

/** Plain UTF-16 code-unit order, the order the catalogues keep their keys in. */
export function compareKeys(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

function main() {
  const rootAt = process.argv.indexOf('--root');
  const root = rootAt > 0 ? process.argv[rootAt + 1] : ROOT;
  if (process.argv.includes('--to-translate')) {
    process.stdout.write(JSON.stringify(textsToTranslate(root)));
    return;
  }
  for (const [text, files] of [...harvestTexts(root)].sort(([a], [b]) => compareKeys(a, b))) {
    process.stdout.write(`${JSON.stringify({ text, files: [...files], englishOnly: isEnglishOnly(text, files) })}\n`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
