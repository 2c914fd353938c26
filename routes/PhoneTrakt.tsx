export { PhoneTrackersScreen as default } from '@/addons/screens';
