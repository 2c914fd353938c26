/**
 * The web build parses big playlists, guides and Xtream lists in a worker of its own,
 * beside the SQLite worker, so the page keeps drawing while they come in.
 */
import { nextFrame } from '@/core/idle';

import { createParseClient, type ParseWorkerPort } from './parseClient';
import type { GuideBodyReader } from './guideBody';
import type { PlaylistBodyReader } from './playlistBody';
import type { XtreamListReader } from './xtream';

const client = createParseClient(
  () => {
    if (typeof Worker === 'undefined') return null;
    try {
      return new Worker(new URL('./parseWorker', window.location.href)) as unknown as ParseWorkerPort;
    } catch {
      return null;
    }
  },
  // A frame between two batches of an Xtream list, so the page draws while they come in.
  (ask) => void nextFrame().then(ask),
);

export const readPlaylistBodyOffThread: PlaylistBodyReader = client.readPlaylistBody;

export const readGuideBodyOffThread: GuideBodyReader = client.readGuideBody;

export const xtreamListsOffThread: XtreamListReader = client.xtreamLists;
