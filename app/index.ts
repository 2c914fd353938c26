export { TVNavigator } from './navigator/TVNavigator';
export { TabsLayout } from './shell/TabsLayout';
export { Index } from './startup/Index';
export { default as rootLayoutRoute } from './startup/rootLayoutRoute';
