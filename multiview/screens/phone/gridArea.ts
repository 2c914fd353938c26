/**
 * Where the cells of the phone multiview lie within its screen. A landscape
 * screen gives them all of it and the top bar floats over their top edge (the
 * cells there start their own chrome below it). A portrait screen has height
 * to spare and two cells side by side are tall and narrow: there the cells
 * start below the bar's row, so no control covers a picture.
 */
import type { MultiviewSize, PrimaryPlacement } from '@/multiview';

export type GridArea = { top: number; size: MultiviewSize };

/** A square screen counts as landscape, as the live screen counts it. */
export function gridAreaOf(screen: MultiviewSize | null, barBottom: number): GridArea | null {
  if (!screen) return null;
  if (screen.height <= screen.width) return { top: 0, size: screen };
  const top = Math.min(barBottom, screen.height);
  return { top, size: { width: screen.width, height: screen.height - top } };
}

/** The slot manager places the live screen's player within the cells' area; the live screen reads the whole screen's coordinates. */
export function placementOnScreen(placement: PrimaryPlacement | null, gridTop: number): PrimaryPlacement | null {
  if (!placement || gridTop === 0) return placement;
  return { ...placement, frame: { ...placement.frame, y: placement.frame.y + gridTop } };
}
