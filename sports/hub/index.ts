export { SportsScreen, TVSportsScreen } from './SportsScreen';
export { F1View, type F1ViewProps } from './f1/F1View';
export { MatchStreamsPicker } from './matchStreams/MatchStreamsPicker';
export { LiveSportsHomeSection } from './home/LiveSportsHomeSection';
export { RequestedMatchCentre } from './home/RequestedMatchCentre';
export { LiveSportsRow } from './rail/LiveSportsRow';
export { liveSportsLayer, tvSportsOverlay } from './overlay/sportsOverlayPorts';
