export { settingsType, settingsMetrics } from './settingsTokens';
export { TVSettingsModal } from './TVSettingsModal';
export { SettingsGroup, SectionDivider } from './SettingsGroup';
export { SettingsOptionRow, SettingsToggleRow, SettingsNavRow } from './optionRows';
export { SettingsDropdownRow, type SettingsDropdownOption } from './SettingsDropdownRow';
export { SettingsStepperRow, SettingsOrderRow } from './stepRows';
export { SettingsActionButton, type SettingsActionVariant } from './SettingsActionButton';
export { SettingsPanelFocusScope, usePanelPreferredFocus } from './panelFocusScope';
