/**
 * Which collection and folder an editor shows. The ids are kept, the records
 * looked up in the store on every render: an editor always draws the current
 * record, and one whose record a sync removed gives way to the view above.
 */
import { useState } from 'react';

import { foldersOf, useCollectionStore, type Collection, type CollectionFolder } from '@/catalogue';

export type CollectionSelection = {
  collection: Collection | undefined;
  /** Set only while `collection` is and holds it. */
  folder: CollectionFolder | undefined;
  selectCollection: (id: string) => void;
  selectFolder: (id: string) => void;
  closeCollection: () => void;
  closeFolder: () => void;
};

export function useCollectionSelection(): CollectionSelection {
  const collections = useCollectionStore((state) => state.collections);
  const [collectionId, setCollectionId] = useState<string>();
  const [folderId, setFolderId] = useState<string>();
  const collection = collectionId === undefined ? undefined : collections.find((entry) => entry.id === collectionId);
  const folder = collection && folderId !== undefined ? foldersOf(collection).find((entry) => entry.id === folderId) : undefined;
  return {
    collection,
    folder,
    selectCollection: (id) => {
      setFolderId(undefined);
      setCollectionId(id);
    },
    selectFolder: setFolderId,
    closeCollection: () => {
      setFolderId(undefined);
      setCollectionId(undefined);
    },
    closeFolder: () => setFolderId(undefined),
  };
}
