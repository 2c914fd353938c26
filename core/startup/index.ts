export { RootLayout } from './RootLayout';
export { Index, startTarget } from './Index';
export { useNavigationReady } from './useNavigationReady';
export { startupStepSeams, profileGateSeam, type StartupStepName, type ProfileGateSource } from './seams';
export { DEFAULT_TAB_KEY, START_SECTION_ROUTES, routeForStartSection, readStartRoute } from './startSection';
export { SPLASH_MAX_MS } from './useReadyFlag';
