/**
 * How the playlist store asks the account layer about a source. The account
 * (dashboard) store's answers are installed from `app/startup/wiring.ts`
 * once it exists; until then no source is synced and removal from the
 * account does nothing.
 */
import { createSeam } from '@/core/seam';

export type PlaylistAccountSync = {
  isSynced: (id: string) => boolean;
  remove: (id: string, everywhere: boolean) => Promise<void>;
};

const noAccount: PlaylistAccountSync = Object.freeze({
  isSynced: () => false,
  remove: async () => {},
});

export const playlistAccountSyncSeam = createSeam<PlaylistAccountSync>('playlists.accountSync', noAccount);
