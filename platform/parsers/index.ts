export { buildCatchupUrl, type CatchupChannel, type CatchupProgram } from './catchup';
export { type ParsedChannel } from './channelRecord';
export { fetchGuide, GuideFetchError, type GuideFetchErrorKind, type GuideProgress } from './fetchGuide';
export { parseM3U, stableUrlId } from './m3u';
export { parsePlaylistOffThread, readGuideBodyOffThread, xtreamListsOffThread } from './offThread';
export type { ParsedPlaylist } from './parseClient';
export { classifyM3UEntry, episodeMarkerOf, liveEntriesOf } from './m3uClassify';
export { parseXmltv, type XmltvProgramme } from './xmltv';
export { fetchXtreamCategories, fetchXtreamList, fetchXtreamRecord, fetchXtreamUserInfo, loadXtreamLiveChannels, toNumber, toXtreamAccountInfo, type XtreamClientOptions, type XtreamCredentials, XtreamError, xtreamIdText, type XtreamOutputFormat, xtreamVodStreamUrl, xtreamVodStreamUrls } from './xtream';
