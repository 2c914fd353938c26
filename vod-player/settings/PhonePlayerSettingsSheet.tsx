/**
 * The phone player's settings: speed for the title playing, and the engine
 * and buffer, which are device-wide player configuration and so also hold
 * for later titles and live TV. Choosing never closes the sheet; an engine
 * change restarts the player, which removes the sheet with its chrome.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';
import { usePlayerSettings } from '@/player';
import { PillButton } from '@/ui';

import { useChromeInsets } from '../useChromeInsets';
import { PhoneOptionPicker } from './PhoneOptionPicker';

/**
 * The sheet's largest share of the window height. In a window 800 high it stops at 680, which
 * leaves 120 of backdrop to tap; longer content scrolls.
 */
const MAX_HEIGHT_SHARE = 0.85;
/**
 * Extends the touch area of the Done button on each side without making the button larger.
 */
const DONE_HIT_SLOP = 8;

type PhonePlayerSettingsSheetProps = {
  onClose: () => void;
  /**
   * The rate now in force, owned by the caller. A press only reports the wanted rate through
   * onSelectSpeed, and the selected pill moves once this prop changes.
   */
  playbackRate: number;
  onSelectSpeed: (rate: number) => void;
};

export function PhonePlayerSettingsSheet({ onClose, playbackRate, onSelectSpeed }: PhonePlayerSettingsSheetProps) {
  const t = useT();
  const insets = useChromeInsets();
  const { height } = useWindowDimensions();
  const settings = usePlayerSettings('vodPhone', { playbackRate, onSelectSpeed });
  // The larger side inset is applied to both sides, so the sheet stays centred when only one side
  // has a cutout: insets of 44 and 0 give a margin of 44 left and right.
  const side = Math.max(insets.left, insets.right);

  // The backdrop comes before the sheet, so the sheet lies over it and a tap on the panel does not
  // close it. onRequestClose handles Android's Back. The header stays outside the ScrollView to
  // keep Done in reach while the settings scroll.
  return (
    <Modal transparent visible animationType="slide" supportedOrientations={['portrait', 'landscape']} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} accessibilityLabel={t('Close')} onPress={onClose} />
      <View
        testID="player-settings-sheet"
        style={[styles.sheet, { maxHeight: height * MAX_HEIGHT_SHARE, paddingBottom: insets.bottom + 16, marginHorizontal: side }]}
      >
        <View style={styles.header}>
          <Text style={styles.heading}>{t('Player Settings')}</Text>
          <PillButton label={t('Done')} hitSlop={DONE_HIT_SLOP} onPress={onClose} />
        </View>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
          {settings.map((setting) => (
            <PhoneOptionPicker key={setting.id} setting={setting} />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The sheet is pinned to the left, right and bottom edges and has no height of its own: its
 * content sets it, up to the maxHeight given at render.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(brand.black, 0.4) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.chromePanelFillStrong,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 12 },
  heading: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  column: { gap: 20, paddingBottom: 4 },
});
