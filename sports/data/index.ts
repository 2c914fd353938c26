export { homeLiveSportsSectionSeam } from './homeLiveSportsSection';
export { liveSportsLayer, liveSportsLayerSeam, NO_SPORTS_LAYER } from './liveSportsLayer';
export { type MatchChannel } from './matchChannel';
export { useMatchAlertsBootstrap, useMatchAlertTaps, useMatchReminderScheduler, useMatchReminderStore } from './matchReminders';
export { type SportEvent } from './sportEvent';
export { NO_TV_SPORTS_OVERLAY, type SportsBackFunction, tvSportsOverlaySeam } from './tvSportsOverlay';
