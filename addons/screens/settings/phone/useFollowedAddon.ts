/**
 * The addon a detail page shows, found by its manifest URL on every store
 * change. Saving a configuration gives the addon a new URL; the page then
 * follows it there (and the route's parameter with it, so a reload lands on
 * the same addon) instead of saying it is no longer installed.
 */
import { router } from 'expo-router';
import { useState, useSyncExternalStore } from 'react';

import { useStremioAddonStore, type StremioAddon } from '@/addons';

type Followed = { from: string; to: string };

type FollowedAddon = {
  manifestUrl: string;
  addon: StremioAddon | undefined;
  /** False until the stored list has been read back: an addon missing before then may only be late. */
  listRead: boolean;
  follow: (manifestUrl: string) => void;
};

const subscribeToReadBack = (onChange: () => void) => useStremioAddonStore.persist.onFinishHydration(onChange);
const listIsRead = () => useStremioAddonStore.persist.hasHydrated();

export function useFollowedAddon(routeUrl: string): FollowedAddon {
  const [followed, setFollowed] = useState<Followed | undefined>(undefined);
  const listRead = useSyncExternalStore(subscribeToReadBack, listIsRead, listIsRead);
  // A move to another route parameter (another addon) drops what was followed for the last one.
  const manifestUrl = followed && followed.from === routeUrl ? followed.to : routeUrl;
  const addon = useStremioAddonStore((state) => state.addons.find((candidate) => candidate.manifestUrl === manifestUrl));

  const follow = (next: string) => {
    if (next === manifestUrl) return;
    setFollowed({ from: routeUrl, to: next });
    try {
      router.setParams({ manifestUrl: next });
    } catch {
      // Outside a navigator (a test render, say) the page still follows by its own state.
    }
  };

  return { manifestUrl, addon, listRead, follow };
}
