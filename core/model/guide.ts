/**
 * Guide records: the programme the live screens show and the guide source
 * the user assigns to playlists. The source record also travels to and from
 * the dashboard account, so its field names are a wire format.
 */

export type EPGProgram = {
  id: string;
  title: string;
  subtitle?: string;
  description?: string;
  category?: string;
  /** Epoch milliseconds. */
  startTime: number;
  /** Epoch milliseconds. */
  endTime: number;
  images?: string[];
  isLive?: boolean;
  isNew?: boolean;
  catchupId?: string;
};

/** A programme as the native guide database stores it, before conversion. */
export type NativeProgram = { [member: string]: unknown };

export type EPGPriority = 1 | 2;

export type EPGSource = {
  /** Random version-4 UUID in upper case. */
  id: string;
  name: string;
  url: string;
  isAutoDetected: boolean;
  /** Auto-detected sources: the playlist whose own guide this is. */
  sourcePlaylistId?: string;
  isEnabled: boolean;
  /** In the order they were assigned. */
  assignedPlaylistIds: string[];
  /** A missing entry counts as 1. */
  priorityByPlaylistId: Record<string, number>;
  isGlobalDefault: boolean;
  /** Carried as the account sends it; never set on this device. */
  allowInsecureSSL?: boolean;
  /** Epoch ms: end of the last successful import. */
  lastRefreshed?: number;
  lastError?: string;
  /** Epoch ms of the user's last change on this device. */
  modifiedAt?: number;
};
