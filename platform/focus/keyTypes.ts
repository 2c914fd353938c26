/**
 * Remote-key names and actions, apart from the engine contract because
 * platform files replace the contract module at run time.
 */
/** The remote-key types the app listens for. Engines may deliver others too. */
export const REMOTE_KEY_TYPES = [
  'up',
  'down',
  'left',
  'right',
  'select',
  'longSelect',
  'longLeft',
  'longRight',
  'longUp',
  'longDown',
  'playPause',
  'play',
  'pause',
  'fastForward',
  'rewind',
  'menu',
  'info',
] as const;

export type RemoteKeyType = (typeof REMOTE_KEY_TYPES)[number];

/** Android's key actions as the engine reports them: 0 pressed, 1 released. */
export const KEY_ACTION_DOWN = 0;
export const KEY_ACTION_UP = 1;

/**
 * Whether a handler acts on this event. Android TV reports a press twice, as
 * key-down and key-up (the down only where key-down events are on), and a
 * held key as its long type's down, once, then its up. One of each is the
 * press: the up of an ordinary key (the edge that always arrives) and the
 * down of a long one (the moment the hold is recognised). Events without an
 * action, from engines that send one per press, always count.
 */
export function isPressEdge(event: { eventType: string; eventKeyAction?: number }): boolean {
  if (/^long[A-Z]/.test(event.eventType)) return event.eventKeyAction !== KEY_ACTION_UP;
  return event.eventKeyAction !== KEY_ACTION_DOWN;
}

/** The four directions the focus moves in. */
export const FOCUS_DIRECTIONS = ['up', 'down', 'left', 'right'] as const;
