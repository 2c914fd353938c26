/**
 * What a title detail screen hands the player when it opens it: the stream
 * options the viewer picked from and the season's episodes. The detail
 * screens keep it (in memory only); until they exist nothing is handed over.
 */
import type { StreamOption } from '@/addons/streamCandidates';
import type { VODContent } from '@/core/model';
import { createSeam } from '@/core/seam';

export type PlayerHandoff = {
  contentId: string;
  /** Empty when the viewer played without picking a stream. */
  streamOptions: StreamOption[];
  /** The selected season's episodes in order when an episode is played, else empty. */
  episodes: VODContent[];
};

export const playerHandoffSeam = createSeam<() => PlayerHandoff | null>('vodPlayer.playerHandoff', () => null);

/** The handed-over stream options, only for the title they were handed over with. */
export function handedOverStreams(handoff: PlayerHandoff | null, contentId: string): StreamOption[] | undefined {
  return handoff && handoff.contentId === contentId ? handoff.streamOptions : undefined;
}

/** The episode after the one playing in the handed-over list; none when it is not there or is the last. */
export function nextEpisodeAfter(handoff: PlayerHandoff | null, contentId: string): VODContent | undefined {
  const episodes = handoff?.episodes ?? [];
  const index = episodes.findIndex((episode) => episode.id === contentId);
  return index >= 0 ? episodes[index + 1] : undefined;
}
