export { matchCentreMetrics, mc } from './kit/matchCentreMetrics';
export { MatchEmptyLine, MatchSection } from './kit/MatchSection';
export { MatchTeamBadge, type OpenTeam, OpenTeamContext, TeamPressable, type TeamLink, useOpenTeam } from './kit/teamLinks';
export { LIVE_SUMMARY_POLL_MS, SLOW_SUMMARY_POLL_MS, useMatchSummary } from './summary/useMatchSummary';
export { MatchCentreTabs, type MatchTab, TAB_TITLES } from './chips/MatchCentreTabs';
export { MatchLeaguePicker, type PickerLeague } from './chips/MatchLeaguePicker';
export { useScrollToSelected } from './chips/useScrollToSelected';
export { ALERT_ICON, alertState, type AlertState } from './alerts/alertState';
export { MatchAlertBell, MatchAlertHeaderButton, offersMatchAlerts } from './alerts/MatchAlertBell';
export { MatchAlertSettingsSheet } from './alerts/MatchAlertSettingsSheet';
export { MatchReminderButton } from './alerts/MatchReminderButton';
export { clockTime, fullKickoff, kickoffLabel, kickoffParts, shortDate } from './scoreboard/kickoffLabels';
export { MatchScoreboard } from './scoreboard/MatchScoreboard';
export { MatchScoreboardCompact } from './scoreboard/MatchScoreboardCompact';
export { MatchCentreChannels } from './channels/MatchCentreChannels';
export { Badge, SportMatchRow } from './channels/SportMatchRow';
export { MatchCentreEdgeFade } from './preview/MatchCentreEdgeFade';
export { MatchCentrePlayer } from './preview/MatchCentrePlayer';
export { MatchCentrePlayerBoundary } from './preview/MatchCentrePlayerBoundary';
export { MatchCentrePlayerSlot, type SlotRect } from './preview/MatchCentrePlayerSlot';
export { MatchLeaders } from './leaders/MatchLeaders';
export { MatchPlayerAvatar, MatchPlayerHeadshot, PLAYER_PHOTO_SCALE } from './leaders/MatchPlayerAvatar';
export { byPeriod, MatchScoringPlays, type PeriodGroup } from './leaders/MatchScoringPlays';
export { CHIP_BORDER, CHIP_RADIUS, CHIP_RING_PAD, SportsHubChip, type SportsHubChipItem, SportsHubChipRow } from './chips/SportsHubChip';
export { MatchCentreModal } from './modal/MatchCentreModal';
export { type MatchCentreProps, type MatchPreview } from './modal/useMatchCentre';
export {
  type LeagueStripProps,
  liveSportsSettingsModalSeam,
  matchLeagueStripSeam,
  type MatchTabBodies,
  matchTabBodiesSeam,
  sportsTeamPresenterSeam,
} from './modal/matchCentreSeams';
export { SportsKitDemoScreen } from './demo/SportsKitDemoScreen';
export { applyLiveStandings, liveMatchFromEvent, liveMatchFromTeamMatch, type LiveMatch, type LiveRowResult, type LiveStandingsMap } from './standings/liveStandings';
export { LiveMovement, MatchStandings, type StandingsTeam } from './standings/MatchStandings';
export { StandingsPanel } from './standings/StandingsPanel';
export { MatchBoxScore } from './boxScore/MatchBoxScore';
export { MatchLineScore } from './boxScore/MatchLineScore';
export { MatchPlayerStats } from './boxScore/MatchPlayerStats';
export { MatchLineups } from './lineups/MatchLineups';
export { MatchFormationPitch } from './lineups/MatchFormationPitch';
export { MatchPitchBackground } from './lineups/MatchPitchBackground';
export { PlayerList } from './lineups/PlayerList';
export { MatchCommentary } from './story/MatchCommentary';
export { MatchForm, MatchResultChip } from './story/MatchForm';
export { MatchHeadToHead, tally } from './story/MatchHeadToHead';
export { hasMatchInfo, MatchInfoRows } from './story/MatchInfoRows';
export { MatchStats } from './story/MatchStats';
export { MatchTimeline } from './story/MatchTimeline';
export { TabContent } from './tabs/TabContent';
export { type TabContentProps } from './tabs/tabTypes';
export { SportsTeamPresenter } from './team/SportsTeamPresenter';
export { TeamDetailModal } from './team/TeamDetailModal';
export { TeamPage } from './team/TeamPage';
export { TeamPagesDemoScreen } from './team/TeamPagesDemoScreen';
