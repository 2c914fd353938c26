export { MatchReminderAlert } from './MatchReminderAlert';
export { useMatchAlertsBootstrap, useMatchAlertTaps, useMatchReminderScheduler, useMatchReminderStore } from './matchReminders';
