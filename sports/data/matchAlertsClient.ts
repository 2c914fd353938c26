/**
 * The client of the cloud function that keeps match-alert registrations.
 * Its host is a setting, empty by default: without it alerts stay off. With
 * the demo feed switch on, the local stand-in of `npm start` answers in its
 * place; an address set in the settings still wins.
 */
import { config, type AppConfig } from '@/core/config';
import { request } from '@/core/http';
import { parseHttpUrl, trimTrailingSlashes } from '@/core/url';

import type { MatchAlertPrefs } from './matchAlertPrefs';
import { DEMO_SPORTS_PATH, demoFeedRoot } from './sportsHosts';

export const MATCH_ALERTS_TIMEOUT_MS = 10_000;
/** Where the local stand-in lives on the server that carries the demo feed. */
export const DEMO_MATCH_ALERTS_PATH = '/demo-alerts';

export type MatchAlertRequest = {
  installId: string;
  token: string;
  platform: 'android';
  language: string;
  event: {
    id: string;
    leagueCode: string;
    league: string;
    homeTeam: string;
    awayTeam: string;
    homeLogo?: string;
    awayLogo?: string;
    kickoffMs: number;
  };
  prefs: MatchAlertPrefs;
  muted: boolean;
  remove: boolean;
};

/** The cloud function's root, or empty when alerts are off. */
export function matchAlertsHost(settings: Pick<AppConfig, 'matchAlertsUrl' | 'sportsDemoFeed'> = config()): string {
  const set = settings.matchAlertsUrl.trim();
  if (set !== '') return parseHttpUrl(set) ? trimTrailingSlashes(set) : '';
  const demo = demoFeedRoot(settings.sportsDemoFeed);
  return demo ? `${demo.slice(0, -DEMO_SPORTS_PATH.length)}${DEMO_MATCH_ALERTS_PATH}` : '';
}

/** True when the function took the request as done: a success, or 400 (rejected for good, never sent again). */
export async function sendMatchAlerts(alertRequest: MatchAlertRequest, host: string = matchAlertsHost()): Promise<boolean> {
  if (host === '') return false;
  const result = await request(`${host}/setMatchAlerts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: alertRequest }),
    timeoutMs: MATCH_ALERTS_TIMEOUT_MS,
    maxBytes: 64 * 1024,
  });
  return result.ok || result.status === 400;
}
