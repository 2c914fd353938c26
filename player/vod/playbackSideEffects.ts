/**
 * What a movie or episode start does beyond the player: frees the image
 * view's memory cache (posters are not drawn while a title plays, and the
 * decoder wants the memory), and tells the TV rows that a title plays so they
 * stop drawing artwork meanwhile. The rows' store setter is installed from
 * `app/startup/wiring.ts` once that store exists.
 */
import { Image } from 'expo-image';

import { createSeam } from '@/core/seam';

export function clearImageMemoryCache(): void {
  try {
    void Promise.resolve(Image.clearMemoryCache()).catch(() => undefined);
  } catch {
    // Nothing is lost: the cache fills again on its own.
  }
}

export type VodPlayingSink = (playing: boolean) => void;

/** The playback cover store of the TV rows fills this with its `setVodPlaying`. */
export const vodPlayingSinkSeam = createSeam<VodPlayingSink>('player.vodPlayingSink', () => undefined);

export function announceVodPlaying(playing: boolean): void {
  try {
    vodPlayingSinkSeam.get()(playing);
  } catch (error) {
    console.warn('[VODVideoPlayer] telling the rows about playback failed', error);
  }
}
