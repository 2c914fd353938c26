import { gradients } from '@/core/theme';

/** The diagonal ground of a title without any picture. */
export const NO_ARTWORK_GRADIENT = gradients.noArtwork.colors;
