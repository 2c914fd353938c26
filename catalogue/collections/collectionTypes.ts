/**
 * The user's collections: shelves of folders, each folder a tile that
 * stands for catalogs of installed addons. Records keep every field they
 * came with (imports, Nuvio and the dashboard add their own), so the types
 * are open.
 */
export type CatalogSource = { addonId: string; type: string; catalogId: string; [member: string]: unknown };

export type CollectionFolder = {
  id: string;
  title: string;
  tileShape: string;
  hideTitle: boolean;
  catalogSources: CatalogSource[];
  focusGifEnabled: boolean;
  coverImageUrl?: string;
  coverEmoji?: string;
  focusGifUrl?: string;
  titleLogoUrl?: string;
  heroBackdropUrl?: string;
  [member: string]: unknown;
};

export type Collection = {
  id: string;
  title: string;
  pinToTop: boolean;
  viewMode: string;
  showAllTab: boolean;
  focusGlowEnabled: boolean;
  folders: CollectionFolder[];
  backdropImageUrl?: string;
  [member: string]: unknown;
};

export type AvailableCatalog = {
  source: CatalogSource;
  addonName: string;
  catalogName: string;
  type: string;
  id: string;
  displayName: string;
};

export type ResolvedFolderCategory = {
  id: string;
  name: string;
  type: 'movie' | 'series';
  sourceLabel: string;
  addonName: string;
};

export type ImportMode = 'merge' | 'replace';

export type ImportResult = { added: number; updated: number; replaced: number; missingAddonIds: string[] };

/** The most characters of a layout text read, pasted or downloaded. */
export const COLLECTION_LAYOUT_MAX_CHARS = 4194304;
