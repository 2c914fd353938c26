/**
 * @jest-environment node
 */
const fs = require('fs');
const path = require('path');
const { RuleTester } = require('eslint');

const { buildGraph } = require('./importGraph');

/**
 * Assigned further down, once the sample trees are on disk. The mocked repositoryGraph reads it
 * when called, not when the mock is made, so the late assignment is seen. Jest lets a mock factory
 * use an outside variable like this one because its name starts with "mock".
 */
let mockGraph;
// Replaces repositoryGraph alone; buildGraph stays the real one, so the graph under test is made
// by the real code from the sample files.
jest.mock('./importGraph', () => ({ ...jest.requireActual('./importGraph'), repositoryGraph: () => mockGraph }));
const boundaries = require('./boundaries');

// Each case is a small tree of its own; `from` is the file whose cycle is read.
const CASES = [
  {
    name: 'a chain through a root path and a re-export closes',
    files: { 'a.ts': "import { b } from './b';", 'b.ts': "import { c } from '@/chain/c';", 'c.ts': "export * from './a';" },
    cycle: ['a.ts', 'b.ts', 'c.ts'],
  },
  { name: 'a bare import runs the file', files: { 'a.ts': "import './b';", 'b.ts': "import './a';" }, cycle: ['a.ts', 'b.ts'] },
  { name: 'import() and require() load at run time', files: { 'a.ts': "export const b = () => import('./b');", 'b.ts': "const { a } = require('./c');", 'c.ts': "import { b } from './b';\nexport { b } from './a';" }, cycle: ['a.ts', 'b.ts', 'c.ts'] },
  { name: 'an import type loads nothing', files: { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';\nexport type { A } from './a';" }, cycle: [] },
  { name: 'inline type names only load nothing', files: { 'a.ts': "import { b } from './b';", 'b.ts': "import { type A, type B } from './a';" }, cycle: [] },
  { name: 'a value beside a type still loads', files: { 'a.ts': "import { b } from './b';", 'b.ts': "import { type A, a } from './a';" }, cycle: ['a.ts', 'b.ts'] },
  { name: 'an import in a comment or a text is none', files: { 'a.ts': "import { b } from './b';", 'b.ts': "// import { a } from './a';\nexport const hint = \"see './a'\";" }, cycle: [] },
  { name: 'a platform variant is loaded on its platform', files: { 'a.ts': "import { b } from './b';", 'b.ts': 'export const b = 1;', 'b.web.ts': "import { a } from './a';" }, cycle: ['a.ts', 'b.ts', 'b.web.ts'].filter((file) => file !== 'b.ts') },
  { name: 'a folder loads its index', files: { 'a.ts': "import { b } from './b';", 'b/index.ts': "import { a } from '../a';" }, cycle: ['a.ts', 'b/index.ts'] },
  { name: 'a file importing itself is no cycle', files: { 'a.ts': "import { a } from './a';" }, cycle: [] },
];

// In the repository's scratch folder, which the app's own graph leaves out,
// and made as the file loads: the rule's cases name these files.
const ROOT = path.resolve(__dirname, '..');
// mkdtempSync does not create missing parents, so .tmp has to exist first; with recursive, a
// folder that is already there is no error.
fs.mkdirSync(path.join(ROOT, '.tmp'), { recursive: true });
/**
 * The random ending keeps two runs at the same time out of each other's files.
 */
const root = fs.mkdtempSync(path.join(ROOT, '.tmp', 'import-graph-'));
{
  CASES.forEach((testCase, index) => {
    for (const [name, text] of Object.entries(testCase.files)) {
      // '@/chain/…' paths resolve from the root, as '@/' does in the app.
      const file = path.join(root, index === 0 ? 'chain' : `case${index}`, name);
      // A name such as 'b/index.ts' needs its own sub-folder, and the second file of a case finds
      // its folder already made.
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
    }
  });
  // A test file imports what it tests, and nothing imports it back.
  fs.writeFileSync(path.join(root, 'case1', 'a.test.ts'), "import './a';");
  // Built after the last write, so one graph holds all the cases. They stay apart because no case
  // imports a file of another.
  mockGraph = buildGraph(root);
}
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Repeats the folder naming used when the files were written: 0 gives chain, 3 gives case3. Change
 * both together.
 */
const folderOf = (index) => path.join(root, index === 0 ? 'chain' : `case${index}`);

describe('the import graph', () => {
  it.each(CASES.map((testCase, index) => [testCase.name, index]))('%s', (_name, index) => {
    const folder = folderOf(index);
    // Paths are made relative to the case's folder and sorted, so the order in which cycleOf gives
    // them does not matter. A file from elsewhere would show up as a path starting with '..'.
    const cycle = [...mockGraph.cycleOf(path.join(folder, 'a.ts'))].map((file) => path.relative(folder, file)).sort();
    // Sorts a copy, so the shared CASES entry keeps its order.
    expect(cycle).toEqual([...CASES[index].cycle].sort());
  });

  // Both ends are part of the route: b.ts imports '@/chain/c' and c.ts re-exports './a', which
  // gives b, c, a.
  it('gives the shortest route back along runtime imports', () => {
    const folder = folderOf(0);
    expect(mockGraph.routeBack(path.join(folder, 'b.ts'), path.join(folder, 'a.ts')).map((file) => path.relative(folder, file))).toEqual(['b.ts', 'c.ts', 'a.ts']);
  });
});

describe('the rule', () => {
  // The cases hold `import type` and `export type`, which ESLint's default parser rejects.
  const tester = new RuleTester({ languageOptions: { parser: require('@typescript-eslint/parser'), ecmaVersion: 2022, sourceType: 'module' } });
  const inChain = (name) => path.join(folderOf(0), name);
  // The form the expected messages use: relative to the repository, with forward slashes on any
  // system.
  const shown = (name) => path.relative(ROOT, inChain(name)).split(path.sep).join('/');
  // run registers its own tests, so it is called in the describe body and not inside an it. The
  // filename only places the code in the graph; the linted text is the inline code, not what is on
  // disk. That is why a.ts can report '@/chain/c', which its file does not import: c.ts leads
  // straight back, so the route is a, c, a.
  tester.run('no-cycle', boundaries.rules['no-cycle'], {
    valid: [
      // Only the imports that run are reported: a type import on the way round is not.
      { filename: inChain('a.ts'), code: "import type { B } from './b';\nexport type { C } from '@/chain/c';" },
      { filename: inChain('a.ts'), code: "import { x } from 'react';" },
      // A file on no cycle is left alone whatever it imports.
      { filename: path.join(folderOf(3), 'a.ts'), code: "import { b } from './b';" },
    ],
    invalid: [
      {
        filename: inChain('a.ts'),
        code: "import { b } from './b';\nexport { c } from '@/chain/c';",
        errors: [
          { messageId: 'cycle', data: { specifier: './b', route: ['a.ts', 'b.ts', 'c.ts', 'a.ts'].map(shown).join(' → ') } },
          { messageId: 'cycle', data: { specifier: '@/chain/c', route: ['a.ts', 'c.ts', 'a.ts'].map(shown).join(' → ') } },
        ],
      },
    ],
  });
});
