/**
 * The addon a detail page shows, found by its key on every store change.
 * The page is opened by the key, never by the manifest URL: that often
 * carries the addon's token, and the browser keeps every page address in its
 * history and session files. Saving a configuration gives the addon a new
 * URL (so a new key); the page then follows it there (and the route's
 * parameter with it, so a reload lands on the same addon) instead of saying
 * it is no longer installed.
 */
import { router } from 'expo-router';
import { useState, useSyncExternalStore } from 'react';

import { addonKey, useStremioAddonStore, type StremioAddon } from '@/addons';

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

export function useFollowedAddon(routeId: string): FollowedAddon {
  const [followed, setFollowed] = useState<Followed | undefined>(undefined);
  const listRead = useSyncExternalStore(subscribeToReadBack, listIsRead, listIsRead);
  // A move to another route parameter (another addon) drops what was followed for the last one.
  const id = followed && followed.from === routeId ? followed.to : routeId;
  const addon = useStremioAddonStore((state) => state.addons.find((candidate) => addonKey(candidate.manifestUrl) === id));
  const manifestUrl = addon?.manifestUrl ?? '';

  const follow = (next: string) => {
    const nextId = addonKey(next);
    if (nextId === id) return;
    setFollowed({ from: routeId, to: nextId });
    try {
      router.setParams({ id: nextId });
    } catch {
      // Outside a navigator (a test render, say) the page still follows by its own state.
    }
  };

  return { manifestUrl, addon, listRead, follow };
}
