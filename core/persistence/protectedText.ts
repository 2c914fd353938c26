/**
 * Every stored record passes through the credential rule here, as the JSON
 * text it is stored as: a credential is replaced by its secret reference on
 * the way to plain storage and put back on the way out. Working on the text
 * rather than the value reaches the keys of maps as well as the values, in
 * every store alike, and costs one pattern scan over the text: only the
 * string literals the scan marks are decoded and run through the rule.
 *
 * The scan is a superset of the rule (`core/urlCredentials`): every form the
 * rule counts marks its literal, so what the scan passes over holds no
 * credential. A form the rule has already made a reference of is passed over
 * too, so a record written protected costs its scan and nothing more.
 */
import { protectSecrets, resolveSecretRefs } from '@/core/secrets';

/** One path segment of a decoded address, as JSON text (an escape pair counts as one character). */
const SEGMENT = String.raw`(?:[^/?#"\\]|\\.)+`;
const REFERENCE = String.raw`\{\{secret:(?:[0-9a-f]+|unavailable)\}\}`;
const PARAM_NAME_CHAR = String.raw`[\w.[\]-]`;

/**
 * Where a credential can be, by each form of the rule: a user-info (any
 * "@"), an Xtream path with its password, the short Xtream live form, and a
 * query parameter whose name holds a secret word with a value that is not a
 * reference already.
 */
const CANDIDATE = new RegExp(
  [
    '@',
    String.raw`\/(?:live|movie|series|timeshift)\/${SEGMENT}\/(?!${REFERENCE}\/)${SEGMENT}\/`,
    String.raw`:\/\/${SEGMENT}\/${SEGMENT}\/(?!${REFERENCE}\/)${SEGMENT}\/\d`,
    String.raw`[?&;]${PARAM_NAME_CHAR}*(?:token|auth|key|pass|secret|sig|session|jwt|hash|pwd)${PARAM_NAME_CHAR}*=(?!${REFERENCE}(?:&${PARAM_NAME_CHAR}+=|"))`,
  ].join('|'),
  'gi',
);

const REFERENCE_TOKEN = /\{\{secret:([0-9a-f]+)\}\}/g;
const REFERENCE_OPENING = '{{secret:';

/** Index of the quote that opens the literal holding `at` (every other quote inside it is escaped). */
function literalStart(text: string, at: number): number {
  let quote = text.lastIndexOf('"', at);
  while (quote > 0) {
    let slashes = 0;
    for (let i = quote - 1; i >= 0 && text.charCodeAt(i) === 92; i -= 1) slashes += 1;
    if (slashes % 2 === 0) return quote;
    quote = text.lastIndexOf('"', quote - 1);
  }
  return quote;
}

/** Index of the quote that closes the literal opened at `start`. */
function literalEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === 92) i += 1;
    else if (code === 34) return i;
  }
  return -1;
}

/**
 * The JSON text with each literal that holds a credential rewritten by
 * `rewrite` (given and giving decoded text); the same string when none did.
 */
function rewriteCandidates(text: string, rewrite: (decoded: string) => string): string {
  let out: string[] | undefined;
  let from = 0;
  CANDIDATE.lastIndex = 0;
  for (let found = CANDIDATE.exec(text); found; found = CANDIDATE.exec(text)) {
    const start = literalStart(text, found.index);
    const end = start < 0 ? -1 : literalEnd(text, start);
    // JSON.stringify puts every form inside a literal; anything else is left as it is.
    if (end < 0) break;
    const raw = text.slice(start + 1, end);
    const escaped = raw.includes('\\');
    const decoded = escaped ? (JSON.parse(text.slice(start, end + 1)) as string) : raw;
    const next = rewrite(decoded);
    if (next !== decoded) {
      (out ??= []).push(text.slice(from, start + 1), escaped ? JSON.stringify(next).slice(1, -1) : next);
      from = end;
    }
    CANDIDATE.lastIndex = end + 1;
  }
  if (!out) return text;
  out.push(text.slice(from));
  return out.join('');
}

/**
 * The stored text with every credential, in values and keys alike, replaced
 * by its reference. Only once `secretRefsReady()` has completed: a reference
 * made earlier never resolves.
 */
export function protectStoredText(text: string): string {
  return rewriteCandidates(text, protectSecrets);
}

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
