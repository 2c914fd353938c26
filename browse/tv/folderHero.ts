/** What the browse hero shows for a focused collection folder instead of a title. */
import { collectionBackdropUrl, collectionDisplayTitle, folderDisplayTitle, folderHeroBackdropUrl, type Collection, type CollectionFolder } from '@/catalogue';

export type CollectionFolderHero = {
  collectionTitle: string;
  folderTitle: string;
  backdropURL: string | null;
  titleLogoURL: string | null;
};

/**
 * The backdrop is the folder's own, else the collection's, else null; `??` moves on only at null
 * or undefined.
 */
export function makeCollectionFolderHero(collection: Collection, folder: CollectionFolder): CollectionFolderHero {
  // A logo that is missing, not a string or only spaces becomes null, so `titleLogoURL` is never a
  // blank string.
  const logo = typeof folder.titleLogoUrl === 'string' && folder.titleLogoUrl.trim() !== '' ? folder.titleLogoUrl : null;
  return {
    collectionTitle: collectionDisplayTitle(collection),
    folderTitle: folderDisplayTitle(folder),
    backdropURL: folderHeroBackdropUrl(folder) ?? collectionBackdropUrl(collection) ?? null,
    titleLogoURL: logo,
  };
}
