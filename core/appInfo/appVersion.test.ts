/*
 * Checks the version texts against a mocked native application and app config. The table covers
 * each mix of present and missing native values, and the last test switches the platform to
 * compare the device's answer with the web's.
 */
import { fullVersionText } from './appVersion';

const mockApp: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = {
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};
// Getters read `mockApp` at each access, so a test can change the values after the module was
// imported. Jest lifts this call above the imports and lets its factory use outer variables whose
// names start with `mock`.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApp.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApp.nativeBuildVersion;
  },
}));
// The app config as a web export carries it.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '3.1.0' } } }));

it.each([
  ['2.4', '87', '2.4.87'],
  [null, null, '1.0.0.1'],
  ['3.0', null, '3.0.1'],
  [null, '12', '1.0.0.12'],
])('version %p build %p gives %s', (name, build, expected) => {
  mockApp.nativeApplicationVersion = name;
  mockApp.nativeBuildVersion = build;
  expect(fullVersionText()).toBe(expected);
});

describe('the version the settings footer names', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const os = Platform.OS;
  // `Platform` is shared, so the system is put back even when an expectation fails.
  afterEach(() => {
    Platform.OS = os;
  });

  it('is the installed app’s on a device, and on the web the one the build was made from', () => {
    const { shownVersion } = jest.requireActual<typeof import('./appVersion')>('./appVersion');
    mockApp.nativeApplicationVersion = '2.4';
    mockApp.nativeBuildVersion = '87';
    Platform.OS = 'android';
    expect(shownVersion()).toEqual({ platformName: 'Android', version: '2.4', build: '87' });
    mockApp.nativeApplicationVersion = null;
    mockApp.nativeBuildVersion = null;
    Platform.OS = 'web';
    expect(shownVersion()).toEqual({ platformName: 'Web', version: '3.1.0', build: null });
  });
});
