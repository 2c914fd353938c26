/** Multiview's screens: the phone multiview screen, and the slot views the phone and TV screens place. */
export { PhoneMultiviewScreen, type PhoneMultiviewScreenProps } from './phone/PhoneMultiviewScreen';
