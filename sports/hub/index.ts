export { SportsScreen } from './SportsScreen';
export { F1DemoScreen } from './f1/F1DemoScreen';
export { F1View, type F1ViewProps } from './f1/F1View';
export { MatchStreamsPicker } from './matchStreams/MatchStreamsPicker';
export { phoneSportsLayer, tvSportsOverlay } from './overlay/sportsOverlayPorts';
