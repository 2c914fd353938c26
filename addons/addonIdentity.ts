/**
 * How an installed addon is named, identified and described, and the rules
 * for its manifest URL: the form a typed or pasted link is stored in, and
 * the configuration segment the addon configuration forms read and rewrite.
 */
import { isRecord } from '@/core/guards';
import { isHttpUrl } from '@/core/url';

import type { StremioCatalog, StremioManifest } from './addonTypes';
import { manifestProvidesCatalogs, manifestProvidesMeta, manifestProvidesStreams, manifestProvidesSubtitles, stremioCatalogKey } from './manifest';

/** One installed addon. Records are values: a change replaces the record. */
export type StremioAddon = {
  manifestUrl: string;
  userSetName?: string;
  enabled: boolean;
  /** Catalog keys (type + ":" + id) switched off, without repeats. */
  disabledCatalogKeys: readonly string[];
  /** Loaded in this run; never stored. */
  manifest?: StremioManifest;
  lastKnownManifestId?: string;
  modifiedAt?: number;
  isRefreshing: boolean;
  errorMessage?: string;
};

const FNV_OFFSET = 14695981039346656037n;
const FNV_PRIME = 1099511628211n;
const MASK_64 = (1n << 64n) - 1n;

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  }
  return bytes;
}

/** FNV-1a (64-bit) of the URL's UTF-8 bytes as 16 lower-case hex digits. */
export function addonKey(url: string): string {
  let hash = FNV_OFFSET;
  for (const byte of utf8Bytes(url)) hash = ((hash ^ BigInt(byte)) * FNV_PRIME) & MASK_64;
  return hash.toString(16).padStart(16, '0');
}

const MANIFEST_SUFFIX = '/manifest.json';

/** Only the "/manifest.json" rule, for URLs that arrive already normalised (stored rows, synced lists). */
export function ensureManifestSuffix(url: string): string {
  const cut = url.indexOf('?');
  let path = cut >= 0 ? url.slice(0, cut) : url;
  const query = cut >= 0 ? url.slice(cut) : '';
  if (!path.endsWith(MANIFEST_SUFFIX)) path = path.replace(/\/+$/, '') + MANIFEST_SUFFIX;
  return path + query;
}

/**
 * A manifest URL from another device's list (the dashboard account, Nuvio),
 * in stored form, by the rule of a typed install: a stremio:// link is its
 * https:// address, and anything else but an http(s) address is undefined,
 * never installed from outside, let alone asked.
 */
export function acceptRemoteManifestUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  let text = url.trim();
  if (/^stremio:\/\//i.test(text)) text = `https://${text.slice('stremio://'.length)}`;
  if (!isHttpUrl(text)) return undefined;
  return ensureManifestSuffix(text);
}

/** What the user typed or pasted as the URL the addon is stored and compared by. */
export function normalizeManifestUrl(text: string): string {
  let url = text.trim();
  if (/^stremio:\/\//i.test(url)) url = `https://${url.slice('stremio://'.length)}`;
  if (!/^https?:\/\//i.test(url)) url = `https://${url}`;
  const hash = url.indexOf('#');
  if (hash >= 0) url = url.slice(0, hash);
  return ensureManifestSuffix(url);
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The encoded configuration segment right before "/manifest.json", when it decodes to "{…}". */
function configSegment(url: string): string | undefined {
  const path = url.split('?')[0];
  if (!path.endsWith(MANIFEST_SUFFIX)) return undefined;
  const rest = path.slice(0, -MANIFEST_SUFFIX.length);
  const slash = rest.lastIndexOf('/');
  if (slash < 0) return undefined;
  const segment = rest.slice(slash + 1);
  const decoded = decodeSegment(segment);
  return decoded !== undefined && decoded.startsWith('{') && decoded.endsWith('}') ? segment : undefined;
}

export function embeddedConfigValues(url: string): Record<string, unknown> | null {
  const segment = configSegment(url);
  if (segment === undefined) return null;
  try {
    const values: unknown = JSON.parse(decodeURIComponent(segment));
    return isRecord(values) ? values : null;
  } catch {
    return null;
  }
}

export function buildManifestUrlWithConfig(url: string, values: Record<string, unknown>): string | null {
  const cut = url.indexOf('?');
  const path = cut >= 0 ? url.slice(0, cut) : url;
  const query = cut >= 0 ? url.slice(cut) : '';
  if (!path.endsWith(MANIFEST_SUFFIX)) return null;
  let base = path.slice(0, -MANIFEST_SUFFIX.length);
  const segment = configSegment(url);
  if (segment !== undefined) base = base.slice(0, -(segment.length + 1));
  return `${base}/${encodeURIComponent(JSON.stringify(values))}${MANIFEST_SUFFIX}${query}`;
}

export function addonDisplayName(addon: Pick<StremioAddon, 'userSetName' | 'manifest' | 'manifestUrl'>): string {
  if (addon.userSetName) return addon.userSetName;
  if (typeof addon.manifest?.name === 'string' && addon.manifest.name !== '') return addon.manifest.name;
  try {
    const host = new URL(addon.manifestUrl).host;
    if (host !== '') return host;
  } catch {
    // Not a URL: shown as it is.
  }
  return addon.manifestUrl;
}

export function addonIsActive(addon: Pick<StremioAddon, 'enabled' | 'manifest'>): boolean {
  return addon.enabled && addon.manifest !== undefined;
}

export function addonCatalogEnabled(addon: Pick<StremioAddon, 'disabledCatalogKeys'>, catalog: Pick<StremioCatalog, 'type' | 'id'>): boolean {
  return !addon.disabledCatalogKeys.includes(stremioCatalogKey(catalog));
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function addonResourceSummary(addon: Pick<StremioAddon, 'manifest'>): string {
  const manifest = addon.manifest;
  if (!manifest) return '';
  const rawTypes = manifest.types !== undefined && manifest.types !== null ? manifest.types : (manifest.catalogs ?? []).map((catalog) => catalog.type);
  const types: string[] = [];
  for (const type of rawTypes) if (typeof type === 'string' && !types.includes(capitalised(type))) types.push(capitalised(type));
  const resources = (manifest.resources ?? []).map((entry) => (typeof entry === 'string' ? entry : (entry.name ?? ''))).filter((name) => name !== '');
  return [types.join(' / '), resources.join(', ')].filter((part) => part !== '').join(' • ');
}

export function addonCapabilities(addon: Pick<StremioAddon, 'manifest'>): string[] {
  const manifest = addon.manifest;
  if (!manifest) return [];
  const out: string[] = [];
  if (manifestProvidesCatalogs(manifest)) out.push('Catalogs');
  if (manifestProvidesStreams(manifest)) out.push('Streams');
  if (manifestProvidesSubtitles(manifest)) out.push('Subtitles');
  if (manifestProvidesMeta(manifest)) out.push('Metadata');
  return out;
}
