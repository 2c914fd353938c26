export { PhoneEPGManagementScreen as default } from '@/settings/phone/placeholders';
