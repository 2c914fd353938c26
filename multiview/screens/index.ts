/** Multiview's screens: the phone and TV multiview screens, and the slot views they place. */
export { PhoneMultiviewScreen, type PhoneMultiviewScreenProps } from './phone/PhoneMultiviewScreen';
export { type MultiviewGuide, type MultiviewGuideProps } from './tv/multiviewGuide';
export { TVMultiviewScreen } from './tv/TVMultiviewScreen';
export { type TVMultiviewScreenProps, type TVMultiviewSports } from './tv/tvMultiviewTypes';
