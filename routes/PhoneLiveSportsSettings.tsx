export { PhoneLiveSportsSettingsScreen as default } from '@/settings/phone/placeholders';
