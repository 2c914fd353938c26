export { SportsScreen } from './SportsScreen';
export { phoneSportsLayer, tvSportsOverlay } from './overlay/sportsOverlayPorts';
