/**
 * The rules both form factors' collection and folder editors follow: how a
 * stored choice reads, how a typed image or emoji is stored, and the quick
 * tools with the alerts that report what they did. Every edit is one call
 * of the collections store, made at once.
 */
import { showAlert } from '@/core/dialogs';
import { t, tr } from '@/core/i18n';
import { getAvailableCatalogs, useCollectionStore } from '@/catalogue';
import { useStremioAddonStore } from '@/addons';

export type ViewMode = 'ROWS' | 'TABBED_GRID' | 'FOLLOW_LAYOUT';
export type TileShape = 'LANDSCAPE' | 'POSTER' | 'SQUARE';

export const VIEW_MODE_CHOICES: readonly { value: ViewMode; label: string }[] = [
  { value: 'ROWS', label: tr('Rows') },
  { value: 'TABBED_GRID', label: tr('Tabbed Grid') },
  { value: 'FOLLOW_LAYOUT', label: tr('Match App Layout') },
];

/** A stored layout read without letter case; anything else, or none, follows the app's layout. */
export function currentViewMode(value: unknown): ViewMode {
  const mode = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return mode === 'ROWS' || mode === 'TABBED_GRID' ? mode : 'FOLLOW_LAYOUT';
}

/** A stored tile shape read without letter case; anything else, or none, is landscape. */
export function currentTileShape(value: unknown): TileShape {
  const shape = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return shape === 'POSTER' || shape === 'SQUARE' ? shape : 'LANDSCAPE';
}

/** The shape as a folder row shows it: as stored, or "LANDSCAPE" when there is none. */
export function storedTileShape(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : 'LANDSCAPE';
}

/** An image address or emoji as stored: trimmed, and absent (undefined takes the member out) when blank. */
export function storedOptionalText(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

export const FOLDER_ARTWORK_FIELDS = ['coverImageUrl', 'coverEmoji', 'focusGifUrl', 'titleLogoUrl', 'heroBackdropUrl'] as const;
export type FolderArtworkField = (typeof FOLDER_ARTWORK_FIELDS)[number];

export function autoFillEmptyFolders(collectionId: string): void {
  const count = useCollectionStore.getState().autoFillEmptyFolders(collectionId);
  showAlert(t('Auto-Fill'), t('Filled catalogues for {count} empty folder(s).', { count }));
}

/** The alerts' texts differ between the phone and the TV: each view words them. */
export type GenerateTexts = { none: () => string; done: (count: number) => string };

export function generateFoldersFromCatalogues(collectionId: string, texts: GenerateTexts): void {
  const available = getAvailableCatalogs(useStremioAddonStore.getState().addons);
  if (available.length === 0) {
    showAlert(t('No Catalogues'), texts.none());
    return;
  }
  const count = useCollectionStore.getState().addFoldersForCatalogs(collectionId, available);
  showAlert(t('Folders Generated'), texts.done(count));
}

export function autoAddSuggestedCatalogues(collectionId: string, folderId: string): void {
  const count = useCollectionStore.getState().autoFillCatalogs(collectionId, folderId);
  showAlert(t('Auto-Fill'), t('Added {count} suggested catalogue(s).', { count }));
}
