export { matchCentreMetrics, mc } from './kit/matchCentreMetrics';
export { MatchEmptyLine, MatchSection } from './kit/MatchSection';
export { MatchTeamBadge, type OpenTeam, OpenTeamContext, TeamPressable, type TeamLink, useOpenTeam } from './kit/teamLinks';
