/**
 * Parsing for the stand-in services. A device parses natively, and tests
 * run it here; the web build has its own file that parses in a worker.
 */
import { readGuideBodyHere, type GuideBodyReader } from './guideBody';
import { readPlaylistBodyHere, xtreamListsHere } from './parseClient';
import type { PlaylistBodyReader } from './playlistBody';
import type { XtreamListReader } from './xtream';

export const readPlaylistBodyOffThread: PlaylistBodyReader = readPlaylistBodyHere;

export const readGuideBodyOffThread: GuideBodyReader = readGuideBodyHere;

export const xtreamListsOffThread: XtreamListReader = xtreamListsHere;
