/**
 * Records that cross the bridge untouched. Their owners (playlists, guide,
 * catalogue, profiles, account, media servers) define them fully; these open
 * shapes only name the members the bridge itself needs, so an owner can
 * replace any of them with its own type without touching the bridge.
 */

export type PlaylistConfiguration = { id: string; [member: string]: unknown };

export type LiveIndexSummary = { [member: string]: unknown };

export type Channel = { id: string; [member: string]: unknown };

/** A programme as the native guide database stores it, before conversion. */
export type NativeProgram = { [member: string]: unknown };

export type EPGSource = { url: string; [member: string]: unknown };

export type EditorPreferences = { [member: string]: unknown };

export type VODContent = { id: string; [member: string]: unknown };

export type VODMetadata = { [member: string]: unknown };

export type VODCategory = { id: string; [member: string]: unknown };

export type LibraryEntry = { key: string; [member: string]: unknown };

export type Profile = { id: string; [member: string]: unknown };

export type DashboardStatus = { isAuthenticated?: boolean; [member: string]: unknown };

export type MediaLibrary = { id: string; name?: string; collectionType?: string; [member: string]: unknown };
