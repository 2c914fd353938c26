/**
 * Test builds only: the playlist, guide and player panels in a bare menu
 * and panel column, each created anew when chosen inside the settings panel
 * focus scope, so the browser suite can walk them with the remote before
 * the TV settings screen hosts them.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVFocusable, TVFocusGuide } from '@/platform/focus';
import { SettingsPanelFocusScope } from '@/ui';

import { TVEPGSettingsPanel } from './guideSources/TVEPGSettingsPanel';
import { TVPlayerSettingsPanel } from './player/TVPlayerSettingsPanel';
import { TVPlaylistManagementScreen } from './playlists/TVPlaylistManagementScreen';

/**
 * The ids are what the panel column compares with `active`, so a new entry here also needs its own
 * line there; without one, choosing it leaves the column empty. `as const` keeps each id a literal
 * type.
 */
const PANELS = [
  { id: 'playlists', label: 'Playlist Management' },
  { id: 'epg', label: 'EPG Management' },
  { id: 'player', label: 'Player Settings' },
] as const;

/**
 * Derived from the list, so `setActive` and the comparisons below accept exactly the ids the menu
 * offers.
 */
type PanelId = (typeof PANELS)[number]['id'];

/**
 * `active` is also the key of the focus scope. Going from `playlists` to `epg` therefore unmounts
 * the old panel with its local state, while pressing the entry that is already active changes
 * nothing.
 */
export function TVSettingsPanelsDemoScreen() {
  const [active, setActive] = useState<PanelId>('playlists');
  // The last value the playlist panel passed to `onOpenIntegration`, printed below the menu for a
  // test to read. Nothing sets it back to null, so it stays there after switching panels.
  const [integration, setIntegration] = useState<string | null>(null);
  return (
    <View style={styles.screen}>
      <TVFocusGuide autoFocus style={styles.menu}>
        {PANELS.map((panel, index) => (
          <TVFocusable
            key={panel.id}
            accessibilityRole="button"
            accessibilityLabel={`menu:${panel.label}`}
            accessibilityState={{ selected: panel.id === active }}
            hasTVPreferredFocus={index === 0}
            onPress={() => setActive(panel.id)}
            style={({ focused }) => [styles.entry, focused && styles.entryFocused]}
          >
            <Text style={styles.label}>{panel.label}</Text>
          </TVFocusable>
        ))}
        {integration !== null ? <Text testID="opened-integration" style={styles.label}>{integration}</Text> : null}
      </TVFocusGuide>
      <TVFocusGuide autoFocus style={styles.panel}>
        <SettingsPanelFocusScope key={active}>
          {active === 'playlists' ? <TVPlaylistManagementScreen onOpenIntegration={setIntegration} /> : null}
          {active === 'epg' ? <TVEPGSettingsPanel /> : null}
          {active === 'player' ? <TVPlayerSettingsPanel /> : null}
        </SettingsPanelFocusScope>
      </TVFocusGuide>
    </View>
  );
}

/**
 * The transparent border holds its two units in every state, so an entry does not change size when
 * focus colours it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: colors.backgroundPrimary },
  menu: { width: tvs(320), padding: tvs(24), gap: tvs(12) },
  entry: { padding: tvs(16), borderRadius: tvs(12), borderWidth: 2, borderColor: 'transparent' },
  entryFocused: { borderColor: colors.textBright, backgroundColor: colors.glassFillFocused },
  label: { fontSize: tvs(20), color: colors.textBright },
  panel: { flex: 1, overflow: 'hidden' },
});
