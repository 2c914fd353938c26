import * as Font from 'expo-font';

import { APP_FONTS } from './appFontFiles';

/**
 * In a browser every face is a download of its own, and registering one makes
 * the page fetch it whether or not a text uses it: at start that put all the
 * cuts in front of the first screen. Here a face is registered the first time
 * a text draws with its family, and a page fetches only the cuts it shows.
 */
const requested = new Set<string>();

export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}

/** Registers the face of a family a text is drawing with, once; families not ours are left to their owners. */
export function appFontDrawn(family: string): void {
  if (requested.has(family)) return;
  const file = APP_FONTS[family];
  if (file === undefined) return;
  requested.add(family);
  // Called while React draws: the face's probe touches the page only after the draw.
  queueMicrotask(() => {
    Font.loadAsync({ [family]: file }).catch((error: unknown) => {
      console.warn(`[GlobalText] loading the font ${family} failed`, error);
      requested.delete(family);
    });
  });
}
