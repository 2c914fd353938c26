/**
 * Addon manifests: loading them once per addon per run, the resource rules
 * that decide which addons are asked for what, and the public metadata addon
 * that stands in where no installed addon answers.
 */
import { config } from '@/core/config';
import { demoServiceRoot } from '@/core/demoServiceRoot';
import { isRecord, isStringArray } from '@/core/guards';
import { isImageUrl, parseHttpUrl } from '@/core/url';

import { addonAddress, addonResourceUrl, addonUrlForMessage, AddonRequestError, fetchAddonJSON, normalizeBase } from './addonRequest';
import type { AddonContext, StremioCatalog, StremioManifest, StremioResource } from './addonTypes';

const PUBLIC_ADDON_KEY = 'cinemeta';
const PUBLIC_ADDON_NAME = 'Cinemeta';

export const DEMO_META_ADDON_PATH = '/demo-meta';

/**
 * The public metadata addon's base (a build setting), without trailing "/";
 * empty when the build names none. A build told to use the local demo addon
 * of `npm start` uses it only while the setting is empty.
 */
export function publicAddonBase(): string {
  const settings = config();
  const url = settings.metadataAddonUrl;
  if (url !== '') return parseHttpUrl(url) ? url.trim().replace(/\/+$/, '') : '';
  return demoServiceRoot(settings.metadataAddonDemoService, DEMO_META_ADDON_PATH) ?? '';
}

/** The public addon as an addon context, for where it has to stand among the installed ones; none when unset. */
export function publicAddonContext(): AddonContext | undefined {
  const base = publicAddonBase();
  if (base === '') return undefined;
  return { key: PUBLIC_ADDON_KEY, name: PUBLIC_ADDON_NAME, manifestUrl: `${base}/manifest.json`, disabledCatalogKeys: [] };
}

/** The context is the public addon installed by hand. */
export function hasCinemetaInstalled(context: Pick<AddonContext, 'manifestUrl'>): boolean {
  const base = publicAddonBase();
  return base !== '' && normalizeBase(context.manifestUrl) === base;
}

export function stremioCatalogKey(catalog: Pick<StremioCatalog, 'type' | 'id'>): string {
  return `${catalog.type}:${catalog.id}`;
}

function isCatalog(value: unknown): value is StremioCatalog {
  return isRecord(value) && typeof value.type === 'string' && typeof value.id === 'string';
}

function isResource(value: unknown): value is StremioResource {
  return typeof value === 'string' || (isRecord(value) && typeof value.name === 'string');
}

/**
 * The manifest with its lists made safe to read: an addon that sends a
 * catalog without an id or a resource that is a number must not break the
 * screens that walk these lists, nor a logo that is no picture address reach
 * one. Everything else is kept as sent.
 */
function parseManifest(value: unknown): StremioManifest | undefined {
  if (!isRecord(value)) return undefined;
  const manifest: StremioManifest = { ...value };
  manifest.catalogs = Array.isArray(value.catalogs) ? value.catalogs.filter(isCatalog) : [];
  manifest.resources = Array.isArray(value.resources)
    ? value.resources.filter(isResource).map((entry) =>
        typeof entry === 'string' || entry.types === undefined || isStringArray(entry.types) ? entry : { ...entry, types: [] },
      )
    : [];
  if (value.config !== undefined && !Array.isArray(value.config)) delete manifest.config;
  if (value.types !== undefined && value.types !== null && !isStringArray(value.types)) delete manifest.types;
  if (value.id !== undefined && typeof value.id !== 'string') delete manifest.id;
  if (value.name !== undefined && typeof value.name !== 'string') delete manifest.name;
  if (value.behaviorHints !== undefined && !isRecord(value.behaviorHints)) delete manifest.behaviorHints;
  // Pictures follow the rule of a meta's artwork: a `javascript:` or `data:text/html` logo never reaches an image or a link.
  for (const picture of ['logo', 'background'] as const) {
    if (value[picture] === undefined) continue;
    if (isImageUrl(value[picture])) manifest[picture] = value[picture].trim();
    else delete manifest[picture];
  }
  return manifest;
}

const textList = (value: unknown): string[] | undefined => (isStringArray(value) ? value : undefined);

/**
 * The manifest offers `resource` for `type` and `id`. A resource given by
 * name takes the manifest's `types` and `idPrefixes`; one given as an object
 * its own (`types` falling back to the manifest's, and no `idPrefixes`
 * meaning every id). Without a type or id asked, that test is left out, and
 * a manifest that names no types at all is taken to serve every type.
 */
export function manifestSupportsResource(manifest: StremioManifest | undefined, resource: string, type?: string, id?: string): boolean {
  const manifestTypes = textList(manifest?.types);
  for (const entry of manifest?.resources ?? []) {
    const named = typeof entry === 'string' ? entry : entry.name;
    if (named !== resource) continue;
    const types = typeof entry === 'string' ? manifestTypes : (textList(entry.types) ?? manifestTypes);
    const prefixes = textList(typeof entry === 'string' ? manifest?.idPrefixes : entry.idPrefixes);
    if (type !== undefined && types !== undefined && !types.includes(type)) continue;
    if (id !== undefined && prefixes !== undefined && prefixes.length > 0 && !prefixes.some((prefix) => id.startsWith(prefix))) continue;
    return true;
  }
  return false;
}

export const manifestProvidesCatalogs = (manifest: StremioManifest | undefined) => (manifest?.catalogs ?? []).length > 0;
export const manifestProvidesStreams = (manifest: StremioManifest | undefined) => manifestSupportsResource(manifest, 'stream');
export const manifestProvidesSubtitles = (manifest: StremioManifest | undefined) => manifestSupportsResource(manifest, 'subtitles');
export const manifestProvidesMeta = (manifest: StremioManifest | undefined) => manifestSupportsResource(manifest, 'meta');
export const manifestSupportsNativeConfig = (manifest: StremioManifest | undefined) => (manifest?.config ?? []).length > 0;
export const manifestIsConfigurable = (manifest: StremioManifest | undefined) =>
  manifestSupportsNativeConfig(manifest) || manifest?.behaviorHints?.configurable === true;
/** The addon gives nothing from its bare link: it must be configured (and installed by the configured link) first. */
export const manifestRequiresConfiguration = (manifest: StremioManifest | undefined) => manifest?.behaviorHints?.configurationRequired === true;

// The cache is keyed by base and query, so two configurations of one addon stay apart.
const manifestCache = new Map<string, Promise<StremioManifest>>();

function cacheKey(manifestUrl: string): string {
  const address = addonAddress(manifestUrl);
  return address.base + address.query;
}

async function requestManifest(manifestUrl: string): Promise<StremioManifest> {
  const url = addonResourceUrl(addonAddress(manifestUrl), 'manifest.json');
  const manifest = parseManifest(await fetchAddonJSON(url));
  if (!manifest) throw new AddonRequestError(`The answer from ${addonUrlForMessage(url)} is not an addon manifest`);
  return manifest;
}

/** Concurrent callers share one request; a manifest that loaded is served for the rest of the run, a failure is asked again. */
export function loadManifest(manifestUrl: string): Promise<StremioManifest> {
  const key = cacheKey(manifestUrl);
  const cached = manifestCache.get(key);
  if (cached) return cached;
  const pending = requestManifest(manifestUrl);
  manifestCache.set(key, pending);
  pending.catch(() => {
    if (manifestCache.get(key) === pending) manifestCache.delete(key);
  });
  return pending;
}

/** The public addon's manifest, or undefined when it is unset or fails. */
export async function loadPublicManifest(): Promise<StremioManifest | undefined> {
  const base = publicAddonBase();
  if (base === '') return undefined;
  try {
    return await loadManifest(`${base}/manifest.json`);
  } catch {
    return undefined;
  }
}

type ContextManifest = { context: AddonContext; manifest: StremioManifest };

/** Every context's manifest, asked at once, in context order; contexts whose manifest fails are left out. */
export async function manifestsFor(contexts: readonly AddonContext[]): Promise<ContextManifest[]> {
  const settled = await Promise.allSettled(contexts.map((context) => loadManifest(context.manifestUrl)));
  const out: ContextManifest[] = [];
  settled.forEach((result, index) => {
    if (result.status === 'fulfilled') out.push({ context: contexts[index], manifest: result.value });
  });
  return out;
}

/** Tests only: forget every manifest of this run. */
export function clearManifestCacheForTests(): void {
  manifestCache.clear();
}
