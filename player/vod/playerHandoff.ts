/**
 * What the phone detail screen hands to the phone player right before it
 * opens it: the addon streams offered for the title and the season's
 * episodes. Held in memory only, and valid only for the content id it
 * names, so a player started some other way never takes another title's
 * streams.
 */
import { create } from 'zustand';

import type { VODContent } from '@/core/model';
import type { StreamOption } from '@/addons';

export type PlayerHandoff = {
  contentId: string;
  streamOptions: StreamOption[];
  episodes: VODContent[];
};

type PlayerHandoffState = {
  handoff: PlayerHandoff | null;
  setHandoff: (handoff: PlayerHandoff | null) => void;
};

export const usePlayerHandoffStore = create<PlayerHandoffState>()((set) => ({
  handoff: null,
  setHandoff: (handoff) => set({ handoff }),
}));

/** The stream options handed over for the playing content; none for any other content. */
export function handoffStreamOptions(handoff: PlayerHandoff | null, playingId: string): StreamOption[] | undefined {
  return handoff && handoff.contentId === playingId ? handoff.streamOptions : undefined;
}

/** The episode after the playing one in the handed-over season; none when it is last or not there. */
export function handoffNextEpisode(handoff: PlayerHandoff | null, playingId: string): VODContent | undefined {
  if (!handoff) return undefined;
  const index = handoff.episodes.findIndex((episode) => episode.id === playingId);
  return index >= 0 ? handoff.episodes[index + 1] : undefined;
}
