import Constants from 'expo-constants';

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
  communityChatUrl: string;
  communityForumUrl: string;
};

type AppConfig = TextSettings & {
  /** Largest size a compressed guide may unpack to, in bytes; `DEFAULT_GUIDE_MAX_EXPANDED_BYTES` when absent. */
  guideMaxExpandedBytes?: number;
};

export const DEFAULT_GUIDE_MAX_EXPANDED_BYTES = 1024 * 1024 * 1024;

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
  communityChatUrl: '',
  communityForumUrl: '',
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
    communityChatUrl: process.env.EXPO_PUBLIC_COMMUNITY_CHAT_URL,
    communityForumUrl: process.env.EXPO_PUBLIC_COMMUNITY_FORUM_URL,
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
  const guideCap = positiveNumber(extra?.guideMaxExpandedBytes);
  if (guideCap !== undefined) out.guideMaxExpandedBytes = guideCap;
  return out;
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
