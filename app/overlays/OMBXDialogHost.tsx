/*
 * Shows the dialog held in the dialog store as a modal card over a dimmed backdrop.
 * `orderDialogActions` splits its actions into the main rows and at most one cancel row, drawn
 * last; their styles decide which row takes the first focus on TV. A row, Back and a press on the
 * backdrop all end in `chooseDialogAction`, which takes the dialog out of the store, and with no
 * dialog there the host renders nothing.
 */
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, withAlpha } from '@/core/theme';
import { Focusable } from '@/ui';

import { DialogActionRow } from './DialogActionRow';
import { chooseDialogAction, orderDialogActions, useDialogStore, type DialogAction } from '@/core/dialogs';

const BACKDROP = withAlpha(brand.black, 0.72);
const SCREEN_MARGIN = spacing.lg;

/**
 * Chosen once at module load, because the style sheet below reads it then. Only the card's width
 * is worked out on each render, from the current window.
 */
const SIZES = platformSelect({
  phone: {
    maxWidth: 420,
    cardRadius: cornerRadius.lg,
    cardPadding: spacing.lg,
    title: 18,
    badgePadH: 8,
    badgePadV: 2,
    badgeTop: spacing.xs,
    badgeLabel: 11,
    message: 14,
    messageLine: 20,
    messageTop: spacing.xs,
    actionsTop: spacing.sm,
  },
  tv: {
    maxWidth: tvs(640),
    cardRadius: tvs(24),
    cardPadding: tvs(32),
    title: tvs(30),
    badgePadH: tvs(12),
    badgePadV: tvs(4),
    badgeTop: tvs(10),
    badgeLabel: tvs(18),
    message: tvs(22),
    messageLine: tvs(30),
    messageTop: tvs(12),
    actionsTop: tvs(14),
  },
});

/** Draws the app-wide dialog, or nothing. */
export function OMBXDialogHost() {
  const dialog = useDialogStore((s) => s.dialog);
  const { width } = useWindowDimensions();
  // Must stay below both hooks: React needs the same hooks to run whether or not a dialog is open.
  if (!dialog) return null;

  // Examples for the first focus: a destructive Remove with Cancel opens on Cancel, Plex and Emby
  // with Cancel open on Plex, and a lone Cancel takes the focus itself. A destructive action
  // without a cancel still gets it, as there is no other way out to offer.
  const { main, cancel } = orderDialogActions(dialog.actions);
  // A question that can destroy something opens on the way out, so one OK
  // too many on the remote keeps what the user made.
  const cancelFirst = cancel !== undefined && (main.length === 0 || main.some((action) => action.style === 'destructive'));
  // Back and a press outside the card mean "cancel": its operation runs when
  // the dialog has one; otherwise the dialog only closes.
  const closeWithoutChoice = () => chooseDialogAction(cancel);
  // Uses the same call as Back, so the dialog has left the store before the action's `onPress`
  // runs and the action can open a follow-up dialog.
  const choose = (action: DialogAction) => chooseDialogAction(action);

  // The modal is mounted only while a dialog exists, hence the constant `visible`. The backdrop is
  // not focusable, which keeps the remote on the rows. Main rows are keyed by label, so the main
  // actions of one dialog need distinct labels.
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
          style={[styles.card, { width: Math.min(width - SCREEN_MARGIN * 2, SIZES.maxWidth) }]}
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
              <DialogActionRow key={action.label} action={action} preferredFocus={!cancelFirst && index === 0} onChoose={choose} />
            ))}
            {cancel ? (
              <DialogActionRow action={cancel} preferredFocus={cancelFirst} onChoose={choose} />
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
    borderRadius: SIZES.cardRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassBorder,
    padding: SIZES.cardPadding,
  },
  title: { color: colors.textPrimary, fontWeight: '700', fontSize: SIZES.title },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: SIZES.badgePadH,
    paddingVertical: SIZES.badgePadV,
    marginTop: SIZES.badgeTop,
  },
  badgeLabel: { color: brand.white, fontWeight: '700', fontSize: SIZES.badgeLabel },
  message: {
    color: colors.textSecondary,
    fontSize: SIZES.message,
    lineHeight: SIZES.messageLine,
    marginTop: SIZES.messageTop,
  },
  actions: { marginTop: SIZES.actionsTop },
});
