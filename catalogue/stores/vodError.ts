/**
 * The error text a catalogue failure shows: the failure's own message (or
 * the `error` member of a JSON message), with the sign-in failures of media
 * servers turned into what the user should do about them.
 */
const AUTH_HINTS = ['http 401', 'unauthorized', 'invalid or expired', 'authenticationfailed'];

const EMBY_SESSION_EXPIRED = 'Emby session expired. Re-authenticate this playlist in Settings → Playlists.';
const PLEX_SESSION_EXPIRED = 'Plex session expired. Re-authenticate this playlist in Settings → Playlists.';
const SOURCE_AUTH_FAILED = 'Authentication failed for this source. Check its credentials in Settings → Playlists.';

function messageOf(error: unknown): string {
  const text = error instanceof Error ? error.message || String(error) : String(error);
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && typeof (parsed as { error?: unknown }).error === 'string') {
      return (parsed as { error: string }).error;
    }
  } catch {
    // not JSON: the text as it is
  }
  return text;
}

export function describeVODError(error: unknown): string {
  const text = messageOf(error);
  const lower = text.toLowerCase();
  if (!AUTH_HINTS.some((hint) => lower.includes(hint))) return text;
  if (lower.includes('emby')) return EMBY_SESSION_EXPIRED;
  if (lower.includes('plex')) return PLEX_SESSION_EXPIRED;
  return SOURCE_AUTH_FAILED;
}
