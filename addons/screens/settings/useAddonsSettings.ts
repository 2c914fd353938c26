/**
 * What the Addons settings show on phone and TV: the installed addons with
 * their counts, and the switch that lets Play skip the stream picker. Every
 * record belongs to the addon store; the manifests are fetched again each
 * time the settings open, so a list restored from storage shows what the
 * addons provide today.
 */
import { useEffect } from 'react';

import { addonIsActive, type StremioAddon, useStremioAddonStore } from '@/addons';
import { useUserPreferencesStore } from '@/core/preferences';

export type AddonCounts = { total: number; active: number; catalogs: number };

/** Total, active, and the catalogs of the active addons (hidden ones count too). */
export function addonCounts(addons: readonly StremioAddon[]): AddonCounts {
  const active = addons.filter(addonIsActive);
  return { total: addons.length, active: active.length, catalogs: active.reduce((sum, addon) => sum + (addon.manifest?.catalogs?.length ?? 0), 0) };
}

export function useAddonsSettings() {
  const addons = useStremioAddonStore((state) => state.addons);
  const autoUseFirstStream = useUserPreferencesStore((state) => state.autoUseFirstStremioStream);

  useEffect(() => {
    void useStremioAddonStore.getState().refreshAllManifests();
  }, []);

  return {
    addons,
    counts: addonCounts(addons),
    autoUseFirstStream,
    setAutoUseFirstStream: (on: boolean) => useUserPreferencesStore.getState().setAutoUseFirstStremioStream(on),
  };
}

export type AddonsSettings = ReturnType<typeof useAddonsSettings>;
