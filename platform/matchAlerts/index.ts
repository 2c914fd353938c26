export { installMatchAlertsStandIn } from './install';
export { createMatchAlertsStandIn, type MatchAlertsStandIn } from './matchAlertsStandIn';
