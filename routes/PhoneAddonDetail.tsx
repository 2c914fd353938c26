export { PhoneAddonDetailScreen as default } from '@/settings/phone/placeholders';
