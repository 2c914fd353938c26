import type { FocusDirection, RemoteKeyType } from './focusEngine';

/**
 * How a browser keyboard stands in for the remote in the TV form factor.
 * Enter (or the keypad's) is Select, held 500 ms it is a long Select; held
 * arrows give their long types too. Escape and Backspace are hardware Back.
 * The media keys map to themselves; "m" or the context-menu key is Menu, "i" Info.
 */

/** A key held at least this long gives the long event instead of the short one. */
export const WEB_LONG_PRESS_MS = 500;

export type WebKeyMeaning =
  | { kind: 'direction'; direction: FocusDirection; type: RemoteKeyType; longType: RemoteKeyType }
  | { kind: 'select'; type: 'select'; longType: 'longSelect' }
  | { kind: 'back' }
  | { kind: 'key'; type: RemoteKeyType };

const DIRECTIONS: Record<string, FocusDirection> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

const LONG_DIRECTION: Record<FocusDirection, RemoteKeyType> = {
  up: 'longUp',
  down: 'longDown',
  left: 'longLeft',
  right: 'longRight',
};

const PLAIN_KEYS: Record<string, RemoteKeyType> = {
  MediaPlayPause: 'playPause',
  MediaPlay: 'play',
  MediaPause: 'pause',
  MediaFastForward: 'fastForward',
  MediaRewind: 'rewind',
  ContextMenu: 'menu',
  m: 'menu',
  M: 'menu',
  i: 'info',
  I: 'info',
};

/** Keys that belong to a text field while one has the input focus. */
const TEXT_EDITING_KEYS = new Set(['Enter', 'NumpadEnter', 'Backspace', 'm', 'M', 'i', 'I', 'ContextMenu']);

export function webKeyMeaning(key: string, editingText: boolean): WebKeyMeaning | null {
  if (editingText && (TEXT_EDITING_KEYS.has(key) || key in DIRECTIONS)) return null;
  const direction = DIRECTIONS[key];
  if (direction) return { kind: 'direction', direction, type: direction, longType: LONG_DIRECTION[direction] };
  if (key === 'Enter' || key === 'NumpadEnter') return { kind: 'select', type: 'select', longType: 'longSelect' };
  if (key === 'Escape' || key === 'Backspace') return { kind: 'back' };
  const type = PLAIN_KEYS[key];
  return type ? { kind: 'key', type } : null;
}
