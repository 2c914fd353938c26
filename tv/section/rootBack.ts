/**
 * The root Back rule shared by every TV section: Back with nothing left to
 * close opens the side rail; Back on the open rail closes it and asks "Press
 * back again to close app"; another Back within the window exits.
 */
import { BackHandler } from 'react-native';

import { useAppStore } from '@/core/appState';
import { t } from '@/core/i18n';

export const EXIT_PROMPT_WINDOW_MS = 2000;

/** When the exit prompt was last shown; 0 at start, so the first Back never exits. */
let promptShownAt = 0;

let exitApp: () => void = () => BackHandler.exitApp();

function withinPrompt(): boolean {
  return promptShownAt > 0 && Date.now() - promptShownAt < EXIT_PROMPT_WINDOW_MS;
}

export function handleRootBack(fallback: () => void): void {
  if (withinPrompt()) exitApp();
  else fallback();
}

export function confirmExitOrPrompt(): void {
  if (withinPrompt()) {
    exitApp();
    return;
  }
  promptShownAt = Date.now();
  useAppStore.getState().showInfo(() => t('Press back again to close app'));
}

/** Tests only: forget the prompt and replace the exit. */
export function resetRootBackForTests(exit?: () => void): void {
  promptShownAt = 0;
  exitApp = exit ?? (() => BackHandler.exitApp());
}
