import { Redirect, Slot } from 'expo-router';

/**
 * Harness screens for the browser suite exist only in test builds (the suite
 * builds with EXPO_PUBLIC_E2E=1); in every other build their routes lead home
 * before any of them mounts.
 */
const IS_TEST_BUILD = process.env.EXPO_PUBLIC_E2E === '1';

export function HarnessLayout() {
  return IS_TEST_BUILD ? <Slot /> : <Redirect href="/" />;
}
