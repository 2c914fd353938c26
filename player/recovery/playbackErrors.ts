/**
 * Playback failures, live and on demand, as one of fourteen kinds: the texts
 * each kind shows, the classification of a player's error text and of an
 * HTTP status, the retry configuration and the back-off rule.
 */
import { t, tr } from '@/core/i18n';

/**
 * A new kind also needs its texts: the `Record` type of `PLAYBACK_ERROR_TEXTS` does not compile
 * with an entry missing.
 */
export type PlaybackErrorType =
  | 'networkError'
  | 'timeout'
  | 'invalidStream'
  | 'formatError'
  | 'codecError'
  | 'authenticationError'
  | 'accessDenied'
  | 'serverError'
  | 'resourceExhausted'
  | 'streamInterrupted'
  | 'streamEnded'
  | 'noData'
  | 'playbackFailure'
  | 'unknown';

export type ClassifiedPlaybackError = {
  type: PlaybackErrorType;
  isRetryable: boolean;
  /** Whole milliseconds, a multiple of `initialDelayMs`; 0 for kinds that are not retried. */
  suggestedDelayMs: number;
  /**
   * The player's text as it came, before any clean-up; the key is left out when there was none.
   */
  raw?: string;
};

export type PlaybackErrorMessage = {
  title: string;
  description: string;
  suggestions: string[];
  isRetryable: boolean;
  /**
   * Retries made so far, not counting the first start.
   */
  attempts: number;
  maxAttempts: number;
  detail?: string;
  technical?: string[];
};

export const RETRY_CONFIG = Object.freeze({
  maxRetries: 3,
  initialDelayMs: 1000,
  maxDelayMs: 30000,
  backoffMultiplier: 2,
  resetIntervalMs: 300000,
});

/**
 * A stream that keeps flapping between playing and failing must end on the
 * card rather than reconnect forever: retries made only start again from 0
 * once playback has run this long without a new error, and one channel start
 * gets at most this many automatic retries in all.
 */
export const STEADY_PLAYBACK_MS = 30000;
export const MAX_RETRIES_PER_START = 10;

export const STALL_CONFIG = Object.freeze({
  tickMs: 1000,
  frozenMs: 6000,
  startupMs: 15000,
});

/**
 * The wording decides the kind: "no data" leads `classifyPlaybackError` to `noData` with a 2000 ms
 * wait. A rewording must keep those words and bring in none that an earlier rule matches, such as
 * "connection".
 */
export const STALL_MESSAGE = 'Playback stalled: no data received';
/**
 * "end of stream" makes this `streamInterrupted`. The text also holds "connection", so without
 * that phrase it would fall to the network rule.
 */
export const LIVE_END_MESSAGE = 'Live end of stream: provider closed the connection';

/**
 * Message keys rather than finished texts; `{name}` is filled in with the channel's name when the
 * card is built.
 */
type KindTexts = { title: string; description: string; suggestions: string[] };

const OTHER_ENGINE = tr('Try the other player engine in the settings cog › Player');

/**
 * Built once when the module loads, so nothing here is in a chosen language yet;
 * `describePlaybackError` translates at the time of the error and so follows a later language
 * change.
 */
const PLAYBACK_ERROR_TEXTS: Readonly<Record<PlaybackErrorType, KindTexts>> = {
  networkError: {
    title: tr('Network Connection Problem'),
    description: tr(
      'Unable to connect to the stream server for {name}. This could be a network connectivity issue or a problem at the server.',
    ),
    suggestions: [
      tr('Check your internet connection'),
      tr('Try switching to a different network'),
      OTHER_ENGINE,
      tr('Contact your provider if the problem persists'),
    ],
  },
  timeout: {
    title: tr('Connection Timeout'),
    description: tr('The connection to {name} timed out. The server may be slow or overloaded.'),
    suggestions: [
      tr('Check your network speed'),
      tr('Try again in a few moments'),
      tr('Switch to a different quality if available'),
      tr('A wired connection is more stable than Wi-Fi'),
    ],
  },
  invalidStream: {
    title: tr('Invalid Stream'),
    description: tr('The stream URL for {name} is not valid or is no longer accessible.'),
    suggestions: [
      tr('Refresh your playlist'),
      tr('Check if your subscription is active'),
      tr('Verify the channel is still available'),
      tr('Contact your IPTV provider'),
    ],
  },
  formatError: {
    title: tr('Unsupported Format'),
    description: tr('{name} uses a video format this device cannot play.'),
    suggestions: [
      OTHER_ENGINE,
      tr('VLC handles more formats than ExoPlayer, including RTMP and RTSP'),
      tr('Contact your provider about format compatibility'),
    ],
  },
  codecError: {
    title: tr('Video Decoding Error'),
    description: tr('There was a problem decoding the video for {name}.'),
    suggestions: [
      tr('Turn off Hardware Decoding in the settings cog › Player'),
      OTHER_ENGINE,
      tr('Close other video apps that may be holding the decoder'),
      tr('Restart the app if this continues'),
    ],
  },
  authenticationError: {
    title: tr('Authentication Required'),
    description: tr('The server rejected the credentials for {name}.'),
    suggestions: [
      tr('Check your playlist username and password'),
      tr('Verify your subscription is active'),
      tr('Re-add the playlist if the credentials have changed'),
      tr('Contact your IPTV provider'),
    ],
  },
  accessDenied: {
    title: tr('Access Denied'),
    description: tr(
      'The server refused access to {name}. This usually means the subscription has expired, the connection limit is reached, or the channel is not in your package.',
    ),
    suggestions: [
      tr('Check your subscription is still active'),
      tr('Close other devices using the same playlist — most providers cap connections'),
      tr('Check the channel is included in your plan'),
      tr('Contact your IPTV provider'),
    ],
  },
  serverError: {
    title: tr('Server Error'),
    description: tr('The server providing {name} is having problems.'),
    suggestions: [
      tr('Wait a few minutes and try again'),
      tr('Try a different channel to test the connection'),
      tr('Contact your provider if several channels fail'),
    ],
  },
  resourceExhausted: {
    title: tr('Device Resources Low'),
    description: tr('This device does not have enough free memory to play {name}.'),
    suggestions: [tr('Close other apps to free memory'), tr('Restart the app'), tr('Try a lower quality stream if one is available')],
  },
  streamInterrupted: {
    title: tr('Stream Interrupted'),
    description: tr('The stream for {name} stopped and could not recover on its own.'),
    suggestions: [
      tr('Check your network connection'),
      tr('Try switching channels and back'),
      tr('Contact your provider if interruptions continue'),
    ],
  },
  streamEnded: {
    title: tr('Stream Ended'),
    description: tr('The stream for {name} has ended.'),
    suggestions: [
      tr('Try a different channel'),
      tr('Check whether this was a live event that has finished'),
      tr('Refresh your playlist'),
    ],
  },
  noData: {
    title: tr('No Data Available'),
    description: tr('No video data is arriving for {name}.'),
    suggestions: [
      tr('Check whether the channel is currently broadcasting'),
      tr('Wait a moment and try again'),
      tr('Try a different channel'),
    ],
  },
  playbackFailure: {
    title: tr('Playback Failed'),
    description: tr('Playback of {name} could not be started.'),
    suggestions: [
      OTHER_ENGINE,
      tr('Check your network connection'),
      tr('Try a different channel first'),
      tr('Restart the app if this continues'),
    ],
  },
  unknown: {
    title: tr('Playback Error'),
    description: tr('An unexpected error stopped {name} from playing.'),
    suggestions: [
      tr('Try again in a moment'),
      OTHER_ENGINE,
      tr('Try a different channel first'),
      tr('Contact support if this keeps happening'),
    ],
  },
};

/**
 * Builds every classification, so that two rules hold throughout: a kind that is not retried has a
 * delay of 0 whatever number is passed, and `raw` is absent rather than present as undefined.
 */
function kind(type: PlaybackErrorType, isRetryable: boolean, suggestedDelayMs: number, raw: string | undefined): ClassifiedPlaybackError {
  const out: ClassifiedPlaybackError = { type, isRetryable, suggestedDelayMs: isRetryable ? suggestedDelayMs : 0 };
  if (raw !== undefined) out.raw = raw;
  return out;
}

/**
 * Single codes come before the ranges that contain them. If 429 were tested after `status >= 400`,
 * it would become a final `invalidStream` instead of being retried after 4000 ms; 5xx must
 * likewise come before 4xx, since 503 passes both tests. Anything below 400 explains no failure
 * and ends as a retryable `unknown`.
 */
export function analyseHttpStatus(status: number, raw?: string): ClassifiedPlaybackError {
  if (status === 401) return kind('authenticationError', false, 0, raw);
  if (status === 403) return kind('accessDenied', false, 0, raw);
  if (status === 404 || status === 410) return kind('invalidStream', false, 0, raw);
  if (status === 429) return kind('serverError', true, 4000, raw);
  if (status >= 500) return kind('serverError', true, 2000, raw);
  if (status >= 400) return kind('invalidStream', false, 0, raw);
  return kind('unknown', true, 1000, raw);
}

/*
 * Error texts often carry the stream's address and Java exception names. The
 * address is taken out before any test, so that a host or path ("zoom.tv",
 * "/room/", "/404/") decides nothing, and each term must stand as a word of
 * its own: "oom" is the out-of-memory killer, never part of "zoom" or "room".
 * CamelCase names are split into words first ("SocketTimeoutException" reads
 * "socket timeout exception"), and an underscore or digit separates words as
 * a blank does, so "ERROR_CODE_DECODER_INIT_FAILED" holds the word decoder.
 */
const URL_PATTERN = /[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;
/**
 * Expects text from `prepare`, as it knows only lower case. The three digits must follow the
 * keyword with at most four non-digits between: "response code: 403" has two and gives 403, while
 * in "http/1.1 404" the version's digits get in the way and nothing matches.
 */
const STATUS_PATTERN = /(?:^|[^a-z])(?:response code|http|status)[^0-9]{0,4}(\d{3})/;

function prepare(raw: string): string {
  return raw
    .replace(URL_PATTERN, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase();
}

/**
 * Lets a term with a dot or bracket match literally instead of acting as a pattern.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Matches any of the terms as whole words (letters on neither side). */
function words(...terms: string[]): RegExp {
  // `\b` would not do here, because it counts digits and underscores as part of a word and would
  // miss "decoder" in "error_code_decoder_init_failed". The expression has no `g` flag, so `test`
  // keeps no position and the rules can be reused for each error.
  return new RegExp(`(?:^|[^a-z])(?:${terms.map(escapeRegExp).join('|')})(?![a-z])`);
}

/**
 * `test` runs on the prepared text, but `classify` is given the raw one, which later becomes the
 * card's detail.
 */
type TextRule = { test: RegExp; classify: (raw: string) => ClassifiedPlaybackError };

/**
 * The first match wins, so order is part of the meaning. "Connection timed out" must meet the
 * timeout rule before the connection rule, giving 2000 ms instead of 1000, and the cleartext text
 * names a "network security policy" and would be retried if the network rule came first. "Source
 * error" is the vaguest and stands last, so that a more telling word beside it decides.
 */
const TEXT_RULES: TextRule[] = [
  { test: words('cleartext'), classify: (raw) => kind('invalidStream', false, 0, raw) },
  { test: words('timeout', 'timed out'), classify: (raw) => kind('timeout', true, 2000, raw) },
  {
    test: words('unknownhost', 'unknown host', 'unable to connect', 'failed to connect', 'econnrefused', 'unable to resolve host'),
    // Ahead of the plain network rule, so that "Failed to connect: network is unreachable" waits
    // 3000 ms, not 1000.
    classify: (raw) => kind('networkError', true, 3000, raw),
  },
  // Before the connection words: a stream whose provider closed the connection was reached and then ended
  // (mpegts.js calls that an "UnrecoverableEarlyEof" network error).
  { test: words('end of stream', 'eofexception', 'eof exception', 'early eof'), classify: (raw) => kind('streamInterrupted', true, 1000, raw) },
  { test: words('network', 'connection'), classify: (raw) => kind('networkError', true, 1000, raw) },
  {
    test: words('unrecognized input format', 'unsupported', 'parser', 'container'),
    // Stands before the codec rule: "Unsupported codec" is a format error and is not retried,
    // whereas "codec" by itself is retried.
    classify: (raw) => kind('formatError', false, 0, raw),
  },
  { test: words('decoder', 'codec', 'mediacodec', 'media codec'), classify: (raw) => kind('codecError', true, 2000, raw) },
  { test: words('out of memory', 'oom'), classify: (raw) => kind('resourceExhausted', false, 0, raw) },
  { test: words('no data', 'empty'), classify: (raw) => kind('noData', true, 2000, raw) },
  { test: words('source error'), classify: (raw) => kind('networkError', true, 1000, raw) },
];

/**
 * Accepts anything a player may report. Missing or blank text still gives a retryable kind,
 * without raw text.
 */
export function classifyPlaybackError(raw?: string | null): ClassifiedPlaybackError {
  if (typeof raw !== 'string' || raw.trim() === '') return kind('playbackFailure', true, 1000, undefined);
  const text = prepare(raw);
  const status = STATUS_PATTERN.exec(text);
  // A stated status outranks the words: "HTTP 503: connection timeout" is a server error, not a
  // timeout.
  if (status) return analyseHttpStatus(Number(status[1]), raw);
  for (const rule of TEXT_RULES) {
    if (rule.test.test(text)) return rule.classify(raw);
  }
  // Text that no rule knows is still worth a retry, so an unfamiliar message does not end playback
  // at once.
  return kind('unknown', true, 1000, raw);
}

/**
 * `retriesMade` counts from 0 for the first retry, and a negative count is treated as 0. With a
 * suggested 4000 ms the waits are 4000, 8000, 16000 and then 30000, since 32000 is over the cap. A
 * kind that is not retried yields 0, which is no leave to retry at once: check `isRetryable`
 * first.
 */
export function retryDelayMs(classification: ClassifiedPlaybackError, retriesMade: number): number {
  const delay = classification.suggestedDelayMs * RETRY_CONFIG.backoffMultiplier ** Math.max(0, retriesMade);
  return Math.min(delay, RETRY_CONFIG.maxDelayMs);
}

export function describePlaybackError(
  classification: ClassifiedPlaybackError,
  name: string,
  retriesMade: number,
): PlaybackErrorMessage {
  // The type rules out a miss, but a kind from outside the union at run time still gets a card.
  const texts = PLAYBACK_ERROR_TEXTS[classification.type] ?? PLAYBACK_ERROR_TEXTS.unknown;
  // Only a retryable kind can be used up. A 404 keeps its own title even when `retriesMade` is 3,
  // because an earlier error of another kind may have used those retries.
  const exhausted = classification.isRetryable && retriesMade >= RETRY_CONFIG.maxRetries;
  let description = t(texts.description, { name });
  // States the retries really made, which may be more than `maxRetries`.
  if (exhausted) description += ` ${t('Tried {count} times without success.', { count: retriesMade })}`;
  const message: PlaybackErrorMessage = {
    title: exhausted ? t('Still Not Playing') : t(texts.title),
    description,
    suggestions: texts.suggestions.map((text) => t(text)),
    isRetryable: classification.isRetryable,
    attempts: retriesMade,
    maxAttempts: RETRY_CONFIG.maxRetries,
  };
  // Left off when the player gave no text, so a caller can test for the key.
  if (classification.raw !== undefined) message.detail = classification.raw;
  return message;
}
