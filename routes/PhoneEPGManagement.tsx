export { PhoneEPGManagementScreen as default } from '@/settings';
