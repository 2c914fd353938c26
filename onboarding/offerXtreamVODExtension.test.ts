/*
 * Runs the offer against a playlist store whose VOD check and add are stubbed. The outcome is read
 * from two places: whether the dialog store holds a dialog, and which sources reached the stubbed
 * add. Cases differ in the server address alone.
 */
import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import type { PlaylistSource } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { offerXtreamVODExtension } from './offerXtreamVODExtension';

let added: PlaylistSource[];

/**
 * The username and password are filled in for every case, so an offer that is not made can only be
 * down to the server address.
 */
function detected(serverUrl: string) {
  usePlaylistStore.setState({
    ...INITIAL_PLAYLIST_STATE,
    checkPlaylistForVOD: async () => ({ serverUrl, username: 'viewer', password: 'pw' }),
    addPlaylist: async (source: PlaylistSource) => {
      added.push(source);
      return source.id;
    },
  } as never);
}

/** Runs the offer and accepts it if it is made; answers whether a dialog asked. */
async function offerAndAccept(): Promise<boolean> {
  const offer = offerXtreamVODExtension('m3u-1', 'Home');
  // The offer awaits the stubbed check before it asks, so a zero timeout lets those promise steps
  // run first; reading the dialog at once would find none.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const dialog = useDialogStore.getState().dialog;
  if (dialog) chooseDialogAction(dialog.actions[1]);
  await offer;
  return dialog !== undefined;
}

beforeEach(() => {
  added = [];
  useDialogStore.setState({ dialog: undefined });
});

describe('the offer to add an M3U link’s Xtream account', () => {
  it.each([
    ['javascript:alert(1)//panel'],
    ['file:///sdcard/panel'],
    ['ftp://panel.example:21'],
    ['content://panel'],
  ])('is never made for the server address %p', async (serverUrl) => {
    detected(serverUrl);
    expect(await offerAndAccept()).toBe(false);
    expect(added).toEqual([]);
  });

  // An address without a scheme gets the one its port implies: 8080 gives http, 8443 gives https.
  // The port itself stays in the host.
  it.each([
    ['http://panel.example:8080', 'http://panel.example:8080'],
    ['panel.example:8080', 'http://panel.example:8080'],
    ['panel.example:8443', 'https://panel.example:8443'],
  ])('adds the server %p as %p, as the add form reads it', async (serverUrl, host) => {
    detected(serverUrl);
    expect(await offerAndAccept()).toBe(true);
    expect(added).toMatchObject([{ type: 'xtream_codes', name: 'Home - VOD', host, username: 'viewer', password: 'pw' }]);
  });
});
