import { isTV, tvs } from '@/core/platform';

import { activeTheme } from './activeTheme';
import { buildGuideColors } from './guideColours';
import { buildColors, buildGradients, buildPalette } from './palette';
import { layout, typography, type TypographyRole, type TypographyStyle } from './staticTokens';

// The palette is computed once from the running theme; a theme change goes
// through a restart, so these never need to be recomputed.
const palette = buildPalette(activeTheme);

export const brand = palette.brand;
export const surface = palette.surface;
export const glass = palette.glass;
export const stroke = palette.stroke;
export const highlight = palette.highlight;
export const page = palette.page;

export const colors = buildColors(palette);
export const gradients = buildGradients(palette);
export const guideColors = Object.freeze(buildGuideColors(palette, activeTheme));

/** The width TV screens keep clear for the collapsed side rail, fixed at load. */
export const TV_SIDEBAR_INSET: number = tvs(layout.sidebarRail);

/** The TV role's style on TV, the phone role's style on phones. */
export function tvTypography(phoneRole: TypographyRole, tvRole: TypographyRole): TypographyStyle {
  return typography[isTV ? tvRole : phoneRole];
}
