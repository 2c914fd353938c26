/**
 * What collection sync needs of Nuvio: the signed-in session, the Nuvio
 * profile whose layout is synced, and the two collection calls. A permanent
 * port: the Nuvio client (`addons/nuvio`) builds on the catalogue, so the
 * catalogue cannot import it; `app/startup/wiring.ts` fills this with its
 * collection peer. Unfilled, Nuvio counts as signed out and nothing is
 * pulled or pushed.
 */
import { createSeam } from '@/core/seam';

export type NuvioSessionInfo = { userId?: string | null; email?: string | null };

export type NuvioCollectionsSnapshot = { collections: unknown[]; updatedAt?: number };

export type CollectionNuvioPeer = {
  currentSession: () => Promise<NuvioSessionInfo | null>;
  /** The Nuvio profile whose data is synced; none when unset. */
  activeProfileIndex: () => number | null | undefined;
  pullCollections: (profileIndex: number) => Promise<NuvioCollectionsSnapshot>;
  pushCollections: (profileIndex: number, collections: unknown[]) => Promise<void>;
};

const SIGNED_OUT_NUVIO: CollectionNuvioPeer = Object.freeze({
  currentSession: async () => null,
  activeProfileIndex: () => undefined,
  pullCollections: async () => ({ collections: [] }),
  pushCollections: async () => undefined,
});

export const collectionNuvioSeam = createSeam<CollectionNuvioPeer>('catalogue.collectionsNuvio', SIGNED_OUT_NUVIO);
