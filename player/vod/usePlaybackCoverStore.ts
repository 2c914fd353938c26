/**
 * While a movie or episode plays on TV, artwork is dropped everywhere behind
 * the player so the decoder does not compete with image decoding for memory.
 */
import { create } from 'zustand';

type PlaybackCoverState = {
  vodPlaying: boolean;
  setVodPlaying: (playing: boolean) => void;
};

export const usePlaybackCoverStore = create<PlaybackCoverState>()((set) => ({
  vodPlaying: false,
  setVodPlaying: (playing) => set({ vodPlaying: playing }),
}));

/** Images that honour this pass no source while it is true; their frame stays. */
export function useArtworkSuspended(): boolean {
  return usePlaybackCoverStore((state) => state.vodPlaying);
}
