export { PhoneAddonDetailScreen as default } from '@/settings/phone/addons/PhoneAddonDetailScreen';
