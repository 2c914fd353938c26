/**
 * Colours that are data rather than look: values a person chooses or a
 * record carries, which no theme changes. Each kind is one table here, so
 * that every colour written in the app's code stands in the theme.
 */

export type PaletteGradient = readonly [start: string, end: string];

/** The avatar colours a profile chooses from; a profile stores its index into them. */
export const profileAvatarGradients: readonly PaletteGradient[] = [
  ['#338CF2', '#1C4FA8'],
  ['#F26B4F', '#B8333D'],
  ['#5CC785', '#217A5C'],
  ['#B873F0', '#6B38AD'],
  ['#FAB840', '#D4731C'],
  ['#40C2D1', '#1A738F'],
  ['#F273AD', '#A83070'],
  ['#7A8A9E', '#3D4759'],
];

/** What a Nuvio profile record reads as its avatar colour when it names none: the Nuvio service's own default. */
export const nuvioAvatarColours = {
  fallback: '#1E88E5',
} as const;
