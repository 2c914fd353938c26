export { PhoneSiloSettingsScreen as default } from '@/servers/screens';
