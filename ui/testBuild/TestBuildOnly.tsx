import { Redirect } from 'expo-router';
import type { ReactElement } from 'react';

/**
 * Harness screens for the browser suite exist only in test builds (the suite
 * builds with EXPO_PUBLIC_E2E=1); in every other build their routes lead home.
 */
const IS_TEST_BUILD = process.env.EXPO_PUBLIC_E2E === '1';

export function TestBuildOnly({ children }: { children: ReactElement }) {
  return IS_TEST_BUILD ? children : <Redirect href="/" />;
}
