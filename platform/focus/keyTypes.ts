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
