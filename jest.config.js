// Tests run west of UTC, where a calendar date read in local time falls on the
// day before: a date-only text's year or day shown in the wrong zone fails here
// rather than only for users in the Americas. Set before the workers start, so
// each of them inherits it.
process.env.TZ = 'America/Los_Angeles';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/setup/environment.js',
  setupFiles: ['<rootDir>/test/setup/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/.tmp/'],
  // The scratch folder holds the run's own temporary files, and at times a
  // copy of the tree: nothing in it is a module or a test of the app.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    '^@expo/vector-icons/(MaterialCommunityIcons|Ionicons)$': '<rootDir>/test/iconFamily/$1.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-tvos|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@noble/.*|zustand|standard-navigation|native-base|react-native-svg))',
  ],
  // Above the waits' own limit (`test/setup/after-env.ts`), so a wait that gives up names what it waited for.
  testTimeout: 30000,
  // A worker keeps what each of its files loaded, and grew to 700 MB over a
  // full run; tearing down heaps that size at the end took some workers past
  // Jest's half second to exit. Recycled past 400 MB, each stays small (and
  // the run is faster for it).
  workerIdleMemoryLimit: '400MB',
};
