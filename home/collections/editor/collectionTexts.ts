/**
 * What the collections pages of both form factors say about a collection and
 * an import: the counts behind a row's summary, the summary itself, the
 * report after an import, and the questions before a deletion.
 */
import { askToConfirm, confirmDeletion } from '@/core/dialogs';
import { t } from '@/core/i18n';
import { collectionDisplayTitle, folderDisplayTitle, foldersOf, sourcesOf, useCollectionStore, type Collection, type CollectionFolder, type ImportMode, type ImportResult } from '@/catalogue';

export function catalogueCount(collection: Collection): number {
  return foldersOf(collection).reduce((sum, folder) => sum + sourcesOf(folder).length, 0);
}

/** "{folders} folder(s) • {catalogues} catalogue(s)", then " • Pinned" for a pinned collection. */
export function collectionSummary(collection: Collection): string {
  const summary = t('{folders} folder(s) • {catalogues} catalogue(s)', { folders: foldersOf(collection).length, catalogues: catalogueCount(collection) });
  return collection.pinToTop === true ? `${summary} • ${t('Pinned')}` : summary;
}

/** The report after the add-or-replace choice: the counts, then the addons the layout needs that are not installed. */
export function importReport(mode: ImportMode, result: ImportResult): string {
  const counts =
    mode === 'merge'
      ? t('Added {added}, updated {updated} collection(s).', { added: result.added, updated: result.updated })
      : t('Replaced {replaced} collection(s) with {added}.', { replaced: result.replaced, added: result.added });
  if (result.missingAddonIds.length === 0) return counts;
  const missing = t('Some folders require addons that are not installed: {addons}. Install them under Addons to fill in those folders.', {
    addons: result.missingAddonIds.join(', '),
  });
  return `${counts}\n\n${missing}`;
}

/** Asks before a collection goes; `message` is the form factor's own warning. */
export function confirmCollectionDeletion(collection: Collection, message: string): void {
  void askToConfirm(t('Delete "{name}"?', { name: collectionDisplayTitle(collection) }), t(message), t('Cancel'), t('Delete'), 'destructive').then((confirmed) => {
    if (confirmed) useCollectionStore.getState().removeCollection(collection.id);
  });
}

/** Asks before a folder leaves its collection, on both form factors. */
export function confirmFolderDeletion(folder: CollectionFolder, remove: () => void): void {
  confirmDeletion({
    title: t('Delete "{name}"?', { name: folderDisplayTitle(folder) }),
    message: t('This removes the folder from the collection. Its catalogues stay in their addons.'),
    onConfirm: remove,
  });
}
