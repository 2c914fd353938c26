/**
 * How the playlist store asks the account layer about a source. A permanent
 * port: the dashboard account (`profiles/account`) builds on the playlists,
 * so the playlists cannot import it; `app/startup/wiring.ts` fills this with
 * the account store's answers. Unfilled, no source is synced and removal
 * from the account does nothing.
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
