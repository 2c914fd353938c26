/**
 * An addon's settings ride in its manifest URL: a token in the query, or a
 * whole configuration (debrid keys, account names) in the path segment right
 * before "/manifest.json". The stored copy of the addon list keeps
 * references in their place, the values themselves go to protected storage
 * through the app's secret references.
 */
import { hasSecretRef, protectSecrets } from '@/core/secrets';

const MANIFEST_SUFFIX = '/manifest.json';
/** A segment that holds settings rather than a plain folder name: JSON, pairs or lists, in any encoding. */
const CONFIG_HINT = /[={}:|,;]|%7B|%3D|%7C|%3A|%2C/i;
const QUERY_FORM = '?token=';

/** The text as one reference, also when it holds "&name=" pairs (each piece is then a reference of its own). */
function referenceOf(text: string): string {
  return text
    .split('&')
    .map((piece) => (piece === '' ? piece : protectSecrets(QUERY_FORM + piece).slice(QUERY_FORM.length)))
    .join('&');
}

export function protectAddonUrl(url: string): string {
  const guarded = protectSecrets(url);
  const cut = guarded.indexOf('?');
  const path = cut >= 0 ? guarded.slice(0, cut) : guarded;
  const query = cut >= 0 ? guarded.slice(cut) : '';
  if (!path.endsWith(MANIFEST_SUFFIX)) return guarded;
  const rest = path.slice(0, -MANIFEST_SUFFIX.length);
  const slash = rest.lastIndexOf('/');
  const hostEnd = rest.indexOf('://') >= 0 ? rest.indexOf('/', rest.indexOf('://') + 3) : 0;
  // The segment must stand behind the host: "https://host/manifest.json" has none.
  if (slash < 0 || hostEnd < 0 || slash < hostEnd) return guarded;
  const segment = rest.slice(slash + 1);
  if (segment === '' || hasSecretRef(segment) || !CONFIG_HINT.test(segment)) return guarded;
  return `${rest.slice(0, slash + 1)}${referenceOf(segment)}${MANIFEST_SUFFIX}${query}`;
}
