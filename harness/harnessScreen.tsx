import type { ComponentType } from 'react';

import { lazyScreenSet } from '@/app/routing/lazyScreenSet';

import type * as Screens from './harnessScreens';

/**
 * The harness screens are a script of their own, fetched when one of their
 * routes opens. Outside a test build the group's layout leads home before any
 * of them mounts, and the build leaves the script out: the code it shares
 * with the later screens would otherwise be split off into a script that
 * every page loads first.
 */
const HARNESS_SCREENS = lazyScreenSet<typeof Screens>(() =>
  process.env.EXPO_PUBLIC_E2E === '1' ? import('./harnessScreens') : Promise.reject(new Error('The harness screens exist in test builds only')),
);

export function harnessScreen(name: keyof typeof Screens): ComponentType<object> {
  return HARNESS_SCREENS.screen(name);
}
