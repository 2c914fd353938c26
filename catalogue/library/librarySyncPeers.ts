/**
 * What the library needs of the dashboard account and of Nuvio: the
 * signed-in dashboard user and the Nuvio library calls. A permanent port: the account (`profiles/account`) and the Nuvio
 * client (`addons/nuvio`) both build on the catalogue, so it cannot import
 * them; `app/startup/wiring.ts` fills this from their stores. Unfilled, the
 * library is signed out of both.
 */
import type { LibraryEntry, VODContent } from '@/core/model';
import { createSeam } from '@/core/seam';

type LibrarySyncPeers = {
  /** The signed-in dashboard account's user id; null when signed out. */
  dashboardUserId: () => string | null;
  nuvioSignedIn: () => boolean;
  nuvioAddToLibrary: (item: VODContent) => Promise<void>;
  nuvioRemoveFromLibrary: (contentIds: readonly string[]) => Promise<void>;
  nuvioContentIdsFor: (entry: LibraryEntry) => string[];
};

export const SIGNED_OUT_PEERS: LibrarySyncPeers = Object.freeze({
  dashboardUserId: () => null,
  nuvioSignedIn: () => false,
  nuvioAddToLibrary: async () => undefined,
  nuvioRemoveFromLibrary: async () => undefined,
  nuvioContentIdsFor: () => [],
});

export const librarySyncPeersSeam = createSeam<LibrarySyncPeers>('catalogue.librarySyncPeers', SIGNED_OUT_PEERS);
