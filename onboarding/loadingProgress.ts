/**
 * The progress record of one playlist load: a fixed vocabulary of phases,
 * the classification of error messages and a recovery text per error type.
 * Every operation is pure; every change makes a new record.
 */
import { t, tr } from '@/core/i18n';
import { colors } from '@/core/theme';
import { IPTVError, type IPTVErrorType } from '@/playlists';

type LoadingPhase =
  | 'connecting'
  | 'authenticating'
  | 'downloadingPlaylist'
  | 'parsingChannels'
  | 'loadingContent'
  | 'completed'
  | 'failed';

type LoadingErrorType = 'notFound' | 'network' | 'authentication' | 'parsing' | 'validation' | 'timeout' | 'unknown';

type LoadingError = {
  /** Unique within one record: the row's identity on screen. */
  id: string;
  type: LoadingErrorType;
  message: string;
  timestamp: number;
};

export type PlaylistLoadingProgress = {
  playlistName: string;
  phase: LoadingPhase;
  /** 0 to 1. */
  progressPercentage: number;
  channelsProcessed: number;
  totalChannels: number;
  categoriesProcessed: number;
  totalCategories: number;
  errors: LoadingError[];
  /** Epoch milliseconds. */
  startedAt: number;
};

type PhaseMeta = { title: string; description: string; icon: string; basePercent: number };

export const PHASE_META: Readonly<Record<LoadingPhase, PhaseMeta>> = {
  connecting: { title: tr('Connecting'), description: tr('Establishing connection to server'), icon: 'lan-connect', basePercent: 0.1 },
  authenticating: { title: tr('Authenticating'), description: tr('Verifying credentials'), icon: 'key', basePercent: 0.2 },
  downloadingPlaylist: {
    title: tr('Downloading Playlist'),
    description: tr('Downloading playlist data'),
    icon: 'arrow-down-circle',
    basePercent: 0.4,
  },
  parsingChannels: {
    title: tr('Parsing Channels'),
    description: tr('Processing channel information'),
    icon: 'format-list-bulleted',
    basePercent: 0.6,
  },
  loadingContent: {
    title: tr('Loading Content'),
    description: tr('Loading channels and categories'),
    icon: 'television-play',
    basePercent: 0.8,
  },
  completed: { title: tr('Completed'), description: tr('Playlist loaded successfully'), icon: 'check-circle', basePercent: 1 },
  failed: { title: tr('Failed'), description: tr('Playlist failed to load'), icon: 'alert', basePercent: 1 },
};

type ErrorTypeMeta = { icon: string; color: string; recovery: string };

const ERROR_TYPE_META: Readonly<Record<LoadingErrorType, ErrorTypeMeta>> = {
  notFound: { icon: 'link-variant-off', color: colors.error, recovery: tr('Nothing was found at this address. Check the link and try again') },
  network: { icon: 'wifi-alert', color: colors.warning, recovery: tr('Check your internet connection and try again') },
  authentication: { icon: 'key-alert', color: colors.error, recovery: tr('Verify your username and password are correct') },
  parsing: { icon: 'file-search', color: colors.formatProblem, recovery: tr('The playlist format may be invalid') },
  validation: { icon: 'alert-circle-check', color: colors.info, recovery: tr('Check your configuration settings') },
  timeout: { icon: 'clock-alert', color: colors.timeoutProblem, recovery: tr('The server may be slow or overloaded') },
  unknown: { icon: 'help-circle', color: colors.textTertiary, recovery: tr('Try again or contact support if the problem persists') },
};

/** The look and recovery text of a type; a type outside the table is drawn as "unknown". */
export function errorTypeMeta(type: string): ErrorTypeMeta {
  return Object.prototype.hasOwnProperty.call(ERROR_TYPE_META, type)
    ? ERROR_TYPE_META[type as LoadingErrorType]
    : ERROR_TYPE_META.unknown;
}

export function recoverySuggestion(type: string): string {
  return t(errorTypeMeta(type).recovery);
}

export function createInitialProgress(playlistName: string, now: number = Date.now()): PlaylistLoadingProgress {
  return {
    playlistName,
    phase: 'connecting',
    progressPercentage: PHASE_META.connecting.basePercent,
    channelsProcessed: 0,
    totalChannels: 0,
    categoriesProcessed: 0,
    totalCategories: 0,
    errors: [],
    startedAt: now,
  };
}

/** Any phase may follow any other: the bar follows the phase's base percent, even backwards. */
export function withPhase(progress: PlaylistLoadingProgress, phase: LoadingPhase): PlaylistLoadingProgress {
  return { ...progress, phase, progressPercentage: PHASE_META[phase].basePercent };
}

/**
 * The record of a failed load: its one error replaces any earlier ones. The
 * failure itself, when given, decides the type by its kind; the message's
 * words only when its kind says nothing.
 */
export function withFailure(
  progress: PlaylistLoadingProgress,
  id: string,
  message: string,
  now: number = Date.now(),
  failure?: unknown,
): PlaylistLoadingProgress {
  const type = (failure instanceof IPTVError ? TYPE_OF_KIND[failure.type] : undefined) ?? classifyError(message);
  return {
    ...progress,
    phase: 'failed',
    progressPercentage: 1,
    errors: [{ id, type, message, timestamp: now }],
  };
}

const TYPE_OF_KIND: Partial<Record<IPTVErrorType, LoadingErrorType>> = {
  xtreamAuthenticationFailed: 'authentication',
  streamAuthenticationFailed: 'authentication',
  plexAuthenticationFailed: 'authentication',
  embyAuthenticationFailed: 'authentication',
  invalidCredentials: 'authentication',
  missingCredentials: 'authentication',
  networkTimeout: 'timeout',
  networkUnavailable: 'network',
  xtreamServerUnavailable: 'network',
  parseError: 'parsing',
  invalidM3UFormat: 'parsing',
  invalidEPGFormat: 'parsing',
  xtreamInvalidResponse: 'parsing',
  invalidURL: 'validation',
};

const ERROR_RULES: readonly (readonly [LoadingErrorType, readonly string[]])[] = [
  // The server answered, so the connection is fine: the address itself is wrong.
  ['notFound', ['http 404', 'http 410', '404 not found']],
  ['authentication', ['auth', 'unauthor', 'credential', '401', '403']],
  ['timeout', ['timeout', 'timed out']],
  ['network', ['network', 'connection', 'host', 'ssl', 'socket']],
  ['parsing', ['parse', 'parsing', 'format', 'invalid m3u']],
  ['validation', ['valid']],
];

/** The first rule whose words occur anywhere in the message decides; the order settles overlaps. */
export function classifyError(message: string): LoadingErrorType {
  const text = message.toLowerCase();
  for (const [type, words] of ERROR_RULES) {
    if (words.some((word) => text.includes(word))) return type;
  }
  return 'unknown';
}

/** Minutes (not carried into hours), a colon and two-digit seconds. */
export function formatElapsed(ms: number): string {
  const seconds = Number.isFinite(ms) ? Math.max(0, Math.floor(ms / 1000)) : 0;
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export const isCompleted = (progress: PlaylistLoadingProgress) => progress.phase === 'completed';
export const isFailed = (progress: PlaylistLoadingProgress) => progress.phase === 'failed';
export const hasErrors = (progress: PlaylistLoadingProgress) => progress.errors.length > 0;
