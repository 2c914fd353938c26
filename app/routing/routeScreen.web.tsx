import type { ComponentProps, FunctionComponent } from 'react';

import { lazyScreenSet } from './lazyScreenSet';
import type * as Screens from './routeScreens';

export type RouteScreenName = keyof typeof Screens;
/** A screen with the props of its component. */
type RouteScreen<N extends RouteScreenName> = FunctionComponent<ComponentProps<(typeof Screens)[N]>>;

/**
 * In a browser the later routes' screens are one script, fetched once the
 * first screen is up.
 */
const ROUTE_SCREENS = lazyScreenSet(() => import('./routeScreens'));

export function routeScreen<N extends RouteScreenName>(name: N): RouteScreen<N> {
  return ROUTE_SCREENS.screen(name) as RouteScreen<N>;
}

/** Started when the page is next idle, after the frame that is drawing, so it never counts against that frame. */
export function preloadRouteScreens(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  }).then(() => ROUTE_SCREENS.preload());
}
