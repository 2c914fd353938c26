export { PhoneAddonDetailScreen as default } from '@/addons/screens';
