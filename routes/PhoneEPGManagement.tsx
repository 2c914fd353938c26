export { PhoneEPGManagementScreen as default } from '@/settings/phone/guideSources/PhoneEPGManagementScreen';
