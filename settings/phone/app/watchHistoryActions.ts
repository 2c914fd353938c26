/** The watch-history flows of the app settings, kept with the watch progress they change. */
export { cleanUpResultMessage, clearResultMessage, confirmCleanUpWatchHistory, confirmClearWatchHistoryOlderThan, confirmRepairWatchHistorySync, WATCH_HISTORY_RETENTION_WINDOWS } from '@/catalogue';
