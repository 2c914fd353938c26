/**
 * What a movie or episode start does beyond the player: frees the image
 * view's memory cache (posters are not drawn while a title plays, and the
 * decoder wants the memory), and tells the TV rows that a title plays so they
 * stop drawing artwork meanwhile. The rows' store installs its setter here.
 */
import { Image } from 'expo-image';

export function clearImageMemoryCache(): void {
  try {
    void Promise.resolve(Image.clearMemoryCache()).catch(() => undefined);
  } catch {
    // Nothing is lost: the cache fills again on its own.
  }
}

export type VodPlayingSink = (playing: boolean) => void;

let vodPlayingSink: VodPlayingSink | null = null;

/** Installed by the playback cover store of the TV rows (its `setVodPlaying`). */
export function setVodPlayingSink(sink: VodPlayingSink | null): void {
  vodPlayingSink = sink;
}

export function announceVodPlaying(playing: boolean): void {
  try {
    vodPlayingSink?.(playing);
  } catch (error) {
    console.warn('[VODVideoPlayer] telling the rows about playback failed', error);
  }
}
