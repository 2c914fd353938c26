export { AddPlaylistScreen } from './AddPlaylistScreen';
export { Onboarding } from './Onboarding';
export { OnboardingView } from './welcome/OnboardingView';
export { formatCountdown, usePlaylistHandOff } from './tv/usePlaylistHandOff';
export { TVAddPlaylistScreen } from './tv/TVAddPlaylistScreen';
