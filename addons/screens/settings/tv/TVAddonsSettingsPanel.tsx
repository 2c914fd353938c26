/**
 * "Addons" on TV: the installed Stremio-protocol addons, listed or one at a
 * time. The list and every change are the addon store's; the panel holds
 * only which addon is open. A playlist's settings may send the user here for
 * one addon: the panel then opens on it, and says once that it has shown.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStremioAddonStore } from '@/addons';
import { settingsMetrics } from '@/ui';

import { useAddonsSettings } from '../useAddonsSettings';
import { TVAddonDetail } from './TVAddonDetail';
import { TVAddonsList } from './TVAddonsList';

type TVAddonsSettingsPanelProps = {
  /** The manifest URL of the addon to open on, instead of the list. */
  initialAddon?: string;
  onShown?: () => void;
};

export function TVAddonsSettingsPanel({ initialAddon, onShown }: TVAddonsSettingsPanelProps) {
  const settings = useAddonsSettings();
  const [selected, setSelected] = useState<string | null>(initialAddon ?? null);
  const addon = useStremioAddonStore((s) => (selected ? s.addons.find((candidate) => candidate.manifestUrl === selected) : undefined));

  useEffect(() => {
    onShown?.();
  }, [onShown]);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {addon ? <TVAddonDetail addon={addon} onBack={() => setSelected(null)} /> : <TVAddonsList settings={settings} onSelect={setSelected} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom },
});
