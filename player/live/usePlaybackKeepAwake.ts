import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useState } from 'react';

const TAG_PREFIX = 'playback-keep-awake-';
let keepAwakeCounter = 0;

function quietly(run: () => Promise<unknown>): void {
  try {
    // Either call may fail, for instance with no foreground activity.
    void run().catch(() => undefined);
  } catch {
    // Same as above, thrown synchronously.
  }
}

/** Keeps the screen on while `active` is set, under a tag of this player's own. */
export function usePlaybackKeepAwake(active: boolean): void {
  const [tag] = useState(() => `${TAG_PREFIX}${keepAwakeCounter++}`);
  useEffect(() => {
    if (!active) return undefined;
    quietly(() => activateKeepAwakeAsync(tag));
    return () => quietly(() => deactivateKeepAwake(tag));
  }, [active, tag]);
}
