/**
 * Puts the calling test file on a TV. Import it before anything else:
 *
 *   import '@/test/tvFlags';
 *
 * The form-factor flags are read once, when `core/platform/flags` loads, so
 * this must come before any module of the app: the device reports a TV and
 * the app starts in a 1920 x 1080 window, as on an Android TV. One test file
 * draws one form factor; the phone stays the default of every other file.
 *
 * Test files that draw through React Native import `@/test/renderOnTV`, which
 * imports this first; files that draw into a DOM of their own import this alone.
 */
jest.mock('@/core/platform/tvFlag', () => {
  const { Dimensions, Platform } = require('react-native') as typeof import('react-native');
  // A browser's window is its own (files drawing into a DOM keep theirs).
  if (Platform.OS !== 'web') {
    const window = { width: 1920, height: 1080, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  }
  return { readTVFlag: () => true };
});

export {};
