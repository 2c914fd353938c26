/**
 * The settings menu of the TV live player: what is playing and its tracks,
 * picture fit and aspect, subtitles, engine, hardware decoding, the
 * pause-and-rewind buffer, diagnostics and other quality versions. The screen
 * owns the tracks, the chosen tracks and the display mode; the menu writes
 * only the player configuration.
 *
 * What the Live TV screen passes, mounting it only while its settings flag is
 * on and a channel is selected: `visible` on; `initialTab` ("info" from the
 * overlay's Settings, "quality" from its Quality); `onClose` clears the flag;
 * `channel` and its `currentProgram` / `nextProgram`; the engine's `tracks`
 * with `selectedAudioTrackId` / `onSelectAudioTrack` and
 * `selectedSubtitleTrackId` / `onSelectSubtitleTrack` (null is Off); the live
 * display mode's `contentFit` / `onSelectContentFit` and `aspectRatioMode` /
 * `onSelectAspectRatioMode`; `qualityVariants` from `findQualityVariants`;
 * `onSelectVariant` selects that channel and clears the flag.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useT } from '@/core/i18n';
import { usePlayerConfigStore } from '@/player';
import { TVModal, deferUnmount } from '@/ui';
import { useTVFocusLock } from '@/platform/focus';
import { TVPlaybackDiagnostics } from '@/vod-player';

import { containerLabel, tabsFor, type PlayerSettingsTab } from '../../shared/playerSettings/liveSettingsTabs';
import { useLiveSettingsSections, type LiveSettingsInputs } from '../../shared/playerSettings/useLiveSettingsSections';
import { liveSettingsMenuStyles as styles } from './liveSettingsMenuStyles';
import { MenuSections, TabPill } from './SettingsMenuRows';

export type LiveTVPlayerSettingsMenuProps = LiveSettingsInputs & {
  visible: boolean;
  onClose: () => void;
  initialTab?: PlayerSettingsTab;
};

export function LiveTVPlayerSettingsMenu(props: LiveTVPlayerSettingsMenuProps) {
  if (!props.visible) return null;
  return <OpenMenu {...props} />;
}

function OpenMenu(props: LiveTVPlayerSettingsMenuProps) {
  const { channel, qualityVariants } = props;
  const t = useT();
  useTVFocusLock();
  const [tab, setTab] = useState<PlayerSettingsTab>(props.initialTab ?? 'info');
  const [diagnosticsShown, setDiagnosticsShown] = useState(false);
  const hardwareDecoding = usePlayerConfigStore((state) => state.hardwareDecoding);
  const tabs = tabsFor(qualityVariants.length);
  // A quality tab whose variants went away falls back to the first tab.
  const shownTab = tabs.some((entry) => entry.id === tab) ? tab : tabs[0].id;
  const close = () => deferUnmount(props.onClose);
  const sections = useLiveSettingsSections('liveTV', shownTab, props, () => setDiagnosticsShown(true));

  return (
    <TVModal onRequestClose={close}>
      <View style={styles.layer} testID="live-settings-menu">
        <Pressable style={styles.backdrop} onPress={close} focusable={false} accessibilityLabel={t('Close')} testID="live-settings-backdrop" />
        <View style={styles.panel}>
          <View style={styles.tabs}>
            {tabs.map((entry) => (
              <TabPill key={entry.id} id={entry.id} label={t(entry.label)} current={entry.id === shownTab} onPress={() => setTab(entry.id)} />
            ))}
          </View>
          <ScrollView contentContainerStyle={styles.sections} showsVerticalScrollIndicator={false}>
            <MenuSections sections={sections} />
          </ScrollView>
        </View>
      </View>
      {diagnosticsShown ? (
        <TVPlaybackDiagnostics
          onClose={() => setDiagnosticsShown(false)}
          streamInfo={[
            { label: t('Channel'), value: channel.name },
            { label: t('Container'), value: containerLabel(channel.streamUrl) },
            { label: t('Hardware Decoding'), value: hardwareDecoding ? t('On') : t('Off') },
          ]}
        />
      ) : null}
    </TVModal>
  );
}
