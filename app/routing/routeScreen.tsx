import type { ComponentProps, FunctionComponent } from 'react';

import * as screens from './routeScreens';

export type RouteScreenName = keyof typeof screens;
/** A screen with the props of its component. */
type RouteScreen<N extends RouteScreenName> = FunctionComponent<ComponentProps<(typeof screens)[N]>>;

/** A later route's screen: on a device the bundle holds them all, so the route draws it directly. */
export function routeScreen<N extends RouteScreenName>(name: N): RouteScreen<N> {
  return screens[name] as RouteScreen<N>;
}

/** Nothing to fetch on a device. */
export function preloadRouteScreens(): Promise<void> {
  return Promise.resolve();
}
