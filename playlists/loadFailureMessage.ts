/**
 * The text a failed channel load leaves in `errorsBySourceId`: the native
 * message (in the words of its kind when it carries a code), unwrapped from JSON, with the two failures users meet most often
 * (an incomplete certificate chain, an Xtream login refused) put in words
 * that say what to do.
 */
import { t } from '@/core/i18n';
import { nativeFailureCode } from '@/core/bridge';

import { toIPTVError } from './iptvError';

export function normaliseLoadFailureMessage(failure: unknown): string {
  // A coded native failure says its kind; its message alone may be as bare as "HTTP 500".
  const coded = nativeFailureCode(failure) !== undefined ? toIPTVError(failure).message : undefined;
  const raw = coded ?? (failure instanceof Error ? failure.message : String(failure ?? ''));
  let text = raw.trim();
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && typeof (parsed as { error?: unknown }).error === 'string') {
      text = (parsed as { error: string }).error;
    }
  } catch {
    // Not JSON: the text stands as it is.
  }
  if (text.toLowerCase().includes('unable to get local issuer certificate')) {
    return t(
      'SSL certificate validation failed for this source. Try an http:// URL variant or a provider URL with a complete certificate chain.',
    );
  }
  if (text.includes('xtreamAuthenticationFailed') || text.includes('HTTP 400')) {
    return t('Xtream authentication failed (HTTP 400). Verify server URL, username, password, and portal protocol.');
  }
  return text;
}
