export { homeLiveSportsSectionSeam, type HomeSectionProps } from './homeLiveSportsSection';
export {
  type HubMatchStreams,
  liveSportsLayer,
  liveSportsLayerSeam,
  type LiveSportsLayer,
  type MatchStreams,
  type MatchStreamsPickerProps,
  NO_SPORTS_LAYER,
  type SportsOverlayFlags,
  type SportsOverlayMode,
  type SportsOverlayPhoneProps,
  type SportsOverlayState,
} from './liveSportsLayer';
export { type MatchChannel, type MatchQuality } from './matchChannel';
export { useMatchAlertsBootstrap, useMatchAlertTaps, useMatchReminderScheduler, useMatchReminderStore } from './matchReminders';
export { type SportEvent, type SportIncident } from './sportEvent';
export { NO_TV_SPORTS_OVERLAY, type SportsBackFunction, type SportsOverlayLevel, type SportsOverlayTVProps, type TVSportsOverlay, tvSportsOverlaySeam } from './tvSportsOverlay';
