/**
 * The one road from the addon client to an addon: every request is a GET on
 * the addon's base with a deadline and a size cap, through `core/http`. An
 * addon's settings (often an account token) ride in its manifest URL, in a
 * path segment or a query, so nothing here ever puts more than the scheme and
 * host of an address into a message.
 */
import { type FetchLike, getJSON, getText } from '@/core/http';
import { displayHost } from '@/core/url';

const ADDON_REQUEST_TIMEOUT_MS = 15000;
const ADDON_MAX_BODY_BYTES = 20 * 1024 * 1024;

const MANIFEST_SUFFIX = /\/manifest\.json$/i;

/** Where an addon's resources live: its base, and the query its manifest URL carried (kept on every resource). */
export type AddonAddress = { base: string; query: string };

/** The manifest URL without a final "/manifest.json" (any case), then without one trailing "/". */
export function normalizeBase(url: string): string {
  const withoutManifest = url.replace(MANIFEST_SUFFIX, '');
  return withoutManifest.endsWith('/') ? withoutManifest.slice(0, -1) : withoutManifest;
}

/**
 * A configured addon may be installed as ".../manifest.json?token=…": the
 * base is formed from the part before the query and the query rides along on
 * every resource URL, or the addon would answer as if unconfigured.
 */
export function addonAddress(manifestUrl: string): AddonAddress {
  const cut = manifestUrl.indexOf('?');
  if (cut < 0) return { base: normalizeBase(manifestUrl), query: '' };
  const query = manifestUrl.slice(cut);
  return { base: normalizeBase(manifestUrl.slice(0, cut)), query: query === '?' ? '' : query };
}

/** The URL of `path` (without a leading "/") under the addon. */
export function addonResourceUrl(address: AddonAddress, path: string): string {
  return `${address.base}/${path}${address.query}`;
}

/** Percent-encoding as a URI component, with upper-case escapes, as addons expect ids and queries. */
export function encodeAddonComponent(text: string): string {
  return encodeURIComponent(text);
}

/** The address as a failure names it: "https://host/…", never the path or query. */
export function addonUrlForMessage(url: string): string {
  const host = displayHost(url);
  return host.includes('://') ? `${host}/…` : host;
}

/** A failed addon request; the message names the host only. */
export class AddonRequestError extends Error {
  override name = 'AddonRequestError';
  readonly status?: number;
  constructor(message: string, status?: number) {
    super(message);
    if (status !== undefined) this.status = status;
  }
}

type RequestSettings = { timeoutMs: number; maxBytes: number; fetch?: FetchLike };

const DEFAULT_SETTINGS: RequestSettings = { timeoutMs: ADDON_REQUEST_TIMEOUT_MS, maxBytes: ADDON_MAX_BODY_BYTES };
let settings: RequestSettings = DEFAULT_SETTINGS;

/** Tests only: a shorter deadline or smaller cap; null restores the defaults. */
export function setAddonRequestSettingsForTests(overrides: Partial<RequestSettings> | null): void {
  settings = overrides ? { ...DEFAULT_SETTINGS, ...overrides } : DEFAULT_SETTINGS;
}

function failureMessage(url: string, failure: { kind: string; message: string; status?: number }): string {
  if (failure.kind === 'http' && failure.status !== undefined) return `HTTP ${failure.status} for ${addonUrlForMessage(url)}`;
  return failure.message;
}

/** GET of an addon resource as JSON ("Accept: application/json"); fails with an `AddonRequestError`. */
export async function fetchAddonJSON(url: string): Promise<unknown> {
  const { timeoutMs, maxBytes, fetch } = settings;
  const answer = await getJSON(url, { timeoutMs, maxBytes, ...(fetch ? { fetch } : {}) });
  if (!answer.ok) throw new AddonRequestError(failureMessage(url, answer), answer.status);
  return answer.body;
}

/**
 * A plain GET read as JSON, without an Accept header, for the channel
 * catalogs: a few addons answer those only without one. Undefined on any failure.
 */
export async function fetchAddonJSONQuietly(url: string): Promise<unknown> {
  const { timeoutMs, maxBytes, fetch } = settings;
  const answer = await getText(url, { timeoutMs, maxBytes, ...(fetch ? { fetch } : {}) });
  if (!answer.ok) return undefined;
  try {
    return JSON.parse(answer.body) as unknown;
  } catch {
    return undefined;
  }
}
