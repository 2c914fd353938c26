import type { ComponentType } from 'react';

import * as screens from './routeScreens';

export type RouteScreenName = keyof typeof screens;

/** A later route's screen: on a device the bundle holds them all, so the route draws it directly. */
export function routeScreen(name: RouteScreenName): ComponentType<object> {
  return screens[name] as ComponentType<object>;
}

/** Nothing to fetch on a device. */
export function preloadRouteScreens(): Promise<void> {
  return Promise.resolve();
}
