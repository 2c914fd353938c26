export { Index } from './startup/Index';
export { default as rootLayoutRoute } from './startup/rootLayoutRoute';
export { preloadRouteScreens, routeScreen } from './routing/routeScreen';
