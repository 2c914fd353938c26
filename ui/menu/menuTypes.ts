import type { IconName } from '../icons/Icon';

/** One option of the anchored popup menu. */
export type AnchoredMenuOption = {
  /** Unique within one menu; handed back on selection. */
  id: string;
  /** Shown as given: the caller words it in the current language. */
  label: string;
  /** A second, smaller line; any option with one makes every row tall. */
  detail?: string;
  icon?: IconName;
  /** Lock glyph and dimmed, but still selectable: the caller decides what choosing it means. */
  locked?: boolean;
  destructive?: boolean;
  /** A section caption that never takes the focus. */
  header?: boolean;
};

/** The window rectangle of the control that opened the menu. */
export type MenuAnchor = { x: number; y: number; width: number; height: number };
