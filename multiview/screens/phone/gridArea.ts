/**
 * Where the cells of the phone multiview lie within its screen. A landscape
 * screen gives them all of it and the top bar floats over their top edge (the
 * cells there start their own chrome below it). A portrait screen has height
 * to spare and two cells side by side are tall and narrow: there the cells
 * start below the bar, so no control covers a picture.
 */
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { spacing } from '@/core/theme';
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

/**
 * The cells' area for the measured screen, below the bar as it last laid
 * itself out (its row, or two where long labels wrap) and, before it has, as
 * tall as one row of controls is. The area stays while the chrome hides, so
 * the cells do not jump with it.
 */
export function useGridArea(screen: MultiviewSize | null, estimatedBarBottom: number, onPrimaryPlacementChange: (placement: PrimaryPlacement | null) => void) {
  const [barHeight, setBarHeight] = useState<number | null>(null);
  const barBottom = barHeight === null ? estimatedBarBottom : barHeight + spacing.xs;
  const grid = useMemo(() => gridAreaOf(screen, barBottom), [screen, barBottom]);
  const top = grid?.top ?? 0;
  const onBarLayout = useCallback((event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height), []);
  const onPlacementChange = useCallback((placement: PrimaryPlacement | null) => onPrimaryPlacementChange(placementOnScreen(placement, top)), [onPrimaryPlacementChange, top]);
  return { top, size: grid?.size ?? null, onBarLayout, onPlacementChange };
}
