import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, withAlpha } from '@/core/theme';
import { Focusable } from '@/ui';

import { DialogActionRow } from './DialogActionRow';
import { chooseDialogAction, orderDialogActions, useDialogStore, type DialogAction } from '@/core/dialogs';

const DIALOG_MAX_WIDTH_PHONE = 420;
const DIALOG_MAX_WIDTH_TV = tvs(640);
const BACKDROP = withAlpha(brand.black, 0.72);
const SCREEN_MARGIN = spacing.lg;

/** Draws the app-wide dialog, or nothing. */
export function OMBXDialogHost() {
  const dialog = useDialogStore((s) => s.dialog);
  const { width } = useWindowDimensions();
  if (!dialog) return null;

  const { main, cancel } = orderDialogActions(dialog.actions);
  // Back and a press outside the card mean "cancel": its operation runs when
  // the dialog has one; otherwise the dialog only closes.
  const closeWithoutChoice = () => chooseDialogAction(cancel);
  const choose = (action: DialogAction) => chooseDialogAction(action);
  const maxWidth = isTV ? DIALOG_MAX_WIDTH_TV : DIALOG_MAX_WIDTH_PHONE;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={closeWithoutChoice}>
      <View style={styles.fill}>
        <Focusable
          testID="dialog-backdrop"
          accessibilityLabel={t('Close dialog')}
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={closeWithoutChoice}
        />
        {/* The card takes its own touches, so a press on it never reaches the backdrop. */}
        <View
          onStartShouldSetResponder={() => true}
          style={[styles.card, { width: Math.min(width - SCREEN_MARGIN * 2, maxWidth) }]}
        >
          <Text style={styles.title} numberOfLines={2}>
            {dialog.title}
          </Text>
          {dialog.badge ? (
            <View style={[styles.badge, { backgroundColor: dialog.badge.color }]}>
              <Text style={styles.badgeLabel}>{dialog.badge.label}</Text>
            </View>
          ) : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.actions}>
            {main.map((action, index) => (
              <DialogActionRow key={action.label} action={action} preferredFocus={index === 0} onChoose={choose} />
            ))}
            {cancel ? (
              <DialogActionRow action={cancel} preferredFocus={main.length === 0} onChoose={choose} />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: BACKDROP },
  card: {
    backgroundColor: colors.surfaceElevated,
    borderRadius: isTV ? tvs(24) : cornerRadius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassBorder,
    padding: isTV ? tvs(32) : spacing.lg,
  },
  title: { color: colors.textPrimary, fontWeight: '700', fontSize: isTV ? tvs(30) : 18 },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: isTV ? tvs(12) : 8,
    paddingVertical: isTV ? tvs(4) : 2,
    marginTop: isTV ? tvs(10) : spacing.xs,
  },
  badgeLabel: { color: brand.white, fontWeight: '700', fontSize: isTV ? tvs(18) : 11 },
  message: {
    color: colors.textSecondary,
    fontSize: isTV ? tvs(22) : 14,
    lineHeight: isTV ? tvs(30) : 20,
    marginTop: isTV ? tvs(12) : spacing.xs,
  },
  actions: { marginTop: isTV ? tvs(14) : spacing.sm },
});
