export { PhoneLiveSportsSettingsScreen as default } from '@/settings';
