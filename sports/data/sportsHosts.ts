/**
 * Where the sports data comes from: each service's root from the settings,
 * else its public root, and TheSportsDB's key. The demo feed switch puts the
 * local demo feed of `npm start` in place of every root not set, so the app
 * runs its sports without the internet; an address the user set still wins.
 */
import { Platform } from 'react-native';

import { config, type AppConfig } from '@/core/config';
import { parseHttpUrl, trimTrailingSlashes } from '@/core/url';

export const ESPN_PUBLIC_ROOT = 'https://site.api.espn.com';
export const THESPORTSDB_PUBLIC_ROOT = 'https://www.thesportsdb.com';
export const PREMIER_LEAGUE_FANTASY_PUBLIC_ROOT = 'https://fantasy.premierleague.com';
export const PREMIER_LEAGUE_IMAGE_PUBLIC_ROOT = 'https://resources.premierleague.com';

/** Where the demo feed lives on the server that carries it. */
export const DEMO_SPORTS_PATH = '/demo-sports';
/** The demo feed takes any key; this one stands in when neither the user nor the build has one. */
export const DEMO_THESPORTSDB_KEY = 'demo';

export type SportsHosts = {
  espn: string;
  theSportsDb: string;
  premierLeagueFantasy: string;
  premierLeagueImages: string;
  /** The build's TheSportsDB key (or the demo feed's); empty when there is none. */
  theSportsDbKey: string;
};

type SportsSettings = Pick<
  AppConfig,
  'espnApiUrl' | 'theSportsDbApiUrl' | 'theSportsDbApiKey' | 'premierLeagueFantasyUrl' | 'premierLeagueImageUrl' | 'sportsDemoFeed'
>;

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return parseHttpUrl(window.location?.href)?.origin;
}

/** The demo feed's root when the switch is on: "1" for the page's own server, else the address given. */
export function demoFeedRoot(setting: string, origin: string | undefined = pageOrigin()): string | undefined {
  const value = setting.trim();
  if (value === '') return undefined;
  const server = value === '1' ? origin : parseHttpUrl(value)?.origin;
  return server ? `${server}${DEMO_SPORTS_PATH}` : undefined;
}

export function sportsHosts(settings: SportsSettings = config(), origin?: string): SportsHosts {
  const demo = demoFeedRoot(settings.sportsDemoFeed, origin ?? pageOrigin());
  const root = (set: string, demoPath: string, publicRoot: string) => trimTrailingSlashes(set.trim() || (demo ? `${demo}/${demoPath}` : publicRoot));
  return {
    espn: root(settings.espnApiUrl, 'espn', ESPN_PUBLIC_ROOT),
    theSportsDb: root(settings.theSportsDbApiUrl, 'thesportsdb', THESPORTSDB_PUBLIC_ROOT),
    premierLeagueFantasy: root(settings.premierLeagueFantasyUrl, 'fantasy', PREMIER_LEAGUE_FANTASY_PUBLIC_ROOT),
    premierLeagueImages: root(settings.premierLeagueImageUrl, 'photos', PREMIER_LEAGUE_IMAGE_PUBLIC_ROOT),
    theSportsDbKey: settings.theSportsDbApiKey.trim() || (demo ? DEMO_THESPORTSDB_KEY : ''),
  };
}

/** The key TheSportsDB is asked with: the user's, else the build's; empty when there is neither. */
export function theSportsDbKey(userKey: string, hosts: SportsHosts = sportsHosts()): string {
  return userKey.trim() || hosts.theSportsDbKey;
}
