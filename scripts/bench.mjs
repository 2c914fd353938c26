// npm run bench [name ...]: every benchmark under bench/ (or those whose file
// name holds one of the names), each in a process of its own and in band, so
// none is timed in a heap the files before it filled or beside a worker's
// traffic. Timings are printed, never asserted; the exit code is non-zero
// only when a benchmark fails to run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const names = process.argv.slice(2);
const files = fs
  .readdirSync('bench')
  .filter((file) => /\.bench\.tsx?$/.test(file))
  .filter((file) => names.length === 0 || names.some((name) => file.includes(name)))
  .sort()
  .map((file) => path.join('bench', file));

let failed = 0;
for (const file of files) {
  const run = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand', file], { stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
console.log(`\n${files.length} benchmark files, ${failed} failed to run`);
process.exit(failed === 0 ? 0 : 1);
