/**
 * Parsing for the stand-in services. A device parses natively, and tests
 * run it here; the web build has its own file that parses in a worker.
 */
import { readGuideBodyHere, type GuideBodyReader } from './guideBody';
import { parsePlaylistHere, xtreamListsHere, type ParsedPlaylist } from './parseClient';
import type { XtreamListReader } from './xtream';

export async function parsePlaylistOffThread(text: string): Promise<ParsedPlaylist> {
  return parsePlaylistHere(text);
}

export const readGuideBodyOffThread: GuideBodyReader = readGuideBodyHere;

export const xtreamListsOffThread: XtreamListReader = xtreamListsHere;
