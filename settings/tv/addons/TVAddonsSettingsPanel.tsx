/**
 * "Addons" on TV: the installed Stremio-protocol addons, listed or one at a
 * time. The list and every change are the addon store's; the panel holds
 * only which addon is open. A playlist's settings may leave an addon pending
 * for this panel, which then opens on it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStremioAddonStore } from '@/addons';
import { clearPendingTVSettings, peekPendingAddonDetail } from '@/playlists/screens';
import { settingsMetrics } from '@/ui';

import { TVAddonDetail } from './TVAddonDetail';
import { TVAddonsList } from './TVAddonsList';

export function TVAddonsSettingsPanel() {
  const [selected, setSelected] = useState<string | null>(() => peekPendingAddonDetail() ?? null);
  const addon = useStremioAddonStore((s) => (selected ? s.addons.find((candidate) => candidate.manifestUrl === selected) : undefined));

  useEffect(() => {
    clearPendingTVSettings();
    void useStremioAddonStore.getState().refreshAllManifests();
  }, []);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {addon ? <TVAddonDetail addon={addon} onBack={() => setSelected(null)} /> : <TVAddonsList onSelect={setSelected} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom },
});
