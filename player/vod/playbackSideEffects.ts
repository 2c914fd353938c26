/**
 * What a movie or episode start does beyond the player: frees the image
 * view's memory cache (posters are not drawn while a title plays, and the
 * decoder wants the memory), and tells the TV rows that a title plays so they
 * stop drawing artwork meanwhile.
 */
import { Image } from 'expo-image';

import { usePlaybackCoverStore } from './usePlaybackCoverStore';

export function clearImageMemoryCache(): void {
  try {
    void Promise.resolve(Image.clearMemoryCache()).catch(() => undefined);
  } catch {
    // Nothing is lost: the cache fills again on its own.
  }
}

export function announceVodPlaying(playing: boolean): void {
  try {
    usePlaybackCoverStore.getState().setVodPlaying(playing);
  } catch (error) {
    console.warn('[VODVideoPlayer] telling the rows about playback failed', error);
  }
}
