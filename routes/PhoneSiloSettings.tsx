export { PhoneSiloSettingsScreen as default } from '@/servers/placeholders';
