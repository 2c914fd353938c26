export { matchCentreMetrics, mc } from './kit/matchCentreMetrics';
export { MatchEmptyLine, MatchSection } from './kit/MatchSection';
export { MatchTeamBadge, type OpenTeam, OpenTeamContext, TeamPressable, type TeamLink, useOpenTeam } from './kit/teamLinks';
export { LIVE_SUMMARY_POLL_MS, SLOW_SUMMARY_POLL_MS, useMatchSummary } from './summary/useMatchSummary';
export { MatchCentreTabs, type MatchTab, TAB_TITLES } from './chips/MatchCentreTabs';
export { MatchLeaguePicker, type PickerLeague } from './chips/MatchLeaguePicker';
export { useScrollToSelected } from './chips/useScrollToSelected';
