/** Records whose shape the native service bridge itself fixes. */
import type { Channel, NativeProgram, VODContent, VODMetadata } from '@/core/model';

/** Arguments a native method can take: records and lists travel as JSON text. */
export type NativeArg = string | number | boolean | null;

/** The playlists chosen for live TV and for movies and TV shows. */
export type ActiveSelection = {
  liveTVPlaylistId: string | null;
  vodPlaylistId: string | null;
};

export type NativeEPGSourceStats = {
  url: string;
  /** Epoch seconds of the last import from this URL. */
  lastUpdated?: number;
  [member: string]: unknown;
};

/** Totals of the native guide database. */
export type NativeEPGStats = {
  channels: number;
  programs: number;
  sources: NativeEPGSourceStats[];
};

/** What an import answers; callers read `channels` and `programs`. */
export type EPGImportTotals = { channels?: number; programs?: number; [member: string]: unknown };

export type NativeNowNext = { current?: NativeProgram; next?: NativeProgram };

/** The state of an Xtream Codes account, as the native service's account check answers it. */
export type XtreamAccountInfo = {
  username?: string;
  /** "Active" for a usable account. */
  status?: string;
  /** A date text; services that pass the panel's value on send epoch seconds, as text or number. */
  expirationDate?: string | number;
  activeConnections?: number;
  maxConnections?: number;
  [member: string]: unknown;
};

export type TrackCandidate = {
  /** The engine's track id, or the track's position as text when the engine gives none. */
  id: string;
  index: number;
  language?: string;
  label?: string;
  /** Subtitles only: a subtitle file fetched from outside the stream. */
  isExternal?: boolean;
};

export type TrackSelectionDecision = {
  audioTrackId?: string;
  subtitleTrackId?: string;
  subtitlesEnabled: boolean;
  rationale?: string;
};

type SubtitleMode = 'off' | 'smart' | 'always' | 'forcedOnly';

export type TrackSelectionPreferences = {
  /** First choice, then fallback. */
  audioLanguages: string[];
  subtitleLanguages: string[];
  subtitleMode: SubtitleMode;
  /** Members the native side keeps beyond these go back unchanged on save. */
  [member: string]: unknown;
};

export type TrackLanguageOption = { code: string; displayName: string };

export type TrackLanguageOptions = {
  common: TrackLanguageOption[];
  others: TrackLanguageOption[];
};

/** The title whose remembered choices a track call concerns. */
export type TrackTitleIds = { seriesId?: string | null; contentId?: string | null };

export type PlexVersionOption = {
  id: string;
  label: string;
  detail: string;
  playbackURL: string;
  [member: string]: unknown;
};

export type EmbyConnectServer = {
  Name: string;
  Url: string;
  LocalAddress: string;
  AccessKey: string;
  [member: string]: unknown;
};

export type EmbyConnectAuth = {
  AccessToken: string;
  User: { Id: string; Name: string; [member: string]: unknown };
  [member: string]: unknown;
};

export type EmbyConnectExchange = { AccessToken: string; LocalUserId: string; [member: string]: unknown };

/**
 * A sign-in answer of an Emby, Jellyfin or Silo server. Servers differ in
 * where they put the token and user; callers take the first present member
 * of each pair and treat a missing token or user id as a failed sign-in.
 */
export type MediaServerAuthResult = {
  AccessToken?: string;
  accessToken?: string;
  User?: { Id?: string; Name?: string; [member: string]: unknown };
  userId?: string;
  ServerName?: string;
  [member: string]: unknown;
};

export type PlaybackStreamInfo = {
  videoResolution?: string;
  videoCodec?: string;
  videoDynamicRange?: string;
  audioFormat?: string;
  audioCodec?: string;
  audioChannels?: string | number;
  [member: string]: unknown;
};

/** What `loadData` answers for a source. */
export type PlaylistData = {
  channels?: Channel[];
  categories?: string[];
  epgUrl?: string;
  [member: string]: unknown;
};

export type MovieDetail = {
  content: VODContent;
  metadata?: VODMetadata;
  streamInfo?: PlaybackStreamInfo;
  [member: string]: unknown;
};

type SeriesSeason = {
  seasonNumber: number;
  episodes?: VODContent[];
  /** Seasons answered without their episodes carry these instead. */
  plexKey?: string;
  episodeCount?: number;
  [member: string]: unknown;
};

export type SeriesDetail = { content?: VODContent; seasons: SeriesSeason[]; [member: string]: unknown };

export type VODKind = 'movie' | 'series';

/**
 * A title as a VOD call sends it: the native side finds the title by its id
 * and reads whichever other members it knows.
 */
export type VODTitleArg = Pick<VODContent, 'id'> & Partial<VODContent>;

/** A native progress row; the progress store normalises these and skips rows without `contentId`. */
export type NativeProgressRow = { contentId?: string; [member: string]: unknown };

/** One entry of a progress import (Nuvio sync). */
export type WatchProgressSyncEntry = {
  id: string;
  contentId: string;
  streamUrl: string;
  contentTitle: string;
  contentType: 'movie' | 'episode' | 'series';
  currentTime: number;
  duration: number;
  /** Epoch milliseconds. */
  lastWatchedDate: number;
  isWatched: boolean;
  seasonNumber?: number;
  episodeNumber?: number;
  seriesId?: string;
  seriesTitle?: string;
  tmdbId?: string | number;
  imdbId?: string;
};

/** Continue-watching suppression key to the epoch milliseconds up to which it hides (Infinity: for ever). */
export type SuppressedKeys = Record<string, number>;

export type RecentSearch = { id: string; query: string; [member: string]: unknown };

export type PairTVResult = { success: boolean; error?: string };


export type PulledAddons = { addons: unknown[]; firstRead?: unknown; [member: string]: unknown };

/** An installed addon as the account push needs it. */
export type AddonPushItem = {
  manifestUrl: string;
  /** The user's name for the addon. */
  name: string;
  enabled: boolean;
  disabledCatalogKeys?: readonly string[];
  /** Epoch milliseconds of the user's last change, when known. */
  modifiedAt?: number | null;
};

export type EPGSourceSyncResult = {
  changed: boolean;
  sources: unknown[];
  syncedURLs: string[];
  clearedPendingDeletionURLs: string[];
  [member: string]: unknown;
};

export type CollectionsLayoutPull = {
  exists: boolean;
  /** JSON text of the collections list. */
  collections: string;
  hidesCollectedCatalogs?: boolean;
  modifiedAt?: number;
  [member: string]: unknown;
};

export type CollectionsLayoutPush = {
  /** JSON text of the collections list. */
  collections: string;
  count: number;
  hidesCollectedCatalogs: boolean;
  /** Epoch milliseconds. */
  modifiedAt: number;
};

export type WatchHistoryCleanUp = { specials: number; duplicates: number };

export type WatchHistoryRepair = { deleted: number; written: number };

export type CatchupURL = { url: string | null };
