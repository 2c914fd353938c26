/**
 * How the playlist store asks the account layer about a source. The account
 * (dashboard) store fills these in when it loads; until then no source is
 * synced and removal from the account does nothing.
 */
export type PlaylistAccountSync = {
  isSynced: (id: string) => boolean;
  remove: (id: string, everywhere: boolean) => Promise<void>;
};

export const playlistAccountSync: PlaylistAccountSync = {
  isSynced: () => false,
  remove: async () => {},
};

export function registerPlaylistAccountSync(hooks: PlaylistAccountSync): void {
  playlistAccountSync.isSynced = hooks.isSynced;
  playlistAccountSync.remove = hooks.remove;
}
