export { OnboardingView, openDashboard, PLEX_SIGN_IN_ROUTE, EMBY_SIGN_IN_ROUTE, type OnboardingViewProps } from './OnboardingView';
export { dashboardUrl, addressWithoutScheme, DASHBOARD_PATH } from '@/core/dashboardAddress';
