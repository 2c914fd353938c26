/**
 * The TV player's settings, one press away over the playing video: the speed
 * of the title playing, and the engine, frame-rate matching and buffer of the
 * device-wide player configuration, plus the way into the diagnostics. No
 * choice closes it; an engine change restarts the player, which removes the
 * sheet with its chrome.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { upper, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, shadows, withAlpha } from '@/core/theme';
import { usePlayerSettings } from '@/player';
import { useTVFocusLock } from '@/platform/focus';
import { PillButton, TVModal, deferUnmount } from '@/ui';

import { TVPlaybackDiagnostics } from '../diagnostics/TVPlaybackDiagnostics';
import type { PlaybackInfoRow } from '../transportRecords';
import { TVOptionPicker } from './TVOptionPicker';

type TVPlayerSettingsSheetProps = {
  /**
   * Called after a short deferral rather than during the key press, so a caller must not expect it
   * to have run when Back or Close returns.
   */
  onClose: () => void;
  playbackRate: number;
  onSelectSpeed: (rate: number) => void;
  /**
   * Passed through untouched to the diagnostics, which are the only place that shows these rows.
   */
  streamInfo: readonly PlaybackInfoRow[];
};

function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{upper(title)}</Text>
      {children}
    </View>
  );
}

/**
 * Builds one TVOptionPicker for each setting that usePlayerSettings returns for the TV, followed
 * by the diagnostics button. Only the first setting may take the initial focus, so the order of
 * that list decides where the remote starts. The speed comes from the caller and goes back through
 * onSelectSpeed.
 */
export function TVPlayerSettingsSheet({ onClose, playbackRate, onSelectSpeed, streamInfo }: TVPlayerSettingsSheetProps) {
  const t = useT();
  // Holds the focus lock while the sheet is open, so the transport controls beneath should not
  // take the focus.
  useTVFocusLock();
  const settings = usePlayerSettings('vodTV', { playbackRate, onSelectSpeed });
  // Kept in the sheet itself, so closing the diagnostics uncovers the settings again without
  // involving onClose.
  const [diagnosticsOpen, setDiagnosticsOpen] = useState(false);
  // Both ways out, the Close button and Back, go through this one function, so the deferral cannot
  // be bypassed by either.
  const close = () => deferUnmount(onClose);

  // The diagnostics are the last child of the same TVModal, after the dimmed panel, and are
  // mounted only while open. Back then closes them first, and the sheet with the next press.
  return (
    <TVModal onRequestClose={close} animationType="fade">
      <View style={styles.dim}>
        <View style={styles.panel} testID="tv-player-settings">
          <View style={styles.header}>
            <Text style={styles.heading}>{t('Player Settings')}</Text>
            <PillButton label={t('Close')} onPress={close} />
          </View>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            {settings.map((setting, index) => (
              <TVOptionPicker key={setting.id} setting={setting} takesInitialFocus={index === 0} />
            ))}
            <Group title={t('Troubleshooting')}>
              <View style={styles.row}>
                <PillButton label={t('Diagnostics: frame rate and HDR')} onPress={() => setDiagnosticsOpen(true)} />
              </View>
            </Group>
          </ScrollView>
        </View>
      </View>
      {diagnosticsOpen ? <TVPlaybackDiagnostics onClose={() => setDiagnosticsOpen(false)} streamInfo={streamInfo} /> : null}
    </TVModal>
  );
}

/**
 * The dim layer aligns the panel to the start of the row axis, so spare width stays at its other
 * side, where the video shows through. The panel fills the height inside the padding, and maxWidth
 * keeps it within a narrower screen.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: withAlpha(brand.black, 0.35), alignItems: 'flex-start', padding: tvs(48) },
  panel: {
    width: tvs(1100),
    maxWidth: '100%',
    flex: 1,
    borderRadius: tvs(24),
    padding: tvs(32),
    gap: tvs(20),
    backgroundColor: colors.backgroundPrimary,
    ...shadows.large,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: tvs(32), fontWeight: '700', color: colors.textPrimary },
  content: { gap: tvs(28), paddingBottom: tvs(24) },
  group: { gap: tvs(16) },
  groupTitle: { fontSize: tvs(15), fontWeight: '600', letterSpacing: 1, color: colors.textTertiary },
  row: { flexDirection: 'row' },
});
