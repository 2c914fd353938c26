/** Marks shared by every profile screen. */
export const KIDS_COLOR = '#FF9F0A';
export const PIN_COLOR = '#FF453A';
