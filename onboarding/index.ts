export { AddPlaylistScreen } from './AddPlaylistScreen';
export { Onboarding } from './Onboarding';
export { type OnboardingAccount, onboardingAccountSeam, type OnboardingAccountStatus } from './accountSeam';
export { OnboardingView } from './welcome/OnboardingView';
