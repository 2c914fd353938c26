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
  type LiveMatch,
  liveSportsSettingsModalSeam,
  matchLeagueStripSeam,
  type MatchTabBodies,
  matchTabBodiesSeam,
  sportsTeamPresenterSeam,
  type TabContentProps,
} from './modal/matchCentreSeams';
