/*
 * Account playlist rules, texts and dialogs are tested together here, on the real dashboard,
 * dialog and playlist stores. A dialog is never rendered: a case opens it, reads it from the
 * dialog store, picks an action and calls its `onPress` as a press would. The stores and the
 * configured dashboard address are shared by the whole module, so they are set again before each
 * case.
 */
import { useDialogStore } from '@/core/dialogs/useDialogStore';
import { useAppStore } from '@/core/appState/useAppStore';
import { setConfigForTests } from '@/core/config';
import { usePlaylistStore } from '@/playlists/playlistStore';
import type { PlaylistConfiguration } from '@/core/model';
import { accountBenefits, sameDetailsHint } from './accountBenefits';
import { accountPlaylistRows, accountPlaylistsSummary, badgeFor, dashboardAddress, hiddenHereDetail, signInToManageHint } from './accountPlaylistRules';
import { confirmPlaylistRemoval, openAccountPlaylistActions, showHiddenPlaylistAgain } from './accountPlaylists';
import { resetDashboardStoreForTests, useDashboardStore } from './useDashboardStore';

/**
 * The name is the id in capitals, which is why dialog titles below read "M" and "X".
 */
function playlist(id: string, type: PlaylistConfiguration['type'], extra: Partial<PlaylistConfiguration> = {}): PlaylistConfiguration {
  return { id, name: id.toUpperCase(), type, isActive: true, autoRefresh: false, connectionDetails: {}, ...extra } as PlaylistConfiguration;
}

/**
 * The same object serves as the account argument of the pure rules and as dashboard store state.
 * Only 'm' has a document on the account.
 */
const signedIn = { isAuthenticated: true, syncedPlaylistDocIds: { m: 'doc-m' } };

beforeEach(() => {
  resetDashboardStoreForTests();
  useDialogStore.setState({ dialog: undefined });
  setConfigForTests({ dashboardUrl: 'https://ombx.example' });
});
afterEach(() => setConfigForTests(null));

describe('badges and rows', () => {
  // The device-bound playlist stands first so that its move to the end shows, and 'weird' has no
  // display name, so its raw type must come through.
  const configurations = [
    playlist('plex', 'plex'),
    playlist('m', 'm3u'),
    playlist('managed', 'xtream_codes', { isResellerManaged: true }),
    playlist('x', 'xtream_codes'),
    playlist('odd', 'weird' as PlaylistConfiguration['type']),
  ];

  it('badge synced and device-only playlists, never device-local or managed ones', () => {
    const rows = accountPlaylistRows(configurations, signedIn);
    expect(rows.map((r) => [r.playlist.id, r.badge, r.detail])).toEqual([
      ['m', 'synced', 'M3U Playlist'],
      ['x', 'deviceOnly', 'Xtream Codes'],
      ['odd', 'deviceOnly', 'weird'],
      ['plex', undefined, 'Plex · Signs in on each device, so it stays on this one'],
    ]);
  });

  // Each row takes away one of the two conditions; with both met, 'm' would be 'synced'.
  it.each([
    ['signed out', { isAuthenticated: false, syncedPlaylistDocIds: { m: 'doc-m' } }],
    ['signed in without a synced map', { isAuthenticated: true, syncedPlaylistDocIds: null }],
  ])('give no badge %s', (_n, account) => {
    expect(badgeFor(playlist('m', 'm3u'), account)).toBeUndefined();
  });

  it('name the dashboard without its scheme in the hint', () => {
    expect(signInToManageHint()).toBe('Sign in under OMBRIX Sync to manage playlists from ombx.example/dashboard.');
  });

  it('leave the place out of every account text when the build has no dashboard address', () => {
    // A function, so that the texts are built anew after the address is removed; strings taken
    // once would still name the old one.
    const texts = () => [signInToManageHint(), accountPlaylistsSummary(), hiddenHereDetail(), sameDetailsHint(dashboardAddress())];
    expect(texts().every((text) => text.includes('ombx.example/dashboard'))).toBe(true);
    expect(accountBenefits(dashboardAddress())).toHaveLength(4);
    setConfigForTests({ dashboardUrl: '' });
    expect(texts()).toEqual([
      'Sign in under OMBRIX Sync to manage your playlists.',
      'Playlists sync with your other devices.',
      'Stays on your account.',
      'Same details for both. Already made an account on another device? Just sign in.',
    ]);
    // Adding playlists at the dashboard is no benefit of a build without one.
    expect(accountBenefits(dashboardAddress()).map((benefit) => benefit.title)).not.toContain('Type long links on a real keyboard');
  });
});

describe('removal', () => {
  it('asks a synced playlist how far to go, and any other to delete', () => {
    // `confirmPlaylistRemoval` takes no account argument, so the synced ids have to be in the
    // dashboard store for it to choose the right question.
    useDashboardStore.setState(signedIn);
    const answer = jest.fn();
    confirmPlaylistRemoval(playlist('m', 'm3u'), answer);
    const synced = useDialogStore.getState().dialog!;
    expect(synced.title).toBe('Remove "M"?');
    synced.actions.find((a) => a.label === 'Remove from this device')!.onPress!();
    expect(answer).toHaveBeenLastCalledWith('thisDevice');
    confirmPlaylistRemoval(playlist('x', 'm3u'), answer);
    const local = useDialogStore.getState().dialog!;
    expect(local.title).toBe('Delete "X"?');
    expect(local.actions.map((a) => a.label)).toEqual(['Delete', 'Cancel']);
    local.actions[0].onPress!();
    // undefined is a confirmed deletion here, not a cancelled one: a playlist that is only on this
    // device has no scope to choose.
    expect(answer).toHaveBeenLastCalledWith(undefined);
  });

  it('the actions dialog offers settings only when asked, and removes through the playlist store', async () => {
    useDashboardStore.setState(signedIn);
    // The spy sits at the far end of the chain, so the case follows the press through
    // `removeSource` down to the store without deleting anything.
    const remove = jest.spyOn(usePlaylistStore.getState(), 'removePlaylist').mockResolvedValue();
    const [row] = accountPlaylistRows([playlist('m', 'm3u')], signedIn);
    openAccountPlaylistActions(row);
    const dialog = useDialogStore.getState().dialog!;
    expect(dialog.actions.map((a) => a.label)).toEqual(['Remove…', 'Cancel']);
    expect(dialog.badge?.label).toBe('Synced');
    dialog.actions[0].onPress!();
    // The first press put the removal question into the dialog store, so the dialog is read again;
    // `dialog` still holds the earlier one.
    useDialogStore.getState().dialog!.actions.find((a) => a.label === 'Remove from all devices')!.onPress!();
    expect(remove).toHaveBeenCalledWith('m', { scope: 'everywhere' });
  });
});

describe('showHiddenPlaylistAgain', () => {
  it('says so when the account refuses, and never fails to the caller', async () => {
    jest.spyOn(useDashboardStore.getState(), 'showHiddenPlaylist').mockRejectedValue(new Error('Quota reached'));
    // The rejection must end in a toast, not in the returned promise, so a caller may leave the
    // promise unhandled.
    await expect(showHiddenPlaylistAgain({ docId: 'a', docIds: ['a'], name: 'A', type: 'm3u' })).resolves.toBeUndefined();
    // The app store is not reset between cases, so the toast is looked for anywhere in the list
    // and by these three fields alone.
    expect(useAppStore.getState().toasts).toContainEqual(
      expect.objectContaining({ type: 'error', title: "Couldn't show the playlist here", message: 'Quota reached' }),
    );
  });
});
