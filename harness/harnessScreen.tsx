import type { ComponentType } from 'react';

import { lazyScreenSet } from '@/app/routing/lazyScreenSet';

import type * as Screens from './harnessScreens';

/**
 * The harness screens are fetched when one of their routes opens, so the
 * test build's first page reads what a normal build's does.
 */
const HARNESS_SCREENS = lazyScreenSet(() => import('./harnessScreens'));

export function harnessScreen(name: keyof typeof Screens): ComponentType<object> {
  return HARNESS_SCREENS.screen(name);
}
