/**
 * The live channels of the aggregated addon source follow the addon list:
 * an addon installed, switched on or off, reconfigured or removed reloads
 * them, and so does the first start-up load of the addons' manifests (the
 * channels are not kept across a restart, and a source without channels is
 * not offered by Live TV).
 */
import { isStremioAddonAggregate, usePlaylistStore } from '@/playlists';

import { enabledAddonListSignature as addonListSignature, useStremioAddonStore } from './useStremioAddonStore';

function untilNotLoading(id: string): Promise<void> {
  const idle = () => !usePlaylistStore.getState().loadingSourceIds.includes(id);
  if (idle()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = usePlaylistStore.subscribe(() => {
      if (!idle()) return;
      stop();
      resolve();
    });
  });
}

/** Starts following; the returned function stops it. */
export function followAddonListInLiveTV(): () => void {
  let loadedFor: string | undefined;
  let running: Promise<void> | undefined;
  let started = false;
  let stopped = false;

  /** The aggregated source, when its channels are behind the addon list. */
  const behind = () => {
    const playlists = usePlaylistStore.getState();
    const aggregate = playlists.configurations.find(isStremioAddonAggregate);
    if (stopped || !playlists.isInitialized || !aggregate) return undefined;
    const signature = addonListSignature();
    return signature === loadedFor ? undefined : { aggregate, signature };
  };

  const sync = async () => {
    for (;;) {
      const found = behind();
      if (!found) return;
      const { aggregate, signature } = found;
      // A load already running (the one that added the source, say) read the list before this change.
      await untilNotLoading(aggregate.id);
      if (addonListSignature() !== signature) continue;
      loadedFor = signature;
      await usePlaylistStore.getState().loadChannels(aggregate.id);
    }
  };

  const schedule = () => {
    if (!started || running) return;
    running = sync()
      .catch(() => undefined)
      .finally(() => {
        running = undefined;
        // A change that came while the load ran is taken now.
        if (behind()) schedule();
      });
  };

  const stopAddons = useStremioAddonStore.subscribe(schedule);
  const stopPlaylists = usePlaylistStore.subscribe((state, previous) => {
    if (state.configurations !== previous.configurations || state.isInitialized !== previous.isInitialized) schedule();
  });
  void useStremioAddonStore
    .getState()
    .ensureManifestsLoaded()
    .catch(() => undefined)
    .then(() => {
      started = true;
      schedule();
    });

  return () => {
    stopped = true;
    stopAddons();
    stopPlaylists();
  };
}
