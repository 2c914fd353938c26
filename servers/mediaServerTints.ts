// The servers' brand colours stay the same whatever the theme.

/** The media servers' own tints, for their sign-in and list pages. */
export const mediaServerTints = {
  emby: '#34C759',
  jellyfin: '#AA5CC3',
  silo: '#299E8F',
} as const;
