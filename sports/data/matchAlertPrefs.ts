/** The nine kinds of match alert, in the order of their switches. */
export const MATCH_ALERT_KEYS = ['reminder', 'lineups', 'kickoff', 'goal', 'goalscorer', 'redCard', 'halfTime', 'secondHalf', 'fullTime'] as const;

export type MatchAlertKey = (typeof MATCH_ALERT_KEYS)[number];
export type MatchAlertPrefs = Record<MatchAlertKey, boolean>;

export const DEFAULT_MATCH_ALERT_PREFS: Readonly<MatchAlertPrefs> = Object.freeze({
  reminder: true,
  lineups: true,
  kickoff: false,
  goal: true,
  goalscorer: true,
  redCard: true,
  halfTime: false,
  secondHalf: false,
  fullTime: true,
});

export const NO_MATCH_ALERTS: Readonly<MatchAlertPrefs> = Object.freeze(
  Object.fromEntries(MATCH_ALERT_KEYS.map((key) => [key, false])) as MatchAlertPrefs,
);

export function anyAlertOn(prefs: MatchAlertPrefs): boolean {
  return MATCH_ALERT_KEYS.some((key) => prefs[key]);
}

/** The prefs in the fixed key order, every member a boolean. */
export function orderedPrefs(prefs: Partial<MatchAlertPrefs>): MatchAlertPrefs {
  return Object.fromEntries(MATCH_ALERT_KEYS.map((key) => [key, prefs[key] === true])) as MatchAlertPrefs;
}
