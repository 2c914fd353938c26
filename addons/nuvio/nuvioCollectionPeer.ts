/**
 * Collections as the signed-in Nuvio account's chosen profile holds them.
 * Only the session's user id and email leave the client: they name the
 * profile slot the collection sync has reconciled, never its tokens.
 */
import type { CollectionNuvioPeer } from '@/catalogue';

import { currentNuvioClient, useNuvioStore } from './useNuvioStore';

export const nuvioCollectionPeer: CollectionNuvioPeer = {
  currentSession: async () => {
    const session = await currentNuvioClient().currentSession();
    return session ? { userId: session.userId ?? null, email: session.email ?? null } : null;
  },
  activeProfileIndex: () => (useNuvioStore.getState().isAuthenticated ? useNuvioStore.getState().activeProfileIndex : undefined),
  pullCollections: (profileIndex) => currentNuvioClient().pullCollections(profileIndex),
  pushCollections: (profileIndex, collections) => currentNuvioClient().pushCollections(profileIndex, collections),
};
