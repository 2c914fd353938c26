export { PhoneAddonDetailScreen as default } from '@/settings';
