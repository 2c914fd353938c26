/**
 * Benchmarks: the unit-test set-up, run only over bench/. Timings are printed,
 * never asserted. `npm run bench`.
 *
 * One worker, restarted after every file (its idle memory is always over the
 * limit): each benchmark runs in a fresh process, so none is timed in a heap
 * that the files before it filled.
 */
const base = require('./jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  preset: 'jest-expo',
  testMatch: ['**/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/'],
  testTimeout: 300000,
  maxWorkers: 1,
  workerIdleMemoryLimit: '1MB',
};
