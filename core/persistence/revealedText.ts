/**
 * A stored record's references put back in its text before it is parsed:
 * in values and in the keys of maps alike, and at the cost of one look for
 * the reference opening in a record that holds none.
 */
import { resolveSecretRefs } from '@/core/secrets';

const REFERENCE_TOKEN = /\{\{secret:([0-9a-f]+)\}\}/g;
const REFERENCE_OPENING = '{{secret:';

/**
 * The stored text with its references resolved, each credential escaped as
 * the JSON literal it stands in needs. What cannot be resolved (protected
 * storage lost or absent) stays a reference, for the store's tidy step.
 */
export async function revealStoredText(text: string): Promise<string> {
  if (!text.includes(REFERENCE_OPENING)) return text;
  const refs = new Set<string>();
  for (const match of text.matchAll(REFERENCE_TOKEN)) refs.add(match[1]);
  if (refs.size === 0) return text;
  const resolved = await resolveSecretRefs(refs);
  if (resolved.size === 0) return text;
  const escaped = new Map<string, string>();
  for (const [ref, secret] of resolved) escaped.set(ref, JSON.stringify(secret).slice(1, -1));
  return text.replace(REFERENCE_TOKEN, (token, ref: string) => escaped.get(ref) ?? token);
}
