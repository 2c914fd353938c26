import { useAppStore } from '@/core/appState/useAppStore';
import { clearNativeFaults } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';
import { resetLiveIndexesForTests } from '@/platform/native/liveIndex';
import { resetPlaylistSourcesForTests } from '@/platform/native/playlistSources';
import type { LoopbackServer } from '@/test/loopbackServer';

import { startPlaylistServer } from './__fixtures__/playlistServer';
import { resetLiveIndexCacheForTests } from './liveIndexCache';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from './playlistStore';

/** One stand-in playlist service for the whole file; the handle reads it once it is up. */
export function playlistServerForSuite(): () => LoopbackServer {
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    server = await startPlaylistServer();
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error('the playlist server is read before it started');
    return server;
  };
}

/** Every case starts from no playlists, no native leftovers and no toasts. */
export function resetPlaylistWorld(): void {
  resetNativeStandIns();
  clearNativeFaults();
  resetPlaylistSourcesForTests();
  resetLiveIndexesForTests();
  resetLiveIndexCacheForTests();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ toasts: [], activePlaybackCount: 0 });
}
