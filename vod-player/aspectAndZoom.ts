/**
 * The aspect and zoom cycles of the VOD player, and how a forced aspect is
 * drawn: the picture fills the view ("cover") and is scaled horizontally so
 * its width-to-height ratio becomes the chosen one.
 */
import { tr } from '@/core/i18n';
import type { IconName } from '@/core/theme';
import { PLAYER_ASPECT_RATIO_VALUES, type PlayerAspect, type PlayerFit } from '@/player';

const ASPECT_CYCLE: readonly PlayerAspect[] = ['auto', '16:9', '21:9', '4:3', '1:1'];
const FIT_CYCLE: readonly PlayerFit[] = ['contain', 'cover', 'fill'];

export const FIT_ICONS: Readonly<Record<PlayerFit, IconName>> = {
  contain: 'fit-to-page-outline',
  cover: 'crop-free',
  fill: 'aspect-ratio',
};

export const FIT_LABELS: Readonly<Record<PlayerFit, string>> = {
  contain: tr('Normal'),
  cover: tr('Zoom'),
  fill: tr('Stretch'),
};

/** How long the confirmation badge of an aspect or zoom press stays. */
export const FLASH_MS = 2000;

export type DisplayFlash = { kind: 'aspect' | 'zoom'; text: string };

/** The value after `current`; one outside the cycle starts it again. */
function nextIn<T>(cycle: readonly T[], current: T): T {
  const index = cycle.indexOf(current);
  return index < 0 ? cycle[0] : cycle[(index + 1) % cycle.length];
}

export function nextAspect(current: PlayerAspect): PlayerAspect {
  return nextIn(ASPECT_CYCLE, current);
}

export function nextFit(current: PlayerFit): PlayerFit {
  return nextIn(FIT_CYCLE, current);
}

/** Not translated: "Auto" is shown as it is, like the ratios. */
export function aspectText(aspect: PlayerAspect): string {
  return aspect === 'auto' ? 'Auto' : aspect;
}

/** The fit the engine draws with: a forced aspect always fills the view. */
export function drawnFit(aspect: PlayerAspect, fit: PlayerFit): PlayerFit {
  return aspect === 'auto' ? fit : 'cover';
}

/** The horizontal scale of a forced aspect in a window of this size; none for "auto" or an unmeasured window. */
export function aspectScaleX(aspect: PlayerAspect, width: number, height: number): number | undefined {
  if (aspect === 'auto' || !(width > 0) || !(height > 0)) return undefined;
  const ratio = PLAYER_ASPECT_RATIO_VALUES[aspect];
  return ratio === undefined ? undefined : ratio / (width / height);
}
