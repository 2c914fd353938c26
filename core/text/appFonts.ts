import * as Font from 'expo-font';

import { APP_FONTS } from './appFontFiles';

let loading: Promise<void> | null = null;

/** Registers the app's fonts once; a failure is logged and texts keep the system face. */
export function loadAppFonts(): Promise<void> {
  if (!loading) {
    loading = Font.loadAsync({ ...APP_FONTS }).catch((error: unknown) => {
      console.warn('[GlobalText] loading the Inter fonts failed', error);
      loading = null;
    });
  }
  return loading;
}

/** Every face is registered at start on a device; nothing waits for a text to draw. */
export function appFontDrawn(_family: string): void {}
