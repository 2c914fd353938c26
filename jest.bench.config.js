/**
 * Benchmarks: the unit-test set-up, run only over bench/. Timings are printed,
 * never asserted. `npm run bench`.
 * `scripts/bench.mjs` runs each file in a process of its own.
 */
const base = require('./jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  preset: 'jest-expo',
  testMatch: ['**/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/'],
  testTimeout: 300000,
  // Each benchmark file runs in band in its own process (scripts/bench.mjs): no workers to recycle.
  workerIdleMemoryLimit: undefined,
};
