/**
 * A settings sheet over the page. Phones slide it up from the bottom edge
 * over a dimmed backdrop that closes it; TV shows it full screen with a
 * header and a "Done" button, holding the focus lock while it is shown and
 * taking Back for itself.
 */
import { useCallback, useContext, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import { colors, settingsColors } from '@/core/theme';
import { TVFocusable, TVFocusGuide, useTVBackHandler, useTVFocusLock } from '@/platform/focus';

import { ScreenBackground } from '../background/ScreenBackground';
import { Icon, type IconName } from '../icons/Icon';
import { ThemedText } from '../text/ThemedText';
import { settingsMetrics } from '../tokens/settingsTokens';
import { TVModal } from './TVModal';

type SettingsSheetProps = {
  title: string;
  /** TV: shown before the title. */
  icon?: IconName;
  onClose: () => void;
  /** False hides the sheet while it stays mounted, so phones can slide it away. */
  visible?: boolean;
  children?: ReactNode;
};

export function SettingsSheet({ visible = true, ...props }: SettingsSheetProps) {
  if (isTV) return visible ? <TVSettingsSheet {...props} /> : null;
  return <PhoneSettingsSheet visible={visible} {...props} />;
}

function PhoneSettingsSheet({ title, onClose, visible, children }: SettingsSheetProps) {
  const t = useT();
  // Its last rows stay clear of the home indicator; with no safe-area provider above, there is no inset to keep.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={phoneStyles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} style={phoneStyles.backdrop} onPress={onClose} />
        <View style={[phoneStyles.sheet, { paddingBottom: SHEET_BOTTOM_PADDING + bottomInset }]} accessibilityViewIsModal>
          <ThemedText variant="sheetTitle" accessibilityRole="header" style={phoneStyles.title}>
            {title}
          </ThemedText>
          {children}
        </View>
      </View>
    </Modal>
  );
}

function TVSettingsSheet({ title, icon, onClose, children }: SettingsSheetProps) {
  const t = useT();
  useTVFocusLock();
  const closeOnBack = useCallback(() => {
    onClose();
    return true;
  }, [onClose]);
  useTVBackHandler(closeOnBack);
  return (
    <TVModal onRequestClose={onClose} animationType="fade">
      <ScreenBackground />
      <View style={tvStyles.header}>
        <View style={tvStyles.titleLine}>
          {icon !== undefined ? <Icon name={icon} size={tvs(28)} color={colors.accent} /> : null}
          <ThemedText variant="sheetTitle">{title}</ThemedText>
        </View>
        <TVFocusable
          focusKey="settings-modal-done"
          accessibilityRole="button"
          accessibilityLabel={t('Done')}
          onPress={onClose}
          style={({ focused }) => [tvStyles.done, focused && tvStyles.doneFocused]}
        >
          {({ focused }) => <Text style={[tvStyles.doneLabel, focused && tvStyles.doneLabelFocused]}>{t('Done')}</Text>}
        </TVFocusable>
      </View>
      <TVFocusGuide autoFocus style={tvStyles.body}>
        {children}
      </TVFocusGuide>
    </TVModal>
  );
}

const SHEET_BOTTOM_PADDING = 24;

const phoneStyles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backgroundOverlay },
  sheet: {
    maxHeight: '75%',
    backgroundColor: settingsColors.surface,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingTop: 16,
  },
  title: { paddingHorizontal: 20, marginBottom: 8 },
});

const tvStyles = StyleSheet.create({
  header: {
    marginTop: tvs(40),
    paddingHorizontal: settingsMetrics.pagePaddingH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: tvs(12) },
  done: {
    paddingHorizontal: tvs(24),
    paddingVertical: tvs(10),
    borderRadius: tvs(10),
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  doneFocused: { backgroundColor: colors.buttonFocusedFill, borderColor: colors.buttonFocusedFill },
  doneLabel: { fontSize: tvs(18), fontWeight: '600', color: colors.textPrimary },
  doneLabelFocused: { color: colors.buttonFocusedLabel },
  body: { flex: 1 },
});
