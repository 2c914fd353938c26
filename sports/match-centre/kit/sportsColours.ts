/**
 * The fixed colours of the sports widgets: a football pitch is green and
 * white, a booking card yellow, and what stands on them stays legible on
 * those, whatever the theme.
 */
export const sportsColours = {
  pitchDark: 'rgb(51,153,13)',
  pitchLight: 'rgb(99,191,41)',
  pitchLine: 'rgba(255,255,255,0.9)',
  pitchNet: 'rgba(255,255,255,0.6)',
  /** A player's name pill on the pitch. */
  pitchLabel: 'rgba(0,0,0,0.66)',
  /** The shirt number on a disc in a side's colour. */
  onSideColour: '#000000',
  /** Names on the pitch and result letters on their coloured chips. */
  onColour: '#FFFFFF',
  yellowCard: '#FFD60A',
} as const;
