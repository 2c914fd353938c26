/**
 * A sheet of options that slides up from the bottom and ends with "Cancel".
 * A press closes the sheet first and then runs the option, so an option may
 * open something of its own. The backdrop and the system Back close it.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { colors, cornerRadius, spacing, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

/**
 * The key has to be unique within one sheet, as it identifies the row to React.
 */
export type ActionSheetOption = {
  key: string;
  /** Already translated. */
  label: string;
  icon?: IconName;
  /**
   * Colours both the icon and the label as an error; it doesn't ask for confirmation.
   */
  destructive?: boolean;
  /**
   * Draws a check mark at the end of the row and tells screen readers. False and undefined look
   * the same, and an unchecked row announces no state at all.
   */
  checked?: boolean;
  onPress: () => void;
};

/**
 * The sheet never hides itself: it calls onClose and stays until the parent passes visible as
 * false. Without a title, the options start at the top of the sheet.
 */
export type PhoneActionSheetProps = {
  visible: boolean;
  title?: string;
  options: readonly ActionSheetOption[];
  onClose: () => void;
};

/**
 * On a wide screen, such as a phone in landscape, the sheet stops growing here and stays centred,
 * because its container centres its children.
 */
const SHEET_MAX_WIDTH = 520;

/**
 * The bottom padding is the larger of the safe-area inset and the normal spacing, not their sum.
 * This keeps "Cancel" clear of the home indicator and still leaves a margin on devices that have
 * no inset.
 */
export const PhoneActionSheet = memo(function PhoneActionSheet({ visible, title, options, onClose }: PhoneActionSheetProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.fill}>
        <Pressable accessibilityLabel={t('Close')} style={styles.backdrop} onPress={onClose} />
        <View
          style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, spacing.md) }]}
          onStartShouldSetResponder={() => true}
          testID="multiview-action-sheet"
        >
          {title ? (
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {options.map((option) => {
            const tone = option.destructive ? colors.error : colors.textPrimary;
            return (
              <Pressable
                key={option.key}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                accessibilityState={option.checked ? { checked: true } : undefined}
                onPress={() => {
                  // The order matters when both calls touch the same state. If onClose sets the
                  // open sheet to none and the option then sets it to another sheet, the option's
                  // value comes last and stands; the other way round the new sheet would be closed
                  // at once.
                  onClose();
                  option.onPress();
                }}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                {option.icon ? <Icon name={option.icon} size={22} color={tone} /> : null}
                <Text style={[styles.label, { color: tone }]}>{option.label}</Text>
                {option.checked ? <Icon name="check" size={20} color={colors.textPrimary} /> : null}
              </Pressable>
            );
          })}
          <Pressable accessibilityRole="button" accessibilityLabel={t('Cancel')} onPress={onClose} style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}>
            <Text style={styles.cancelLabel}>{t('Cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The container pushes the sheet to the bottom edge, while the backdrop fills the whole area
 * behind it. In a row the label takes all the spare width, which moves the check mark to the far
 * end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backgroundOverlay },
  sheet: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    borderTopLeftRadius: cornerRadius.modal,
    borderTopRightRadius: cornerRadius.modal,
    backgroundColor: colors.iosSurface,
    paddingTop: spacing.sm,
  },
  title: { textAlign: 'center', color: colors.textSecondary, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  label: { flex: 1, fontSize: 16 },
  pressed: { backgroundColor: colors.iosFill },
  cancel: { alignItems: 'center', paddingVertical: spacing.md, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  cancelLabel: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
});
