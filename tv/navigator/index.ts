export { TVNavigator } from './TVNavigator';
export { handleRootBack, confirmExitOrPrompt, EXIT_PROMPT_WINDOW_MS } from './rootBack';
export { SECTION_SCREENS, type SectionCallbacks, type SectionScreen } from './sectionScreens';
export { settingsTab, visibleTabs, type SectionId, type SidebarTab } from './sidebarTabs';
export { plexServerCountSeam } from './plexServers';
export * from './sidebarGeometry';
