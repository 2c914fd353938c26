/**
 * What multiview and the live screen that opened it tell each other: where
 * the live screen's own player is to stand while a slot shows it, how long
 * every multiview move takes, and the Back handler the live screen asks first.
 */
import type { MultiviewFrame } from './multiviewLayout';

/** Duration of every multiview move, with a cubic ease-out. */
export const REFLOW_MS = 320;

/** The slot that shows the live screen's own player; null when no slot does. */
export type PrimaryPlacement = {
  /** In the multiview area's coordinates, which are the live screen's own: multiview covers it whole. */
  frame: MultiviewFrame;
  /** The slot is the audio slot: the player is heard. */
  isActive: boolean;
  /** Another slot is full screen: the player is invisible. */
  hidden: boolean;
  /** False while a seam is dragged: the player follows the frame at once. */
  animated: boolean;
};

/** Returns whether the key was consumed. */
export type MultiviewBackHandler = () => boolean;
