/**
 * The records of the Stremio addon protocol as this app reads them, and the
 * per-addon argument every addon-backed request takes.
 */

/** One enabled addon as a request sees it: its key, display name, manifest URL and switched-off catalogs. */
export type AddonContext = {
  key: string;
  name: string;
  manifestUrl: string;
  /** Catalog keys (type + ":" + id) the user switched off. */
  disabledCatalogKeys: string[];
};

type StremioCatalogExtra = { name?: string; isRequired?: boolean; options?: unknown[] };

export type StremioCatalog = {
  type: string;
  id: string;
  name?: string;
  extra?: StremioCatalogExtra[];
  extraSupported?: string[];
  extraRequired?: string[];
  [member: string]: unknown;
};

export type StremioResource = string | { name?: string; types?: string[]; idPrefixes?: string[]; [member: string]: unknown };

/** The manifest as the addon sent it, kept whole; only the members below are read. */
export type StremioManifest = {
  id?: string;
  name?: string;
  types?: string[] | null;
  /** Ids the addon answers for ("tt", "tmdb:"…); none means every id. */
  idPrefixes?: string[];
  catalogs?: StremioCatalog[];
  resources?: StremioResource[];
  config?: unknown[];
  behaviorHints?: { configurable?: boolean; configurationRequired?: boolean; [member: string]: unknown };
  [member: string]: unknown;
};

/** A movie or series category made from an addon catalog. */
export type AddonVODCategory = {
  id: string;
  name: string;
  type: string;
  genreOptions: string[];
  sourceLabel?: string;
};
