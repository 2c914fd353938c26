// Colours that belong to one feature's pages rather than to the theme's roles:
// a kind of playlist, the addon pages' accent and the trackers' brands keep
// their own colour whatever the theme.

/** Row icon and type-pill colours of each playlist kind on the phone playlist pages. */
export const playlistKindColors = {
  m3u: '#00CFE8',
  xtream: '#F97316',
  emby: '#10B981',
  jellyfin: 'rgb(140,51,217)',
  silo: '#299E8F',
  stremio: 'rgb(77,179,179)',
  vod: '#A855F7',
  statusOn: '#10B981',
  autoBadge: '#7FCFFF',
  activeTint: 'rgba(249,115,22,0.10)',
  backdrop: 'rgba(0,0,0,0.70)',
  segmentOn: '#FFFFFF',
  segmentOnText: '#000000',
} as const;

/** The addon pages' own accent: an active addon's icon, the capability capsules, the header badge. */
export const addonColors = {
  accent: '#6B73F2',
} as const;

/** The tracker brands and the meaning colours of the Trackers screen. */
export const trackerColors = {
  trakt: '#E50914',
  simkl: '#00ADFF',
  linked: '#10B981',
  signOut: '#EF4444',
  address: '#3B82F6',
  onBrand: '#FFFFFF',
} as const;
