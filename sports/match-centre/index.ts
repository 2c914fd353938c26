export { matchCentreMetrics, mc } from './kit/matchCentreMetrics';
export { MatchEmptyLine, MatchSection } from './kit/MatchSection';
export { MatchTeamBadge, type OpenTeam, OpenTeamContext, TeamPressable, type TeamLink, useOpenTeam } from './kit/teamLinks';
export { applyLiveStandings, liveMatchFromEvent, liveMatchFromTeamMatch, type LiveMatch, type LiveRowResult, type LiveStandingsMap } from './standings/liveStandings';
export { LiveMovement, MatchStandings, type StandingsTeam } from './standings/MatchStandings';
export { StandingsPanel } from './standings/StandingsPanel';
export { MatchBoxScore } from './boxScore/MatchBoxScore';
export { MatchLineScore } from './boxScore/MatchLineScore';
export { MatchPlayerStats } from './boxScore/MatchPlayerStats';
