/** The system navigation bar on the device, through expo-navigation-bar (Android only). */
import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { NavigationBarControl } from './navigationBar';

export type { NavigationBarControl } from './navigationBar';

export const navigationBarControl: NavigationBarControl = {
  setHidden: (hidden) => {
    // Only Android phones have a system navigation bar to hide.
    if (Platform.OS !== 'android') return;
    NavigationBar.setHidden(hidden);
  },
} satisfies NavigationBarControl;
