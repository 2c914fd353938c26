/**
 * What a collection editor and a folder editor do, for the phone's sheets
 * and the TV's panel pages alike. Every edit is one call of the collections
 * store, made at once; the text fields are filled once, when the editor
 * opens, so a sync does not overwrite what is being typed.
 */
import { useState } from 'react';

import { foldersOf, useCollectionStore, type AvailableCatalog, type Collection, type CollectionFolder } from '@/catalogue';

import {
  autoAddSuggestedCatalogues,
  autoFillEmptyFolders,
  currentTileShape,
  currentViewMode,
  FOLDER_ARTWORK_FIELDS,
  type FolderArtworkField,
  generateFoldersFromCatalogues,
  type GenerateTexts,
  storedOptionalText,
} from './collectionEditing';
import { useEditedText } from './useEditedText';
import { useFolderCatalogues } from './useFolderCatalogues';

/**
 * Keeps the store's getter, not a snapshot of its state: each `store()` reads the state at the
 * moment of the edit. It subscribes nothing, so fresh values reach these hooks only through the
 * records the caller passes in.
 */
const store = useCollectionStore.getState;

/**
 * Joins the locally held texts with the record as passed in. The title and backdrop come from
 * local state, while `folders` and `viewMode` are worked out again from `collection` on each
 * render and so follow the store.
 */
export function useCollectionEditor(collection: Collection, onOpenFolder: (folderId: string) => void) {
  const id = collection.id;
  const [title, changeTitle] = useEditedText(collection.title, (text) => store().updateCollection(id, { title: text }));
  // The field keeps the raw text while the record gets the result of `storedOptionalText`, so the
  // two may differ without the input jumping under the user.
  const [backdrop, changeBackdrop] = useEditedText(collection.backdropImageUrl, (text) => store().updateCollection(id, { backdropImageUrl: storedOptionalText(text) }));
  const [folderTitle, setFolderTitle] = useState('');

  const addFolder = () => {
    // A name of spaces alone trims to '' and adds nothing; '  Drama ' is added as 'Drama'.
    const name = folderTitle.trim();
    if (name === '') return;
    const folder = store().addFolder(id, name);
    setFolderTitle('');
    // Opening needs the new folder's id, so nothing opens when the store hands back no folder.
    if (folder) onOpenFolder(folder.id);
  };

  return {
    title,
    changeTitle,
    backdrop,
    changeBackdrop,
    folderTitle,
    setFolderTitle,
    addFolder,
    folders: foldersOf(collection),
    viewMode: currentViewMode(collection.viewMode),
    update: (patch: Partial<Collection>) => store().updateCollection(id, patch),
    autoFillEmptyFolders: () => autoFillEmptyFolders(id),
    generateFolders: (texts: GenerateTexts) => generateFoldersFromCatalogues(id, texts),
    moveFolder: (folderId: string, step: -1 | 1) => store().moveFolder(id, folderId, step),
    removeFolder: (folderId: string) => store().removeFolder(id, folderId),
  };
}

/**
 * Gives every artwork field a string, with '' for a value that is missing or not text, so the
 * inputs stay controlled from the first render.
 */
function initialArtwork(folder: CollectionFolder): Record<FolderArtworkField, string> {
  const texts = {} as Record<FolderArtworkField, string>;
  for (const field of FOLDER_ARTWORK_FIELDS) texts[field] = typeof folder[field] === 'string' ? folder[field] : '';
  return texts;
}

export function useFolderEditor(collection: Collection, folder: CollectionFolder) {
  // `as const` makes this a tuple of exactly two ids, which lets it be spread into the store calls
  // in the order collection, folder.
  const ids = [collection.id, folder.id] as const;
  const update = (patch: Partial<CollectionFolder>) => store().updateFolder(...ids, patch);
  const [title, changeTitle] = useEditedText(folder.title, (text) => update({ title: text }));
  // The initialiser runs on the first render only. Another folder shown by the same mounted editor
  // would keep the old texts, so the editor has to be remounted for each folder.
  const [artwork, setArtwork] = useState(() => initialArtwork(folder));
  const catalogues = useFolderCatalogues(folder);

  return {
    title,
    changeTitle,
    artwork,
    changeArtwork: (field: FolderArtworkField, text: string) => {
      // Builds on the latest state rather than on the rendered `artwork`, so two fields changed
      // before the next render both keep their text.
      setArtwork((current) => ({ ...current, [field]: text }));
      update({ [field]: storedOptionalText(text) });
    },
    tileShape: currentTileShape(folder.tileShape),
    update,
    catalogues,
    // The new state is the opposite of what the folder held at the last render: a catalogue it
    // holds is sent with false, one it lacks with true.
    toggleCatalogue: (catalog: AvailableCatalog) => store().setSource(...ids, catalog.source, !catalogues.holds(catalog)),
    autoAddSuggested: () => autoAddSuggestedCatalogues(...ids),
  };
}
