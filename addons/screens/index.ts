export { PhoneTrackersScreen } from './PhoneTrackersScreen';
export { useNuvioSignIn } from './useNuvioSignIn';
