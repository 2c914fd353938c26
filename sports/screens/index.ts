export { MatchReminderAlert } from './MatchReminderAlert';
