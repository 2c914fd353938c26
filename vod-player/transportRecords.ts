/**
 * The records through which the chrome describes its controls to both
 * transports, and the seek bridge that lets the chrome's remote-key handler
 * drive the TV scrubber, also before the scrubber exists or has the focus.
 */
import type { IconName } from '@/core/theme';
import type { AnchoredMenuOption } from '@/ui';

export type TransportMenu = {
  options: AnchoredMenuOption[];
  /** null: nothing chosen yet; absent: a menu without check marks. */
  selectedId?: string | null;
  onSelect: (id: string) => void;
};

type TransportActionRole = 'primary' | 'step' | 'secondary';

/** One entry of the action row. Titles arrive already translated. */
export type TransportAction = {
  id: string;
  title: string;
  icon: IconName;
  role: TransportActionRole;
  /** Play/Pause only: where the TV transport puts its focus. */
  isProminent?: boolean;
  onPress?: () => void;
  menu?: TransportMenu;
};

/** One entry of the icon row. */
export type TransportIconAction = {
  id: string;
  icon: IconName;
  label: string;
  summary?: string;
  /** A short confirmation drawn over the entry. */
  badge?: string;
  /** Only false disables. */
  isEnabled?: boolean;
  onPress?: () => void;
  menu?: TransportMenu;
};

export type PlaybackInfoRow = { label: string; value: string };

/**
 * Plain shared state on the UI thread: remote keys can arrive faster than
 * redraws, so the key handler and the scrubber read and write it at once, and
 * a step asked for before the scrubber mounts waits in `pending`.
 */
export type SeekBridge = {
  active: boolean;
  focused: boolean;
  currentTime: number;
  focus: (() => void) | null;
  pending: number;
  stepper: ((direction: 1 | -1) => void) | null;
};

export function createSeekBridge(): SeekBridge {
  return { active: false, focused: false, currentTime: 0, focus: null, pending: 0, stepper: null };
}

export function seekBridgeStep(bridge: SeekBridge, direction: 1 | -1): void {
  if (!bridge.focused) bridge.focus?.();
  if (bridge.stepper) bridge.stepper(direction);
  else bridge.pending += direction;
}

export function seekBridgeReset(bridge: SeekBridge): void {
  bridge.active = false;
  bridge.pending = 0;
}

/** What a transport runs when an entry is pressed: the chrome's latch first, then the entry's menu or operation. */
export function pressTransportEntry(
  entry: { onPress?: () => void; menu?: TransportMenu },
  onPressed: () => void,
  openMenu: (menu: TransportMenu) => void,
): void {
  onPressed();
  if (entry.menu) openMenu(entry.menu);
  else entry.onPress?.();
}

/** The scrubber holds, or no longer holds, the TV focus: a scrub owns the arrows exactly while it does. */
export function setSeekBridgeFocused(bridge: SeekBridge, focused: boolean): void {
  bridge.active = focused;
  bridge.focused = focused;
}

/** The engine's latest time, from which a scrub starts. */
export function setSeekBridgeTime(bridge: SeekBridge, seconds: number): void {
  bridge.currentTime = seconds;
}

/** A reveal of the controls that opens on the scrubber: the arrows belong to the scrub from this key on. */
export function armSeekBridge(bridge: SeekBridge): void {
  seekBridgeReset(bridge);
  bridge.active = true;
}

/**
 * Installs a mounted scrubber's step and focus operations, and hands back the
 * steps that waited for it (zeroing them) and the undo for its removal.
 */
export function installSeekBridgeScrubber(
  bridge: SeekBridge,
  stepper: (direction: 1 | -1) => void,
  focus: () => void,
): { waiting: number; uninstall: () => void } {
  bridge.stepper = stepper;
  bridge.focus = focus;
  const waiting = bridge.pending;
  bridge.pending = 0;
  return {
    waiting,
    uninstall: () => {
      bridge.stepper = null;
      bridge.focus = null;
    },
  };
}
