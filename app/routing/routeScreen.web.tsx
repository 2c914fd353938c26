import type { ComponentType } from 'react';

import { lazyScreenSet } from './lazyScreenSet';
import type * as Screens from './routeScreens';

export type RouteScreenName = keyof typeof Screens;

/**
 * In a browser the later routes' screens are one script, fetched once the
 * first screen is up.
 */
const ROUTE_SCREENS = lazyScreenSet(() => import('./routeScreens'));

export function routeScreen(name: RouteScreenName): ComponentType<object> {
  return ROUTE_SCREENS.screen(name);
}

/** Started when the page is next idle, after the frame that is drawing, so it never counts against that frame. */
export function preloadRouteScreens(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  }).then(() => ROUTE_SCREENS.preload());
}
