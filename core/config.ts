import Constants from 'expo-constants';

import { withDemoStandIns } from '@/core/demoStandIns';

/**
 * Hosts, keys and the crash-reporting DSN. Every value comes from the build's
 * `extra` block (app config) or an `EXPO_PUBLIC_*` variable, and is empty by
 * default: a feature whose address is empty stays off.
 */
type TextSettings = {
  sentryDsn: string;
  introDbUrl: string;
  dashboardUrl: string;
  pairingDbUrl: string;
  updateManifestUrl: string;
  matchAlertsUrl: string;
  /** One TMDB API key, or several separated by commas or blanks (a pool drawn from at random). */
  tmdbApiKey: string;
  /** TMDB API root with its version path; the public one when empty. */
  tmdbApiUrl: string;
  /** TMDB image root ending in "/t/p/"; the public one when empty. */
  tmdbImageUrl: string;
  /** Trakt API root; the public one when empty. */
  traktApiUrl: string;
  traktClientId: string;
  traktClientSecret: string;
  simklClientId: string;
  /** Simkl API root; the public one when empty. */
  simklApiUrl: string;
  nuvioUrl: string;
  nuvioAnonKey: string;
  metadataAddonUrl: string;
  /** Poster service addressed by IMDb id ("/poster/medium/<id>/img"); titles without a poster get none when empty. */
  posterServiceUrl: string;
  communityChatUrl: string;
  communityForumUrl: string;
  /** ESPN's public site API root; the public one when empty. */
  espnApiUrl: string;
  /** TheSportsDB's JSON API root; the public one when empty. */
  theSportsDbApiUrl: string;
  /** TheSportsDB key used when the user has none: the build's, else the service's shared public key. */
  theSportsDbApiKey: string;
  /** The Premier League fantasy game's data root; the public one when empty. */
  premierLeagueFantasyUrl: string;
  /** The Premier League's image root; the public one when empty. */
  premierLeagueImageUrl: string;
  /**
   * The local demo sports feed of `npm start` in place of every sports host
   * not set above: "1" for the address the web app was served from, or the
   * http(s) address of the server that carries the feed.
   */
  sportsDemoFeed: string;
  /**
   * The Emby Connect service's root; Emby Connect stays off when empty. "1"
   * is the local demo service of the server the web app was served from.
   */
  embyConnectUrl: string;
  /**
   * The local stand-in of the Nuvio service that `npm start` serves, used
   * while no Nuvio address is set: "1" for the address the web app was
   * served from, or the http(s) address of the server that carries it.
   */
  nuvioDemoService: string;
  /** Plex's account service root (its API sits under "/api/v2"); Plex sign-in stays off when empty. */
  plexAccountUrl: string;
  /** Plex's web sign-in page (the phone's "open in browser" link); the link is left out when empty. */
  plexWebAuthUrl: string;
  /** Plex's link page, where a code is typed, as the sign-in screens show it. */
  plexLinkUrl: string;
  /**
   * The local demo Plex account of `npm start` in place of the three Plex
   * addresses not set above: "1" for the address the web app was served from,
   * or the http(s) address of the server that carries it.
   */
  plexDemoAccount: string;
  /**
   * The local demo TMDB of `npm start`, used while neither a TMDB key nor an
   * API root is set: "1" for the address the web app was served from, or the
   * http(s) address of the server that carries it.
   */
  tmdbDemoService: string;
  /**
   * The local demo metadata addon of `npm start`, used while no metadata
   * addon is set: "1" for the address the web app was served from, or the
   * http(s) address of the server that carries it.
   */
  metadataAddonDemoService: string;
  /**
   * The local stand-ins of the dashboard account and its pairing database
   * that `npm start` serves, used while neither address is set: "1" for the
   * address the web app was served from, or the http(s) address of the
   * server that carries them.
   */
  accountDemoService: string;
  /** The same for the Trakt and Simkl stand-ins, used while a tracker has none of its settings. */
  trackersDemoService: string;
};

export type AppConfig = TextSettings & {
  /** Largest size a compressed guide may unpack to, in bytes; `DEFAULT_GUIDE_MAX_EXPANDED_BYTES` when absent. */
  guideMaxExpandedBytes?: number;
};

export const DEFAULT_GUIDE_MAX_EXPANDED_BYTES = 1024 * 1024 * 1024;

/**
 * TheSportsDB's documented shared key for its free tier: public, the same in
 * every client, so no secret. Without a key the sports only it serves would
 * never show in a build that sets none.
 */
export const THESPORTSDB_SHARED_KEY = '123';

const EMPTY: TextSettings = {
  sentryDsn: '',
  introDbUrl: '',
  dashboardUrl: '',
  pairingDbUrl: '',
  updateManifestUrl: '',
  matchAlertsUrl: '',
  tmdbApiKey: '',
  tmdbApiUrl: '',
  tmdbImageUrl: '',
  traktApiUrl: '',
  traktClientId: '',
  traktClientSecret: '',
  simklClientId: '',
  simklApiUrl: '',
  nuvioUrl: '',
  nuvioAnonKey: '',
  metadataAddonUrl: '',
  posterServiceUrl: '',
  communityChatUrl: '',
  communityForumUrl: '',
  espnApiUrl: '',
  theSportsDbApiUrl: '',
  theSportsDbApiKey: '',
  premierLeagueFantasyUrl: '',
  premierLeagueImageUrl: '',
  sportsDemoFeed: '',
  embyConnectUrl: '',
  nuvioDemoService: '',
  plexAccountUrl: '',
  plexWebAuthUrl: '',
  plexLinkUrl: '',
  plexDemoAccount: '',
  tmdbDemoService: '',
  metadataAddonDemoService: '',
  accountDemoService: '',
  trackersDemoService: '',
};

// Metro inlines EXPO_PUBLIC_* only when each is named literally.
function fromEnv(): Partial<TextSettings> {
  return {
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
    introDbUrl: process.env.EXPO_PUBLIC_INTRO_DB_URL,
    dashboardUrl: process.env.EXPO_PUBLIC_DASHBOARD_URL,
    pairingDbUrl: process.env.EXPO_PUBLIC_PAIRING_DB_URL,
    updateManifestUrl: process.env.EXPO_PUBLIC_UPDATE_MANIFEST_URL,
    matchAlertsUrl: process.env.EXPO_PUBLIC_MATCH_ALERTS_URL,
    tmdbApiKey: process.env.EXPO_PUBLIC_TMDB_API_KEY,
    tmdbApiUrl: process.env.EXPO_PUBLIC_TMDB_API_URL,
    tmdbImageUrl: process.env.EXPO_PUBLIC_TMDB_IMAGE_URL,
    traktApiUrl: process.env.EXPO_PUBLIC_TRAKT_API_URL,
    traktClientId: process.env.EXPO_PUBLIC_TRAKT_CLIENT_ID,
    traktClientSecret: process.env.EXPO_PUBLIC_TRAKT_CLIENT_SECRET,
    simklClientId: process.env.EXPO_PUBLIC_SIMKL_CLIENT_ID,
    simklApiUrl: process.env.EXPO_PUBLIC_SIMKL_API_URL,
    nuvioUrl: process.env.EXPO_PUBLIC_NUVIO_URL,
    nuvioAnonKey: process.env.EXPO_PUBLIC_NUVIO_ANON_KEY,
    metadataAddonUrl: process.env.EXPO_PUBLIC_METADATA_ADDON_URL,
    posterServiceUrl: process.env.EXPO_PUBLIC_POSTER_SERVICE_URL,
    communityChatUrl: process.env.EXPO_PUBLIC_COMMUNITY_CHAT_URL,
    communityForumUrl: process.env.EXPO_PUBLIC_COMMUNITY_FORUM_URL,
    espnApiUrl: process.env.EXPO_PUBLIC_ESPN_API_URL,
    theSportsDbApiUrl: process.env.EXPO_PUBLIC_THESPORTSDB_API_URL,
    theSportsDbApiKey: process.env.EXPO_PUBLIC_THESPORTSDB_API_KEY,
    premierLeagueFantasyUrl: process.env.EXPO_PUBLIC_PREMIER_LEAGUE_FANTASY_URL,
    premierLeagueImageUrl: process.env.EXPO_PUBLIC_PREMIER_LEAGUE_IMAGE_URL,
    sportsDemoFeed: process.env.EXPO_PUBLIC_SPORTS_DEMO_FEED,
    embyConnectUrl: process.env.EXPO_PUBLIC_EMBY_CONNECT_URL,
    nuvioDemoService: process.env.EXPO_PUBLIC_NUVIO_DEMO,
    plexAccountUrl: process.env.EXPO_PUBLIC_PLEX_ACCOUNT_URL,
    plexWebAuthUrl: process.env.EXPO_PUBLIC_PLEX_WEB_AUTH_URL,
    plexLinkUrl: process.env.EXPO_PUBLIC_PLEX_LINK_URL,
    plexDemoAccount: process.env.EXPO_PUBLIC_PLEX_DEMO_ACCOUNT,
    tmdbDemoService: process.env.EXPO_PUBLIC_TMDB_DEMO,
    metadataAddonDemoService: process.env.EXPO_PUBLIC_METADATA_ADDON_DEMO,
    accountDemoService: process.env.EXPO_PUBLIC_ACCOUNT_DEMO,
    trackersDemoService: process.env.EXPO_PUBLIC_TRACKERS_DEMO,
  };
}

function pick(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

function positiveNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

export function readConfig(
  extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra,
  env: Partial<TextSettings> = fromEnv(),
): AppConfig {
  const out: AppConfig = { ...EMPTY };
  for (const key of Object.keys(EMPTY) as (keyof TextSettings)[]) {
    out[key] = pick(extra?.[key], env[key]);
  }
  if (out.theSportsDbApiKey === '') out.theSportsDbApiKey = THESPORTSDB_SHARED_KEY;
  const guideCap = positiveNumber(extra?.guideMaxExpandedBytes);
  if (guideCap !== undefined) out.guideMaxExpandedBytes = guideCap;
  return withDemoStandIns(out);
}

/** The TMDB key pool: every distinct key of the setting; empty when none is set. */
export function tmdbKeyPool(settings: Pick<AppConfig, 'tmdbApiKey'> = config()): string[] {
  return [...new Set(settings.tmdbApiKey.split(/[\s,;]+/).filter((key) => key !== ''))];
}

let current: AppConfig | null = null;

/** The settings of this run, read once. */
export function config(): AppConfig {
  if (!current) current = readConfig();
  return current;
}

/** Tests only: replace settings for one case. */
export function setConfigForTests(overrides: Partial<AppConfig> | null): void {
  current = overrides ? { ...readConfig({}, {}), ...overrides } : null;
}
