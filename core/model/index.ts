/**
 * The records the subsystems share, each defined once here. Owners keep the
 * operations on their records (`createChannel`, `epgChannelKey`, …); this
 * folder holds types only, plus the one constant a type is derived from.
 */
export type { Channel, ChannelHttpHeaders, ChannelLogo } from './channel';
export type { EPGPriority, EPGProgram, EPGSource, NativeProgram } from './guide';
export type { EditorPreferences, LiveIndexSummary, PlaylistConfiguration, PlaylistSource, SourceType, XtreamOutputFormat } from './playlist';
export type { CatalogueKind, NativeVODCategory, VODAudioInfo, VODCategory, VODContent, VODMetadata, VODTrailer, VODVideoInfo } from './vod';
export { PROFILE_FIELD_GROUPS, type DeletedProfile, type Profile, type ProfileFieldGroup, type ProfileSettings } from './profile';
export type { WatchProgressEntry } from './progress';
export type { DashboardStatus, DashboardStatusAnswer, HiddenAccountPlaylist, LibraryEntry } from './dashboard';
export type { MediaLibrary } from './mediaServer';
export type { ExternalSubtitle, SkipSegment, SkipSegments } from './playback';
export { applyEditorPreferences, categoryKeyFor, completeEditorPreferences, isEditorPreferencesEmpty, normaliseDisplayName, sourceChannelKey, UNCATEGORIZED_TITLE } from './editorPreferences';
export { MAIN_PROFILE_ID } from './mainProfile';
