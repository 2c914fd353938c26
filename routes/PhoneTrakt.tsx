export { PhoneTrackersScreen as default } from '@/addons/PhoneTrackersScreen';
