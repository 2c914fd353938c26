export { Index } from './startup/Index';
export { default as rootLayoutRoute } from './startup/rootLayoutRoute';
export { routeScreen } from './routing/routeScreen';
export { NotFoundScreen } from './routing/NotFoundScreen';
