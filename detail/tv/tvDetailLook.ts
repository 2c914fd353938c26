/** The TV detail page's own colours, beside the theme's. */

/** The diagonal ground of a title without any picture. */
export const NO_ARTWORK_GRADIENT = ['#132D4F', '#0A1628', '#000000'] as const;
