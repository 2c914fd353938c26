export { type HomeSectionProps } from './homeLiveSportsSection';
export {
  type HubMatchStreams,
  type LiveSportsLayer,
  type MatchStreams,
  type MatchStreamsPickerProps,
  type SportsOverlayFlags,
  type SportsOverlayPhoneProps,
  type SportsOverlayState,
} from './liveSportsLayer';
export { type MatchChannel, type MatchQuality } from './matchChannel';
export { useMatchAlertsBootstrap, useMatchAlertTaps } from './matchAlertUpkeep';
export {
  canRemind,
  MATCH_REMINDER_LEAD_MS,
  type MatchReminder,
  reminderBody,
  reminderTitle,
  useHasMatchReminder,
  useMatchReminderScheduler,
  useMatchReminderStore,
} from './matchReminders';
export { type StoredSportEvent, toSportEvent, toStoredSportEvent } from './storedSportEvent';
export { type SportEvent, type SportIncident } from './sportEvent';
export { type LeagueStripProps, matchLeagueStripSeam } from './matchLeagueStrip';
export { type SportsBackFunction, type SportsOverlayLevel, type SportsOverlayTVProps, type TVSportsOverlay } from './tvSportsOverlay';
export {
  type ActiveLeague,
  activeLeagues,
  catalogSport,
  fallbackSports,
  initialLeagueTicks,
  leagueRanker,
  leagueRequest,
  type LeagueRequest,
  RACE_SPORTS,
  SPORT_CATALOG,
  type SportCatalogEntry,
  type SportLeague,
  SPORTS_OVERLAY_MODES,
  type SportsOverlayMode,
} from './sportCatalog';
export { DEFAULT_SPORTS_PREFS, type SportsPrefs, type SportsPrefsState, useSportsPrefsStore } from './useSportsPrefsStore';
export {
  CALLED_OFF_STATUSES,
  FINISHED_STATUSES,
  isCalledOff,
  isEligible,
  isFinished,
  isGoalIncident,
  isOnDay,
  isSameLocalDay,
  LIVE_ONLY_LEAGUES,
  liveLabel,
  localDayStart,
  sortSportEvents,
} from './sportEventRules';
export { isInSeason } from './seasonWindows';
export { sportsHosts } from './sportsHosts';
export { type FallbackSport, fetchLeagueScoreboard, fetchLiveSportsEvents, fetchSportsDay, type SportsDayOptions, type SportsFetchResult } from './fixtures';
export { type LiveSportsEmptyReason, type LiveSportsResult, useLiveSports } from './useLiveSports';
export type {
  BoxScoreGroup,
  BoxScoreRow,
  BoxScoreTeam,
  CommentaryItem,
  FormEntry,
  HeadToHeadGame,
  Lineup,
  LineupPlayer,
  LineScore,
  MatchInfo,
  MatchKeyEvent,
  MatchLeader,
  MatchSide,
  MatchStat,
  MatchSummary,
  MatchTeam,
  PlayerStat,
  ScoringPlay,
  StandingsGroup,
  StandingsRow,
} from './matchRecords';
export { hasSeasonSeries, isFootballSummary, supportsMatchSummary } from './espnReading';
export { formationLines, hasLineups, hasPlayerStats, headshotsByName, positionSlot, type PositionSlot } from './footballDetails';
export { hasBoxScore } from './boxScores';
export { fetchLeagueStandings, parseStandings } from './standings';
export { fetchPremierLeaguePhotos } from './playerPhotos';
export { fetchMatchSummary, type MatchSummaryOptions } from './matchSummaryFetch';
export { parseSummary } from './matchSummaryParse';
export { type SportsEPGHint, type SportsEPGHints } from './matchChannel';
export {
  couldBeOnAir,
  DEFAULT_PREFILTER_CAP,
  findEventForChannelName,
  findEventForProgram,
  isSportsCategory,
  LIVE_INDEX_PREFILTER_CAP,
  matchChannelsForEvent,
  prefilterSportsCandidates,
  teamSearchQueries,
} from './channelMatcher';
export { fetchSportsEPGHints, withNowShowing } from './sportsEPGHints';
export { liveMatchCandidates, useLiveMatchCandidates } from './matchCandidates';
export { useMatchChannels } from './useMatchChannels';
export { guideSizeNow, keepsGuideAnswer, useGuideSize } from './guideAnswers';
export { eventOnChannel, fetchSportsCandidatePool, type LiveIndexPool, resolveEventChannels, useHubMatchStreams, useLiveIndexPool, useMatchStreams } from './liveMatchStreams';
export { anyAlertOn, DEFAULT_MATCH_ALERT_PREFS, MATCH_ALERT_KEYS, type MatchAlertKey, type MatchAlertPrefs, NO_MATCH_ALERTS } from './matchAlertPrefs';
export { matchAlertsSupported, notificationsEnabled, openNotificationSettings } from './matchAlertsNative';
export { canFollowMatch, type FollowedMatch, useFollowedMatch, useMatchAlertStore } from './useMatchAlertStore';
export { type MatchState } from './matchRecords';
export {
  fetchTeamPage,
  type MatchOutcome,
  matchOutcome,
  supportsTeamPage,
  type TeamMatch,
  type TeamMatchSide,
  type TeamPageData,
  type TeamPlayer,
  type TeamProfile,
  type TeamRef,
  teamRefKey,
  type TeamSquadGroup,
} from './teamPage';
export { type TeamPageState, useTeamPage } from './useTeamPage';
export { getSportsJSON } from './sportsRequests';
