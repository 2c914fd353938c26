export { MatchReminderAlert } from './MatchReminderAlert';
export { PhoneLiveSportsSettingsScreen } from './settings/phone/PhoneLiveSportsSettingsScreen';
export { LiveSportsSettingsModal } from './settings/tv/LiveSportsSettingsModal';
export { TVLiveSportsSettingsPanel } from './settings/tv/TVLiveSportsSettingsPanel';
