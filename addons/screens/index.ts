export { PhoneTrackersScreen } from './PhoneTrackersScreen';
