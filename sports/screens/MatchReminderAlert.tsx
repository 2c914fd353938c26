/** Stand-in for the TV kick-off alert: no reminder is ever due yet. */
export function MatchReminderAlert() {
  return null;
}
