/** A library (movies, shows, live TV…) of an Emby, Jellyfin or Silo server. */
export type MediaLibrary = { id: string; name?: string; collectionType?: string; [member: string]: unknown };
