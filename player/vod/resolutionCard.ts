/**
 * The texts of the movie and episode error card that the stream resolution
 * adds: the card for a title whose addon stream could not be found, and the
 * technical lines that tell support what failed where.
 */
import { redactStreamSecrets } from '@/core/crash';
import { t, tr } from '@/core/i18n';

import { RETRY_CONFIG, type PlaybackErrorMessage } from '../recovery/playbackErrors';

export const NO_PLAYABLE_STREAM = tr('No playable stream was found for this title.');
export const ADDON_REQUEST_FAILED = tr('Failed to resolve a stream from the Stremio add-on.');
export const UNRESOLVABLE_PLACEHOLDER = tr('Unable to resolve a Stremio stream for this title.');
export const NOT_A_STREAM_ADDRESS = tr('This title’s address is not a stream this player can open: only http and https addresses play.');

export function resolutionErrorCard(description: string): PlaybackErrorMessage {
  return {
    title: t('Stream Unavailable'),
    description: t(description),
    suggestions: [
      t('Try a different source for this title'),
      t('Check the add-on is still enabled in Settings'),
      t('Try again in a moment'),
    ],
    isRetryable: true,
    attempts: 0,
    maxAttempts: RETRY_CONFIG.maxRetries,
  };
}

/** A title whose address is not http(s): nothing to retry, nothing to look up. */
export function notAStreamCard(): PlaybackErrorMessage {
  return {
    title: t('Stream Unavailable'),
    description: t(NOT_A_STREAM_ADDRESS),
    suggestions: [t('Try a different source for this title')],
    isRetryable: false,
    attempts: 0,
    maxAttempts: RETRY_CONFIG.maxRetries,
  };
}

/** Whole seconds as H:MM:SS from one hour, else M:SS; never negative. */
function formatPlaybackClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = whole % 60;
  const two = (value: number) => String(value).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(secs)}` : `${minutes}:${two(secs)}`;
}

const HOST_OF_URL = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#@]+)(?::(\d+))?/i;

/** Host, or host:port; never the user information or the path (which may hold credentials). */
function hostOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const match = HOST_OF_URL.exec(url);
  if (!match) return undefined;
  return match[2] ? `${match[1]}:${match[2]}` : match[1];
}

type TechnicalFacts = {
  engine: string;
  message: string | null | undefined;
  /** Absent: no server check was made; `status` none: the server did not answer. */
  serverCheck?: { status?: number };
  retryCount: number;
  position: number;
  duration: number;
  url: string | undefined;
  candidateIndex: number;
  candidateCount: number;
};

export function technicalLines(facts: TechnicalFacts): string[] {
  const lines = [t('Player: {engine}', { engine: facts.engine })];
  // Player errors quote the stream URL, which carries the server's token.
  const reason = typeof facts.message === 'string' ? redactStreamSecrets(facts.message.trim()) : '';
  lines.push(t('Reason: {reason}', { reason: reason || t('none given by the player') }));
  if (facts.serverCheck) {
    lines.push(
      facts.serverCheck.status === undefined
        ? t('Server check: no response')
        : t('Server check: HTTP {status}', { status: facts.serverCheck.status }),
    );
  }
  if (facts.retryCount > 0) lines.push(t('Attempts: {count} of {max}', { count: facts.retryCount, max: RETRY_CONFIG.maxRetries }));
  if (facts.position > 0) {
    lines.push(
      facts.duration > 0
        ? t('Stopped at {position} of {duration}', {
            position: formatPlaybackClock(facts.position),
            duration: formatPlaybackClock(facts.duration),
          })
        : t('Stopped at {position}', { position: formatPlaybackClock(facts.position) }),
    );
  }
  const host = hostOf(facts.url);
  if (host) lines.push(t('Server: {host}', { host }));
  if (facts.candidateCount > 1) {
    lines.push(t('Stream {index} of {count}', { index: facts.candidateIndex + 1, count: facts.candidateCount }));
  }
  return lines;
}
