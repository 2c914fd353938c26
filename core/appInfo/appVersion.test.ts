import { fullVersionText } from './appVersion';

const mockApp: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = {
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApp.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApp.nativeBuildVersion;
  },
}));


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
