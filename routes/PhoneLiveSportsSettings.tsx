export { PhoneLiveSportsSettingsScreen as default } from '@/sports/screens';
